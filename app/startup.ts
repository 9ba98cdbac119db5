/*
 * Sets up the platform services in a fixed order, then hands back the navigation link table and
 * the device id's start. One default server address serves both the session client and the device
 * registration. Nothing is awaited, so the caller can get the result while the id is still being
 * settled.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { BUILD_ENVIRONMENT, DEFAULT_HTTP_URL } from '@/config/environments';
import { buildLinking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { appLink } from '@/services/appLinks';
import { initCrashReporting } from '@/services/crashReporting';
import { startDeviceId, type DeviceIdStart } from '@/services/deviceIdentity';
import { showNotificationsWhileOpen } from '@/services/notificationEvents';
import { initSessionClient } from '@/services/sessionClient';
import { startSessionRecording } from '@/services/sessionRecording';
import { initSocialSdk } from '@/services/socialSdk';

export interface Startup {
  linking: LinkingOptions<RootStackParamList>;
  deviceId: DeviceIdStart;
}

/** Runs once, when the root module loads, before anything is drawn. */
export function runStartup(): Startup {
  // The start-up test asserts the order of the service calls from here to startDeviceId, so moving
  // one breaks it.
  showNotificationsWhileOpen();
  const linkPrefix = appLink('/');
  initSessionClient(DEFAULT_HTTP_URL);
  initCrashReporting();
  startSessionRecording();
  initSocialSdk();
  // Once the services that take the id are set up.
  const deviceId = startDeviceId({
    httpBase: DEFAULT_HTTP_URL,
    registerKey: BUILD_ENVIRONMENT.REGISTER_DEVICE_TOKEN,
  });
  return { linking: buildLinking(linkPrefix), deviceId };
}
