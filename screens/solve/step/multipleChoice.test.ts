/*
 * Checks how a multiple-choice reply becomes a list of options and how that list is put in order.
 * Replies go in as untyped values, as they would from the network. The shuffle gets its random
 * numbers from the test, so each resulting order can be worked out by hand.
 */
import { randomizeMC, readChoices } from './multipleChoice';

const option = (text: string, correct = false) => ({ text, correct });

describe('readChoices', () => {
  // Duplicates are dropped before the set is judged. With a (wrong), a (right), b (wrong), the
  // second a is skipped, no right option remains and the reply is invalid. Likewise, two equal
  // texts leave one option, below the minimum of two.
  it.each<[string, unknown, [string, boolean][] | 'invalid']>([
    [
      'three options',
      { choices: [option('a', true), option('b'), option('c')] },
      [
        ['a', true],
        ['b', false],
        ['c', false],
      ],
    ],
    [
      'two options, one right',
      { choices: [option('b'), option('a', true)] },
      [
        ['b', false],
        ['a', true],
      ],
    ],
    ['an empty list', { choices: [] }, 'invalid'],
    ['a single option', { choices: [option('a', true)] }, 'invalid'],
    ['only wrong options', { choices: [option('a'), option('b'), option('c')] }, 'invalid'],
    ['two options with one text', { choices: [option('a', true), option('a', true)] }, 'invalid'],
    ['a wrong first duplicate', { choices: [option('a'), option('a', true), option('b')] }, 'invalid'],
    [
      'a right first duplicate',
      { choices: [option('a', true), option('a'), option('b')] },
      [
        ['a', true],
        ['b', false],
      ],
    ],
    [
      'texts that differ only in spacing',
      { choices: [option('x=4', true), option('x = 4')] },
      [
        ['x=4', true],
        ['x = 4', false],
      ],
    ],
    ['no list', {}, 'invalid'],
    ['a list of something else', { choices: 'a, b' }, 'invalid'],
    ['not a record', [option('a', true), option('b')], 'invalid'],
    ['null', null, 'invalid'],
    [
      'elements without text',
      { choices: [option('a', true), { correct: true }, 7, option('', true)] },
      'invalid',
    ],
    [
      'a correct flag that is not true',
      { choices: [{ text: 'a', correct: 'yes' }, option('b', true)] },
      [
        ['a', false],
        ['b', true],
      ],
    ],
  ])('%s', (_, body, expected) => {
    const read = readChoices(body);
    if (expected === 'invalid') {
      expect(read).toEqual({ kind: 'invalid' });
      return;
    }
    // The table lists only text and flag; a freshly read option must also start unselected.
    expect(read).toEqual({
      kind: 'valid',
      choices: expected.map(([text, correct]) => ({ text, correct, selected: false })),
    });
  });
});

describe('randomizeMC', () => {
  // Hands out the given draws in order; four items use up three.
  const sequence = (...values: number[]) => {
    let i = 0;
    return () => values[i++];
  };

  // With draws of 0.5, position 3 swaps with 2 (a b d c), position 2 with 1 (a d b c), and
  // position 1 stays.
  it.each<[string, number[], string[]]>([
    ['always the first position', [0, 0, 0], ['b', 'c', 'd', 'a']],
    ['always the position itself', [0.99, 0.99, 0.99], ['a', 'b', 'c', 'd']],
    ['swaps drawn from the middle', [0.5, 0.5, 0.5], ['a', 'd', 'b', 'c']],
  ])('%s', (_, draws, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const random = sequence(...draws);
    // `toBe` demands the same array back, which pins the shuffle as in place.
    expect(randomizeMC(list, random)).toBe(list);
    expect(list).toEqual(expected);
  });

  // The first position has nothing left to swap with, so five items take four draws.
  it('draws once per position from the last down to the second', () => {
    const random = jest.fn(() => 0.3);
    randomizeMC([1, 2, 3, 4, 5], random);
    expect(random).toHaveBeenCalledTimes(4);
  });
});
