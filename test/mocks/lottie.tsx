// Stand-in for the Lottie player: a view that carries its props, recording each start of a play;
// an animation ends only when a test says so.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieSource } from '@/services/lottie';

/** Every start of a play: the player's test id and the animation it plays. */
export const lottiePlays = jest.fn((_testID: string | undefined, _source: LottieSource) => {});

export const preloadAnimations = jest.fn((_sources: readonly LottieSource[]) => {});

const drawn = new Map<string, LottiePlayerProps>();

export function LottiePlayer(props: LottiePlayerProps) {
  const { source, autoPlay, loop = false, resizeMode, style, testID } = props;
  const playing = useRef(false);
  if (testID) drawn.set(testID, props);
  useEffect(
    () => () => {
      if (testID) drawn.delete(testID);
    },
    [testID],
  );
  useEffect(() => {
    if (autoPlay && !playing.current) lottiePlays(testID, source);
    playing.current = autoPlay;
  }, [autoPlay, source, testID]);
  return <View testID={testID} style={style} {...{ source, autoPlay, loop, resizeMode }} />;
}

/** Ends the run of the player drawn with `testID`, as the player does at its last frame. */
export function finishAnimation(testID: string) {
  const props = drawn.get(testID);
  if (!props) throw new Error(`no animation is drawn as ${testID}`);
  if (!props.loop) props.onFinish?.();
}
