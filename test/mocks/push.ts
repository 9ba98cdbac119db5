/** No push token on this machine; tests may resolve one with mockResolvedValueOnce. */
export const registerForPushNotifications = jest.fn(async (): Promise<string | null> => null);
