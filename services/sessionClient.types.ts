// The web build starts anonymous; its sessions are the backend's cookies, ended by signing out.
export type Twins = WebTwin<typeof import('./sessionClient'), typeof import('./sessionClient.web')>;
