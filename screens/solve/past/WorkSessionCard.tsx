/*
 * Draws one past work session as a pressable row of fixed height, its problem text rendered as
 * math on a single line. A press passes the session's identifier and text on to one of two routes,
 * chosen by whether the session carries a feedback identifier. The card keeps no state of its own,
 * so what it shows follows from its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkSessionSummary } from '@/api/problemTypes';
import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

import { formatKatexStringForDisplay } from './formatKatexStringForDisplay';

type WorkSessionCardProps = {
  workSession: WorkSessionSummary;
  navigation: NavigationLike;
  backgroundColor: string;
};

/** One past work session, previewed on one line; a press reopens it where it belongs. */
function WorkSessionCardView({ workSession, navigation, backgroundColor }: WorkSessionCardProps) {
  const { work_session_id: workSessionId, problem_text, problem_feedback_id } = workSession;
  const reopen = () => {
    const params = { work_session_id: workSessionId, problem_text, past_question: true };
    // The feedback identifier only picks the route and is not among the params: both screens get
    // the same three values.
    if (problem_feedback_id) navigateTo(navigation, 'ProblemFeedback', params);
    else navigateTo(navigation, 'StepByStep', params);
  };
  return (
    <Pressable
      testID={`WORK_SESSION_${workSessionId}`}
      role="button"
      onPress={reopen}
      style={({ pressed }) => [styles.card, { backgroundColor, opacity: pressed ? 0.7 : 1 }]}
    >
      {/* The preview takes no touches: a press anywhere is the card's. */}
      <View pointerEvents="none" style={styles.preview}>
        <Katex
          expression={formatKatexStringForDisplay(problem_text)}
          fixedHeight={32}
          lineHeight={2}
          fixedWidth="100%"
        />
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by reference, so a list that renders again skips this card as long as it
 * passes the same session and navigation objects.
 */
export const WorkSessionCard = memo(WorkSessionCardView);

const styles = StyleSheet.create({
  card: {
    height: 55,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    overflow: 'hidden',
  },
  preview: { height: 32 },
});
