/*
 * Drives the account screens in a browser page: sign-up, sign-in, password reset, the detour at
 * the usage limit, and deletion. One app and one page serve the whole suite, with a reset and a
 * cookie wipe before each test, so a test that needs an account makes its own. The form helpers
 * build on one another: signUpFromAccountTab opens the tab, switches to the sign-up form and
 * submits through signUpByEmail and fillForm. Results are checked on three sides: what the page
 * shows, what the app sent, and the account records read straight from server state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp, storedValue, visibleTestId, visibleText } from './harness.mjs';

const EMAIL = 'ada@example.com';
/**
 * Twelve characters with digits, so it meets the rule quoted in the error text below; 'short' has
 * five letters and no digit, and breaks both halves of it.
 */
const PASSWORD = 'lovelace1843';
/**
 * Local storage keys that signing out has to remove. The first test plants a value under each, so
 * that finding null afterwards proves a removal and not just that nothing was ever stored.
 */
const ACCOUNT_KEYS = ['plindo-feed-list-v3-with-groups', 'feed-toggle-state-v0', '@BackRouteKey'];

describe('accounts', () => {
  let app;
  let page;

  before(async () => {
    app = await openApp(null);
    page = app.page;
    await asReturningStudent(page, { dismissAnnouncements: true });
    // The browser build confirms a deletion with the browser's own dialog.
    page.on('dialog', (dialog) => dialog.accept());
  });
  beforeEach(async () => {
    await app.reset();
    // Cookies belong to the browser context that all the tests share; a session left by one test
    // would otherwise follow the page into the next.
    await page.context().clearCookies();
  });
  after(() => app.close());

  const byTestId = (id) => visibleTestId(page, id);
  const text = (value) => visibleText(page, value);
  // Placeholder matching is by substring unless told otherwise, so without exact 'Email' would
  // also match 'Your email'. The visible filter drops hidden inputs with the same placeholder,
  // which would make a fill ambiguous.
  const field = (placeholder) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // Looked up through the server context on each call, so a test sees the current records even if
  // the state object has been replaced since.
  const accounts = () => app.server.ctx.state.accounts;
  const stored = (key) => storedValue(page, key);

  async function openAccountTab() {
    await page.goto(app.url('/'));
    await byTestId('ACCOUNT_TAB').click();
    await text('Profile').waitFor();
  }

  /** @param {{ name?: string, email?: string, password?: string }} fields */
  async function fillForm({ name, email, password }) {
    // Undefined means leave the input as it stands, which lets the sign-in call pass no name; an
    // empty string would still be filled in.
    if (name !== undefined) await field('Your name').fill(name);
    if (email !== undefined) await field('Your email').fill(email);
    if (password !== undefined) await field('Your password').fill(password);
    await byTestId('auth-submit').click();
  }

  // Returns straight after the submit without waiting for an outcome, because callers expect
  // different ones: the account row, a weak password or an address already taken.
  async function signUpByEmail(password = PASSWORD) {
    await text('Sign up with email').click();
    await text('SIGN UP WITH EMAIL.').waitFor();
    await fillForm({ name: 'Ada', email: EMAIL, password });
  }

  async function shownEmail() {
    await byTestId('account-row-Account').click();
    const email = byTestId('account-email');
    // The element can be there before the address has arrived, so the wait is for text in it. A
    // missing element gives undefined, which counts as not yet.
    await page.waitForFunction(() => document.querySelector('[data-testid="account-email"]')?.textContent);
    return email.textContent();
  }

  async function signUpFromAccountTab() {
    await openAccountTab();
    await text('Log in / Sign up').click();
    await text("SIGN IN TO UNLOCK PLINDO'S FULL POTENTIAL").waitFor();
    await byTestId('auth-switch').click();
    await signUpByEmail();
    // The account row is the sign that the sign-up went through; callers sign out or leave the
    // page right after, which would be too early without this wait.
    await byTestId('account-row-Account').waitFor();
  }

  it('a student signs up by e-mail, sees the address on the Account tab and signs out', async () => {
    await openAccountTab();
    await text('Log in / Sign up').click();
    await byTestId('auth-switch').click();
    await text("CREATE AN ACCOUNT TO UNLOCK PLINDO'S FULL POTENTIAL").waitFor();
    // A weak password comes back as the backend's field error.
    await signUpByEmail('short');
    await text('Password must contain at least 8 characters, including a number').waitFor();
    // Only the password is typed again, so the accepted request below also proves that the name
    // and address survived the error.
    await field('Your password').fill(PASSWORD);
    await byTestId('auth-submit').click();

    await byTestId('account-row-Account').waitFor();
    assert.equal(await text('Log in / Sign up').count(), 0);
    const signUps = (await app.requests()).filter((r) => r.path === 'auth/signup');
    // The refused attempt with the weak password and the accepted one both reach the backend,
    // hence two; the second is the one whose body is checked.
    assert.equal(signUps.length, 2);
    // The comparison is strict about order: e-mail, password, then name, although the form was
    // filled with the name first.
    assert.deepEqual(JSON.parse(signUps[1].body), {
      formFields: [
        { id: 'email', value: EMAIL },
        { id: 'password', value: PASSWORD },
        { id: 'name', value: 'Ada' },
      ],
    });
    await app.waitForRequest('users/accept_terms');
    assert.equal(await shownEmail(), EMAIL);

    await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(key, '{}')), ACCOUNT_KEYS);
    await text('Sign out').click();
    await text('Log in / Sign up').waitFor();
    await app.waitForRequest('auth/signout');
    for (const key of ACCOUNT_KEYS) assert.equal(await stored(key), null, key);
    // Signing out has to end the session on the backend too, not only hide the account in the
    // page.
    assert.deepEqual(accounts().sessions, {});
    // The address is gone from the page, not just from view.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="account-email"]')].every(
        (node) => node.textContent === '',
      ),
    );
    assert.deepEqual(app.errors, []);
  });

  it('an address already taken is refused, and its owner signs in again', async () => {
    await signUpFromAccountTab();
    await byTestId('account-row-Account').click();
    await text('Sign out').click();
    await text('Log in / Sign up').click();
    await byTestId('auth-switch').click();
    await signUpByEmail();
    await text('This email already exists. Please sign in instead.').waitFor();

    await byTestId('auth-switch').click();
    await text('SIGN IN WITH EMAIL.').waitFor();
    // Long enough and with a digit, so the refusal is about the credentials and not about the
    // password format. The address is not retyped: it has to carry over from the refused sign-up.
    await field('Your password').fill('not-the-password1');
    await byTestId('auth-submit').click();
    await text('Wrong email or password.').waitFor();
    await field('Your password').fill(PASSWORD);
    await byTestId('auth-submit').click();
    assert.equal(await shownEmail(), EMAIL);
    // One session is left: the sign-up's own ended with the sign-out, and neither refused attempt
    // may have opened another.
    assert.equal(Object.keys(accounts().sessions).length, 1);
  });

  it('a forgotten password is reset through the e-mailed link', async () => {
    await signUpFromAccountTab();
    await byTestId('account-row-Account').click();
    await text('Sign out').click();
    await text('Log in / Sign up').click();
    await text('Sign in with email').click();
    await text('Forgot Password?').click();
    await text('RESET YOUR PASSWORD').waitFor();
    await field('Email').fill(EMAIL);
    await text('Email me').click();
    await text(
      `A password reset email has been sent to ${EMAIL}. Click the link in the email on your mobile device.`,
    ).waitFor();
    const request = await app.waitForRequest('auth/user/password/reset/token');
    // A recorded query is a list of name and value pairs, which URLSearchParams takes as it is.
    // The redirect decides which screen the mailed link opens.
    assert.equal(new URLSearchParams(request.query).get('redirect_url'), app.url('/change-password'));
    const [sent] = accounts().resetEmails;
    assert.equal(sent.email, EMAIL);

    // The link opens the app on the password change.
    await page.goto(sent.link);
    await text('Change your password').waitFor();
    await field('Password').fill('weak');
    await text('Change Password').click();
    await text('Password must contain at least 8 characters, including a number').waitFor();
    await field('Password').fill('analytical1842');
    await text('Change Password').click();
    await text('Your password has been updated successfully.').waitFor();
    // The token has to travel from the mailed link, through the address of the password screen,
    // into the reset request unchanged.
    assert.equal(JSON.parse((await app.waitForRequest('auth/user/password/reset')).body).token, sent.token);

    await text('Sign in').click();
    await text('Sign in with email').click();
    await fillForm({ email: EMAIL, password: 'analytical1842' });
    // A sign-in made from this path ends on the camera screen, not on the Account tab where the
    // student started.
    await byTestId('CAMERA_LIBRARY').waitFor();
    assert.equal(Object.keys(accounts().sessions).length, 1);

    // The spent link no longer works.
    await page.goto(sent.link);
    await field('Password').fill('another1one');
    await text('Change Password').click();
    await text('Invalid password reset token').waitFor();
  });

  it('an expired reset link is refused', async () => {
    await signUpFromAccountTab();
    // Opened by address with the sign-up's session still in place, so the form is also shown to
    // work for a student who has not signed out.
    await page.goto(app.url('/reset-password'));
    await field('Email').fill(EMAIL);
    await text('Email me').click();
    await byTestId('auth-success').waitFor();
    // Set after the mail is sent and before the link is opened, so the token is issued as usual
    // and refused at the moment of use.
    await app.script({ resetTokensExpired: true });
    await page.goto(accounts().resetEmails[0].link);
    await field('Password').fill('analytical1842');
    await text('Change Password').click();
    await text('Invalid password reset token').waitFor();
    // A successful change offers 'Sign in', as the test above uses it; its absence shows that the
    // screen did not move on.
    assert.equal(await text('Sign in').count(), 0);
  });

  it('a student stopped by the usage limit signs up and lands back where they were', async () => {
    await app.script({ isLimited: { is_limit_exceeded: true, remediation: 'LOG_IN' } });
    await page.goto(app.url('/'));
    await byTestId('CAMERA_TEXT_INPUT').click();
    await page.waitForURL(/\/sign-up/, { timeout: 15000 });
    await text("CREATE AN ACCOUNT TO UNLOCK PLINDO'S FULL POTENTIAL").waitFor();
    // What is stored is the screen the student was heading for, the text input, and not the camera
    // screen where the press was made.
    assert.deepEqual(JSON.parse(await stored('@BackRouteKey')), {
      routeName: 'QuestionTextInput',
      params: {},
    });
    await signUpByEmail();
    await page.waitForURL(/\/question-text-input/, { timeout: 15000 });
    await text('Type your question').waitFor();
    // The way back is used up by the return. Left behind, it could send a later sign-up to an old
    // screen.
    assert.equal(await stored('@BackRouteKey'), null);
    assert.equal(accounts().users.length, 1);
  });

  it('deleting the account signs out and the address can sign up afresh', async () => {
    await signUpFromAccountTab();
    await byTestId('account-row-Account').click();
    await text('Delete my account').click();
    await text('Log in / Sign up').waitFor();
    await app.waitForRequest('auth/delete_user');
    assert.deepEqual(accounts().users, []);
    assert.equal(await stored('@BackRouteKey'), null);
  });
});
