/*
 * Builds the headers that describe the device, the application and the moment of sending. Values
 * the platform leaves out produce no header, while type, emulator flag and timestamp are set on
 * every call.
 */
import * as Application from 'expo-application';

import { readDeviceFacts } from './deviceFacts';

export type HeaderRecord = Record<string, string>;

function putWhenReported(headers: HeaderRecord, name: string, value: string | null | undefined) {
  // Skipping the assignment keeps an absent value from being sent as the text "null" or as an
  // empty header.
  if (value !== null && value !== undefined && value !== '') headers[name] = value;
}

// Seconds since the epoch with milliseconds as a fraction; JS prints the shortest form.
export function sentAtTimestamp(nowMs: number): string {
  // For example 1700000000123 gives "1700000000.123", and 1700000000000 gives "1700000000" without
  // a point.
  return String(nowMs / 1000);
}

export async function defaultHeaders(): Promise<HeaderRecord> {
  const device = await readDeviceFacts();
  const headers: HeaderRecord = {};
  putWhenReported(headers, 'X-Device-Brand', device.brand);
  headers['X-Device-Type'] = device.type;
  putWhenReported(headers, 'X-Device-Manufacturer', device.manufacturer);
  putWhenReported(headers, 'X-Device-Model-Name', device.modelName);
  putWhenReported(headers, 'X-Device-OS-Name', device.osName);
  putWhenReported(headers, 'X-Device-OS-Version', device.osVersion);
  // The sense is inverted: isDevice true sends "false".
  headers['X-Device-IsEmulator'] = device.isDevice ? 'false' : 'true';
  putWhenReported(headers, 'X-Application-Id', Application.applicationId);
  putWhenReported(headers, 'X-Application-Name', Application.applicationName);
  putWhenReported(headers, 'X-Application-Version', Application.nativeApplicationVersion);
  putWhenReported(headers, 'X-Application-Build-Version', Application.nativeBuildVersion);
  headers['X-Sent-At-Timestamp'] = sentAtTimestamp(Date.now());
  return headers;
}
