import branch from 'react-native-branch';

import type { LinkContent, LinkData, LinkListener, LinkParams } from './deepLinks.types';

export type { LinkContent, LinkData, LinkListener, LinkParams } from './deepLinks.types';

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

/** A short link of the attribution service for the content; rejects when none can be made. */
export async function createShortLink(
  content: LinkContent,
  feature: string,
  data: LinkData,
): Promise<string> {
  const { identifier, ...options } = content;
  const object = await branch.createBranchUniversalObject(identifier, options);
  try {
    const { url } = await object.generateShortUrl({ feature }, data);
    return url;
  } finally {
    object.release();
  }
}
