// Android asks with its native alert; the browser build with the browser's own dialogs.
export type Twins = WebTwin<typeof import('./dialog'), typeof import('./dialog.web')>;

/** A question before something is done for good: its title, its message, its destructive button. */
export type Confirmation = { title: string; message: string; action: string };
