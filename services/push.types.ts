// Browsers get no push token; the web twin answers with none.
export type Twins = WebTwin<typeof import('./push'), typeof import('./push.web')>;
