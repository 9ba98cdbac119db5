// The browser build starts anonymous; a sign-in reply's session is the backend's cookie, which
// only the backend can end.
let apiBase = '';

export function initSessionClient(apiDomain: string): void {
  apiBase = apiDomain;
}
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
/** Ends the backend's session; rejects when the backend does not. */
export async function signOut(): Promise<void> {
  const reply = await fetch(`${apiBase}/auth/signout`, {
    method: 'POST',
    headers: { rid: 'session' },
    credentials: 'include',
  });
  if (!reply.ok) throw new Error(`Sign-out answered ${reply.status}`);
}
export function endLocalSession(): Promise<void> {
  return Promise.resolve();
}
