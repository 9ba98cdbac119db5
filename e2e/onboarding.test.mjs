/*
 * Walks a new user through onboarding and the permission pages, then checks later starts, an
 * example question, app feedback and the shorter onboarding without the checker. The tests share
 * one page and its localStorage and run in order: the first leaves onboarding marked as seen, the
 * second relies on that, and the last removes the mark to get a first start again. Steps wait for
 * a visible text or test id before the next one acts, and requests recorded by the backend confirm
 * what the app sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, storedValue, visibleTestId, visibleText } from './harness.mjs';

/**
 * Compared with the uploaded problem text as a whole, so it must match the app's example character
 * for character.
 */
const PHYSICS =
  'A particle travels 10 meters in the first 5 seconds, and 10 meters in the next 3 seconds. Assuming constant acceleration, what is the distance traveled in the next 2 seconds?';

describe('the first start', () => {
  let app;
  let page;
  before(async () => {
    app = await openApp(null);
    page = app.page;
  });
  after(() => app.close());

  // These helpers read `page` when called, not when defined; it is set only once the before hook
  // has run.
  const byTestId = (id) => visibleTestId(page, id);
  const text = (value) => visibleText(page, value);
  const stored = (key) => storedValue(page, key);

  /** Swipes the pager to page `index`, as a finger would end there. */
  async function swipeTo(index) {
    // Setting scrollLeft moves the pager without a gesture, by whole list widths: index 3 in a
    // list 400 wide scrolls to 1200.
    await page.evaluate((to) => {
      const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="ONBOARDING_LIST"]'));
      list.scrollLeft = to * list.clientWidth;
    }, index);
  }

  /** The number of outlines the animation has drawn. */
  const drawnPaths = (name) => page.locator(`[data-testid="onboarding-animation-${name}"] svg path`).count();

  it('walks onboarding, both permission pages and lands on the camera tab', async () => {
    // The stand-in turns the checker on, so the Check page is there.
    await page.goto(app.url('/'));
    await byTestId('ONBOARDING').waitFor();
    await text('Learn better with').waitFor();
    assert.equal(await page.locator('[data-testid^="onboarding-dot-"]').count(), 5);

    await swipeTo(1);
    await text('Get step by step help for').waitFor();
    await byTestId('onboarding-highlight-STEP_BY_STEP').waitFor();
    // The outlines are drawn some time after the page shows, so the test waits for the first path
    // instead of counting at once.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="onboarding-animation-math"] svg path').length > 0,
    );
    await text('BIOLOGY,  ').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="onboarding-animation-biology"] svg path').length > 0,
    );
    // The biology drawing has appeared by now, so a remaining math path would mean that both
    // animations were kept.
    assert.equal(await drawnPaths('math'), 0);

    // "Check" scrolls to the Check page, which counts the checker announcement as seen.
    await byTestId('segment-Check').click();
    await byTestId('onboarding-highlight-FEEDBACK').waitFor();
    // The app writes this mark itself, at a moment the test can't see, so it is polled instead of
    // read once.
    await page.waitForFunction(() => localStorage.getItem('announcement-dismissed-checker-launch') === '1');
    assert.ok((await drawnPaths('feedback')) > 0);

    // The Check page was reached through its switch, so the swiping goes on from index 1 to index
    // 3.
    await swipeTo(3);
    await text("TELL US WHAT YOU'RE LEARNING AND GET INSTANT PRACTICE EXERCISES").waitFor();
    await byTestId('onboarding-syllabus-shade').waitFor();

    await swipeTo(4);
    await byTestId('ONBOARDING_LOG_IN').waitFor();
    await text('ELEVATE YOUR LEARNING').waitFor();
    await byTestId('ONBOARDING_SKIP_SIGNUP').click();

    await text('Allow Plindo to access your camera').waitFor();
    await text('Continue').click();
    // The headless browser has no camera to allow: a refusal leads on all the same.
    await text('Turn on notifications to get the most out of Plindo').waitFor();
    // Read before Continue is pressed: showing the notifications page is enough to count its
    // reminder as seen.
    assert.equal(await stored('announcement-dismissed-notifications-permissions'), '1');
    await text('Continue').click();
    await byTestId('CAMERA_VIEW_TAB').waitFor();

    const paths = (await app.requests()).map((r) => r.path);
    // The browser gives no push token, so none is sent.
    assert.ok(!paths.includes('users/set_push_notification_token'));
    assert.deepEqual(app.errors, []);
  });

  it('skips onboarding on the next start, and the reminder it counted stays away', async () => {
    await page.goto(app.url('/'));
    await byTestId('CAMERA_VIEW_TAB').waitFor();
    // The two absences below mean something only once the app has had time to show a reminder. The
    // test therefore waits for the flags request and half a second more, as count() itself doesn't
    // wait.
    await app.waitForRequest('users/get_all_feature_flags');
    await page.waitForTimeout(500);
    assert.equal(await byTestId('ONBOARDING').count(), 0);
    assert.equal(await page.getByText("DON'T MISS A BEAT").count(), 0);
    assert.equal(await stored('PLINDO_ONBOARDING_SCREEN_KEY'), '1');
  });

  // Starts on the camera tab where the test before it ended, without loading the page again.
  it("Help's example question opens its solution", async () => {
    await byTestId('ACCOUNT_TAB').click();
    await byTestId('account-row-Help').click();
    await text('EXAMPLE QUESTIONS (tap to try!)').waitFor();
    await byTestId('example-physics').click();
    await byTestId('STEP_BY_STEP_TITLE').waitFor();
    const upload = await app.waitForRequest('steps/upload_problem_text');
    assert.equal(JSON.parse(upload.body).problem_text, PHYSICS);
    const steps = await app.waitForRequest('steps/generate_steps');
    // The query is a list of pairs, so find gives undefined when no pair has this name: a typed
    // question must not ask for an image.
    assert.equal(
      steps.query.find(([name]) => name === 'include_image'),
      undefined,
    );
  });

  it('sends app feedback, thanks for it and returns to the Account tab', async () => {
    await page.goto(app.url('/'));
    await byTestId('ACCOUNT_TAB').click();
    await byTestId('account-row-Give feedback').click();
    const field = page.getByTestId('app-feedback-text').filter({ visible: true });
    await field.waitFor();
    await field.fill('The giraffe is great');
    await byTestId('app-feedback-send').click();
    await text('Thank you.').waitFor();
    const sent = await app.waitForRequest('steps/collect_app_feedback');
    // The comparison covers the order of the keys as well, and an additional field in the body
    // would fail it.
    assert.deepEqual(Object.keys(JSON.parse(sent.body)), ['device_id', 'text_input']);
    assert.equal(JSON.parse(sent.body).text_input, 'The giraffe is great');
    await byTestId('thank-you-close').click();
    await byTestId('account-row-Help').waitFor();
    // Closing the thanks must lead past the feedback form, not back to it.
    assert.equal(await byTestId('APP_FEEDBACK').count(), 0);
  });

  it('with the checker off, four pages and no switch', async () => {
    // The empty flag list is set before the page loads, so this start already runs without the
    // checker.
    await app.script({ featureFlags: [] });
    // A start as the first one, with the flags the splash loads.
    await page.evaluate(() => localStorage.removeItem('PLINDO_ONBOARDING_SCREEN_KEY'));
    await page.goto(app.url('/'));
    await byTestId('ONBOARDING').waitFor();
    await swipeTo(1);
    await text('Get step by step help for').waitFor();
    // One dot fewer than in the first test, as the Check page is left out; hidden dots don't
    // count.
    assert.equal(await page.locator('[data-testid^="onboarding-dot-"]').filter({ visible: true }).count(), 4);
    assert.equal(await byTestId('onboarding-switch').count(), 0);
  });
});
