/*
 * Slides a reminder box up over a dimmed screen and back down when a button is pressed. One
 * animated offset drives both directions. The parent decides whether the component is mounted: it
 * is told to hide it only after the box has left, so the way out stays visible.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';

/**
 * Distance in layout units by which the box is pushed down; it has to exceed the screen height, or
 * part of the box would show before sliding in.
 */
const OFFSCREEN = 1500;
const SLIDE_MS = 500;
/**
 * The web has no native animation module, so the animation runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

type ReferralReminderProps = {
  /** Called with false once the box has slid away. */
  setShowReminder: (shown: boolean) => void;
  /** "Share with others now": the caller opens the sheet again. */
  goBack: () => void;
};

const REMINDER_TEXT =
  "We'll drop a reminder every five questions until you've made five referrals. Your referrals significantly improve the learning experience for all and keep the app free. Thank you for your support!";

/** "Maybe next time": shown over the screen when the referral sheet closes short of its target. */
export function ReferralReminder({ setShowReminder, goBack }: ReferralReminderProps) {
  const { theme } = useTheme();
  // The lazy initial state creates a single value that survives re-renders; a new one per render
  // would throw the box back to its starting offset.
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset]);

  // Starting this on the same value ends a slide-in that is still running, and the box turns round
  // from where it is. The parent is told in the completion callback, since unmounting earlier
  // would cut the movement short.
  const slideAway = () =>
    Animated.timing(offset, {
      toValue: OFFSCREEN,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(() => setShowReminder(false));

  return (
    <View testID="REFERRAL_REMINDER" style={StyleSheet.absoluteFill}>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.modalBackground, opacity: 0.7 }]}
      />
      <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]}>
        <View style={[styles.box, { backgroundColor: theme.colors.standardBackgroundColor }]}>
          <Text style={[theme.textVariants.headline, styles.title, { color: theme.colors.foreground }]}>
            Maybe next time
          </Text>
          <Text style={[theme.textVariants.body, { color: theme.colors.base08 }]}>{REMINDER_TEXT}</Text>
          <Button text="Got it" type="primary" size="large" mode="full" onPress={slideAway} />
          <Button
            text="Share with others now"
            type="secondary"
            size="large"
            mode="full"
            onPress={() => {
              // The slide is only started here, so goBack runs at once while the box is still
              // moving. setShowReminder(false) follows about 500 ms later.
              slideAway();
              goBack();
            }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  box: { borderRadius: 16, padding: 20, gap: 16 },
  title: { fontSize: 20, textAlign: 'center' },
});
