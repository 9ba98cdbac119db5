/*
 * Drives the `Permissions` screen through its two buttons and checks what the user and the
 * services would notice: the page shown, the events recorded, the requests sent and the stored
 * reminder count. Camera, push registration and fetch are faked, and a single test queues its own
 * answer with a `Once` mock before it presses anything. Storage and recorded calls are cleared
 * before each test, so exact counts can be asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerForPushNotifications } from '@/services/push';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { requestPermission } from '@/test/mocks/camera';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { Permissions } from './Permissions';

/**
 * The storage key of the count that `incrementDismissalCount('notifications-permissions')` raises
 * when the camera page is left.
 */
const COUNT_KEY = 'announcement-dismissed-notifications-permissions';

/**
 * `Camera` is a stub route, so arriving there shows the text 'route Camera' instead of the real
 * tab.
 */
const open = () => renderScreen('Permissions', Permissions, undefined, { stubs: ['Camera'] });
/**
 * Tells the page from the screen's `permissions-<id>` testID; 'gone' means that neither page is
 * mounted.
 */
const page = () =>
  screen.queryByTestId('permissions-camera')
    ? 'camera'
    : screen.queryByTestId('permissions-notifications')
      ? 'notifications'
      : 'gone';
const events = () => jest.mocked(recordEvent).mock.calls.map(([name]) => name);
/**
 * The handlers start promises without returning them, so the press has to be followed by a flush
 * before the result can be checked.
 */
const press = async (label: 'Continue' | 'Skip') => {
  fireEvent.press(screen.getByText(label));
  await flush();
};

let fetcher: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mocks' default implementations, which tests without a
  // queued answer rely on.
  jest.clearAllMocks();
  fetcher = installFakeFetch();
  // Silences the messages logged by the failure paths and lets those tests assert them.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  logs.mockRestore();
});

describe('Permissions', () => {
  it('explains the camera first, then notifications', async () => {
    open();
    expect(screen.getByText('Allow Plindo to access your camera')).toBeTruthy();
    expect(screen.getByText("How you'll use this")).toBeTruthy();
    expect(
      screen.getByText(
        'You can change your choices at any time in your device settings. If you allow access now, you won’t have to allow it again.',
      ),
    ).toBeTruthy();
    await press('Skip');
    expect(screen.getByText('Turn on notifications to get the most out of Plindo')).toBeTruthy();
    expect(screen.getByText('Stay in-the-know')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it.each([
    ['allowed', { granted: true }],
    ['refused', { granted: false }],
  ])(
    'camera access %s: the notifications page follows and the reminder counts as seen',
    async (_, answer) => {
      // Queued before the press, because the handler asks as soon as the button is pressed.
      requestPermission.mockResolvedValueOnce(answer as never);
      open();
      await press('Continue');
      expect(events()).toEqual(['requested_camera_permissions']);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(page()).toBe('notifications');
      // The count is '1' for a refusal too: it records that the page was passed, not what was
      // answered.
      expect(await AsyncStorage.getItem(COUNT_KEY)).toBe('1');
    },
  );

  it('stays on the camera page when the request fails, and may ask again', async () => {
    // Rejects the first request only; the second press below gets the mock's default answer and
    // moves on.
    requestPermission.mockRejectedValueOnce(new Error('no camera service'));
    open();
    await press('Continue');
    expect(logs).toHaveBeenCalledWith(
      'An error occuring while requesting camera permissions: ',
      expect.any(Error),
    );
    expect(page()).toBe('camera');
    // A failed request doesn't leave the camera page, so the reminder must not have been counted.
    expect(await AsyncStorage.getItem(COUNT_KEY)).toBeNull();
    await press('Continue');
    expect(page()).toBe('notifications');
  });

  it('sends the push token once and opens the camera tab', async () => {
    jest.mocked(registerForPushNotifications).mockResolvedValueOnce('push-token-1');
    open();
    await press('Skip');
    await press('Continue');
    // Skipping the camera page records no event, so the list holds the notification request alone.
    expect(events()).toEqual(['requested_notification_permissions']);
    expect(fetcher.sent('users/set_push_notification_token').map((r) => JSON.parse(String(r.body)))).toEqual([
      { push_notification_token: 'push-token-1', device_id: 'device-1' },
    ]);
    expect(screen.getByText('route Camera')).toBeTruthy();
  });

  it('without a token sends nothing and opens the camera tab all the same', async () => {
    open();
    await press('Skip');
    await press('Continue');
    // No token is queued here, and the navigation must not depend on one having been sent.
    expect(fetcher.requests).toHaveLength(0);
    expect(screen.getByText('route Camera')).toBeTruthy();
  });

  it('stays on the notifications page when registering fails', async () => {
    jest.mocked(registerForPushNotifications).mockRejectedValueOnce(new Error('broken'));
    open();
    await press('Skip');
    await press('Continue');
    expect(logs).toHaveBeenCalledWith(
      'An error occuring while requesting notification permissions: ',
      expect.any(Error),
    );
    // A failure keeps the page up, so the user can press Continue again or skip.
    expect(page()).toBe('notifications');
  });

  it('Skip twice opens the camera tab having asked nothing and counted the reminder once', async () => {
    open();
    await press('Skip');
    await press('Skip');
    expect(screen.getByText('route Camera')).toBeTruthy();
    expect(events()).toEqual([]);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(registerForPushNotifications).not.toHaveBeenCalled();
    // The screen starts the count without awaiting it, so pending work gets a chance to settle
    // before storage is read.
    await act(async () => {});
    // The first Skip leaves the camera page and counts; the second only navigates, so the total is
    // 1 and not 2.
    expect(await AsyncStorage.getItem(COUNT_KEY)).toBe('1');
  });
});
