/*
 * Wraps the shared PasswordScreen for the reset link. The token is read from the route params on
 * each render and decides both the message shown at opening and whether a submit reaches the
 * backend. A missing token doesn't take the form away; it turns a submit into a local
 * invalid-token reply.
 */
import { changePassword } from '@/api/account';
import { readIdentifier } from '@/api/identifiers';
import { useRequestConfig } from '@/context/ConfigContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { INVALID_RESET_TOKEN_TEXT, sendAuthRequest } from './authReply';
import { PASSWORD_CHANGED_TEXT } from './passwordReply';
import { PasswordScreen } from './PasswordScreen';

/** A link's token is used only when a request can carry it; without one nothing can be sent. */
function resetToken(params: { token?: unknown } | undefined): string | undefined {
  // Params are unknown at run time, so a missing object or a token that is not a string gives
  // undefined without reaching readIdentifier.
  return typeof params?.token === 'string' ? readIdentifier(params.token) : undefined;
}

/** Sets a new password with the token of the e-mailed reset link. */
export function ChangePassword({ navigation, route }: MainScreenProps<'ChangePassword'>) {
  const config = useRequestConfig();
  const token = resetToken(route.params);
  return (
    <PasswordScreen
      title="Change your password"
      explanation="Enter a new password below to change your password."
      field={{ kind: 'new-password', placeholder: 'Password' }}
      actionLabel="Change Password"
      request="reset"
      send={async (password) => {
        // Answers with a status object like a reply's, so PasswordScreen handles a missing token
        // through the same result as a refused one.
        if (token === undefined) return { status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' };
        return sendAuthRequest(() => changePassword(config, password, token));
      }}
      successText={() => PASSWORD_CHANGED_TEXT}
      initialError={token === undefined ? INVALID_RESET_TOKEN_TEXT : undefined}
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Camera'))}
      onSignIn={() => navigateTo(navigation, 'SignUp', { showSignIn: true })}
    />
  );
}
