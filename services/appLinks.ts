import * as ExpoLinking from 'expo-linking';

import { appLink } from '@/api/appLinks';

export { appLink } from '@/api/appLinks';

/** The app's own link prefix, or '' when the platform cannot tell it. */
export function appLinkPrefix(): string {
  try {
    return appLink('/');
  } catch {
    return '';
  }
}

/** Opens one of the app's own links; rejects when the platform cannot. */
export async function openAppLink(url: string): Promise<void> {
  await ExpoLinking.openURL(url);
}

/** Opens a web page with the system's link handler, not awaited; a failure is only logged. */
export function openWebPage(url: string): void {
  ExpoLinking.openURL(url).catch((error: unknown) =>
    console.log('An error occurred while opening a link: ', error),
  );
}
