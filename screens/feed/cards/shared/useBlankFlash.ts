import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** The current blank's colour at full flash. */
export const FLASH_COLOR = '#FFDFF0';
const FLASH_STEP_MS = 100;
const FLASHES = 3;

/**
 * The wrong-chip flash of the current blank: up and down three times in 600 ms. It animates a
 * colour, which the native driver can't, so it runs on the event loop.
 */
export function useBlankFlash(restColor: string) {
  const [level] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const flashBackground = useCallback(() => {
    running.current?.stop();
    const step = (toValue: number) =>
      Animated.timing(level, { toValue, duration: FLASH_STEP_MS, useNativeDriver: false });
    const flash = Animated.sequence(
      Array.from({ length: FLASHES }, () => Animated.sequence([step(1), step(0)])),
    );
    running.current = flash;
    flash.start(() => {
      if (running.current === flash) running.current = null;
      level.setValue(0);
    });
  }, [level]);

  useEffect(() => () => running.current?.stop(), []);

  const color = useMemo(
    () => level.interpolate({ inputRange: [0, 1], outputRange: [restColor, FLASH_COLOR] }),
    [level, restColor],
  );
  return { color, flashBackground };
}
