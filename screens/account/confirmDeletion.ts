import { Alert } from 'react-native';

export const DELETE_TITLE = 'Are you sure you want to delete your account?';
export const DELETE_MESSAGE = 'This action cannot be undone.';

/** Asks before the account is deleted; only "Delete" goes on. */
export function confirmAccountDeletion(onDelete: () => void): void {
  Alert.alert(DELETE_TITLE, DELETE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}
