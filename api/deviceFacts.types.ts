/** What the device headers tell of the phone, as the platform reports it. */
export interface DeviceFacts {
  brand: string | null;
  /** The platform's device type by name ("PHONE", "TABLET", …). */
  type: string;
  manufacturer: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  isDevice: boolean;
}

// The browser build keeps what it worked out of the user agent; both twins report the same facts.
export type Twins = WebTwin<typeof import('./deviceFacts'), typeof import('./deviceFacts.web')>;
