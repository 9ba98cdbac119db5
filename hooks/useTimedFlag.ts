import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that clears itself `durationMs` after the latest `show`; each `show` restarts the clock.
 * `shownAtMount` shows it from the first drawing on, as a `show` at mount would a drawing later.
 */
export function useTimedFlag(durationMs: number, shownAtMount = false) {
  const [visible, setVisible] = useState(shownAtMount);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const show = useCallback(() => {
    stopTimer();
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, durationMs);
  }, [durationMs]);

  const hide = useCallback(() => {
    stopTimer();
    setVisible(false);
  }, []);

  const shownFirst = useRef(shownAtMount);
  useEffect(() => {
    // The clock of a flag shown at mount starts with the first drawing.
    if (shownFirst.current) show();
    shownFirst.current = false;
    return stopTimer;
  }, [show]);

  return { visible, show, hide };
}
