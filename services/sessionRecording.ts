import Smartlook, {
  Properties,
  SmartlookAndroidClassSensitivity,
  SmartlookSensitiveView,
} from 'react-native-smartlook-analytics';

import { buildSettings } from '../app/buildSettings';

export type EventProperties = Record<string, string>;

const recorder = () => Smartlook.instance;

export function startSessionRecording(): void {
  // No key in the build: the recorder stays off.
  if (buildSettings.sessionRecordingKey === '') return;
  void recorder().preferences.setProjectKey(buildSettings.sessionRecordingKey);
  // Text fields and the math pages are recorded as shown; password fields are
  // wrapped in RecordingMask by the screens that hold them.
  void recorder().sensitivity.changePlatformClassSensitivity([
    [SmartlookAndroidClassSensitivity.EditText, false],
    [SmartlookAndroidClassSensitivity.WebView, false],
  ]);
  void recorder().start();
}

export function recordNavigationEvent(name: string): void {
  void recorder().analytics.trackNavigationEnter(name);
}

export function recordEvent(name: string, properties: EventProperties): void {
  const props = new Properties();
  for (const [key, value] of Object.entries(properties)) props.putString(key, value);
  void recorder().analytics.trackEvent(name, props);
}

export function setRecordingUserId(id: string): void {
  void recorder().user.setIdentifier(id);
}

export function setRecordingUserProperty(name: string, value: string): void {
  void recorder().user.setUserProperty(name, value);
}

export function getRecordingSessionUrl(): Promise<string> {
  return recorder().user.getSessionUrl();
}

/** Hides its children from the recording (password fields). */
export const RecordingMask = SmartlookSensitiveView;
