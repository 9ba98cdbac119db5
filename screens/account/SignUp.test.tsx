/*
 * Drives the SignUp screen with stub routes around it, a fake fetch keyed by path and mocked
 * Google and event services. Each test sets up storage and replies, presses a button, then checks
 * the requests sent, the texts shown and the route reached. The reply map and the fake fetch are
 * rebuilt before each test, so a test may change them freely. Timing matters for the negative
 * checks: they first flush pending work, since an absence proves nothing while a reply is still
 * being handled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Endpoints } from '@/api/endpoints';
import { logLoginEvent, logRegistrationEvent } from '@/services/deepLinks';
import { prepareGoogleSignIn, signInWithGoogle } from '@/services/googleSignIn';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { probedParams } from '@/test/paramsProbe';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { CONNECTION_ERROR_TEXT } from './authReply';
import { SignUp } from './SignUp';

const BACK_ROUTE = { routeName: 'QuestionTextInput', params: { questionText: 'x + 1 = 2' } };

/**
 * Mounts the screen among stub routes, so that a navigation shows up as a findable "route-..."
 * element. Names in below lie beneath SignUp in the stack and give the back button a history. The
 * returned spy tells whether the app was switched to logged in.
 */
function open(params?: object, options: { below?: string[] } = {}) {
  const setIsLoggedIn = jest.fn();
  const view = renderScreen('SignUp', SignUp, params, {
    stubs: ['Camera', 'EmailPasswordAuth', 'Onboarding', 'QuestionTextInput'],
    below: options.below,
    auth: { setIsLoggedIn },
  });
  return { view, setIsLoggedIn };
}

/**
 * Queues an answer for one prompt only, so it has to be called before the press that opens the
 * prompt.
 */
const googleAnswers = (token = 'google-access-token') =>
  jest.mocked(signInWithGoogle).mockResolvedValueOnce({ kind: 'success', accessToken: token });

let fetcher: FakeFetch;
/**
 * Tests replace entries of this object after the fake was built from it. Assigning a new object to
 * the variable inside a test would leave the fake with the old one.
 */
