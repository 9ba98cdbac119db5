/*
 * Renders the menu and checks what it hands to the native view and what it reports back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MENU_ICONS } from '@/config/menuIcons';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ContextMenu } from './ContextMenu';

describe('ContextMenu', () => {
  it("hands the platform each item's title and the drawable of its icon, and reports the choice", () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <ContextMenu
        testID="MENU"
        title=""
        dropdown
        actions={[{ title: 'Upload File', icon: 'document' }, 'Plain']}
        onSelect={onSelect}
      >
        <Text>Open</Text>
      </ContextMenu>,
    );
    const menu = screen.getByTestId('MENU');
    expect(menu.props.dropdownMenuMode).toBe(true);
    // The icon's name becomes a drawable with the theme's icon colour, and a plain string becomes
    // an item with a title alone.
    expect(menu.props.actions).toEqual([
      { title: 'Upload File', icon: MENU_ICONS.document.drawable, iconColor: '#000000' },
      { title: 'Plain' },
    ]);
    // The choice comes back by title, read from the native event's name.
    fireEvent(menu, 'press', { nativeEvent: { name: 'Upload File' } });
    expect(onSelect).toHaveBeenCalledWith('Upload File');
  });
});
