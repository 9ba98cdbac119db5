/*
 * Runs the Splash start sequence against fake storage, flag replies and session refresh, and
 * checks which routes end up open. The stored onboarding counter chooses between Onboarding and
 * Camera, and the flags, the dismissals and the notification permission decide whether an
 * announcement opens on top. Most tests use start(), which returns once the sequence has ended.
 * The slow-backend group uses fake timers and its own startSlow(), so that each test moves the
 * clock itself and can look at the screen between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isNotificationPermissionGranted } from '@/services/notificationEvents';
import { refreshSession } from '@/services/sessionClient';
import { setRecordingUserProperty } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderScreen, type ProviderOptions } from '@/test/renderWithProviders';

import { usePickedAnnouncement } from './PickedAnnouncement';
import { Splash, START_WAIT_MS } from './Splash';

/** The announcement route as a stub showing the id of the entry the splash picked. */
function PickedStub() {
  // Showing 'none' for a missing pick keeps apart a route opened without an entry and a route that
  // was not opened.
  const { picked } = usePickedAnnouncement();
  return <Text testID="route-Announcement">{picked?.id ?? 'none'}</Text>;
}

const pickedId = () =>
  screen.getByTestId('route-Announcement', { includeHiddenElements: true }).props.children;

/**
 * Splash waits two animation frames between Camera and the announcement. At about 16 ms each that
 * is some 32 ms, which this covers.
 */
const FRAMES_MS = 50;

/**
 * With this flag on, 'checker-launch' is the announcement due in these tests; without flags it is
 * not picked.
 */
const HW_ON = [{ feature_name: 'enable-hw-checker', feature_value: 1 }];

/**
 * Mounts Splash and waits for the sequence to end. The config in options is spread last, so a test
 * can override deviceIDinitialized, whereas the flag context and the routes set here win over the
 * options.
 */
async function start(options: ProviderOptions = {}) {
  const setSplashDone = jest.fn();
  const setFeatureFlags = jest.fn();
  const view = await renderScreen('Splash', Splash, undefined, {
    ...options,
    config: { deviceIDinitialized: true, setSplashDone, ...options.config },
    flagContext: { setFeatureFlags },
    stubs: ['Onboarding', 'Camera'],
    otherRoutes: { Announcement: PickedStub },
  });
  // The start ends with setSplashDone, after the announcement (if any) has been opened; without a
  // device id it never begins, and nothing is pending.
  if (options.config?.deviceIDinitialized === false) await act(async () => {});
  else await waitFor(() => expect(setSplashDone).toHaveBeenCalled());
  return { view, setSplashDone, setFeatureFlags };
}

/**
 * Lists the open routes in the order of this array, not in the order they were opened. Hidden
 * elements count too, because Camera stays mounted beneath the announcement.
 */
const shown = () =>
  ['Onboarding', 'Camera', 'Announcement'].filter((name) =>
    screen.queryByTestId(`route-${name}`, { includeHiddenElements: true }),
  );

/** The routes drawn once the navigation the start dispatched has been rendered. */
const expectShown = (names: string[]) => waitFor(() => expect(shown()).toEqual(names));

let fake: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the permission a test has set to
  // false must be set back to true here.
  jest.mocked(isNotificationPermissionGranted).mockResolvedValue(true);
  fake = installFakeFetch(() => ({ body: { features: HW_ON, is_internal: false } }));
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  logs.mockRestore();
});

