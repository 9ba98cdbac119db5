/*
 * Takes the user from the Google prompt to a signed-in app. The prompt's access token is sent
 * through askAuth, authOutcome sorts the reply, and an "ok" goes on to useSignInSuccess; it keeps
 * no error state itself but hands texts to the screen through `showError`.
 */
import { useCallback, useEffect } from 'react';

import { googleSignInUp } from '@/api/account';
import { Endpoints } from '@/api/endpoints';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import type { NavigationLike } from '@/navigation/navigate';
import { prepareGoogleSignIn, signInWithGoogle } from '@/services/googleSignIn';

import { askAuth, authOutcome, CONNECTION_ERROR_TEXT } from './authReply';
import { startTermsAcceptance } from './termsAcceptance';
import { useSignInSuccess } from './useSignInSuccess';

/**
 * Google sign-in for the sign-up screen: the prompt, then "auth/signinup" with its access token.
 * `showError` receives the reply's error text ('' clears it).
 */
export function useGoogleSignIn(navigation: NavigationLike, showError: (text: string) => void): () => void {
  const config = useRequestConfig();
  const signedIn = useSignInSuccess(navigation);
  const latestRef = useLatest({ config, signedIn, showError });

  // Runs once after mount, so the client ID is handed over before a press can open the prompt.
  useEffect(() => {
    prepareGoogleSignIn(Endpoints.GOOGLE_CLIENT_ID);
  }, []);

  return useCallback(() => {
    void (async () => {
      const prompt = await signInWithGoogle();
      // A cancelled, failed or unavailable prompt shows nothing.
      if (prompt.kind !== 'success') {
        if (prompt.kind !== 'cancelled') console.log(`Google sign-in did not finish: ${prompt.kind}`);
        return;
      }
      // Read after the prompt closes, not at the press, because the config may have changed while
      // it was open.
      const { config: current } = latestRef.current;
      startTermsAcceptance(current);
      const answer = await askAuth(() => googleSignInUp(current, prompt.accessToken));
      if (answer.kind === 'unreachable') {
        latestRef.current.showError(CONNECTION_ERROR_TEXT);
        return;
      }
      const outcome = authOutcome('signinup', answer.response);
      if (outcome.kind === 'error') latestRef.current.showError(outcome.text);
      if (outcome.kind !== 'ok') return;
      // An error from an earlier attempt stays up during the prompt and the request; it is cleared
      // here, once the sign-in has succeeded.
      latestRef.current.showError('');
      latestRef.current.signedIn({
        event: 'signed_up_with_google',
        newAccount: outcome.response.createdNewUser === true,
      });
    })();
  }, [latestRef]);
}
