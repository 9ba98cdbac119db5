/** What one Google sign-in prompt came to. */
export type GoogleSignInResult =
  | { kind: 'success'; accessToken: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unavailable' };

// The browser build has no Google sign-in; its twin says so.
export type Twins = WebTwin<typeof import('./googleSignIn'), typeof import('./googleSignIn.web')>;
