import { useCallback, useState } from 'react';

import { emailPasswordSignIn, emailPasswordSignUp } from '@/api/account';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import type { NavigationLike } from '@/navigation/navigate';

import { authOutcome, sendAuthRequest } from './authReply';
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
    const { config: current, values: form } = latestRef.current;
    startTermsAcceptance(current);
    const response = await sendAuthRequest(() =>
      emailPasswordSignUp(current, form.email, form.password, form.name),
    );
    if (!response) return;
    const outcome = authOutcome('signup', response);
    if (outcome.kind === 'error') setErrorText(outcome.text);
    if (outcome.kind !== 'ok') return;
    resetState();
    latestRef.current.signedIn({ event: 'signed_up_with_emailpassword', newAccount: true });
  }, [latestRef, resetState]);

  const signIn = useCallback(async () => {
    const { config: current, values: form } = latestRef.current;
    const response = await sendAuthRequest(() => emailPasswordSignIn(current, form.email, form.password));
    if (!response) return;
    const outcome = authOutcome('signin', response);
    if (outcome.kind === 'error') setErrorText(outcome.text);
    if (outcome.kind !== 'ok') return;
    resetState();
    latestRef.current.signedIn({ event: 'signed_in_with_emailpassword', newAccount: false });
  }, [latestRef, resetState]);

  return { values, errorText, setField, resetState, signUp, signIn };
}
