import { readText, removeKey, writeText } from './keyValueStore';

/** What a read found: nothing, a value the guard accepts, or text that is not such a value. */
export type StoredRead<T> =
  { kind: 'missing' } | { kind: 'stored'; value: T } | { kind: 'unreadable'; error: Error };

export interface StoredJson<T> {
  /** Rejects only when the store itself fails; a bad value is reported as unreadable. */
  read(): Promise<StoredRead<T>>;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
}

function parse<T>(key: string, text: string, guard: (value: unknown) => value is T): StoredRead<T> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'unreadable', error: error instanceof Error ? error : new SyntaxError(String(error)) };
  }
  if (!guard(value)) {
    return {
      kind: 'unreadable',
      error: new TypeError(`The value stored under "${key}" has the wrong shape`),
    };
  }
  return { kind: 'stored', value };
}

/** A value kept as JSON text under one key, checked by `guard` whenever it is read. */
export function storedJson<T>(key: string, guard: (value: unknown) => value is T): StoredJson<T> {
  return {
    async read() {
      const text = await readText(key);
      // Nothing the app writes is empty: an empty text is a value never written.
      if (text === null || text === '') return { kind: 'missing' };
      return parse(key, text, guard);
    },
    write: (value) => writeText(key, JSON.stringify(value)),
    remove: () => removeKey(key),
  };
}

/** The value a read found, or undefined when there was none; throws when it was unreadable. */
export function storedValue<T>(stored: StoredRead<T>): T | undefined {
  if (stored.kind === 'unreadable') throw stored.error;
  return stored.kind === 'stored' ? stored.value : undefined;
}
