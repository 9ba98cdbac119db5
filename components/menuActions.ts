import type { MenuAction } from './ContextMenu.types';

/** Every item as a title with its optional icon. */
export function menuActions(actions: readonly (string | MenuAction)[]): MenuAction[] {
  return actions.map((action) => (typeof action === 'string' ? { title: action } : action));
}
