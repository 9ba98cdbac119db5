import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useRequestConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useLatest } from '@/hooks/useLatest';
import type { NavigationLike } from '@/navigation/navigate';
import { returnToBackRoute } from '@/services/backRoute';
import { logLoginEvent, logRegistrationEvent } from '@/services/deepLinks';
import { resetFeatureFlags } from '@/services/featureFlags';
import { trackEvent } from '@/services/tracking';

export interface SignedIn {
  /** The analytics event of the screen's way in. */
  event: string;
  /** Reported to attribution as a new registration, otherwise as a login. */
  newAccount: boolean;
}

/**
 * The one way every sign-in screen ends after an "OK": signed in, flags reloaded for the account,
 * reported, and back where the sign-in was asked for (or the camera tab). The session itself is
 * the session client's.
 */
export function useSignInSuccess(navigation: NavigationLike): (signedIn: SignedIn) => void {
  const config = useRequestConfig();
  const flagContext = useFeatureFlags();
  const { setIsLoggedIn } = useAuth();
  const latestRef = useLatest({ config, flagContext, setIsLoggedIn, navigation });

  return useCallback(
    ({ event, newAccount }: SignedIn) => {
      const latest = latestRef.current;
      trackEvent(event);
      latest.setIsLoggedIn(true);
      void resetFeatureFlags(latest.config, latest.flagContext);
      if (newAccount) logRegistrationEvent();
      else logLoginEvent();
      returnToBackRoute(latest.navigation, 'Camera').catch((error: unknown) =>
        console.log('An error occurred while returning after signing in: ', error),
      );
    },
    [latestRef],
  );
}
