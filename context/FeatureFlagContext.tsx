/*
 * Keeps the feature flags, the two internal-feature switches and the time of the last fetch in
 * React state, and shares them with their setters through a guarded context. Nothing is stored, so
 * a new mount starts again with no flags and both switches off.
 */
import { useMemo, useState, type ReactNode } from 'react';

import type { FeatureFlag } from '@/api/featureFlags';

import { createGuardedContext } from './guardedContext';

export interface FeatureFlagContextValue {
  featureFlags: FeatureFlag[];
  setFeatureFlags: (flags: FeatureFlag[]) => void;
  isInternal: boolean;
  setInternal: (value: boolean) => void;
  disableInternalFeatures: boolean;
  setDisableInternalFeatures: (value: boolean) => void;
  lastFetchDate: Date | null;
  setLastFetchDate: (value: Date | null) => void;
}

export const [FeatureFlagContext, useFeatureFlags] =
  createGuardedContext<FeatureFlagContextValue>('FeatureFlagContext');

/** Holds the flags for the run; loading them is left to `resetFeatureFlags` and `refreshFeatureFlags`. */
export function FeatureFlagContextProvider({ children }: { children: ReactNode }) {
  const [featureFlags, setFeatureFlags] = useState<FeatureFlag[]>([]);
  const [isInternal, setInternal] = useState(false);
  const [disableInternalFeatures, setDisableInternalFeatures] = useState(false);
  // The five-minute clock starts with the provider, so no refresh happens right after start.
  const [lastFetchDate, setLastFetchDate] = useState<Date | null>(() => new Date());
  // State setters keep their identity, so the four values are enough as dependencies. They are
  // compared by identity: a new Date of the same time, or a new array with equal flags, still
  // redraws the consumers.
  const value = useMemo(
    () => ({
      featureFlags,
      setFeatureFlags,
      isInternal,
      setInternal,
      disableInternalFeatures,
      setDisableInternalFeatures,
      lastFetchDate,
      setLastFetchDate,
    }),
    [featureFlags, isInternal, disableInternalFeatures, lastFetchDate],
  );
  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}
