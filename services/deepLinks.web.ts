import type { LinkListener } from './deepLinks.types';

export type { LinkListener, LinkParams } from './deepLinks.types';

export function subscribeToLinkParams(_listener: LinkListener): () => void {
  return () => {};
}
export function setLinkIdentity(_id: string): void {}
export function logoutLinkIdentity(): void {}
export function logRegistrationEvent(): void {}
export function logLoginEvent(): void {}
