/*
 * Replaces session recording with mocks that note their calls and a fixed session address; the
 * mask adds no view around its children.
 */
import type { ReactNode } from 'react';

export const startSessionRecording = jest.fn();
export const recordNavigationEvent = jest.fn();
export const recordEvent = jest.fn();
export const setRecordingUserId = jest.fn();
export const setRecordingUserProperty = jest.fn();
export const getRecordingSessionUrl = jest.fn(async () => 'https://recording.example/session');
export function RecordingMask({ children }: { children?: ReactNode }) {
  return children ?? null;
}