describe('Splash', () => {
  it('only spins while the device id is not ready', async () => {
    const { setSplashDone } = await start({ config: { deviceIDinitialized: false } });
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
    expect(refreshSession).not.toHaveBeenCalled();
    // The counter is still unset, so waiting for the device id does not use up the first start.
    expect(await AsyncStorage.getItem('PLINDO_ONBOARDING_SCREEN_KEY')).toBeNull();
    expect(shown()).toEqual([]);
    expect(setSplashDone).not.toHaveBeenCalled();
  });

  it('opens onboarding on the first start, counts it, and considers no announcement', async () => {
    const { setSplashDone } = await start();
    await expectShown(['Onboarding']);
    expect(await AsyncStorage.getItem('PLINDO_ONBOARDING_SCREEN_KEY')).toBe('1');
    // The permission is consulted when choosing an announcement, so its absence shows that the
    // onboarding branch skipped that choice.
    expect(isNotificationPermissionGranted).not.toHaveBeenCalled();
    expect(setSplashDone).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
  });

  it('refreshes the session, loads the flags with the device id and records them', async () => {
    const { setFeatureFlags } = await start({ config: { deviceID: 'dev-9' } });
    expect(refreshSession).toHaveBeenCalled();
    expect(fake.paths()).toEqual(['users/get_all_feature_flags?device_id=dev-9']);
    expect(setFeatureFlags).toHaveBeenCalledWith(HW_ON);
    // The property takes the flags as a JSON string, not as an array.
    expect(setRecordingUserProperty).toHaveBeenCalledWith(
      'experiments',
      '[{"feature_name":"enable-hw-checker","feature_value":1}]',
    );
  });

  // Both counters mean that onboarding was shown before, so the exact number makes no difference.
  it.each([['1'], ['7']])(
    'on a later start (counter %p) opens the camera tab with the due announcement',
    async (count) => {
      await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', count);
      const { setSplashDone } = await start();
      await expectShown(['Camera', 'Announcement']);
      expect(pickedId()).toBe('checker-launch');
      expect(setSplashDone).toHaveBeenCalledWith(true);
    },
  );

  it('opens the camera tab alone when nothing is due', async () => {
    await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
    // With the launch entry dismissed and the permission granted by the setup, neither
    // announcement is left to show.
    await AsyncStorage.setItem('announcement-dismissed-checker-launch', '1');
    await start();
    await expectShown(['Camera']);
  });

  it('counts a counter that is not a number as a first start', async () => {
    await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', 'abc');
    await start();
    await expectShown(['Onboarding']);
    // The unreadable value is replaced, so the next start counts as a later one.
    expect(await AsyncStorage.getItem('PLINDO_ONBOARDING_SCREEN_KEY')).toBe('1');
  });

  it('after a failed flag load records "[]" and decides without flags', async () => {
    await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
    // The body still carries the flag. If it were used despite the 500, 'checker-launch' would
    // open over Camera and the route check below would fail.
    fake.respondWith(() => ({ status: 500, body: { features: HW_ON } }));
    const { setSplashDone } = await start();
    expect(setRecordingUserProperty).toHaveBeenCalledWith('experiments', '[]');
    await expectShown(['Camera']);
    expect(setSplashDone).toHaveBeenCalledWith(true);
  });

  it('after a failed session refresh skips the flags but still decides', async () => {
    await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
    jest.mocked(refreshSession).mockRejectedValueOnce(new Error('offline'));
    // A missing permission makes the notifications entry due without any flag, which shows that
    // the announcement is still chosen after the failure.
    jest.mocked(isNotificationPermissionGranted).mockResolvedValue(false);
    const { setSplashDone } = await start();
    // The flags are requested only after the refresh has succeeded, so a rejected refresh leaves
    // no request at all.
    expect(fake.requests).toHaveLength(0);
    expect(setRecordingUserProperty).not.toHaveBeenCalled();
    await expectShown(['Camera', 'Announcement']);
    expect(pickedId()).toBe('notifications-permissions');
    expect(setSplashDone).toHaveBeenCalledWith(true);
  });

  it('opens the camera tab when the first-run counter cannot be read', async () => {
    // The rejection applies to a single read, so the test relies on the counter being the first
    // key that is read.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('corrupt'));
    await start();
    // Only the first route is compared, since an announcement may open over Camera in this case.
    await waitFor(() => expect(shown()[0]).toBe('Camera'));
  });

  describe('a slow backend', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Builds a reply that resolves after the given time on the fake clock, so it arrives only when
    // a test advances that far.
    const flagsAfter = (ms: number) => () =>
      new Promise<{ body: unknown }>((resolve) =>
        setTimeout(() => resolve({ body: { features: HW_ON, is_internal: false } }), ms),
      );

    // Returns right after mounting. start() would wait for the end of the sequence, and waitFor
    // moves fake timers forward by itself, which would take the clock out of the test's hands.
    async function startSlow() {
      await AsyncStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
      // Dismissed so that a start without flags has nothing to announce and ends on Camera alone.
      await AsyncStorage.setItem('announcement-dismissed-notifications-permissions', '1');
      const setSplashDone = jest.fn();
      const setFeatureFlags = jest.fn();
      await renderScreen('Splash', Splash, undefined, {
        config: { deviceIDinitialized: true, setSplashDone },
        flagContext: { setFeatureFlags },
        stubs: ['Onboarding', 'Camera'],
        otherRoutes: { Announcement: PickedStub },
      });
      return { setSplashDone, setFeatureFlags };
    }

    // The last column is the number of flag requests: one for a reply that is merely late, none
    // when the refresh before it never settles.
    it.each<[string, () => void, number]>([
      ['a flag reply held for 25 s', () => fake.respondWith(flagsAfter(25000)), 1],
      [
        'a session refresh that never settles',
        () => jest.mocked(refreshSession).mockReturnValueOnce(new Promise(() => undefined)),
        0,
      ],
    ])('goes on without flags after 10 s when %s', async (_name, slow, flagRequests) => {
      slow();
      const { setSplashDone } = await startSlow();
      // At 9999 ms the spinner is still up; the one millisecond added below reaches the limit of
      // 10000 and the start goes on.
      await act(() => jest.advanceTimersByTimeAsync(START_WAIT_MS - 1));
      expect(screen.getByTestId('splash-spinner')).toBeTruthy();
      expect(shown()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shown()).toEqual(['Camera']);
      expect(screen.queryByTestId('splash-spinner')).toBeNull();
      expect(setSplashDone).toHaveBeenCalledWith(true);
      expect(fake.requests).toHaveLength(flagRequests);
    });

    it('stores flags that come after it went on, without opening anything more', async () => {
      fake.respondWith(flagsAfter(25000));
      const { setFeatureFlags } = await startSlow();
      await act(() => jest.advanceTimersByTimeAsync(START_WAIT_MS));
      expect(setFeatureFlags).not.toHaveBeenCalled();
      // Moves from 10000 to 25000 ms, when the reply arrives. The deadline ended only the waiting,
      // not the load, so the flags are still stored and recorded.
      await act(() => jest.advanceTimersByTimeAsync(25000 - START_WAIT_MS));
      expect(setFeatureFlags).toHaveBeenCalledWith(HW_ON);
      expect(setRecordingUserProperty).toHaveBeenCalledWith('experiments', JSON.stringify(HW_ON));
      expect(shown()).toEqual(['Camera']);
    });

    it('reads the first-run counter and the dismissals while the flags load', async () => {
      fake.respondWith(flagsAfter(1000));
      const getItem = jest.mocked(AsyncStorage.getItem);
      getItem.mockClear();
      await startSlow();
      // Advancing by zero runs the pending promise steps without bringing the flag reply any
      // closer.
      await act(() => jest.advanceTimersByTimeAsync(0));
      const keys = getItem.mock.calls.map(([key]) => key);
      expect(keys).toEqual(
        expect.arrayContaining([
          'PLINDO_ONBOARDING_SCREEN_KEY',
          'announcement-dismissed-checker-launch',
          'announcement-dismissed-notifications-permissions',
        ]),
      );
      // Read, but not decided: nothing opens and nothing is counted before the flags.
      expect(shown()).toEqual([]);
      expect(isNotificationPermissionGranted).not.toHaveBeenCalled();
      // The reply is due at 1000 ms, and the extra 50 cover the frames before the announcement
      // opens.
      await act(() => jest.advanceTimersByTimeAsync(1000 + FRAMES_MS));
      expect(shown()).toEqual(['Camera', 'Announcement']);
      expect(pickedId()).toBe('checker-launch');
    });

    it('still waits for flags that come within the limit', async () => {
      // The reply comes at 9000 ms, one second before the limit.
      fake.respondWith(flagsAfter(START_WAIT_MS - 1000));
      await startSlow();
      await act(() => jest.advanceTimersByTimeAsync(START_WAIT_MS - 1000));
      // The flags have just arrived and Camera is open, but the announcement is still waiting for
      // its frames.
      expect(shown()).toEqual(['Camera']);
      await act(() => jest.advanceTimersByTimeAsync(FRAMES_MS));
      expect(shown()).toEqual(['Camera', 'Announcement']);
      expect(pickedId()).toBe('checker-launch');
    });
  });
});
