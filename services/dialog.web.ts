import type { Confirmation } from './dialog.types';

export type { Confirmation } from './dialog.types';

// The web build's alert has no buttons, so the browser's own dialogs stand in. A message that is
// only blank adds no line.
export function confirmAction(
  { title, message, action: _action }: Confirmation,
  onConfirm: () => void,
): void {
  const text = [title, message.trim()].filter((line) => line !== '').join('\n');
  if (window.confirm(text)) onConfirm();
}

// The browser's alert has no title, so the two go in one text.
export function showNotice(title: string, message: string): void {
  window.alert(`${title}. ${message}`);
}

// A browser has no settings app to send the student to; its own permission prompt has spoken.
export function offerSettings(_title: string, _message: string): void {}
