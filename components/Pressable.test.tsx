import { fireEvent, render, screen } from '@testing-library/react-native';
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
});
