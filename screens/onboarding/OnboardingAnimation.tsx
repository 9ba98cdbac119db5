import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePlayRun } from '@/hooks/usePlayRun';
import { LottiePlayer, preloadAnimations, type LottieResizeMode } from '@/services/lottie';

import { ONBOARDING_ANIMATIONS, type OnboardingAnimationName } from './animations';

interface OnboardingAnimationProps {
  name: OnboardingAnimationName;
  /** Its page is the current one: it plays once, from the start, each time this turns true. */
  visible: boolean;
  resizeMode: LottieResizeMode;
  style?: StyleProp<ViewStyle>;
}

/** An onboarding animation, played once each time its page becomes current or it is swapped. */
export function OnboardingAnimation({ name, visible, resizeMode, style }: OnboardingAnimationProps) {
  const run = usePlayRun(visible, name);
  useEffect(() => preloadAnimations(Object.values(ONBOARDING_ANIMATIONS)), []);
  return (
    <LottiePlayer
      key={run}
      source={ONBOARDING_ANIMATIONS[name]}
      autoPlay={visible}
      resizeMode={resizeMode}
      style={style}
      testID={`onboarding-animation-${name}`}
    />
  );
}
