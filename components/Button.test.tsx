/*
 * Checks the button's look through flattened styles and its behaviour through presses, with the
 * window height set by hand where font sizes matter. Colours are compared with literal values, so
 * a change in the theme's colours shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Button } from './Button';

/**
 * The scaled font and line height depend on the window, so a fixed height makes the expected
 * numbers repeatable. At 800 the small size's 13 and 18 come out as 12 and 17; at 852 they stay 13
 * and 18.
 */
function setWindowHeight(height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });
}

/**
 * The style is a nested array; flattening leaves the values that win.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('btn').props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Undoes the Dimensions spy, so a height set in one test does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  it('is a small primary button by default', async () => {
    setWindowHeight(800);
    await render(<Button testID="btn" text="Solve" />);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: '#F26725',
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderWidth: 0,
      alignSelf: 'center',
    });
    expect(labelStyle('Solve')).toMatchObject({
      color: '#FFFFFF',
      fontSize: 12,
      lineHeight: 17,
      fontWeight: '600',
    });
    expect(screen.getByText('Solve').props.numberOfLines).toBe(1);
  });

  // The "huge" row is not a real size: it expects the same values as small. Full mode stretches
  // the button in each row.
  it.each([
    [
      'large',
      { borderRadius: 16, paddingHorizontal: 20, paddingVertical: 15 },
      { fontSize: 16, lineHeight: 19 },
    ],
    [
      'medium',
      { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 12 },
      { fontSize: 14, lineHeight: 21 },
    ],
    [
      'huge',
      { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
      { fontSize: 13, lineHeight: 18 },
    ],
  ] as const)('size %s', async (size, box, label) => {
    setWindowHeight(852);
    // @ts-expect-error an unknown size falls back to small
    await render(<Button testID="btn" text="Go" size={size} mode="full" />);
    expect(buttonStyle()).toMatchObject({ ...box, alignSelf: 'stretch' });
    expect(labelStyle('Go')).toMatchObject(label);
  });

  it('calls onPress with no arguments', async () => {
    const onPress = jest.fn();
    await render(<Button testID="btn" text="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list proves that the press event is not passed on.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores presses and shows the disabled colours while disabled', async () => {
    const onPress = jest.fn();
    await render(<Button testID="btn" text="Go" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#F2EEE8' });
    expect(labelStyle('Go')).toMatchObject({ color: '#DEDEDE' });
  });

  it('draws the border of a border button only while enabled', async () => {
    const { rerender } = await render(<Button testID="btn" text="Go" type="border" />);
    expect(buttonStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: '#F26725',
      backgroundColor: 'transparent',
    });
    await rerender(<Button testID="btn" text="Go" type="border" disabled />);
    // The rerender changes only disabled, so the lost border comes from that alone.
    expect(buttonStyle()).toMatchObject({ borderWidth: 0 });
  });

  it('puts an icon left of the label', async () => {
    await render(<Button testID="btn" text="Share" icon="info" type="secondary" />);
    // The margin of 10 is added only when there is an icon.
    expect(labelStyle('Share')).toMatchObject({ marginLeft: 10, color: '#404040' });
  });
});
