/*
 * Renders the answer options for a step, with a header that carries either the prompt or an error.
 * The hook owns the request, the order of the options and the judging of picks; this component
 * turns its state into rows and hands back the index of a pressed one. While loading, only the
 * dots appear, without a way back. A failure leaves the header and its Back button with no rows
 * beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FadeIn } from '@/components/FadeIn';
import { MaterialIcons } from '@/components/Icons';
import { Katex } from '@/components/Katex';
import { LoadingDots } from '@/components/LoadingDots';
import { MIN_TOUCH_TARGET, Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import { CHOICES_PROMPT } from './multipleChoice';
import { useMultipleChoice, type MultipleChoiceTarget } from './useMultipleChoice';

/**
 * The same type as the hook's argument, so the props go to it whole and a new field needs
 * declaring only there.
 */
export type MultipleChoiceProps = MultipleChoiceTarget;

/** The options for a step, opened under it by "Give Me Choices". */
export function MultipleChoice(props: MultipleChoiceProps) {
  const { theme } = useTheme();
  const { loading, choices, title, pick } = useMultipleChoice(props);

  if (loading) {
    return (
      <View style={styles.loading} testID="MULTIPLE_CHOICE_LOADING">
        <LoadingDots size={6} color={theme.colors.loadingDots} />
      </View>
    );
  }

  // A title from the hook replaces the prompt, which is how errors reach the header. Rows are
  // keyed by their text, so options need distinct texts for React to tell them apart. A selected
  // row is also disabled: a wrong pick stays marked and cannot be sent twice.
  return (
    <FadeIn style={styles.section} testID="MULTIPLE_CHOICE">
      <View style={styles.header}>
        <Pressable
          testID="MULTIPLE_CHOICE_BACK"
          role="button"
          accessibilityLabel="Back"
          // The choices start 6 below: the press reaches up instead.
          hitSlop={BACK_SLOP}
          onPress={props.exitMultipleChoice}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.colors.multiChoiceBackBtn} />
        </Pressable>
        <Text
          testID="MULTIPLE_CHOICE_TITLE"
          style={[theme.textVariants.callout, styles.title, { color: theme.colors.multiChoiceTitleText }]}
        >
          {title ?? CHOICES_PROMPT}
        </Text>
      </View>
      {choices.map((choice, index) => (
        <Pressable
          key={choice.text}
          testID={`CHOICE_${index}`}
          role="button"
          accessibilityLabel={choice.text}
          // The rows touch: each takes only its own presses.
          slopCap={NO_REACH_UP_DOWN}
          selected={choice.selected}
          disabled={choice.selected}
          onPress={() => pick(index)}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <View
            style={[
              styles.box,
              { borderColor: theme.colors.multipleChoiceIconBackground },
              choice.selected && { backgroundColor: theme.colors.multipleChoiceIconBackground },
            ]}
          />
          {/* The rendered text takes no touches, so a press anywhere on the row picks it. */}
          <View pointerEvents="none" style={styles.text}>
            <Katex expression={choice.text} textColor={theme.colors.stepText} fixedWidth="90%" />
          </View>
        </Pressable>
      ))}
    </FadeIn>
  );
}

/**
 * Extends the 24-unit icon to a 48 by 48 press area: 21 + 24 + 3 high and 12 + 24 + 12 wide. The 3
 * below stays inside the header's bottom margin of 6, so it does not reach into the first row.
 */
const BACK_SLOP = { top: 21, bottom: 3, left: 12, right: 12 };
/**
 * Caps only the vertical reach. The rows get their touch height from the minHeight in the option
 * style, so removing that would leave short rows hard to press.
 */
const NO_REACH_UP_DOWN = { top: 0, bottom: 0 };

const styles = StyleSheet.create({
  loading: { alignItems: 'flex-start', paddingVertical: 12 },
  section: { width: '100%', marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { flex: 1, fontWeight: '600' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: MIN_TOUCH_TARGET },
  box: { width: 14, height: 14, borderWidth: 1, borderRadius: 2, marginRight: 10 },
  text: { flex: 1 },
  pressed: { opacity: 0.5 },
});
