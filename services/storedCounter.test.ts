/*
 * Checks how a counter kept as text is read and raised, with AsyncStorage used directly to set up
 * and inspect the raw text. A case puts text under one key, calls the function, then compares the
 * number returned or the text left behind. The store is emptied before each test and spies are
 * undone after it, so no case inherits a count or a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { increment, readCount } from './storedCounter';

const KEY = 'PLINDO_TEST_COUNTER';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('readCount', () => {
  it.each<[string, string | null, number | undefined, number]>([
    ['nothing stored', null, undefined, 0],
    ['an empty text', '', undefined, 0],
    ['a count', '2', undefined, 2],
    ['text that is no number', 'seen', undefined, 0],
    ['text that is no number, with a fallback past every limit', 'seen', Infinity, Infinity],
    ['nothing stored, with that fallback', null, Infinity, 0],
    ['an endless number', 'Infinity', 5, 5],
  ])('%s', async (_name, stored, ifUnreadable, expected) => {
    // Null leaves the key absent, while '' is really stored; Number('') is 0, so the empty text
    // counts as 0 without reaching the fallback.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    // An undefined second argument lets the default of 0 apply. 'Infinity' parses to a number but
    // not a finite one, so that row gets its fallback, 5.
    expect(await readCount(KEY, ifUnreadable)).toBe(expected);
  });

  it('rejects when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    await expect(readCount(KEY)).rejects.toThrow('corrupt');
  });
});

describe('increment', () => {
  it.each([
    [null, '1'],
    ['seen', '1'],
    ['0', '1'],
    ['2', '3'],
  ])('after %p stores %p', async (before, after) => {
    if (before !== null) await AsyncStorage.setItem(KEY, before);
    await increment(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
  });

  it('counts from nothing when the store cannot be read, and rejects when it cannot be written', async () => {
    await AsyncStorage.setItem(KEY, '4');
    // Only the next read fails, so the final check sees the real store: the result is 1, not 5,
    // because the stored 4 was never read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    await increment(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBe('1');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(increment(KEY)).rejects.toThrow('disk full');
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });
});
