import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { MENU_ICONS } from '@/config/menuIcons';
import { useTheme } from '@/context/ThemeContext';

import type { ContextMenuProps } from './ContextMenu.types';
import { MaterialCommunityIcons } from './Icons';
import { menuActions } from './menuActions';
import { Pressable } from './Pressable';

export type { ContextMenuProps, MenuAction, MenuIcon } from './ContextMenu.types';

const LONG_PRESS_MS = 500;
const BACKDROP = -1;

/**
 * The web build has no native menu: a long press (or a tap, for a drop-down) opens a small list
 * of the items. The list opens under the finger, and the browser's click after the finger lifts
 * lands on whatever is there now; only a press that began on an item (or the backdrop) counts,
 * so opening never chooses.
 */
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
  const [open, setOpen] = useState(false);
  // Where the current press inside the open menu began: an item's index or the backdrop.
  const pressedOn = useRef<number | null>(null);
  const begin = (target: number) => {
    pressedOn.current = target;
  };
  const ownPress = (target: number) => {
    const own = pressedOn.current === target;
    pressedOn.current = null;
    return own;
  };
  const openMenu = () => {
    pressedOn.current = null;
    setOpen(true);
  };

  return (
    <>
      {/* Not disabled itself when the menu is: what it holds (a step's choices) stays usable. */}
      <Pressable
        style={style}
        role={label ? 'button' : undefined}
        accessibilityLabel={label}
        testID={testID}
        delayLongPress={LONG_PRESS_MS}
        onPress={dropdown && !disabled ? openMenu : undefined}
        onLongPress={dropdown || disabled ? undefined : openMenu}
      >
        {children}
      </Pressable>
      {/* Mounted only while open: a closed menu leaves no items behind in the page. */}
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={[styles.backdrop, { backgroundColor: theme.colors.shadowBackground }]}
            testID="CONTEXT_MENU_BACKDROP"
            onPressIn={() => begin(BACKDROP)}
            onPress={() => ownPress(BACKDROP) && setOpen(false)}
          />
          <View style={styles.center} pointerEvents="box-none">
            <View style={[styles.menu, { backgroundColor: theme.colors.background }]} testID="CONTEXT_MENU">
              {title !== '' ? (
                <Text style={[theme.textVariants.footnote, styles.title, { color: theme.colors.base06 }]}>
                  {title}
                </Text>
              ) : null}
              {menuActions(actions).map(({ title: action, icon }, index) => (
                <Pressable
                  key={action}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  onPressIn={() => begin(index)}
                  onPress={() => {
                    if (!ownPress(index)) return;
                    setOpen(false);
                    onSelect(action);
                  }}
                  role="menuitem"
                >
                  {icon ? (
                    <MaterialCommunityIcons
                      name={MENU_ICONS[icon].glyph}
                      size={22}
                      color={theme.colors.iconBlack}
                    />
                  ) : null}
                  <Text style={[theme.textVariants.body, { color: theme.colors.foreground }]}>{action}</Text>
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
