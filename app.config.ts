import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native identifiers that belong to the build, not to the source.
export default ({ config }: ConfigContext): ExpoConfig => {
  const facebookAppId = process.env.EXPO_PUBLIC_PLINDO_FACEBOOK_APP_ID;
  const plugins = [...(config.plugins ?? [])];
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: process.env.PLINDO_FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: 'Plindo',
      },
    ]);
  }
  return { ...(config as ExpoConfig), plugins };
};
