import type { BackendReply } from './client';

// Asking the backend and reading its reply, one way for every screen: send, check the status,
// read the body, drop a reply nobody waits for any more, log what failed.

/**
 * Where a question failed: `unsent` (no reply came), `status` (a failure status, named so a
 * caller can tell a refusal such as the usage limit), `unreadable` (a body that is no JSON, or
 * one the reader refused).
 */
export type AskFailure =
  | { cause: 'unsent'; error: unknown }
  | { cause: 'status'; status: number }
  | { cause: 'unreadable'; error: unknown };

export type Asked<T> = { kind: 'ok'; value: T } | ({ kind: 'failed' } & AskFailure) | { kind: 'dropped' };

export interface Question<T> {
  send(): Promise<BackendReply>;
  /** The body's value; null when the reply can't be used. */
  read(body: unknown): T | null;
  /** What the request does, for the log: "An error occured while <what>."; none asks silently. */
  what?: string;
  /** The console method the failure is logged with. */
  level?: 'log' | 'error';
  /**
   * How an error is quoted in the log: whole, or only its name, for a request whose failure
   * could quote what the student wrote or who they are.
   */
  quote?: 'error' | 'name';
  /**
   * `none`: the body is left unread and `read` is given nothing (a reply that only says "done");
   * `jsonOrEmpty`: an empty body is no failure, `read` is given nothing for it.
   */
  body?: 'json' | 'jsonOrEmpty' | 'none';
  /** The body is read whatever the status (a backend that answers its refusals in the body). */
  anyStatus?: boolean;
  /** Told that a reply came and whether its status is a success, before its body is read. */
  onReply?(accepted: boolean): void;
  /**
   * Whether the asker still wants this reply (the screen lives, it still shows what it asked
   * about); one that comes after it stops wanting it is dropped without a log.
   */
  isCurrent?(): boolean;
}

const always = () => true;

// Read by shape: an error thrown by the platform's JSON reader may come from another realm.
const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : 'unknown';

async function bodyOf(reply: BackendReply, body: 'json' | 'jsonOrEmpty' | 'none'): Promise<unknown> {
  if (body === 'none') return undefined;
  if (body === 'json') return reply.json();
  const text = await reply.text();
  return text.trim() === '' ? undefined : JSON.parse(text);
}

export async function ask<T>(question: Question<T>): Promise<Asked<T>> {
  const { send, read, what, level = 'log', quote = 'error', isCurrent = always } = question;
  const log = (...parts: unknown[]) => {
    if (what !== undefined) console[level](...parts);
  };
  const failWith = (failure: AskFailure): Asked<T> => {
    if (!isCurrent()) return { kind: 'dropped' };
    if (failure.cause === 'status') log(`An error occured while ${what}.`);
    else log(`An error occured while ${what}: `, quote === 'name' ? errorName(failure.error) : failure.error);
    return { kind: 'failed', ...failure };
  };
  let reply;
  try {
    reply = await send();
  } catch (error) {
    return failWith({ cause: 'unsent', error });
  }
  if (!isCurrent()) return { kind: 'dropped' };
  question.onReply?.(reply.ok);
  if (!reply.ok && !question.anyStatus) return failWith({ cause: 'status', status: reply.status });
  try {
    const value = read(await bodyOf(reply, question.body ?? 'json'));
    if (!isCurrent()) return { kind: 'dropped' };
    if (value === null) throw new TypeError('The reply could not be read');
    return { kind: 'ok', value };
  } catch (error) {
    return failWith({ cause: 'unreadable', error });
  }
}

/** The value of an answered question, or `fallback` for one that failed or was dropped. */
export const valueOr = <T, F>(asked: Asked<T>, fallback: F): T | F =>
  asked.kind === 'ok' ? asked.value : fallback;
