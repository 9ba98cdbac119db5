import SuperTokens from 'supertokens-react-native';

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