let replies: Record<string, PathReply>;
beforeEach(async () => {
  // A back route left by one test would otherwise decide where the next sign-in lands.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  replies = {
    'auth/signinup': { body: { status: 'OK', createdNewUser: false } },
    'users/get_all_feature_flags': { body: { features: [], is_internal: false } },
  };
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed so that pressing a legal link only records the URL; restoreAllMocks puts the real
  // function back after each test.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('SignUp', () => {
  it('in sign-up mode records the terms once; flipping shows the sign-in texts and sends nothing more', async () => {
    open();
    expect(screen.getByText("CREATE AN ACCOUNT TO UNLOCK PLINDO'S FULL POTENTIAL")).toBeTruthy();
    expect(screen.getByText('Sign up with Google')).toBeTruthy();
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    // The acceptance is sent from an effect on mount, so pending work has to run before the
    // request list is complete.
    await flush();
    expect(fetcher.paths()).toEqual(['users/accept_terms?device_id=device-1']);
    expect(prepareGoogleSignIn).toHaveBeenCalledWith(Endpoints.GOOGLE_CLIENT_ID);

    fireEvent.press(screen.getByText('Sign in'));
    expect(screen.getByText("SIGN IN TO UNLOCK PLINDO'S FULL POTENTIAL")).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.getByText('First time here?')).toBeTruthy();
    expect(screen.getByText("and it's still completely free :)")).toBeTruthy();
    // The screen was opened without showSignIn, so a true value on the next route shows that the
    // current mode is passed on, not the one at opening.
    fireEvent.press(screen.getByText('Sign in with email'));
    expect(probedParams((await screen.findByTestId('route-EmailPasswordAuth')).props.children)).toEqual({
      showSignIn: true,
    });
    // Still the one acceptance from opening: neither the flip nor the move to the e-mail form
    // added a request.
    expect(fetcher.requests).toHaveLength(1);
  });

  it('opened in sign-in mode sends no acceptance until a Google answer, then both requests', async () => {
    open({ showSignIn: true });
    await flush();
    expect(fetcher.requests).toHaveLength(0);
    googleAnswers('tok-1');
    fireEvent.press(screen.getByText('Sign in with Google'));
    await screen.findByTestId('route-Camera');
    // Only the first two paths are compared, because a successful sign-in goes on to load the
    // feature flags. Their order matters: the acceptance precedes the sign-in.
    expect(fetcher.paths().slice(0, 2)).toEqual([
      'users/accept_terms?device_id=device-1',
      'auth/signinup?device_id=device-1',
    ]);
    const [request] = fetcher.sent('auth/signinup');
    expect(request.method).toBe('POST');
    expect(request.headers.rid).toBe('thirdpartyemailpassword');
    expect(JSON.parse(String(request.body))).toEqual({
      redirectURI: '',
      thirdPartyId: 'google',
      authCodeResponse: { access_token: 'tok-1' },
    });
  });

  // Each row names the event that must be logged and the one that must not: createdNewUser false
  // expects the login event, true the registration event.
  it.each([
    [false, logLoginEvent, logRegistrationEvent],
    [true, logRegistrationEvent, logLoginEvent],
  ])(
    'a Google "OK" (createdNewUser %p) signs in, reloads the flags and returns to the stored route',
    async (createdNewUser, sentEvent, unsentEvent) => {
      await AsyncStorage.setItem('@BackRouteKey', JSON.stringify(BACK_ROUTE));
      replies['auth/signinup'] = { body: { status: 'OK', createdNewUser } };
      const { setIsLoggedIn } = open();
      googleAnswers();
      fireEvent.press(screen.getByText('Sign up with Google'));
      const probe = await screen.findByTestId('route-QuestionTextInput');
      expect(probedParams(probe.props.children)).toEqual(BACK_ROUTE.params);
      expect(setIsLoggedIn).toHaveBeenCalledWith(true);
      // The recorded event has the same name in both rows, also when the account already existed.
      expect(recordEvent).toHaveBeenCalledWith('signed_up_with_google', {});
      expect(sentEvent).toHaveBeenCalledTimes(1);
      expect(unsentEvent).not.toHaveBeenCalled();
      expect(fetcher.sent('users/get_all_feature_flags')).toHaveLength(1);
      // The stored route is removed asynchronously and may still be there when the new screen
      // appears, so the check is retried.
      await waitFor(async () => expect(await AsyncStorage.getItem('@BackRouteKey')).toBeNull());
    },
  );

  // The first status maps to a fixed text, while GENERAL_ERROR shows the message the reply
  // carries.
  it.each([
    [{ status: 'NO_EMAIL_GIVEN_BY_PROVIDER' }, 'No email given by provider'],
    [{ status: 'GENERAL_ERROR', message: 'Google is unavailable' }, 'Google is unavailable'],
  ])('a Google reply %p shows %p and keeps the screen', async (body, text) => {
    replies['auth/signinup'] = { body };
    const { setIsLoggedIn } = open({ showSignIn: true });
    googleAnswers();
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(setIsLoggedIn).not.toHaveBeenCalled();
    // The error stays when the mode flips.
    fireEvent.press(screen.getByText('Sign up'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // These replies concern typed form fields, which a Google sign-in does not have, so no error
  // text appears.
  it.each([
    ['FIELD_ERROR', { status: 400, body: { status: 'FIELD_ERROR', formFields: [{ error: 'Bad field' }] } }],
    ['WRONG_CREDENTIALS_ERROR', { body: { status: 'WRONG_CREDENTIALS_ERROR' } }],
  ])('a Google reply with %s changes nothing', async (_case, reply) => {
    replies['auth/signinup'] = reply;
    const { setIsLoggedIn } = open({ showSignIn: true });
    googleAnswers();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await waitFor(() => expect(fetcher.sent('auth/signinup')).toHaveLength(1));
    // The wait above proves only that the request went out; this lets its reply be handled before
    // the checks for absence.
    await flush();
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(setIsLoggedIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-Camera')).toBeNull();
  });

  // The first row has the same body status as the silent 400 case above, but with a 500 it counts
  // as a connection failure. The last row makes the fetch itself fail instead of answering.
  it.each([
    [
      'a FIELD_ERROR with a 500',
      { status: 500, body: { status: 'FIELD_ERROR', formFields: [{ error: 'Bad' }] } },
    ],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a 429', { status: 429, body: { detail: 'slow down' } }],
    ['a failed request', new TypeError('Network request failed')],
  ])('a Google reply with %s says the backend could not be reached', async (_case, reply) => {
    replies['auth/signinup'] = reply;
    const { setIsLoggedIn } = open({ showSignIn: true });
    googleAnswers();
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(await screen.findByText(CONNECTION_ERROR_TEXT)).toBeTruthy();
    expect(setIsLoggedIn).not.toHaveBeenCalled();
  });

  it.each([
    [{ kind: 'cancelled' }],
    [{ kind: 'failed', error: new Error('DEVELOPER_ERROR') }],
    [{ kind: 'unavailable' }],
  ] as const)('a prompt that ends %p sends nothing and shows nothing', async (answer) => {
    open({ showSignIn: true });
    jest.mocked(signInWithGoogle).mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByText('Sign in with Google'));
    await flush();
    // Opening in sign-in mode sends no acceptance on mount, so a count of zero covers both the
    // terms and the sign-in request.
    expect(fetcher.requests).toHaveLength(0);
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  it('back from a screen opened by the onboarding returns to it; a stored route stays', async () => {
    await AsyncStorage.setItem('@BackRouteKey', JSON.stringify(BACK_ROUTE));
    open({ showSignIn: true, fromOnboarding: true }, { below: ['Onboarding'] });
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(await screen.findByText('route Onboarding')).toBeTruthy();
    expect(screen.queryByTestId('route-Camera')).toBeNull();
    // The route params lack forBackRoute, so going back must leave the stored route untouched.
    expect(JSON.parse((await AsyncStorage.getItem('@BackRouteKey')) ?? 'null')).toEqual(BACK_ROUTE);
  });

  it('back from a screen opened any other way opens the camera tab', async () => {
    // There is a screen to go back to here, yet Camera is expected: without fromOnboarding the
    // history is ignored.
    open(undefined, { below: ['QuestionTextInput'] });
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(await screen.findByTestId('route-Camera')).toBeTruthy();
  });

  it('the legal line opens the terms and the privacy policy', () => {
    open();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole call list checks the order and also that each press opened just one URL.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[Endpoints.TERMS_URL], [Endpoints.PRIVACY_URL]]);
    expect(screen.getByTestId('legal-line')).toHaveTextContent(
      'By signing up, you agree to the\u00A0Terms of Use\u00A0and\u00A0Privacy Policy.',
    );
  });
});
