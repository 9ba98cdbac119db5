/*
 * Holds whether the user is signed in and shares that flag, with its setter, through a guarded
 * context. The flag starts as false; once mounted, the provider tries a session refresh and then
 * sets the flag by whether a session exists.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { doesSessionExist, getSessionUserId, refreshSession } from '@/services/sessionClient';
import { setRecordingUserProperty } from '@/services/sessionRecording';

import { createGuardedContext } from './guardedContext';

export interface AuthContextValue {
  isLoggedIn: boolean;
  setIsLoggedIn: (value: boolean) => void;
}

export const [AuthContext, useAuth] = createGuardedContext<AuthContextValue>('AuthContext');

/** Restores the signed-in state from the session client's stored session. */
async function checkForSession(setIsLoggedIn: (value: boolean) => void): Promise<void> {
  try {
    await refreshSession();
  } catch (error) {
    // Offline start: the locally stored session still tells whether the user signed in.
    console.log('An error occured while refreshing the session: ', error);
  }
  try {
    if (await doesSessionExist()) {
      // The id is awaited before the flag is set, so a failed id lookup ends in the catch below
      // with the flag unchanged.
      setRecordingUserProperty('supertokens_id', await getSessionUserId());
      setIsLoggedIn(true);
    } else {
      setIsLoggedIn(false);
    }
  } catch (error) {
    console.log('An error occured while checking for a session: ', error);
  }
}

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(false);

  useEffect(() => {
    // Both steps catch their own failures, so the promise can be dropped here.
    void checkForSession(setIsLoggedIn);
  }, []);

  const value = useMemo(() => ({ isLoggedIn, setIsLoggedIn }), [isLoggedIn]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
