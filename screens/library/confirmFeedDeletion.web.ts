/*
 * Asks through the browser's blocking confirm dialog and deletes only on OK.
 */
import { DELETION_MESSAGE, DELETION_TITLES, type DeletionTarget } from './deletionTexts';

export function confirmFeedDeletion(target: DeletionTarget, onDelete: () => void): void {
  if (window.confirm(`${DELETION_TITLES[target]}\n${DELETION_MESSAGE.trim()}`)) onDelete();
}
