import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

export interface StatusAlertButton {
  text: string;
  onPress: () => void;
  preferred?: boolean;
}

export interface StatusAlertProps {
  title: string;
  message: string;
  buttons: StatusAlertButton[];
}

/** Raises one native alert when first drawn; draws nothing itself. */
export function StatusAlert({ title, message, buttons }: StatusAlertProps) {
  const raised = useRef(false);
  useEffect(() => {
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
