import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { ShownKey, shownAtMost } from '@/services/storedValues';

const TOOLTIP_LIMIT = 3;

/**
 * The first-use tooltip: offered on the first three focuses of the solution screen on this
 * device (counted whether or not it is drawn). A stored count that is no number keeps it hidden.
 */
export function useSolutionTooltip(finishShown: boolean) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const finishShownRef = useLatest(finishShown);

  useFocusEffect(
    useCallback(() => {
      if (finishShownRef.current) return;
      let live = true;
      void shownAtMost(ShownKey.solutionTooltip, TOOLTIP_LIMIT, () => live).then((show) => {
        if (show) setTooltipShown(true);
      });
      return () => {
        live = false;
      };
    }, [finishShownRef]),
  );

  const dismissTooltip = useCallback(() => setTooltipShown(false), []);
  return { tooltipShown, dismissTooltip };
}
