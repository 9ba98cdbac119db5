import LottieView from 'lottie-react-native';

import type { LottiePlayerProps, LottieSource } from './lottie.types';

export type { LottiePlayerProps, LottieResizeMode, LottieSource } from './lottie.types';

/** Nothing to do ahead: the platform's view reads a document from the app's files as it plays. */
export function preloadAnimations(_sources: readonly LottieSource[]): void {}

/**
 * A Lottie animation that plays while `autoPlay` is true, once or in a loop. The platform's view
 * reads the document from the app's resources (from the bundler in a debug build).
 */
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
      // An asset reference: the view resolves it to its raw resource and sniffs JSON from zip.
      source={source as unknown as string}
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
