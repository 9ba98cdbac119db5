/*
 * Stands in for deep links: subscribers collect in one shared array, and a test delivers
 * parameters to them by hand.
 */
import type { LinkListener } from '@/services/deepLinks';

export const listeners: LinkListener[] = [];
export const subscribeToLinkParams = jest.fn((listener: LinkListener) => {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    // Without this check a second unsubscribe would splice at -1 and remove the last listener.
    if (index >= 0) listeners.splice(index, 1);
  };
});
/** Delivers link parameters to every subscriber, as the attribution service would. */
export function deliverLinkParams(params: Record<string, unknown>, error?: string) {
  // Loops over a copy, so a listener may unsubscribe while being called without another being
  // skipped.
  for (const listener of [...listeners]) listener({ error, params });
}
export const setLinkIdentity = jest.fn();
export const logoutLinkIdentity = jest.fn();
export const logRegistrationEvent = jest.fn();
export const logLoginEvent = jest.fn();

export const SHORT_LINK = 'https://plindo.app.link/s4Ar3d';
export const createShortLink = jest.fn(async () => SHORT_LINK);
