/*
 * Lays a filled cover with a close button, dots and a waiting text over its parent. It holds no
 * state and starts no request: the parent decides when it is mounted, and `onClose` only reports
 * the press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingDots } from '@/components/LoadingDots';
import { NavButton } from '@/components/NavButton';
import { useTheme } from '@/context/ThemeContext';

type BuildingOverlayProps = { onClose: () => void };

/** Covers the builder while the backend creates the feed. */
export function BuildingOverlay({ onClose }: BuildingOverlayProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Answering true makes the cover the responder for touches no child claims, so a tap beside the
  // close button ends here.
  return (
    <View
      testID="FEED_BUILDER_OVERLAY"
      onStartShouldSetResponder={() => true}
      style={[styles.cover, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      <View style={styles.close}>
        <NavButton testID="FEED_BUILDER_OVERLAY_CLOSE" type="close" onPress={onClose} />
      </View>
      <View style={styles.middle}>
        <LoadingDots color={theme.colors.loadingDots} />
        <Text style={[theme.textVariants.secondTitleBold, styles.text]}>
          Plindo is making your personalized feed
        </Text>
        <Text style={[theme.textVariants.body, styles.text]}>Bear with us as this may take some time</Text>
      </View>
    </View>
  );
}

/**
 * The absolute fill takes the cover out of the layout, so the form beneath does not move when it
 * comes and goes.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  close: { paddingTop: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  text: { textAlign: 'center' },
});
