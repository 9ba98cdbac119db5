/* eslint-disable @typescript-eslint/no-require-imports -- the provider's own module, by path */
// The bottom-sheet library's modal host on its own: the root needs only the provider at start, and
// the sheets themselves, with their animations, are evaluated when the first sheet is drawn.
// Drawn from the same source files as the library's entry, so both share one set of contexts.
import type { BottomSheetModalProvider as LibraryProvider } from '@gorhom/bottom-sheet';

export const BottomSheetModalProvider: typeof LibraryProvider = (
  require('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider') as {
    default: typeof LibraryProvider;
  }
).default;
