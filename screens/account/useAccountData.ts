import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getUserInfo, getUserStats } from '@/api/account';
import { ask } from '@/api/ask';
import type { ReferralInfo } from '@/components/referral/referralInfo';
import { useAuth } from '@/context/AuthContext';
import { useRequestConfig } from '@/context/ConfigContext';

import { NO_REFERRAL, readUserEmail, readUserStats, referralFromStats } from './accountRecords';

/**
 * The Account tab's counters, referral data and e-mail, asked for again at every focus. Replies
 * are never cancelled; those of a session that has since signed out are dropped.
 */
export function useAccountData() {
  const config = useRequestConfig();
  const { isLoggedIn } = useAuth();
  const [problemCount, setProblemCount] = useState(0);
  const [referral, setReferral] = useState<ReferralInfo>(NO_REFERRAL);
  const [userEmail, setUserEmail] = useState('');
  // Bumped at each sign-out: a reply to a request sent before it is not current after it.
  const sessionRef = useRef(0);

  // The next person on the phone never sees the last account's e-mail or counters: cleared before
  // the signed-out tab is drawn, not a drawing later.
  const wasLoggedIn = useRef(isLoggedIn);
  useLayoutEffect(() => {
    if (wasLoggedIn.current && !isLoggedIn) {
      sessionRef.current += 1;
      setProblemCount(0);
      setReferral(NO_REFERRAL);
      setUserEmail('');
    }
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  const loadStats = useCallback(() => {
    const session = sessionRef.current;
    return ask({
      send: () => getUserStats(config),
      read: (body) => readUserStats(body) ?? null,
      what: 'getting user stats',
      isCurrent: () => sessionRef.current === session,
    }).then((asked) => {
      if (asked.kind !== 'ok') return;
      setProblemCount(asked.value.problems_started_count);
      setReferral(referralFromStats(asked.value));
    });
  }, [config]);

  useFocusEffect(
    useCallback(() => {
      const session = sessionRef.current;
      const current = () => sessionRef.current === session;

      void loadStats();

      // An error reply, or one without an address, leaves the loaded e-mail in place. A parse
      // error quotes the body, which may hold the address: only its kind is logged.
      void ask({
        send: () => getUserInfo(config),
        read: (body) => readUserEmail(body) ?? null,
        what: 'getting user info',
        quote: 'name',
        isCurrent: current,
      }).then((asked) => {
        if (asked.kind === 'ok') setUserEmail(asked.value);
      });
    }, [config, loadStats]),
  );

  const incrementReferralCount = useCallback(
    () => setReferral((held) => ({ ...held, actualReferralCount: held.actualReferralCount + 1 })),
    [],
  );

  /** Asks for the stats again, e.g. for an invitation link a failed reply left out. */
  const reloadStats = useCallback(() => void loadStats(), [loadStats]);

  return { problemCount, referral, userEmail, incrementReferralCount, reloadStats };
}
