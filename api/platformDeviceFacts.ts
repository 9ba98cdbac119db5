/*
 * Gathers the device facts from expo-device, awaiting the numeric device type first and turning it
 * into its name through the enum's reverse mapping.
 */
import * as Device from 'expo-device';

import type { DeviceFacts } from './deviceFacts.types';

export async function readPlatformDeviceFacts(): Promise<DeviceFacts> {
  const deviceType = await Device.getDeviceTypeAsync();
  return {
    brand: Device.brand,
    type: Device.DeviceType[deviceType] ?? 'UNKNOWN',
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    isDevice: Device.isDevice,
  };
}
