import { Alert } from 'react-native';

/** Asks before a page leaves the checker's list. */
export function confirmImageRemoval(onRemove: () => void): void {
  Alert.alert('Remove Image?', ' ', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Remove Image', style: 'destructive', onPress: onRemove },
  ]);
}
