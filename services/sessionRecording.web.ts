/*
 * Accepts the recording calls in the browser and discards their arguments, so callers need no
 * platform check.
 */
import type { ReactNode } from 'react';

import type { EventProperties } from './sessionRecording.types';

export type { EventProperties } from './sessionRecording.types';

export function startSessionRecording(): void {}
export function recordNavigationEvent(_name: string): void {}
export function recordEvent(_name: string, _properties: EventProperties): void {}
export function setRecordingUserId(_id: string): void {}
export function setRecordingUserProperty(_name: string, _value: string): void {}
export function getRecordingSessionUrl(): Promise<string> {
  return Promise.resolve('');
}
/**
 * Masks nothing here: children are rendered as given, and null replaces missing ones so that the
 * component has a valid result.
 */
export function RecordingMask({ children }: { children?: ReactNode }) {
  return children ?? null;
}
