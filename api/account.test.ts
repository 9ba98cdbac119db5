/*
 * Pins what the account, status and feature-flag calls put on the wire. A table pairs every call
 * with the method, address, headers and body it must produce, and one parameterised test runs the
 * rows against a fake fetch that records requests. Two more tests cover the usage-limit request
 * without headers and the way failures reach the caller. The fake is installed before each test
 * and restored after it, so `fake.requests` holds just what the running test sent.
 */
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import {
  acceptTerms,
  addReferralSent,
  changePassword,
  deleteUser,
  emailPasswordSignIn,
  emailPasswordSignUp,
  getUserInfo,
  getUserStats,
  googleSignInUp,
  resetPassword,
  setNotificationToken,
  shouldWePromptForReferral,
  timeSpent,
} from './account';
import { requestFeatureFlags } from './featureFlags';
import { getStatusMessages, isLimited } from './status';

// As the platform's builder writes them in a release build.
jest.mock('expo-linking', () => ({
  // Keeps the builder's uneven slashes: "/" gives three, any other path gives two. `appLink` joins
  // its path to the "/" form, which is why the resetPassword row expects
  // `plindo%3A%2F%2F%2Fchange-password`, with three encoded slashes.
  createURL: (path: string) => (path === '/' ? 'plindo:///' : `plindo://${path}`),
}));

/**
 * The space in the device id tells the two encodings apart: a query carries it as `dev+1`, a JSON
 * body as plain `dev 1`.
 */
const config = { backendHttpURL: 'https://backend.test', deviceID: 'dev 1' };
/**
 * Expected from the calls built on `authPlan`. `deleteUser` also goes to an `auth/` path but
 * belongs with `JSON_TYPE`, and must carry no `rid`.
 */
const AUTH = { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * `call` is a function because the table is built while the module loads, before the fake fetch
 * exists; the request must start inside the test. Null `headers` means that no Content-Type may be
 * sent, and an undefined `body` means no body at all.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  headers: Record<string, string> | null,
  body: unknown,
];

/**
 * The addresses are relative to the backend and are compared as whole strings, so the order of the
 * query parameters counts: swapping `screen_name` and `duration_ms` in the timeSpent call would
 * fail its row.
 */
const rows: Row[] = [
  [
    'emailPasswordSignIn',
    () => emailPasswordSignIn(config, 'a@b.c', 'pw'),
    'POST',
    'auth/signin?device_id=dev+1',
    AUTH,
    {
      formFields: [
        { id: 'email', value: 'a@b.c' },
        { id: 'password', value: 'pw' },
      ],
    },
  ],
  [
    'emailPasswordSignUp',
    () => emailPasswordSignUp(config, 'a@b.c', 'pw', 'Ann'),
    'POST',
    'auth/signup?device_id=dev+1',
    AUTH,
    {
      formFields: [
        { id: 'email', value: 'a@b.c' },
        { id: 'password', value: 'pw' },
        { id: 'name', value: 'Ann' },
      ],
    },
  ],
  [
    'googleSignInUp',
    () => googleSignInUp(config, 'g-token'),
    'POST',
    'auth/signinup?device_id=dev+1',
    AUTH,
    { redirectURI: '', thirdPartyId: 'google', authCodeResponse: { access_token: 'g-token' } },
  ],
  [
    'resetPassword',
    () => resetPassword(config, 'a@b.c'),
    'POST',
    'auth/user/password/reset/token?device_id=dev+1&redirect_url=plindo%3A%2F%2F%2Fchange-password',
    AUTH,
    { formFields: [{ id: 'email', value: 'a@b.c' }] },
  ],
  [
    'changePassword',
    () => changePassword(config, 'new-pw', 'reset-tok'),
    'POST',
    'auth/user/password/reset?device_id=dev+1',
    AUTH,
    { method: 'token', formFields: [{ id: 'password', value: 'new-pw' }], token: 'reset-tok' },
  ],
  ['deleteUser', () => deleteUser(config), 'POST', 'auth/delete_user', JSON_TYPE, undefined],
  [
    'getUserStats',
    () => getUserStats(config),
    'GET',
    'users/get_user_stats?device_id=dev+1',
    null,
    undefined,
  ],
  ['getUserInfo', () => getUserInfo(config), 'GET', 'users/get_user_info?device_id=dev+1', null, undefined],
  ['acceptTerms', () => acceptTerms(config), 'POST', 'users/accept_terms?device_id=dev+1', null, undefined],
  [
    'timeSpent',
    () => timeSpent(config, 'StepByStep', 1500),
    'POST',
    'users/time_spent?device_id=dev+1&screen_name=StepByStep&duration_ms=1500',
    null,
    undefined,
  ],
  [
    'setNotificationToken',
    () => setNotificationToken(config, 'push-1'),
    'POST',
    'users/set_push_notification_token',
    JSON_TYPE,
    { push_notification_token: 'push-1', device_id: 'dev 1' },
  ],
  [
    'shouldWePromptForReferral',
    () => shouldWePromptForReferral(config),
    'GET',
    'users/should_we_prompt_for_referral?device_id=dev+1&recurring_prompt=true',
    null,
    undefined,
  ],
  [
    'addReferralSent',
    () => addReferralSent(config, 'SMS'),
    'POST',
    'users/add_referral_sent',
    JSON_TYPE,
    { device_id: 'dev 1', platform_shared_on: 'SMS' },
  ],
  [
    'isLimited',
    () => isLimited(config, 'app_review_prompt'),
    'GET',
    'status/is_limited?device_id=dev+1&pattern=app_review_prompt',
    null,
    undefined,
  ],
  [
    'getStatusMessages',
    () => getStatusMessages(config, 'StepByStep'),
    'GET',
    'status/messages?device_id=dev+1&current_screen=StepByStep',
    null,
    undefined,
  ],
  [
    'requestFeatureFlags',
    () => requestFeatureFlags(config),
    'GET',
    'users/get_all_feature_flags?device_id=dev+1',
    null,
    undefined,
  ],
  [
    'requestFeatureFlags with internal features off',
    () => requestFeatureFlags(config, true),
    'GET',
    'users/get_all_feature_flags?device_id=dev+1&disable_internal_features=true',
    null,
    undefined,
  ],
];

