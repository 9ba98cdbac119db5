import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps, LottieResizeMode, LottieSource } from './lottie.types';

/**
 * The browser build draws with lottie-web's SVG renderer (the build without expressions, so no
 * animation data is ever evaluated as code).
 */
export function LottiePlayer({ source, autoPlay, resizeMode, style, testID }: LottiePlayerProps) {
  const box = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // On the web a View is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // The player writes into the data it is given; the shared module stays as loaded.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.current = item;
    return () => {
      item.destroy();
      animation.current = null;
    };
  }, [source]);

  // From the first frame on mounting while true, whenever it turns true, and with a new source.
  useEffect(() => {
    const item = animation.current;
    if (!autoPlay || !item) return undefined;
    const play = () => item.goToAndPlay(0, true);
    if (item.isLoaded) {
      play();
      return undefined;
    }
    return item.addEventListener('DOMLoaded', play);
  }, [autoPlay, source]);

  const size = resizeMode === 'center' ? { width: source.w, height: source.h } : styles.fill;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View ref={box} style={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
