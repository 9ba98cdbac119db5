/*
 * Renders the three icon buttons and checks their defaults, their look and what a press passes on.
 * Icons are looked up by component type, so their name, size and colour can be read straight from
 * the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton } from './IconButton';
import { MaterialIcons } from './Icons';
import { NavButton } from './NavButton';
import { UtilityButton } from './UtilityButton';

describe('NavButton', () => {
  it('is a back arrow of 26 in the foreground colour by default', async () => {
    const onPress = jest.fn();
    await render(<NavButton testID="nav" onPress={onPress} />);
    // No colour is passed, so the expected one is the theme's foreground.
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'arrow-back',
      size: 26,
      color: '#2E2E2E',
    });
    await fireEvent.press(screen.getByTestId('nav'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes another icon and colour', async () => {
    await render(<NavButton type="close" color="#FFFFFF" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'close', color: '#FFFFFF' });
  });
});

describe('UtilityButton', () => {
  it('is a grey 30-unit circle on the right that calls onPress with no arguments', async () => {
    const onPress = jest.fn();
    await render(<UtilityButton testID="util" icon="close" label="Close" onPress={onPress} />);
    // A radius of 15 is half of the 30-unit side, which makes the square a circle.
    expect(StyleSheet.flatten(screen.getByTestId('util').props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: 'rgba(118, 118, 128, 0.12)',
      alignSelf: 'flex-end',
      marginBottom: 8,
    });
    // The label and the test ID must sit on the same element, so that what a screen reader
    // announces is also what takes the press.
    expect(screen.getByLabelText('Close')).toBe(screen.getByTestId('util'));
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'close',
      size: 24,
      color: 'rgba(60, 60, 67, 0.60)',
    });
    await fireEvent.press(screen.getByTestId('util'));
    // With no arguments listed, this matches only a call that received none, so handing the press
    // event through would fail the test.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('is an empty circle without an icon', async () => {
    await render(<UtilityButton testID="util" label="Close" />);
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
    // There is no `onPress` here either; the press passes as long as it does not throw.
    await fireEvent.press(screen.getByTestId('util'));
  });
});

describe('IconButton', () => {
  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    // The handler is given on purpose: only then does its silence show that `disabled` held the
    // press back.
    await render(<IconButton testID="icon" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
