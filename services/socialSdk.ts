import { Settings } from 'react-native-fbsdk-next';

export function initSocialSdk(): void {
  // The application id lives in the native configuration.
  Settings.initializeSDK();
}
