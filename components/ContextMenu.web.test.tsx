import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeContextProvider } from '@/context/ThemeContext';

// Jest runs the Android build, so the web twin is named here.
// eslint-disable-next-line plindo/web-twins
import { ContextMenu } from './ContextMenu.web';

jest.useFakeTimers();

function renderMenu() {
  const onSelect = jest.fn();
  render(
    <ThemeContextProvider>
      <ContextMenu title="Step Actions" actions={['Clarify Step', 'Regenerate Step']} onSelect={onSelect}>
        <Text>Step 1</Text>
      </ContextMenu>
    </ThemeContextProvider>,
  );
  fireEvent(screen.getByText('Step 1'), 'longPress');
  return onSelect;
}

describe('the web twin of the step menu', () => {
  // The browser's click after the opening touch lifts reaches the item now under the finger
  // without a press having begun on it.
  it.each([
    ['an item', () => screen.getByText('Clarify Step')],
    ['the backdrop', () => screen.getByTestId('CONTEXT_MENU_BACKDROP')],
  ])('a click on %s that did not begin there neither chooses nor closes', (_name, target) => {
    const onSelect = renderMenu();
    fireEvent.press(target());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('CONTEXT_MENU')).toBeTruthy();
  });

  it('an item chosen by its own press is reported and closes the menu', async () => {
    const onSelect = renderMenu();
    await userEvent.setup().press(screen.getByText('Regenerate Step'));
    expect(onSelect.mock.calls).toEqual([['Regenerate Step']]);
    expect(screen.queryByTestId('CONTEXT_MENU')).toBeNull();
  });

  it('a press on the backdrop closes it without a choice', async () => {
    const onSelect = renderMenu();
    await userEvent.setup().press(screen.getByTestId('CONTEXT_MENU_BACKDROP'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CONTEXT_MENU')).toBeNull();
  });
});
