import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An animation document's file (`require` of a `.lottiejson` under `assets/`): the bundler ships it
 * as an asset, and the player reads it the first time it plays it.
 */
export type LottieSource = number;

/** What the player reads from a document: its frame size. */
export interface LottieDocument {
  w: number;
  h: number;
}

/**
 * "center": drawn at its own size, centred; "contain": scaled to fit, proportions kept; "cover":
 * scaled to fill, proportions kept, the overflow cut off.
 */
export type LottieResizeMode = 'center' | 'contain' | 'cover';

export interface LottiePlayerProps {
  source: LottieSource;
  /** Plays from the first frame: on mounting while true, and whenever it turns true. */
  autoPlay: boolean;
  /** Starts over at the end instead of stopping there. */
  loop?: boolean;
  resizeMode: LottieResizeMode;
  /** A run that does not loop has reached its last frame. */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android draws with the platform's Lottie view; the web build with an SVG player.
export type Twins = WebTwin<typeof import('./lottie'), typeof import('./lottie.web')>;
