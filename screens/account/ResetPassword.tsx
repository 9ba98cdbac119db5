/*
 * Shows the shared password form with a single e-mail field and connects it to the account API. A
 * submitted address goes to the resetPassword request by way of sendAuthRequest, whose result the
 * form receives. Backing out pops the stack when there is history and otherwise opens Camera.
 */
import { resetPassword } from '@/api/account';
import { useRequestConfig } from '@/context/ConfigContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { sendAuthRequest } from './authReply';
import { resetEmailSentText } from './passwordReply';
import { PasswordScreen } from './PasswordScreen';

/** Asks the backend to e-mail a link that opens the password change in the app. */
export function ResetPassword({ navigation }: MainScreenProps<'ResetPassword'>) {
  // Read here because a hook cannot run inside the send callback, which closes over this value
  // when an address is submitted.
  const config = useRequestConfig();
  return (
    <PasswordScreen
      title="RESET YOUR PASSWORD"
      explanation="We will send you an email to reset your password."
      field={{ kind: 'email', placeholder: 'Email', autoFocus: true }}
      actionLabel="Email me"
      request="resetToken"
      send={(email) => sendAuthRequest(() => resetPassword(config, email))}
      successText={resetEmailSentText}
      successIsPrivate
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Camera'))}
      onSignIn={() => navigateTo(navigation, 'SignUp', { showSignIn: true })}
    />
  );
}
