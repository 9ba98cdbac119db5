// expo-notifications refuses to load under jest; this stands in for the few calls the app makes.
export const setNotificationHandler = jest.fn();
/**
 * Null by default: no notification response is waiting when a test starts.
 */
export const useLastNotificationResponse = jest.fn(() => null);
export const getLastNotificationResponseAsync = jest.fn(async () => null);
/**
 * Permission is already granted here, so a test of the asking path has to override this as well as
 * the request below.
 */
export const getPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
}));
export const requestPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
}));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'device-token' }));
/**
 * Each call returns a new subscription with its own `remove` mock; read it from the mock's results
 * to assert on clean-up.
 */
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
