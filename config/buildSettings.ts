// Values fixed when the bundle is built. Each must be read as a literal
// `process.env.EXPO_PUBLIC_*` so the bundler can inline it.
// Defaults are harmless: the app starts and every test runs without them.

import { isServiceOn, type VendorService } from './vendorServices';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export type EnvironmentName = 'prod' | 'dev' | 'local' | 'android-emulator';

const ENVIRONMENT_NAMES: readonly EnvironmentName[] = ['prod', 'dev', 'local', 'android-emulator'];

function parseEnvironmentName(value: string | undefined): EnvironmentName {
  return ENVIRONMENT_NAMES.find((name) => name === value) ?? 'prod';
}

export const buildSettings = {
  environment: parseEnvironmentName(process.env.EXPO_PUBLIC_PLINDO_ENV),
  prodHttpUrl: setting(process.env.EXPO_PUBLIC_PLINDO_PROD_HTTP_URL, 'https://api.plindo.app'),
  prodWebsocketUrl: setting(process.env.EXPO_PUBLIC_PLINDO_PROD_WS_URL, 'wss://api.plindo.app'),
  devHttpUrl: setting(process.env.EXPO_PUBLIC_PLINDO_DEV_HTTP_URL, 'https://api.dev.plindo.app'),
  devWebsocketUrl: setting(process.env.EXPO_PUBLIC_PLINDO_DEV_WS_URL, 'wss://api.dev.plindo.app'),
  localHttpUrl: setting(process.env.EXPO_PUBLIC_LOCAL_HTTP_URL, 'http://127.0.0.1:8000'),
  localWebsocketUrl: setting(process.env.EXPO_PUBLIC_LOCAL_WS_URL, 'ws://127.0.0.1:8000'),
  emulatorHttpUrl: setting(process.env.EXPO_PUBLIC_PLINDO_EMULATOR_HTTP_URL, 'http://10.0.2.2:8000'),
  emulatorWebsocketUrl: setting(process.env.EXPO_PUBLIC_PLINDO_EMULATOR_WS_URL, 'ws://10.0.2.2:8000'),
  // Registration signing keys are secrets shared with each backend; they come
  // only from the build environment. The local default matches the stand-in backend.
  prodRegisterKey: setting(process.env.EXPO_PUBLIC_PLINDO_PROD_REGISTER_KEY, ''),
  devRegisterKey: setting(process.env.EXPO_PUBLIC_PLINDO_DEV_REGISTER_KEY, ''),
  localRegisterKey: setting(
    process.env.EXPO_PUBLIC_PLINDO_LOCAL_REGISTER_KEY,
    '0000000000000000000000000000000000000000000000000000000000000000',
  ),
  crashReportingDsn: setting(process.env.EXPO_PUBLIC_PLINDO_CRASH_DSN, ''),
  sessionRecordingKey: setting(process.env.EXPO_PUBLIC_PLINDO_RECORDING_KEY, ''),
  googleClientId: setting(process.env.EXPO_PUBLIC_PLINDO_GOOGLE_CLIENT_ID, ''),
  facebookAppId: setting(process.env.EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID, ''),
  // Shipped in the native manifest as well; the social SDK treats it as public.
  facebookClientToken: setting(process.env.EXPO_PUBLIC_PLINDO_FACEBOOK_CLIENT_TOKEN, ''),
  deepLinkKey: setting(process.env.EXPO_PUBLIC_PLINDO_DEEP_LINK_KEY, ''),
  urlBase: setting(process.env.EXPO_PUBLIC_PLINDO_URL_BASE, 'https://plindo.app'),
  shareUrlBase: setting(process.env.EXPO_PUBLIC_PLINDO_SHARE_URL_BASE, 'https://plindo.app/share'),
  feedShareUrlBase: setting(process.env.EXPO_PUBLIC_PLINDO_FEED_SHARE_URL_BASE, 'https://plindo.app/feed'),
  termsUrl: setting(process.env.EXPO_PUBLIC_PLINDO_TERMS_URL, 'https://plindo.app/terms'),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PLINDO_PRIVACY_URL, 'https://plindo.app/privacy'),
  referralUrlBase: setting(process.env.EXPO_PUBLIC_PLINDO_REFERRAL_URL_BASE, 'https://plindo.app/invite/'),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_PLINDO_APP_STORE_URL, 'https://apps.apple.com/app/plindo'),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLINDO_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=app.plindo',
  ),
};

type BundleService = Extract<
  VendorService,
  'crashReporting' | 'sessionRecording' | 'socialSdk' | 'deepLinks' | 'googleSignIn'
>;

const inlinedServiceSettings = {
  EXPO_PUBLIC_PLINDO_CRASH_DSN: buildSettings.crashReportingDsn,
  EXPO_PUBLIC_PLINDO_RECORDING_KEY: buildSettings.sessionRecordingKey,
  EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID: buildSettings.facebookAppId,
  EXPO_PUBLIC_PLINDO_FACEBOOK_CLIENT_TOKEN: buildSettings.facebookClientToken,
  EXPO_PUBLIC_PLINDO_DEEP_LINK_KEY: buildSettings.deepLinkKey,
  EXPO_PUBLIC_PLINDO_GOOGLE_CLIENT_ID: buildSettings.googleClientId,
};

/** The vendor services this bundle starts: those the build gave their settings (and so their
 * native configuration). */
export const bundleServices: Readonly<Record<BundleService, boolean>> = {
  crashReporting: isServiceOn('crashReporting', inlinedServiceSettings),
  sessionRecording: isServiceOn('sessionRecording', inlinedServiceSettings),
  socialSdk: isServiceOn('socialSdk', inlinedServiceSettings),
  deepLinks: isServiceOn('deepLinks', inlinedServiceSettings),
  googleSignIn: isServiceOn('googleSignIn', inlinedServiceSettings),
};
