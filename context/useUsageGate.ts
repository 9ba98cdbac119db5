import { useMemo } from 'react';

import { useLatest } from '@/hooks/useLatest';
import type { NavigationLike } from '@/navigation/navigate';
import type { MainRouteName } from '@/navigation/routes';
import { sendToSignUp } from '@/services/backRoute';
import { PROBLEM_STEP_BY_STEP_PATTERN, requiresLogin } from '@/services/usageLimit';

import { useAuth } from './AuthContext';
import { useRequestConfig } from './ConfigContext';

export interface UsageGate {
  /**
   * Before a new problem: asks the backend for an anonymous user and, when signing in would lift
   * the limit, sends them to sign up with the way back saved. True when they were sent.
   */
  signUpIfOverLimit(params?: object): Promise<boolean>;
  /**
   * After a reply refused for the usage limit: an anonymous user is sent to sign up (true); a
   * signed-in one stays for the caller's notice (false).
   */
  signUpIfAnonymous(params?: object): boolean;
}

/**
 * The usage limit for a screen whose way back after signing in is `backRoute`. Each call reads
 * the sign-in state and configuration of its own moment.
 */
export function useUsageGate(navigation: NavigationLike, backRoute: MainRouteName): UsageGate {
  const config = useRequestConfig();
  const { isLoggedIn } = useAuth();
  const latestRef = useLatest({ config, isLoggedIn });

  return useMemo(
    () => ({
      async signUpIfOverLimit(params = {}) {
        if (latestRef.current.isLoggedIn) return false;
        if (!(await requiresLogin(latestRef.current.config, PROBLEM_STEP_BY_STEP_PATTERN))) return false;
        sendToSignUp(navigation, backRoute, params);
        return true;
      },
      signUpIfAnonymous(params = {}) {
        if (latestRef.current.isLoggedIn) return false;
        sendToSignUp(navigation, backRoute, params, {});
        return true;
      },
    }),
    [navigation, backRoute, latestRef],
  );
}
