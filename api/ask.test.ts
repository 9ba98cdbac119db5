import { ask, valueOr } from './ask';

const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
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

  it.each<[string, () => Promise<Response>, unknown[]]>([
    ['an HTTP error', async () => reply(500, { count: 3 }), ['An error occured while counting.']],
    [
      'a body that is no JSON',
      async () => reply(200, '<html>'),
      ['An error occured while counting: ', expect.anything()],
    ],
    [
      'a body the reader refuses',
      async () => reply(200, { count: 'x' }),
      ['An error occured while counting: ', expect.any(TypeError)],
    ],
    [
      'a failed request',
      () => Promise.reject(new TypeError('offline')),
      ['An error occured while counting: ', expect.any(TypeError)],
    ],
  ])('fails on %s and logs what it was doing', async (_name, send, logged) => {
    expect(await ask({ send, read: readCount, what: 'counting' })).toEqual({ kind: 'failed' });
    expect(log).toHaveBeenCalledWith(...logged);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a successful reply', async () => reply(200, { count: 3 })],
    ['an HTTP error', async () => reply(500, {})],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('drops %s nobody waits for any more, silently', async (_name, send) => {
    let current = true;
    const asked = ask({
      send: async () => {
        current = false;
        return send();
      },
      read: readCount,
      what: 'counting',
      isCurrent: () => current,
    });
    expect(await asked).toEqual({ kind: 'dropped' });
    expect(log).not.toHaveBeenCalled();
  });

  it('drops a reply whose asker moved on while its body was read', async () => {
    let current = true;
    const asked = await ask({
      send: async () => reply(200, { count: 3 }),
      read: (body) => {
        current = false;
        return readCount(body);
      },
      what: 'counting',
      isCurrent: () => current,
    });
    expect(asked).toEqual({ kind: 'dropped' });
  });

  it('gives the fallback for anything but an answer', () => {
    expect(valueOr({ kind: 'ok', value: 0 }, 5)).toBe(0);
    expect(valueOr({ kind: 'failed' }, 5)).toBe(5);
    expect(valueOr({ kind: 'dropped' }, null)).toBeNull();
  });

  it('logs with the level asked for, and not at all without saying what it was doing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const send = async () => reply(500, {});
    await ask({ send, read: readCount, what: 'counting', level: 'error' });
    expect(error).toHaveBeenCalledWith('An error occured while counting.');
    expect(await ask({ send, read: readCount })).toEqual({ kind: 'failed' });
    expect(log).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
