export const DELETE_TITLE = 'Are you sure you want to delete your account?';
export const DELETE_MESSAGE = 'This action cannot be undone.';

// The web build's alert has no buttons, so the browser's own confirmation stands in.
export function confirmAccountDeletion(onDelete: () => void): void {
  if (window.confirm(`${DELETE_TITLE}\n${DELETE_MESSAGE}`)) onDelete();
}
