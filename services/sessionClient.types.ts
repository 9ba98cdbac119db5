// The web build talks to the stand-in backend anonymously, through the same calls.
export type Twins = WebTwin<typeof import('./sessionClient'), typeof import('./sessionClient.web')>;
