// Per-weight entry points, so only these files are bundled, not every weight of each family.
import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Caveat_700Bold } from '@expo-google-fonts/caveat/700Bold';
import { LeagueGothic_400Regular } from '@expo-google-fonts/league-gothic/400Regular';
import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

// Family names as the text styles use them. "MARTIN-Regular" is served by League Gothic: the
// display sizes (three-line titles at 130, onboarding words filling the width) need a face this
// condensed; wider ones split words at 360 dp.
export const appFonts = {
  'PublicSans-Regular': PublicSans_400Regular,
  'MARTIN-Regular': LeagueGothic_400Regular,
  Caveat: Caveat_400Regular,
  'Caveat-Regular': Caveat_400Regular,
  'Caveat-Bold': Caveat_700Bold,
};

// The first screen of a start (the splash, then the camera tab) draws only the text face.
const START_FONTS: readonly (keyof typeof appFonts)[] = ['PublicSans-Regular'];

/**
 * Android builds embed the fonts (expo-font config plugin in app.json); the web build loads them
 * here: `start` the faces the first screen draws, `rest` the others, once it has drawn. Nothing
 * waits for them or draws again when they are in: the browser redraws its text in the loaded face
 * by itself, and until then it shows the fallback face.
 */
export function loadAppFonts(part: 'start' | 'rest'): void {
  if (Platform.OS !== 'web') return;
  const fonts = Object.fromEntries(
    Object.entries(appFonts).filter(([name]) => START_FONTS.includes(name as never) === (part === 'start')),
  );
  loadAsync(fonts).catch((error: unknown) => console.warn('Font loading failed', error));
}
