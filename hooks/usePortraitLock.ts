import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { lockOrientation, unlockOrientation } from '@/services/orientation';

// Locking as the screen appears would fight the navigator's own transition.
const LOCK_DELAY_MS = 100;

export interface PortraitLockOptions {
  /** Log a lock or unlock the platform refuses; otherwise the screen then simply turns. */
  logFailures?: boolean;
}

const logFailure = (what: string) => (error: unknown) =>
  console.log(`An error occured while ${what} the orientation: `, error);
const ignore = () => undefined;

/** Holds the screen upright from 100 ms after each focus until the screen loses focus. */
export function usePortraitLock({ logFailures = false }: PortraitLockOptions = {}): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        // Browsers refuse locks outside full screen.
        lockOrientation(true).catch(logFailures ? logFailure('locking') : ignore);
      }, LOCK_DELAY_MS);
      return () => {
        clearTimeout(timer);
        unlockOrientation().catch(logFailures ? logFailure('unlocking') : ignore);
      };
    }, [logFailures]),
  );
}
