import { useEffect, type Dispatch } from 'react';

import { getUserStats } from '@/api/account';
import { ask } from '@/api/ask';
import { integer, record } from '@/api/read';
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
    void ask({
      send: () => getUserStats(configRef.current),
      read: (body) => integer(record(body).points) ?? 0,
      what: 'getting user stats',
      isCurrent: () => live,
    }).then((asked) => {
      if (asked.kind === 'ok') dispatch({ type: 'finalPoints', points: asked.value });
    });
    return () => {
      live = false;
    };
  }, [allStepsPointsEvaluated, dispatch, configRef]);
}
