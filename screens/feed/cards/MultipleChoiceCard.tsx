/*
 * Shows a problem with its choices and judges the row tapped. Choices passes a tap to
 * useChoiceCard, which runs the judge supplied here and gives back the chosen row, the feedback
 * and the panel's state. Rows are known by number throughout, so the chosen value goes to Choices
 * without translation. The same comparison of chosen and correct row settles which kind of panel
 * appears.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';
import type { MultipleChoiceData } from '@/api/feedTypes';

import { cardFrameSize, type FeedCardProps } from '../feedCardProps';
import { NO_CHOICE, correctIndexOf, judgeChoice, openSolvedChoice } from './choiceJudging';
import { Choices } from './Choices';
import { useChoiceCard } from './useChoiceCard';
import { EXERCISE_CARD_INNER_HORIZONTAL_MARGIN, ExerciseCard } from '../frame/ExerciseCard';
import { ExerciseFeedback } from '../frame/ExerciseFeedback';
import { ExerciseFeedbackType } from '../frame/exerciseFeedbackType';

/**
 * A constant object keeps judge and openSolved from being rebuilt on each draw when the exercise
 * lacks this data.
 */
const NO_DATA: MultipleChoiceData = { problem: '', choices: [] };

/** A "multiple-choice" exercise: tapped until the right choice, which locks it. */
function MultipleChoiceCardView({
  exercise,
  cardHeight,
  cardWidth,
  cardMargin,
  completeCallback,
  completed,
  interactionCallback,
  debug,
  autoHeight = false,
  feedID,
  userIsScrolling,
  autoScrollToNext,
}: FeedCardProps) {
  const data = exercise.exercise_data.multiple_choice ?? NO_DATA;
  const judge = useCallback((chosen: number, index: number) => judgeChoice(data, chosen, index), [data]);
  // Takes no chosen row, unlike the image game's version: the data alone is enough to open a
  // solved exercise.
  const openSolved = useCallback(() => openSolvedChoice(data), [data]);
  // NO_CHOICE marks the state before any tap and has to be a number, as the chosen value is a row
  // index.
  const card = useChoiceCard({
    exercise,
    completed,
    nothingChosen: NO_CHOICE,
    judge,
    openSolved,
    completeCallback,
    interactionCallback,
  });
  // Read from the data on each draw and used twice, for the row marked right and for the panel's
  // kind, so the two can't disagree.
  const correctIndex = correctIndexOf(data);
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });

  // Here panelShown alone opens the panel, even when the feedback is empty. The choices are
  // typeset, as hasLatex asks, and their width is the frame's less both inner margins.
  return (
    <View testID={`MULTIPLE_CHOICE_CARD_${exercise.id}`} style={[styles.card, size, { margin: cardMargin }]}>
      <ExerciseCard
        exercise={exercise}
        title="Choose the correct answer"
        problem={data.problem}
        cardHeight={cardHeight}
        cardWidth={cardWidth}
        cardMargin={cardMargin}
        debug={!!debug}
        autoHeight={autoHeight}
        feedID={feedID}
        userIsScrolling={userIsScrolling}
      >
        <Choices
          choices={data.choices}
          correctIndex={correctIndex}
          chosenIndex={card.chosen}
          width={size.width - 2 * EXERCISE_CARD_INNER_HORIZONTAL_MARGIN}
          checkAnswer={card.tap}
          hasLatex
        />
      </ExerciseCard>
      {card.panelShown && (
        <ExerciseFeedback
          feedbackType={
            card.chosen === correctIndex ? ExerciseFeedbackType.CORRECT : ExerciseFeedbackType.INCORRECT
          }
          feedback={card.feedback}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={card.closePanel}
          onCorrect={autoScrollToNext}
        />
      )}
    </View>
  );
}

/**
 * Redraws from the feed are skipped only while each prop keeps its identity, so callbacks passed
 * in should be stable.
 */
export const MultipleChoiceCard = memo(MultipleChoiceCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
});
