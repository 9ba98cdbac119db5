import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieSource } from '@/services/lottie';

/** Every start of a play: the player's test id and the animation it plays. */
export const lottiePlays = jest.fn((_testID: string | undefined, _source: LottieSource) => {});

/** Draws nothing; records each play where the real player would start one. */
export function LottiePlayer({ source, autoPlay, resizeMode, style, testID }: LottiePlayerProps) {
  const playing = useRef(false);
  useEffect(() => {
    if (autoPlay && !playing.current) lottiePlays(testID, source);
    playing.current = autoPlay;
  }, [autoPlay, source, testID]);
  return <View testID={testID} style={style} {...{ source, autoPlay, resizeMode }} />;
}
