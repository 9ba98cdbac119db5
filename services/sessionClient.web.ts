// The browser build talks to the stand-in backend anonymously.
export function initSessionClient(_apiDomain: string): void {}
export function refreshSession(): Promise<boolean> {
  return Promise.resolve(false);
}
export function doesSessionExist(): Promise<boolean> {
  return Promise.resolve(false);
}
export function getSessionUserId(): Promise<string> {
  return Promise.resolve('');
}
export function getAccessToken(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
export function signOut(): Promise<void> {
  return Promise.resolve();
}
