// Accounts: the session client's endpoints and the app's own, answering as the backend's
// authentication service does (its statuses and field errors). Sessions are a cookie, as a
// browser keeps them. State lives in ctx.state.accounts:
//   users        [{ id, email, password, name, provider }]
//   sessions     { token: userId }
//   resetTokens  { token: { userId, expiresAt } }
//   resetEmails  [{ email, link }]  the reset e-mails "sent", with the link that opens the app;
//                each link is printed in the server's log, and GET /__admin/password-reset
//                serves the last one (there is no mail to open it from)
// Scriptable: accountFailures ({ "<METHOD path>": status }) answers that endpoint with the status;
// resetTokensExpired makes every reset token count as expired.
import { randomBytes } from 'node:crypto';

import { bodyOf, needs, withScriptedFailures } from '../lib/replies.mjs';

const SESSION_COOKIE = 'sAccessToken';
const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const AUTH_RID = 'thirdpartyemailpassword';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const token = () => randomBytes(18).toString('base64url');

function accounts(ctx) {
  return (ctx.state.accounts ??= { users: [], sessions: {}, resetTokens: {}, resetEmails: [] });
}

/** The last reset e-mail "sent" since the stand-in started or was reset, or undefined. */
export function lastResetEmail(ctx) {
  const emails = ctx.state.accounts?.resetEmails ?? [];
  const last = emails.at(-1);
  return last && { email: last.email, link: last.link };
}

