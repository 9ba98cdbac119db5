import Smartlook, {
  Properties,
  SmartlookAndroidClassSensitivity,
  SmartlookSensitiveView,
} from 'react-native-smartlook-analytics';

import { buildSettings, bundleServices } from '@/config/buildSettings';

import type { EventProperties } from './sessionRecording.types';

export type { EventProperties } from './sessionRecording.types';

const recorder = () => Smartlook.instance;

// Recording is best effort: a failed call is logged, never left as an unhandled rejection.
function quietly(call: Promise<unknown>): void {
  call.catch((error: unknown) =>
    console.log('An error occurred while talking to session recording: ', error),
  );
}

export function startSessionRecording(): void {
  // No key in the build: the recorder stays off.
  if (!bundleServices.sessionRecording) return;
  quietly(recorder().preferences.setProjectKey(buildSettings.sessionRecordingKey));
  // Text fields and the math pages are recorded as shown; password fields are
  // wrapped in RecordingMask by the screens that hold them.
  quietly(
    recorder().sensitivity.changePlatformClassSensitivity([
      [SmartlookAndroidClassSensitivity.EditText, false],
      [SmartlookAndroidClassSensitivity.WebView, false],
    ]),
  );
  quietly(recorder().start());
}

export function recordNavigationEvent(name: string): void {
  quietly(recorder().analytics.trackNavigationEnter(name));
}

export function recordEvent(name: string, properties: EventProperties): void {
  const props = new Properties();
  for (const [key, value] of Object.entries(properties)) props.putString(key, value);
  quietly(recorder().analytics.trackEvent(name, props));
}

export function setRecordingUserId(id: string): void {
  quietly(recorder().user.setIdentifier(id));
}

export function setRecordingUserProperty(name: string, value: string): void {
  quietly(recorder().user.setUserProperty(name, value));
}

export function getRecordingSessionUrl(): Promise<string> {
  return recorder().user.getSessionUrl();
}

/** Hides its children from the recording (password fields). */
export const RecordingMask = SmartlookSensitiveView;
