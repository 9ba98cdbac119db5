/*
 * Checks the card's rules as plain functions, without rendering: how a reply is merged into the
 * statistics, how counts become sets and points, how these become a look, and when confetti may
 * play. Most cases are table rows that hold the input next to the expected result, so a changed
 * rule shows up as the row it breaks.
 */
import type { FeedStatusType } from '@/api/enums';

import {
  applyFeedStats,
  calculateSetsDone,
  doneCardLook,
  initialDoneCardStats,
  mayCelebrate,
  setPoints,
  type DoneCardStats,
} from './doneCardState';
import { setCompleteAnimation } from './setCompleteAnimations';

const units = (...names: string[]) => names.map((unit_name) => ({ unit_name }));

describe('applyFeedStats', () => {
  // All figures are non-zero and differ from those in the replies, so a kept value can't be
  // mistaken for a replaced one.
  const before: DoneCardStats = { units: units('Cells'), exerciseTotal: 30, correctTotal: 12 };
  // The body is typed unknown because it may have any shape. Each field is judged by itself: units
  // that are no list are kept as they were while the 50 beside them is taken over.
  it.each<[string, unknown, DoneCardStats]>([
    [
      'a full reply replaces every figure',
      { units: [{ unit_name: 'Ecology' }], num_exercises: 40, num_exercises_answered_correctly: 23 },
      { units: units('Ecology'), exerciseTotal: 40, correctTotal: 23 },
    ],
    [
      'counts of 0 keep the earlier figures',
      { num_exercises: 0, num_exercises_answered_correctly: 0 },
      before,
    ],
    ['an empty unit list is a list', { units: [] }, { ...before, units: [] }],
    [
      'units that are not a list keep the earlier ones',
      { units: 'Cells', num_exercises: 50 },
      { ...before, exerciseTotal: 50 },
    ],
    ['a body that is no record changes nothing', 'stats', before],
  ])('%s', (_name, body, expected) => expect(applyFeedStats(before, body)).toEqual(expected));

  // The missing `units` means not known yet, which is different from an empty list and keeps the
  // sets figure hidden.
  it('starts from the count the feed had, with no units', () => {
    expect(initialDoneCardStats(7)).toEqual({ exerciseTotal: 0, correctTotal: 7 });
  });
});

describe('sets and points', () => {
  // Ten correct answers make a set and a started one doesn't count, so 49 gives 4. The result
  // stays between 0 and 5: 180 stops at 5, and −10 and NaN give 0.
  it.each([
    [0, 0],
    [9, 0],
    [12, 1],
    [23, 2],
    [49, 4],
    [50, 5],
    [180, 5],
    [-10, 0],
    [Number.NaN, 0],
  ])('%p correct answers make %p sets', (count, sets) => expect(calculateSetsDone(count)).toBe(sets));

  // Only `answered_correct` counts, times ten for a set: 5 gives 50, while 3 under another key
  // gives 0.
  it.each([
    [{ answered_correct: 5 }, 50],
    [{ answered_correct: 0 }, 0],
    [{ typed_correct: 3 }, 0],
    [null, 0],
    [undefined, 0],
  ])('a distribution of %p gives a set %p points', (distribution, points) =>
    expect(setPoints(distribution)).toBe(points),
  );

  it('takes the animation of the sets done, the one-set one for anything else', () => {
    // `map` also passes the index as a second argument, so an optional second parameter on this
    // function would change what the test calls.
    const [one, two, three, four, five] = [1, 2, 3, 4, 5].map(setCompleteAnimation);
    expect(new Set([one, two, three, four, five]).size).toBe(5);
    expect([0, 6].map(setCompleteAnimation)).toEqual([one, one]);
    expect(setCompleteAnimation(calculateSetsDone(23))).toBe(two);
    expect(setCompleteAnimation(calculateSetsDone(12))).toBe(one);
  });
});

describe('doneCardLook', () => {
  // Null stands for units that haven't arrived. Passing undefined wouldn't do, because it would
  // bring back the default list.
  const look = (
    correctTotal: number,
    exerciseTotal: number,
    endOfFeed = false,
    feedStatus: FeedStatusType = 'ready',
    unitList: string[] | null = ['Cells'],
  ) =>
    doneCardLook({
      stats: { correctTotal, exerciseTotal, units: unitList ? units(...unitList) : undefined },
      endOfFeed,
      feedStatus,
    });

  // The two rows with 50 correct differ by the end of the feed: before it the leaves show, at it
  // the picture and figures go but the 'allDone' message stays. A new feed is offered only in the
  // row that ends with 'ready'.
  it.each([
    // correct, exercises, end of feed, status → header, title, message, figures, new feed
    [12, 30, false, 'ready', 1, 'SET COMPLETE!', 'keepGoing', true, false],
    [41, 60, false, 'ready', 4, 'SET COMPLETE!', 'keepGoing', true, false],
    // Five sets done in a feed that holds fewer: no picture, still a set.
    [55, 42, false, 'ready', null, 'SET COMPLETE!', 'keepGoing', true, false],
    [50, 50, false, 'ready', 'leaves', 'WAY TO GO.', 'allDone', true, false],
    [23, 30, true, 'ready-with-more-processing', null, 'WAY TO GO.', 'keepGoing', false, false],
    [50, 60, true, 'processing', null, 'WAY TO GO.', 'allDone', false, false],
    [23, 30, true, 'ready', null, 'WAY TO GO.', 'feedFinished', false, true],
    [5, 30, false, 'ready', null, 'SET COMPLETE!', 'keepGoing', true, false],
  ] as const)(
    '%p of %p, end %p, %p',
    (correct, exercises, end, status, header, title, message, showFigures, offerNewFeed) => {
      // The sets figure follows the other figures here because these rows use the default, known
      // units.
      expect(look(correct, exercises, end, status)).toMatchObject({
        header,
        title,
        message,
        showFigures,
        showSetsFigure: showFigures,
        offerNewFeed,
      });
    },
  );

  it('shows the sets figure once units are known, and topics only when there are some', () => {
    expect(look(12, 30, false, 'ready', null)).toMatchObject({ showSetsFigure: false, topics: [] });
    expect(look(12, 30, false, 'ready', [])).toMatchObject({ showSetsFigure: true, topics: [] });
    // 55 correct answers are capped at five sets while 42 exercises make four. The two numbers are
    // worked out independently.
    expect(look(55, 42)).toMatchObject({ setsDone: 5, totalSets: 4 });
  });

  // The cut comes before the sorting. After the repeated Osmosis is dropped, Genetics and Acids
  // are seventh and eighth, so Acids is missing although it would sort first.
  it('lists each topic once, the first six in reply order, sorted with capitals first', () => {
    const names = [
      'mitosis',
      'Osmosis',
      'Cells',
      'Osmosis',
      'Ecology',
      'Zoology',
      'Botany',
      'Genetics',
      'Acids',
    ];
    expect(look(12, 30, false, 'ready', names).topics).toEqual([
      'Botany',
      'Cells',
      'Ecology',
      'Osmosis',
      'Zoology',
      'mitosis',
    ]);
  });
});

describe('mayCelebrate', () => {
  // Each false row changes one condition of the first. The exercise total is 0 throughout, so
  // confetti doesn't have to wait for the statistics to arrive.
  it.each([
    [12, true, false, true],
    [0, true, false, false],
    [12, false, false, false],
    [12, true, true, false],
  ])('%p correct, current %p, end of feed %p → %p', (correctTotal, visible, end, expected) =>
    expect(mayCelebrate({ correctTotal, exerciseTotal: 0 }, visible, end)).toBe(expected),
  );
});
