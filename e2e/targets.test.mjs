// Every control on the main screens, at three phone widths, takes a finger's press over at least
// 48 × 48 without taking its neighbour's, and every icon-only control has a name a screen reader
// reads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FILL_IN_THE_BLANK_EXERCISES } from '../devserver/fixtures/fillInTheBlank.mjs';

import { SEEN_COACH_PROMPTS, TWO_PAGES, asReturningStudent, openApp, until } from './harness.mjs';
import { controlProblems } from './targets.mjs';

const WIDTHS = [360, 390, 412];
/**
 * controlProblems skips controls whose centre lies outside the viewport, so changing this height
 * changes which ones are measured.
 */
const HEIGHT = 844;
const STEPS = `/step-by-step?work_session_id=ws-6&problem_text=${encodeURIComponent('x')}`;

/**
 * The screens and how each is reached, with what shows it is ready.
 * @type {[string, (app: any) => Promise<void>][]}
 */
const SCREENS = [
  [
    'the camera tab',
    async ({ page, url }) => {
      await page.goto(url('/'));
      await page.getByTestId('CAMERA_TEXT_INPUT').waitFor({ timeout: 15000 });
    },
  ],
  [
    'the Review tab',
    async ({ page, url }) => {
      await page.goto(url('/'));
      await page.getByTestId('FEED_LIST_TAB').click({ timeout: 15000 });
      await page.getByTestId('FEED_ROW_1').waitFor();
      await page.getByTestId('AP_BANNER').waitFor();
    },
  ],
  [
    "a feed row's actions",
    async ({ page, url }) => {
      await page.goto(url('/'));
      await page.getByTestId('FEED_LIST_TAB').click({ timeout: 15000 });
      // The row's menu is left open so that its actions are measured. Controls whose centre lies
      // under it are skipped by controlProblems.
      await page.getByTestId('FEED_ROW_1').getByLabel('More').first().click();
      await page.getByText('Delete', { exact: false }).first().waitFor();
    },
  ],
  [
    'the Account tab',
    async ({ page, url }) => {
      await page.goto(url('/'));
      await page.getByTestId('ACCOUNT_TAB').click({ timeout: 15000 });
      await page.getByText('Log in / Sign up').waitFor();
    },
  ],
  [
    'signing in',
    async ({ page, url }) => {
      await page.goto(url('/'));
      await page.getByTestId('ACCOUNT_TAB').click({ timeout: 15000 });
      await page.getByText('Log in / Sign up').click();
      await page.getByText('Sign in with email').click();
      await page.getByText('Forgot Password?').waitFor();
    },
  ],
  [
    'typing a question',
    async ({ page, url }) => {
      await page.goto(url('/question-text-input'));
      await page.getByTestId('HEADER_RIGHT_BUTTON').waitFor({ timeout: 15000 });
    },
  ],
  [
    'the feed',
    async ({ page, url }) => {
      await page.goto(url('/feed?feed_id=1&feed_name=Cell%20Biology'));
      await page.getByTestId('CHOICE_0').first().waitFor({ timeout: 15000 });
    },
  ],
  [
    'a fill-in-the-blank card',
    async ({ page, url, script }) => {
      // Scripted before the page load, so the feed's first requests already meet an empty history
      // and this one exercise.
      await script({ feedHistory: [], feedExercises: [FILL_IN_THE_BLANK_EXERCISES[0]] });
      await page.goto(url('/feed?feed_id=1&feed_name=Cell%20Biology'));
      await page.getByTestId('FITB_BLANK_1').first().waitFor({ timeout: 15000 });
    },
  ],
  [
    'the feed builder',
    async ({ page, url }) => {
      await page.goto(url('/feed-builder'));
      await page.getByText('Upload a document', { exact: false }).waitFor({ timeout: 15000 });
    },
  ],
  [
    'the AP course list',
    async ({ page, url }) => {
      await page.goto(url('/ap-feed-list'));
      await page.getByText('AP Biology', { exact: false }).first().waitFor({ timeout: 15000 });
    },
  ],
  [
    'past questions',
    async ({ page, url }) => {
      await page.goto(url('/past-questions'));
      // Either control will do as the sign of readiness. first() is needed because the joined
      // locator may match both, and waitFor() fails on more than one match.
      await page.getByTestId('NAV_BUTTON').or(page.getByLabel('Back')).first().waitFor({ timeout: 15000 });
    },
  ],
  [
    'a shared feed',
    async ({ page, url }) => {
      await page.goto(url('/feed-import?share_token=abc123'));
      await page.getByLabel('Close').or(page.getByLabel('Back')).first().waitFor({ timeout: 15000 });
    },
  ],
  [
    'the steps',
    async ({ page, url }) => {
      await page.goto(url(STEPS));
      await page.getByTestId('STEP_CARD_2').waitFor({ timeout: 15000 });
    },
  ],
  [
    "a step's choices",
    async ({ page, url }) => {
      await page.goto(url(STEPS));
      // Hidden copies are left out, because click() fails when its locator matches more than one
      // element.
      await page.getByTestId('GIVE_ME_CHOICES').filter({ visible: true }).click({ timeout: 15000 });
      await page.getByLabel('Back').filter({ visible: true }).last().waitFor();
    },
  ],
  [
    "the solution's finish",
    async ({ page, url }) => {
      await page.goto(url(STEPS));
      // Locators are looked up again at each use, so reveal.first() becomes the next step's button
      // once the one before it is gone.
      const reveal = page.getByTestId('REVEAL_STEP').filter({ visible: true });
      const thumbs = page.getByTestId('THUMBS_UP').filter({ visible: true });
      await reveal.first().waitFor({ timeout: 15000 });
      // Each step revealed in turn until the finish draws its rating.
      await until(
        page,
        'the finish shows its rating',
        async () => {
          // The button can vanish between the count and the click. A click that fails is dropped
          // after about 2 seconds at most, and the next round counts again.
          if ((await reveal.count()) > 0)
            await reveal
              .first()
              .click({ timeout: 2000 })
              .catch(() => {});
          // Counted after the click, so the reveal that brings up the finish can satisfy the wait
          // in the same round.
          return (await thumbs.count()) > 0;
        },
        30000,
      );
    },
  ],
  [
    "the checker's comments",
    async ({ page, url }) => {
      // Local storage belongs to an origin, so a page of the app must be loaded before the images
      // can be stored, and they must be stored before /image-confirm loads.
      await page.goto(url('/'));
      await page.evaluate(
        (pages) => localStorage.setItem('homework-checker-images-to-upload', JSON.stringify(pages)),
        TWO_PAGES,
      );
      await page.goto(url('/image-confirm'));
      await page.getByTestId('GENERATE_FEEDBACK').click({ timeout: 15000 });
      await page.getByTestId('feedback-pager').waitFor({ timeout: 15000 });
    },
  ],
];

