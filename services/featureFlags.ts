import type { RequestConfig } from '@/api/client';
import {
  noFeatureFlags,
  parseFeatureFlagsResponse,
  requestFeatureFlags,
  type FeatureFlag,
  type FeatureFlagsResponse,
} from '@/api/featureFlags';

import { captureException } from './crashReporting';

/** Flags older than this are asked for again on the next screen change. */
const FEATURE_FLAG_MAX_AGE_MS = 300000;

/** What loading the flags reads and writes of the feature-flag context. */
interface FlagStore {
  disableInternalFeatures: boolean;
  setFeatureFlags: (flags: FeatureFlag[]) => void;
  setInternal: (value: boolean) => void;
  setLastFetchDate: (value: Date | null) => void;
}

/** The flags, or none: never fails; an error is logged and reported, an error status only logged. */
export async function getAllFeatureFlags(
  config: RequestConfig,
  disableInternalFeatures = false,
): Promise<FeatureFlagsResponse> {
  try {
    const reply = await requestFeatureFlags(config, disableInternalFeatures);
    if (!reply.ok) {
      console.log('An error occured while fetching feature flags.');
      return noFeatureFlags();
    }
    return parseFeatureFlagsResponse(await reply.json());
  } catch (error) {
    console.log('An error occured while fetching feature flags:', error);
    captureException(error);
    return noFeatureFlags();
  }
}

function store(flagContext: FlagStore, reply: FeatureFlagsResponse) {
  flagContext.setFeatureFlags(reply.features);
  flagContext.setInternal(reply.is_internal);
  flagContext.setLastFetchDate(new Date());
}

/** Loads the flags now (start, sign-in/up/out, account deletion); never rejects. */
export async function resetFeatureFlags(
  config: RequestConfig,
  flagContext: FlagStore,
): Promise<FeatureFlagsResponse> {
  try {
    const reply = await getAllFeatureFlags(config, flagContext.disableInternalFeatures);
    store(flagContext, reply);
    return reply;
  } catch (error) {
    console.log('Error retrieving flags: ', error);
    flagContext.setFeatureFlags([]);
    flagContext.setInternal(false);
    return noFeatureFlags();
  }
}

function areFeatureFlagsStale(lastFetchDate: Date | null, nowMs: number): boolean {
  return lastFetchDate === null || nowMs - lastFetchDate.getTime() > FEATURE_FLAG_MAX_AGE_MS;
}

/**
 * Called by the time-spent provider on every screen change after the first, without
 * waiting: asks again only when the held flags are more than five minutes old.
 */
export async function refreshFeatureFlags(
  config: RequestConfig,
  flagContext: FlagStore & { lastFetchDate: Date | null },
  nowMs: number = Date.now(),
): Promise<void> {
  try {
    if (!areFeatureFlagsStale(flagContext.lastFetchDate, nowMs)) return;
    store(flagContext, await getAllFeatureFlags(config, flagContext.disableInternalFeatures));
  } catch (error) {
    console.log('Error refreshing feature flags: ', error);
  }
}
