import { getAllFeatureFlags, noFeatureFlags } from '@/api/account';
import type { RequestConfig } from '@/api/client';
import type { FeatureFlagContextValue } from '@/context/FeatureFlagContext';
import type { FeatureFlagsResponse } from '@/api/featureFlags';

/** Flags older than this are asked for again on the next screen change. */
export const FEATURE_FLAG_MAX_AGE_MS = 300000;

type FlagStore = Pick<
  FeatureFlagContextValue,
  'disableInternalFeatures' | 'setFeatureFlags' | 'setInternal' | 'setLastFetchDate'
>;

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

export function areFeatureFlagsStale(lastFetchDate: Date | null, nowMs: number): boolean {
  return lastFetchDate === null || nowMs - lastFetchDate.getTime() > FEATURE_FLAG_MAX_AGE_MS;
}

/**
 * Called by the time-spent provider on every screen change after the first, without
 * waiting: asks again only when the held flags are more than five minutes old.
 */
export async function refreshFeatureFlags(
  config: RequestConfig,
  flagContext: FlagStore & Pick<FeatureFlagContextValue, 'lastFetchDate'>,
  nowMs: number = Date.now(),
): Promise<void> {
  try {
    if (!areFeatureFlagsStale(flagContext.lastFetchDate, nowMs)) return;
    store(flagContext, await getAllFeatureFlags(config, flagContext.disableInternalFeatures));
  } catch (error) {
    console.log('Error refreshing feature flags: ', error);
  }
}
