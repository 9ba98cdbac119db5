import type { LinkContent, LinkData, LinkListener } from './deepLinks.types';

export type { LinkContent, LinkData, LinkListener, LinkParams } from './deepLinks.types';

export function subscribeToLinkParams(_listener: LinkListener): () => void {
  return () => {};
}
export function setLinkIdentity(_id: string): void {}
export function logoutLinkIdentity(): void {}
export function logRegistrationEvent(): void {}
export function logLoginEvent(): void {}

// What a desktop opener of the short link would reach.
export async function createShortLink(
  content: LinkContent,
  _feature: string,
  _data: LinkData,
): Promise<string> {
  return content.canonicalUrl;
}
