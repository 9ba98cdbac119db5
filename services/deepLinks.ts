import branch from 'react-native-branch';

export type LinkParams = Record<string, unknown>;
export type LinkListener = (event: {
  error: string | null | undefined;
  params: LinkParams | undefined;
}) => void;

/** Subscribes to the attribution service's link parameters; returns the unsubscribe call. */
export function subscribeToLinkParams(listener: LinkListener): () => void {
  return branch.subscribe(({ error, params }) =>
    listener({ error, params: params as LinkParams | undefined }),
  );
}

export function setLinkIdentity(id: string): void {
  branch.setIdentity(id);
}

export function logoutLinkIdentity(): void {
  branch.logout();
}
