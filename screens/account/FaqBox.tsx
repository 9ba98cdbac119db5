/*
 * Stacks a question as a headline over its answer in a bordered card; it holds no state, and both
 * texts are shown at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

interface FaqBoxProps {
  question: string;
  answer: string;
}

/** One question with its answer. */
export function FaqBox({ question, answer }: FaqBoxProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.colors.standardBackgroundColor, borderColor: theme.colors.base03 },
      ]}
    >
      <Text style={theme.textVariants.headline}>{question}</Text>
      <Text style={[theme.textVariants.body, styles.answer]}>{answer}</Text>
    </View>
  );
}

/**
 * The card brings its own top margin of 12, so stacked boxes need no spacing from their parent.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 16, marginTop: 12 },
  answer: { marginTop: 6 },
});
