// The camera, the checker and a solution at phone size, as a new student meets them: both mode
// switches, the checker's screens, the loading dots, the step menu under a finger, and a console
// and page with nothing wrong on them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { TWO_PAGES, asReturningStudent, openApp } from './harness.mjs';

const CHECKER = { feature_name: 'enable-hw-checker', feature_value: 1 };
const CAROUSEL = { feature_name: 'enable-camera-carousel-layout', feature_value: 1 };
const ANSWER_PATH = 'steps/submit_user_answer_stream_response';

const box = (locator) => locator.boundingBox();
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function luminance(rgb) {
  const [r, g, b] = rgb
    .match(/\d+(\.\d+)?/g)
    .slice(0, 3)
    .map(Number)
    .map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Controls on screen that a finger 48 across, put on the control's centre, could miss: for each
 * side where the drawing is smaller than 48, the point 23 out from the centre must still hit it.
 */
function smallTargets(skip) {
  const shown = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
    }
    return true;
  };
  const problems = [];
  for (const el of document.querySelectorAll('[role="button"],[role="menuitem"],[tabindex="0"]')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) continue;
    const id = el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent.trim();
    if (!shown(el) || skip.some((prefix) => id.startsWith(prefix))) continue;
    const owns = (x, y) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (!owns(cx, cy)) continue; // under something else just now
    const edges = [];
    if (r.height < 48) edges.push([cx, cy - 23], [cx, cy + 23]);
    if (r.width < 48) edges.push([cx - 23, cy], [cx + 23, cy]);
    if (edges.some(([x, y]) => !owns(x, y)))
      problems.push(`${id} (${Math.round(r.width)} × ${Math.round(r.height)})`);
  }
  return problems;
}

