import branch, { BranchEvent } from 'react-native-branch';

import { bundleServices } from '@/config/buildSettings';

import type { LinkContent, LinkData, LinkListener, LinkParams } from './deepLinks.types';

export type { LinkContent, LinkData, LinkListener, LinkParams } from './deepLinks.types';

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

// Attribution is best effort: a failed report is logged, never left unhandled.
function logStandardEvent(name: string): void {
  if (!enabled) return;
  try {
    new BranchEvent(name)
      .logEvent()
      .catch((error: unknown) =>
        console.log('An error occurred while reporting an attribution event: ', error),
      );
  } catch (error) {
    console.log('An error occurred while reporting an attribution event: ', error);
  }
}

/** The attribution service's standard event for a new account. */
export function logRegistrationEvent(): void {
  logStandardEvent(BranchEvent.CompleteRegistration);
}

/** The attribution service's standard event for a sign-in to an existing account. */
export function logLoginEvent(): void {
  logStandardEvent(BranchEvent.Login);
}

/** A short link of the attribution service for the content; rejects when none can be made. */
export async function createShortLink(
  content: LinkContent,
  feature: string,
  data: LinkData,
): Promise<string> {
  // Without the service the link is its own canonical address, as in the browser.
  if (!enabled) return content.canonicalUrl;
  const { identifier, ...options } = content;
  const object = await branch.createBranchUniversalObject(identifier, options);
  try {
    const { url } = await object.generateShortUrl({ feature }, data);
    return url;
  } finally {
    object.release();
  }
}
