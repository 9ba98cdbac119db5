import {
  createContext,
  Fragment,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { BottomSheetModalProvider } from './BottomSheetHost';

interface SheetHostValue {
  /** Draws (or draws again) a sheet's modal under `id`. */
  put(id: string, sheet: ReactElement): void;
  remove(id: string): void;
  /** Sets the library's provider up now, ahead of the first sheet. */
  preload(): void;
}

const SheetHostContext = createContext<SheetHostValue | null>(null);

/** The app's sheet host, or none (a sheet without one draws its modal where it stands). */
export function useSheetHost(): SheetHostValue | null {
  return useContext(SheetHostContext);
}

/**
 * Draws the modal sheets above everything else, inside the bottom-sheet library's provider, from
 * the elements their owners build. The provider (with the animation runtime it needs) is set up
 * once the first screen is drawn and the app is idle (`preload`), or as the first sheet is drawn
 * if that comes earlier: the start draws nothing of it.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactElement>>(() => new Map());
  const [needed, setNeeded] = useState(false);
  const host = useMemo<SheetHostValue>(
    () => ({
      put: (id, sheet) => {
        setNeeded(true);
        setSheets((current) => new Map(current).set(id, sheet));
      },
      remove: (id) =>
        setSheets((current) => {
          if (!current.has(id)) return current;
          const next = new Map(current);
          next.delete(id);
          return next;
        }),
      preload: () => setNeeded(true),
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={host}>
      {children}
      {needed ? (
        <BottomSheetModalProvider>
          {[...sheets].map(([id, sheet]) => (
            <Fragment key={id}>{sheet}</Fragment>
          ))}
        </BottomSheetModalProvider>
      ) : null}
    </SheetHostContext.Provider>
  );
}
