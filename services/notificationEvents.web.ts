import * as Notifications from 'expo-notifications';

export type NotificationData = Record<string, unknown>;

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
