/*
 * Shows the points won on a problem and then swaps them for the student's total, which rolls up to
 * its new value. The two figures form a key; when it changes, the total is set back to its value
 * before the problem during render, and an effect then starts two timers, one for the cross-fade
 * and one for the roll. Both texts lie over each other, and only their opacities decide which is
 * seen. The badge's width follows the longer of the two.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { AnimatedNumber } from '@/components/AnimatedNumber';
import { GradientBackground } from '@/components/GradientBackground';
import { useTheme } from '@/context/ThemeContext';

import { badgeWidth, plusText } from './pointsInfo';

type PointsEarnedBadgeProps = {
  earnedPoints: number | null;
  /** The student's total after this problem. */
  finalPoints: number | null;
  allStepsPointsEvaluated: boolean;
};

const BADGE_HEIGHT = 40;
/**
 * The delays add up: "+20" stays for 2500 ms, fades out and the total fades in by 3500 ms, and the
 * roll starts at 4500 ms, once the old total has been readable for a second.
 */
const SHOW_EARNED_MS = 2500;
const FADE_MS = 500;
const BEFORE_ROLL_MS = 1000;
const nativeDriver = Platform.OS !== 'web';
const BOLT_ICON = require('@/assets/lightning_bolt_icon.png');

/** The total the roll starts from; a total smaller than this problem's points never rolls up from below 0. */
const totalBefore = (earned: number, final: number) => Math.max(0, final - earned);

/** The sequence of one set of figures: "+earned", then the old total, which rolls up to the new. */
type Sequence = { key: string | null; shown: number | null };

/** The points of this problem, then the student's total rolling up to include them. */
function PointsEarnedBadgeView({
  earnedPoints,
  finalPoints,
  allStepsPointsEvaluated,
}: PointsEarnedBadgeProps) {
  const { theme } = useTheme();
  // Made once through the state initializer, so later renders keep driving the same value instead
  // of starting a new one.
  const [plusOpacity] = useState(() => new Animated.Value(1));
  const [numberOpacity] = useState(() => new Animated.Value(0));

  // A text such as "20/120" compares by value, so a render with the same figures does not restart
  // the sequence. It stays null until every step is evaluated and both figures are known.
  const key =
    allStepsPointsEvaluated && earnedPoints !== null && finalPoints !== null
      ? `${earnedPoints}/${finalPoints}`
      : null;
  // The key starts as null even if the figures are there at mount, so the block below runs in the
  // first render and puts 100 in place of 120 before anything is shown.
  const [sequence, setSequence] = useState<Sequence>({ key: null, shown: finalPoints });
  // Each new set of figures starts the sequence again, from the total before this problem.
  if (key !== sequence.key) {
    // Setting state during render makes React render again at once, without showing the old total
    // first. The key comparison ends the loop. When the figures go away, the number last shown is
    // kept.
    setSequence({
      key,
      shown: key !== null ? totalBefore(earnedPoints as number, finalPoints as number) : sequence.shown,
    });
  }

  useEffect(() => {
    if (key === null || finalPoints === null) return;
    // A sequence cut short may have left either text half faded; setValue also stops an animation
    // still running on it.
    plusOpacity.setValue(1);
    numberOpacity.setValue(0);
    const swap = setTimeout(() => {
      Animated.sequence([
        Animated.timing(plusOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(numberOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
      ]).start();
    }, SHOW_EARNED_MS);
    // Changing only the target makes AnimatedNumber roll. The key check leaves a newer sequence
    // untouched.
    const roll = setTimeout(
      () =>
        setSequence((current) => (current.key === key ? { key, shown: Math.max(0, finalPoints) } : current)),
      SHOW_EARNED_MS + 2 * FADE_MS + BEFORE_ROLL_MS,
    );
    // Runs when the figures change and on unmount, so no timer of an earlier sequence reaches a
    // later one.
    return () => {
      clearTimeout(swap);
      clearTimeout(roll);
    };
  }, [key, finalPoints, plusOpacity, numberOpacity]);

  const { shown } = sequence;
  // Sized for the number being rolled to, so it can widen when the roll starts: from 980 to 1005
  // it goes from 80 to 92.
  const width = badgeWidth(earnedPoints, shown);
  return (
    <View testID="POINTS_EARNED_BADGE" style={[styles.badge, { width }]}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBackground width={width} height={BADGE_HEIGHT} borderRadius={16} />
      </View>
      <View style={styles.row}>
        <Image source={BOLT_ICON} style={styles.icon} />
        {allStepsPointsEvaluated && shown !== null ? (
          <View style={styles.figures}>
            <Animated.Text
              testID="POINTS_EARNED_PLUS"
              style={[theme.textVariants.headline, { color: theme.colors.pointsText, opacity: plusOpacity }]}
            >
              {plusText(earnedPoints)}
            </Animated.Text>
            <Animated.View style={[styles.number, { opacity: numberOpacity }]}>
              <AnimatedNumber testID="POINTS_EARNED_TOTAL" animateToNumber={shown} />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const PointsEarnedBadge = memo(PointsEarnedBadgeView);

const styles = StyleSheet.create({
  badge: { height: BADGE_HEIGHT, alignSelf: 'center' },
  row: { height: BADGE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 16, height: 24 },
  figures: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
