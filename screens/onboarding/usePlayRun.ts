import { useState } from 'react';

/**
 * A number that goes up each time `visible` turns true and each time `what` changes: a player
 * keyed by it starts again from its first frame on each, and on nothing else.
 */
export function usePlayRun(visible: boolean, what: string): number {
  const [seen, setSeen] = useState({ visible, what, run: 0 });
  if (seen.visible !== visible || seen.what !== what) {
    const again = seen.what !== what || (visible && !seen.visible);
    const next = { visible, what, run: again ? seen.run + 1 : seen.run };
    setSeen(next);
    return next.run;
  }
  return seen.run;
}
