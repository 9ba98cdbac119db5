import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<object>;

// Android evaluates these screens' modules on first use from its one bundle; the web build fetches
// them as chunks of their own, so the start-up script leaves out their animations and libraries.
export type Twins = WebTwin<typeof import('./chunkedScreens'), typeof import('./chunkedScreens.web')>;
