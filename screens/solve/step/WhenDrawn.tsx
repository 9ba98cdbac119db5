import { useSyncExternalStore, type ReactNode } from 'react';

/** Says once that a text has been drawn; what waits for it redraws alone, not its card. */
export interface DrawnSignal {
  set(): void;
  subscribe(listener: () => void): () => void;
  drawn(): boolean;
}

export function createDrawnSignal(): DrawnSignal {
  let drawn = false;
  const listeners = new Set<() => void>();
  return {
    set() {
      if (drawn) return;
      drawn = true;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    drawn: () => drawn,
  };
}

/** Its children, once the signal's text has been drawn. */
export function WhenDrawn({ signal, children }: { signal: DrawnSignal; children: ReactNode }) {
  const drawn = useSyncExternalStore(signal.subscribe, signal.drawn);
  return drawn ? children : null;
}
