// The small kit every reply reader is written with: one rule per kind of member, so a value the
// backend mistypes reads the same way wherever it arrives.

export type WireRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one, so its members read as missing. */
export const record = (value: unknown): WireRecord => (isRecord(value) ? value : {});

/** Text, or "" for anything else. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Text, or none for anything else. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** True only for `true`. */
export const flag = (value: unknown): boolean => value === true;

/**
 * A whole number that JSON carries exactly (counts, indexes, points); none for fractions,
 * non-finite or out-of-range numbers and anything else.
 */
export const integer = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) ? (value as number) : undefined;

/** The list, or an empty one. */
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The text entries of a list, dropping the rest. */
export const texts = (value: unknown): string[] =>
  list(value).filter((entry): entry is string => typeof entry === 'string');

/** Each entry of a list read by `read`, dropping those it returns null for. */
export function each<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  return list(value)
    .map(read)
    .filter((entry): entry is T => entry !== null);
}
