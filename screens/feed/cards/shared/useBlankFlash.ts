import { useCallback, useEffect, useMemo } from 'react';
import {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** The current blank's colour at full flash. */
export const FLASH_COLOR = '#FFDFF0';
const FLASH_STEP_MS = 100;
const FLASHES = 3;

/** The current blank's fill: its rest colour, and the style that flashes it after a wrong chip. */
export interface BlankFlash {
  restColor: string;
  style: ReturnType<typeof useAnimatedStyle>;
}

/** The wrong-chip flash of the current blank: up and down three times in 600 ms. */
export function useBlankFlash(restColor: string) {
  const level = useSharedValue(0);

  const flashBackground = useCallback(() => {
    // A flash still running starts over from rest.
    cancelAnimation(level);
    level.set(0);
    const step = (toValue: number) => withTiming(toValue, { duration: FLASH_STEP_MS });
    level.set(withRepeat(withSequence(step(1), step(0)), FLASHES));
  }, [level]);

  useEffect(() => () => cancelAnimation(level), [level]);

  const style = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(level.get(), [0, 1], [restColor, FLASH_COLOR]),
  }));
  const flash: BlankFlash = useMemo(() => ({ restColor, style }), [restColor, style]);
  return { flash, flashBackground };
}
