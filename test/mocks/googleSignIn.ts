import type { GoogleSignInResult } from '@/services/googleSignIn';

export const prepareGoogleSignIn = jest.fn();
/** Cancelled unless a test resolves a prompt with mockResolvedValueOnce. */
export const signInWithGoogle = jest.fn(async (): Promise<GoogleSignInResult> => ({ kind: 'cancelled' }));
