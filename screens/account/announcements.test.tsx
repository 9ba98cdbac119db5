/*
 * Tests the announcement flow from choice to button press. The first group checks which row is
 * picked from flags, permission and stored counters; the second checks the counter itself; the
 * third renders the container, or calls an entry's callback directly, and looks at navigation,
 * storage and requests. The groups share AsyncStorage, the mocked permission and a fake fetch,
 * which are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeatureFlagName, type FeatureFlag } from '@/api/featureFlags';
import type { NavigationLike } from '@/navigation/navigate';
import { incrementDismissalCount } from '@/services/announcementDismissals';
import { isNotificationPermissionGranted } from '@/services/notificationEvents';
import { registerForPushNotifications } from '@/services/push';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderWithProviders';

import { AnnouncementContainer } from './AnnouncementContainer';
import { shouldShowAnnouncement } from './announcements';
import { usePickedAnnouncement } from './PickedAnnouncement';

// The package's own mock replaces the real sheet, so its contents can be rendered and pressed
// under Jest.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const on = (name: string) => ({ feature_name: name, feature_value: 1 });
/**
 * Enough navigation for choosing a row: the callbacks merely capture it, and the picking tests
 * never call them.
 */
const navigation = { dispatch: jest.fn(), getState: () => undefined } as unknown as NavigationLike;
const permission = jest.mocked(isNotificationPermissionGranted);

/**
 * Reduces the choice to its id. Dismissals are not passed, so each call reads the counters from
 * storage again and sees what the test has just written.
 */
const pick = async (features: FeatureFlag[] = []) => (await shouldShowAnnouncement(navigation, features))?.id;

let fake: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps mock implementations, which is why the permission is set again
  // on the next line: a test that left it refused or rejecting would otherwise affect the
  // following one.
  jest.clearAllMocks();
  // Allowed by default, so the reminder stays out of the list unless a test asks for it.
  permission.mockResolvedValue(true);
  fake = installFakeFetch();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  logs.mockRestore();
});

describe('shouldShowAnnouncement', () => {
  it('offers the notifications reminder only while notifications are not allowed', async () => {
    permission.mockResolvedValue(false);
    expect(await pick()).toBe('notifications-permissions');
    permission.mockResolvedValue(true);
    expect(await pick()).toBeUndefined();
  });

  it('goes on without the reminder when the permission cannot be read', async () => {
    // A rejection, unlike false, means the answer is unknown; the reminder must then be left out
    // rather than offered.
    permission.mockRejectedValue(new Error('no module'));
    expect(await pick()).toBeUndefined();
    expect(logs).toHaveBeenCalledWith(
      'An error occured while checking notification permissions: ',
      expect.any(Error),
    );
  });

  // Both flags are on and the permission is missing, so three rows are due at once. Each dismissal
  // removes the row in front: diagram, checker, then the reminder, which comes last because it is
  // appended after the table.
  it('picks the first due row in table order, then the next once it is dismissed', async () => {
    permission.mockResolvedValue(false);
    const both = [on(FeatureFlagName.DIAGRAM_SOLVE), on(FeatureFlagName.HW_FEEDBACK)];
    expect(await pick(both)).toBe('diagram-launch');
    await incrementDismissalCount('diagram-launch');
    expect(await pick(both)).toBe('checker-launch');
    await incrementDismissalCount('checker-launch');
    expect(await pick(both)).toBe('notifications-permissions');
    await incrementDismissalCount('notifications-permissions');
    expect(await pick(both)).toBeUndefined();
  });

  it('needs the row’s flag at exactly 1', async () => {
    // The string '1' does not count as on, although it looks the same when printed.
    expect(await pick([{ feature_name: 'enable-ap-feeds', feature_value: '1' }])).toBeUndefined();
    expect(await pick([on(FeatureFlagName.AP_FEEDS)])).toBe('ap-feeds-launch');
  });

  // A row is due while its count is below 1. Text that gives no number counts as 0, so a damaged
  // counter shows the announcement again instead of hiding it for good.
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['not a number', 'seen', true],
    ['"0"', '0', true],
    ['"1"', '1', false],
    ['"2"', '2', false],
  ])('a counter that is %s leaves the row due: %p', async (_name, stored, due) => {
    await AsyncStorage.setItem('announcement-dismissed-checker-launch', stored);
    expect((await pick([on(FeatureFlagName.HW_FEEDBACK)])) === 'checker-launch').toBe(due);
  });

  it('still answers when the counters cannot be read', async () => {
    const corrupt = new Error('corrupt');
    // One rejection for each row of the feature table. The checker row is still picked, so a
    // failed read counts as no dismissals.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(corrupt)
      .mockRejectedValueOnce(corrupt)
      .mockRejectedValueOnce(corrupt);
    expect(await pick([on(FeatureFlagName.HW_FEEDBACK)])).toBe('checker-launch');
  });
});

