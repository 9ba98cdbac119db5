/*
 * Simulates app starts through `boot` and checks where the device id comes from: the stored copy,
 * a legacy secure copy, a registration, or a random id for one run. AsyncStorage and `secureItems`
 * carry state from one `boot` to the next within a test, which is how a second start is played,
 * and the fake fetch counts the registrations. Crash reporting, attribution and recording are
 * expected to be mocks, so the calls that hand them the id can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hmacSignature } from '@/api/registration';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { secureItems } from '@/test/mocks/secureStore';

import { captureException, setCrashContext, setCrashUser } from './crashReporting';
import { setLinkIdentity } from './deepLinks';
import { getOrSetDeviceId, startDeviceId } from './deviceIdentity';
import { getRecordingSessionUrl, setRecordingUserId } from './sessionRecording';

const KEY = 'a'.repeat(64);
const MEGABYTE = 'd'.repeat(1024 * 1024);
/**
 * Compared with `===` against the first logged argument, so it must match the text in
 * `deviceIdentity.ts` character for character, trailing blank included.
 */
const UNREADABLE = 'An error occured while registering and storing device id: ';
/**
 * The outer call fixes the id, the inner one is the responder that the fake fetch runs for a
 * request.
 */
const issuing = (deviceId: unknown) => () => ({ body: { device_id: deviceId } });
/**
 * The version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Plays one start and returns each id passed to `setDeviceID`, so comparing with a one-element
 * list also proves it was set exactly once. The ready flag must be raised once whatever the
 * outcome, which is checked here for every caller.
 */
async function boot() {
  const setDeviceID = jest.fn();
  const setDeviceIDinitialized = jest.fn();
  await getOrSetDeviceId({
    httpBase: 'https://backend.test',
    registerKey: KEY,
    setDeviceID,
    setDeviceIDinitialized,
  });
  expect(setDeviceIDinitialized.mock.calls).toEqual([[true]]);
  return setDeviceID.mock.calls.map(([id]) => id as string);
}

let fake: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Forgets earlier calls, so the `not.toHaveBeenCalled` checks see only the current test.
  jest.clearAllMocks();
  fake = installFakeFetch(() => ({ body: { device_id: 'issued-1' } }));
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  logs.mockRestore();
});

const registrations = () => fake.paths().filter((p) => p === 'users/register_device');

