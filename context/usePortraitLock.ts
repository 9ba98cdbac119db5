import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { lockOrientation, unlockOrientation } from '@/services/orientation';

const LOCK_DELAY_MS = 100;

const logFailure = (what: string) => (error: unknown) =>
  console.log(`An error occured while ${what} the orientation: `, error);

/** Holds the screen upright from 100 ms after each focus until the screen loses focus. */
export function usePortraitLock(): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        lockOrientation(true).catch(logFailure('locking'));
      }, LOCK_DELAY_MS);
      return () => {
        clearTimeout(timer);
        unlockOrientation().catch(logFailure('unlocking'));
      };
    }, []),
  );
}
