import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { increment, readCount } from '@/services/storedCounter';

export const TOOLTIP_KEY = 'PLINDO_SXS_TOOLTIP_KEY';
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
      const checkShouldShowToolTip = async () => {
        const count = await readCount(TOOLTIP_KEY, Number.POSITIVE_INFINITY);
        if (!live || count >= TOOLTIP_LIMIT) return;
        setTooltipShown(true);
        // A count that cannot be raised still lets the tooltip show this time.
        await increment(TOOLTIP_KEY);
      };
      checkShouldShowToolTip().catch(() => undefined);
      return () => {
        live = false;
      };
    }, [finishShownRef]),
  );

  const dismissTooltip = useCallback(() => setTooltipShown(false), []);
  return { tooltipShown, dismissTooltip };
}
