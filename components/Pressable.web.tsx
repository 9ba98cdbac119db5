import { Pressable as PlatformPressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { announced, slopInsets, type PressableProps } from './Pressable.types';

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
 * The web build ignores `hitSlop`: a transparent box reaching that far beyond the control is
 * drawn beneath its content, and a press on it is a press on the control.
 */
export function Pressable({
  hitSlop,
  children,
  ref,
  role,
  selected,
  expanded,
  checked,
  ...rest
}: PressableProps) {
  const props = { ...announced({ role, selected, expanded, checked, disabled: rest.disabled }), ...rest };
  const slop = slopInsets(hitSlop);
  if (!slop) {
    return (
      <PlatformPressable ref={ref} {...props}>
        {children}
      </PlatformPressable>
    );
  }
  const { style } = props;
  const area = {
    top: -slop.top - border(style, 'Top'),
    bottom: -slop.bottom - border(style, 'Bottom'),
    left: -slop.left - border(style, 'Left'),
    right: -slop.right - border(style, 'Right'),
  };
  return (
    <PlatformPressable ref={ref} {...props}>
      {(state) => (
        <>
          <View style={[styles.slop, area]} testID="touch-slop" />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  slop: { position: 'absolute' },
});
