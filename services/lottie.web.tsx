import { Asset } from 'expo-asset';
import type { AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieDocument, LottiePlayerProps, LottieResizeMode, LottieSource } from './lottie.types';

export type { LottiePlayerProps, LottieResizeMode, LottieSource } from './lottie.types';

const ASPECT: Record<LottieResizeMode, string> = {
  center: 'xMidYMid meet',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

// Several screens animate, so a static import would put the player in the start's shared script:
// it is fetched the first time an animation is drawn.
let player: Promise<LottieWeb> | null = null;
const loadPlayer = () =>
  (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));

// Each document is fetched once, when it is first played; one that fails to arrive is asked for
// again by the next player that wants it, and draws nothing meanwhile.
const documents = new Map<LottieSource, Promise<LottieDocument>>();
function loadDocument(source: LottieSource): Promise<LottieDocument> {
  let loading = documents.get(source);
  if (!loading) {
    loading = fetch(Asset.fromModule(source).uri).then(async (response) => {
      if (!response.ok) throw new Error(`animation ${response.status}`);
      return (await response.json()) as LottieDocument;
    });
    loading.catch(() => documents.delete(source));
    documents.set(source, loading);
  }
  return loading;
}

/** Fetches documents ahead of their first play (a choice between several, swapped on a tap). */
export function preloadAnimations(sources: readonly LottieSource[]): void {
  for (const source of sources) loadDocument(source).catch(() => {});
}

/**
 * The browser build draws with lottie-web's SVG renderer (the build without expressions, so no
 * animation data is ever evaluated as code).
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
  const box = useRef<View>(null);
  // The live animation: null until the player has loaded it, and again once it is destroyed.
  const animation = useRef<AnimationItem | null>(null);
  const [item, setItem] = useState<AnimationItem | null>(null);
  const [frame, setFrame] = useState<LottieDocument | null>(null);

  useEffect(() => {
    // On the web a View is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let live = true;
    Promise.all([loadPlayer(), loadDocument(source)]).then(
      ([lottie, document]) => {
        if (!live) return;
        const loaded = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          // The player writes into the data it is given; the fetched document stays as it came.
          animationData: structuredClone(document),
          rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
        });
        animation.current = loaded;
        setFrame({ w: document.w, h: document.h });
        setItem(loaded);
      },
      // An animation that cannot be read is left out; what it decorates still works.
      () => {},
    );
    return () => {
      live = false;
      animation.current?.destroy();
      animation.current = null;
    };
  }, [source, loop, resizeMode]);

  // Declared after the loading effect, so it listens to the animation just loaded.
  useEffect(() => {
    if (!item || !onFinish) return undefined;
    const stopListening = item.addEventListener('complete', onFinish);
    // Going away, the loading effect's clean-up has already destroyed the item and its listeners.
    return () => {
      if (animation.current === item) stopListening();
    };
  }, [onFinish, item]);

  // From the first frame on mounting while true, whenever it turns true, and with a new source.
  useEffect(() => {
    if (!autoPlay || !item || animation.current !== item) return undefined;
    const play = () => item.goToAndPlay(0, true);
    if (item.isLoaded) {
      play();
      return undefined;
    }
    const stopListening = item.addEventListener('DOMLoaded', play);
    return () => {
      if (animation.current === item) stopListening();
    };
  }, [autoPlay, item]);

  const size =
    resizeMode !== 'center' ? styles.fill : frame ? { width: frame.w, height: frame.h } : undefined;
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
