/*
 * These tests cover the box that the web twin draws to stand in for hit slop, found by its test
 * id. They check its offsets from the given slop, the border and the laid-out size, that a press
 * on it reaches the control, and that content survives its appearance. The last group checks the
 * size arithmetic alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { slopFor } from './Pressable.types';
// Jest runs the Android build, so the web twin is named here.
// eslint-disable-next-line plindo/web-twins
import { Pressable } from './Pressable.web';

describe('the web twin of Pressable', () => {
  // The insets row leaves out left and right, which count as 0 and are then negated. toEqual tells
  // -0 from 0, so the expected area has to spell out -0.
  it.each<[string, number | { top: number; bottom: number }, object]>([
    ['a number', 15, { top: -15, bottom: -15, left: -15, right: -15 }],
    ['insets', { top: 6, bottom: 6 }, { top: -6, bottom: -6, left: -0, right: -0 }],
  ])('draws the hit slop given as %s as an area that takes the press', (_name, hitSlop, area) => {
    const onPress = jest.fn();
    render(
      <Pressable hitSlop={hitSlop} onPress={onPress} testID="control">
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </Pressable>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('touch-slop').props.style)).toEqual({
      position: 'absolute',
      ...area,
    });
    expect(screen.getByText('up')).toBeTruthy();
    // The box has no press handler of its own; the event climbs to the control around it.
    fireEvent.press(screen.getByTestId('touch-slop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("reaches from the control's outer edge, beyond its border", () => {
    render(
      <Pressable hitSlop={6} style={() => ({ borderWidth: 1, borderTopWidth: 2 })}>
        <Text>bordered</Text>
      </Pressable>,
    );
    // The top has its own border width, so it is -6 - 2 = -8; the other sides fall back to
    // borderWidth, -6 - 1 = -7.
    expect(StyleSheet.flatten(screen.getByTestId('touch-slop').props.style)).toMatchObject({
      top: -8,
      bottom: -7,
      left: -7,
      right: -7,
    });
  });

  it('draws a 48 × 48 touch area around a small control once laid out, its content keeping its state', () => {
    const onPress = jest.fn();
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
    }
    render(
      <Pressable testID="control" onPress={onPress}>
        <Counter />
      </Pressable>,
    );
    expect(screen.queryByTestId('touch-slop')).toBeNull();
    // This press lands on the counter's own handler, not the control's, so onPress has still not
    // been called when the box is pressed below.
    fireEvent.press(screen.getByText('count 0'));
    act(() =>
      fireEvent(screen.getByTestId('control'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 24 } },
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('touch-slop').props.style)).toEqual({
      position: 'absolute',
      top: -12,
      bottom: -12,
      left: -8,
      right: -8,
    });
    // Had the box's arrival remounted the content, the counter would be back at 0.
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('touch-slop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('adds nothing without a hit slop', () => {
    render(
      <Pressable hitSlop={0} testID="control">
        <Text>plain</Text>
      </Pressable>,
    );
    expect(screen.queryByTestId('touch-slop')).toBeNull();
  });
});

describe('slopFor', () => {
  // For example, 38 wide lacks 10, so 5 a side; 123 is already past 48 and is held at 0 rather
  // than going negative.
  it.each([
    [28, 28, 10, 10],
    [38, 48, 5, 0],
    [123, 36, 0, 6],
    [50, 50, 0, 0],
  ])('a control drawn %p × %p reaches %p sideways and %p up and down', (width, height, side, vertical) =>
    expect(slopFor(width, height)).toEqual({ top: vertical, bottom: vertical, left: side, right: side }),
  );
});
