import type { Ref } from 'react';
import { Pressable as PlatformPressable, type PressableProps, type View } from 'react-native';

export { MIN_TOUCH_TARGET, slopFor } from './Pressable.types';

/** The platform's pressable: Android widens its touch area by `hitSlop` itself. */
export function Pressable(props: PressableProps & { ref?: Ref<View> }) {
  return <PlatformPressable {...props} />;
}
