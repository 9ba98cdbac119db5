/*
 * Exercises the pure list rules of the feed: merging replies and history, placing end-of-set
 * entries, finding the feed's end, and the pager's arithmetic. Lists are built from small entries
 * that differ mostly by id, and most results are compared as id strings, so an expectation reads
 * as the order of slots on screen. Where keeping the same object matters, the entries themselves
 * are compared. Nothing here is asynchronous or keeps state between cases.
 */
import type { FeedExercise } from '@/api/feedTypes';
import { multipleChoiceExercise } from '@/test/feedCards';

import type { FeedEntry } from './feedEntries';
import {
  indexAtOffset,
  insertMilestone,
  isEndOfFeed,
  isMilestone,
  mergeExercises,
  slotHeight,
  slotKeys,
} from './feedList';

/**
 * Without correctBefore the interaction state is undefined, which stands for an exercise not yet
 * answered; false is a different case, an answer that was wrong.
 */
const ex = (id: string, correctBefore?: boolean): FeedExercise =>
  multipleChoiceExercise(
    {},
    {
      id,
      interaction_state: correctBefore === undefined ? undefined : { is_answered_correct: correctBefore },
    },
  );
const done = (id: string): FeedExercise => ({ id, type: 'done', feed_item_source: '', exercise_data: {} });
const ids = (list: readonly FeedEntry[]) => list.map((entry) => entry.id);
const D = done('D');

describe('mergeExercises', () => {
  // Each row gives the list, the reply, the history, the expected ids and the ids expected in
  // front. "new-done" shows up just where the list has no closing entry of its own; a list ending
  // in D keeps D.
  it.each<[string, FeedEntry[], FeedExercise[], FeedExercise[] | undefined, string[], string[]]>([
    ['an empty reply into an empty list', [], [], undefined, ['new-done'], []],
    ['an empty history changes nothing', [], [ex('a')], [], ['a', 'new-done'], []],
    [
      'history first, then the new exercises, then one done entry',
      [],
      [ex('n1'), ex('n2'), ex('n3'), ex('n4'), ex('n5')],
      [ex('h1', true), ex('h2', false), ex('h3')],
      ['h1', 'h2', 'h3', 'n1', 'n2', 'n3', 'n4', 'n5', 'new-done'],
      ['h1', 'h2', 'h3'],
    ],
    [
      'a history entry among the new ones shows once, in their place',
      [],
      [ex('n1'), ex('h2')],
      [ex('h1'), ex('h2')],
      ['h1', 'n1', 'h2', 'new-done'],
      ['h1'],
    ],
    [
      'new exercises go before the closing entry, which stays',
      [ex('a'), D],
      [ex('a'), ex('b')],
      undefined,
      ['a', 'b', 'D'],
      [],
    ],
    [
      'a repeated id in one reply is kept once',
      [],
      [ex('a'), ex('b'), ex('a')],
      undefined,
      ['a', 'b', 'new-done'],
      [],
    ],
    [
      'end-of-set entries inside the list stay where they are',
      [ex('a'), done('M'), ex('b'), D],
      [ex('c')],
      undefined,
      ['a', 'M', 'b', 'c', 'D'],
      [],
    ],
    [
      'a done entry in a reply is an exercise like the others',
      [ex('a'), D],
      [done('R'), ex('b')],
      undefined,
      ['a', 'R', 'b', 'D'],
      [],
    ],
  ])('%s', (_case, list, reply, history, expected, prepended) => {
    const result = mergeExercises(list, reply, history, done('new-done'));
    expect(ids(result.exercises)).toEqual(expected);
    expect(ids(result.prepended)).toEqual(prepended);
  });

  // "drawing" is not one of the known types, so x is missing from both the list and the added
  // entries. The toBe checks compare identity: a merge that copied a or D would keep the ids right
  // and still fail here.
  it('drops entries of other types and keeps the objects of entries already shown', () => {
    const a = ex('a');
    const odd = { ...ex('x'), type: 'drawing' } as unknown as FeedExercise;
    const { exercises, added } = mergeExercises([a, D], [odd, ex('b')], undefined, done('unused'));
    expect(ids(exercises)).toEqual(['a', 'b', 'D']);
    expect(ids(added)).toEqual(['b']);
    expect(exercises[0]).toBe(a);
    expect(exercises[2]).toBe(D);
  });
});

