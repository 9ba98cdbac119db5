// The web build has no reporter: its twin logs to the console with the same calls.
export type Twins = WebTwin<typeof import('./crashReporting'), typeof import('./crashReporting.web')>;
