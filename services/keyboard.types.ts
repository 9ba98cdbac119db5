// Android follows the keyboard's frame natively; the web build leaves it to the browser.
export type Twins = WebTwin<typeof import('./keyboard'), typeof import('./keyboard.web')>;
