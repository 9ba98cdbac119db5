import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps, LottieResizeMode, LottieSource } from './lottie.types';

/** A Lottie animation that plays once, without looping, while `autoPlay` is true. */
export function LottiePlayer({ source, autoPlay, resizeMode, style, testID }: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={false}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
}
