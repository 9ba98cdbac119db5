import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { initCrashReporting } from '@/services/crashReporting';
import { initSessionClient } from '@/services/sessionClient';
import { startSessionRecording } from '@/services/sessionRecording';
import { initSocialSdk } from '@/services/socialSdk';
import { DEFAULT_HTTP_URL } from '@/config/environments';
import { buildLinking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';

/** Runs once, when the root module loads, before anything is drawn. */
export function runStartup(): LinkingOptions<RootStackParamList> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const linkPrefix = Linking.createURL('/');
  initSessionClient(DEFAULT_HTTP_URL);
  initCrashReporting();
  startSessionRecording();
  initSocialSdk();
  return buildLinking(linkPrefix);
}
