/*
 * Passes opened notifications to a listener, reads the notification permission and sets how
 * arrivals show in the open app. The launching notification and later ones go through one
 * `deliver` function, which keeps the last identifier per subscription.
 */
import * as Notifications from 'expo-notifications';

import { PRESENTATION_WHILE_OPEN, type NotificationData } from './notificationEvents.types';

export type { NotificationData } from './notificationEvents.types';

/**
 * Calls the listener with the data of each newly opened notification, starting
 * with the one that launched the app; returns the unsubscribe call.
 */
export function subscribeToOpenedNotifications(
  listener: (data: NotificationData | undefined) => void,
): () => void {
  let lastIdentifier: string | undefined;
  const deliver = (response: Notifications.NotificationResponse | null) => {
    if (!response) return;
    const identifier = response.notification.request.identifier;
    // The launching response may come again through the listener below; the same identifier twice
    // in a row is delivered once.
    if (identifier === lastIdentifier) return;
    lastIdentifier = identifier;
    listener(response.notification.request.content.data as NotificationData | undefined);
  };
  try {
    deliver(Notifications.getLastNotificationResponse());
  } catch (error) {
    // A failed read is only logged, so later notifications are still subscribed to.
    console.log('An error occured while reading the last opened notification: ', error);
  }
  const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
  return () => subscription.remove();
}

/**
 * Reads the current state without prompting the user.
 */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

export function showNotificationsWhileOpen(): void {
  Notifications.setNotificationHandler({ handleNotification: async () => PRESENTATION_WHILE_OPEN });
}
