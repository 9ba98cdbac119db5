import type { DeviceFacts } from './deviceFacts.types';
import { readPlatformDeviceFacts } from './platformDeviceFacts';

export type { DeviceFacts } from './deviceFacts.types';

// Android reports them from native constants: nothing to keep.
export function readDeviceFacts(): Promise<DeviceFacts> {
  return readPlatformDeviceFacts();
}
