// The main screens at three phone widths: every word whole on one line, inside its boxes and the
// window, and clear of other text (e2e/layout.mjs measures).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FACT_AND_MATCHING_EXERCISES } from '../devserver/fixtures/factAndMatching.mjs';
import { startServer } from '../devserver/server.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { E2E_PORT, SEEN_COACH_PROMPTS, asReturningStudent } from './harness.mjs';
import { layoutFaults } from './layout.mjs';

const PHONES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

describe('text fits at every phone width', () => {
  let browser;
  let server;
  before(async () => {
    browser = await launchChromium();
    server = await startServer({ port: E2E_PORT });
  });
  after(async () => {
    await browser.close();
    await server.close();
  });

  const admin = (name, body) =>
    fetch(`${server.url}/__admin/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) });

  async function phone(size) {
    const context = await browser.newContext({
      viewport: size,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('dialog', (dialog) => dialog.accept());
    return page;
  }

  /**
   * The faults once the page has its fonts and stands still: three measures in a row agree, over
   * longer than the math views take between their own measures (500 ms).
   */
  async function settledFaults(page) {
    await page.evaluate(() => document.fonts.ready);
    let last = await layoutFaults(page);
    let same = 0;
    for (let round = 0; round < 40 && same < 2; round++) {
      await page.waitForTimeout(400);
      const now = await layoutFaults(page);
      same = JSON.stringify(now) === JSON.stringify(last) ? same + 1 : 0;
      last = now;
    }
    return last;
  }

  /** Collects the faults of the screen the page shows, under its name. */
  const collect = (found, width) => async (page, screen) => {
    for (const fault of await settledFaults(page)) found.push(`${width} dp, ${screen}: ${fault}`);
  };

  for (const size of PHONES) {
    it(`a first start's pages at ${size.width} dp`, async () => {
      await admin('reset');
      const page = await phone(size);
      const found = [];
      const check = collect(found, size.width);
      await page.goto(`${server.url}/`);
      await page.getByTestId('ONBOARDING').waitFor();
      await page.getByText('Learn better with', { exact: true }).waitFor();
      await check(page, 'onboarding page 1');
      for (const index of [1, 2, 3, 4]) {
        await page.evaluate((to) => {
          const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="ONBOARDING_LIST"]'));
          list.scrollLeft = to * list.clientWidth;
        }, index);
        await page.locator('[data-testid^="onboarding-dot-"]').first().waitFor();
        await check(page, `onboarding page ${index + 1}`);
      }
      await page.getByTestId('ONBOARDING_LOG_IN').filter({ visible: true }).click();
      await page.getByText("SIGN IN TO UNLOCK PLINDO'S FULL POTENTIAL").filter({ visible: true }).waitFor();
      await check(page, 'sign-in');
      await page.getByTestId('auth-switch').filter({ visible: true }).click();
      await page.getByText('Sign up with email').filter({ visible: true }).click();
      await page.getByText('SIGN UP WITH EMAIL.').filter({ visible: true }).waitFor();
      await check(page, 'sign-up by e-mail');
      await page.context().close();
      assert.deepEqual(found, []);
    });

    it(`a returning student's screens at ${size.width} dp`, async () => {
      await admin('reset');
      await admin('script', { feedHistory: [], feedExercises: FACT_AND_MATCHING_EXERCISES });
      const page = await phone(size);
      await asReturningStudent(page, { dismissAnnouncements: true, stored: SEEN_COACH_PROMPTS });
      const found = [];
      const check = collect(found, size.width);
      const shown = (id) => page.getByTestId(id).filter({ visible: true });

      await page.goto(`${server.url}/`);
      await shown('CAMERA_TEXT_INPUT').waitFor({ timeout: 15000 });
      await check(page, 'camera tab');
      await shown('CAMERA_TEXT_INPUT').click();
      await page.getByText('Type your question').filter({ visible: true }).waitFor();
      await check(page, 'typed entry');

      await page.goto(`${server.url}/referral`);
      await shown('REFERRAL_SHEET').waitFor();
      await check(page, 'referral sheet');

      await page.goto(`${server.url}/feed?feed_id=1&feed_name=Cell%20Biology`);
      await page
        .locator('[data-testid="FACT_FITB_CHIPS"] [data-testid^="CHIP_"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await check(page, 'fact fill-in-the-blank card');

      await page.goto(`${server.url}/`);
      await shown('FEED_LIST_TAB').click();
      await check(page, 'Review tab');
      await shown('ACCOUNT_TAB').click();
      await page.getByText('Profile').filter({ visible: true }).waitFor();
      await check(page, 'Account tab');
      await page.getByText('Log in / Sign up').filter({ visible: true }).click();
      await shown('auth-switch').click();
      await page.getByText('Sign up with email').filter({ visible: true }).click();
      const field = (placeholder) =>
        page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
      await field('Your name').fill('Ada');
      await field('Your email').fill(`ada-${size.width}@example.com`);
      await field('Your password').fill('lovelace1843');
      await shown('auth-submit').click();
      await shown('account-row-Account').click();
      await shown('sign-out').waitFor();
      await check(page, 'account sheet');
      await page.context().close();
      assert.deepEqual(found, []);
    });
  }
});
