// Android reads the pages from its bundled files; the web build fetches them from its origin.
export type Twins = WebTwin<typeof import('./pageAssets'), typeof import('./pageAssets.web')>;
