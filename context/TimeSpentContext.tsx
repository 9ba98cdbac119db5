import { useCallback, useMemo, type ReactNode } from 'react';

import { createGuardedContext } from './guardedContext';

export interface TimeSpentContextValue {
  onScreenNameChanged: (routeName: string) => void;
}

export const [TimeSpentContext, useTimeSpent] =
  createGuardedContext<TimeSpentContextValue>('TimeSpentContext');

export function TimeSpentContextProvider({ children }: { children: ReactNode }) {
  const onScreenNameChanged = useCallback((_routeName: string) => {}, []);
  const value = useMemo(() => ({ onScreenNameChanged }), [onScreenNameChanged]);
  return <TimeSpentContext.Provider value={value}>{children}</TimeSpentContext.Provider>;
}
