import NativeContextMenu from 'react-native-context-menu-view';

import type { ContextMenuProps } from './ContextMenu.types';

export type { ContextMenuProps } from './ContextMenu.types';

/** The platform's long-press menu around its children. */
export function ContextMenu({
  title,
  actions,
  disabled = false,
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
      onPress={(event) => onSelect(event.nativeEvent.name)}
      previewBackgroundColor="transparent"
      style={style}
      testID={testID}
    >
      {children}
    </NativeContextMenu>
  );
}
