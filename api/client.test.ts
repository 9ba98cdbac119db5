/*
 * Tests the path of a request from plan to reply: text is form-encoded, `buildUrl` makes the
 * address, `send` adds headers and body, and the reply comes back untouched. Most tests read what
 * a fake fetch recorded; it is installed before each test and restored afterwards. The time-limit
 * tests run on fake timers and pin a limit of 30 s that covers the body as well as the headers.
 * `getAddress` is held to the same limit but sends no headers.
 */
import * as Device from 'expo-device';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { buildUrl, getAddress, q, qList, qTruthy, send, type RequestPlan } from './client';
import { sentAtTimestamp } from './deviceHeaders';
import { formEncode } from './formEncode';

const config = { backendHttpURL: 'https://api.test', deviceID: 'dev-1' };

describe('formEncode', () => {
  // A space becomes `+`, so a real plus must become `%2B` or the two could not be told apart. `*`,
  // `-`, `.` and `_` stay as they are, while `~` is escaped. Other characters are escaped byte by
  // byte in UTF-8: é gives two bytes, and the emoji, although two code units in a JavaScript
  // string, gives a single sequence of four.
  it.each([
    ['x = 2', 'x+%3D+2'],
    ['a&b', 'a%26b'],
    ['1+1', '1%2B1'],
    ['\\frac{1}{2}', '%5Cfrac%7B1%7D%7B2%7D'],
    ['*-._~', '*-._%7E'],
    ['é', '%C3%A9'],
    ['∫', '%E2%88%AB'],
    ['😀', '%F0%9F%98%80'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('%p → %p', (input, expected) => expect(formEncode(input)).toBe(expected));
});

describe('buildUrl', () => {
  // Shows how the query helpers differ. `q` sends its value even when it is empty or false,
  // `qTruthy` leaves out whatever is falsy but keeps -1, and `qList` repeats the name once per
  // item. If nothing remains, the address ends without a question mark.
  it.each<[string, Pick<RequestPlan, 'path' | 'query' | 'keepSlashBeforeQuery'>, string]>([
    ['no query', { path: 'steps/generate_steps' }, 'https://api.test/steps/generate_steps'],
    [
      'empty device id still sent',
      { path: 'feed/list', query: [q('device_id', '')] },
      'https://api.test/feed/list?device_id=',
    ],
    [
      'values as text in row order',
      { path: 'p', query: [q('b', 2), q('a', true), q('c', false)] },
      'https://api.test/p?b=2&a=true&c=false',
    ],
    [
      'when-truthy drops empty, zero, false, null',
      {
        path: 'p',
        query: [qTruthy('s', ''), qTruthy('n', 0), qTruthy('f', false), qTruthy('u', null), q('x', 1)],
      },
      'https://api.test/p?x=1',
    ],
    [
      'when-truthy keeps text, non-zero and true',
      { path: 'p', query: [qTruthy('s', 'a'), qTruthy('n', -1), qTruthy('t', true)] },
      'https://api.test/p?s=a&n=-1&t=true',
    ],
    [
      'list repeats its name in order',
      { path: 'p', query: [qList('t', ['multiple-choice', 'matching'])] },
      'https://api.test/p?t=multiple-choice&t=matching',
    ],
    [
      'empty or missing list gives nothing',
      { path: 'p', query: [qList('t', []), qList('u', undefined)] },
      'https://api.test/p',
    ],
    [
      'problem text reaches the backend intact',
      { path: 'p', query: [q('problem_text', 'x + 1 = 2 & \\sqrt{y}')] },
      'https://api.test/p?problem_text=x+%2B+1+%3D+2+%26+%5Csqrt%7By%7D',
    ],
    ['first "/?" loses its slash', { path: 'p/', query: [q('a', '1')] }, 'https://api.test/p?a=1'],
    [
      'slash kept for requests outside the rule',
      { path: 'p/', query: [q('a', '1')], keepSlashBeforeQuery: true },
      'https://api.test/p/?a=1',
    ],
  ])('%s', (_name, plan, expected) => expect(buildUrl('https://api.test', plan)).toBe(expected));
});

describe('send', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  it('sends the default headers in order, leaving out unreported values', async () => {
    jest.spyOn(Device, 'getDeviceTypeAsync').mockResolvedValue(Device.DeviceType.PHONE);
    // A value the device doesn't report must remove its header; it must not be sent as the text
    // "null".
    jest.replaceProperty(Device, 'manufacturer', null);
    jest.replaceProperty(Device, 'brand', 'google');
    // The header states the opposite of this property: `isDevice` false becomes
    // `X-Device-IsEmulator: true`.
    jest.replaceProperty(Device, 'isDevice', false);
    await send(config, { method: 'GET', path: 'feed/list', query: [q('device_id', config.deviceID)] });
    const headers = fake.requests[0].headers;
    expect(Object.keys(headers)).not.toContain('X-Device-Manufacturer');
    expect(headers['X-Device-Brand']).toBe('google');
    expect(headers['X-Device-Type']).toBe('PHONE');
    expect(headers['X-Device-IsEmulator']).toBe('true');
    expect(headers['X-Sent-At-Timestamp']).toMatch(/^\d+(\.\d+)?$/);
    const order = Object.keys(headers);
    // The device type comes from an asynchronous call and still has to keep its place ahead of the
    // emulator flag.
    expect(order.indexOf('X-Device-Type')).toBeLessThan(order.indexOf('X-Device-IsEmulator'));
    // The timestamp closes the list, after all the device values have been collected.
    expect(order[order.length - 1]).toBe('X-Sent-At-Timestamp');
  });

  // Milliseconds become seconds as the shortest decimal text: 1700000000500 gives `1700000000.5`,
  // and a whole second has no fraction at all.
  it.each([
    [1700000000500, '1700000000.5'],
    [1700000000000, '1700000000'],
    [1700000000123, '1700000000.123'],
  ])('timestamp %p → %p', (ms, text) => expect(sentAtTimestamp(ms)).toBe(text));

  // The third entry lists only the headers that the body kind adds to the default ones. In the
  // JSON row `c` is undefined, so serialising leaves it out, and `b` stays ahead of `a` because
  // members are not sorted.
  it.each<[string, RequestPlan, Record<string, string>, unknown]>([
    ['none', { method: 'GET', path: 'p' }, {}, undefined],
    [
      'none with JSON type',
      { method: 'POST', path: 'p', body: { kind: 'none-json' } },
      { 'Content-Type': 'application/json' },
      undefined,
    ],
    [
      'JSON in member order, optional members left out',
      { method: 'POST', path: 'p', body: { kind: 'json', data: { b: 1, a: 'x', c: undefined } } },
      { 'Content-Type': 'application/json' },
      '{"b":1,"a":"x"}',
    ],
    [
      'authentication JSON',
      { method: 'POST', path: 'auth/signin', body: { kind: 'auth-json', data: { formFields: [] } } },
      { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' },
      '{"formFields":[]}',
    ],
  ])('body kind: %s', async (_name, plan, extraHeaders, body) => {
    await send(config, plan);
    const request = fake.requests[0];
    expect(request.method).toBe(plan.method);
    expect(request.headers).toMatchObject(extraHeaders);
    // A request without a body kind must not claim a content type.
    if (!('Content-Type' in extraHeaders)) expect(request.headers).not.toHaveProperty('Content-Type');
    expect(request.body).toEqual(body);
  });

  it('sends multipart files under the field name', async () => {
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    await send(config, {
      method: 'POST',
      path: 'steps/upload_images',
      body: { kind: 'multipart', field: 'files', files: [file, file] },
    });
    const request = fake.requests[0];
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    // Both files sit under the one repeated name, so `getAll` is needed to see them; `get` would
    // return just the first.
    expect((request.body as FormData).getAll('files')).toHaveLength(2);
  });

  // Error statuses are not turned into exceptions, and the body is still there for the caller to
  // read.
  it.each([429, 500])('hands a %p reply back unchanged', async (status) => {
    fake.respondWith(() => ({ status, body: { detail: 'x' } }));
    const reply = await send(config, { method: 'GET', path: 'p' });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ detail: 'x' });
  });

  it('rejects when the network is down', async () => {
    fake.respondWith(() => new TypeError('Network request failed'));
    await expect(send(config, { method: 'GET', path: 'p' })).rejects.toThrow('Network request failed');
  });

  describe('a reply that is held back', () => {
    // With fake timers the 30 s pass at once. The real ones come back after each test so that
    // later tests don't wait on a clock nobody moves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Returns a responder, so the delay starts when the request reaches the fake fetch and not
    // when the test sets it up.
    const heldFor = (ms: number) => () =>
      new Promise<{ body: unknown }>((resolve) => setTimeout(() => resolve({ body: { ok: true } }), ms));

    it.each<[string, RequestPlan]>([
      ['a GET', { method: 'GET', path: 'users/get_all_feature_flags' }],
      ['a bare request', { method: 'GET', path: 'status/is_limited', deviceHeaders: false }],
      [
        'a multipart upload',
        {
          method: 'POST',
          path: 'steps/upload_images',
          body: {
            kind: 'multipart',
            field: 'files',
            files: [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
          },
        },
      ],
    ])('%s rejects like a network failure after 30 s and is cancelled', async (_name, plan) => {
      // This reply never settles, which leaves the time limit as the only thing that can end the
      // request.
      fake.respondWith(() => new Promise(() => undefined));
      const sending = send(config, plan);
      // The handlers are attached before the clock moves. Otherwise the rejection could occur with
      // nobody listening and be reported as unhandled.
      const outcome = sending.then(
        () => 'answered',
        (error: Error) => error.name,
      );
      // Stopping one millisecond short and then adding it pins the limit at exactly 30000 ms. The
      // asynchronous form of advancing also lets pending promises run, which the request needs in
      // order to get as far as fetch.
      await jest.advanceTimersByTimeAsync(29999);
      expect(fake.requests).toHaveLength(1);
      expect(fake.requests[0].signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('TimeoutError');
      // The signal given to fetch is aborted as well, so the request is cancelled and not merely
      // ignored.
      expect(fake.requests[0].signal?.aborted).toBe(true);
    });

    it('a reply just inside the limit comes back, and nothing is left waiting', async () => {
      fake.respondWith(heldFor(29000));
      const sending = send(config, { method: 'GET', path: 'p' });
      await jest.advanceTimersByTimeAsync(29000);
      expect(await (await sending).json()).toEqual({ ok: true });
      // An answered request must clear its time limit; a timer left behind would show up in this
      // count.
      expect(jest.getTimerCount()).toBe(0);
      expect(fake.requests[0].signal?.aborted).toBe(false);
    });
  });
});

describe('a reply whose headers come at once and whose body stalls', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    jest.useFakeTimers();
    // The status arrives at once; the body would complete 40 s later.
    fake = installFakeFetch();
    // Replaces the fake's own implementation, so the request has to be recorded here by hand. The
    // tests below read only its signal, hence the fixed method and empty headers.
    fake.fetch.mockImplementation(async (_input, init) => {
      fake.requests.push({
        url: String(_input),
        method: 'GET',
        headers: {},
        body: undefined,
        signal: init?.signal,
      });
      // The response itself is ready at once, but its `text` is overridden to take 40 s, which is
      // 10 s beyond the limit.
      return Object.assign(new Response(null, { status: 200 }), {
        text: () => new Promise<string>((resolve) => setTimeout(() => resolve('{"late":true}'), 40000)),
      });
    });
  });
  afterEach(() => {
    fake.restore();
    jest.useRealTimers();
  });

  // The caller never touches the body, yet the call itself rejects. So the body is read before the
  // reply is handed over, and the limit stays in force until then; a limit that ended with the
  // headers would let these calls resolve as answered.
  it.each<[string, () => Promise<unknown>]>([
    ['a backend request', () => send(config, { method: 'GET', path: 'users/get_all_feature_flags' })],
    ['a plain address', () => getAddress('https://files.test/feed.json')],
  ])('%s rejects like a network failure after 30 s, body included, and is cancelled', async (_name, call) => {
    const outcome = call().then(
      () => 'answered',
      (error: Error) => error.name,
    );
    await jest.advanceTimersByTimeAsync(29999);
    expect(fake.requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
    expect(fake.requests[0].signal?.aborted).toBe(true);
  });
});

describe('getAddress', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    // Here the responder is set at installation, so every test in this group gets the list unless
    // it sets another.
    fake = installFakeFetch(() => ({ body: [{ id: 'a' }] }));
  });
  afterEach(() => fake.restore());

  it('asks the address as given, bare: no device, application or timestamp headers', async () => {
    const reply = await getAddress('https://files.test/feed.json?v=2');
    expect(await reply.json()).toEqual([{ id: 'a' }]);
    // The address already has its query, and it must pass through without being rebuilt.
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: 'https://files.test/feed.json?v=2' });
    expect(fake.requests[0].headers).toEqual({});
  });

  it('gives up after 30 s like a request to the backend', async () => {
    // Only this test in the group needs a fake clock, so it switches back in `finally`, even when
    // an expectation fails.
    jest.useFakeTimers();
    try {
      fake.respondWith(() => new Promise(() => undefined));
      // Had the call resolved, `outcome` would be a reply and not a name, and the comparison below
      // would fail.
      const outcome = getAddress('https://files.test/feed.json').catch((error: Error) => error.name);
      await jest.advanceTimersByTimeAsync(30000);
      expect(await outcome).toBe('TimeoutError');
      expect(fake.requests[0].signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
