// Per-weight entry points, so only these files are bundled, not every weight of each family.
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Caveat_700Bold } from '@expo-google-fonts/caveat/700Bold';
import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Family names as the text styles use them. "MARTIN-Regular" is served by Anton, an open
// condensed all-caps display face.
export const appFonts = {
  'PublicSans-Regular': PublicSans_400Regular,
  'MARTIN-Regular': Anton_400Regular,
  Caveat: Caveat_400Regular,
  'Caveat-Regular': Caveat_400Regular,
  'Caveat-Bold': Caveat_700Bold,
};

/**
 * Android builds embed the fonts (expo-font config plugin in app.json); the web build loads them
 * here. Never blocks rendering: text draws in the fallback face until the load finishes.
 * Returns whether the fonts are ready.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    loadAsync(appFonts)
      .then(() => {
        if (live) setLoaded(true);
      })
      .catch((error: unknown) => console.warn('Font loading failed', error));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
