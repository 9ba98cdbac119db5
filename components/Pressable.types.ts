import type { Insets } from 'react-native';

/** The smallest area, in layout units, that a control takes a finger press in. */
export const MIN_TOUCH_TARGET = 48;

/** How far a control drawn `width` × `height` must reach beyond its edges to take a 48 × 48 press. */
export function slopFor(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** `hitSlop` as insets on every side, or null when it reaches nowhere. */
export function slopInsets(hitSlop: number | Insets | null | undefined): Required<Insets> | null {
  if (hitSlop === null || hitSlop === undefined) return null;
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : {
          top: hitSlop.top ?? 0,
          bottom: hitSlop.bottom ?? 0,
          left: hitSlop.left ?? 0,
          right: hitSlop.right ?? 0,
        };
  return Object.values(insets).some((inset) => inset > 0) ? insets : null;
}

// Android widens the touch area natively; the web build has no hit slop and draws one.
export type Twins = WebTwin<typeof import('./Pressable'), typeof import('./Pressable.web')>;
