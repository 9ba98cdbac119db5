import { Alert, Linking } from 'react-native';

import type { Confirmation } from './dialog.types';

export type { Confirmation } from './dialog.types';

/** Asks before something is done for good; only the destructive button goes on. */
export function confirmAction({ title, message, action }: Confirmation, onConfirm: () => void): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: action, style: 'destructive', onPress: onConfirm },
  ]);
}

/** Tells the student something went wrong; one button closes it. */
export function showNotice(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK', style: 'cancel' }]);
}

/** A permission was refused: offers the system settings, where it can be granted. */
export function offerSettings(title: string, message: string): void {
  Alert.alert(title, message, [
    { text: 'Open settings', onPress: () => void Linking.openSettings() },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
