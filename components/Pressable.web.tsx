import { Pressable as PlatformPressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { announced, type PressableProps } from './Pressable.types';
import { useTouchReach } from './touchTarget';

export { MIN_TOUCH_TARGET, slopFor, type PressableProps } from './Pressable.types';

type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

/** The control's border, which an absolutely placed box starts inside of. */
function border(style: PressableProps['style'], edge: Edge): number {
  const drawn = typeof style === 'function' ? style({ pressed: false }) : style;
  const flat: ViewStyle = StyleSheet.flatten(drawn) ?? {};
  const width = flat[`border${edge}Width`] ?? flat.borderWidth ?? 0;
  return typeof width === 'number' ? width : 0;
}

/**
 * The web build ignores `hitSlop`: a transparent box reaching that far beyond the control (and
 * at least to a 48 × 48 target, once its size is known) is drawn beneath its content, and a press
 * on it is a press on the control.
 */
export function Pressable({
  hitSlop,
  children,
  ref,
  role,
  selected,
  expanded,
  checked,
  slopCap,
  onLayout,
  ...rest
}: PressableProps) {
  const target = useTouchReach(hitSlop, slopCap, onLayout);
  const props = {
    ...announced({ role, selected, expanded, checked, disabled: rest.disabled }),
    ...rest,
    onLayout: target.onLayout,
  };
  const slop = target.reach;
  // One shape with or without the box, so that children keep their state when it appears.
  const area = slop && {
    top: -slop.top - border(props.style, 'Top'),
    bottom: -slop.bottom - border(props.style, 'Bottom'),
    left: -slop.left - border(props.style, 'Left'),
    right: -slop.right - border(props.style, 'Right'),
  };
  return (
    <PlatformPressable ref={ref} {...props}>
      {(state) => (
        <>
          {area ? <View style={[styles.slop, area]} testID="touch-slop" /> : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  slop: { position: 'absolute' },
});
