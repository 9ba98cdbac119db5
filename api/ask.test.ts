/*
 * Covers the outcomes of `ask`: an answer, a failure with its cause, or a dropped reply. Replies
 * are real `Response` objects given through `send`, so no network or fake fetch is involved. The
 * console is silenced and watched throughout, because what gets logged, and what must not be, is
 * part of the behaviour under test.
 */
import { ask, valueOr } from './ask';
import type { BackendReply } from './client';

/**
 * A string goes out as it stands, which lets a test send broken or empty JSON; any other value is
 * serialised first.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
/**
 * Null is the reader's way to refuse a body, and `ask` turns it into an `unreadable` failure. A
 * count of 0 is still an answer.
 */
const readCount = (body: unknown) =>
  typeof body === 'object' && body !== null && 'count' in body && typeof body.count === 'number'
    ? body.count
    : null;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('ask', () => {
  it('reads the body of a successful reply', async () => {
    const asked = await ask({
      send: async () => reply(200, { count: 3 }),
      read: readCount,
      what: 'counting',
    });
    expect(asked).toEqual({ kind: 'ok', value: 3 });
    expect(log).not.toHaveBeenCalled();
  });

  // Each row gives a title, the `send` to use, the failure's members besides `kind`, and the exact
  // arguments logged. The 429 reply carries a perfectly readable count and fails all the same,
  // since the status is checked before the body. The JSON error is matched by name because it may
  // not be an instance of this realm's `SyntaxError`.
  it.each<[string, () => Promise<BackendReply>, object, unknown[]]>([
    [
      'an HTTP error',
      async () => reply(429, { count: 3 }),
      { cause: 'status', status: 429 },
      ['An error occured while counting.'],
    ],
    [
      'a body that is no JSON',
      async () => reply(200, '<html>'),
      { cause: 'unreadable', error: expect.objectContaining({ name: 'SyntaxError' }) },
      ['An error occured while counting: ', expect.anything()],
    ],
    [
      'a body the reader refuses',
      async () => reply(200, { count: 'x' }),
      { cause: 'unreadable', error: expect.any(TypeError) },
      ['An error occured while counting: ', expect.any(TypeError)],
    ],
    [
      'a failed request',
      () => Promise.reject(new TypeError('offline')),
      { cause: 'unsent', error: expect.any(TypeError) },
      ['An error occured while counting: ', expect.any(TypeError)],
    ],
  ])('fails on %s, says where, and logs what it was doing', async (_name, send, failure, logged) => {
    // The failure's members lie flat beside `kind`, as in `{ kind: 'failed', cause: 'status',
    // status: 429 }`.
    expect(await ask({ send, read: readCount, what: 'counting' })).toEqual({ kind: 'failed', ...failure });
    expect(log).toHaveBeenCalledWith(...logged);
  });

  it('quotes only the name of an error that may quote the body', async () => {
    const asked = await ask({
      // The closing brace is missing, so parsing throws, and a parser's message may repeat part of
      // the text it was given.
      send: async () => reply(200, '{"email": "ada@example.com"'),
      read: readCount,
      what: 'counting',
      quote: 'name',
    });
    expect(asked.kind).toBe('failed');
    expect(log).toHaveBeenCalledWith('An error occured while counting: ', 'SyntaxError');
    expect(JSON.stringify(log.mock.calls)).not.toContain('ada@');
  });

  it('leaves the body unread when told to, and reads it whatever the status when told to', async () => {
    // Ignores its argument and never returns null, so any failure below comes from reading the
    // body, not from the reader.
    const read = jest.fn(() => 'done');
    // An empty text is not valid JSON; getting `ok` shows that the body was never parsed.
    expect(await ask({ send: async () => reply(200, ''), read, body: 'none' })).toEqual({
      kind: 'ok',
      value: 'done',
    });
    expect(read).toHaveBeenCalledWith(undefined);
    // The same empty reply is a failure under the default body kind.
    expect(await ask({ send: async () => reply(200, ''), read: readCount })).toMatchObject({
      cause: 'unreadable',
    });
    // Whitespace counts as empty too: the text is trimmed before the check.
    for (const body of ['', ' \n']) {
      expect(await ask({ send: async () => reply(200, body), read, body: 'jsonOrEmpty' })).toEqual({
        kind: 'ok',
        value: 'done',
      });
    }
    // Only emptiness is forgiven. A body that was cut off still fails.
    expect(await ask({ send: async () => reply(200, '{"a"'), read, body: 'jsonOrEmpty' })).toMatchObject({
      cause: 'unreadable',
    });
    expect(
      await ask({ send: async () => reply(200, '{"count": 4}'), read: readCount, body: 'jsonOrEmpty' }),
    ).toEqual({
      kind: 'ok',
      value: 4,
    });
    // With `anyStatus` a 400 goes on to the reader, and the result is `ok`; the caller doesn't
    // learn the status from it.
    expect(
      await ask({ send: async () => reply(400, { count: 2 }), read: readCount, anyStatus: true }),
    ).toEqual({
      kind: 'ok',
      value: 2,
    });
  });

  it('tells that a reply came, and whether it was accepted, before its body is read', async () => {
    const order: string[] = [];
    const onReply = (accepted: boolean) => order.push(accepted ? 'accepted' : 'refused');
    // The comma expression records the call first, then returns the count.
    const read = (body: unknown) => (order.push('read'), readCount(body));
    await ask({ send: async () => reply(200, { count: 1 }), read, onReply });
    await ask({ send: async () => reply(500, { count: 1 }), read, onReply });
    await ask({ send: () => Promise.reject(new TypeError('offline')), read, onReply });
    // Three questions leave three entries: the accepted reply is read, the refused one stops at
    // its status, and the offline one never calls `onReply`.
    expect(order).toEqual(['accepted', 'read', 'refused']);
  });

  it.each<[string, () => Promise<BackendReply>]>([
    ['a successful reply', async () => reply(200, { count: 3 })],
    ['an HTTP error', async () => reply(500, {})],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('drops %s nobody waits for any more, silently', async (_name, send) => {
    let current = true;
    const asked = ask({
      send: async () => {
        // The asker loses interest while the request is under way, so the first check after `send`
        // settles already finds it gone.
        current = false;
        return send();
      },
      read: readCount,
      what: 'counting',
      isCurrent: () => current,
    });
    expect(await asked).toEqual({ kind: 'dropped' });
    // `what` is set, so a failure would have been logged; being dropped takes precedence over
    // that.
    expect(log).not.toHaveBeenCalled();
  });

  it('drops a reply whose asker moved on while its body was read', async () => {
    let current = true;
    const asked = await ask({
      send: async () => reply(200, { count: 3 }),
      read: (body) => {
        // Interest ends after the first check has passed. Only the second one, made once the
        // reader returns, can still drop the valid count of 3.
        current = false;
        return readCount(body);
      },
      what: 'counting',
      isCurrent: () => current,
    });
    expect(asked).toEqual({ kind: 'dropped' });
  });

  it('gives the fallback for anything but an answer', () => {
    // Zero is falsy but it is an answer, so the fallback of 5 must not replace it.
    expect(valueOr({ kind: 'ok', value: 0 }, 5)).toBe(0);
    expect(valueOr({ kind: 'failed', cause: 'status', status: 500 }, 5)).toBe(5);
    expect(valueOr({ kind: 'dropped' }, null)).toBeNull();
  });

  it('logs with the level asked for, and not at all without saying what it was doing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const send = async () => reply(500, {});
    await ask({ send, read: readCount, what: 'counting', level: 'error' });
    expect(error).toHaveBeenCalledWith('An error occured while counting.');
    // Without `what` the failure is still returned to the caller; it just leaves no trace in the
    // console.
    expect(await ask({ send, read: readCount })).toMatchObject({ kind: 'failed' });
    expect(log).not.toHaveBeenCalled();
    // Still the one call from the first question: the silent one added nothing.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
