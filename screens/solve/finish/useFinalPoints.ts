import { useEffect, type Dispatch } from 'react';

import { getUserStats } from '@/api/account';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';

import type { StepByStepAction } from '../steps/stepByStepState';

/** The user's total points, asked for each time every step's points are counted. */
export function useFinalPoints({
  allStepsPointsEvaluated,
  dispatch,
}: {
  allStepsPointsEvaluated: boolean;
  dispatch: Dispatch<StepByStepAction>;
}) {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  useEffect(() => {
    if (!allStepsPointsEvaluated) {
      dispatch({ type: 'finalPoints', points: null });
      return;
    }
    // A reply for counts that a regeneration has since cleared is dropped.
    let live = true;
    void (async () => {
      try {
        const reply = await getUserStats(configRef.current);
        if (!reply.ok) {
          console.log('An error occured while getting user stats.');
          return;
        }
        const { points } = ((await reply.json()) ?? {}) as { points?: unknown };
        if (live)
          dispatch({ type: 'finalPoints', points: Number.isSafeInteger(points) ? (points as number) : 0 });
      } catch (error) {
        console.log('An error occurred while getting user stats: ', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [allStepsPointsEvaluated, dispatch, configRef]);
}
