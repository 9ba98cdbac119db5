/*
 * Draws one round heart marker: faint when unshared, solid when shared, and animated when the
 * share has just been recorded. `stillShown` holds the solid heart back during the animation; a
 * status change resets it while rendering, and a timer sets it again.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { LottiePlayer } from '@/services/lottie';

import { ShareStatus } from './referralHearts';

const HEART_ANIMATION = require('@/assets/animations/referral_heart.lottiejson');
const HEART = require('@/assets/dark_pink_heart.png');
const CIRCLE = 45;
/**
 * 45 × 1.36 is 61.2, wider than the circle, so the styles shift the animation by -8.1 from the top
 * and left to centre it.
 */
const ANIMATION_SIZE = CIRCLE * 1.36;
// The still heart comes in under the animation once it has drawn its heart.
const STILL_HEART_DELAY_MS = 1000;

type ReferralTrackingIconProps = { shareStatus: ShareStatus };

/** One heart of the referral sheet: empty, animating in, or filled. */
function ReferralTrackingIconView({ shareStatus }: ReferralTrackingIconProps) {
  const { theme } = useTheme();
  const justShared = shareStatus === ShareStatus.JUST_SHARED;
  const [stillShown, setStillShown] = useState(!justShared);
  // A heart that becomes just shared waits for its animation again.
  const [drawnAs, setDrawnAs] = useState(shareStatus);
  // Done while rendering rather than in an effect, so the solid heart does not flash for a frame
  // before the animation begins.
  if (drawnAs !== shareStatus) {
    setDrawnAs(shareStatus);
    if (justShared) setStillShown(false);
  }

  useEffect(() => {
    if (!justShared) return;
    const timer = setTimeout(() => setStillShown(true), STILL_HEART_DELAY_MS);
    // Stops the timer on unmount or when the status moves on. `stillShown` may then stay false,
    // which is why the image is also drawn whenever the heart is not just shared.
    return () => clearTimeout(timer);
  }, [justShared]);

  const shared = shareStatus !== ShareStatus.DID_NOT_SHARE;
  return (
    <View
      testID="REFERRAL_HEART"
      accessibilityLabel={shared ? 'Shared' : 'Not shared yet'}
      style={[
        styles.circle,
        {
          backgroundColor: shared
            ? theme.colors.sharedHeartBackground
            : theme.colors.notSharedHeartBackground,
        },
      ]}
    >
      {stillShown || !justShared ? (
        <Image
          testID="REFERRAL_HEART_STILL"
          source={HEART}
          resizeMode="contain"
          style={[styles.heart, { opacity: shared ? 1 : 0.1 }]}
        />
      ) : null}
      {justShared ? (
        <LottiePlayer
          testID="REFERRAL_HEART_ANIMATION"
          source={HEART_ANIMATION}
          autoPlay
          resizeMode="contain"
          style={styles.animation}
        />
      ) : null}
    </View>
  );
}

/**
 * When the sheet renders again, hearts whose status is unchanged are skipped.
 */
export const ReferralTrackingIcon = memo(ReferralTrackingIconView);

/**
 * The still heart is 45 × 0.6 = 27 wide and, by its ratio, 25 high.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: CIRCLE * 0.6, aspectRatio: 27 / 25 },
  animation: {
    position: 'absolute',
    width: ANIMATION_SIZE,
    height: ANIMATION_SIZE,
    top: (CIRCLE - ANIMATION_SIZE) / 2,
    left: (CIRCLE - ANIMATION_SIZE) / 2,
  },
});
