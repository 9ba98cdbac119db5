/*
 * Compares the app's short glyph lists with the icon package's full maps, so that a mistyped name
 * or code point fails here.
 */
import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// Each family's full map, as the icon package ships it beside its font.
const fullMap = (family: string): Record<string, number> =>
  jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);

describe('icon glyphs', () => {
  it.each<[string, Record<string, number>]>([
    ['MaterialIcons', MATERIAL_GLYPHS],
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
    ['Ionicons', IONICONS_GLYPHS],
  ])('%s: every glyph has its code point in the font', (family, glyphs) => {
    const full = fullMap(family);
    // A name unknown to the family reads as undefined and counts as wrong; a failure prints the
    // offending pairs.
    const wrong = Object.entries(glyphs).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});
