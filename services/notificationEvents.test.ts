/*
 * Checks the presentation chosen for notifications that arrive in the open app.
 */
import * as Notifications from 'expo-notifications';

import { showNotificationsWhileOpen } from './notificationEvents';

// The test needs the real module, not a mock of it.
jest.unmock('./notificationEvents');

describe('showNotificationsWhileOpen', () => {
  it('shows a notification that arrives while the app is open, without sound or badge', async () => {
    showNotificationsWhileOpen();
    // The registered handler is taken from the mock and called directly.
    const presentation = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(presentation.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
