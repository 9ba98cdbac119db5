import type { ReactNode } from 'react';
import { View } from 'react-native';

export const startSessionRecording = jest.fn();
export const recordNavigationEvent = jest.fn();
export const recordEvent = jest.fn();
export const setRecordingUserId = jest.fn();
export const setRecordingUserProperty = jest.fn();
export const getRecordingSessionUrl = jest.fn(async () => 'https://recording.example/session');
/** Marks what the recorder would hide, so tests can ask whether a field sits inside it. */
export function RecordingMask({ children }: { children?: ReactNode }) {
  return <View testID="recording-mask">{children}</View>;
}
