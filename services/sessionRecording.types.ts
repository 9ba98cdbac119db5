export type EventProperties = Record<string, string>;

// The web build records nothing, through the same calls.
export type Twins = WebTwin<typeof import('./sessionRecording'), typeof import('./sessionRecording.web')>;
