/*
 * Tests how authentication replies are read and turned into what a screen shows. The first group
 * runs a table of statuses against the request kinds, then malformed error bodies; the second
 * feeds raw HTTP responses through sendAuthRequest and checks both the result and the log, which
 * must not carry the user's details.
 */
import type { AuthResponse } from '@/api/accountTypes';
import type { Reply } from '@/api/reply';

import { authOutcome, sendAuthRequest, type AuthRequest } from './authReply';

/**
 * Two errors on purpose: the expected text is the first one, so a change that joined them or took
 * the last would fail.
 */
const fieldErrors: AuthResponse = {
  status: 'FIELD_ERROR',
  formFields: [
    { id: 'email', error: 'Email is invalid' },
    { id: 'password', error: 'Password is too short' },
  ],
};

describe('authOutcome', () => {
  const ALL: AuthRequest[] = ['signin', 'signup', 'signinup', 'resetToken', 'reset'];
  // Each entry holds a reply, what should come of it, and the requests for which that holds.
  // Between them the entries cover seven statuses for all five requests.
  const statuses: [AuthResponse, string | 'ok' | 'unhandled', AuthRequest[]][] = [
    [{ status: 'OK' }, 'ok', ALL],
    [fieldErrors, 'Email is invalid', ['signin', 'signup', 'resetToken', 'reset']],
    [fieldErrors, 'unhandled', ['signinup']],
    [{ status: 'GENERAL_ERROR', message: 'Try again later' }, 'Try again later', ALL],
    [{ status: 'WRONG_CREDENTIALS_ERROR' }, 'Wrong email or password.', ['signin']],
    [{ status: 'WRONG_CREDENTIALS_ERROR' }, 'unhandled', ['signup', 'signinup', 'resetToken', 'reset']],
    [{ status: 'NO_EMAIL_GIVEN_BY_PROVIDER' }, 'No email given by provider', ['signinup']],
    [{ status: 'NO_EMAIL_GIVEN_BY_PROVIDER' }, 'unhandled', ['signin', 'signup', 'resetToken', 'reset']],
    [{ status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' }, 'Invalid password reset token', ['reset']],
    [
      { status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' },
      'unhandled',
      ['signin', 'signup', 'signinup', 'resetToken'],
    ],
    [{ status: 'SIGN_IN_NOT_ALLOWED' } as unknown as AuthResponse, 'unhandled', ALL],
  ];
  // Unfolds the entries into one test per request, 35 in all, so a failure names the exact pair.
  const rows = statuses.flatMap(([response, shown, requests]) =>
    requests.map((request) => [request, response.status, response, shown] as const),
  );

  it.each(rows)('%s answered %s → %p', (request, _status, response, shown) => {
    const outcome = authOutcome(request, response);
    // 'ok' and 'unhandled' are markers for outcomes without a text; any other string is the
    // message itself.
    if (shown === 'ok') expect(outcome).toEqual({ kind: 'ok', response });
    else if (shown === 'unhandled') expect(outcome).toEqual({ kind: 'unhandled' });
    else expect(outcome).toEqual({ kind: 'error', text: shown });
  });

  // The casts let through bodies the type forbids but a server could send. Each must give an empty
  // text, not an exception or a non-string handed to a Text element.
  it.each([
    ['no form fields', { status: 'FIELD_ERROR' }],
    ['an empty list', { status: 'FIELD_ERROR', formFields: [] }],
    ['a field that is no record', { status: 'FIELD_ERROR', formFields: ['email'] }],
    ['an error that is no text', { status: 'FIELD_ERROR', formFields: [{ id: 'email', error: 3 }] }],
    ['a message that is no text', { status: 'GENERAL_ERROR', message: { text: 'x' } }],
  ])('a reply with %s shows an empty error', (_case, response) => {
    // 'signup' handles both FIELD_ERROR and GENERAL_ERROR, so every case gets past the status
    // check and reaches the code that reads the message.
    expect(authOutcome('signup', response as AuthResponse)).toEqual({ kind: 'error', text: '' });
  });
});

describe('sendAuthRequest', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logs.mockRestore());

  const reply = (status: number, text: string) =>
    Promise.resolve(new Response(text, { status }) as Reply<AuthResponse>);
  // Joins all logged calls into one string, so a detail is found in whichever argument it appears.
  const logged = () => JSON.stringify(logs.mock.calls);

  it('reads the body whatever the HTTP status and logs only the status', async () => {
    const body = { status: 'OK', user: { id: 'u-1', email: 'ada@example.com' }, createdNewUser: true };
    // A 400 whose body has a status is still an answer: the body decides, not the HTTP code.
    await expect(sendAuthRequest(() => reply(400, JSON.stringify(body)))).resolves.toEqual(body);
    expect(logs).toHaveBeenCalledWith('Authentication reply: ', 'OK');
    expect(logged()).not.toMatch(/ada@example\.com|u-1/);
  });

  it.each([
    ['not JSON', () => reply(200, '<html>502</html>')],
    ['JSON without a status', () => reply(200, '{"user":{"email":"ada@example.com"}}')],
    ['JSON that is no record', () => reply(200, '"OK"')],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed for ada@example.com'))],
  ])('a reply that is %s gives nothing and logs no details', async (_case, send) => {
    // Bad bodies and a rejected request end alike in undefined, so callers need no try/catch
    // around the call.
    await expect(sendAuthRequest(send)).resolves.toBeUndefined();
    expect(logged()).not.toMatch(/ada@example\.com/);
  });
});
