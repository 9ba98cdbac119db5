export type LinkParams = Record<string, unknown>;
export type LinkListener = (event: {
  error: string | null | undefined;
  params: LinkParams | undefined;
}) => void;

export function subscribeToLinkParams(_listener: LinkListener): () => void {
  return () => {};
}
export function setLinkIdentity(_id: string): void {}
export function logoutLinkIdentity(): void {}
