/**
 * Describes a signed-out user by default: the queries resolve to no session, an empty user id and
 * no access token.
 */
export const initSessionClient = jest.fn();
export const refreshSession = jest.fn(async () => false);
export const doesSessionExist = jest.fn(async () => false);
export const getSessionUserId = jest.fn(async () => '');
export const getAccessToken = jest.fn(async (): Promise<string | undefined> => undefined);
export const signOut = jest.fn(async () => {});
export const endLocalSession = jest.fn(async () => {});
