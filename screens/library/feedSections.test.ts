/*
 * Checks how feed records become the sections of the Review list, and how those sections are
 * trimmed, read back from storage and collapsed. Small builders make feeds that differ from a
 * plain one only in what a case is about, and most list cases compare just titles and ids. The
 * coin and static-goal rules that the rows rely on are checked here too.
 */
import type { FeedInfo } from '@/api/feedTypes';

import {
  buildSections,
  loneFeedOf,
  readListedFeed,
  readStoredSections,
  removeFeeds,
  storedSections,
  toggledTitles,
  type FeedListSection,
} from './feedSections';
import { findCoinIcon } from './findCoinIcon';
import { isStaticFeedGoal } from '../feed/staticFeedGoal';

/**
 * The default feed is listed, active and outside any group. Overrides are spread last, so an
 * explicit undefined, as in the status case, really replaces the default.
 */
function feed(id: number, overrides: Partial<FeedInfo> = {}): FeedInfo {
  return {
    id,
    name: `Feed ${id}`,
    status: 'ready',
    remaining_unviewed_exercises: 5,
    num_exercises_answered_correctly: 0,
    feed_collection_group_name: null,
    feed_collection_group_order: null,
    ...overrides,
  };
}

/**
 * The zero comes after the overrides so that it wins: finished(1, inGroup(1, 'AP Biology', 1))
 * passes a whole feed with 5 exercises left, and still ends up finished.
 */
const finished = (id: number, overrides: Partial<FeedInfo> = {}) =>
  feed(id, { ...overrides, remaining_unviewed_exercises: 0 });
/**
 * A null order stands for a feed without a place in its collection, which sorts last.
 */
const inGroup = (id: number, group: string, order: number | null, overrides: Partial<FeedInfo> = {}) =>
  feed(id, { feed_collection_group_name: group, feed_collection_group_order: order, ...overrides });

/** Each section as its title and the ids of its feeds. */
const shape = (sections: FeedListSection[]) => sections.map((s) => [s.title, s.data.map((f) => f.id)]);

describe('buildSections', () => {
  // In the AP Chem case, putting active feeds first gives 1, 2, 4, 5, 3. Sorting by order then
  // brings 4 and 3 to the front, both with order 1 and 4 still ahead, followed by 2, and then 1
  // and 5, which have none: 4, 3, 2, 1, 5.
  it.each<[string, FeedInfo[], boolean, (string | number[])[][]]>([
    ['no feeds', [], false, []],
    [
      'only the listed statuses',
      [
        feed(1),
        feed(2, { status: 'ready-with-more-processing' }),
        feed(3, { status: 'processing' }),
        feed(4, { status: 'failed', goal: 'Learn cells' }),
        feed(5, { status: 'timed-out' }),
        feed(6, { status: 'stalled' }),
        feed(7, { status: undefined }),
      ],
      false,
      [
        ['1Feed 1', [1]],
        ['2Feed 2', [2]],
        ['3Feed 3', [3]],
      ],
    ],
    [
      'a failed static feed for an internal user only',
      [
        feed(1, { status: 'failed', goal: 'https://static.example/feed.json' }),
        feed(2, { status: 'failed', goal: 'http://static.example/feed.json' }),
        feed(3, { status: 'failed', goal: 'https//not-an-address' }),
        feed(4, { status: 'timed-out', goal: 'https://static.example/feed.json' }),
      ],
      true,
      [['1Feed 1', [1]]],
    ],
    [
      'the same static feed for everyone else',
      [feed(1, { status: 'failed', goal: 'https://static.example/feed.json' })],
      false,
      [],
    ],
    [
      'active before finished, each in reply order',
      [
        finished(1),
        feed(2, { remaining_unviewed_exercises: null }),
        finished(3),
        feed(4, { status: 'processing', remaining_unviewed_exercises: 0 }),
        feed(5, { remaining_unviewed_exercises: undefined }),
      ],
      false,
      [
        ['2Feed 2', [2]],
        ['4Feed 4', [4]],
        ['5Feed 5', [5]],
        ['1Feed 1', [1]],
        ['3Feed 3', [3]],
      ],
    ],
    [
      'a group where its first feed falls once active ones lead',
      [finished(1, inGroup(1, 'AP Biology', 1)), feed(2), inGroup(3, 'AP Biology', 2), finished(4)],
      false,
      [
        ['2Feed 2', [2]],
        ['AP Biology', [1, 3]],
        ['4Feed 4', [4]],
      ],
    ],
    [
      'inside a group the collection order, nulls last, ties active first',
      [
        inGroup(1, 'AP Chem', null),
        inGroup(2, 'AP Chem', 2),
        finished(3, inGroup(3, 'AP Chem', 1)),
        inGroup(4, 'AP Chem', 1),
        inGroup(5, 'AP Chem', null),
      ],
      false,
      [['AP Chem', [4, 3, 2, 1, 5]]],
    ],
    [
      'one feed of a group still a group, an empty group name a group too',
      [inGroup(1, 'AP Physics', 1), inGroup(2, '', null)],
      false,
      [
        ['AP Physics', [1]],
        ['', [2]],
      ],
    ],
    [
      'lone feeds whose id and name run together alike stay apart',
      [feed(1, { name: '23 Biology' }), feed(12, { name: '3 Biology' }), feed(123, { name: ' Biology' })],
      false,
      [
        ['123 Biology', [1]],
        ['123 Biology', [12]],
        ['123 Biology', [123]],
      ],
    ],
  ])('%s', (_case, feeds, isInternal, expected) => {
    expect(shape(buildSections(feeds, isInternal))).toEqual(expected);
  });
});

