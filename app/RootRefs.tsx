import { useMemo, type MutableRefObject } from 'react';

import { createGuardedContext } from '@/context/guardedContext';
import { useStartupWork } from '@/context/StartupWork';
import { useTimeSpent } from '@/context/TimeSpentContext';
import type { NavigationRef } from '@/navigation/navigate';
import { recordNavigationEvent } from '@/services/sessionRecording';
import { fetchStatusMessages } from '@/services/statusMessages';

import type { NavigationListenerDeps } from './listeners';

export interface RootRefs {
  navigationRef: NavigationRef;
  /** The outer stack's focused route, as its state listener last recorded it. */
  outerRouteName: MutableRefObject<string | undefined>;
}

export const [RootRefsContext, useRootRefs] = createGuardedContext<RootRefs>('RootRefs');

/** What the navigators' listeners need, read fresh at each event. */
export function useNavigationListenerDeps(): NavigationListenerDeps {
  const { navigationRef, outerRouteName } = useRootRefs();
  const { whenConfigReady } = useStartupWork();
  const { onScreenNameChanged } = useTimeSpent();

  return useMemo(
    () => ({
      recordNavigationEvent,
      onScreenNameChanged,
      fetchStatusMessages,
      whenConfigReady,
      getOuterRouteName: () => outerRouteName.current,
      openStatusModal: (statusMessages) => {
        const navigation = navigationRef.current;
        // Two checks answering in the same moment must not stack a second modal.
        if (!navigation || navigation.getCurrentRoute()?.name === 'StatusModal') return;
        navigation.navigate('StatusModal', { statusMessages });
      },
    }),
    [navigationRef, outerRouteName, whenConfigReady, onScreenNameChanged],
  );
}
