import { setNotificationToken } from '@/api/account';
import type { RequestConfig } from '@/api/client';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { registerForPushNotifications } from '@/services/push';
import { trackEvent } from '@/services/tracking';

/**
 * Asks for notifications, sends the push token when one comes (not waited for), then opens the
 * camera tab, token or not. A failure is logged and leaves the screen where it is.
 */
export async function requestNotificationsThenCamera(
  config: RequestConfig,
  navigation: NavigationLike,
): Promise<void> {
  try {
    trackEvent('requested_notification_permissions');
    const token = await registerForPushNotifications();
    if (token) setNotificationToken(config, token).catch(() => {});
    navigateTo(navigation, 'Camera');
  } catch (error) {
    console.log('An error occuring while requesting notification permissions: ', error);
  }
}
