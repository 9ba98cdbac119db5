import { buildSettings } from '@/config/buildSettings';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** In the local environment the stand-in backend serves the pictures from its own address. */
export const LOCAL_PICTURE_ORIGIN =
  buildSettings.environment === 'local' ? originOf(buildSettings.localHttpUrl) : null;

/**
 * Pictures are loaded only over https, or over http from `localOrigin` (the local backend's own
 * address, in the local environment only); any other address is not fetched at all.
 */
export function isLoadableImageUrl(
  address: string,
  localOrigin: string | null = LOCAL_PICTURE_ORIGIN,
): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return (
      localOrigin !== null &&
      url.protocol === 'http:' &&
      url.origin === localOrigin &&
      url.username === '' &&
      url.password === ''
    );
  } catch {
    return false;
  }
}
