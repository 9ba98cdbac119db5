/*
 * Checks the sizes and style precedence of the round close button, and the picture and presses of
 * IconButton.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CloseButton } from './CloseButton';
import { IconButton } from './IconButton';

describe('CloseButton', () => {
  // A missing size gives the large 36, not the size named "default". A border radius of half the
  // diameter makes the circle.
  it.each([
    ['small', 24],
    ['default', 30],
    ['large', 36],
    [undefined, 36],
  ] as const)('size %p is %p across with an icon half as big', async (size, diameter) => {
    await render(<CloseButton testID="close" size={size} onPress={() => {}} />);
    const style = StyleSheet.flatten(screen.getByTestId('close').props.style);
    expect(style).toMatchObject({ width: diameter, height: diameter, borderRadius: diameter / 2 });
    expect(style).toMatchObject({ backgroundColor: '#DEDEDE', opacity: 0.7, alignSelf: 'flex-start' });
  });

  // The caller's width of 99 loses to 36, while marginTop, which the button does not set itself,
  // comes through.
  it("keeps its own look over the caller's style and aligns right when asked", async () => {
    const onPress = jest.fn();
    await render(
      <CloseButton testID="close" alignment="right" style={{ width: 99, marginTop: 4 }} onPress={onPress} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('close').props.style)).toMatchObject({
      width: 36,
      marginTop: 4,
      alignSelf: 'flex-end',
    });
    await fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  // Both types must take presses, but of these two only "share" has a picture, so icon-image must
  // be absent for "copy".
  it.each([
    ['share', true],
    ['copy', false],
  ])('type %p shows the share picture: %p, and takes presses', async (type, picture) => {
    const onPress = jest.fn();
    await render(<IconButton testID="icon" type={type} onPress={onPress} />);
    expect(screen.queryByTestId('icon-image') !== null).toBe(picture);
    await fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
