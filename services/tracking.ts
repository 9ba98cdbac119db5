import { recordEvent } from './sessionRecording';

type TrackedValue = string | number | boolean | null | undefined | object;

/** Fire-and-forget analytics; every property value travels as text. */
export function trackEvent(name: string, properties: Record<string, TrackedValue> = {}): void {
  const asText: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) {
    // A property without a value is left out rather than sent as "undefined".
    if (value === null || value === undefined) continue;
    asText[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  try {
    recordEvent(name, asText);
  } catch (error) {
    console.log('An error occurred while tracking an event: ', error);
  }
}
