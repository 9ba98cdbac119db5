import * as Notifications from 'expo-notifications';

import { PRESENTATION_WHILE_OPEN, type NotificationData } from './notificationEvents.types';

export type { NotificationData } from './notificationEvents.types';

// Browsers deliver no opened push notifications to the app.
export function subscribeToOpenedNotifications(
  _listener: (data: NotificationData | undefined) => void,
): () => void {
  return () => {};
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

export function showNotificationsWhileOpen(): void {
  Notifications.setNotificationHandler({ handleNotification: async () => PRESENTATION_WHILE_OPEN });
}
