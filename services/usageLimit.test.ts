/*
 * Checks the two ways a usage limit is recognised: from the body of a status request, and from a
 * reply's status code alone. A fake fetch records the requests sent and supplies the replies, so
 * both the exact request and the reading of the answer can be compared. It is installed before
 * each requiresLogin test and removed after it, together with the console spy.
 */
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { isUsageLimited, requiresLogin } from './usageLimit';

/**
 * The space in the device id makes the query encoding visible: it must arrive as `dev+1`.
 */
const config = { backendHttpURL: 'https://api.test', deviceID: 'dev 1' };

describe('requiresLogin', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
    // Keeps the expected failure logs out of the output and lets the last test of this group
    // inspect them.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  it('asks "status/is_limited" bare: no device or application headers', async () => {
    await requiresLogin(config, 'problem_step_by_step');
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].method).toBe('GET');
    expect(fake.requests[0].url).toBe(
      'https://api.test/status/is_limited?device_id=dev+1&pattern=problem_step_by_step',
    );
    // An exact match, so any header added to this request fails the test.
    expect(fake.requests[0].headers).toEqual({});
  });

  // True needs both the boolean flag and the 'LOG_IN' remediation; the text 'true' is not enough.
  // The status plays no part, as the 429 row shows. Failures and a null body resolve to false
  // rather than reject.
  it.each<[string, { status?: number; body?: unknown } | Error, boolean]>([
    [
      'over the limit, signing in lifts it',
      { body: { is_limit_exceeded: true, remediation: 'LOG_IN' } },
      true,
    ],
    [
      'limit reply with an error status still read',
      { status: 429, body: { is_limit_exceeded: true, remediation: 'LOG_IN' } },
      true,
    ],
    [
      'over the limit, other remediation',
      { body: { is_limit_exceeded: true, remediation: 'UPGRADE' } },
      false,
    ],
    ['over the limit, no remediation', { body: { is_limit_exceeded: true } }, false],
    ['within the limit', { body: { is_limit_exceeded: false, remediation: 'LOG_IN' } }, false],
    ['flag given as text', { body: { is_limit_exceeded: 'true', remediation: 'LOG_IN' } }, false],
    ['empty record', { body: {} }, false],
    ['JSON null', { body: 'null' }, false],
    ['500 with an HTML page', { status: 500, body: '<html>oops</html>' }, false],
    ['network down', new TypeError('Network request failed'), false],
  ])('%s → %p', async (_name, reply, expected) => {
    fake.respondWith(() => reply);
    await expect(requiresLogin(config, 'problem_step_by_step')).resolves.toBe(expected);
  });

  it('logs the failure it swallows', async () => {
    // The page is not JSON, so parsing the body throws; the 500 by itself would not. The error is
    // matched by its name.
    fake.respondWith(() => ({ status: 500, body: '<html>oops</html>' }));
    await requiresLogin(config, 'problem_step_by_step');
    expect(console.log).toHaveBeenCalledWith(
      'An error occurred while checking for requires login: ',
      expect.objectContaining({ name: 'SyntaxError' }),
    );
  });
});

describe('isUsageLimited', () => {
  // Only 429 counts as limited; other refusals such as 403 do not.
  it.each([
    [429, true],
    [200, false],
    [403, false],
    [500, false],
  ])('status %p → %p', (status, expected) => expect(isUsageLimited({ status })).toBe(expected));
});
