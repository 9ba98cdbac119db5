// @ts-check
// Which build settings switch each vendor service on. app.config.ts reads them from the build's
// environment to configure the native project, and the bundle reads the EXPO_PUBLIC_ ones (inlined
// by the bundler) to decide what it starts. Both ask `isServiceOn`, so the bundle never starts an
// SDK whose native configuration the build left out: the app starts with none of them set.
// Plain CommonJS with no imports, because app.config.ts loads it in Node as it is.

const VENDOR_SERVICE_SETTINGS = /** @type {const} */ ({
  // Crash reports; the address is the reporter's DSN.
  crashReporting: ['EXPO_PUBLIC_PLINDO_CRASH_DSN'],
  // Source maps and native symbols sent to the crash reporter by release builds. The token is read
  // from the environment by the reporter's own build tools and is never written to a file.
  crashReportUploads: ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'],
  sessionRecording: ['EXPO_PUBLIC_PLINDO_RECORDING_KEY'],
  // The social SDK aborts the start when its manifest entries are missing, so it needs both.
  socialSdk: ['EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID', 'EXPO_PUBLIC_PLINDO_FACEBOOK_CLIENT_TOKEN'],
  deepLinks: ['EXPO_PUBLIC_PLINDO_DEEP_LINK_KEY'],
  googleSignIn: ['EXPO_PUBLIC_PLINDO_GOOGLE_CLIENT_ID'],
  // The messaging credentials file (google-services.json) and the push relay's project id.
  pushNotifications: ['PLINDO_GOOGLE_SERVICES_FILE', 'PLINDO_PUSH_PROJECT_ID'],
});

/** @typedef {keyof typeof VENDOR_SERVICE_SETTINGS} VendorService */
/** @typedef {Readonly<Record<string, string | undefined>>} Settings Build settings by name. */

/**
 * The value of a setting, or '' when it is missing or blank.
 * @param {Settings} settings
 * @param {string} name
 * @returns {string}
 */
function settingValue(settings, name) {
  return (settings[name] ?? '').trim();
}

/**
 * @param {VendorService} service
 * @param {Settings} settings
 * @returns {boolean}
 */
function isServiceOn(service, settings) {
  return VENDOR_SERVICE_SETTINGS[service].every((name) => settingValue(settings, name) !== '');
}

module.exports = { VENDOR_SERVICE_SETTINGS, settingValue, isServiceOn };
