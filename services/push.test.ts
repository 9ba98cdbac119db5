/*
 * Checks push registration end to end against mocked Expo modules: channel creation, permission
 * check, prompt, project id lookup and token request. Before each test the recorded calls are
 * cleared and a real device with a project id is assumed; each test then changes just the answer
 * it is about. Permission answers are queued for a single call, in the order the code asks for
 * them.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

// The tests need the real module, even where a shared setup replaces it with a mock.
jest.unmock('./push');
// With `expoConfig` null the fallback lookup finds nothing, so `easConfig` alone decides whether
// there is a project id.
jest.mock('expo-constants', () => ({ __esModule: true, default: { easConfig: null, expoConfig: null } }));
// eslint-disable-next-line import/first
import { registerForPushNotifications } from './push';

const notifications = jest.mocked(Notifications);
const constants = Constants as unknown as { easConfig: { projectId?: string } | null };
// The jest stand-in has no enum of statuses; these are its wire values.
const denied = {
  status: 'denied' as Notifications.PermissionStatus,
  granted: false,
  canAskAgain: true,
  expires: 'never',
} as const;
const granted = { ...denied, status: 'granted' as Notifications.PermissionStatus, granted: true } as const;

describe('registerForPushNotifications', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.replaceProperty(Device, 'isDevice', true);
    // A plain assignment is not undone by `restoreAllMocks`, so the id is set again here after a
    // test has nulled it.
    constants.easConfig = { projectId: 'project-1' };
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('prepares the "Default" channel', async () => {
    await registerForPushNotifications();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('Default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('returns the token without a prompt when permission is already granted', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(granted);
    await expect(registerForPushNotifications()).resolves.toBe('ExponentPushToken[test]');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // The id set in `beforeEach` has to reach the token request unchanged.
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it.each([
    ['granted at the prompt', granted, 'ExponentPushToken[test]'],
    ['refused at the prompt', denied, null],
  ])('asks when not yet granted: %s', async (_name, answer, token) => {
    // The first answer refuses, which leads to the prompt; the prompt's own answer then decides
    // between token and null.
    notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(registerForPushNotifications()).resolves.toBe(token);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('on an emulator makes the channel but asks nothing and returns null', async () => {
    jest.replaceProperty(Device, 'isDevice', false);
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalled();
    // The channel is requested before the device check, and the permission check comes after it.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the push service fails',
      () => notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('down')),
    ],
    [
      'the build has no project id',
      () => {
        // Both sources are now null, so the code throws its own error inside the `try` and ends in
        // the same log as a failing service.
        constants.easConfig = null;
      },
    ],
  ])('logs and returns null when %s', async (_name, arrange) => {
    arrange();
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'An error occured while requesting notification permissions: ',
      expect.any(Error),
    );
  });
});
