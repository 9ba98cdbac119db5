import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { useLatest } from '@/hooks/useLatest';
import { listenForOrientation, readIsPortrait } from '@/services/orientation';

import {
  beginFrameResize,
  cameraViewSize,
  initialFrame,
  resizeFrame,
  sameArea,
  sameGeometry,
  type CameraGeometry,
  type CropArea,
} from './frameGeometry';
import { logged } from './logged';

function readGeometry(isPortrait: boolean, tabBarHeight: number): CameraGeometry {
  const { width, height } = Dimensions.get('window');
  const metrics = { isPortrait, window: { width, height }, tabBarHeight };
  return { metrics, cameraView: cameraViewSize(metrics) };
}

/**
 * The preview's size and the framing rectangle: read once, then following the platform's
 * orientation readings; each reading puts the frame back to its initial place.
 */
export function useCameraGeometry(tabBarHeight: number, frameFactor: number) {
  const [geometry, setGeometry] = useState(() => readGeometry(true, tabBarHeight));
  const [frame, setFrame] = useState<CropArea>(() => initialFrame(geometry.metrics));

  // The resize keeps the flags and tab bar height of the first build.
  const resizeSetup = useRef({ factor: frameFactor, tabBarHeight });

  // Asynchronous steps read the values that hold when they finish.
  const latestRef = useLatest({ geometry, tabBarHeight });

  useEffect(() => {
    let alive = true;
    const apply = (portrait: boolean) => {
      if (!alive) return;
      const next = readGeometry(portrait, latestRef.current.tabBarHeight);
      // A reading that changes nothing (the first one, mostly) leaves the tab undrawn again.
      setGeometry((current) => (sameGeometry(current, next) ? current : next));
      const initial = initialFrame(next.metrics);
      setFrame((current) => (sameArea(current, initial) ? current : initial));
    };
    readIsPortrait().then(apply, logged('reading the orientation'));
    const stop = listenForOrientation(apply);
    return () => {
      alive = false;
      stop();
    };
  }, [latestRef]);

  const onResizeStart = useCallback(() => setFrame(beginFrameResize), []);
  const onResize = useCallback(
    (dx: number, dy: number) => {
      const { width, height } = Dimensions.get('window');
      const portrait = latestRef.current.geometry.metrics.isPortrait;
      const { factor, tabBarHeight: firstTabBarHeight } = resizeSetup.current;
      const metrics = { isPortrait: portrait, window: { width, height }, tabBarHeight: firstTabBarHeight };
      setFrame((current) => resizeFrame(current, dx, dy, metrics, factor));
    },
    [latestRef],
  );

  const currentGeometry = useCallback(() => latestRef.current.geometry, [latestRef]);

  return { geometry, frame, onResizeStart, onResize, currentGeometry };
}