describe('getOrSetDeviceId', () => {
  it('registers once on a fresh install, stores the id and uses it on the next start', async () => {
    expect(await boot()).toEqual(['issued-1']);
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBe('issued-1');
    // The token is the payload and its signature joined by a dot; the signature is recomputed over
    // the payload text exactly as sent.
    const token = JSON.parse(String(fake.requests[0].body)).signed_token as string;
    const [payload, signature] = token.split('.');
    expect(signature).toBe(hmacSignature(payload, KEY));

    expect(await boot()).toEqual(['issued-1']);
    // Still one after two starts: the second found the stored id and never reached the backend.
    expect(registrations()).toHaveLength(1);
  });

  it('gives the id to analytics, crash reporting and attribution', async () => {
    await AsyncStorage.setItem('PLINDO_DEVICE_ID', 'kept-7');
    await boot();
    expect(setRecordingUserId).toHaveBeenCalledWith('kept-7');
    expect(setCrashUser).toHaveBeenCalledWith('kept-7');
    expect(setLinkIdentity).toHaveBeenCalledWith('kept-7');
    expect(setCrashContext).toHaveBeenCalledWith('smartlook', {
      sessionReplayUrl: 'https://recording.example/session',
    });
    expect(fake.requests).toHaveLength(0);
  });

  it('begun as the app loads, is known once the services have the id', async () => {
    await AsyncStorage.setItem('PLINDO_DEVICE_ID', 'kept-7');
    const start = startDeviceId({ httpBase: 'https://backend.test', registerKey: KEY });
    // Nothing has been awaited yet; `known` is filled in only when the whole bootstrap, services
    // included, has finished.
    expect(start.known).toBeUndefined();
    expect(await start.done).toBe('kept-7');
    expect(start.known).toBe('kept-7');
    expect(setCrashUser).toHaveBeenCalledWith('kept-7');
    expect(fake.requests).toHaveLength(0);
  });

  it('moves a legacy secure copy over without registering', async () => {
    secureItems.set('PLINDO_DEVICE_ID', 'legacy-3');
    expect(await boot()).toEqual(['legacy-3']);
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBe('legacy-3');
    expect(secureItems.has('PLINDO_DEVICE_ID')).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });

  it('leaves the secure copy alone when the stored one wins', async () => {
    await AsyncStorage.setItem('PLINDO_DEVICE_ID', 'kept-7');
    secureItems.set('PLINDO_DEVICE_ID', 'legacy-3');
    expect(await boot()).toEqual(['kept-7']);
    // A usable stored id returns before the secure store is even read, so the old copy stays.
    expect(secureItems.get('PLINDO_DEVICE_ID')).toBe('legacy-3');
  });

  it('keeps the secure copy when moving it fails, and still uses it', async () => {
    secureItems.set('PLINDO_DEVICE_ID', 'legacy-3');
    // The write comes before the delete, so its failure skips the delete and the next start can
    // try the move again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await boot()).toEqual(['legacy-3']);
    expect(secureItems.get('PLINDO_DEVICE_ID')).toBe('legacy-3');
  });

  // These values could not travel in a request, so they count as no id; otherwise the install
  // would stay stuck with them.
  it.each([
    ['the empty text', ''],
    ['1 MB of text', MEGABYTE],
    ['a text with a line break', 'kept-7\n'],
    ['a text with a blank', 'kept 7'],
  ])('registers again and replaces a stored copy that is %s', async (_name, stored) => {
    await AsyncStorage.setItem('PLINDO_DEVICE_ID', stored);
    expect(await boot()).toEqual(['issued-1']);
    expect(registrations()).toHaveLength(1);
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBe('issued-1');
  });

  it('registers instead of moving a legacy copy that no request could carry', async () => {
    secureItems.set('PLINDO_DEVICE_ID', MEGABYTE);
    expect(await boot()).toEqual(['issued-1']);
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBe('issued-1');
  });

  it('stores a whole-number id as its text', async () => {
    fake.respondWith(() => ({ body: { device_id: 42 } }));
    expect(await boot()).toEqual(['42']);
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBe('42');
  });

  // The third column is the expected log text; null marks the reply without `device_id`, which is
  // given up silently.
  it.each<[string, () => { status?: number; body?: unknown } | Error, string | null]>([
    ['an error status', () => ({ status: 500, body: {} }), 'An error occured while registering device.'],
    ['a reply without device_id', () => ({ body: {} }), null],
    ['a body that is not JSON', () => ({ body: '<html>' }), UNREADABLE],
    ['no network', () => new TypeError('Network request failed'), UNREADABLE],
    ['a 1 MB device_id', issuing(MEGABYTE), UNREADABLE],
    ['a device_id with a blank', issuing('issued 1'), UNREADABLE],
    ['a device_id with a control character', issuing('issued-1\u0000'), UNREADABLE],
    ['a negative device_id', issuing(-1), UNREADABLE],
    ['a device_id of the wrong type', issuing({ id: 'issued-1' }), UNREADABLE],
  ])('falls back to a random id for this run only after %s', async (_name, reply, logged) => {
    fake.respondWith(reply);
    const [id] = await boot();
    expect(id).toMatch(UUID);
    // The random id must not be stored, or the next start would keep it and never register.
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBeNull();
    if (logged) expect(logs.mock.calls.some(([text]) => text === logged)).toBe(true);

    fake.respondWith(() => ({ body: { device_id: 'issued-1' } }));
    expect(await boot()).toEqual(['issued-1']);
    // Two in all: the failed attempt and the one made by the second start.
    expect(registrations()).toHaveLength(2);
  });

  it('waits 10 s at most for a slow registration, then runs on a random id and stores nothing', async () => {
    jest.useFakeTimers();
    try {
      fake.respondWith(
        () => new Promise((resolve) => setTimeout(() => resolve({ body: { device_id: 'late-1' } }), 25000)),
      );
      const setDeviceIDinitialized = jest.fn();
      const setDeviceID = jest.fn();
      // Not awaited, because it can finish only once the fake clock below is moved.
      void getOrSetDeviceId({
        httpBase: 'https://backend.test',
        registerKey: KEY,
        setDeviceID,
        setDeviceIDinitialized,
      });
      await jest.advanceTimersByTimeAsync(9999);
      expect(setDeviceIDinitialized).not.toHaveBeenCalled();
      // 9999 + 1 reaches the 10000 ms of `REGISTRATION_WAIT_MS`, so the wait ends on exactly this
      // tick.
      await jest.advanceTimersByTimeAsync(1);
      expect(setDeviceIDinitialized).toHaveBeenCalledWith(true);
      expect(setDeviceID.mock.calls[0][0]).toMatch(UUID);
      // The late reply is dropped: the next start registers again.
      await jest.advanceTimersByTimeAsync(20000);
      // The clock now stands at 30000 ms, past the reply due at 25000, so an empty store shows
      // that the late id was discarded and not merely pending.
      expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBeNull();
      expect(setDeviceID).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed check cannot leave the fake clock on for the tests that follow.
      jest.useRealTimers();
    }
    fake.respondWith(() => ({ body: { device_id: 'issued-1' } }));
    expect(await boot()).toEqual(['issued-1']);
    expect(registrations()).toHaveLength(2);
  });

  it('still uses an issued id that could not be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await boot()).toEqual(['issued-1']);
    // The failed write is reported, yet the id is still used, since the backend has already issued
    // it.
    expect(captureException).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('PLINDO_DEVICE_ID')).toBeNull();
  });

  it('does not hang when the store cannot be read', async () => {
    // A failed read is treated like an empty store; with no legacy copy either, the start goes on
    // to register.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    expect(await boot()).toEqual(['issued-1']);
  });

  it('is still marked ready when a service refuses the id', async () => {
    await AsyncStorage.setItem('PLINDO_DEVICE_ID', 'kept-7');
    // The session address is asked for after the id has gone to the crash reporter, so
    // `setCrashUser` has run while `setCrashContext` is skipped.
    jest.mocked(getRecordingSessionUrl).mockRejectedValueOnce(new Error('no session'));
    expect(await boot()).toEqual(['kept-7']);
    expect(setCrashUser).toHaveBeenCalledWith('kept-7');
    expect(setCrashContext).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('Error setting device ID on services:', expect.any(Error));
  });

  it('never writes the registration key to the log', async () => {
    fake.respondWith(() => new TypeError('Network request failed'));
    await boot();
    expect(JSON.stringify(logs.mock.calls)).not.toContain(KEY);
  });
});
