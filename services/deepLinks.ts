import branch from 'react-native-branch';

import { bundleServices } from '@/config/buildSettings';

import type { LinkListener, LinkParams } from './deepLinks.types';

export type { LinkListener, LinkParams } from './deepLinks.types';

// Without its key the build has no native session for the attribution service, and every call
// into it would fail: the app then receives no attribution links.
const enabled = bundleServices.deepLinks;

/** Subscribes to the attribution service's link parameters; returns the unsubscribe call. */
export function subscribeToLinkParams(listener: LinkListener): () => void {
  if (!enabled) return () => {};
  return branch.subscribe(({ error, params }) =>
    listener({ error, params: params as LinkParams | undefined }),
  );
}

export function setLinkIdentity(id: string): void {
  if (enabled) branch.setIdentity(id);
}

export function logoutLinkIdentity(): void {
  if (enabled) branch.logout();
}
