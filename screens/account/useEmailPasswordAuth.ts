/*
 * Holds what is typed into the e-mail form and sends it as a sign-up or a sign-in. Both take the
 * same path: askAuth sends, an unreachable backend gives a fixed text, authOutcome sorts the
 * reply, and an "ok" empties the form before useSignInSuccess takes over. A refused attempt keeps
 * the typed values for another try.
 */
import { useCallback, useState } from 'react';

import { emailPasswordSignIn, emailPasswordSignUp } from '@/api/account';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import type { NavigationLike } from '@/navigation/navigate';

import { askAuth, authOutcome, CONNECTION_ERROR_TEXT } from './authReply';
import { EMPTY_FORM, type EmailFormValues } from './emailForm';
import { startTermsAcceptance } from './termsAcceptance';
import { useSignInSuccess } from './useSignInSuccess';

/** The e-mail form's values, its error text and its two requests. */
export function useEmailPasswordAuth(navigation: NavigationLike) {
  const config = useRequestConfig();
  const signedIn = useSignInSuccess(navigation);
  const [values, setValues] = useState<EmailFormValues>(EMPTY_FORM);
  const [errorText, setErrorText] = useState('');
  const latestRef = useLatest({ config, values, signedIn });

  // Curried by field, so setField('email') is a ready text handler. The updater form builds on the
  // values held at that moment, so two fields changed together don't overwrite each other.
  const setField = useCallback(
    (field: keyof EmailFormValues) => (text: string) => setValues((held) => ({ ...held, [field]: text })),
    [],
  );

  const resetState = useCallback(() => {
    setValues(EMPTY_FORM);
    setErrorText('');
  }, []);

  // No in-flight state: each press sends, and each reply is applied as it arrives.
  const signUp = useCallback(async () => {
    // Taken once at the press: typing while the request is under way doesn't change what was sent.
    const { config: current, values: form } = latestRef.current;
    // Goes out before the reply is known, so also for a sign-up that is then refused.
    startTermsAcceptance(current);
    const answer = await askAuth(() => emailPasswordSignUp(current, form.email, form.password, form.name));
    if (answer.kind === 'unreachable') {
      setErrorText(CONNECTION_ERROR_TEXT);
      return;
    }
    const outcome = authOutcome('signup', answer.response);
    if (outcome.kind === 'error') setErrorText(outcome.text);
    if (outcome.kind !== 'ok') return;
    resetState();
    latestRef.current.signedIn({ event: 'signed_up_with_emailpassword', newAccount: true });
  }, [latestRef, resetState]);

  const signIn = useCallback(async () => {
    const { config: current, values: form } = latestRef.current;
    const answer = await askAuth(() => emailPasswordSignIn(current, form.email, form.password));
    if (answer.kind === 'unreachable') {
      setErrorText(CONNECTION_ERROR_TEXT);
      return;
    }
    const outcome = authOutcome('signin', answer.response);
    if (outcome.kind === 'error') setErrorText(outcome.text);
    // An outcome that is neither "ok" nor "error" changes nothing, so an earlier error text stays
    // visible.
    if (outcome.kind !== 'ok') return;
    resetState();
    latestRef.current.signedIn({ event: 'signed_in_with_emailpassword', newAccount: false });
  }, [latestRef, resetState]);

  return { values, errorText, setField, resetState, signUp, signIn };
}
