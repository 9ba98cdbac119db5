/*
 * Draws a tappable alert bar that hides on a tap or, given `timer`, after that many milliseconds,
 * and calls `onClose` either way. Whether it shows is kept in local state beside the message it
 * applies to, so it hides even if the parent changes nothing, and a different message brings it
 * back. The effect starts a timeout for the message and leaves its id in a ref, where a tap can
 * find and cancel it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import type { Theme } from '@/theme/theme';

import type { MaterialIconName } from './Button';
import { MaterialIcons } from './Icons';
import { Pressable } from './Pressable';

type SnackbarType = 'error' | 'success' | 'info' | 'warning';

type SnackbarProps = {
  message: string;
  type: SnackbarType;
  timer?: number;
  onClose: () => void;
  testID?: string;
};

/**
 * Holds the key of a theme colour and not the colour, so it is looked up in the current theme at
 * each redraw.
 */
type Look = { background: keyof Theme['colors']; icon: MaterialIconName };

const LOOKS: Record<SnackbarType, Look> = {
  error: { background: 'errorBackground', icon: 'do-not-disturb-on' },
  success: { background: 'successBackground', icon: 'check-circle' },
  info: { background: 'infoBackground', icon: 'info' },
  warning: { background: 'warningBackground', icon: 'warning' },
};

export function Snackbar({ message, type, timer, onClose, testID = 'snackbar' }: SnackbarProps) {
  const { theme } = useTheme();
  // Keyed by message: a new message is shown afresh even if the previous one was closed.
  const [shown, setShown] = useState({ message, visible: true });
  // React allows setting state while rendering and redraws at once; the condition stops the loop,
  // because the next pass finds the messages equal.
  if (shown.message !== message) setShown({ message, visible: true });
  const visible = shown.message === message ? shown.visible : true;

  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timeout reads the callback from here when it fires, so `onClose` itself stays out of the
  // effect's dependencies.
  const onCloseRef = useLatest(onClose);

  const cancelTimer = () => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  };

  const close = () => {
    // Cancelled first, so the timeout can't call `onClose` a second time after a tap.
    cancelTimer();
    onCloseRef.current();
    setShown({ message, visible: false });
  };

  // Each message gets its own full time: a new one cancels the timer of the one before it, so an
  // earlier timer can never hide a later message early.
  useEffect(() => {
    // Only undefined means "no timer"; 0 still sets a timeout and closes almost at once.
    if (timer === undefined) return;
    const id = setTimeout(() => {
      timerRef.current = null;
      onCloseRef.current();
      setShown({ message, visible: false });
    }, timer);
    timerRef.current = id;
    return () => clearTimeout(id);
  }, [message, onCloseRef, timer]);

  if (!visible) return null;
  // The wider type admits a `type` outside the four at run time: the bar is then drawn without
  // background or icon.
  const look = (LOOKS as Partial<Record<string, Look>>)[type];

  return (
    <Pressable
      testID={testID}
      role="alert"
      onPress={close}
      style={[styles.box, look ? { backgroundColor: theme.colors[look.background] } : null]}
    >
      <View style={styles.row}>
        {look ? <MaterialIcons name={look.icon} size={20} /> : null}
        <Text style={[styles.message, { color: theme.colors.subheader }]}>{message}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    paddingVertical: 15,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 20,
  },
  message: {
    marginLeft: 10,
    flexShrink: 1,
  },
});
