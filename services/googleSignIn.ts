import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { bundleServices } from '@/config/buildSettings';

import type { GoogleSignInResult } from './googleSignIn.types';

export type { GoogleSignInResult } from './googleSignIn.types';

let configuredClientId = '';

/**
 * Prepares the prompt for the app's client id. A build without Google sign-in's settings never
 * touches the SDK, and its prompt reports itself unavailable.
 */
export function prepareGoogleSignIn(clientId: string): void {
  if (!bundleServices.googleSignIn || clientId === '' || clientId === configuredClientId) return;
  GoogleSignin.configure({ webClientId: clientId, scopes: ['email', 'profile'] });
  configuredClientId = clientId;
}

/** Whether this build can sign in with Google at all (it was given the client id). */
export function isGoogleSignInAvailable(): boolean {
  return bundleServices.googleSignIn;
}

/**
 * Ends the Google session on the device (sign-out, account deletion), so that the next student's
 * prompt does not silently reuse this account. Best effort: never rejects.
 */
export async function signOutOfGoogle(): Promise<void> {
  if (!bundleServices.googleSignIn) return;
  try {
    await GoogleSignin.signOut();
  } catch (error) {
    console.log('An error occured while signing out of Google: ', error);
  }
}

/** Opens the Google prompt; resolves with its access token, or with why there is none. Never rejects. */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  if (configuredClientId === '') return { kind: 'unavailable' };
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return { kind: 'cancelled' };
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken
      ? { kind: 'success', accessToken }
      : { kind: 'failed', error: new Error('No access token') };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
    return { kind: 'failed', error };
  }
}
