import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { captureException } from '@/services/crashReporting';
import {
  acceptTerms,
  addReferralSent,
  changePassword,
  deleteUser,
  emailPasswordSignIn,
  emailPasswordSignUp,
  getAllFeatureFlags,
  getUserInfo,
  getUserStats,
  googleSignInUp,
  isLimited,
  resetPassword,
  setNotificationToken,
  shouldWePromptForReferral,
  timeSpent,
} from './account';

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `plindo:///${path}`,
}));

const config = { backendHttpURL: 'https://backend.test', deviceID: 'dev 1' };
const AUTH = { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  headers: Record<string, string> | null,
  body: unknown,
];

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
    'getAllFeatureFlags',
    () => getAllFeatureFlags(config),
    'GET',
    'users/get_all_feature_flags?device_id=dev+1',
    null,
    undefined,
  ],
  [
    'getAllFeatureFlags with internal features off',
    () => getAllFeatureFlags(config, true),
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

describe('account requests', () => {
  it.each(rows)('%s', async (_name, call, method, url, headers, body) => {
    await call();
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`https://backend.test/${url}`);
    expect(request.headers['X-Sent-At-Timestamp']).toBeDefined();
    if (headers) expect(request.headers).toMatchObject(headers);
    else expect(request.headers['Content-Type']).toBeUndefined();
    if (!headers || !('rid' in headers)) expect(request.headers.rid).toBeUndefined();
    // Member order matters to the backend's readers, so compare the text.
    expect(request.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it('hands back error statuses and rejects only when the backend is unreachable', async () => {
    fake.respondWith(() => ({ status: 401, body: { status: 'WRONG_CREDENTIALS_ERROR' } }));
    const reply = await emailPasswordSignIn(config, 'a@b.c', 'pw');
    expect(reply.status).toBe(401);
    expect((await reply.json()).status).toBe('WRONG_CREDENTIALS_ERROR');
    fake.respondWith(() => new TypeError('Network request failed'));
    await expect(getUserStats(config)).rejects.toThrow('Network request failed');
  });
});

describe('getAllFeatureFlags', () => {
  const none = { features: [], is_internal: false };

  it('yields the backend flags as sent', async () => {
    const features = [
      { feature_name: 'enable-points', feature_value: 1 },
      { feature_name: 'something-new', feature_value: 'x' },
    ];
    fake.respondWith(() => ({ body: { features, is_internal: true } }));
    expect(await getAllFeatureFlags(config)).toEqual({ features, is_internal: true });
  });

  it('yields no flags and logs on an error status', async () => {
    fake.respondWith(() => ({
      status: 500,
      body: { features: [{ feature_name: 'enable-points', feature_value: 1 }] },
    }));
    expect(await getAllFeatureFlags(config)).toEqual(none);
    expect(logs).toHaveBeenCalledWith('An error occured while fetching feature flags.');
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each<[string, () => { body: unknown } | Error]>([
    ['a body that is not JSON', () => ({ body: 'Internal <b>error</b>' })],
    ['no network', () => new TypeError('Network request failed')],
  ])('yields no flags and reports %s', async (_name, reply) => {
    jest.mocked(captureException).mockClear();
    fake.respondWith(reply);
    expect(await getAllFeatureFlags(config)).toEqual(none);
    expect(logs).toHaveBeenCalledWith('An error occured while fetching feature flags:', expect.anything());
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, unknown]>([
    ['null', null, none],
    ['a list', [1, 2], none],
    ['features that are not a list', { features: 'enable-points', is_internal: 'yes' }, none],
    [
      'entries that are not flags',
      { features: [null, 3, { feature_value: 1 }, { feature_name: 'enable-points', feature_value: 1 }] },
      { features: [{ feature_name: 'enable-points', feature_value: 1 }], is_internal: false },
    ],
  ])('reads a JSON body that is %s without failing', async (_name, body, expected) => {
    fake.respondWith(() => ({ body: JSON.stringify(body) }));
    expect(await getAllFeatureFlags(config)).toEqual(expected);
  });
});