describe('at phone size', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.reset();
    app.errors.length = 0;
    app.consoleProblems.length = 0;
  });

  it('switches modes on either switch without a page error, nothing on the camera covering another', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await page.getByTestId('segment-Check').click();
    await page.getByText('Check Mode').waitFor();
    // The Solve card fades out; the Check card is the one that stays.
    await page.getByTestId('prompt-card').filter({ hasText: 'Solve Mode' }).waitFor({ state: 'detached' });

    // The tag is readable on its card, and the card keeps clear of the permission card.
    const tag = page.getByTestId('beta-tag');
    const [tagColour, tagText] = await tag.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(el.querySelector('div') ?? el.firstElementChild).color,
    ]);
    assert.ok(contrast(tagColour, tagText) >= 3, `BETA in ${tagText} on ${tagColour}`);
    const prompt = await box(page.getByTestId('prompt-card'));
    const allow = await box(page.getByTestId('camera-permission-button'));
    const texts = [
      await box(page.getByText('Allow Plindo to access your camera')),
      await box(page.getByText('This lets you take pictures', { exact: false })),
    ];
    const history = await box(page.getByTestId('HISTORY_ICON'));
    for (const part of [allow, ...texts]) {
      assert.ok(!overlap(prompt, part), 'the prompt card covers the permission card');
      assert.ok(!overlap(history, part), 'the history button covers the permission card');
    }
    await page.getByTestId('segment-Solve').click();
    await page.getByText('Solve Mode').waitFor();

    await app.script({ featureFlags: [CHECKER, CAROUSEL] });
    await page.goto(app.url('/'));
    const check = page.getByTestId('mode-carousel-item-1');
    await check.click();
    await page.getByText('Check Mode').waitFor();
    // The current pill reads in dark ink on its light fill.
    await page.waitForFunction(() => {
      const label = [...document.querySelectorAll('[data-testid="mode-carousel-item-1"] div')].find(
        (el) => el.textContent === 'Check',
      );
      return label && getComputedStyle(label).color === 'rgb(64, 64, 64)';
    });
    await page.getByTestId('mode-carousel-item-0').click();
    await page.getByText('Solve Mode').waitFor();
    assert.deepEqual(await page.evaluate(smallTargets, []), []);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.consoleProblems, []);
  });

  it('says when the camera cannot be had, and shows it once access was given meanwhile', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await page.getByText('Allow Access').click();
    await page.getByTestId('camera-request-failed').waitFor();

    // Allowed in the browser's settings; the student comes back to the tab.
    await page.context().grantPermissions(['camera'], { origin: app.server.url });
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.getByTestId('camera-permission').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });

  it('shows the checker pages framed apart and pages through the comments with controls a finger can press', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await page.evaluate(
      (pages) => localStorage.setItem('homework-checker-images-to-upload', JSON.stringify(pages)),
      TWO_PAGES,
    );
    await page.goto(app.url('/image-confirm'));
    const first = await box(page.getByTestId('CHECKER_IMAGE_0'));
    const second = await box(page.getByTestId('CHECKER_IMAGE_1'));
    assert.ok(first.x >= 16, `the first page is ${first.x} from the edge`);
    assert.ok(second.x - (first.x + first.width) >= 8, 'the two pages touch');
    assert.deepEqual(await page.evaluate(smallTargets, []), []);

    await page.getByTestId('GENERATE_FEEDBACK').click();
    const pager = page.getByTestId('feedback-pager');
    await pager.waitFor({ timeout: 15000 });
    assert.deepEqual(await page.evaluate(smallTargets, ['feedback-block-']), []);
    await page.getByTestId('feedback-next').click();
    assert.equal(await pager.textContent(), '2 of 3');
    await page.getByTestId('feedback-previous').click();
    assert.equal(await pager.textContent(), '1 of 3');
    await page.getByTestId('feedback-sheet-close').click();
    await pager.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.consoleProblems, []);
  });

  it('pulses three dots while the steps are built', async () => {
    const { page } = app;
    // Steps slow enough that the dots pulse more than once even on a busy machine.
    await app.script({ stepsInterval: 2500 });
    await page.goto(app.url(`/step-by-step?work_session_id=ws-6&problem_text=${encodeURIComponent('x')}`));
    await page.getByText('Building Your Steps').waitFor({ timeout: 15000 });
    // Read in the page at every frame until each dot has grown. The title says "Connecting" for a
    // moment after the first drawing; the dots pulse through it, and stop once the steps come.
    const grown = await page
      .waitForFunction(
        () => {
          const widest = (window.__widestDots ??= [0, 0, 0]);
          [...document.querySelectorAll('[data-testid="loading-dot"]')].slice(0, 3).forEach((dot, i) => {
            const { width } = /** @type {Element} */ (dot.firstElementChild).getBoundingClientRect();
            widest[i] = Math.max(widest[i], width);
          });
          return widest.every((width) => width >= 4);
        },
        null,
        { polling: 'raf', timeout: 10000 },
      )
      .then(
        () => true,
        () => false,
      );
    const widest = await page.evaluate(() => window.__widestDots);
    assert.ok(grown, `the dots grew to ${widest.map(Math.round)} of 6`);
  });

  it('a long touch on a step opens its menu without choosing; an item is chosen by its own press', async () => {
    const { page } = app;
    await page.goto(app.url(`/step-by-step?work_session_id=ws-6&problem_text=${encodeURIComponent('x')}`));
    await page.getByTestId('STEP_CARD_2').waitFor({ timeout: 15000 });
    await page.getByText('STEP 1/3').waitFor();
    // The browser's click after the finger lifts lands on whatever is under it by then: the
    // backdrop here, or an item where the menu opens over the finger.
    const actions = await box(page.getByTestId('STEP_CARD_0').getByTestId('STEP_ACTIONS'));
    const spot = { x: actions.x + actions.width / 2, y: actions.y + actions.height / 2 };
    const menu = page.getByTestId('CONTEXT_MENU');

    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] });
    // Held until the long press has opened the menu, however late its timer runs.
    await menu.waitFor();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    assert.equal(await menu.count(), 1, 'the menu stays open after the finger lifts');
    const sent = async () =>
      (await app.requests()).filter((r) => r.path === ANSWER_PATH || r.path.includes('regenerate'));
    assert.deepEqual(await sent(), []);

    await menu.getByRole('menuitem').first().click();
    await menu.waitFor({ state: 'detached' });
    await app.waitForRequest(ANSWER_PATH).catch(() => undefined);
    assert.equal((await sent()).length, 1);
    assert.deepEqual(app.errors, []);
  });

  it('answers a step and opens the editor without a console error or warning', async () => {
    const { page } = app;
    await page.goto(app.url(`/step-by-step?work_session_id=ws-6&problem_text=${encodeURIComponent('x')}`));
    await page.getByText('STEP 1/3').waitFor({ timeout: 15000 });
    await page.getByTestId('ANSWER_INPUT').fill('2x = 8');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ANSWER_SEND"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('ANSWER_SEND').click();
    await page.getByTestId('STEP_CARD_0').getByText('YOU').waitFor();
    await app.waitForRequest(ANSWER_PATH);
    await page.waitForTimeout(1500);

    await page.goto(app.url('/question-text-input'));
    const editor = page.frameLocator('[data-testid="math-input-web-view"] iframe');
    await editor.locator('.ProseMirror').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.deepEqual(app.consoleProblems, []);
    assert.deepEqual(app.errors, []);
  });
});
