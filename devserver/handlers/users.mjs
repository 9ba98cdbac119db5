// Device registration and the account endpoints the start-up touches.
import { bodyOf, needs } from '../lib/replies.mjs';
import { verifySignedToken } from './registration.mjs';

const referralsSent = (ctx) => (ctx.state.referralsSent ??= []);

// What a device sees by default: all seven flags the app asks for, Check mode and points on.
export const DEFAULT_FEATURE_FLAGS = [
  ['enable-hw-checker', 1],
  ['enable-diagram-input', 0],
  ['enable-points', 1],
  ['enable-diagram-solving', 0],
  ['enable-camera-carousel-layout', 0],
  ['enable-ap-feeds', 0],
  ['enable-ap-feeds-sxs-banner', 0],
].map(([feature_name, feature_value]) => ({ feature_name, feature_value }));

/** @type {import('../types').Routes} */
export const routes = {
  // Scriptable: registerDeviceStatus answers with that status. Accepted registrations are
  // kept in ctx.state.registrations as { signed_token, device_id }.
  'POST users/register_device': (request, ctx) => {
    if (ctx.script.registerDeviceStatus) {
      return { status: ctx.script.registerDeviceStatus, json: { detail: 'Unavailable' } };
    }
    let token;
    try {
      token = request.json().signed_token;
    } catch {
      return { status: 422, json: { detail: 'The body must be JSON' } };
    }
    const problem = verifySignedToken(token);
    if (problem) return { status: 401, json: { detail: problem } };
    const registrations = (ctx.state.registrations ??= []);
    const deviceId = `stand-in-device-${registrations.length + 1}`;
    registrations.push({ signed_token: token, device_id: deviceId });
    return { json: { device_id: deviceId } };
  },
  // The session client's refresh at start: the stand-in holds no sessions, so every
  // refresh is refused and the app runs signed out.
  'POST auth/session/refresh': () => ({ status: 401, json: { message: 'unauthorised' } }),
  // Scriptable: featureFlags (the list, [] for none; the defaults above otherwise), isInternal,
  // featureFlagsStatus (an error status).
  'GET users/get_all_feature_flags': (_request, ctx) => {
    if (ctx.script.featureFlagsStatus) {
      return { status: ctx.script.featureFlagsStatus, json: { detail: 'Unavailable' } };
    }
    const features = ctx.script.featureFlags ?? DEFAULT_FEATURE_FLAGS;
    return { json: { features, is_internal: ctx.script.isInternal === true } };
  },
  // Scriptable: userStats replaces the reply; userPoints the points (default 120). Referrals the
  // app records count towards actual_referrals_count.
  'GET users/get_user_stats': (_request, ctx) => ({
    json: ctx.script.userStats ?? {
      problems_started_count: 4,
      actual_referrals_count: referralsSent(ctx).length,
      target_referrals_count: 3,
      share_token: 'stand-in-share',
      points: ctx.script.userPoints ?? 120,
    },
  }),
  'POST users/accept_terms': () => ({ json: {} }),
  // Tokens taken are kept in ctx.state.pushTokens as { push_notification_token, device_id }.
  'POST users/set_push_notification_token': (request, ctx) => {
    const { push_notification_token: token, device_id: deviceId } = bodyOf(request) ?? {};
    if (typeof token !== 'string' || token === '' || typeof deviceId !== 'string' || deviceId === '') {
      return { status: 422, json: { detail: 'push_notification_token and device_id are required' } };
    }
    (ctx.state.pushTokens ??= []).push({ push_notification_token: token, device_id: deviceId });
    return { json: {} };
  },
  // Scriptable: referralPrompt ({ should_prompt, ... }) is merged over the default answer, which
  // does not prompt.
  'GET users/should_we_prompt_for_referral': (request, ctx) => {
    const missing = needs(request, ['device_id', 'recurring_prompt']);
    if (missing) return missing;
    return {
      json: {
        should_prompt: false,
        problems_started_count: 4,
        actual_referrals_count: referralsSent(ctx).length,
        target_referrals_count: 3,
        share_token: 'stand-in-share',
        ...ctx.script.referralPrompt,
      },
    };
  },
  // Recorded in ctx.state.referralsSent as { device_id, platform_shared_on }.
  'POST users/add_referral_sent': (request, ctx) => {
    const body = bodyOf(request);
    if (typeof body?.device_id !== 'string' || typeof body.platform_shared_on !== 'string') {
      return { status: 422, json: { detail: 'device_id and platform_shared_on required' } };
    }
    referralsSent(ctx).push({ device_id: body.device_id, platform_shared_on: body.platform_shared_on });
    return { json: {} };
  },
  // Scriptable: timeSpentStatus answers every report with that status. Reports are kept
  // in ctx.state.timeSpent as { screen_name, duration_ms }.
  'POST users/time_spent': (request, ctx) => {
    if (ctx.script.timeSpentStatus)
      return { status: ctx.script.timeSpentStatus, json: { detail: 'Unavailable' } };
    const screenName = request.query.get('screen_name');
    const duration = request.query.get('duration_ms') ?? '';
    if (!request.query.has('device_id') || !screenName || !/^\d+$/.test(duration)) {
      return { status: 422, json: { detail: 'device_id, screen_name and whole duration_ms are required' } };
    }
    (ctx.state.timeSpent ??= []).push({ screen_name: screenName, duration_ms: Number(duration) });
    return { json: {} };
  },
};
