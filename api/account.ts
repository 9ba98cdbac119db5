/*
 * Turns each account operation into a request plan (method, path, query, body) and hands it to
 * `sendFor`, which sends it with the given config. The sign-in, sign-up and password calls share
 * `authPlan`, which supplies the authentication body kind and the device id; the others write out
 * their own plan. The functions keep no state and don't look at the reply: an error status comes
 * back as a normal reply, and only a request that gets no answer rejects.
 */
import type { AuthResponse, ReferralPromptResponse, UserInfo, UserStats } from './accountTypes';
import { appLink } from './appLinks';
import { q, type RequestConfig, type RequestPlan } from './client';
import { Endpoints } from './endpoints';
import { sendFor } from './reply';

/**
 * The authentication bodies carry their inputs as a list of id and value pairs instead of plain
 * members.
 */
type FormField = { id: string; value: string };
const field = (id: string, value: string): FormField => ({ id, value });

// The authentication requests keep their address exactly as built.
function authPlan(path: string, config: RequestConfig, data: Record<string, unknown>) {
  // `satisfies` checks the plan and still keeps 'POST' and 'auth-json' as literal types. Without
  // it they would widen to `string`, and the result would no longer fit what `sendFor` accepts.
  return {
    method: 'POST',
    path,
    query: [q('device_id', config.deviceID)],
    body: { kind: 'auth-json', data },
    keepSlashBeforeQuery: true,
  } satisfies RequestPlan;
}

/**
 * Wrong credentials don't reject. They arrive as a reply whose `status` says so, for example
 * WRONG_CREDENTIALS_ERROR with HTTP 401.
 */
export function emailPasswordSignIn(config: RequestConfig, email: string, password: string) {
  return sendFor<AuthResponse>(
    config,
    authPlan(Endpoints.API_SIGNIN, config, {
      formFields: [field('email', email), field('password', password)],
    }),
  );
}

/**
 * The tests compare the body as text, so the order email, password, name is part of the contract.
 */
export function emailPasswordSignUp(config: RequestConfig, email: string, password: string, name: string) {
  return sendFor<AuthResponse>(
    config,
    authPlan(Endpoints.API_SIGNUP, config, {
      formFields: [field('email', email), field('password', password), field('name', name)],
    }),
  );
}

/**
 * One endpoint serves both first-time and returning users, so the caller needn't know which it
 * has; `createdNewUser` in the reply type has room for the difference.
 */
export function googleSignInUp(config: RequestConfig, accessToken: string) {
  return sendFor<AuthResponse>(
    config,
    authPlan(Endpoints.API_SIGNINUP, config, {
      redirectURI: '',
      thirdPartyId: 'google',
      authCodeResponse: { access_token: accessToken },
    }),
  );
}

export function resetPassword(config: RequestConfig, email: string) {
  // `query` stands after the spread and replaces the one from `authPlan` as a whole; nothing is
  // merged. That is why `device_id` is listed again: without it the request would go out with
  // `redirect_url` alone.
  return sendFor<AuthResponse>(config, {
    ...authPlan(Endpoints.API_RESET_PASSWORD_TOKEN, config, { formFields: [field('email', email)] }),
    // The e-mailed link comes back into the app and opens the password change.
    query: [q('device_id', config.deviceID), q('redirect_url', appLink('change-password'))],
  });
}

/**
 * No old password is sent: the reset token in the body is what accompanies the new one.
 */
export function changePassword(config: RequestConfig, newPassword: string, token: string) {
  return sendFor<AuthResponse>(
    config,
    authPlan(Endpoints.API_RESET_PASSWORD, config, {
      method: 'token',
      formFields: [field('password', newPassword)],
      token,
    }),
  );
}

/** Deletes the signed-in session's account; only the reply's success is read. */
export function deleteUser(config: RequestConfig) {
  // Doesn't use `authPlan`, so it sends neither a device id nor the `rid` header. `none-json`
  // declares a JSON content type while the body stays empty.
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_DELETE_USER,
    body: { kind: 'none-json' },
  });
}

export function getUserStats(config: RequestConfig) {
  return sendFor<UserStats>(config, {
    method: 'GET',
    path: Endpoints.API_GET_USER_STATS,
    query: [q('device_id', config.deviceID)],
  });
}

export function getUserInfo(config: RequestConfig) {
  return sendFor<UserInfo>(config, {
    method: 'GET',
    path: Endpoints.API_GET_USER_INFO,
    query: [q('device_id', config.deviceID)],
  });
}

/**
 * The device id in the query is all it sends; with no body there is no Content-Type either.
 */
export function acceptTerms(config: RequestConfig) {
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_ACCEPT_TERMS,
    query: [q('device_id', config.deviceID)],
  });
}

/**
 * The duration is in milliseconds and isn't rounded or converted here: 1500 goes out as
 * `duration_ms=1500`.
 */
export function timeSpent(config: RequestConfig, screenName: string, durationMs: number) {
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_TIME_SPENT,
    query: [q('device_id', config.deviceID), q('screen_name', screenName), q('duration_ms', durationMs)],
  });
}

export function setNotificationToken(config: RequestConfig, pushToken: string) {
  // Here the device id travels in the body, not in the query. The token comes first, while
  // `addReferralSent` puts the device id first; the tests hold both orders.
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_SET_NOTIFICATION_TOKEN,
    body: { kind: 'json', data: { push_notification_token: pushToken, device_id: config.deviceID } },
  });
}

/**
 * `recurring_prompt` is fixed to the text 'true', so callers have no way to ask for the other
 * variant.
 */
export function shouldWePromptForReferral(config: RequestConfig) {
  return sendFor<ReferralPromptResponse>(config, {
    method: 'GET',
    path: Endpoints.API_SHOULD_WE_PROMPT_FOR_REFERRAL,
    query: [q('device_id', config.deviceID), q('recurring_prompt', 'true')],
  });
}

export function addReferralSent(config: RequestConfig, platformSharedOn: string) {
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_ADD_REFERRAL_SENT,
    body: { kind: 'json', data: { device_id: config.deviceID, platform_shared_on: platformSharedOn } },
  });
}
