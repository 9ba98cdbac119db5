/*
 * Draws a banner with a close button and a button that opens the `APFeedList` route. It keeps no
 * state, so whether it is on screen is up to the caller. The close button only calls
 * `dismissBanner` and the other only navigates, so a visit to the feeds does not dismiss the
 * banner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { sizeScale } from '@/theme/sizeScale';

// The banner's own colours: AP review's blues, the same in both modes.
const BANNER_BACKGROUND = '#EBF1FC';
/**
 * The background does not follow the theme, so the text and the close icon on it must not either:
 * a theme colour that turns light in dark mode would fade into the pale blue.
 */
const BANNER_TEXT = '#02244B';
const BUTTON_BACKGROUND = '#02244C';

type APBannerSxSProps = {
  navigation: NavigationLike;
  dismissBanner: () => void;
};

/** Above the solution: an invitation to the AP review feeds. */
export function APBannerSxS({ navigation, dismissBanner }: APBannerSxSProps) {
  const { theme } = useTheme();
  // The top inset is applied here, as a margin outside the blue. A parent that also pads by it
  // would double the gap.
  const insets = useSafeAreaInsets();
  return (
    <View testID="AP_BANNER" style={[styles.banner, { marginTop: insets.top }]}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[theme.textVariants.body, styles.bold, { color: BANNER_TEXT }]}>
            Studying for AP exams?
          </Text>
          <Text style={[theme.textVariants.body, { color: BANNER_TEXT }]}>
            Review for your AP exams with Plindo! 🚀
          </Text>
        </View>
        <Pressable
          testID="AP_BANNER_CLOSE"
          role="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={dismissBanner}
        >
          <MaterialIcons name="close" size={24} color={BANNER_TEXT} />
        </Pressable>
      </View>
      <Pressable
        testID="AP_BANNER_EXPLORE"
        onPress={() => navigateTo(navigation, 'APFeedList')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={{ color: theme.colors.primaryText, fontSize: sizeScale(13) }}>
          Explore AP Review Feeds
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width the close icon leaves, so long lines wrap and do not push the icon out.
 * `alignSelf` keeps the button as wide as its label, where a column would stretch it.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: BANNER_BACKGROUND, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: BUTTON_BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
});
