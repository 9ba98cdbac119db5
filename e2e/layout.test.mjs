// The main screens at three phone widths: every word whole on one line, inside its boxes and the
// window, and clear of other text (e2e/layout.mjs measures).
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { FACT_AND_MATCHING_EXERCISES } from '../devserver/fixtures/factAndMatching.mjs';
import { SEEN_COACH_PROMPTS, asReturningStudent, openApp } from './harness.mjs';
import { layoutFaults } from './layout.mjs';

const PHONES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

// Each test opens its own app through phone(), which leaves it in the shared variable `app` for
// afterEach to close. The tests register while the file loads, one set for each entry of PHONES.
describe('text fits at every phone width', () => {
  /** @type {Awaited<ReturnType<typeof openApp>> | null} */
  let app = null;
  // The closing stands here so that it also happens when a test fails midway. If openApp itself
  // throws, `app` is still null, and the optional call skips the close.
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  /** A fresh phone of `size` on the app, with nothing open yet. */
  async function phone(size) {
    app = await openApp(null, { viewport: size, deviceScaleFactor: 3 });
    // Playwright dismisses a dialog by itself only while no listener is set. With this listener a
    // confirmation goes through; a listener that neither accepted nor dismissed would leave the
    // page blocked.
    app.page.on('dialog', (dialog) => dialog.accept());
    return app;
  }

  /**
   * The faults once the page has its fonts and stands still: three measures in a row agree, over
   * longer than the math views take between their own measures (500 ms).
   */
  async function settledFaults(page) {
    // Text measured in a fallback font has other widths and line breaks, so the first measure
    // waits for the fonts.
    await page.evaluate(() => document.fonts.ready);
    let last = await layoutFaults(page);
    let same = 0;
    // `same` counts agreements in a row, so 2 of them mean three equal measures, at least 800 ms
    // apart from first to last. A page that never settles ends the loop after 40 rounds, about 16
    // seconds of waiting, and its last measure is returned without an error.
    for (let round = 0; round < 40 && same < 2; round++) {
      await page.waitForTimeout(400);
      const now = await layoutFaults(page);
      // The measures are compared as JSON because separate arrays are never equal by ===. One
      // difference sets the count back to 0: measures A, B, B, B give 0, 1, 2, and the loop stops
      // after its third round.
      same = JSON.stringify(now) === JSON.stringify(last) ? same + 1 : 0;
      last = now;
    }
    return last;
  }

  /** Collects the faults of the screen the page shows, under its name. */
  const collect = (found, width) => async (page, screen) => {
    // Faults are gathered instead of asserted here, so a bad screen does not hide the faults of
    // the screens after it. The width and screen go into the text, as in "360 dp, sign-in: ...".
    for (const fault of await settledFaults(page)) found.push(`${width} dp, ${screen}: ${fault}`);
  };

  /** A sheet that covers the screen reaches the window's bottom, so what it spreads out fills it. */
  async function fillsScreen(page, testId) {
    const box = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
    const size = page.viewportSize();
    // Only the bottom edge counts, with less than 2 px of slack for fractions. In a window 800
    // high, a box from y 40 with height 759.5 ends at 799.5 and passes; one ending at 790 fails.
    return box !== null && size !== null && Math.abs(box.y + box.height - size.height) < 2;
  }

  for (const size of PHONES) {
    it(`a first start's pages at ${size.width} dp`, async () => {
      const { page, url } = await phone(size);
      const found = [];
      const check = collect(found, size.width);
      await page.goto(url('/'));
      await page.getByTestId('ONBOARDING').waitFor();
      await page.getByText('Learn better with', { exact: true }).waitFor();
      await check(page, 'onboarding page 1');
      // The index counts from 0 and the recorded name from 1, so index 4 is reported as
      // "onboarding page 5".
      for (const index of [1, 2, 3, 4]) {
        // The function runs in the browser and can't see the test's variables, so the index goes
        // in as an argument. At a list width of 360, index 3 scrolls to 1080.
        await page.evaluate((to) => {
          const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="ONBOARDING_LIST"]'));
          list.scrollLeft = to * list.clientWidth;
        }, index);
        // No text is awaited after the scroll; the repeated measuring inside check gives the page
        // time to come to rest.
        await check(page, `onboarding page ${index + 1}`);
      }
      await page.getByTestId('ONBOARDING_LOG_IN').filter({ visible: true }).click();
      await page.getByText("SIGN IN TO UNLOCK PLINDO'S FULL POTENTIAL").filter({ visible: true }).waitFor();
      await check(page, 'sign-in');
      await page.getByTestId('auth-switch').filter({ visible: true }).click();
      await page.getByText('Sign up with email').filter({ visible: true }).click();
      await page.getByText('SIGN UP WITH EMAIL.').filter({ visible: true }).waitFor();
      await check(page, 'sign-up by e-mail');
      // The one assertion comes last, so its diff lists the faults of every screen visited in this
      // test.
      assert.deepEqual(found, []);
    });

    it(`a returning student's screens at ${size.width} dp`, async () => {
      const { page, url, script } = await phone(size);
      // The scripted replies and the stored state are in place before the page.goto calls below
      // load the app.
      await script({ feedHistory: [], feedExercises: FACT_AND_MATCHING_EXERCISES });
      await asReturningStudent(page, { dismissAnnouncements: true, stored: SEEN_COACH_PROMPTS });
      const found = [];
      const check = collect(found, size.width);
      // Playwright refuses to click or wait on a locator that matches several elements, so hidden
      // copies are filtered out.
      const shown = (id) => page.getByTestId(id).filter({ visible: true });

      await page.goto(url('/'));
      await shown('CAMERA_TEXT_INPUT').waitFor({ timeout: 15000 });
      await check(page, 'camera tab');
      await shown('CAMERA_TEXT_INPUT').click();
      await page.getByText('Type your question').filter({ visible: true }).waitFor();
      await check(page, 'typed entry');

      await page.goto(url('/referral'));
      await shown('REFERRAL_SHEET').waitFor();
      await check(page, 'referral sheet');
      assert.ok(await fillsScreen(page, 'REFERRAL_SHEET'), 'the referral sheet fills the screen');

      await page.goto(url('/feed?feed_id=1&feed_name=Cell%20Biology'));
      // Several chips match the prefix CHIP_, and waitFor accepts a single element, hence first().
      await page
        .locator('[data-testid="FACT_FITB_CHIPS"] [data-testid^="CHIP_"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await check(page, 'fact fill-in-the-blank card');

      await page.goto(url('/'));
      await shown('FEED_LIST_TAB').click();
      await check(page, 'Review tab');
      await shown('ACCOUNT_TAB').click();
      await page.getByText('Profile').filter({ visible: true }).waitFor();
      await check(page, 'Account tab');
      // The account sheet is measured after a sign-up, so this test first goes through the form.
      await page.getByText('Log in / Sign up').filter({ visible: true }).click();
      await shown('auth-switch').click();
      await page.getByText('Sign up with email').filter({ visible: true }).click();
      // Without `exact`, a placeholder would also match as part of a longer one and in other
      // letter case.
      const field = (placeholder) =>
        page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
      await field('Your name').fill('Ada');
      await field('Your email').fill('ada@example.com');
      await field('Your password').fill('lovelace1843');
      await shown('auth-submit').click();
      await shown('account-row-Account').click();
      await shown('sign-out').waitFor();
      await check(page, 'account sheet');
      // The headline stands in the free height between the title and the e-mail, the buttons low.
      assert.ok(await fillsScreen(page, 'manage-account-sheet'), 'the account sheet fills the screen');
      assert.deepEqual(found, []);
    });

    it(`a solution and its practice card at ${size.width} dp`, async () => {
      const found = [];
      const check = collect(found, size.width);
      const { page, script, typeProblemFromCamera } = await phone(size);
      await asReturningStudent(page, { dismissAnnouncements: true });
      await script({ companionFeed: true, companionFeedReadyMs: 500 });
      await typeProblemFromCamera('Solve 2x + 3 = 11');
      const title = page.getByTestId('STEP_BY_STEP_TITLE').filter({ visible: true });
      await title.getByText('STEP 1/3').waitFor({ timeout: 15000 });
      await check(page, 'solution');
      // Cards count from 0 and the title from 1: revealing card 0 must bring "STEP 2/3". After
      // card 2 there is no further step, so the loop skips that wait and "Nicely Done" is awaited
      // instead.
      for (const step of [0, 1, 2]) {
        await page
          .getByTestId(`STEP_CARD_${step}`)
          .filter({ visible: true })
          .getByTestId('REVEAL_STEP')
          .click();
        if (step < 2) await title.getByText(`STEP ${step + 2}/3`).waitFor();
      }
      await title.getByText('Nicely Done').waitFor({ timeout: 10000 });
      const practice = page.getByTestId('MINI_FEED').filter({ visible: true });
      await practice.getByText('Interested in more questions like this?').waitFor({ timeout: 15000 });
      await practice.scrollIntoViewIfNeeded();
      await practice.getByTestId('CHOICE_0').click();
      const panel = practice.getByTestId('EXERCISE_FEEDBACK');
      await panel.waitFor();
      await check(page, 'practice card with its verdict');
      // The verdict sits on the card's lower part: the band above the card stays in sight.
      const [band, verdict, card] = await Promise.all([
        practice.getByText('Interested in more questions like this?').boundingBox(),
        panel.boundingBox(),
        practice.getByTestId('EXERCISE_CARD').boundingBox(),
      ]);
      // boundingBox() gives null for an element that isn't visible, so this check comes before the
      // positions are read.
      assert.ok(band && verdict && card);
      // y grows downwards: a band at y 100 with height 40 asks for a verdict that starts at 140 or
      // lower down.
      assert.ok(verdict.y >= band.y + band.height, 'the verdict leaves the band in sight');
      // The extra 1 px allows for fractional positions at the bottom edge.
      assert.ok(verdict.y + verdict.height <= card.y + card.height + 1, 'the verdict lies inside the card');
      assert.deepEqual(found, []);
    });
  }
});
