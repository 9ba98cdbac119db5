import { useCallback, useEffect, useRef, useState } from 'react';

export const NOTICE_DURATION_MS = 5000;

/**
 * A short error text that hides itself. A newer notice restarts the clock, so an
 * earlier timer never hides it early.
 */
export function useNotice() {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const show = useCallback((message: string) => {
    stopTimer();
    setText(message);
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, NOTICE_DURATION_MS);
  }, []);

  const clear = useCallback(() => {
    stopTimer();
    setText('');
    setVisible(false);
  }, []);

  useEffect(() => stopTimer, []);

  return { text, visible, show, clear };
}
