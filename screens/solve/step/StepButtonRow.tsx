/*
 * Draws the two pill buttons below a step and passes their presses straight to the caller. Only
 * the choices can be disabled here; a repeated press on reveal has to be handled by onReveal
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET, Pressable, slopFor } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

const PILL_PADDING = 8;
const PILL_BORDER = 1;

interface StepButtonRowProps {
  choicesEnabled: boolean;
  onChoices: () => void;
  onReveal: () => void;
}

/** "Give Me Choices" and "Reveal Step" under the current step. */
export function StepButtonRow({ choicesEnabled, onChoices, onReveal }: StepButtonRowProps) {
  const { theme } = useTheme();
  const pill = [styles.pill, { borderColor: theme.colors.base04, backgroundColor: theme.colors.background }];
  const label = [theme.textVariants.footnote, styles.label];
  // The fallback of 18 is needed because a text style may lack a line height, and the sum below
  // would then be NaN.
  const lineHeight = theme.textVariants.footnote.lineHeight ?? 18;
  // The pill's height is its line plus padding and border on both sides: with a line of 18 that is
  // 18 + 2 * (8 + 1) = 36. slopFor gets this height with the minimum target to work out the extra
  // touch area.
  const hitSlop = slopFor(MIN_TOUCH_TARGET, lineHeight + 2 * (PILL_PADDING + PILL_BORDER));
  return (
    <View style={styles.row}>
      <Pressable
        testID="GIVE_ME_CHOICES"
        disabled={!choicesEnabled}
        onPress={onChoices}
        hitSlop={hitSlop}
        style={({ pressed }) => [pill, pressed && styles.pressed]}
      >
        <Text style={[label, { color: choicesEnabled ? theme.colors.highlight : theme.colors.base04 }]}>
          Give Me Choices
        </Text>
      </Pressable>
      <Pressable
        testID="REVEAL_STEP"
        onPress={onReveal}
        hitSlop={hitSlop}
        style={({ pressed }) => [pill, pressed && styles.pressed]}
      >
        <Text style={[label, { color: theme.colors.highlight }]}>Reveal Step</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 10 },
  pill: { borderWidth: PILL_BORDER, borderRadius: 999, paddingHorizontal: 14, paddingVertical: PILL_PADDING },
  label: { fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
