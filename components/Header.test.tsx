/*
 * Renders the header and checks its slots, its flattened styles and the heights it reports. No
 * theme provider is wrapped around it here, so the expected colours are those the theme hook gives
 * without one. Layout events are fired by hand with chosen heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Header } from './Header';

/**
 * The style prop is an array that may hold false, so it is flattened before single values are
 * compared.
 */
const headerStyle = () => StyleSheet.flatten(screen.getByTestId('header').props.style);

describe('Header', () => {
  it('shows the title between its buttons, with a border and background', async () => {
    await render(
      <Header
        testID="header"
        title="Review"
        leftButton={() => <Text>left</Text>}
        rightButton={() => <Text>right</Text>}
      />,
    );
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Review').props.style)).toMatchObject({
      fontSize: 17,
      fontWeight: '700',
    });
    expect(headerStyle()).toMatchObject({
      paddingTop: 5,
      paddingBottom: 15,
      borderBottomWidth: 1,
      borderBottomColor: '#C2BDB6',
      backgroundColor: '#FFFFFF',
    });
  });

  it('prefers the title component and drops border and background with noBorder', async () => {
    await render(
      <Header testID="header" noBorder title="Ignored" titleComponent={() => <Text>Custom</Text>} />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    // Border, background and bottom padding are added as one style object, so noBorder leaves them
    // undefined, not zero.
    const style = headerStyle();
    expect(style.borderBottomWidth).toBeUndefined();
    expect(style.backgroundColor).toBeUndefined();
    expect(style.paddingBottom).toBeUndefined();
  });

  it('reports its height at every layout', async () => {
    const heightCallback = jest.fn();
    await render(<Header testID="header" heightCallback={heightCallback} />);
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    await fireEvent(screen.getByTestId('header'), 'layout', layout(56));
    await fireEvent(screen.getByTestId('header'), 'layout', layout(60));
    // Each layout event is passed on, in order, not just the first.
    expect(heightCallback.mock.calls).toEqual([[56], [60]]);
  });
});
