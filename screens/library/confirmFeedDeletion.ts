import { Alert } from 'react-native';

import { DELETION_MESSAGE, DELETION_TITLES, type DeletionTarget } from './deletionTexts';

/** Asks before a feed, or a whole group of feeds, is deleted for good. */
export function confirmFeedDeletion(target: DeletionTarget, onDelete: () => void): void {
  Alert.alert(DELETION_TITLES[target], DELETION_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}
