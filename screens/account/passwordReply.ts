import type { AuthResponse } from '@/api/accountTypes';

import { authOutcome, type AuthRequest } from './authReply';

export interface PasswordTexts {
  errorText: string;
  successText: string;
}

/**
 * The password screens' two texts after a reply: both are emptied first, then "OK" sets the
 * success text and a reported error the error text; any other status leaves both empty.
 */
export function passwordReplyTexts(
  request: Extract<AuthRequest, 'resetToken' | 'reset'>,
  response: AuthResponse,
  successText: string,
): PasswordTexts {
  const outcome = authOutcome(request, response);
  if (outcome.kind === 'ok') return { errorText: '', successText };
  if (outcome.kind === 'error') return { errorText: outcome.text, successText: '' };
  return { errorText: '', successText: '' };
}

export const resetEmailSentText = (email: string) =>
  `A password reset email has been sent to ${email}. Click the link in the email on your mobile device.`;

export const PASSWORD_CHANGED_TEXT = 'Your password has been updated successfully.';
