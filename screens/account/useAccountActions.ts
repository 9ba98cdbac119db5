import { useCallback } from 'react';

import { deleteUser } from '@/api/account';
import { ask } from '@/api/ask';
import { useAuth } from '@/context/AuthContext';
import { useRequestConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useLatest } from '@/hooks/useLatest';
import { confirmAction } from '@/services/dialog';
import { resetFeatureFlags } from '@/services/featureFlags';
import { endLocalSession, signOut } from '@/services/sessionClient';
import { trackEvent } from '@/services/tracking';

import { clearAccountData } from './clearAccountData';

const ACCOUNT_DELETION = {
  title: 'Are you sure you want to delete your account?',
  message: 'This action cannot be undone.',
  action: 'Delete',
};

/**
 * The account sheet's two actions. Both end with the device anonymous: signed out, the account's
 * data forgotten, flags reloaded for the device, reported, and `close` called.
 */
export function useAccountActions(close: () => void) {
  const config = useRequestConfig();
  const flagContext = useFeatureFlags();
  const { setIsLoggedIn } = useAuth();
  const latestRef = useLatest({ config, flagContext, setIsLoggedIn, close });

  const endAccount = useCallback(
    (event: string) => {
      const latest = latestRef.current;
      latest.setIsLoggedIn(false);
      void clearAccountData();
      void resetFeatureFlags(latest.config, latest.flagContext);
      trackEvent(event);
      latest.close();
    },
    [latestRef],
  );

  // A failed sign-out leaves the user signed in with the sheet open.
  const signOutOfAccount = useCallback(async () => {
    try {
      await signOut();
    } catch (error) {
      console.log('An error occured while signing out: ', error);
      return;
    }
    endAccount('signed_out');
  }, [endAccount]);

  const deleteAccount = useCallback(async () => {
    const deleted = await ask({
      send: () => deleteUser(latestRef.current.config),
      read: () => true,
      body: 'none',
      what: 'deleting a user account',
    });
    if (deleted.kind !== 'ok') return;
    // The account is gone: the session on the device ends even when the backend's sign-out fails.
    try {
      await signOut();
    } catch (error) {
      console.log('An error occured while signing out of a deleted account: ', error);
      await endLocalSession().catch((localError: unknown) =>
        console.log('An error occured while ending the local session: ', localError),
      );
    }
    endAccount('delete_account');
  }, [endAccount, latestRef]);

  const askToDeleteAccount = useCallback(
    () => confirmAction(ACCOUNT_DELETION, () => void deleteAccount()),
    [deleteAccount],
  );

  return { signOut: signOutOfAccount, deleteAccount: askToDeleteAccount };
}
