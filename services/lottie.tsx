import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps, LottieResizeMode, LottieSource } from './lottie.types';

/** A Lottie animation that plays while `autoPlay` is true, once or in a loop. */
export function LottiePlayer({
  source,
  autoPlay,
  loop = false,
  resizeMode,
  onFinish,
  style,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      // A run cut short (the view going away) is not an end.
      onAnimationFinish={onFinish ? (cancelled) => cancelled || onFinish() : undefined}
      style={style}
      testID={testID}
    />
  );
}
