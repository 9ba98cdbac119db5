/*
 * Obtains a push token in a fixed order: request the Android channel, stop on an emulator, check
 * permission and prompt if needed, then ask for the token with the build's project id. Refusal and
 * emulators give null silently, while thrown errors are logged and also become null.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

const CHANNEL_ID = 'Default';

function logFailure(error: unknown) {
  console.log('An error occured while requesting notification permissions: ', error);
}

function pushProjectId(): string | undefined {
  const fromEas = Constants.easConfig?.projectId;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return fromEas ?? extra?.eas?.projectId;
}

/** The push relay's token for this install, or null; never fails. */
export async function registerForPushNotifications(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') {
      // Not awaited, so the surrounding `try` would miss a rejection; it needs its own `catch`,
      // and a failed channel does not stop the token request.
      Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_ID,
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      }).catch(logFailure);
    }
    if (!Device.isDevice) return null;

    let { status } = await Notifications.getPermissionsAsync();
    // The outer parentheses make this an assignment to the existing `status`; without them the
    // brace would open a block.
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return null;

    const projectId = pushProjectId();
    if (!projectId) throw new Error('No push project identifier in the build configuration');
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  } catch (error) {
    logFailure(error);
    return null;
  }
}
