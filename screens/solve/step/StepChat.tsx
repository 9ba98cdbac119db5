/*
 * Draws the chat of a step from its entries and holds no state of its own. An entry without an
 * answer, such as a revealed solution, gets only the "PLINDO" side. While a stream runs, liveText
 * stands in for the last reply, so the entries need not change with each frame.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FadeIn } from '@/components/FadeIn';
import { Katex } from '@/components/Katex';
import { LoadingDots } from '@/components/LoadingDots';
import { useTheme } from '@/context/ThemeContext';

import type { AnswerChatEntry } from './answerChat';
import { PENDING_MARKER } from './answerEvaluation';

interface StepChatProps {
  entries: readonly AnswerChatEntry[];
  /** Shown in place of the last entry's reply while a stream is in progress. */
  liveText: string | null;
}

/** The exchanges about one step: the student's side under "YOU", the app's under "PLINDO". */
export function StepChat({ entries, liveText }: StepChatProps) {
  const { theme } = useTheme();
  // Only text exactly equal to the marker becomes dots. The FadeIn below changes its key between
  // dots and reply, so the reply fades in once and growing text does not restart the fade.
  const reply = (text: string) =>
    text === PENDING_MARKER ? (
      <View style={styles.dots} testID="CHAT_LOADING">
        <LoadingDots size={6} color={theme.colors.stepText} />
      </View>
    ) : (
      <Katex expression={text} textColor={theme.colors.stepText} fixedWidth="100%" />
    );

  return (
    <View testID="STEP_CHAT">
      {entries.map((entry, index) => {
        // With three entries only index 2 can show liveText. The check is against null, so an
        // empty live text also replaces the stored reply, and then nothing is drawn under the
        // label.
        const text = index === entries.length - 1 && liveText !== null ? liveText : entry.explanation;
        return (
          <View key={index} style={styles.entry}>
            {entry.answer !== undefined ? (
              <>
                <Text
                  style={[
                    theme.textVariants.subheadline,
                    styles.label,
                    { color: theme.colors.messageFromLabelText },
                  ]}
                >
                  YOU
                </Text>
                <FadeIn>
                  <Katex expression={entry.answer} textColor={theme.colors.stepText} fixedWidth="100%" />
                </FadeIn>
              </>
            ) : null}
            <Text
              testID="PLINDO_RESPONSE"
              style={[
                theme.textVariants.subheadline,
                styles.label,
                { color: theme.colors.messageFromLabelTextHiglight },
              ]}
            >
              PLINDO
            </Text>
            {text !== '' ? (
              <FadeIn key={text === PENDING_MARKER ? 'pending' : 'reply'}>{reply(text)}</FadeIn>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: 8 },
  label: { marginTop: 6, marginBottom: 2 },
  dots: { alignItems: 'flex-start', paddingVertical: 6 },
});
