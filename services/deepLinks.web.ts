import type { LinkContent, LinkData, LinkListener } from './deepLinks.types';

export type { LinkContent, LinkData, LinkListener, LinkParams } from './deepLinks.types';

// The link data a browser can carry is the opening address's own query: a page opened with
// "?feed_share_token=" hands that token over once, as the service does after its session opens.
// The navigator rewrites the address for its first screen, and this module may be evaluated after
// that, so the query comes from the page load's own record of the address it opened.
function openingQuery(): string {
  if (typeof location === 'undefined') return '';
  const [load] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return load ? new URL(load.name).search : location.search;
}
let openingLinkDelivered = false;

function openingShareToken(): string | null {
  return openingLinkDelivered ? null : new URLSearchParams(openingQuery()).get('feed_share_token');
}

export function subscribeToLinkParams(listener: LinkListener): () => void {
  const token = openingShareToken();
  if (!token) return () => {};
  const timer = setTimeout(() => {
    openingLinkDelivered = true;
    listener({ error: null, params: { feed_share_token: token } });
  }, 0);
  return () => clearTimeout(timer);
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
