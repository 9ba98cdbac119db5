/*
 * Draws a row of three square buttons and passes their presses up, holding no state of its own.
 * One shared button component takes its caption, icon and theme colour keys from a table, and the
 * side of the squares is worked out once from the slot's width. The owner decides through a single
 * flag whether the first two respond, while the third stays enabled whatever that flag says.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';
import type { Theme } from '@/theme/theme';

interface ButtonLook {
  caption: string;
  icon: MaterialCommunityIconName;
  text: keyof Theme['colors'];
  background: keyof Theme['colors'];
  border: keyof Theme['colors'];
}

/**
 * The satisfies check holds each entry to ButtonLook yet keeps the literal keys, so LOOKS.hint is
 * known to exist and a misspelt key fails to compile.
 */
const LOOKS = {
  hint: {
    caption: 'Hint',
    icon: 'lightbulb-outline',
    text: 'highlightHintText',
    background: 'highlightHintBackground',
    border: 'highlightHintBorder',
  },
  undo: {
    caption: 'Undo',
    icon: 'arrow-u-left-top',
    text: 'highlightUndoText',
    background: 'highlightUndoBackground',
    border: 'highlightUndoBorder',
  },
  reveal: {
    caption: 'Reveal',
    icon: 'eye-outline',
    text: 'highlightRevealText',
    background: 'highlightRevealBackground',
    border: 'highlightRevealBorder',
  },
} satisfies Record<string, ButtonLook>;

const ICON_SIZE = 24;

function BarButton({
  look,
  side,
  disabled,
  onPress,
}: {
  look: ButtonLook;
  side: number;
  disabled: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const border = theme.colors[look.border];
  // Icon and caption share this colour, so a disabled button fades both to its border's colour.
  const color = disabled ? border : theme.colors[look.text];
  // The test ID is built from the caption, Hint giving HIGHLIGHT_HINT, so rewording a caption also
  // changes the ID that tests look for.
  return (
    <Pressable
      testID={`HIGHLIGHT_${look.caption.toUpperCase()}`}
      role="button"
      accessibilityLabel={look.caption}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: side,
          height: side,
          backgroundColor: theme.colors[look.background],
          borderColor: border,
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons name={look.icon} size={ICON_SIZE} color={color} />
      <Text style={[theme.textVariants.firstCaption, styles.caption, { color }]}>{look.caption}</Text>
    </Pressable>
  );
}

interface HighlightButtonsProps {
  /** The slot's width; each button is a square of a sixth and a half of it. */
  cardWidth: number;
  /** Hint and Undo: there are strokes to judge or clear. */
  strokesOpen: boolean;
  onHint: () => void;
  onUndo: () => void;
  onReveal: () => void;
}

/** The bar under the highlight card: Hint, Undo and Reveal. */
function HighlightButtonsView({ cardWidth, strokesOpen, onHint, onUndo, onReveal }: HighlightButtonsProps) {
  const { theme } = useTheme();
  // A slot of 390 gives squares of 60, and a bar 214 wide: 180 of buttons, 16 of gaps, 16 of
  // padding and 2 of border.
  const side = cardWidth / 6.5;
  return (
    <View
      testID="HIGHLIGHT_BUTTONS"
      style={[
        styles.bar,
        { borderColor: theme.colors.feedCardBorder, backgroundColor: theme.colors.background },
      ]}
    >
      <BarButton look={LOOKS.hint} side={side} disabled={!strokesOpen} onPress={onHint} />
      <BarButton look={LOOKS.undo} side={side} disabled={!strokesOpen} onPress={onUndo} />
      <BarButton look={LOOKS.reveal} side={side} disabled={false} onPress={onReveal} />
    </View>
  );
}

/**
 * A redraw is skipped only while all props are shallowly equal, so handlers made anew on each
 * parent render would defeat this.
 */
export const HighlightButtons = memo(HighlightButtonsView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 16,
    elevation: 3,
    zIndex: 1,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
  },
  pressed: { opacity: 0.5 },
  caption: { fontWeight: '500', textAlign: 'center', marginTop: 2 },
});
