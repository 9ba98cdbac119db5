import NativeContextMenu from 'react-native-context-menu-view';

import type { ContextMenuProps } from './ContextMenu.types';

export type { ContextMenuProps } from './ContextMenu.types';

/** The platform's menu around its children, opened by a long press or, as a drop-down, by a tap. */
export function ContextMenu({
  title,
  actions,
  disabled = false,
  dropdown = false,
  onSelect,
  children,
  style,
  testID,
}: ContextMenuProps) {
  return (
    <NativeContextMenu
      title={title}
      actions={actions.map((action) => ({ title: action }))}
      disabled={disabled}
      dropdownMenuMode={dropdown}
      onPress={(event) => onSelect(event.nativeEvent.name)}
      previewBackgroundColor="transparent"
      style={style}
      testID={testID}
    >
      {children}
    </NativeContextMenu>
  );
}
