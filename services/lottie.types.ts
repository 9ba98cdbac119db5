import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document, as the app's animation files hold it. */
export interface LottieSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
}

/** "center": drawn at its own size, centred; "contain": scaled to fit, proportions kept. */
export type LottieResizeMode = 'center' | 'contain';

export interface LottiePlayerProps {
  source: LottieSource;
  /** Plays once, without looping: on mounting while true, and whenever it turns true. */
  autoPlay: boolean;
  resizeMode: LottieResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android draws with the platform's Lottie view; the web build with an SVG player.
export type Twins = WebTwin<typeof import('./lottie'), typeof import('./lottie.web')>;
