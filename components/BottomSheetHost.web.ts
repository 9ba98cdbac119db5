/* eslint-disable @typescript-eslint/no-require-imports -- the provider's own module, by path */
// As on Android, the provider alone; the web build's entry of the library is its compiled modules.
import type { BottomSheetModalProvider as LibraryProvider } from '@gorhom/bottom-sheet';

export const BottomSheetModalProvider: typeof LibraryProvider = (
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
    default: typeof LibraryProvider;
  }
).default;
