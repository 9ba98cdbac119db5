/*
 * Turns what a learner does on a feed card into state changes, backend reports, analytics events
 * and the timing of the swipe-up prompt. An interaction first cancels the running prompt, then
 * branches on its kind; a branch that runs through starts the prompt again with its own delay.
 * Reports are not awaited, so the card's state does not wait on the network. The handlers read
 * config, feed id and prompt through a ref, and the feed state through getState, so they see
 * current values without being rebuilt.
 */
import { useCallback, type RefObject } from 'react';

import { FeedExerciseInteractionType } from '@/api/enums';
import { exerciseAnswered, exerciseRevealed } from '@/api/feeds';
import type { FeedExercise, FeedExerciseInteraction } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { trackEvent } from '@/services/tracking';

import { makeDoneEntry } from './feedEntries';
import type { PointsFlyInHandle } from './feedPanels';
import type { FeedAction, FeedState } from './feedState';
import type { SwipeUpCTA } from './prompts/useSwipeUpCTA';

// How long the bar waits after a right answer or a reveal, and after anything else.
const AFTER_RIGHT_MS = 3000;
const AFTER_OTHER_MS = 10000;

/** Sends one report without waiting; its failure, at once or later, is only logged. */
function sendReport(what: string, send: () => Promise<unknown>) {
  const log = (error: unknown) =>
    console.log(`An error occured while marked an exercise as ${what}: `, error);
  // The try catches a throw from send itself, the catch on the promise a later rejection. Without
  // the try, such a throw in reportAnswer would leave interactionCallback before its dispatch and
  // its new prompt.
  try {
    send().catch(log);
  } catch (error) {
    log(error);
  }
}

interface InteractionOptions {
  getState: () => FeedState;
  dispatch: (action: FeedAction) => void;
  feedId: string;
  swipeUpCTA: SwipeUpCTA;
  pointsFlyIn: RefObject<PointsFlyInHandle | null>;
}

/** The two handlers every card is given: stable, so a card already drawn is not drawn again. */
export function useFeedInteractions({
  getState,
  dispatch,
  feedId,
  swipeUpCTA,
  pointsFlyIn,
}: InteractionOptions) {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, feedId, swipeUpCTA });

  const reportAnswer = useCallback(
    (interaction: FeedExerciseInteraction & { interaction_type: 'answered' }) => {
      const { config: requestConfig, feedId: feed } = latestRef.current;
      const { exercise_id: id, exercise_type: type, choice_index: choice, correct } = interaction;
      sendReport('answered', () => exerciseAnswered(requestConfig, feed, id, type, choice, correct));
      trackEvent('feed_exercise_answered', { exercise_id: id, exercise_type: type, feed_id: feed, correct });
    },
    [latestRef],
  );

  const interactionCallback = useCallback(
    (interaction: FeedExerciseInteraction) => {
      const { config: requestConfig, feedId: feed, swipeUpCTA: cta } = latestRef.current;
      console.log('Interaction', interaction);
      // This runs before the checks below, so an answer lacking its values still stops the running
      // prompt and starts no new one.
      cta.cancel();
      const { exercise_id: id, exercise_type: type } = interaction;
      if (interaction.interaction_type === FeedExerciseInteractionType.ANSWERED) {
        // A report that lacks either value is logged and left.
        if (typeof interaction.correct !== 'boolean' || typeof interaction.choice_index !== 'number') return;
        if (interaction.correct) {
          // A second right answer to the same exercise brings no report, no done entry and no
          // points, but still clears the wrong-answer flag and restarts the prompt. The state is
          // read at call time, not captured at render.
          if (!getState().answeredCorrect.includes(id)) {
            reportAnswer(interaction);
            dispatch({ type: 'answeredCorrect', exerciseId: id, doneEntry: makeDoneEntry() });
            pointsFlyIn.current?.animatePointIncrease(getState().pointDistribution?.answered_correct);
          }
          dispatch({ type: 'lastAnswerIncorrect', value: false });
          cta.start(AFTER_RIGHT_MS);
        } else {
          // Wrong answers have no such guard: three wrong tries send three reports.
          reportAnswer(interaction);
          dispatch({ type: 'lastAnswerIncorrect', value: true });
          cta.start(AFTER_OTHER_MS);
        }
      } else if (interaction.interaction_type === FeedExerciseInteractionType.REVEALED) {
        trackEvent('feed_exercise_revealed', { exercise_id: id, exercise_type: type, feed_id: feed });
        dispatch({ type: 'lastAnswerIncorrect', value: false });
        cta.start(AFTER_RIGHT_MS);
        sendReport('revealed', () => exerciseRevealed(requestConfig, feed, id, type));
      } else {
        dispatch({ type: 'lastAnswerIncorrect', value: false });
        cta.start(AFTER_OTHER_MS);
      }
    },
    [dispatch, getState, latestRef, pointsFlyIn, reportAnswer],
  );

  const completeCallback = useCallback(
    (exercise: FeedExercise) => {
      trackEvent('feed_exercise_completed', {
        exercise_id: exercise.id,
        exercise_type: exercise.type,
        feed_id: latestRef.current.feedId,
      });
      dispatch({ type: 'completed', exerciseId: exercise.id });
    },
    [dispatch, latestRef],
  );

  return { interactionCallback, completeCallback };
}
