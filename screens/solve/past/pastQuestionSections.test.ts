// A fixed zone with a daylight-saving change in the week looked at, set before any date is read.
import type { WorkSessionSummary } from '@/api/problemTypes';

import { formatKatexStringForDisplay } from './formatKatexStringForDisplay';
import { pastQuestionSections, sectionOf } from './pastQuestionSections';
import { readWorkSessions } from './workSessionSummaries';

process.env.TZ = 'America/New_York';

// Wednesday 13 March 2024, 10:00 in New York, whose clocks went forward on Sunday the 10th.
const ZONE = 'America/New_York';
/**
 * The offset fixes the instant whatever zone the process runs in: 14:00 UTC, which is still the
 * 13th in Tokyo, at 23:00.
 */
const NOW = new Date('2024-03-13T10:00:00-04:00');

// Today begins at midnight in New York, 04:00 UTC on the 13th. So 03:30Z is 23:30 on the 12th and
// falls under YESTERDAY, while 01:00 without an offset is read as New York time and falls under
// TODAY. A bare date counts as midnight of that day.
describe('sectionOf', () => {
  // The week's edge is 6 March at 00:00, seven calendar days before today, and the comparison is
  // strict: that midnight is OLDER, one millisecond later is not. The night of the 10th lost an
  // hour, so subtracting 168 hours would land on 5 March at 23:00 and wrongly take the midnight
  // row into the week. The row for the 14th covers a creation time ahead of the phone's clock.
  it.each([
    ['2024-03-13T09:00:00-04:00', 'TODAY'],
    ['2024-03-13T01:00:00', 'TODAY'],
    ['2024-03-12T23:59:00-04:00', 'YESTERDAY'],
    ['2024-03-13T03:30:00Z', 'YESTERDAY'],
    ['2024-03-12', 'YESTERDAY'],
    ['2024-03-06T00:00:00.001-05:00', 'PREVIOUS 7 DAYS'],
    ['2024-03-10T03:30:00-04:00', 'PREVIOUS 7 DAYS'],
    ['2024-03-14T08:00:00-04:00', 'PREVIOUS 7 DAYS'],
    ['2024-03-06T00:00:00-05:00', 'OLDER'],
    ['2024-03-05T23:00:00-05:00', 'OLDER'],
    ['2023-12-25T10:00:00Z', 'OLDER'],
    ['not a date', 'OLDER'],
    ['', 'OLDER'],
  ])('%s is under %s', (createdAt, section) => expect(sectionOf(createdAt, NOW, ZONE)).toBe(section));
});

// 03:30Z is 23:30 on the 12th in New York but 12:30 on the 13th in Tokyo, where NOW also falls on
// the 13th.
it.each([
  ['America/New_York', 'YESTERDAY'],
  ['Asia/Tokyo', 'TODAY'],
])('the same instant is counted in the calendar of %s: %s', (zone, section) =>
  expect(sectionOf('2024-03-13T03:30:00Z', NOW, zone)).toBe(section),
);

/**
 * Leaves out problem_feedback_id, which plays no part in sorting into sections; the id doubles as
 * the name the expectations look for.
 */
const summary = (id: string, createdAt: string): WorkSessionSummary => ({
  work_session_id: id,
  problem_text: `Problem ${id}`,
  created_at: createdAt,
});

describe('pastQuestionSections', () => {
  it('keeps the fixed order of sections and the reply order within each', () => {
    // The three entries of today are out of time order (08:00, 09:30, 07:00), so sorting them by
    // time would fail the test. The oldest entry comes first in the input, yet its section must
    // come last.
    const sections = pastQuestionSections(
      [
        summary('old', '2024-01-01T10:00:00Z'),
        summary('today-early', '2024-03-13T08:00:00-04:00'),
        summary('week', '2024-03-08T10:00:00-05:00'),
        summary('today-late', '2024-03-13T09:30:00-04:00'),
        summary('today-earliest', '2024-03-13T07:00:00-04:00'),
      ],
      NOW,
      ZONE,
    );
    expect(sections.map(({ title, data }) => [title, data.map((s) => s.work_session_id)])).toEqual([
      ['TODAY', ['today-early', 'today-late', 'today-earliest']],
      ['PREVIOUS 7 DAYS', ['week']],
      ['OLDER', ['old']],
    ]);
  });

  it('shows only the sections with entries, and none for an empty list', () => {
    expect(
      pastQuestionSections([summary('a', '2020-01-01T00:00:00Z')], NOW, ZONE).map((s) => s.title),
    ).toEqual(['OLDER']);
    expect(pastQuestionSections([], NOW, ZONE)).toEqual([]);
  });
});

describe('formatKatexStringForDisplay', () => {
  // Each white-space character gives one blank, so "\r\n" and a no-break space together give
  // three, and blanks already there are not merged. In the first row the tab's blank and the one
  // added before the delimiter make two.
  it.each([
    ['Solve\nfor x:\t\\[x^2 = 4\\]', 'Solve for x:  \\(x^2 = 4\\) '],
    ['a\r\n\u00a0b\u2028c\ufeff', 'a   b c '],
    ['two  spaces', 'two  spaces'],
    ['inline \\(x\\) stays', 'inline \\(x\\) stays'],
  ])('%j becomes %j', (input, output) => expect(formatKatexStringForDisplay(input)).toBe(output));
});

describe('readWorkSessions', () => {
  it('keeps the entries it can reopen, in the reply order', () => {
    // The numeric session identifier 7 comes back as the text "7", while the feedback identifier
    // 11 stays a number. Unusable text or time becomes an empty string instead of dropping the
    // entry, which sectionOf then puts under OLDER.
    expect(
      readWorkSessions({
        work_sessions: [
          { work_session_id: 'ws-1', problem_text: 'A', created_at: '2024-03-13T09:00:00Z' },
          { work_session_id: 'ws 2', problem_text: 'B', created_at: '2024-03-13T09:00:00Z' },
          { work_session_id: 7, problem_text: null, created_at: 5, problem_feedback_id: 11 },
          { work_session_id: 'ws-3', problem_text: 'C', created_at: '', problem_feedback_id: null },
          { work_session_id: 'ws-4', problem_text: 'D', created_at: '', problem_feedback_id: '' },
          // A check with an unusable id is broken, never a solution.
          { work_session_id: 'ws-5', problem_text: 'E', created_at: '', problem_feedback_id: 'a b' },
          { work_session_id: 'ws-6', problem_text: 'F', created_at: '', problem_feedback_id: { id: 1 } },
          { work_session_id: 'ws-7', problem_text: 'G', created_at: '', problem_feedback_id: -3 },
          { problem_text: 'no id' },
          'junk',
        ],
      }),
    ).toEqual([
      { work_session_id: 'ws-1', problem_text: 'A', created_at: '2024-03-13T09:00:00Z' },
      { work_session_id: '7', problem_text: '', created_at: '', problem_feedback_id: 11 },
      { work_session_id: 'ws-3', problem_text: 'C', created_at: '' },
      { work_session_id: 'ws-4', problem_text: 'D', created_at: '' },
    ]);
  });

  // it.each spreads a row into arguments, so each body sits in an array of its own; the last row
  // passes an empty array.
  it.each([[{}], [{ work_sessions: 'x' }], [null], [[]]])('reads %j as no entries', (body) =>
    expect(readWorkSessions(body)).toEqual([]),
  );
});
