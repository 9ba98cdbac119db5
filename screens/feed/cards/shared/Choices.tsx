import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

export interface ChoicesProps {
  choices: readonly string[];
  /** The row shown as the right one once it is chosen. */
  correctIndex: number;
  /** The row picked; −1 for none. */
  chosenIndex: number;
  width: number;
  checkAnswer: (index: number, choice: string) => void;
  /** Each choice is math text rather than plain text. */
  hasLatex?: boolean;
}

const SOLVED_OTHERS_OPACITY = 0.2;
const ROW_GAP = 24;
// Each row's touch area reaches 15 beyond it, but only halfway to its neighbour.
const ROW_SLOP = 15;
const SLOP_TO_NEIGHBOUR = ROW_GAP / 2;

/** The rows of a choice card with their check boxes; it judges nothing. */
function ChoicesView({
  choices,
  correctIndex,
  chosenIndex,
  width,
  checkAnswer,
  hasLatex = false,
}: ChoicesProps) {
  const { theme } = useTheme();
  const solved = chosenIndex === correctIndex;
  return (
    <View style={{ width }}>
      {choices.map((choice, index) => {
        const chosen = index === chosenIndex;
        const boxColor = chosen && solved ? theme.colors.feedCardSuccess : theme.colors.base06;
        return (
          <Pressable
            // Rows are positions in a fixed list: the same text may stand twice.
            key={index}
            testID={`CHOICE_${index}`}
            role="button"
            accessibilityLabel={choice}
            selected={chosen}
            hitSlop={ROW_SLOP}
            slopCap={{
              top: index > 0 ? SLOP_TO_NEIGHBOUR : ROW_SLOP,
              bottom: index < choices.length - 1 ? SLOP_TO_NEIGHBOUR : ROW_SLOP,
            }}
            onPress={() => checkAnswer(index, choice)}
            style={[styles.row, index < choices.length - 1 && styles.gap, solved && !chosen && styles.dimmed]}
          >
            <View
              testID={`CHOICE_BOX_${index}`}
              style={[styles.box, { borderColor: boxColor }, chosen && { backgroundColor: boxColor }]}
            />
            <View style={styles.text} pointerEvents="none">
              {hasLatex ? (
                <Katex
                  expression={choice}
                  fontSize="17px"
                  lineHeight="24px"
                  letterSpacing="-0.8px"
                  textColor={theme.colors.base08}
                  fixedWidth="100%"
                />
              ) : (
                <Text style={[styles.plain, { color: theme.colors.base08 }]}>{choice}</Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export const Choices = memo(ChoicesView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  // One line's row and its gap make a 48-high target each.
  gap: { marginBottom: ROW_GAP },
  dimmed: { opacity: SOLVED_OTHERS_OPACITY },
  box: { width: 16, height: 16, borderWidth: 2, borderRadius: 4 },
  text: { flex: 1 },
  plain: { fontSize: 17, lineHeight: 24, letterSpacing: -0.4 },
});
