/*
 * Hands a status message to the platform's own alert, renaming `preferred` to `isPreferred` on the
 * way.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Alert } from 'react-native';

import type { StatusAlertProps } from './StatusAlert.types';

export type { StatusAlertButton, StatusAlertProps } from './StatusAlert.types';

/** Raises one native alert when first drawn; draws nothing itself. */
export function StatusAlert({ title, message, buttons }: StatusAlertProps): ReactNode {
  const raised = useRef(false);
  useEffect(() => {
    // A new `buttons` array on a redraw runs the effect again; the ref stops a second alert, so
    // later props are not shown.
    if (raised.current) return;
    raised.current = true;
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        onPress: button.onPress,
        isPreferred: button.preferred,
      })),
    );
  }, [title, message, buttons]);
  return null;
}