describe('milestones', () => {
  // 60 is a multiple of ten but falls outside the limit of six thresholds, so sets after the fifth
  // get no card.
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [20, true],
    [50, true],
    [55, false],
    [60, false],
    [70, false],
  ])('%p correct answers: a milestone? %p', (count, expected) => expect(isMilestone(count)).toBe(expected));

  // The number is the current index. With a, b, D and index 1 the next slot is already D, so the
  // list comes back unchanged instead of showing two done cards in a row.
  it.each<[string, FeedEntry[], number, string[]]>([
    ['an empty list gets it as its closing entry', [], 0, ['M']],
    ['right after the current entry', [ex('a'), ex('b'), D], 0, ['a', 'M', 'b', 'D']],
    ['not when the next entry is a done entry', [ex('a'), ex('b'), D], 1, ['a', 'b', 'D']],
    ['not when the current entry is one', [ex('a'), done('X'), ex('b'), D], 1, ['a', 'X', 'b', 'D']],
  ])('%s', (_case, list, index, expected) => {
    expect(ids(insertMilestone(list, index, done('M')))).toEqual(expected);
  });
});

describe('isEndOfFeed', () => {
  const withMilestones = [ex('a'), done('M1'), ex('b'), done('M2'), ex('c'), D];
  // Index 3 is the card M2, but c still follows, so the feed goes on. An index past the last slot
  // leaves nothing to play and counts as the end, as an empty list does.
  it.each<[string, FeedEntry[], number, boolean]>([
    ['nothing loaded', [], 0, true],
    ['a feed of one done card', [D], 0, true],
    ['on the last exercise', [ex('a'), ex('b'), D], 1, false],
    ['on the closing card', [ex('a'), ex('b'), D], 2, true],
    ['on a milestone card with an exercise after it', withMilestones, 3, false],
    ['on the last exercise after two milestones', withMilestones, 4, false],
    ['on the closing card after two milestones', withMilestones, 5, true],
    ['on the last card of a static feed', [ex('a'), ex('b')], 1, false],
    ['past the end of a static feed', [ex('a'), ex('b')], 2, true],
  ])('%s: %p', (_case, list, index, expected) => expect(isEndOfFeed(list, index)).toBe(expected));
});

describe('paging', () => {
  // Half a slot is the turning point: 350 / 700 + 0.5 is exactly 1, while 349.9 stays just below
  // it and rounds down to 0. An overscroll of -40 still lands on slot 0.
  it.each([
    [0, 0],
    [349.9, 0],
    [350, 1],
    [1049.9, 1],
    [1050, 2],
    [-40, 0],
  ])('offset %p is slot %p of 700', (offset, index) => expect(indexAtOffset(offset, 700)).toBe(index));

  it('maps every offset to slot 0 while the slot has no height', () => {
    expect(indexAtOffset(500, 0)).toBe(0);
  });

  it('sizes the slot to the window less the header, the bar, its space and the safe area', () => {
    // The first window leaves 732. The second would leave 60 - 112 = -52, which is raised to 1.
    expect(slotHeight(844, 50, { top: 24, bottom: 16 })).toBe(844 - 50 - 12 - 10 - 24 - 16);
    expect(slotHeight(60, 50, { top: 24, bottom: 16 })).toBe(1);
  });

  it('keys slots by id, a repeated id of a static file made unique', () => {
    // The suffix is the slot's index, not a count of repeats: the second a sits at index 2.
    expect(slotKeys([ex('a'), ex('b'), ex('a'), D])).toEqual(['a', 'b', 'a#2', 'D']);
  });
});
