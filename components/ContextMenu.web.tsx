import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MENU_ICONS } from '@/config/menuIcons';
import { useTheme } from '@/context/ThemeContext';

import type { ContextMenuProps } from './ContextMenu.types';
import { menuActions } from './menuActions';

export type { ContextMenuProps, MenuAction, MenuIcon } from './ContextMenu.types';

const LONG_PRESS_MS = 500;

/** The web build has no native menu: a long press (a tap for a drop-down) opens a small list. */
export function ContextMenu({
  title,
  actions,
  dropdown = false,
  disabled = false,
  onSelect,
  children,
  style,
  testID,
}: ContextMenuProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const choose = (action: string) => {
    setOpen(false);
    onSelect(action);
  };

  return (
    <>
      <Pressable
        style={style}
        testID={testID}
        disabled={disabled}
        accessibilityRole={dropdown ? 'button' : undefined}
        accessibilityState={dropdown ? { disabled } : undefined}
        delayLongPress={LONG_PRESS_MS}
        onPress={dropdown ? () => setOpen(true) : undefined}
        onLongPress={dropdown ? undefined : () => setOpen(true)}
      >
        {children}
      </Pressable>
      {/* Mounted only while open: a closed menu leaves no items behind in the page. */}
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={[styles.backdrop, { backgroundColor: theme.colors.shadowBackground }]}
            onPress={() => setOpen(false)}
          />
          <View style={styles.center} pointerEvents="box-none">
            <View style={[styles.menu, { backgroundColor: theme.colors.background }]} testID="CONTEXT_MENU">
              {title !== '' ? (
                <Text style={[theme.textVariants.footnote, styles.title, { color: theme.colors.base06 }]}>
                  {title}
                </Text>
              ) : null}
              {menuActions(actions).map(({ title: itemTitle, icon }) => (
                <Pressable
                  key={itemTitle}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  onPress={() => choose(itemTitle)}
                  accessibilityRole="menuitem"
                >
                  {icon ? (
                    <MaterialCommunityIcons
                      name={MENU_ICONS[icon].glyph}
                      size={22}
                      color={theme.colors.iconBlack}
                    />
                  ) : null}
                  <Text style={[theme.textVariants.body, { color: theme.colors.foreground }]}>
                    {itemTitle}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.3 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  menu: { minWidth: 240, borderRadius: 12, paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.5 },
});
