// The web build's alert has no title, so the browser's own alert stands in with one text.
export type Twins = WebTwin<typeof import('./shareFailure'), typeof import('./shareFailure.web')>;
