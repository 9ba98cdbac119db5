import type { Ref } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  Insets,
  PressableProps as PlatformPressableProps,
  View,
} from 'react-native';

/**
 * Every control's press area. What a screen reader is told (role, selected, expanded, checked,
 * disabled) is named here once, so no caller writes the accessibility props by hand.
 */
export type PressableProps = Omit<
  PlatformPressableProps,
  'accessibilityRole' | 'accessibilityState' | 'role' | 'aria-selected' | 'aria-expanded' | 'aria-checked'
> & {
  ref?: Ref<View>;
  role?: AccessibilityRole;
  selected?: boolean;
  expanded?: boolean;
  checked?: boolean | 'mixed';
  /**
   * The most the press may reach beyond a side, where a neighbour sits closer than the reach a
   * 48 × 48 target needs: the neighbour keeps its own presses.
   */
  slopCap?: Insets;
};

/** The platform props for what a screen reader is told, without the keys a control leaves unset. */
export function announced({
  role,
  selected,
  expanded,
  checked,
  disabled,
}: Pick<PressableProps, 'role' | 'selected' | 'expanded' | 'checked' | 'disabled'>): {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
} {
  const given = { selected, expanded, checked, disabled: disabled ?? undefined };
  const entries = Object.entries(given).filter(([, value]) => value !== undefined);
  return {
    ...(role ? { accessibilityRole: role } : {}),
    ...(entries.length ? { accessibilityState: Object.fromEntries(entries) } : {}),
  };
}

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
