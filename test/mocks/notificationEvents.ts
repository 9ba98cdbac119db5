/*
 * Keeps subscribed listeners in one shared array, so a test can play the opening of a notification
 * to whatever code has subscribed.
 */
import type { NotificationData } from '@/services/notificationEvents';

type Listener = (data: NotificationData | undefined) => void;

export const notificationListeners: Listener[] = [];
export const subscribeToOpenedNotifications = jest.fn((listener: Listener) => {
  notificationListeners.push(listener);
  return () => {
    const index = notificationListeners.indexOf(listener);
    if (index >= 0) notificationListeners.splice(index, 1);
  };
});
/** Opens a notification with this data, as the platform would report it. */
export function openNotification(data: NotificationData | undefined) {
  // Loops over a copy, because a listener that unsubscribes during its call splices the array,
  // which would make the loop skip the next one.
  for (const listener of [...notificationListeners]) listener(data);
}
export const isNotificationPermissionGranted = jest.fn(async () => true);
export const showNotificationsWhileOpen = jest.fn();
