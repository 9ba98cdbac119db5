/*
 * Builds the Account tab's list as plain data: each item names an action instead of holding a
 * handler, so the caller decides what a press does. The login state changes just the rows at the
 * top.
 */
import type { ComponentProps } from 'react';

import type { MaterialCommunityIcons } from '@/components/Icons';

export type AccountIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AccountRowAction =
  'signIn' | 'account' | 'pastQuestions' | 'feedback' | 'share' | 'help' | 'privacy' | 'terms';

/**
 * Check `kind` before reading anything else: a divider has no action, text or icon.
 */
export type AccountRow =
  | { kind: 'item'; action: AccountRowAction; text: string; icon: AccountIconName; showArrow: boolean }
  | { kind: 'divider' };

const item = (
  action: AccountRowAction,
  text: string,
  icon: AccountIconName,
  showArrow = true,
): AccountRow => ({
  kind: 'item',
  action,
  text,
  icon,
  showArrow,
});

/** The Account tab's rows, in order, for a signed-in or anonymous user. */
export function accountRows(isLoggedIn: boolean): AccountRow[] {
  // Signed in gives eight entries and anonymous seven, divider included, because two rows take the
  // place of the login row.
  return [
    ...(isLoggedIn
      ? [item('account', 'Account', 'account'), item('pastQuestions', 'Past questions', 'history')]
      : [item('signIn', 'Log in / Sign up', 'account')]),
    item('feedback', 'Give feedback', 'emoticon-happy-outline'),
    item('share', 'Share Plindo with others', 'share-variant'),
    item('help', 'Help', 'help-circle-outline'),
    { kind: 'divider' },
    item('privacy', 'Privacy policy', 'shield-check-outline', false),
    item('terms', 'Terms of service', 'file-document-outline', false),
  ];
}
