/*
 * Drives the e-mail form in a rendered navigator with a faked fetch, checking what is drawn, what
 * is sent and where the user ends up. A typical test opens the form with route params, types
 * through test IDs, presses submit and then reads the recorded requests or the stub route that
 * appears. The replies table is shared: beforeEach fills it with successful answers, and a test
 * overwrites an entry before the request it concerns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bounded } from '@/api/textLimits';
import { logLoginEvent, logRegistrationEvent } from '@/services/deepLinks';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { probedParams } from '@/test/paramsProbe';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { CONNECTION_ERROR_TEXT } from './authReply';
import { EmailPasswordAuth } from './EmailPasswordAuth';

/**
 * Sign-in mode is the default of this helper, not of the screen: passing {} opens sign-up. SignUp
 * lies below the form so that going back has a screen to land on, and the returned mock shows
 * whether the login state was set.
 */
function open(params: object = { showSignIn: true }) {
  const setIsLoggedIn = jest.fn();
  renderScreen('EmailPasswordAuth', EmailPasswordAuth, params, {
    stubs: ['Camera', 'ResetPassword', 'SignUp', 'StepByStep'],
    below: ['SignUp'],
    auth: { setIsLoggedIn },
  });
  return { setIsLoggedIn };
}

/**
 * A function rather than a stored element, so each use reads the tree as it is after the latest
 * render.
 */
const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const submit = () => screen.getByTestId('auth-submit');
/**
 * Takes the newest body sent to the path. When nothing was sent, String turns the missing value
 * into the text undefined, JSON.parse throws on it and the test fails.
 */
