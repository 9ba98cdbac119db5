// Stand-in for the Lottie player: a view that names its animation's document, ending only when a
// test says so.
import { View } from 'react-native';

import type { VectorAnimationProps } from '@/services/vectorAnimation';

const playing = new Map<string, VectorAnimationProps>();

export function VectorAnimation(props: VectorAnimationProps) {
  const { testID = 'vector-animation', style } = props;
  playing.set(testID, props);
  return <View testID={testID} style={style} />;
}

/** Ends the animation drawn with `testID`, as the player does at its last frame. */
export function finishAnimation(testID: string) {
  playing.get(testID)?.onFinish?.(true);
}
