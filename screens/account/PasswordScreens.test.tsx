/*
 * Runs both password screens inside a navigator with stub routes and a fake backend that answers
 * by path. The tests follow one pattern: open a screen, type into the shared field, press the
 * action, then check the request that was sent and the text that came back. Successful replies are
 * the default, and a test replaces an entry to get an error. How the screens are opened differs:
 * the reset screen has a route beneath it to go back to, the change screen stands alone as if
 * opened by its link.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { probedParams } from '@/test/paramsProbe';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { ChangePassword } from './ChangePassword';
import { ResetPassword } from './ResetPassword';

// As the platform's builder writes them in a release build.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => (path === '/' ? 'plindo:///' : `plindo://${path}`),
}));

/**
 * EmailPasswordAuth lies beneath in the stack, so back has somewhere to return to. The stubs only
 * report their name and params.
 */
const openReset = () =>
  renderScreen('ResetPassword', ResetPassword, undefined, {
    stubs: ['SignUp', 'EmailPasswordAuth'],
    below: ['EmailPasswordAuth'],
  });
/**
 * Nothing lies beneath, which is the state after a link has opened the app straight on this
 * screen.
 */
const openChange = (params?: object) =>
  renderScreen('ChangePassword', ChangePassword, params, { stubs: ['SignUp', 'Camera'] });

const input = () => screen.getByTestId('password-screen-input');
const action = () => screen.getByTestId('password-screen-action');
/**
 * Gives undefined when nothing was sent to that path, hence the optional chaining where it is
 * used. It reads fetcher only when called, after beforeEach has set it.
 */
const lastRequest = (path: string) => fetcher.sent(path).at(-1);

