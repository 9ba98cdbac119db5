import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeContextMenu from 'react-native-context-menu-view';

export interface ContextMenuProps {
  title: string;
  /** The items' titles, in order; the chosen one is reported by its title. */
  actions: readonly string[];
  disabled?: boolean;
  onSelect: (title: string) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
