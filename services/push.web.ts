/** Browsers get no push token from the relay. */
export async function registerForPushNotifications(): Promise<string | null> {
  return null;
}