let fake: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(() => {
  fake = installFakeFetch();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  logs.mockRestore();
});

describe('account, status and flag requests', () => {
  // `%s` takes the first entry of the row as the test's title, so the callback has no use for the
  // name.
  it.each(rows)('%s', async (_name, call, method, url, headers, body) => {
    await call();
    // Exactly one request may go out: a silent retry or an extra call would fail here.
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`https://backend.test/${url}`);
    expect(request.headers['X-Sent-At-Timestamp']).toBeDefined();
    // A partial match, since the device headers and the timestamp travel along with the ones
    // listed.
    if (headers) expect(request.headers).toMatchObject(headers);
    else expect(request.headers['Content-Type']).toBeUndefined();
    // Covers the rows without headers as well as the `JSON_TYPE` rows, so `rid` can't leak from
    // the authentication calls into the others.
    if (!headers || !('rid' in headers)) expect(request.headers.rid).toBeUndefined();
    // Member order matters to the backend's readers, so compare the text.
    expect(request.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it('asks the usage limit bare when told to: no headers at all', async () => {
    await isLimited(config, 'problem_step_by_step', { deviceHeaders: false });
    const [request] = fake.requests;
    expect(request.url).toBe(
      'https://backend.test/status/is_limited?device_id=dev+1&pattern=problem_step_by_step',
    );
    // An exact match this time: even `X-Sent-At-Timestamp`, which every row above requires, has to
    // be absent.
    expect(request.headers).toEqual({});
  });

  it('hands back error statuses and rejects only when the backend is unreachable', async () => {
    // A 401 still resolves, and its body stays readable. Callers therefore have to look at the
    // status themselves; a catch block alone won't see a wrong password.
    fake.respondWith(() => ({ status: 401, body: { status: 'WRONG_CREDENTIALS_ERROR' } }));
    const reply = await emailPasswordSignIn(config, 'a@b.c', 'pw');
    expect(reply.status).toBe(401);
    expect((await reply.json()).status).toBe('WRONG_CREDENTIALS_ERROR');
    // When the responder gives an error instead of a reply, the fake fetch rejects with it, and
    // the call must pass that rejection on.
    fake.respondWith(() => new TypeError('Network request failed'));
    await expect(getUserStats(config)).rejects.toThrow('Network request failed');
  });
});
