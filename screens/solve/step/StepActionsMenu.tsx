/*
 * Wraps its children in a long-press menu whose items follow from current alone. The chosen title
 * goes to onSelect unchanged, so the caller has to map it back to an action with the same value of
 * current.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ContextMenu } from '@/components/ContextMenu';

import { STEP_MENU_TITLE, stepMenuItems } from './answerEvaluation';

interface StepActionsMenuProps {
  current: boolean;
  disabled: boolean;
  onSelect: (title: string) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The step's long-press menu: clarify, dispute or regenerate. */
export function StepActionsMenu({ current, disabled, onSelect, children, style }: StepActionsMenuProps) {
  return (
    <ContextMenu
      testID="STEP_ACTIONS"
      title={STEP_MENU_TITLE}
      actions={stepMenuItems(current)}
      disabled={disabled}
      onSelect={onSelect}
      style={style}
    >
      {children}
    </ContextMenu>
  );
}
