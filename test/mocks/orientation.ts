/** The screen reads portrait unless a test says otherwise. */
export const orientationState = { isPortrait: true };
/**
 * Changing `orientationState` does not call these; a test has to invoke them itself.
 */
export const orientationListeners = new Set<(isPortrait: boolean) => void>();

export const readIsPortrait = jest.fn(async () => orientationState.isPortrait);
/**
 * The listeners form a set, so adding the same callback twice keeps one entry, and the first
 * unsubscribe removes it.
 */
export const listenForOrientation = jest.fn((onChange: (isPortrait: boolean) => void) => {
  orientationListeners.add(onChange);
  return () => orientationListeners.delete(onChange);
});
export const lockOrientation = jest.fn(async (_isPortrait: boolean) => {});
export const unlockOrientation = jest.fn(async () => {});
