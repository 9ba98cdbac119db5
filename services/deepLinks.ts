import branch from 'react-native-branch';

import type { LinkListener, LinkParams } from './deepLinks.types';

export type { LinkListener, LinkParams } from './deepLinks.types';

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
