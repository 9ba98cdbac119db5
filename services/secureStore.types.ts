// Browsers never had the legacy copy; the web twin reads nothing.
export type Twins = WebTwin<typeof import('./secureStore'), typeof import('./secureStore.web')>;
