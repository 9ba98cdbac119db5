// The generated Android project for a table of build settings: what the phone's manifest, the
// Gradle build and the embedded app configuration hold with no optional settings, with all of
// them, and with services whose settings are only partly given.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { MENU_ICONS } from '../config/menuIcons.js';
import { PAGE_FILES_DIR } from '../pages/build.mjs';
import { ROOT, packTemplate } from '../scripts/androidPrebuild.mjs';

import {
  generate,
  mainActivityIntentFilters,
  metaData,
  publicConfig,
  read,
  releasePermissions,
} from './androidProject.mjs';
import { mdiPath } from './withMenuIcons.js';

/**
 * Both the setting given to the build and the id expected back from the embedded configuration.
 */
const PUSH_PROJECT_ID = '4f1e2a9c-0b7d-4c3e-9a51-6d2f8e0b7c14';

/**
 * The upload token's text is distinctive so that the tests can search the generated properties and
 * the embedded configuration for it.
 */
const EVERY_SETTING = {
  EXPO_PUBLIC_PLINDO_CRASH_DSN: 'https://0123456789abcdef0123456789abcdef@o100.ingest.crash.example/1000',
  SENTRY_AUTH_TOKEN: 'upload-token-not-for-files',
  SENTRY_ORG: 'plindo',
  SENTRY_PROJECT: 'plindo-android',
  EXPO_PUBLIC_PLINDO_RECORDING_KEY: '0123456789abcdef0123456789abcdef01234567',
  EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_PLINDO_FACEBOOK_CLIENT_TOKEN: 'f00dcafe',
  EXPO_PUBLIC_PLINDO_DEEP_LINK_KEY: 'key_live_plindo',
  EXPO_PUBLIC_PLINDO_GOOGLE_CLIENT_ID: 'web-client.apps.googleusercontent.com',
  PLINDO_GOOGLE_SERVICES_FILE: path.join(ROOT, 'native/fixtures/google-services.json'),
  PLINDO_PUSH_PROJECT_ID: PUSH_PROJECT_ID,
};

/**
 * Expected in every row below, with or without optional settings.
 */
const CHANNEL = { 'com.google.firebase.messaging.default_notification_channel_id': 'Default' };

/**
 * Each row pairs build settings with what the generated project must then hold. The last row gives
 * an app id without its client token, an organisation and project without the upload token, and a
 * deep-link key of blanks, and expects the same result as the row with no settings.
 */
const CONFIGURATIONS = [
  {
    name: 'no optional settings',
    settings: {},
    vendorMetaData: CHANNEL,
    googleServices: false,
    crashUploads: false,
    pushProjectId: undefined,
  },
  {
    name: 'every optional setting',
    settings: EVERY_SETTING,
    vendorMetaData: {
      ...CHANNEL,
      'com.facebook.sdk.ApplicationId': '1234567890',
      'com.facebook.sdk.ClientToken': 'f00dcafe',
      'com.facebook.sdk.ApplicationName': 'Plindo',
      'com.facebook.sdk.AutoInitEnabled': 'false',
      'com.facebook.sdk.AutoLogAppEventsEnabled': 'false',
      'com.facebook.sdk.AdvertiserIDCollectionEnabled': 'false',
      'io.branch.sdk.BranchKey': 'key_live_plindo',
      'io.branch.sdk.TestMode': 'false',
    },
    googleServices: true,
    crashUploads: true,
    pushProjectId: PUSH_PROJECT_ID,
  },
  {
    // Each of these leaves its service off rather than half configured.
    name: 'services with a setting missing',
    settings: {
      EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID: '1234567890',
      SENTRY_ORG: 'plindo',
      SENTRY_PROJECT: 'plindo-android',
      EXPO_PUBLIC_PLINDO_DEEP_LINK_KEY: '  ',
    },
    vendorMetaData: CHANNEL,
    googleServices: false,
    crashUploads: false,
    pushProjectId: undefined,
  },
];

// The camera takes stills (no audio), notifications, vibration, and shared-storage writes for the
// system cropper up to Android 10; nothing draws over other apps.
const PERMISSIONS = {
  ACCESS_NETWORK_STATE: '',
  CAMERA: '',
  INTERNET: '',
  POST_NOTIFICATIONS: '',
  VIBRATE: '',
  WRITE_EXTERNAL_STORAGE: '29',
};

/**
 * Written as mainActivityIntentFilters joins them: action, sorted categories, data. The launcher
 * filter has no data, so its line ends in the bare separator and the trailing space matters.
 */
const INTENT_FILTERS = ['MAIN | LAUNCHER | ', 'VIEW | BROWSABLE,DEFAULT | scheme=plindo'];

/**
 * Picks the vendors' entries out of the manifest; meta-data under other names is not compared.
 */
const VENDOR_META_DATA = /^(com\.facebook|io\.branch|com\.google)\./;

/**
 * Packed once and shared by all the projects. Promise.all keeps the order of CONFIGURATIONS, which
 * is what lets projects[index] find the project of a row. The top-level await finishes generating
 * before any test is registered, so a failed generation stops the whole file.
 */
const template = packTemplate();
const projects = await Promise.all(CONFIGURATIONS.map(({ settings }) => generate(settings, template)));

// The template is a file in a folder of its own, hence the dirname. Each copy's node_modules is a
// symbolic link, and rmSync removes the link without touching the checkout's modules.
after(() => {
  for (const dir of [...projects, path.dirname(template)]) rmSync(dir, { recursive: true, force: true });
});

