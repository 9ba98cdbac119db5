import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MENU_ICONS } from '@/config/menuIcons';

/** An icon a menu item may carry (config/menuIcons.js). */
export type MenuIcon = keyof typeof MENU_ICONS;

export interface MenuAction {
  title: string;
  icon?: MenuIcon;
}

export interface ContextMenuProps {
  title: string;
  /** The items, in order: a title, or a title with an icon; the chosen one is reported by its title. */
  actions: readonly (string | MenuAction)[];
  disabled?: boolean;
  /** Opened by a tap, as a drop-down, instead of by a long press. */
  dropdown?: boolean;
  onSelect: (title: string) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader reads for a menu opened from an icon. */
  label?: string;
  testID?: string;
}

// Android shows the platform menu; the web build a small list on long press (or on a tap).
export type Twins = WebTwin<typeof import('./ContextMenu'), typeof import('./ContextMenu.web')>;
