import type { NotificationData } from './notificationEvents.types';

export type { NotificationData } from './notificationEvents.types';

// Browsers deliver no opened push notifications to the app.
export function subscribeToOpenedNotifications(
  _listener: (data: NotificationData | undefined) => void,
): () => void {
  return () => {};
}

// The browser keeps the permission itself; reading it needs none of the push library.
export async function isNotificationPermissionGranted(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

// No push reaches an open page, so there is nothing to present while it is open.
export function showNotificationsWhileOpen(): void {}
