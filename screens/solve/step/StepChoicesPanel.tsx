import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import type { StreamSubmitAnswer } from './useAnswerStream';

/** What a step card gives its multiple-choice panel. */
export interface StepChoicesPanelProps {
  workSessionID: string;
  stepNumber: number;
  completed: boolean;
  handleMultipleChoiceFocus: (stepNumber: number | null) => void;
  handleAnswer: (stepNumber: number, correct: boolean, isMultipleChoice: boolean) => void;
  streamSubmitAnswer: StreamSubmitAnswer;
  exitMultipleChoice: () => void;
}

/**
 * Holds the panel's place under the step until the choices themselves are drawn here:
 * it takes the screen's focus like the panel does and leads back out.
 */
export function StepChoicesPanel({
  stepNumber,
  handleMultipleChoiceFocus,
  exitMultipleChoice,
}: StepChoicesPanelProps) {
  const { theme } = useTheme();
  useEffect(() => {
    handleMultipleChoiceFocus(stepNumber);
  }, [handleMultipleChoiceFocus, stepNumber]);
  return (
    <View style={styles.panel} testID="STEP_CHOICES_PANEL">
      <Pressable
        testID="STEP_CHOICES_BACK"
        onPress={exitMultipleChoice}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={[theme.textVariants.callout, { color: theme.colors.multiChoiceBackBtn }]}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 10, paddingVertical: 8 },
  pressed: { opacity: 0.5 },
});
