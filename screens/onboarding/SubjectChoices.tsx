/*
 * Turns a list of words into pressable texts and reports a tap through `onSelect`; the parent owns
 * the selection and passes it back as `selected`.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { PageText } from './PageText';

/**
 * The same green as `UNSELECTED`, at full strength.
 */
const SELECTED = '#0E3C27';
const UNSELECTED = 'rgba(14, 60, 39, 0.60)';

interface SubjectChoicesProps {
  /**
   * The words must differ from one another, since each serves as React key and testID.
   */
  choices: readonly string[];
  selected: string;
  onSelect: (word: string) => void;
}

/** The subject words in a wrapping row, the selected one dark and underlined. */
export function SubjectChoices({ choices, selected, onSelect }: SubjectChoicesProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      {choices.map((word) => {
        // Compares the raw word, comma included; upper case and the trailing spaces that separate
        // words are added for display and never reach `onSelect`.
        const isSelected = word === selected;
        return (
          <PageText
            key={word}
            testID={`onboarding-subject-${word}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(word)}
            style={[
              theme.textVariants.onboardingGeneralTextLarge,
              isSelected ? styles.selected : styles.unselected,
            ]}
          >
            {`${word.toUpperCase()}  `}
          </PageText>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  selected: { color: SELECTED, textDecorationLine: 'underline' },
  unselected: { color: UNSELECTED, textDecorationLine: 'none' },
});
