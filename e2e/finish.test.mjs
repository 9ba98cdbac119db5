import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp, visibleTestId, visibleText } from './harness.mjs';

const EMAIL = 'grace@example.com';
const PASSWORD = 'hopper1906';

describe('the end of a solution and the past questions', () => {
  let app;
  let page;

  before(async () => {
    app = await openApp(null);
    page = app.page;
    await asReturningStudent(page, { dismissAnnouncements: true });
  });
  // The tests share one browser context, so cookies from one would still be there in the next; the
  // second test relies on starting signed out.
  beforeEach(async () => {
    await app.reset();
    await page.context().clearCookies();
  });
  after(() => app.close());

  // These finders look at visible elements, so a match on a hidden screen isn't taken for the one
  // in front.
  const byTestId = (id) => visibleTestId(page, id);
  const text = (value) => visibleText(page, value);
  const card = (n) => byTestId(`STEP_CARD_${n}`);
  const sent = async (path) => (await app.requests()).filter((r) => r.path === path);
  // The list may not exist before the first share, which counts as no messages.
  const shared = () => page.evaluate(() => window.plindoSharedMessages ?? []);

  // The send button can stay disabled for a while after the text is filled in, so its state is
  // awaited before the click.
  async function sendAnswer(answer) {
    await byTestId('ANSWER_INPUT').fill(answer);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ANSWER_SEND"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 10000 },
    );
    await byTestId('ANSWER_SEND').click();
  }

  it('a solved problem ends in its figures, a referral, rating, sharing and the practice card', async () => {
    // The feed becomes ready 2000 ms late, so the finish has to appear without it and take it in
    // afterwards.
    await app.script({
      featureFlags: [{ feature_name: 'enable-points', feature_value: 1 }],
      companionFeed: true,
      companionFeedReadyMs: 2000,
      referralPrompt: { should_prompt: true },
    });
    await app.typeProblemFromCamera('Solve 2x + 3 = 11');
    await card(2).waitFor({ timeout: 15000 });
    const title = byTestId('STEP_BY_STEP_TITLE');
    await title.getByText('STEP 1/3').waitFor();

    // The first step of 2x + 3 = 11 is to subtract 3 from both sides, which leaves 2x = 8.
    await sendAnswer('2x = 8');
    await title.getByText('STEP 2/3').waitFor();
    // The second step is revealed instead of answered, so the figures at the end count two steps
    // out of three.
    await card(1).getByTestId('REVEAL_STEP').click();
    await title.getByText('STEP 3/3').waitFor();
    await sendAnswer('11');

    await title.getByText('Nicely Done').waitFor({ timeout: 10000 });
    await byTestId('FINISH_SUMMARY')
      .getByText('You answered 2/3 steps earning you', { exact: false })
      .waitFor();
    // Steps one and three were answered and step two was revealed: 2/3, with 20 points.
    assert.match(
      await byTestId('FINISH_SUMMARY').innerText(),
      /You answered 2\/3 steps earning you 20 learning points\./,
    );
    await byTestId('POINTS_EARNED_BADGE').waitFor();
    assert.equal(await byTestId('ANSWER_ENTRY_BAR').count(), 0);
    // The same path can be asked about different allowances, so the request is found by its
    // pattern and not by its position.
    const review = (await sent('status/is_limited')).find(
      (r) => Object.fromEntries(r.query).pattern === 'app_review_prompt',
    );
    assert.ok(review, 'the review allowance was asked for');

    // The backend wants an invitation: the sheet comes up, and a share fills a heart.
    await text("You've worked on 4 problems with Plindo.").waitFor({ timeout: 10000 });
    await byTestId('REFERRAL_MORE_OPTIONS').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="REFERRAL_HEART"][aria-label="Shared"]').length === 1,
    );
    const [referral] = await sent('users/add_referral_sent');
    assert.equal(JSON.parse(referral.body).platform_shared_on, '');
    assert.ok((await shared()).some((m) => /^Learn better with Plindo\. \S+stand-in-share$/.test(m)));
    // Closing the sheet brings up a reminder, which has to be gone before the rating beneath it is
    // used.
    await byTestId('REFERRAL_CLOSE').click();
    await text('Maybe next time').waitFor();
    await text('Got it').click();
    await byTestId('REFERRAL_REMINDER').waitFor({ state: 'detached' });

    // Rating and sharing.
    await byTestId('THUMBS_UP').click();
    await text('Thank you. Your feedback helps to improve Plindo.').waitFor();
    const [rating] = await sent('steps/collect_app_feedback');
    // Unlike the rating of a single comment in a homework check, this one names no step: it is for
    // the whole solution.
    assert.deepEqual(Object.keys(JSON.parse(rating.body)), [
      'device_id',
      'work_session_id',
      'liked_solution',
    ]);
    assert.equal(JSON.parse(rating.body).liked_solution, true);
    await byTestId('SHARE_SOLUTION').click();
    await page.waitForFunction(() =>
      (window.plindoSharedMessages ?? []).some((m) => m.startsWith('Plindo helped me solve this! ')),
    );
    const workSession = JSON.parse(rating.body).work_session_id;
    // The link must end in the token of the very session that was rated, not just in any token.
    assert.ok((await shared()).some((m) => m.endsWith(`?share_token=share-${workSession}`)));

    // The companion feed's exercise, once the feed is ready, and the way into the feed.
    await text('Interested in more questions like this?').waitFor({ timeout: 15000 });
    // The choices come in a random order: picked in turn until the right one.
    for (let row = 0; row < 3; row += 1) {
      // Whichever verdict shows first names the result. The wait that loses may time out later
      // without failing the test, because the race has already taken charge of its rejection.
      await byTestId('MINI_FEED').getByTestId(`CHOICE_${row}`).click();
      const verdict = await Promise.race([
        text('Correct!')
          .waitFor()
          .then(() => 'right'),
        text('Try again')
          .waitFor()
          .then(() => 'wrong'),
      ]);
      if (verdict === 'right') break;
      // The panel is put away before the next pick; left up, its "Try again" would be read as the
      // next verdict.
      await text('Got it').click();
    }
    const answered = (await sent('feed/exercise_answered')).map((r) => Object.fromEntries(r.query));
    assert.ok(answered.length >= 1);
    // Each pick is reported once, and the last was the right one. Two picks must give 'false',
    // 'true'; a lucky first pick gives just 'true'.
    assert.deepEqual(
      answered.map((query) => query.correct),
      [...answered.slice(1).map(() => 'false'), 'true'],
    );
    const feedId = answered[0].feed_id;
    await text('Check out more of this feed').click();
    await byTestId('FEED_SCREEN').waitFor();
    // Opening the feed reports a new state for it, which must name the same feed as the answers
    // given on the finish.
    const [state] = await sent('feed/replace_state');
    assert.equal(Object.fromEntries(state.query).feed_id, feedId);
    assert.deepEqual(JSON.parse(state.body), { sbs_generated: true });
    assert.deepEqual(app.errors, []);
  });

  it('the history button lists the past sessions by day and reopens them', async () => {
    // Signed out, the history is behind a sign-up; back from it is the camera, not a loop.
    await page.goto(app.url('/'));
    await byTestId('HISTORY_ICON').click();
    await text("CREATE AN ACCOUNT TO UNLOCK PLINDO'S FULL POTENTIAL").waitFor();
    await text('Sign up with email').click();
    await page.getByPlaceholder('Your name', { exact: true }).filter({ visible: true }).fill('Grace');
    await page.getByPlaceholder('Your email', { exact: true }).filter({ visible: true }).fill(EMAIL);
    await page.getByPlaceholder('Your password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
    await byTestId('auth-submit').click();

    // Signed up, the way back leads to the history.
    await text('Past Questions').waitFor({ timeout: 10000 });
    await byTestId('WORK_SESSION_ws-past-4').waitFor();
    // The rows are read at once, so a session is awaited first. An element inside a hidden screen
    // has no offsetParent, which leaves out headings that aren't on show.
    const sections = await page.$$eval('[data-testid="PAST_QUESTIONS_SECTION"]', (nodes) =>
      nodes.filter((node) => node.offsetParent !== null).map((node) => node.textContent),
    );
    assert.deepEqual(sections, ['TODAY', 'YESTERDAY', 'PREVIOUS 7 DAYS', 'OLDER']);

    // A homework check reopens in the checker, and its exit returns here.
    await byTestId('WORK_SESSION_ws-past-2').click();
    await text('Exit').waitFor();
    // The checker's socket is listed among the requests too, and its query shows which session was
    // reopened.
    const [feedback] = (await app.requests()).filter((r) => r.path === 'feedback/listen_for_feedback');
    assert.equal(Object.fromEntries(feedback.query).work_session_id, 'ws-past-2');
    await text('Exit').click();
    await text('Past Questions').waitFor();

    // A solution answered before opens where it was left: the third step of three is due.
    await byTestId('WORK_SESSION_ws-past-3').click();
    await byTestId('STEP_BY_STEP_TITLE').getByText('STEP 2/3').waitFor({ timeout: 10000 });
    await byTestId('STEP_BY_STEP_EXIT').click();
    await text('Past Questions').waitFor();

    // One answered to the end opens into its finish, without the prompts.
    await byTestId('WORK_SESSION_ws-past-1').click();
    await byTestId('STEP_BY_STEP_TITLE').getByText('Nicely Done').waitFor({ timeout: 10000 });
    await byTestId('FINISH_VIEW').waitFor();
    // The finish view is already up here, so a reopened solution has reached its end without
    // asking whether to invite friends.
    assert.equal((await sent('users/should_we_prompt_for_referral')).length, 0);

    // Two steps lead out: from the solution to the list, then from the list to the camera, where
    // the history button is.
    await byTestId('STEP_BY_STEP_EXIT').click();
    await byTestId('PAST_QUESTIONS_BACK').click();
    await byTestId('HISTORY_ICON').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
