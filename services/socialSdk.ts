import { Settings } from 'react-native-fbsdk-next';

import { bundleServices } from '@/config/buildSettings';

export function initSocialSdk(): void {
  // The application id lives in the native configuration, which a build without the SDK's
  // settings leaves out; initialising then would abort the start.
  if (!bundleServices.socialSdk) return;
  Settings.initializeSDK();
}
