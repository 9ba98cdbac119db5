// Per-weight entry points, so only these files are bundled, not every weight of each family.
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Caveat_700Bold } from '@expo-google-fonts/caveat/700Bold';
import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

// Family names as the text styles use them. "MARTIN-Regular" is served by Anton, an open
// condensed all-caps display face. Android builds embed the same files through the expo-font
// config plugin (app.json), so there the load below finds them already registered.
export const appFonts = {
  'PublicSans-Regular': PublicSans_400Regular,
  'MARTIN-Regular': Anton_400Regular,
  Caveat: Caveat_400Regular,
  'Caveat-Regular': Caveat_400Regular,
  'Caveat-Bold': Caveat_700Bold,
};

export type AppFontFamily = keyof typeof appFonts;

/**
 * Loads the app's fonts where they aren't embedded (web). Never blocks rendering: text draws in
 * the fallback face until the load finishes. Returns whether the fonts are ready.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.warn('Font loading failed', error);
  }, [error]);
  return loaded;
}
