// The web build starts no social SDK.
export type Twins = WebTwin<typeof import('./socialSdk'), typeof import('./socialSdk.web')>;
