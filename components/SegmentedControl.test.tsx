/*
 * These tests drive the control as its parent would: they pass a selection, press labels, fire
 * layout events and read the result. The control keeps no selection of its own, so a press shows
 * only in the callback, while a new selectedIndex moves the slider. No slider exists until a
 * layout event gives a width, so the slider tests fire one first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SegmentedControl } from './SegmentedControl';

/**
 * Only the width matters to the control; the height merely completes the event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 43 } } });

describe('SegmentedControl', () => {
  it('reports every tap, also on the selected segment, and leaves the selection to the parent', async () => {
    const onChange = jest.fn();
    await render(
      <SegmentedControl testID="modes" values={['Solve', 'Check']} selectedIndex={0} onChange={onChange} />,
    );

    await fireEvent.press(screen.getByText('Check'));
    await fireEvent.press(screen.getByText('Solve'));
    // The second press hits the segment already selected and is reported all the same.
    expect(onChange.mock.calls).toEqual([
      [{ nativeEvent: { value: 'Check', selectedSegmentIndex: 1 } }],
      [{ nativeEvent: { value: 'Solve', selectedSegmentIndex: 0 } }],
    ]);
    // The parent ignored the events: "Solve" is still the selected segment.
    expect(screen.getByTestId('segment-Solve').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('segment-Check').props.accessibilityState).toEqual({ selected: false });
  });

  it('marks the selected label bold', async () => {
    await render(<SegmentedControl values={['Solve', 'Check']} selectedIndex={1} onChange={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText('Check').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(screen.getByText('Solve').props.style).fontWeight).toBe('400');
  });

  it('draws the slider one segment wide less 4 once laid out', async () => {
    await render(
      <SegmentedControl testID="modes" values={['Solve', 'Check']} selectedIndex={1} onChange={() => {}} />,
    );
    expect(screen.queryByTestId('modes-slider')).toBeNull();
    await fireEvent(screen.getByTestId('modes'), 'layout', layout(148));
    // 148 across two segments is 74 each, less 4 leaves 70, with the left inset of 2 giving an
    // equal gap on both sides.
    expect(StyleSheet.flatten(screen.getByTestId('modes-slider').props.style)).toMatchObject({
      width: 70,
      top: 2,
      left: 2,
      backgroundColor: '#FFFFFF',
    });
  });

  it('places the slider at once on the first layout and glides on later selections', async () => {
    // The spy still runs the real timing; it only records how each glide was asked for.
    const timing = jest.spyOn(Animated, 'timing');
    const slider = () => StyleSheet.flatten(screen.getByTestId('modes-slider').props.style).transform;
    const { rerender } = await render(
      <SegmentedControl testID="modes" values={['Solve', 'Check']} selectedIndex={1} onChange={() => {}} />,
    );
    await fireEvent(screen.getByTestId('modes'), 'layout', layout(148));
    // Index 1 times the segment width of 74. The offset is already there right after layout,
    // without waiting for a glide.
    expect(slider()).toEqual([{ translateX: 74 }]);

    await rerender(
      <SegmentedControl testID="modes" values={['Solve', 'Check']} selectedIndex={0} onChange={() => {}} />,
    );
    // The glide itself runs on the native driver, outside what jest renders.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 300, useNativeDriver: true }),
    );
    // Puts the real function back so that later tests do not run through the spy.
    timing.mockRestore();
  });

  // The first row has a width but nothing to mark; the second has a selection, but with no values
  // the segment width stays 0.
  it.each([
    ['no selection', ['Solve', 'Check'], undefined],
    ['no values', [], 0],
  ])('draws no slider with %s', async (_, values, selectedIndex) => {
    await render(
      <SegmentedControl testID="modes" values={values} selectedIndex={selectedIndex} onChange={() => {}} />,
    );
    await fireEvent(screen.getByTestId('modes'), 'layout', layout(148));
    expect(screen.queryByTestId('modes-slider')).toBeNull();
  });
});
