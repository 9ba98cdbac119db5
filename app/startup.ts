import type { LinkingOptions } from '@react-navigation/native';

import { DEFAULT_HTTP_URL } from '@/config/environments';
import { buildLinking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { appLink } from '@/services/appLinks';
import { initCrashReporting } from '@/services/crashReporting';
import { showNotificationsWhileOpen } from '@/services/notificationEvents';
import { initSessionClient } from '@/services/sessionClient';
import { startSessionRecording } from '@/services/sessionRecording';
import { initSocialSdk } from '@/services/socialSdk';

/** Runs once, when the root module loads, before anything is drawn. */
export function runStartup(): LinkingOptions<RootStackParamList> {
  showNotificationsWhileOpen();
  const linkPrefix = appLink('/');
  initSessionClient(DEFAULT_HTTP_URL);
  initCrashReporting();
  startSessionRecording();
  initSocialSdk();
  return buildLinking(linkPrefix);
}
