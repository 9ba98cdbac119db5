import { useCallback, useEffect, useRef, useState } from 'react';

/** A flag that clears itself `durationMs` after the latest `show`; each `show` restarts the clock. */
export function useTimedFlag(durationMs: number) {
  const [visible, setVisible] = useState(false);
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

  useEffect(() => stopTimer, []);

  return { visible, show, hide };
}
