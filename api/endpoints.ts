/*
 * Gathers the backend's relative paths and the build's links and client identifiers in one
 * constant object, and derives types from it. Because the object is declared as const, each path
 * keeps its literal type, so the path type follows the entries without a second list. The key
 * prefix API_ is what separates backend paths from the other values, so it matters when an entry
 * is added.
 */
import { buildSettings } from '@/config/buildSettings';

/**
 * Paths carry no leading slash, because joinUrl and the client's buildUrl put one between base and
 * path; adding one here would double it. The build settings are read once, when this module is
 * evaluated, so a later change to them does not reach these entries.
 */
export const Endpoints = {
  // steps/
  API_UPLOAD_IMAGE: 'steps/upload_image',
  API_OCR_IMAGE: 'steps/ocr_image',
  API_UPLOAD_IMAGES: 'steps/upload_images',
  API_UPLOAD_PROBLEM_TEXT: 'steps/upload_problem_text',
  API_UPDATE_PROBLEM_TEXT: 'steps/update_problem_text',
  API_GENERATE_STEPS: 'steps/generate_steps',
  API_REGENERATE_STEPS_WITH_FEEDBACK: 'steps/regenerate_steps_with_feedback',
  API_LISTEN_FOR_STEPS: 'steps/listen_for_steps',
  API_STREAM_SUBMIT_USER_ANSWER: 'steps/submit_user_answer_stream_response',
  API_REVEAL_ANSWER: 'steps/reveal_answer',
  API_GENERATE_MULTIPLE_CHOICE: 'steps/generate_multiple_choice',
  API_GET_WORK_SESSIONS: 'steps/get_work_sessions',
  API_SHARE_WORK_SESSION: 'steps/share_work_session',
  API_COLLECT_APP_FEEDBACK: 'steps/collect_app_feedback',
  API_STREAM_STEPS: 'steps/stream_steps',
  API_SUBMIT_USER_ANSWER: 'steps/submit_user_answer',
  // feedback/
  API_GENERATE_FEEDBACK: 'feedback/generate_feedback',
  API_LISTEN_FOR_FEEDBACK: 'feedback/listen_for_feedback',
  // users/
  API_REGISTER_DEVICE: 'users/register_device',
  API_GET_FEATURE_FLAGS: 'users/get_all_feature_flags',
  API_GET_USER_STATS: 'users/get_user_stats',
  API_GET_USER_INFO: 'users/get_user_info',
  API_ACCEPT_TERMS: 'users/accept_terms',
  API_TIME_SPENT: 'users/time_spent',
  API_SET_NOTIFICATION_TOKEN: 'users/set_push_notification_token',
  API_SHOULD_WE_PROMPT_FOR_REFERRAL: 'users/should_we_prompt_for_referral',
  API_ADD_REFERRAL_SENT: 'users/add_referral_sent',
  // status/
  API_IS_LIMITED: 'status/is_limited',
  API_STATUS_MESSAGES: 'status/messages',
  // auth/
  API_SIGNUP: 'auth/signup',
  API_SIGNIN: 'auth/signin',
  API_SIGNINUP: 'auth/signinup',
  API_RESET_PASSWORD_TOKEN: 'auth/user/password/reset/token',
  API_RESET_PASSWORD: 'auth/user/password/reset',
  API_DELETE_USER: 'auth/delete_user',
  // feed/
  API_FEED_CREATE: 'feed/create',
  API_FEED_UPLOAD_FILE: 'feed/upload_document',
  API_FEED_REMOVE_DOCUMENT: 'feed/remove_document',
  API_FEED_UPDATE: 'feed/update',
  API_FEED_DELETE: 'feed/delete',
  API_FEED_GENERATE_STATE: 'feed/generate_state',
  API_FEED_REPLACE_STATE: 'feed/replace_state',
  API_FEED_DETAILS: 'feed/details',
  API_FEED_STATS: 'feed/stats',
  API_FEED_LIST: 'feed/list',
  API_FEED_EXERCISES: 'feed/exercises',
  API_FEED_HISTORY: 'feed/exercise_history',
  API_FEED_EXERCISE_VIEWED: 'feed/exercise_viewed',
  API_FEED_EXERCISE_ANSWERED: 'feed/exercise_answered',
  API_FEED_EXERCISE_REVEALED: 'feed/exercise_revealed',
  API_FEED_EXERCISE_FEEDBACK: 'feed/exercise_feedback',
  API_FEED_USER_CLASS_UNIT_CHOICES: 'feed/class_unit_choices',
  API_FEED_COLLECTIONS: 'feed/collections',
  API_FEED_COPY_FEED_COLLECTION_FEED: 'feed/copy_feed_collection_feed',
  API_FEED_MAKE_SHAREABLE: 'feed/make_feed_shareable',
  API_FEED_SHARED_FEED_DETAILS: 'feed/shared_feed_details',
  API_FEED_COPY_SHARED_FEED: 'feed/copy_shared_feed',
  API_FEED_SUBJECTS: 'feed/feed_subjects',
  // Absolute links and client identifiers come from the build.
  GOOGLE_CLIENT_ID: buildSettings.googleClientId,
  FACEBOOK_APP_ID: buildSettings.facebookAppId,
  URL_BASE: buildSettings.urlBase,
  SHARE_URL_BASE: buildSettings.shareUrlBase,
  FEED_SHARE_URL_BASE: buildSettings.feedShareUrlBase,
  TERMS_URL: buildSettings.termsUrl,
  PRIVACY_URL: buildSettings.privacyUrl,
  REFERRAL_URL_BASE: buildSettings.referralUrlBase,
  APP_STORE_URL: buildSettings.appStoreUrl,
  PLAY_STORE_URL: buildSettings.playStoreUrl,
} as const;

/**
 * Names the entries by key, the build values included.
 */
export type EndpointKey = keyof typeof Endpoints;
/**
 * Extract keeps just the keys that begin with API_, so the type is a union of strings such as
 * 'feed/list'. APP_STORE_URL and URL_BASE fall outside it, and a backend path stored under a key
 * without the prefix would too.
 */
export type ApiPath = (typeof Endpoints)[Extract<EndpointKey, `API_${string}`>];

/**
 * Joins with exactly one added slash and normalises nothing: 'base' and 'feed/list' give
 * 'base/feed/list', while 'base/' would give 'base//feed/list'.
 */
export function joinUrl(base: string, path: string): string {
  return `${base}/${path}`;
}
