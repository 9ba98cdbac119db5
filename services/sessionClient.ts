import SuperTokens from 'supertokens-react-native';
import FrontToken from 'supertokens-react-native/lib/build/frontToken';

export function initSessionClient(apiDomain: string): void {
  SuperTokens.init({ apiDomain, apiBasePath: '/auth' });
}

export function refreshSession(): Promise<boolean> {
  return SuperTokens.attemptRefreshingSession();
}

export function doesSessionExist(): Promise<boolean> {
  return SuperTokens.doesSessionExist();
}

export function getSessionUserId(): Promise<string> {
  return SuperTokens.getUserId();
}

export function getAccessToken(): Promise<string | undefined> {
  return SuperTokens.getAccessToken();
}

export function signOut(): Promise<void> {
  return SuperTokens.signOut();
}

/**
 * Forgets the session on this device without asking the backend, for when the backend has
 * already ended it (a deleted account) but the sign-out call failed.
 */
export function endLocalSession(): Promise<void> {
  return FrontToken.removeToken();
}
