export type { DeviceFacts } from './deviceFacts.types';
// Android reports them from native constants: nothing to keep.
export { readPlatformDeviceFacts as readDeviceFacts } from './platformDeviceFacts';
