/*
 * Shows a card for a fixed time, using one boolean and one timeout. Showing again cancels the
 * pending timeout before arming a new one, so two timers never run at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const PROMPT_CARD_DURATION_MS = 8000;

/** The mode prompt: shown for 8000 ms after the latest trigger. */
export function usePromptCard() {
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
    }, PROMPT_CARD_DURATION_MS);
  }, []);

  const hide = useCallback(() => {
    stopTimer();
    setVisible(false);
  }, []);

  // Unmounting clears a pending timeout, which would otherwise set state later.
  useEffect(() => stopTimer, []);

  return { visible, show, hide };
}
