/*
 * Works out a button's fill, label and border from its type, its pressed and disabled state and
 * the caller's optional overrides. One helper decides each part and the results are merged into
 * one object; nothing is stored, so the same input gives the same look. The order of the checks is
 * the rule: being disabled shuts out the overrides, and these come before the colours of the type.
 */
import type { Theme } from '@/theme/theme';

export type ButtonType =
  'primary' | 'secondary' | 'tertiary' | 'text' | 'text-dark-background' | 'border' | 'destructive';

/**
 * Each override stands alone. With only `unpressBackgroundColor` given, a pressed button falls
 * back to the pressed colour of its type.
 */
export type ButtonCustomColor = {
  pressBackgroundColor?: string;
  unpressBackgroundColor?: string;
  textColor?: string;
  borderColor?: string;
};

type ButtonLook = {
  backgroundColor: string;
  textColor: string;
  borderWidth: number;
  borderColor?: string;
};

const TRANSPARENT = 'transparent';

/** The button's colours for one redraw; the first rule that applies wins. */
export function buttonLook(
  colors: Theme['colors'],
  type: ButtonType,
  pressed: boolean,
  disabled: boolean,
  customColor?: ButtonCustomColor,
): ButtonLook {
  return {
    backgroundColor: background(colors, type, pressed, disabled, customColor),
    textColor: label(colors, type, pressed, disabled, customColor),
    ...border(colors, type, disabled, customColor),
  };
}

function background(
  colors: Theme['colors'],
  type: ButtonType,
  pressed: boolean,
  disabled: boolean,
  custom?: ButtonCustomColor,
): string {
  if (!disabled && pressed && custom?.pressBackgroundColor) return custom.pressBackgroundColor;
  if (!disabled && !pressed && custom?.unpressBackgroundColor) return custom.unpressBackgroundColor;
  // Stands before the disabled check, so this type keeps a transparent fill while disabled; the
  // next rule does the same for `text` and `border`.
  if (type === 'text-dark-background') return TRANSPARENT;
  if (type === 'text' || type === 'border')
    return pressed && !disabled ? colors.textButtonPress : TRANSPARENT;
  if (disabled) return colors.textButtonPress;
  // The text and border types have returned above, so these four cases cover the rest. There is no
  // default: under strict checks a new type without a case fails to compile.
  switch (type) {
    case 'primary':
      return pressed ? colors.primaryButtonPress : colors.primaryButtonUnPress;
    case 'secondary':
      return pressed ? colors.secondaryButtonPress : colors.secondaryButtonUnPress;
    case 'tertiary':
      return pressed ? colors.tertiaryButtonPress : colors.tertiaryButtonUnPress;
    case 'destructive':
      return pressed ? colors.textButtonPress : TRANSPARENT;
  }
}

function label(
  colors: Theme['colors'],
  type: ButtonType,
  pressed: boolean,
  disabled: boolean,
  custom?: ButtonCustomColor,
): string {
  if (disabled) return colors.textButtonDisabled;
  if (custom?.textColor) return custom.textColor;
  switch (type) {
    case 'text-dark-background':
      // The fill of this type doesn't change on a press unless overridden, so the label shows it.
      return pressed ? colors.textButtonDisabled : colors.textButtonText;
    case 'text':
    case 'border':
      return colors.textButtonText;
    case 'primary':
      return colors.primaryText;
    case 'secondary':
      return colors.secondaryText;
    case 'tertiary':
      return colors.tertiaryText;
    case 'destructive':
      return colors.destructiveText;
  }
}

function border(
  colors: Theme['colors'],
  type: ButtonType,
  disabled: boolean,
  custom?: ButtonCustomColor,
): Pick<ButtonLook, 'borderWidth' | 'borderColor'> {
  // The type alone decides whether there is a border; an override only recolours it.
  if (disabled || (type !== 'border' && type !== 'destructive')) return { borderWidth: 0 };
  const fallback = type === 'border' ? colors.textButtonText : colors.destructiveText;
  return { borderWidth: 1, borderColor: custom?.borderColor ?? fallback };
}