const SENT_TEXT =
  'A password reset email has been sent to  Ada@Example.com . Click the link in the email on your mobile device.';

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;
beforeEach(() => {
  // Tests change entries of this object after the fake has been installed, and the next request to
  // that path gets the new reply.
  replies = {
    'auth/user/password/reset/token': { body: { status: 'OK' } },
    'auth/user/password/reset': { body: { status: 'OK' } },
  };
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('ResetPassword', () => {
  it('asks for an e-mail with the keyboard up; one character enables "Email me"', () => {
    openReset();
    expect(screen.getByText('RESET YOUR PASSWORD')).toBeTruthy();
    expect(screen.getByText('We will send you an email to reset your password.')).toBeTruthy();
    expect(input().props).toMatchObject({
      placeholder: 'Email',
      autoFocus: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(screen.getByText('Email me')).toBeTruthy();
    expect(action()).toBeDisabled();
    // A single letter is not an e-mail address, but the form only asks for a non-empty input and
    // leaves the judgement to the backend.
    fireEvent.changeText(input(), 'a');
    expect(action()).toBeEnabled();
  });

  it('sends the e-mail as typed with the app link for "change-password", and shows where it went', async () => {
    openReset();
    fireEvent.changeText(input(), ' Ada@Example.com ');
    fireEvent.press(action());
    expect((await screen.findByTestId('auth-success')).props.children).toBe(SENT_TEXT);
    // The e-mail in it stays out of session recordings, as the field's did.
    expect(within(screen.getByTestId('recording-mask')).getByTestId('auth-success')).toBeTruthy();
    // The message takes the place of the field and its button, so the same form cannot be sent
    // twice after success.
    expect(screen.queryByTestId('password-screen-input')).toBeNull();
    expect(screen.queryByText('Email me')).toBeNull();
    const request = lastRequest('auth/user/password/reset/token');
    // Parsed so that the parameters are compared decoded, whatever escaping the link got in the
    // query string.
    const url = new URL(request?.url ?? '');
    expect([...url.searchParams]).toEqual([
      ['device_id', 'device-1'],
      ['redirect_url', 'plindo:///change-password'],
    ]);
    expect(request?.headers.rid).toBe('thirdpartyemailpassword');
    // The value keeps its outer spaces and capitals: the screen does not tidy what was typed.
    expect(JSON.parse(String(request?.body))).toEqual({
      formFields: [{ id: 'email', value: ' Ada@Example.com ' }],
    });
  });

  it('"Sign in" clears the screen and opens the sign-up screen in sign-in mode', async () => {
    openReset();
    fireEvent.changeText(input(), 'ada@example.com');
    fireEvent.press(action());
    fireEvent.press(await screen.findByText('Sign in'));
    const probe = await screen.findByTestId('route-SignUp');
    expect(probedParams(probe.props.children)).toEqual({ showSignIn: true });
    // Going back reveals the same reset screen, which stayed mounted under SignUp. The empty field
    // shows that its state was cleared on the way out.
    fireEvent.press(screen.getByTestId('back-from-SignUp'));
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(screen.queryByText(/has been sent/)).toBeNull();
  });

  it('"Sign in" opens a sign-up screen of its own over one already in the stack, which keeps its params', async () => {
    // SignUp is at the bottom of the stack this time, to show whether "Sign in" would reuse that
    // route or add one.
    const { navigation } = await renderScreen('ResetPassword', ResetPassword, undefined, {
      stubs: ['SignUp', 'EmailPasswordAuth'],
      below: ['SignUp', 'EmailPasswordAuth'],
    });
    fireEvent.changeText(input(), 'ada@example.com');
    fireEvent.press(action());
    fireEvent.press(await screen.findByText('Sign in'));
    // Four routes are expected: the old SignUp still has undefined params, and the new one on top
    // carries showSignIn.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['SignUp', undefined],
        ['EmailPasswordAuth', undefined],
        ['ResetPassword', undefined],
        ['SignUp', { showSignIn: true }],
      ]),
    );
  });

  it('back clears the screen and leaves it', async () => {
    openReset();
    fireEvent.changeText(input(), 'ada@example.com');
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(await screen.findByText('route EmailPasswordAuth')).toBeTruthy();
  });
});

describe('ChangePassword', () => {
  it('sends the new password with the token unchanged and then offers to sign in', async () => {
    // The slash, plus and equals signs are characters that URL encoding would change, so an extra
    // encoding or decoding step would show in the request below.
    openChange({ token: 'tok/+=1' });
    expect(screen.getByText('Change your password')).toBeTruthy();
    expect(screen.getByText('Enter a new password below to change your password.')).toBeTruthy();
    expect(input().props).toMatchObject({ placeholder: 'Password', secureTextEntry: true });
    expect(action()).toBeDisabled();
    fireEvent.changeText(input(), 'new pass 1');
    fireEvent.press(screen.getByText('Change Password'));
    expect(await screen.findByText('Your password has been updated successfully.')).toBeTruthy();
    const request = lastRequest('auth/user/password/reset');
    // The token travels in the body only; the address carries nothing but the device id.
    expect(request?.url).toBe('https://backend.test/auth/user/password/reset?device_id=device-1');
    expect(JSON.parse(String(request?.body))).toEqual({
      method: 'token',
      formFields: [{ id: 'password', value: 'new pass 1' }],
      token: 'tok/+=1',
    });
    fireEvent.press(screen.getByText('Sign in'));
    expect(probedParams((await screen.findByTestId('route-SignUp')).props.children)).toEqual({
      showSignIn: true,
    });
  });

  // Each status takes its text from a different place: a fixed sentence for the invalid token, the
  // first field error for FIELD_ERROR, and the server's own message for GENERAL_ERROR.
  it.each([
    [{ status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' }, 'Invalid password reset token'],
    [
      {
        status: 'FIELD_ERROR',
        formFields: [
          { id: 'password', error: 'Password must contain at least 8 characters, including a number' },
          { id: 'password', error: 'Second error' },
        ],
      },
      'Password must contain at least 8 characters, including a number',
    ],
    [{ status: 'GENERAL_ERROR', message: 'Try again later' }, 'Try again later'],
  ])('a reply %p shows %p above the kept input', async (body, text) => {
    // Sent with status 400 to show that the body is still read and its status field decides the
    // text.
    replies['auth/user/password/reset'] = { status: 400, body };
    openChange({ token: 't' });
    fireEvent.changeText(input(), 'short');
    fireEvent.press(action());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(input().props.value).toBe('short');
    // Two errors came for the same field, and only the first is shown.
    expect(screen.queryByText('Second error')).toBeNull();
  });

  // Starts from an error on screen and sends again. A readable reply with an unknown status clears
  // the old error, so '' is left; an unreadable body or a failed request changes nothing, so the
  // first text stays.
  it.each([
    ['an unknown status', { body: { status: 'WRONG_CREDENTIALS_ERROR' } }, ''],
    ['a body that is not JSON', { status: 502, body: '<html></html>' }, 'Invalid password reset token'],
    ['a failed request', new TypeError('Network request failed'), 'Invalid password reset token'],
  ])('after an error, %s leaves the error text as %p', async (_case, reply, left) => {
    replies['auth/user/password/reset'] = { body: { status: 'RESET_PASSWORD_INVALID_TOKEN_ERROR' } };
    openChange({ token: 't' });
    fireEvent.changeText(input(), 'pass1234');
    fireEvent.press(action());
    await screen.findByText('Invalid password reset token');
    // The first request has been answered by now, so only the second press gets this reply.
    replies['auth/user/password/reset'] = reply;
    fireEvent.press(action());
    // In two of the cases the text on screen does not change, so the wait is for the second
    // request, and the flush then lets its reply be handled.
    await waitFor(() => expect(fetcher.sent('auth/user/password/reset')).toHaveLength(2));
    await flush();
    // A missing error element counts as an empty text, so the test does not depend on whether the
    // element is left out.
    expect(screen.queryByTestId('auth-error')?.props.children ?? '').toBe(left);
    expect(screen.queryByTestId('auth-success')).toBeNull();
    expect(input()).toBeTruthy();
  });

  // No params, no token, an empty one, a list and a token with a line break are all refused when
  // the screen opens, before anything is typed.
  it.each([[undefined], [{}], [{ token: '' }], [{ token: ['a', 'b'] }], [{ token: 'a\nb' }]])(
    'opened with %p says the link is unusable and sends nothing',
    async (params) => {
      openChange(params);
      expect(screen.getByText('Invalid password reset token')).toBeTruthy();
      fireEvent.changeText(input(), 'pass1234');
      // The button is enabled by now, as the field is not empty, so it is the send step that holds
      // the request back.
      fireEvent.press(action());
      await flush();
      expect(fetcher.requests).toHaveLength(0);
      // The press gave no reply to show, so the text from the start is still there.
      expect(screen.getByText('Invalid password reset token')).toBeTruthy();
    },
  );

  // With no route beneath there is nothing to go back to, so the screen has to open a place of its
  // own choice.
  it('opened alone by its link, back opens the camera tab', async () => {
    openChange({ token: 't' });
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(await screen.findByTestId('route-Camera')).toBeTruthy();
  });
});
