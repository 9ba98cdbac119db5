// The browser's own notification permission: the native notification module is not loaded here,
// since on the web it only warns at start that it cannot follow push tokens.
import type { NotificationData } from './notificationEvents.types';

export type { NotificationData } from './notificationEvents.types';

// Browsers deliver no opened push notifications to the app.
export function subscribeToOpenedNotifications(
  _listener: (data: NotificationData | undefined) => void,
): () => void {
  return () => {};
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

// A browser tab shows no banners of its own for the app's notifications.
export function showNotificationsWhileOpen(): void {}
