/*
 * Checks how the browser keeps device facts, using an in-memory localStorage, a fixed user agent
 * and a mocked platform reader. Each start() loads the web module afresh, while the stored map
 * outlives it within a test, so a second start() acts as a later page load. The number of platform
 * reader calls then tells whether the facts were worked out or taken from storage.
 */
import type { DeviceFacts } from './deviceFacts.types';
import { readPlatformDeviceFacts } from './platformDeviceFacts';

// Jest hoists this call above the imports, so the import of the platform reader already receives
// the mock.
jest.mock('./platformDeviceFacts', () => ({ readPlatformDeviceFacts: jest.fn() }));

const PHONE: DeviceFacts = {
  brand: null,
  type: 'PHONE',
  manufacturer: null,
  modelName: 'K',
  osName: 'Android',
  osVersion: '10',
  isDevice: true,
};
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/139.0.0.0 Mobile Safari/537.36';

const stored = new Map<string, string>();
const storage = {
  getItem: jest.fn((key: string) => stored.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => void stored.set(key, value)),
};
const platform = jest.mocked(readPlatformDeviceFacts);

beforeAll(() => {
  // Configurable lets a property be defined again; navigator needs that, as a test swaps its user
  // agent midway.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});
beforeEach(() => {
  stored.clear();
  // Clears the recorded calls but leaves the implementations, so getItem and setItem go on working
  // on the map.
  jest.clearAllMocks();
  platform.mockResolvedValue(PHONE);
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: ANDROID_UA }, configurable: true });
});

/** One start of the app: a fresh module, as a page load has. */
function start(): typeof import('./deviceFacts.web') {
  let twin: typeof import('./deviceFacts.web') | undefined;
  // A separate module registry gives the module's own facts variable a new, undefined start.
  jest.isolateModules(() => {
    // Jest runs the Android build, so the web twin is named here.
    // eslint-disable-next-line plindo/web-twins
    twin = jest.requireActual<typeof import('./deviceFacts.web')>('./deviceFacts.web');
  });
  if (!twin) throw new Error('not loaded');
  return twin;
}

describe('device facts in the browser', () => {
  it('works them out on the first start only, and once for all requests of a run', async () => {
    const first = start();
    // Both calls come before the first read settles, so they must share one promise.
    await Promise.all([first.readDeviceFacts(), first.readDeviceFacts()]);
    expect(platform).toHaveBeenCalledTimes(1);
    expect(await start().readDeviceFacts()).toEqual(PHONE);
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it('works them out again for another user agent', async () => {
    await start().readDeviceFacts();
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Other/1.0' }, configurable: true });
    platform.mockResolvedValue({ ...PHONE, type: 'DESKTOP', modelName: null });
    expect(await start().readDeviceFacts()).toMatchObject({ type: 'DESKTOP', modelName: null });
    expect(platform).toHaveBeenCalledTimes(2);
  });

  // Stringifying drops the undefined osName, so the last case stores facts without that key.
  it.each([
    ['not JSON', '{"userAgent":'],
    ['no facts', JSON.stringify({ userAgent: ANDROID_UA })],
    [
      'a fact of the wrong kind',
      JSON.stringify({ userAgent: ANDROID_UA, facts: { ...PHONE, isDevice: 'yes' } }),
    ],
    ['a missing fact', JSON.stringify({ userAgent: ANDROID_UA, facts: { ...PHONE, osName: undefined } })],
  ])('an unreadable kept value (%s) is worked out again and replaced', async (_name, value) => {
    stored.set('PLINDO_DEVICE_FACTS', value);
    expect(await start().readDeviceFacts()).toEqual(PHONE);
    expect(JSON.parse(stored.get('PLINDO_DEVICE_FACTS') ?? '')).toEqual({
      userAgent: ANDROID_UA,
      facts: PHONE,
    });
  });

  it('a storage that refuses still gives the facts', async () => {
    // Reading and writing each fail once, covering both catch blocks in one start.
    storage.getItem.mockImplementationOnce(() => {
      throw new Error('denied');
    });
    storage.setItem.mockImplementationOnce(() => {
      throw new Error('denied');
    });
    expect(await start().readDeviceFacts()).toEqual(PHONE);
  });
});
