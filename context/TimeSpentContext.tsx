/*
 * Measures how long a screen stays in view and sends each finished stretch to the account API. A
 * consumer announces a screen by name, which closes the stretch of the previous one; the AppState
 * listener also closes it when the app leaves the foreground, and restarts the clock on return.
 * Both paths share refs for the current screen, the clock start and the last app state, so
 * measuring causes no render. A screen change also starts the feature-flag refresh.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { timeSpent } from '@/api/account';
import { useLatest } from '@/hooks/useLatest';
import { refreshFeatureFlags as refreshStaleFeatureFlags } from '@/services/featureFlags';

import { useRequestConfig, type RequestConfigValue } from './ConfigContext';
import { useFeatureFlags, type FeatureFlagContextValue } from './FeatureFlagContext';

export interface TimeSpentContextValue {
  onScreenNameChanged: (routeName: string) => void;
}

const NO_PROVIDER: TimeSpentContextValue = { onScreenNameChanged: () => {} };

// Outside a provider screen changes are simply not measured.
export const TimeSpentContext = createContext<TimeSpentContextValue | null>(null);
TimeSpentContext.displayName = 'TimeSpentContext';

export function useTimeSpent(): TimeSpentContextValue {
  return useContext(TimeSpentContext) ?? NO_PROVIDER;
}

/** The feature-flag refresh that a screen change starts; it decides itself whether flags are stale. */
type StaleFlagRefresh = (
  config: RequestConfigValue,
  flags: FeatureFlagContextValue,
) => Promise<unknown> | void;

interface TimeSpentContextProviderProps {
  children: ReactNode;
  /** Feature-flag refresh run on every screen change after the first; tests pass their own. */
  refreshFeatureFlags?: StaleFlagRefresh;
}

function isForeground(state: AppStateStatus | null): boolean {
  return state === 'active';
}

/**
 * A null or other state is neither foreground nor away, so a change from or to it neither reports
 * nor restarts the clock.
 */
function isAway(state: AppStateStatus | null): boolean {
  return state === 'background' || state === 'inactive';
}

export function TimeSpentContextProvider({
  children,
  refreshFeatureFlags = refreshStaleFeatureFlags,
}: TimeSpentContextProviderProps) {
  const config = useRequestConfig();
  const flags = useFeatureFlags();
  // Read through refs so the listeners always see the latest values without re-subscribing.
  const latestRef = useLatest({ config, flags, refreshFeatureFlags });

  const currentScreen = useRef<string | undefined>(undefined);
  // The first screen's time counts from the provider's first drawing.
  const [startedAt] = useState(() => Date.now());
  const clockStart = useRef(startedAt);
  const appState = useRef<AppStateStatus | null>(AppState.currentState);

  const report = useCallback(
    (screenName: string, durationMs: number) => {
      timeSpent(latestRef.current.config, screenName, Math.round(durationMs)).catch(() => {
        // Lost reports are not retried.
      });
    },
    [latestRef],
  );

  const onScreenNameChanged = useCallback(
    (routeName: string) => {
      const previous = currentScreen.current;
      // The first name only fills the ref. Mounted at 1000, named Home at 1200 and Feed at 5000:
      // the second call reports Home with 4000 ms and moves the clock to 5000.
      if (previous !== undefined) {
        const now = Date.now();
        report(previous, now - clockStart.current);
        clockStart.current = now;
        const { config: cfg, flags: flagValue, refreshFeatureFlags: refresh } = latestRef.current;
        // Starting from a resolved promise brings a synchronous throw, a rejection and a refresh
        // that returns nothing to the same catch, so a failing refresh cannot break the screen
        // change.
        Promise.resolve()
          .then(() => refresh(cfg, flagValue))
          .catch((error: unknown) => console.log('Error refreshing feature flags: ', error));
      }
      currentScreen.current = routeName;
    },
    [latestRef, report],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      // Going active, inactive, background reports once: the second change finds `inactive` as the
      // previous state and matches neither branch.
      if (isForeground(previous) && isAway(next)) {
        console.log('App has gone to the background!');
        const screen = currentScreen.current;
        if (screen !== undefined) report(screen, Date.now() - clockStart.current);
      } else if (isAway(previous) && isForeground(next)) {
        console.log('App has come to the foreground!');
        // Leaves the time away out: back at 9000 and changing screen at 12000 reports 3000 ms.
        clockStart.current = Date.now();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, [report]);

  const value = useMemo(() => ({ onScreenNameChanged }), [onScreenNameChanged]);
  return <TimeSpentContext.Provider value={value}>{children}</TimeSpentContext.Provider>;
}
