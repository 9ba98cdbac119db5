import { useCallback, useEffect, useState } from 'react';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { storedSolutionAPBannerDismissal as dismissal } from '@/services/storedValues';

/** The AP review banner: on while both flags are, until the student dismisses it for good. */
export function useAPBanner() {
  const { featureFlags } = useFeatureFlags();
  const [allowed, setAllowed] = useState(true);

  // Read once per screen; a store that cannot be read leaves the banner allowed.
  useEffect(() => {
    let live = true;
    const checkShowAPBanner = async () => {
      const stored = await dismissal.read();
      if (stored.kind === 'missing') await dismissal.write(false);
      else if (live && stored.kind === 'stored' && stored.value) setAllowed(false);
    };
    checkShowAPBanner().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const didDismissAPBanner = useCallback(() => {
    dismissal.write(true).then(
      () => setAllowed(false),
      () => undefined,
    );
  }, []);

  const bannerShown =
    allowed &&
    isFeatureFlagEnabled(featureFlags, FeatureFlagName.AP_FEEDS) &&
    isFeatureFlagEnabled(featureFlags, FeatureFlagName.AP_BANNER);
  return { bannerShown, didDismissAPBanner };
}
