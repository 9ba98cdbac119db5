import { Pressable as PlatformPressable } from 'react-native';

import { announced, type PressableProps } from './Pressable.types';

export { MIN_TOUCH_TARGET, slopFor, type PressableProps } from './Pressable.types';

/** The platform's pressable: Android widens its touch area by `hitSlop` itself. */
export function Pressable({ role, selected, expanded, checked, ...props }: PressableProps) {
  return (
    <PlatformPressable
      {...announced({ role, selected, expanded, checked, disabled: props.disabled })}
      {...props}
    />
  );
}
