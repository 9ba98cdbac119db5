/*
 * These tests render the Android control and read the props that reach the platform's pressable,
 * found by test id. They cover what a screen reader is told, the press a disabled control refuses,
 * and the touch reach worked out from a size. Jest lays nothing out, so the reach tests fire the
 * layout event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable, type PressableProps } from './Pressable';

describe('Pressable', () => {
  it.each<[string, PressableProps, object]>([
    ['nothing', {}, {}],
    ['disabled', { disabled: true }, { disabled: true }],
    ['enabled', { disabled: false }, { disabled: false }],
    ['selected and disabled', { selected: true, disabled: true }, { selected: true, disabled: true }],
    ['expanded', { expanded: false }, { expanded: false }],
    ['checked', { checked: 'mixed' }, { checked: 'mixed' }],
  ])('tells a screen reader %s', (_name, props, state) => {
    render(
      <Pressable testID="control" role="button" {...props}>
        <Text>go</Text>
      </Pressable>,
    );
    const control = screen.getByTestId('control');
    expect(control.props.accessibilityRole).toBe('button');
    // toEqual skips keys whose value is undefined, so the first row's empty object also matches a
    // state with unset keys.
    expect(control.props.accessibilityState).toEqual(state);
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    render(
      <Pressable testID="control" disabled onPress={onPress}>
        <Text>go</Text>
      </Pressable>,
    );
    fireEvent.press(screen.getByText('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('widens the touch area of a small control to 48 × 48 once it is laid out, and still reports the layout', () => {
    const onLayout = jest.fn();
    render(
      <Pressable testID="control" hitSlop={4} onLayout={onLayout}>
        <Text>x</Text>
      </Pressable>,
    );
    // Looked up anew on each call, because the layout event renders again with new props.
    const control = () => screen.getByTestId('control');
    expect(control().props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    act(() => fireEvent(control(), 'layout', layout(24, 30)));
    // Width 24 lacks 24 of 48, so 12 a side; height 30 lacks 18, so 9. Both exceed the given 4.
    expect(control().props.hitSlop).toEqual({ top: 9, bottom: 9, left: 12, right: 12 });
    expect(onLayout).toHaveBeenCalledTimes(1);
    // Grown past 48, it reaches only as far as it was given.
    act(() => fireEvent(control(), 'layout', layout(200, 60)));
    expect(control().props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
  });

  it('holds the reach back toward a close neighbour', () => {
    render(
      <Pressable testID="control" slopCap={{ right: 3 }}>
        <Text>x</Text>
      </Pressable>,
    );
    act(() => fireEvent(screen.getByTestId('control'), 'layout', layout(40, 48)));
    // Width 40 needs 4 on each side, but the cap holds the right at 3; height 48 needs nothing.
    expect(screen.getByTestId('control').props.hitSlop).toEqual({ top: 0, bottom: 0, left: 4, right: 3 });
  });
});
