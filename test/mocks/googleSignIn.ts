import type { GoogleSignInResult } from '@/services/googleSignIn';

export const prepareGoogleSignIn = jest.fn();
/** A build with the client id, unless a test says otherwise. */
export const isGoogleSignInAvailable = jest.fn(() => true);
export const signOutOfGoogle = jest.fn(async () => {});
/** Cancelled unless a test resolves a prompt with mockResolvedValueOnce. */
export const signInWithGoogle = jest.fn(async (): Promise<GoogleSignInResult> => ({ kind: 'cancelled' }));
