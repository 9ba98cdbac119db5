/*
 * Checks the read, write and remove functions that storedJson builds for one key, then
 * storedValue, which turns a read's outcome into a value, undefined or a throw. The first part
 * goes through AsyncStorage, so raw text can be planted and the written text compared exactly. The
 * second part passes outcomes in by hand and needs no store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedJson, storedValue, type StoredRead } from './storedJson';

const KEY = 'test-titles-v0';

/**
 * Accepts an empty list too, since `every` holds when there are no items.
 */
function isTitles(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const titles = storedJson(KEY, isTitles);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('storedJson', () => {
  it.each<[string, string | null, StoredRead<string[]>['kind']]>([
    ['nothing stored', null, 'missing'],
    ['an empty text', '', 'missing'],
    ['a value the guard accepts', '["Algebra","Waves"]', 'stored'],
    ['text that is no JSON', '["Algebra"', 'unreadable'],
    ['JSON the guard refuses', '{"title":"Algebra"}', 'unreadable'],
    ['JSON null', 'null', 'unreadable'],
  ])('reads %s', async (_name, stored, kind) => {
    // The null row stores nothing and reads as missing; the 'null' row stores four characters that
    // parse to null, which the guard then refuses.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const read = await titles.read();
    expect(read.kind).toBe(kind);
    // Both routes to unreadable must carry an Error: the parser's own for '["Algebra"', a
    // TypeError for JSON of the wrong shape.
    if (read.kind === 'unreadable') expect(read.error).toBeInstanceOf(Error);
  });

  it('writes JSON text that reads back, and removes it', async () => {
    await titles.write(['Algebra', 'Waves']);
    expect(await AsyncStorage.getItem(KEY)).toBe('["Algebra","Waves"]');
    expect(await titles.read()).toEqual({ kind: 'stored', value: ['Algebra', 'Waves'] });
    await titles.remove();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('rejects when the store itself fails', async () => {
    // A failing store is not folded into the unreadable kind: the rejection reaches the caller, so
    // bad data and a broken store stay distinguishable.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    await expect(titles.read()).rejects.toThrow('corrupt');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(titles.write([])).rejects.toThrow('disk full');
  });
});

describe('storedValue', () => {
  it('gives the value or nothing, and throws the reason a value was unreadable', () => {
    expect(storedValue({ kind: 'stored', value: ['a'] })).toEqual(['a']);
    expect(storedValue({ kind: 'missing' })).toBeUndefined();
    const error = new SyntaxError('bad');
    // Given an error object, toThrow compares the message, here 'bad'.
    expect(() => storedValue({ kind: 'unreadable', error })).toThrow(error);
  });
});
