// Browsers have no file system; the web twin answers the same question by fetching.
export type Twins = WebTwin<typeof import('./fileExists'), typeof import('./fileExists.web')>;
