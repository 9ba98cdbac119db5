import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { NavButton } from '@/components/NavButton';
import { useTheme } from '@/context/ThemeContext';
import { pSBC } from '@/theme/shade';

const BAR_HEIGHT = 8;
const SWEEP_MS = 1500;

interface FeedLoadingOverlayProps {
  title: string;
  subtitle: string;
  /** Called by the close button, and by the button unless it has its own. */
  action: () => void;
  /** When given, a button with this label is shown. */
  buttonLabel?: string;
  /** The button's own action (trying again) where it differs from the close button's. */
  onButtonPress?: () => void;
  /** Shows the moving loading bar. */
  loading?: boolean;
}

/** A highlight sweeping across the top edge, from one window width left to one right, without end. */
function LoadingBar() {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(sweep);
  }, [sweep]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: (sweep.value * 2 - 1) * width }] }));
  const base = theme.colors.loadingBar;
  const light = pSBC(0.5, base) ?? base;
  return (
    <View testID="FEED_LOADING_BAR" style={[styles.bar, { backgroundColor: base }]}>
      <Animated.View style={[styles.highlight, { width }, highlight]}>
        <LinearGradient
          colors={[base, light, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** Covers the screen while a feed is built or loaded, or once building has failed. */
export function FeedLoadingOverlay({
  title,
  subtitle,
  action,
  buttonLabel,
  onButtonPress,
  loading = true,
}: FeedLoadingOverlayProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="FEED_LOADING_OVERLAY"
      style={[
        styles.overlay,
        {
          top: insets.top,
          bottom: insets.bottom,
          left: insets.left,
          right: insets.right,
          backgroundColor: theme.colors.background,
        },
      ]}
    >
      {loading && <LoadingBar />}
      <View style={styles.close}>
        <NavButton testID="FEED_LOADING_OVERLAY_CLOSE" type="close" onPress={action} />
      </View>
      <Text style={[theme.textVariants.secondTitle, styles.title, { color: theme.colors.foreground }]}>
        {title}
      </Text>
      <Text style={[theme.textVariants.footnote, styles.subtitle, { color: theme.colors.foreground }]}>
        {subtitle}
      </Text>
      {buttonLabel !== undefined && (
        <Button
          testID="FEED_LOADING_OVERLAY_BUTTON"
          size="medium"
          text={buttonLabel}
          onPress={onButtonPress ?? action}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, left: 0, height: BAR_HEIGHT },
  // The button keeps a margin of its own on the left.
  close: { position: 'absolute', top: 20, left: 10 },
  title: { marginHorizontal: 50, textAlign: 'center' },
  subtitle: { marginHorizontal: 50, marginVertical: 16, textAlign: 'center' },
});
