// The web build asks with the browser's own confirmation.
export type Twins = WebTwin<typeof import('./confirmRemoval'), typeof import('./confirmRemoval.web')>;
