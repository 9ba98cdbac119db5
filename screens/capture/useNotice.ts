import { useCallback, useState } from 'react';

import { useTimedFlag } from '@/hooks/useTimedFlag';

const NOTICE_DURATION_MS = 5000;

/**
 * A short error text that hides itself. A newer notice restarts the clock, so an
 * earlier timer never hides it early.
 */
export function useNotice() {
  const [text, setText] = useState('');
  const { visible, show: showFlag, hide } = useTimedFlag(NOTICE_DURATION_MS);

  const show = useCallback(
    (message: string) => {
      setText(message);
      showFlag();
    },
    [showFlag],
  );

  const clear = useCallback(() => {
    hide();
    setText('');
  }, [hide]);

  return { text, visible, show, clear };
}
