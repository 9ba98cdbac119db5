// Asking the backend and reading its reply, one way for every screen: send, check the status,
// read the body, drop a reply nobody waits for any more, log what failed.

export type Asked<T> = { kind: 'ok'; value: T } | { kind: 'failed' } | { kind: 'dropped' };

export interface Question<T> {
  send(): Promise<Response>;
  /** The body's value; null when the reply can't be used. */
  read(body: unknown): T | null;
  /** What the request does, for the log: "An error occured while <what>."; none asks silently. */
  what?: string;
  /** The console method the failure is logged with. */
  level?: 'log' | 'error';
  /**
   * Whether the asker still wants this reply (the screen lives, it still shows what it asked
   * about); one that comes after it stops wanting it is dropped without a log.
   */
  isCurrent?(): boolean;
}

const always = () => true;

export async function ask<T>(question: Question<T>): Promise<Asked<T>> {
  const { send, read, what, level = 'log', isCurrent = always } = question;
  const log = (...parts: unknown[]) => {
    if (what !== undefined) console[level](...parts);
  };
  try {
    const reply = await send();
    if (!isCurrent()) return { kind: 'dropped' };
    if (!reply.ok) {
      log(`An error occured while ${what}.`);
      return { kind: 'failed' };
    }
    const value = read(await reply.json());
    if (!isCurrent()) return { kind: 'dropped' };
    if (value === null) throw new TypeError('The reply could not be read');
    return { kind: 'ok', value };
  } catch (error) {
    if (!isCurrent()) return { kind: 'dropped' };
    log(`An error occured while ${what}: `, error);
    return { kind: 'failed' };
  }
}

/** The value of an answered question, or `fallback` for one that failed or was dropped. */
export const valueOr = <T, F>(asked: Asked<T>, fallback: F): T | F =>
  asked.kind === 'ok' ? asked.value : fallback;
