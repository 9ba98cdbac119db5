/*
 * Turns the solve state into the rendered list of step cards. The list is worked out from the
 * state and session id, passed through a cache belonging to this component instance, and mapped to
 * one wrapper per card. Layout flows back up through the wrappers, while the handlers go down to
 * the cards unchanged.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { StepByStepState } from './stepByStepState';
import { createChatCache, visibleStepCards } from './stepList';
import { Step } from '../step/Step';
import type { StepCardHandlers } from '../step/stepCardProps';

type StepCardsProps = {
  state: StepByStepState;
  workSessionId: string;
  handlers: StepCardHandlers;
  /** Each card's wrapper reports its place in the list here. */
  onStepLayout: (stepNumber: number, top: number, height: number) => void;
};

/** The step cards the state shows, each in a wrapper that reports its layout. */
export function StepCards({ state, workSessionId, handlers, onStepLayout }: StepCardsProps) {
  // The function is passed, not called, so React runs it once on mounting and every later render
  // reuses the same cache.
  const [chatCache] = useState(createChatCache);
  const cards = useMemo(
    () => chatCache(visibleStepCards(state, workSessionId)),
    [chatCache, state, workSessionId],
  );
  const {
    setStreamingStep,
    handleAnswer,
    handleReveal,
    handleMultipleChoiceFocus,
    handleRegenerationTrigger,
  } = handlers;

  // The two keys are taken out before the spread: a changed `cardKey` remounts the card inside
  // while its measured wrapper stays.
  return cards.map(({ wrapperKey, cardKey, ...card }) => (
    <View
      key={wrapperKey}
      testID={wrapperKey}
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        onStepLayout(card.stepNumber, y, height);
      }}
    >
      <Step
        key={cardKey}
        {...card}
        setStreamingStep={setStreamingStep}
        handleAnswer={handleAnswer}
        handleReveal={handleReveal}
        handleMultipleChoiceFocus={handleMultipleChoiceFocus}
        handleRegenerationTrigger={handleRegenerationTrigger}
      />
    </View>
  ));
}
