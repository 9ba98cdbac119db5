/*
 * Puts a multiple-choice exercise on screen by joining parts that do the work elsewhere. A tap on
 * a row goes from Choices to the tap handler of useChoiceCard, which is given this card's judging
 * functions; the pick and panel state it returns then feed both the rows and the frame.
 */
import { memo, useCallback } from 'react';

import type { MultipleChoiceData } from '@/api/feedTypes';

import type { FeedCardProps } from '../../feedCardProps';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';
import { cardBodyWidth, FeedCardFrame } from '../../frame/FeedCardFrame';
import { NO_CHOICE, correctIndexOf, judgeChoice, openSolvedChoice } from '../shared/choiceJudging';
import { Choices } from '../shared/Choices';
import { useChoiceCard } from '../shared/useChoiceCard';

/**
 * One shared object, so that the fallback keeps its identity between renders; a fresh literal
 * would renew judge and openSolved each time, as both depend on data.
 */
const NO_DATA: MultipleChoiceData = { problem: '', choices: [] };

/** A "multiple-choice" exercise: tapped until the right choice, which locks it. */
function MultipleChoiceCardView(props: FeedCardProps) {
  const { exercise, completed, completeCallback, interactionCallback } = props;
  const data = exercise.exercise_data.multiple_choice ?? NO_DATA;
  const judge = useCallback((chosen: number, index: number) => judgeChoice(data, chosen, index), [data]);
  const openSolved = useCallback(() => openSolvedChoice(data), [data]);
  const card = useChoiceCard({
    exercise,
    completed,
    nothingChosen: NO_CHOICE,
    judge,
    openSolved,
    completeCallback,
    interactionCallback,
  });
  const correctIndex = correctIndexOf(data);
  // Worked out from the pick and not stored: with the right row at 1, a pick of 0 gives INCORRECT.
  const verdict =
    card.chosen === correctIndex ? ExerciseFeedbackType.CORRECT : ExerciseFeedbackType.INCORRECT;

  return (
    <FeedCardFrame
      card={props}
      testID={`MULTIPLE_CHOICE_CARD_${exercise.id}`}
      title="Choose the correct answer"
      problem={data.problem}
      panel={card.panelShown ? { type: verdict, feedback: card.feedback, onClose: card.closePanel } : null}
    >
      <Choices
        choices={data.choices}
        correctIndex={correctIndex}
        chosenIndex={card.chosen}
        width={cardBodyWidth(props)}
        checkAnswer={card.tap}
        hasLatex
      />
    </FeedCardFrame>
  );
}

export const MultipleChoiceCard = memo(MultipleChoiceCardView);
