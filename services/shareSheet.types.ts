// Browsers have no share sheet on every platform: the web twin keeps each message where the
// browser tests can read it, and hands it to the browser's own share when there is one.
export type Twins = WebTwin<typeof import('./shareSheet'), typeof import('./shareSheet.web')>;

/** What became of a share: dismissed, or shared (through a named target when there is one). */
export type ShareOutcome = { shared: false } | { shared: true; target?: string };
