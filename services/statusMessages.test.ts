/*
 * Exercises the status message check and the dismissal counters together, with a fake fetch for
 * the replies and AsyncStorage for the counts. Counters live under `status-message-dismissed-`
 * plus the message id, and storage is cleared before each test because a leftover count could hide
 * a message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { captureException } from './crashReporting';
import { fetchStatusMessages, recordDismissal } from './statusMessages';

const config = { backendHttpURL: 'https://api.test', deviceID: 'd' };
/**
 * Due while its count is below 2, so the second dismissal retires it.
 */
const retired = { id: 1, title: 'Retired', message: 'a', required_dismissal_count: 2 };
/**
 * A string id, where the others are numbers; both kinds must work as part of a storage key.
 */
const once = { id: 'maint', title: 'Once more', message: 'b', required_dismissal_count: 2 };
/**
 * Without a required count a message never retires, however often it is dismissed.
 */
const forever = { id: 3, title: 'Forever', message: 'c' };
const zero = { id: 4, title: 'Zero', message: 'd', required_dismissal_count: 0 };

describe('fetchStatusMessages', () => {
  let fake: FakeFetch;
  beforeEach(async () => {
    await AsyncStorage.clear();
    fake = installFakeFetch(() => ({ body: [] }));
    // Earlier reports are cleared, so a later `toHaveBeenCalled` speaks for the current test
    // alone.
    jest.mocked(captureException).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  it('asks for the screen with the device headers', async () => {
    await fetchStatusMessages({ ...config, deviceID: 'dev 1' }, 'Camera');
    const request = fake.requests[0];
    expect(request.method).toBe('GET');
    // The space in `dev 1` has to arrive encoded, here as a plus sign.
    expect(request.url).toBe('https://api.test/status/messages?device_id=dev+1&current_screen=Camera');
    expect(request.headers['X-Device-Type']).toBeDefined();
  });

  it('keeps messages not yet dismissed often enough, in the reply order', async () => {
    // Against these counts `retired` drops out (2 < 2 is false) and `once` stays (1 < 2). The
    // other two stay despite 40 and 9, because a missing or zero requirement sets no limit.
    await AsyncStorage.multiSet([
      ['status-message-dismissed-1', '2'],
      ['status-message-dismissed-maint', '1'],
      ['status-message-dismissed-3', '40'],
      ['status-message-dismissed-4', '9'],
    ]);
    fake.respondWith(() => ({ body: [retired, once, forever, zero] }));
    await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([once, forever, zero]);
  });

  it.each([
    ['absent', null],
    ['not a number', 'lots'],
    ['empty', ''],
  ])('a counter that is %s counts as 0', async (_name, stored) => {
    // Null leaves the key unset, which is a different case from storing an empty text.
    if (stored !== null) await AsyncStorage.setItem('status-message-dismissed-1', stored);
    fake.respondWith(() => ({ body: [retired] }));
    await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([retired]);
  });

  it('logs a failed reply and yields nothing', async () => {
    fake.respondWith(() => ({ status: 500, body: { detail: 'x' } }));
    await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([]);
    // A failure status takes its own path, logging a fixed sentence without an error object.
    expect(console.log).toHaveBeenCalledWith('An error occured while retrieving status messages.');
  });

  // The three cases fail at different steps, namely sending, parsing and the list check, yet all
  // meet in the same `catch`.
  it.each<[string, () => { status?: number; body?: unknown } | Error]>([
    ['the network is down', () => new TypeError('Network request failed')],
    ['the body is not JSON', () => ({ body: '<html>' })],
    ['the body is not a list', () => ({ body: { messages: [] } })],
  ])('yields nothing and reports it when %s', async (_name, reply) => {
    fake.respondWith(reply);
    await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'An error occurred while retrieving status messages: ',
      expect.anything(),
    );
    expect(captureException).toHaveBeenCalled();
  });

  it('yields nothing when a counter cannot be read', async () => {
    // One unreadable counter rejects the combined read, so even a valid reply yields an empty
    // list.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    fake.respondWith(() => ({ body: [retired] }));
    await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([]);
  });

  it('skips entries without an identifier', async () => {
    // The null entry matters because `typeof null` is also `object`; the filter must reject it
    // before reading its id.
    fake.respondWith(() => ({ body: [{ title: 'No id', message: 'x' }, null, forever] }));
    await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([forever]);
  });
});

describe('recordDismissal', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['absent', null, '1'],
    ['zero', '0', '1'],
    ['not a number', 'lots', '1'],
    ['one', '1', '2'],
  ])('a counter that is %s (%p) is stored as %p', async (_name, stored, expected) => {
    // Text that is not a number counts as 0, so the next dismissal stores 1 rather than a broken
    // value.
    if (stored !== null) await AsyncStorage.setItem('status-message-dismissed-7', stored);
    await recordDismissal(7);
    expect(await AsyncStorage.getItem('status-message-dismissed-7')).toBe(expected);
  });

  it('retires a message after its required count of dismissals', async () => {
    // This group's `beforeEach` only clears storage, so the test installs its own fake and removes
    // it in `finally`, even when an expectation fails.
    const fake = installFakeFetch(() => ({ body: [retired] }));
    try {
      // The count goes 0, 1, 2 against a requirement of 2: shown, shown, then gone.
      await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([retired]);
      await recordDismissal(retired.id);
      await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([retired]);
      await recordDismissal(retired.id);
      await expect(fetchStatusMessages(config, 'Feed')).resolves.toEqual([]);
    } finally {
      fake.restore();
    }
  });
});
