import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContextMenuProps {
  title: string;
  /** The items' titles, in order; the chosen one is reported by its title. */
  actions: readonly string[];
  disabled?: boolean;
  /** Opened by a tap, as a drop-down, instead of by a long press. */
  dropdown?: boolean;
  onSelect: (title: string) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android shows the platform menu; the web build a small list on long press.
export type Twins = WebTwin<typeof import('./ContextMenu'), typeof import('./ContextMenu.web')>;