describe('loneFeedOf', () => {
  // The title alone does not decide: a group can be called "1Feed 1" too, and its feed's group
  // name is what rules it out.
  it.each<[string, FeedListSection, number | undefined]>([
    ['a lone feed', { title: '1Feed 1', data: [feed(1)] }, 1],
    ['a group of one', { title: 'AP Biology', data: [inGroup(1, 'AP Biology', 1)] }, undefined],
    ['a group named like a lone title', { title: '1Feed 1', data: [inGroup(1, '1Feed 1', 1)] }, undefined],
    [
      'two feeds under one title, as older builds merged them',
      { title: '123 Biology', data: [feed(1), feed(12)] },
      undefined,
    ],
  ])('%s', (_case, section, expected) => expect(loneFeedOf(section)?.id).toBe(expected));
});

describe('removeFeeds', () => {
  // All cases share these sections, which works because removeFeeds builds new sections and arrays
  // and leaves its input unchanged.
  const sections = buildSections([inGroup(1, 'AP', 1), inGroup(2, 'AP', 2), feed(3)], false);

  // Removing 1 and 2 empties AP, so the section goes as well; the unknown id 99 changes nothing.
  it.each<[number[], (string | number[])[][]]>([
    [
      [1],
      [
        ['AP', [2]],
        ['3Feed 3', [3]],
      ],
    ],
    [[3], [['AP', [1, 2]]]],
    [[1, 2], [['3Feed 3', [3]]]],
    [[1, 2, 3], []],
    [
      [99],
      [
        ['AP', [1, 2]],
        ['3Feed 3', [3]],
      ],
    ],
  ])('without %p', (ids, expected) => expect(shape(removeFeeds(sections, ids))).toEqual(expected));
});

describe('reading feeds', () => {
  it('reads the members the app uses soundly, and stores the records as the reply held them', () => {
    const raw = {
      ...feed(1),
      goal: null,
      num_exercises_answered_correctly: null,
      remaining_unviewed_exercises: '3',
      extra: { kept: true },
    };
    // The read members are spread over the raw ones, so the text '3' gives way to undefined only
    // if the reader returns that key explicitly; a key left out would let the raw value through.
    const read = readListedFeed(raw);
    expect(read).toMatchObject({ id: 1, goal: undefined, num_exercises_answered_correctly: 0 });
    expect(read?.remaining_unviewed_exercises).toBeUndefined();
    const removed = removeFeeds(buildSections([read!, readListedFeed(feed(2))!], false), [2]);
    expect(storedSections(removed)).toEqual([{ title: '1Feed 1', data: [raw] }]);
    // Read back from storage, the stored record is kept whole again.
    expect(storedSections(readStoredSections(storedSections(removed)))).toEqual([
      { title: '1Feed 1', data: [raw] },
    ]);
  });

  // An id written as text is rejected, not converted to a number.
  it.each([null, 'feed', { name: 'No id' }, { id: '7', name: 'Text id' }])('drops %p', (raw) =>
    expect(readListedFeed(raw)).toBeNull(),
  );

  it('stored sections lose unreadable feeds and the sections left empty', () => {
    // The last section is dropped for its numeric title although its feed is readable, while AP
    // loses only the entry with the id 'x'.
    const stored = [
      { title: '1Feed 1', data: [feed(1)] },
      { title: 'AP', data: [{ id: 'x' }, inGroup(2, 'AP', 1)] },
      { title: 'Empty', data: [{ name: 'no id' }] },
      { title: 4, data: [feed(4)] },
    ];
    expect(shape(readStoredSections(stored))).toEqual([
      ['1Feed 1', [1]],
      ['AP', [2]],
    ]);
  });
});

describe('toggledTitles', () => {
  // A reopened group leaves the other titles in order; a newly collapsed one goes to the end.
  it.each<[string[], string, string[]]>([
    [[], 'AP', ['AP']],
    [['AP'], 'AP', []],
    [['AP', 'Bio'], 'Chem', ['AP', 'Bio', 'Chem']],
    [['AP', 'Bio', 'Chem'], 'Bio', ['AP', 'Chem']],
  ])('%p with %p → %p', (titles, title, expected) => expect(toggledTitles(titles, title)).toEqual(expected));
});

describe('findCoinIcon', () => {
  // The cases sit on the edges of the steps: 9 correct answers earn no coin and 10 the first, 29
  // the second and 30 the third. From 50 on the fifth stays, even at 120. The cast lets the
  // undefined count past the type checker.
  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [9, undefined],
    [10, 'feed_list_one'],
    [29, 'feed_list_two'],
    [30, 'feed_list_three'],
    [49, 'feed_list_four'],
    [50, 'feed_list_five'],
    [120, 'feed_list_five'],
    [-10, undefined],
  ])('%p correct answers → %p', (count, expected) =>
    expect(findCoinIcon({ num_exercises_answered_correctly: count as number })).toBe(expected),
  );
});

describe('isStaticFeedGoal', () => {
  it.each<[unknown, boolean]>([
    ['https://static.example/feed.json', true],
    ['http://static.example/feed.json', false],
    ['https//static.example', false],
    ['https://', false],
    ['httpsomething', false],
    ['Learn https://x.example', false],
    ['HTTPS://static.example/feed.json', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (goal, expected) => expect(isStaticFeedGoal(goal)).toBe(expected));
});
