import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBackground } from '@/components/GradientBackground';
import { NATIVE_DRIVER } from '@/components/nativeDriver';
import { useTheme } from '@/context/ThemeContext';

import type { PointsFlyInProps } from './feedPanels';

const BADGE_WIDTH = 48;
const BADGE_HEIGHT = 40;
/** Far above the screen: nothing shows before the first call. */
const HIDDEN_OFFSET = -1000;
const START_OFFSET = -2;
const FLOWN_OFFSET = -100;
const FADE_MS = 300;
const FLY_MS = 300;
const FLY_AFTER_MS = 1000;

/** The badge a points-earning answer flies in at the top right of the feed. */
function PointsFlyInView({ cardMargin = 0, ref }: PointsFlyInProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [points, setPoints] = useState(0);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Fades "+points" in, holds it, then flies it up out of sight; nothing for none or 0.
      animatePointIncrease(next) {
        if (!next) return;
        setPoints(next);
        // A call during an earlier sequence starts over from the fade-in.
        running.current?.stop();
        offset.setValue(START_OFFSET);
        opacity.setValue(0);
        const timing = (value: Animated.Value, toValue: number, duration: number) =>
          Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
        running.current = Animated.stagger(FLY_AFTER_MS, [
          timing(opacity, 1, FADE_MS),
          timing(offset, FLOWN_OFFSET, FLY_MS),
        ]);
        running.current.start();
      },
    }),
    [offset, opacity],
  );
  useEffect(() => () => running.current?.stop(), []);

  return (
    <View
      testID="POINTS_FLY_IN"
      pointerEvents="box-none"
      style={[
        styles.container,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          marginHorizontal: cardMargin,
        },
      ]}
    >
      <View pointerEvents="none" style={styles.holder}>
        <Animated.View
          testID="POINTS_FLY_IN_BADGE"
          style={[
            styles.badge,
            {
              backgroundColor: theme.colors.standardBackgroundColor,
              opacity,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <GradientBackground width={BADGE_WIDTH} height={BADGE_HEIGHT} borderRadius={20} />
          <View style={styles.label}>
            <Text style={[theme.textVariants.thirdTitleBold, { color: theme.colors.pointsText }]}>
              {`+${points}`}
            </Text>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** Drawn again only when its margin changes, not with every redraw of the feed. */
export const PointsFlyIn = memo(PointsFlyInView);

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0 },
  holder: { alignItems: 'flex-end' },
  badge: { width: BADGE_WIDTH, height: BADGE_HEIGHT, borderRadius: 24, overflow: 'hidden' },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
