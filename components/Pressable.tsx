import { Pressable as PlatformPressable } from 'react-native';

import { announced, type PressableProps } from './Pressable.types';
import { useTouchReach } from './touchTarget';

export { MIN_TOUCH_TARGET, slopFor, type PressableProps } from './Pressable.types';

/**
 * The platform's pressable: Android widens its touch area by `hitSlop` itself, which is widened
 * here to a 48 × 48 target once the control's size is known.
 */
export function Pressable({
  role,
  selected,
  expanded,
  checked,
  hitSlop,
  slopCap,
  onLayout,
  ...props
}: PressableProps) {
  const target = useTouchReach(hitSlop, slopCap, onLayout);
  return (
    <PlatformPressable
      {...announced({ role, selected, expanded, checked, disabled: props.disabled })}
      {...props}
      hitSlop={target.reach ?? undefined}
      onLayout={target.onLayout}
    />
  );
}
