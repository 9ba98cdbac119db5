/* eslint-disable @typescript-eslint/no-require-imports -- the provider's own module, by path */
// The bottom-sheet library's modal host on its own: the root needs only the provider at start, and
// the sheets themselves, with their animations, are evaluated when the first sheet is drawn.
// The path is the one the library's entry reaches on this platform (Android bundles its sources),
// so the provider and the sheets share one set of contexts.
import type { BottomSheetModalProvider as LibraryProvider } from '@gorhom/bottom-sheet';

export const BottomSheetModalProvider: typeof LibraryProvider = (
  require('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider') as {
    default: typeof LibraryProvider;
  }
).default;