CONFIGURATIONS.forEach((configuration, index) => {
  const dir = projects[index];

  describe(`the Android project with ${configuration.name}`, () => {
    it('asks for the permissions the app uses and no others', async () => {
      // The comparison works both ways: a permission that a newly linked module brings in fails
      // here just as a missing one does. The values are the highest SDK level, so '29' ends at
      // Android 10 and '' sets no limit.
      assert.deepEqual(await releasePermissions(dir), PERMISSIONS);
    });

    it("opens the app's own links with its main activity", async () => {
      assert.deepEqual(await mainActivityIntentFilters(dir), INTENT_FILTERS);
    });

    it("carries each vendor SDK's meta-data only when its settings are complete", async () => {
      // Compares the whole vendor set, so a half-configured SDK that leaves even one entry behind
      // fails the rows that expect the channel alone.
      const vendor = Object.entries(await metaData(dir)).filter(([name]) => VENDOR_META_DATA.test(name));
      assert.deepEqual(Object.fromEntries(vendor), configuration.vendorMetaData);
    });

    it('builds app.plindo at version 1.0.0 (1)', () => {
      const gradle = read(dir, 'android/app/build.gradle');
      assert.match(gradle, /applicationId 'app\.plindo'/);
      // The word boundary keeps versionCode 10 from passing as 1.
      assert.match(gradle, /versionCode 1\b/);
      assert.match(gradle, /versionName "1\.0\.0"/);
    });

    it("draws the drop-down menus' icons from vector drawables of their glyphs", () => {
      for (const { drawable, glyph } of Object.values(MENU_ICONS)) {
        // mdiPath also supplies the path when the drawable is written, so this checks that each
        // glyph reached its file, not that the name was converted correctly. The viewport must
        // stay 24 because the glyph paths are drawn on a 24-unit grid.
        const xml = read(dir, `android/app/src/main/res/drawable/${drawable}.xml`);
        assert.match(xml, /<vector [^>]*android:viewportWidth="24"/);
        assert.ok(xml.includes(`android:pathData="${mdiPath(glyph)}"`), drawable);
      }
    });

    it("fetches the session-recording SDK from its vendor's repository", () => {
      const properties = read(dir, 'android/gradle.properties');
      assert.match(
        properties,
        /^android\.extraMavenRepos=.*"https:\/\/sdk\.smartlook\.com\/android\/release"/m,
      );
    });

    it('takes the messaging credentials file only when one is set', () => {
      const gradle = read(dir, 'android/app/build.gradle');
      // Comparing with the row's boolean tests both directions: the plugin must be there with a
      // credentials file and absent without one.
      assert.equal(
        gradle.includes("apply plugin: 'com.google.gms.google-services'"),
        configuration.googleServices,
      );
      if (configuration.googleServices) {
        assert.equal(
          read(dir, 'android/app/google-services.json'),
          read(ROOT, 'native/fixtures/google-services.json'),
        );
      }
    });

    it('uploads source maps and native symbols only with an upload token, never writing the token', () => {
      const gradle = read(dir, 'android/app/build.gradle');
      // Both Gradle hooks must come and go together with the token; an organisation and project
      // alone, as in the last row, must add neither.
      assert.equal(gradle.includes('sentry.gradle'), configuration.crashUploads);
      assert.equal(gradle.includes('apply plugin: "io.sentry.android.gradle"'), configuration.crashUploads);
      if (configuration.crashUploads) {
        const properties = read(dir, 'android/sentry.properties');
        assert.match(properties, /^defaults\.org=plindo$/m);
        assert.match(properties, /^defaults\.project=plindo-android$/m);
        // Searches for the property's key and for the start of the token's value, so the token is
        // found under another key too.
        assert.doesNotMatch(properties, /auth\.token|upload-token/);
      }
    });

    it("ships the pages' own files among its assets, as the web build serves them", () => {
      const shipped = path.join(dir, 'android/app/src/main/assets/pages');
      const source = path.join(ROOT, PAGE_FILES_DIR);
      // A recursive listing names folders as well, and those cannot be read as files in the byte
      // comparison below.
      const files = readdirSync(source, { recursive: true }).filter((name) =>
        statSync(path.join(source, name)).isFile(),
      );
      // Guards against an empty or partly built source folder, which would let the comparisons
      // below pass with little or nothing to compare.
      assert.ok(files.some((name) => name.endsWith('.js')) && files.some((name) => name.endsWith('.woff2')));
      assert.deepEqual(
        readdirSync(shipped, { recursive: true }).sort(),
        readdirSync(source, { recursive: true }).sort(),
      );
      // Compared as buffers, since fonts are binary and decoding them as text could hide a
      // difference.
      for (const name of files)
        assert.ok(readFileSync(path.join(shipped, name)).equals(readFileSync(path.join(source, name))), name);
    });

    it('embeds the push project id that the app reads at run time', () => {
      // Takes the same settings the project was generated with. Rows without a push project expect
      // undefined, which the optional chaining also gives when extra or eas is missing.
      const config = publicConfig(dir, configuration.settings);
      assert.equal(config.extra?.eas?.projectId, configuration.pushProjectId);
      assert.doesNotMatch(JSON.stringify(config), /upload-token/);
    });
  });
});