describe('incrementDismissalCount', () => {
  // null stands for no stored counter. Unreadable text restarts the count, so 'seen' becomes '1',
  // while '1' goes up to '2'.
  it.each([
    [null, '1'],
    ['seen', '1'],
    ['1', '2'],
  ])('after %p stores %p', async (before, after) => {
    if (before !== null) await AsyncStorage.setItem('announcement-dismissed-x', before);
    await incrementDismissalCount('x');
    expect(await AsyncStorage.getItem('announcement-dismissed-x')).toBe(after);
  });

  it('drops a failed write without throwing', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // Losing one count is accepted; an exception here would reach the code that closes the
    // announcement.
    await expect(incrementDismissalCount('x')).resolves.toBeUndefined();
  });
});

/** Splash-like first screen: picks the entry with its own navigation, then opens the route. */
function Opener({ navigation }: { navigation: NavigationLike & { navigate(name: string): void } }) {
  const { setPicked } = usePickedAnnouncement();
  return (
    <Text
      testID="open"
      onPress={async () => {
        // The entry is stored before the route opens, since the container takes what it shows from
        // there and not from route parameters.
        setPicked(await shouldShowAnnouncement(navigation, [on(FeatureFlagName.HW_FEEDBACK)]));
        // Camera goes onto the stack first, so that closing the announcement uncovers it rather
        // than the opener.
        navigation.navigate('Camera');
        navigation.navigate('Announcement');
      }}
    >
      open
    </Text>
  );
}

async function showAnnouncement() {
  await renderScreen('Splash', Opener, undefined, {
    stubs: ['Camera'],
    otherRoutes: { Announcement: AnnouncementContainer },
  });
  // The press handler is asynchronous; the awaited act lets the choice and both navigations settle
  // before a test looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
}

describe('AnnouncementContainer', () => {
  it('shows the picked entry and counts a close as one dismissal', async () => {
    await showAnnouncement();
    // The entry's title is 'A better checker'; the sheet displays it, like the category, in
    // capitals.
    expect(screen.getByText('A BETTER CHECKER')).toBeTruthy();
    expect(screen.getByText('NEW FEATURE')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('announcement-close')));
    expect(screen.queryByText('A BETTER CHECKER')).toBeNull();
    expect(screen.getByTestId('route-Camera')).toBeTruthy();
    expect(await AsyncStorage.getItem('announcement-dismissed-checker-launch')).toBe('1');
    // Choosing again from storage proves that the close was saved, not just that the sheet went
    // away.
    expect(await pick([on(FeatureFlagName.HW_FEEDBACK)])).toBeUndefined();
  });

  it('"Try it out!" counts the dismissal and opens the camera tab in Check mode', async () => {
    await showAnnouncement();
    await act(async () => fireEvent.press(screen.getByText('Try it out!')));
    expect(await AsyncStorage.getItem('announcement-dismissed-checker-launch')).toBe('1');
    expect(screen.queryByText('A BETTER CHECKER')).toBeNull();
    // The stubbed route prints its parameters as JSON, which shows the nested screen and the
    // option passed to it.
    expect(JSON.parse(screen.getByTestId('route-Camera').props.children)).toEqual({
      screen: 'CameraView',
      params: { toggleChecker: true },
    });
  });

  it('"Turn on notifications" asks for push, sends a token and opens the camera tab', async () => {
    permission.mockResolvedValue(false);
    jest.mocked(registerForPushNotifications).mockResolvedValueOnce('push-tok');
    const dispatch = jest.fn();
    // A hand-made stack with Camera focused above Splash, so the test can inspect the dispatched
    // action without rendering a navigator.
    const stack = {
      getId: () => 'MainStack',
      getState: () => ({
        key: 's',
        index: 1,
        routes: [
          { key: 'a', name: 'Splash' },
          { key: 'b', name: 'Camera' },
        ],
      }),
      dispatch,
    } as unknown as NavigationLike;
    const entry = await shouldShowAnnouncement(stack, []);
    expect(entry?.id).toBe('notifications-permissions');
    // The cast allows a config with just the backend address and the device id, the two values the
    // expected request is made of.
    await entry?.buttonCallback({ backendHttpURL: 'https://backend.test', deviceID: 'dev-1' } as never);
    expect(recordEvent).toHaveBeenCalledWith('requested_notification_permissions', {});
    // The token is sent without waiting for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.requests.map((r) => [r.url, r.body])).toEqual([
      [
        'https://backend.test/users/set_push_notification_token',
        JSON.stringify({ push_notification_token: 'push-tok', device_id: 'dev-1' }),
      ],
    ]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'Camera' }) }),
    );
  });

  it('"Turn on notifications" refused: no token is sent, and the camera tab still opens', async () => {
    permission.mockResolvedValue(false);
    const dispatch = jest.fn();
    const stack = {
      getId: () => 'MainStack',
      getState: () => ({
        key: 's',
        index: 1,
        routes: [
          { key: 'a', name: 'Splash' },
          { key: 'b', name: 'Camera' },
        ],
      }),
      dispatch,
    } as unknown as NavigationLike;
    const entry = await shouldShowAnnouncement(stack, []);
    await entry?.buttonCallback({ backendHttpURL: 'https://backend.test', deviceID: 'dev-1' } as never);
    // No push token is queued in this test, so nothing may be sent, yet the single dispatch shows
    // that a refusal does not strand the user on the announcement.
    expect(fake.requests).toHaveLength(0);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
