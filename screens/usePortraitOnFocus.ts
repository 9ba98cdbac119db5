import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { lockOrientation, unlockOrientation } from '@/services/orientation';

// Locking as the screen appears would fight the navigator's own transition.
const LOCK_DELAY_MS = 100;

/** Holds the screen upright while it has the focus, and lets it turn again when it loses it. */
export function usePortraitOnFocus(): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        // Browsers refuse locks outside full screen; the screen then simply turns.
        lockOrientation(true).catch(() => undefined);
      }, LOCK_DELAY_MS);
      return () => {
        clearTimeout(timer);
        unlockOrientation().catch(() => undefined);
      };
    }, []),
  );
}
