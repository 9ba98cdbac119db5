import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { MIN_TOUCH_TARGET, slopInsets } from './Pressable.types';

export type DrawnSize = { width: number; height: number };

/**
 * How far a press reaches beyond a control drawn at `size`: what the caller gave, widened on each
 * axis so that the area is at least 48 across, then held back to `cap` on a side where a
 * neighbour sits close. Null when it reaches nowhere.
 */
export function touchReach(
  hitSlop: number | Insets | null | undefined,
  size: DrawnSize | null,
  cap?: Insets,
): Required<Insets> | null {
  const given = slopInsets(hitSlop) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const reach = { ...given };
  if (size) {
    const short = (drawn: number, before: number, after: number) =>
      Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn - before - after) / 2));
    const across = short(size.width, given.left, given.right);
    const upDown = short(size.height, given.top, given.bottom);
    reach.left += across;
    reach.right += across;
    reach.top += upDown;
    reach.bottom += upDown;
  }
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const limit = cap?.[side];
    if (limit !== undefined) reach[side] = Math.min(reach[side], Math.max(0, limit));
  }
  return slopInsets(reach);
}

/**
 * A control's drawn size, kept from its layout, and the hit slop that makes it a full-sized
 * target. The caller's own `onLayout` is still told.
 */
export function useTouchReach(
  hitSlop: number | Insets | null | undefined,
  cap: Insets | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | null | undefined,
) {
  const [size, setSize] = useState<DrawnSize | null>(null);
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((last) => (last && last.width === width && last.height === height ? last : { width, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  return { reach: touchReach(hitSlop, size, cap), onLayout: measured };
}
