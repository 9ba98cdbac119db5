import NativeContextMenu from 'react-native-context-menu-view';

import { MENU_ICONS } from '@/config/menuIcons';
import { useTheme } from '@/context/ThemeContext';

import type { ContextMenuProps } from './ContextMenu.types';
import { menuActions } from './menuActions';

export type { ContextMenuProps, MenuAction, MenuIcon } from './ContextMenu.types';

/** The platform's menu around its children, opened by a long press or, as a drop-down, by a tap. */
export function ContextMenu({
  title,
  actions,
  disabled = false,
  dropdown = false,
  onSelect,
  children,
  style,
  label,
  testID,
}: ContextMenuProps) {
  const { theme } = useTheme();
  return (
    <NativeContextMenu
      title={title}
      actions={menuActions(actions).map(({ title: itemTitle, icon }) =>
        // Android draws an item's icon from a drawable the build writes for it.
        icon
          ? { title: itemTitle, icon: MENU_ICONS[icon].drawable, iconColor: theme.colors.iconBlack }
          : { title: itemTitle },
      )}
      disabled={disabled}
      dropdownMenuMode={dropdown}
      onPress={(event) => onSelect(event.nativeEvent.name)}
      previewBackgroundColor="transparent"
      style={style}
      accessibilityRole={label ? 'button' : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </NativeContextMenu>
  );
}
