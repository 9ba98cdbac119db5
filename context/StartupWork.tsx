import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { RequestConfig } from '@/api/client';
import type { FeatureFlag } from '@/api/featureFlags';
import { useLatest } from '@/hooks/useLatest';
import { resetFeatureFlags } from '@/services/featureFlags';
import { refreshSession } from '@/services/sessionClient';
import { setRecordingUserProperty } from '@/services/sessionRecording';

import { useConfig, useRequestConfig } from './ConfigContext';
import { useFeatureFlags } from './FeatureFlagContext';
import { createGuardedContext } from './guardedContext';

export interface StartupWork {
  /**
   * The session refresh, the flag load and the recorded "experiments", run once per start
   * whoever asks first; resolves to the loaded flags. Rejects when the session refresh fails.
   */
  runStartupWork(): Promise<FeatureFlag[]>;
  /** The request configuration once the device id is known. */
  whenConfigReady(): Promise<RequestConfig>;
}

export const [StartupWorkContext, useStartupWork] = createGuardedContext<StartupWork>('StartupWork');

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Runs the start-up work as soon as the device id is known, whatever route the app opened on
 * (a link start never shows the splash), unless `startWhenReady` is false.
 */
export function StartupWorkProvider({
  children,
  startWhenReady = true,
}: {
  children: ReactNode;
  startWhenReady?: boolean;
}) {
  const { deviceIDinitialized } = useConfig();
  const config = useRequestConfig();
  const flagContext = useFeatureFlags();
  const latestRef = useLatest({ config, flagContext });
  const work = useRef<Promise<FeatureFlag[]> | null>(null);
  const [configReady] = useState(() => deferred<RequestConfig>());

  const runStartupWork = useCallback(() => {
    if (!work.current) {
      const { config: readyConfig, flagContext: flags } = latestRef.current;
      work.current = (async () => {
        await refreshSession();
        const result = await resetFeatureFlags(readyConfig, flags);
        setRecordingUserProperty('experiments', JSON.stringify(result.features));
        return result.features;
      })();
      // A caller that never waits must not leave the failure unhandled.
      work.current.catch(() => {});
    }
    return work.current;
  }, [latestRef]);

  useEffect(() => {
    if (!deviceIDinitialized) return;
    configReady.resolve(latestRef.current.config);
    if (startWhenReady) void runStartupWork().catch(() => {});
  }, [configReady, deviceIDinitialized, latestRef, runStartupWork, startWhenReady]);

  const value = useMemo<StartupWork>(
    () => ({
      runStartupWork,
      // Read again once ready, so a later base or id change is what the caller gets.
      whenConfigReady: () => configReady.promise.then(() => latestRef.current.config),
    }),
    [configReady, latestRef, runStartupWork],
  );
  return <StartupWorkContext.Provider value={value}>{children}</StartupWorkContext.Provider>;
}
