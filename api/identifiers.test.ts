/*
 * Runs one table of values through both identifier functions, so that reading an id and judging it
 * usable can't drift apart.
 */
import { isUsableIdentifier, readIdentifier } from './identifiers';

/**
 * 1,048,576 characters, far past the 256 that still pass.
 */
const MEGABYTE = 'a'.repeat(1024 * 1024);

describe('readIdentifier', () => {
  // Each row holds the test title, the input and the expected text, with undefined for a refusal.
  // Length counts code points: 256 emoji pass although their `length` is 512. 2 ** 53 + 1 can't be
  // held exactly and rounds to 2 ** 53, still one past the largest safe number.
  it.each<[string, unknown, string | undefined]>([
    ['a plain text id', 'ws-123', 'ws-123'],
    ['a UUID', '3f0c2c4e-8d1a-4c3b-9a57-0d5e6f7a8b9c', '3f0c2c4e-8d1a-4c3b-9a57-0d5e6f7a8b9c'],
    ['a whole number, as its text', 42, '42'],
    ['zero', 0, '0'],
    ['the largest safe whole number', 2 ** 53 - 1, '9007199254740991'],
    ['256 characters', 'x'.repeat(256), 'x'.repeat(256)],
    ['256 characters outside the basic plane', '😀'.repeat(256), '😀'.repeat(256)],
    ['letters beyond ASCII', 'fréd', 'fréd'],
    ['the empty text', '', undefined],
    ['257 characters', 'x'.repeat(257), undefined],
    ['1 MB of text', MEGABYTE, undefined],
    ['a blank inside', 'ws 1', undefined],
    ['a leading blank', ' ws1', undefined],
    ['a tab', 'ws\t1', undefined],
    ['a line break', 'ws1\n', undefined],
    ['a no-break space', 'ws\u00a01', undefined],
    ['a line separator', 'ws\u20281', undefined],
    ['a NUL', 'ws\u00001', undefined],
    ['DEL', 'ws\u007f', undefined],
    ['a C1 control', 'ws\u0085', undefined],
    ['an escape', '\u001b[31m', undefined],
    ['a negative number', -1, undefined],
    ['a fraction', 1.5, undefined],
    ['a number past the safe range', 2 ** 53 + 1, undefined],
    ['1e21', 1e21, undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['true', true, undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a record', { id: 'ws-1' }, undefined],
    ['a list', ['ws-1'], undefined],
  ])('%s', (_name, value, expected) => {
    expect(readIdentifier(value)).toBe(expected);
    // Usable must mean exactly that `readIdentifier` gives a text.
    expect(isUsableIdentifier(value)).toBe(expected !== undefined);
  });
});
