/*
 * Supplies the callbacks that leave the solution screen, choosing the destination from how the
 * student got there. Navigation and flags are read through a ref at the moment of the press, so
 * the callbacks stay the same across renders without acting on old values.
 */
import { useCallback } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

interface ExitOptions {
  navigation: NavigationLike & { goBack(): void };
  fromFeed: boolean;
  pastQuestion: boolean;
  fromQuestionText: boolean;
}

/** Where "Exit" and the error view's button lead; both keep their identity. */
export function useSolutionExit({ navigation, ...flags }: ExitOptions) {
  const latestRef = useLatest({ navigation, flags });

  // The order decides when several flags are set: a past question opened from the feed goes back
  // to the feed, not to the list of past questions.
  const exit = useCallback(() => {
    const { navigation: nav, flags: f } = latestRef.current;
    if (f.fromFeed) nav.goBack();
    else if (f.pastQuestion) navigateTo(nav, 'PastQuestions');
    else if (f.fromQuestionText) navigateTo(nav, 'QuestionTextInput');
    else navigateTo(nav, 'Camera');
  }, [latestRef]);

  // Feed and past-question origins are ignored here, since this leads to entering a new problem.
  const tryAnotherProblem = useCallback(() => {
    const { navigation: nav, flags: f } = latestRef.current;
    if (f.fromQuestionText) navigateTo(nav, 'QuestionTextInput');
    else navigateTo(nav, 'Camera');
  }, [latestRef]);

  /** "Start a New Problem": the typing screen, or the camera tab. */
  const startNewProblem = useCallback(() => {
    const { navigation: nav, flags: f } = latestRef.current;
    if (f.fromQuestionText) navigateTo(nav, 'QuestionTextInput');
    else navigateTo(nav, 'Camera', { screen: 'CameraView' });
  }, [latestRef]);

  return { exit, tryAnotherProblem, startNewProblem };
}
