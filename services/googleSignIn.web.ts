import type { GoogleSignInResult } from './googleSignIn.types';

export type { GoogleSignInResult } from './googleSignIn.types';

// Google's native prompt does not exist in the browser build.
export function prepareGoogleSignIn(_clientId: string): void {}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  return { kind: 'unavailable' };
}

export function isGoogleSignInAvailable(): boolean {
  return false;
}

export async function signOutOfGoogle(): Promise<void> {}