describe('touch targets and their names', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true, stored: SEEN_COACH_PROMPTS });
  });
  after(() => app.close());

  for (const width of WIDTHS) {
    it(`at ${width} wide, every control is a full-sized, named target of its own`, async () => {
      const { page } = app;
      await page.setViewportSize({ width, height: HEIGHT });
      const found = [];
      for (const [name, open] of SCREENS) {
        // The reset has to come before the opener, since an opener may script replies of its own,
        // as the fill-in-the-blank card does.
        await app.reset();
        await open(app);
        // Touch areas are drawn once each control is measured: the page is read until it
        // holds, or as it stands after a few seconds.
        let problems = [];
        const deadline = Date.now() + 3000;
        // Reads at least once, and again 100 ms after a read that found problems, until 3 seconds
        // have passed; a read that finds none ends the loop at once. The comma expression in the
        // condition waits and then yields true. Each read replaces the one before, so a problem
        // that goes away in time is not reported. A frame that can't be read, such as one removed
        // meanwhile, counts as having no problems.
        do {
          // The pages in frames (the editor's toolbar) are measured in their own frame.
          problems = (
            await Promise.all(page.frames().map((frame) => frame.evaluate(controlProblems).catch(() => [])))
          ).flat();
        } while (problems.length > 0 && Date.now() < deadline && (await page.waitForTimeout(100), true));
        // Problems are gathered over the screens and prefixed with the screen's name, so one
        // failure lists them together. An opener that throws still ends the test for that width,
        // and the screens after it are not measured.
        found.push(...problems.map((problem) => `${name}: ${problem}`));
      }
      assert.deepEqual(found, []);
    });
  }
});
