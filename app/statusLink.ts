const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * A status message's link comes from the backend: open only web addresses and
 * the app's own links (same scheme as the app's link prefix).
 */
export function isOpenableStatusLink(url: string, appLinkPrefix: string): boolean {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') return true;
  return scheme === schemeOf(appLinkPrefix);
}
