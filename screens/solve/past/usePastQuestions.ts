import {
  StackActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ask } from '@/api/ask';
import { getWorkSessions } from '@/api/problems';
import type { WorkSessionSummary } from '@/api/problemTypes';
import { useAuth } from '@/context/AuthContext';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { saveBackRoute } from '@/services/backRoute';

import { readWorkSessions } from './workSessionSummaries';

/**
 * The signed-in user's past work sessions, asked for at each focus and on a pull. A signed-out
 * user is sent on to sign up in this screen's place, to come back here once signed in.
 */
export function usePastQuestions(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  const config = useRequestConfig();
  const { isLoggedIn } = useAuth();
  const configRef = useLatest(config);
  const [workSessions, setWorkSessions] = useState<WorkSessionSummary[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const fetchWorkSessions = useCallback(async () => {
    setRefreshing(true);
    const asked = await ask({
      send: () => getWorkSessions(configRef.current),
      read: readWorkSessions,
      what: 'fetching work sessions',
      // The indicator stops with the reply, before its body is read.
      onReply: () => setRefreshing(false),
    });
    setRefreshing(false);
    if (asked.kind === 'ok') setWorkSessions(asked.value);
  }, [configRef]);

  useFocusEffect(
    useCallback(() => {
      if (isLoggedIn) {
        void fetchWorkSessions();
      } else {
        // In this screen's place, so going back from the sign-up does not land here again.
        saveBackRoute('PastQuestions', {}).catch((error: unknown) =>
          console.log('An error occurred while saving the back route: ', error),
        );
        navigation.dispatch(StackActions.replace('SignUp'));
      }
      return () => {
        setRefreshing(false);
      };
    }, [isLoggedIn, fetchWorkSessions, navigation]),
  );

  return { workSessions, refreshing, refresh: fetchWorkSessions };
}
