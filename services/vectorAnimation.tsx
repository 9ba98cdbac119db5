import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

/** Plays a Lottie animation from the app's assets; one that does not loop holds its last frame. */
export function VectorAnimation({ source, loop = false, style, onFinish, testID }: VectorAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      style={style as StyleProp<ViewStyle>}
      onAnimationFinish={onFinish ? (cancelled) => onFinish(!cancelled) : undefined}
    />
  );
}
