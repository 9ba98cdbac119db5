// Android asks with its native alert; the browser build with its own confirmation.
export type Twins = WebTwin<typeof import('./confirmDeletion'), typeof import('./confirmDeletion.web')>;
