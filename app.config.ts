import { cpSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

import { isServiceOn, settingValue, type Settings } from './config/vendorServices';
import { withMenuIcons } from './native/withMenuIcons';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// The session-recording SDK is published only in its vendor's own Maven repository. It is linked
// whether or not recording is switched on, so every build needs the repository.
const RECORDING_SDK_REPOSITORY = 'https://sdk.smartlook.com/android/release';

/** The config plugins of the vendor services whose settings the build gave. */
function servicePlugins(env: Settings): PluginEntry[] {
  const plugins: PluginEntry[] = [];
  if (isServiceOn('socialSdk', env)) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settingValue(env, 'EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID'),
        clientToken: settingValue(env, 'EXPO_PUBLIC_PLINDO_FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Plindo',
      },
    ]);
  }
  // The key only: the plugin's package opens the service's session from the activity itself.
  if (isServiceOn('deepLinks', env)) {
    plugins.push([
      '@config-plugins/react-native-branch',
      { apiKey: settingValue(env, 'EXPO_PUBLIC_PLINDO_DEEP_LINK_KEY') },
    ]);
  }
  // On Android the sign-in needs nothing native beyond the OAuth clients of the credentials file.
  if (isServiceOn('googleSignIn', env) && settingValue(env, 'PLINDO_GOOGLE_SERVICES_FILE') !== '') {
    plugins.push('@react-native-google-signin/google-signin');
  }
  if (isServiceOn('crashReportUploads', env)) {
    plugins.push([
      '@sentry/react-native',
      {
        organization: settingValue(env, 'SENTRY_ORG'),
        project: settingValue(env, 'SENTRY_PROJECT'),
        // Uploads native symbols and the code mapping beside the bundle's source maps.
        experimental_android: { enableAndroidGradlePlugin: true },
      },
    ]);
  }
  return plugins;
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// The system picker and cropper write to shared storage only up to Android 10; later versions
// keep their copies in the app's own folders, which needs no permission.
const LAST_SDK_WITH_STORAGE_WRITES = '29';

function withStorageWritesLimit(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      const attributes: Record<string, string | undefined> = permission.$;
      if (attributes['android:name'] !== WRITE_EXTERNAL_STORAGE) continue;
      attributes['android:maxSdkVersion'] = LAST_SDK_WITH_STORAGE_WRITES;
      attributes['tools:replace'] = 'android:maxSdkVersion';
    }
    return mod;
  });
}

// The pages' own files (scripts, styles, fonts), which the web build serves from public/pages,
// ship among the APK's assets: the web views read them as file:///android_asset/pages/ offline,
// with file access off.
function withPageFiles(config: ExpoConfig): ExpoConfig {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const from = path.join(mod.modRequest.projectRoot, 'public', 'pages');
      const to = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets/pages');
      rmSync(to, { recursive: true, force: true });
      cpSync(from, to, { recursive: true });
      return mod;
    },
  ]);
}

/** The app's native configuration for the settings in `env`; app.json holds what never varies. */
function nativeConfig(config: ExpoConfig, env: Settings): ExpoConfig {
  const googleServicesFile = settingValue(env, 'PLINDO_GOOGLE_SERVICES_FILE');
  const pushProjectId = settingValue(env, 'PLINDO_PUSH_PROJECT_ID');
  return withPageFiles(
    withMenuIcons(
      withStorageWritesLimit({
        ...config,
        android: {
          ...config.android,
          ...(googleServicesFile !== '' && { googleServicesFile }),
        },
        extra: {
          ...config.extra,
          ...(pushProjectId !== '' && { eas: { ...config.extra?.eas, projectId: pushProjectId } }),
        },
        plugins: [
          ...(config.plugins ?? []),
          ['expo-build-properties', { android: { extraMavenRepos: [RECORDING_SDK_REPOSITORY] } }],
          ...servicePlugins(env),
        ],
      }),
    ),
  );
}

export default ({ config }: ConfigContext): ExpoConfig => nativeConfig(config as ExpoConfig, process.env);
