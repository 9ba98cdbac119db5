/*
 * Checks that the reply readers never throw on a mistyped value but fall back to an empty or
 * missing one. The scalar and record readers are run over a shared table of odd values, then whole
 * numbers and lists get cases of their own.
 */
import { each, flag, integer, isRecord, list, optionalText, record, text, texts } from './read';

/**
 * None of these is a record, yet some suit another reader, so the expectations below work out from
 * the value's own type whether it passes through or falls back.
 */
const ODD_VALUES: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a list', [1]],
  ['a number', 3],
  ['text', '3'],
  ['true', true],
];

describe('the reader kit on values of the wrong kind', () => {
  it.each(ODD_VALUES)('%s', (_name, value) => {
    expect(isRecord(value)).toBe(false);
    expect(record(value)).toEqual({});
    expect(text(value)).toBe(typeof value === 'string' ? value : '');
    expect(optionalText(value)).toBe(typeof value === 'string' ? value : undefined);
    expect(flag(value)).toBe(value === true);
    expect(list(value)).toEqual(Array.isArray(value) ? value : []);
  });

  it('takes a record as it is, its members untouched', () => {
    const value = { a: 1 };
    expect(isRecord(value)).toBe(true);
    // Identity, not equality: the reader must hand back the same object, not a copy.
    expect(record(value)).toBe(value);
    // An object without a prototype would fail an `instanceof Object` check, but still counts as a
    // record.
    expect(isRecord(Object.create(null))).toBe(true);
  });
});

describe('integer', () => {
  it.each<[string, unknown, number | undefined]>([
    ['zero', 0, 0],
    ['a count', 12, 12],
    ['a negative whole number', -3, -3],
    ['the largest safe whole number', 2 ** 53 - 1, 2 ** 53 - 1],
    ['a fraction', 2.5, undefined],
    ['past the safe range', 2 ** 53, undefined],
    ['infinity', Infinity, undefined],
    ['NaN', NaN, undefined],
    ['a number as text', '4', undefined],
    ['null', null, undefined],
    ['true', true, undefined],
  ])('%s', (_name, value, expected) => {
    expect(integer(value)).toBe(expected);
  });
});

describe('lists', () => {
  it('texts keeps only the text entries, in order', () => {
    expect(texts(['a', 1, null, 'b', { c: 1 }, ['d']])).toEqual(['a', 'b']);
    expect(texts('a')).toEqual([]);
  });

  it('each reads every entry and drops the ones its reader refuses', () => {
    const readPositive = (entry: unknown) => (typeof entry === 'number' && entry > 0 ? entry * 10 : null);
    // 1 and 2 become 10 and 20; the other three entries are read as null and dropped.
    expect(each([1, -1, 'x', 2, null], readPositive)).toEqual([10, 20]);
    expect(each({ 0: 1 }, readPositive)).toEqual([]);
    // A reader's falsy results other than null are kept.
    expect(each([0, 1], (entry) => (entry === 0 ? 0 : null))).toEqual([0]);
  });
});
