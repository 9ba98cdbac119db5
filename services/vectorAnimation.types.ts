// The Lottie player has no build for the browser here: the web twin keeps the animation's place
// empty and reports it finished, so what waits for its end still runs.
import type { StyleProp, ViewStyle } from 'react-native';

export type Twins = WebTwin<typeof import('./vectorAnimation'), typeof import('./vectorAnimation.web')>;

export interface VectorAnimationProps {
  /** A Lottie document, as `require` of its JSON gives it. */
  source: object;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once a non-looping animation ends, with whether it played to its end. */
  onFinish?: (completed: boolean) => void;
  testID?: string;
}