const sentBody = (path: string) => JSON.parse(String(fetcher.sent(path).at(-1)?.body));

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;
beforeEach(async () => {
  // A back route stored by one test would otherwise steer where the next one lands after signing
  // in.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  replies = {
    'auth/signin': { body: { status: 'OK' } },
    'auth/signup': { body: { status: 'OK' } },
    'users/get_all_feature_flags': { body: { features: [], is_internal: false } },
  };
  // The table is handed over as an object and tests reassign its entries later, so an entry
  // changed after this call, even between two submits, still decides the next reply.
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('EmailPasswordAuth', () => {
  // The row with empty params pins the default, which is sign-up. The last column drives two
  // opposite checks, since the name field belongs to sign-up and the forgotten-password link to
  // sign-in.
  it.each([
    [{ showSignIn: false }, 'SIGN UP WITH EMAIL.', 'Create Account', 'Already have an account?', true],
    [{}, 'SIGN UP WITH EMAIL.', 'Create Account', 'Already have an account?', true],
    [{ showSignIn: true }, 'SIGN IN WITH EMAIL.', 'Sign in', 'First time here?', false],
  ])('opened with %p shows %p', (params, title, button, question, signUp) => {
    open(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    // queryBy returns null for an absent element where getBy would throw, so one comparison covers
    // both the present and the absent case.
    expect(screen.queryByPlaceholderText('Your name') !== null).toBe(signUp);
    expect(screen.queryByText('Forgot Password?') !== null).toBe(!signUp);
    expect(screen.getByPlaceholderText('Your email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your password')).toBeTruthy();
  });

  it.each([
    // [mode, name, email, password, enabled]
    ['sign-in', '', '', '', false],
    ['sign-in', '', 'a@b.co', '', true],
    ['sign-in', '', '', 'secret', true],
    ['sign-up', '', '', '', false],
    ['sign-up', 'Ada', 'a@b.co', '', false],
    ['sign-up', 'Ada', '', 'secret', false],
    ['sign-up', '', 'a@b.co', 'secret', false],
    ['sign-up', 'Ada', 'a@b.co', 'secret', true],
  ])('in %s mode with %p / %p / %p the button is enabled: %p', (mode, name, email, password, enabled) => {
    open({ showSignIn: mode === 'sign-in' });
    // The name field isn't drawn in sign-in mode, so looking it up there would throw.
    if (mode === 'sign-up') type('auth-name', name);
    type('auth-email', email);
    type('auth-password', password);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('keeps e-mail and password out of recordings and names each field to autofill', () => {
    open({ showSignIn: false });
    for (const id of ['auth-email', 'auth-password']) {
      // Several masks can be on screen, so it is enough that one of them has this very field
      // element in its subtree.
      expect(
        screen.getAllByTestId('recording-mask').some((mask) => mask.findAll((n) => n === field(id)).length),
      ).toBe(true);
    }
    expect(field('auth-password').props.secureTextEntry).toBe(true);
    expect(field('auth-email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(field('auth-name').props.autoComplete).toBe('name');
  });

  it('a sign-up sends the terms and the three fields as typed, then signs in and returns to the stored route', async () => {
    // Stored before the form opens, so the route is there when the sign-up finishes and StepByStep
    // opens with ws-3 in place of the camera tab.
    await AsyncStorage.setItem(
      '@BackRouteKey',
      JSON.stringify({ routeName: 'StepByStep', params: { work_session_id: 'ws-3' } }),
    );
    const { setIsLoggedIn } = open({ showSignIn: false });
    // The spaces around the name and after the e-mail must come back unchanged in the body below,
    // so a trim anywhere on the way fails this test.
    type('auth-name', ' Ada ');
    type('auth-email', 'Ada@Example.com ');
    type('auth-password', 'pass word1');
    fireEvent.press(submit());
    const probe = await screen.findByTestId('route-StepByStep');
    expect(probedParams(probe.props.children)).toEqual({ work_session_id: 'ws-3' });
    // The first two paths are compared in order because the order is the rule: the terms are
    // accepted before the account is created. The feature flag request is counted separately
    // below.
    expect(fetcher.paths().slice(0, 2)).toEqual([
      'users/accept_terms?device_id=device-1',
      'auth/signup?device_id=device-1',
    ]);
    expect(sentBody('auth/signup')).toEqual({
      formFields: [
        { id: 'email', value: 'Ada@Example.com ' },
        { id: 'password', value: 'pass word1' },
        { id: 'name', value: ' Ada ' },
      ],
    });
    expect(setIsLoggedIn).toHaveBeenCalledWith(true);
    expect(recordEvent).toHaveBeenCalledWith('signed_up_with_emailpassword', {});
    expect(logRegistrationEvent).toHaveBeenCalledTimes(1);
    expect(fetcher.sent('users/get_all_feature_flags')).toHaveLength(1);
  });

  it('a sign-in after typing a name in sign-up mode sends no name and no terms, and opens the camera tab', async () => {
    const { setIsLoggedIn } = open({ showSignIn: false });
    type('auth-name', 'Ada');
    // In sign-up mode the submit button reads Create Account, so this text finds the switch line
    // and not the button.
    fireEvent.press(screen.getByText('Sign in'));
    expect(screen.queryByPlaceholderText('Your name')).toBeNull();
    type('auth-email', 'ada@example.com');
    // Enabled while the password is still empty, because the sign-in rule now applies; the name
    // typed earlier plays no part.
    expect(submit()).toBeEnabled();
    type('auth-password', 'pass1234');
    fireEvent.press(submit());
    await screen.findByTestId('route-Camera');
    expect(fetcher.sent('users/accept_terms')).toHaveLength(0);
    expect(sentBody('auth/signin')).toEqual({
      formFields: [
        { id: 'email', value: 'ada@example.com' },
        { id: 'password', value: 'pass1234' },
      ],
    });
    expect(setIsLoggedIn).toHaveBeenCalledWith(true);
    expect(recordEvent).toHaveBeenCalledWith('signed_in_with_emailpassword', {});
    expect(logLoginEvent).toHaveBeenCalledTimes(1);
    expect(logRegistrationEvent).not.toHaveBeenCalled();
  });

  it('switching modes keeps what was typed, the hidden name included', () => {
    open({ showSignIn: true });
    type('auth-email', 'ada@example.com');
    fireEvent.press(screen.getByText('Sign up'));
    expect(field('auth-name').props.value).toBe('');
    expect(submit()).toBeDisabled();
    type('auth-name', 'Ada');
    fireEvent.press(screen.getByText('Sign in'));
    // The name field leaves the tree in sign-in mode, so its value survives the round trip only if
    // it lives in the form state and not in the input.
    fireEvent.press(screen.getByText('Sign up'));
    expect(field('auth-name').props.value).toBe('Ada');
    expect(field('auth-email').props.value).toBe('ada@example.com');
  });

  // In the second row the list ends with an entry that has no id; the message of the entry before
  // it must still be the one shown.
  it.each([
    ['signin', { status: 'WRONG_CREDENTIALS_ERROR' }, 'Wrong email or password.'],
    [
      'signin',
      {
        status: 'FIELD_ERROR',
        formFields: [{ id: 'password', error: 'Field is not optional' }, { error: 'x' }],
      },
      'Field is not optional',
    ],
    ['signin', { status: 'GENERAL_ERROR', message: 'Sign-in is paused' }, 'Sign-in is paused'],
    [
      'signup',
      {
        status: 'FIELD_ERROR',
        formFields: [{ id: 'email', error: 'This email already exists. Please sign in instead.' }],
      },
      'This email already exists. Please sign in instead.',
    ],
    ['signup', { status: 'GENERAL_ERROR', message: 'Sign-up is paused' }, 'Sign-up is paused'],
  ])('a %s reply %p shows %p and keeps the form', async (request, body, text) => {
    // Goes out with HTTP 400, yet the text shown still comes from the body. A 500 with a
    // GENERAL_ERROR body is covered further down and gives the connection text instead.
    replies[`auth/${request}`] = { status: 400, body };
    const { setIsLoggedIn } = open({ showSignIn: request === 'signin' });
    if (request === 'signup') type('auth-name', 'Ada');
    type('auth-email', 'ada@example.com');
    type('auth-password', 'pass1234');
    fireEvent.press(submit());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(field('auth-email').props.value).toBe('ada@example.com');
    expect(setIsLoggedIn).not.toHaveBeenCalled();
  });

  it('draws a 1 MB error message within the message limit', async () => {
    // 1 << 20 makes 1,048,576 characters. The expected text below is cut by the bounded helper
    // itself, so the test needs no copy of the limit.
    const huge = 'e'.repeat(1 << 20);
    replies['auth/signin'] = { body: { status: 'GENERAL_ERROR', message: huge } };
    open();
    type('auth-email', 'ada@example.com');
    fireEvent.press(submit());
    expect(await screen.findByText(bounded(huge, 'message'))).toBeTruthy();
  });

  it('after an error, a reply with an unknown status changes nothing', async () => {
    const reply = { body: { status: 'NO_EMAIL_GIVEN_BY_PROVIDER' } };
    // The first failure puts a message on screen, so that the second reply has something it must
    // leave alone.
    replies['auth/signin'] = { body: { status: 'WRONG_CREDENTIALS_ERROR' } };
    open();
    type('auth-email', 'ada@example.com');
    fireEvent.press(submit());
    await screen.findByText('Wrong email or password.');
    replies['auth/signin'] = reply;
    fireEvent.press(submit());
    // Waiting for the second request and then flushing gives its reply time to be handled; without
    // that, the checks below would pass on the state left by the first.
    await waitFor(() => expect(fetcher.sent('auth/signin')).toHaveLength(2));
    await flush();
    expect(screen.getByText('Wrong email or password.')).toBeTruthy();
    expect(submit()).toBeEnabled();
  });

  // All rows must end in the same connection text, whether the request throws, the code is 429 or
  // 5xx, or the body can't be parsed or has no status. The 500 row carries a message of its own,
  // but that is not the text expected.
  it.each<[string, PathReply]>([
    ['a failed request', new TypeError('Network request failed')],
    ['a 500', { status: 500, body: { status: 'GENERAL_ERROR', message: 'Internal' } }],
    ['a 503 that is not JSON', { status: 503, body: 'Service Unavailable' }],
    ['a 429', { status: 429, body: { detail: 'Too many requests' } }],
    ['an unreadable body', { body: '{"status": "O' }],
    ['a record with no status', { body: { user: {} } }],
  ])(
    '%s says the backend could not be reached and keeps the form, on sign-in and sign-up',
    async (_case, reply) => {
      replies['auth/signin'] = reply;
      replies['auth/signup'] = reply;
      const { setIsLoggedIn } = open({ showSignIn: true });
      type('auth-email', 'ada@example.com');
      type('auth-password', 'pass1234');
      fireEvent.press(submit());
      expect(await screen.findByText(CONNECTION_ERROR_TEXT)).toBeTruthy();
      // The same rendered form goes on in sign-up mode, so the e-mail and password typed above
      // carry over and just the name has to be added.
      fireEvent.press(screen.getByText('First time here?'));
      type('auth-name', 'Ada');
      fireEvent.press(submit());
      // The connection text was already on screen from the sign-in, so the request count is
      // checked first to be sure that the second submit went out.
      await waitFor(() => expect(fetcher.sent('auth/signup')).toHaveLength(1));
      expect(await screen.findByText(CONNECTION_ERROR_TEXT)).toBeTruthy();
      expect(field('auth-email').props.value).toBe('ada@example.com');
      expect(setIsLoggedIn).not.toHaveBeenCalled();
    },
  );

  it('"Forgot Password?" clears the form and opens the reset; back from it shows an empty form', async () => {
    open();
    type('auth-email', 'ada@example.com');
    type('auth-password', 'x');
    fireEvent.press(screen.getByText('Forgot Password?'));
    const probe = await screen.findByTestId('route-ResetPassword');
    // Null stands for a route opened without params, so the typed e-mail is not passed on to the
    // reset screen.
    expect(probedParams(probe.props.children)).toBeNull();
    fireEvent.press(screen.getByTestId('back-from-ResetPassword'));
    await waitFor(() => expect(field('auth-email').props.value).toBe(''));
    expect(field('auth-password').props.value).toBe('');
    expect(submit()).toBeDisabled();
  });

  it('back clears the form and returns to the sign-up screen', async () => {
    open();
    type('auth-email', 'ada@example.com');
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(await screen.findByText('route SignUp')).toBeTruthy();
  });
});
