import type { AuthResponse, AuthStatus } from '@/api/accountTypes';
import { ask } from '@/api/ask';
import { isRecord, text } from '@/api/read';
import type { Reply } from '@/api/reply';

/** The authentication requests, each answered with an `AuthResponse`. */
export type AuthRequest = 'signin' | 'signup' | 'signinup' | 'resetToken' | 'reset';

// The statuses each request's screen turns into a message; any other changes nothing.
const HANDLED: Record<AuthRequest, readonly AuthStatus[]> = {
  signin: ['OK', 'FIELD_ERROR', 'GENERAL_ERROR', 'WRONG_CREDENTIALS_ERROR'],
  signup: ['OK', 'FIELD_ERROR', 'GENERAL_ERROR'],
  signinup: ['OK', 'GENERAL_ERROR', 'NO_EMAIL_GIVEN_BY_PROVIDER'],
  resetToken: ['OK', 'FIELD_ERROR', 'GENERAL_ERROR'],
  reset: ['OK', 'FIELD_ERROR', 'GENERAL_ERROR', 'RESET_PASSWORD_INVALID_TOKEN_ERROR'],
};

export const WRONG_CREDENTIALS_TEXT = 'Wrong email or password.';
export const NO_EMAIL_TEXT = 'No email given by provider';
export const INVALID_RESET_TOKEN_TEXT = 'Invalid password reset token';

export type AuthOutcome =
  { kind: 'ok'; response: AuthResponse } | { kind: 'error'; text: string } | { kind: 'unhandled' };

function firstFieldError(response: AuthResponse): string {
  const fields: unknown = response.formFields;
  if (!Array.isArray(fields) || fields.length === 0) return '';
  const first: unknown = fields[0];
  return isRecord(first) ? text(first.error) : '';
}

/** What a screen shows for the reply to one of its requests. */
export function authOutcome(request: AuthRequest, response: AuthResponse): AuthOutcome {
  const { status } = response;
  if (!HANDLED[request].includes(status)) return { kind: 'unhandled' };
  switch (status) {
    case 'OK':
      return { kind: 'ok', response };
    case 'FIELD_ERROR':
      return { kind: 'error', text: firstFieldError(response) };
    case 'GENERAL_ERROR':
      return { kind: 'error', text: text(response.message) };
    case 'WRONG_CREDENTIALS_ERROR':
      return { kind: 'error', text: WRONG_CREDENTIALS_TEXT };
    case 'NO_EMAIL_GIVEN_BY_PROVIDER':
      return { kind: 'error', text: NO_EMAIL_TEXT };
    case 'RESET_PASSWORD_INVALID_TOKEN_ERROR':
      return { kind: 'error', text: INVALID_RESET_TOKEN_TEXT };
  }
}

function isAuthResponse(value: unknown): value is AuthResponse {
  return isRecord(value) && typeof value.status === 'string';
}

/** The sign-up and sign-in screens' message for a backend they could not reach or read. */
export const CONNECTION_ERROR_TEXT = "We couldn't reach Plindo. Check your connection and try again.";

interface AuthExchange {
  /** The HTTP status; none when no reply came. */
  status: number | null;
  response: AuthResponse | undefined;
}

/** Sends one request and reads its body whatever the HTTP status; logs only the reply's status. */
async function exchangeAuth(send: () => Promise<Reply<AuthResponse>>): Promise<AuthExchange> {
  let status: number | null = null;
  const asked = await ask({
    send: async () => {
      const reply = await send();
      status = reply.status;
      return reply;
    },
    read: (body) => (isAuthResponse(body) ? body : null),
    what: 'sending an authentication request',
    quote: 'name',
    anyStatus: true,
  });
  if (asked.kind !== 'ok') return { status, response: undefined };
  if (__DEV__) console.log('Authentication reply: ', asked.value.status);
  return { status, response: asked.value };
}

/**
 * Sends one authentication request and reads its body whatever the HTTP status. A request that
 * fails, or a body that is no reply record, gives undefined: the screen then changes nothing.
 * Only the status is logged, and only in development: the body may carry the user's details.
 */
export async function sendAuthRequest(
  send: () => Promise<Reply<AuthResponse>>,
): Promise<AuthResponse | undefined> {
  return (await exchangeAuth(send)).response;
}

/** The backend's reply to a sign-up or sign-in, or none when it could not be reached or read. */
export type AuthAnswer = { kind: 'reply'; response: AuthResponse } | { kind: 'unreachable' };

const unreachableStatus = (status: number) => status === 429 || status >= 500;

/**
 * `sendAuthRequest` for the sign-up and sign-in screens: a failed request, an overloaded or
 * failing server (429, 5xx) and an unreadable body are told apart from the backend's own answers,
 * so the screen can say it could not reach the backend.
 */
export async function askAuth(send: () => Promise<Reply<AuthResponse>>): Promise<AuthAnswer> {
  const { status, response } = await exchangeAuth(send);
  if (status === null || unreachableStatus(status) || !response) return { kind: 'unreachable' };
  return { kind: 'reply', response };
}