function sessionToken(request) {
  for (const part of String(request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

/** The signed-in user of the request's session, or undefined. */
export function sessionUser(request, ctx) {
  const store = accounts(ctx);
  const userId = store.sessions[sessionToken(request) ?? ''];
  return store.users.find((user) => user.id === userId);
}

function startSession(ctx, user, json) {
  const session = token();
  accounts(ctx).sessions[session] = user.id;
  return {
    json,
    headers: { 'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax` },
  };
}

const unauthorised = () => ({ status: 401, json: { message: 'unauthorised' } });
const fieldError = (id, error) => ({ json: { status: 'FIELD_ERROR', formFields: [{ id, error }] } });

/** The form fields of an authentication body by id, or null when the body has none. */
function formFields(request) {
  const body = bodyOf(request);
  if (!body || !Array.isArray(body.formFields)) return null;
  return Object.fromEntries(body.formFields.map((field) => [field?.id, field?.value]));
}

function emailProblem(email) {
  if (typeof email !== 'string' || email === '') return 'Field is not optional';
  return EMAIL_PATTERN.test(email.trim()) ? null : 'Email is invalid';
}

function passwordProblem(password) {
  if (typeof password !== 'string' || password === '') return 'Field is not optional';
  if (password.length >= 100) return "Password's length must be lesser than 100 characters";
  if (password.length < 8 || !/\d/.test(password) || !/[a-z]/i.test(password)) {
    return 'Password must contain at least 8 characters, including a number';
  }
  return null;
}

/** The checks every authentication request passes before its own: its recipe and its device. */
function authRequestProblem(request) {
  if (request.headers.rid !== AUTH_RID) return { status: 400, json: { message: 'Unknown rid' } };
  return needs(request, ['device_id']);
}

const findByEmail = (ctx, email) =>
  accounts(ctx).users.find((user) => user.email.toLowerCase() === String(email).trim().toLowerCase());

function addUser(ctx, fields) {
  const user = { id: `user-${accounts(ctx).users.length + 1}`, ...fields };
  accounts(ctx).users.push(user);
  return user;
}

const publicUser = (user) => ({ id: user.id, email: user.email });

export const routes = withScriptedFailures(
  {
    'POST auth/signup': (request, ctx) => {
      const problem = authRequestProblem(request);
      if (problem) return problem;
      const fields = formFields(request);
      if (!fields) return { status: 400, json: { message: 'Missing formFields' } };
      const emailError = emailProblem(fields.email);
      if (emailError) return fieldError('email', emailError);
      const passwordError = passwordProblem(fields.password);
      if (passwordError) return fieldError('password', passwordError);
      if (findByEmail(ctx, fields.email)) {
        return fieldError('email', 'This email already exists. Please sign in instead.');
      }
      const user = addUser(ctx, {
        email: fields.email.trim(),
        password: fields.password,
        name: typeof fields.name === 'string' ? fields.name : '',
        provider: 'emailpassword',
      });
      return startSession(ctx, user, { status: 'OK', user: publicUser(user) });
    },

    'POST auth/signin': (request, ctx) => {
      const problem = authRequestProblem(request);
      if (problem) return problem;
      const fields = formFields(request);
      if (!fields) return { status: 400, json: { message: 'Missing formFields' } };
      for (const id of ['email', 'password']) {
        if (typeof fields[id] !== 'string' || fields[id] === '')
          return fieldError(id, 'Field is not optional');
      }
      const user = findByEmail(ctx, fields.email);
      if (!user || user.password !== fields.password) return { json: { status: 'WRONG_CREDENTIALS_ERROR' } };
      return startSession(ctx, user, { status: 'OK', user: publicUser(user) });
    },

    // The stand-in's Google accepts access tokens of the form "google:<email>"; "google:" alone
    // is an account that shares no address.
    'POST auth/signinup': (request, ctx) => {
      const problem = authRequestProblem(request);
      if (problem) return problem;
      const body = bodyOf(request);
      const accessToken = body?.authCodeResponse?.access_token;
      if (body?.thirdPartyId !== 'google' || typeof accessToken !== 'string') {
        return { status: 400, json: { message: 'Missing thirdPartyId or access token' } };
      }
      if (!accessToken.startsWith('google:')) {
        return {
          json: { status: 'GENERAL_ERROR', message: 'Google did not accept this sign-in. Please try again.' },
        };
      }
      const email = accessToken.slice('google:'.length);
      if (email === '') return { json: { status: 'NO_EMAIL_GIVEN_BY_PROVIDER' } };
      const existing = findByEmail(ctx, email);
      const user = existing ?? addUser(ctx, { email, password: null, name: '', provider: 'google' });
      return startSession(ctx, user, { status: 'OK', createdNewUser: !existing, user: publicUser(user) });
    },

    // Known or not, the address gets the same answer, so the reply tells nobody who has an account.
    'POST auth/user/password/reset/token': (request, ctx) => {
      const problem = authRequestProblem(request) ?? needs(request, ['redirect_url']);
      if (problem) return problem;
      const fields = formFields(request);
      if (!fields) return { status: 400, json: { message: 'Missing formFields' } };
      const emailError = emailProblem(fields.email);
      if (emailError) return fieldError('email', emailError);
      const user = findByEmail(ctx, fields.email);
      if (user && user.provider === 'emailpassword') {
        const resetToken = token();
        accounts(ctx).resetTokens[resetToken] = {
          userId: user.id,
          expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS,
        };
        const link = `${request.query.get('redirect_url')}?token=${encodeURIComponent(resetToken)}`;
        accounts(ctx).resetEmails.push({ email: user.email, link, token: resetToken });
        console.log(`Password reset e-mail to ${user.email}: ${link}`);
      }
      return { json: { status: 'OK' } };
    },

    'POST auth/user/password/reset': (request, ctx) => {
      const problem = authRequestProblem(request);
      if (problem) return problem;
      const body = bodyOf(request);
      const fields = formFields(request);
      if (!fields || body.method !== 'token')
        return { status: 400, json: { message: 'Missing method or formFields' } };
      const store = accounts(ctx);
      const entry = store.resetTokens[typeof body.token === 'string' ? body.token : ''];
      if (!entry || ctx.script.resetTokensExpired || entry.expiresAt < Date.now()) {
        return { json: { status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' } };
      }
      const passwordError = passwordProblem(fields.password);
      if (passwordError) return fieldError('password', passwordError);
      const user = store.users.find((candidate) => candidate.id === entry.userId);
      if (!user) return { json: { status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' } };
      user.password = fields.password;
      // A used link is spent, and so is every other link sent to that user.
      for (const [key, value] of Object.entries(store.resetTokens)) {
        if (value.userId === user.id) delete store.resetTokens[key];
      }
      return { json: { status: 'OK' } };
    },

    'POST auth/signout': (request, ctx) => {
      delete accounts(ctx).sessions[sessionToken(request) ?? ''];
      return {
        json: { status: 'OK' },
        headers: { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0` },
      };
    },

    // Deletes the account of the request's session and every session of it.
    'POST auth/delete_user': (request, ctx) => {
      const user = sessionUser(request, ctx);
      if (!user) return unauthorised();
      const store = accounts(ctx);
      store.users = store.users.filter((candidate) => candidate.id !== user.id);
      for (const [key, userId] of Object.entries(store.sessions)) {
        if (userId === user.id) delete store.sessions[key];
      }
      return { json: { status: 'OK' } };
    },

    // Scriptable: userInfo answers every request with that body.
    'GET users/get_user_info': (request, ctx) => {
      if (ctx.script.userInfo) return { json: ctx.script.userInfo };
      const user = sessionUser(request, ctx);
      return user ? { json: { email: user.email } } : unauthorised();
    },
  },
  'accountFailures',
);
