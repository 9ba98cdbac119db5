// Browser-test harness: the stand-in backend serving the web export, and Debian's
// Chromium driven by playwright-core.
import assert from 'node:assert/strict';

import { BUILD_CORRECT_ROW } from '../devserver/fixtures/buildExercises.mjs';
import { startServer } from '../devserver/server.mjs';
import { launchChromium } from '../scripts/chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);

/**
 * A phone-sized page on the app, with helpers to script and read the stand-in.
 * @param {string | null} [path] where to open the app; null opens nothing yet
 * @param {{ viewport?: { width: number, height: number }, deviceScaleFactor?: number }} [phone] another phone's size
 */
export async function openApp(path = '/', phone = {}) {
  const browser = await launchChromium();
  const server = await startServer({ port: E2E_PORT });
  const context = await browser.newContext({
    viewport: phone.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // Errors and warnings on the console, from the app and from the pages in its frames.
  const consoleProblems = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') consoleProblems.push(message.text());
  });
  /** @type {(name: string, body?: unknown) => Promise<any>} */
  const admin = async (name, body) => {
    const reply = await fetch(`${server.url}/__admin/${name}`, {
      method: 'POST',
      body: JSON.stringify(body ?? {}),
    });
    return reply.json();
  };
  const app = {
    page,
    server,
    errors,
    consoleProblems,
    url: (p) => `${server.url}${p}`,
    /** Tells the stand-in how to answer (see devserver/handlers). */
    script: (values) => admin('script', values),
    reset: () => admin('reset'),
    requests: () => admin('requests'),
    /**
     * Waits until the app has sent a request to `path` matching `predicate`.
     * @param {string} path
     * @param {(request: any) => boolean} [predicate]
     */
    async waitForRequest(path, predicate = () => true, timeout = 10000) {
      const deadline = Date.now() + timeout;
      while (Date.now() < deadline) {
        const found = (await app.requests()).filter((r) => r.path === path && predicate(r));
        if (found.length > 0) return found[found.length - 1];
        await new Promise((ok) => setTimeout(ok, 100));
      }
      throw new Error(`No request to ${path} within ${timeout} ms`);
    },
    /** Types a problem into the question editor, as a student would, and submits it. */
    async typeProblem(text) {
      await page.goto(app.url('/question-text-input'));
      await app.enterProblem(text);
    },
    /**
     * The same from a start of the app (so the feature flags are loaded): the camera tab's
     * typing button, then the problem. Needs onboarding and announcements out of the way.
     */
    async typeProblemFromCamera(text) {
      await page.goto(app.url('/'));
      await page.getByTestId('CAMERA_TEXT_INPUT').click({ timeout: 15000 });
      await app.enterProblem(text);
    },
    async enterProblem(text) {
      const editorFrame = page.frameLocator('[data-testid="math-input-web-view"] iframe');
      await editorFrame.locator('.ProseMirror.ProseMirror-focused').waitFor({ timeout: 15000 });
      await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME', null, { timeout: 5000 });
      await editorFrame.locator('.ProseMirror').click();
      await page.keyboard.type(text);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="HEADER_RIGHT_BUTTON"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await page.getByTestId('HEADER_RIGHT_BUTTON').click();
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  if (path !== null) await page.goto(app.url(path));
  return app;
}

// The announcements a returning student has already closed.
const SEEN_ANNOUNCEMENTS = [
  'notifications-permissions',
  'checker-launch',
  'diagram-launch',
  'ap-feeds-launch',
];

// What a device that has seen the feed's coach prompts keeps: the prompts would cover the cards.
export const SEEN_COACH_PROMPTS = {
  PLINDO_FEED_SCROLL_PROMPT_KEY: '1',
  PLINDO_FEED_HIGHLIGHT_PROMPT_KEY: '1',
};

/**
 * Every later page load is a returning student's: onboarding seen and, with
 * `dismissAnnouncements`, no announcement sheet over the tabs. `stored` adds values to the app's
 * storage.
 */
export function asReturningStudent(page, { dismissAnnouncements = false, stored = {} } = {}) {
  const values = { PLINDO_ONBOARDING_SCREEN_KEY: '1' };
  if (dismissAnnouncements) {
    for (const id of SEEN_ANNOUNCEMENTS) values[`announcement-dismissed-${id}`] = '1';
  }
  return page.addInitScript(
    (entries) => {
      // Page frames are sandboxed without storage: only the app's own window is set up.
      if (window !== window.top) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries({ ...values, ...stored }),
  );
}

/** A 4000 × 3000 photo of a worksheet, drawn and encoded by the browser itself. */
export async function makePhoto(page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const paper = g.createLinearGradient(0, 0, 4000, 3000);
    paper.addColorStop(0, '#f4f1e8');
    paper.addColorStop(1, '#d9d4c5');
    g.fillStyle = paper;
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#1d2a44';
    g.font = '120px serif';
    for (let line = 0; line < 18; line++) {
      g.fillText(`${line + 1}. Solve 3x + ${line * 7} = ${line * 11 + 5} for x`, 200, 260 + line * 150);
    }
    // Some grain, as a phone camera would give.
    const grain = g.getImageData(0, 0, 4000, 3000);
    let seed = 7;
    for (let i = 0; i < grain.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = (seed % 17) - 8;
      grain.data[i] += n;
      grain.data[i + 1] += n;
      grain.data[i + 2] += n;
    }
    g.putImageData(grain, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Polls `check` every 100 ms until it holds; fails naming `what` after `timeout` ms. */
export async function until(page, what, check, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `never: ${what}`);
    await page.waitForTimeout(100);
  }
}

// The answer panel's gap above its card's lower edge.
const PANEL_BOTTOM = 10;

/**
 * Waits until a card's answer panel is one panel, in place over the card's bottom, showing `title`
 * and (when given) `explanation` in its page. A panel replaced by a new answer fades out beside the
 * new one for a moment, and the two must not be read as one. A panel still sliding in does not yet
 * cover what lies under it: a tap there would pass only on a machine quicker than the slide.
 */
export async function untilPanelSays(page, card, title, explanation, timeout = 10000) {
  const panel = card.getByTestId('EXERCISE_FEEDBACK');
  const inPlace = async () => {
    const [box, cardBox] = await Promise.all([panel.boundingBox(), card.boundingBox()]);
    if (box === null || cardBox === null) return false;
    return Math.abs(box.y + box.height - (cardBox.y + cardBox.height - PANEL_BOTTOM)) < 1;
  };
  const says = async () => {
    if ((await panel.count()) !== 1) return false;
    if (!(await inPlace())) return false;
    if (!(await panel.getByText(title, { exact: true }).isVisible())) return false;
    if (explanation === undefined) return true;
    return panel.frameLocator('iframe').locator('body').getByText(explanation).isVisible();
  };
  const what = `the panel is in place and says ${JSON.stringify(title)}${explanation === undefined ? '' : ` and ${JSON.stringify(explanation)}`}`;
  // A second panel that comes between the count and the reading makes the reading ambiguous.
  await until(page, what, () => says().catch(() => false), timeout);
}

// The margin above a feed card inside its slot.
export const CARD_MARGIN = 20;

/** Whether `locator` fills the feed: its top, less `margin`, lies at the pager's top. */
export async function inView(page, locator, margin = CARD_MARGIN) {
  const [box, frame] = await Promise.all([
    locator.boundingBox(),
    page.getByTestId('FEED_PAGER').boundingBox(),
  ]);
  return box !== null && frame !== null && Math.abs(box.y - margin - frame.y) < 2;
}

/** In the feed the stand-in builds: waits for card `n` to fill the screen, answers it right, goes on. */
export async function answerRightAndContinue(page, n) {
  const card = page.getByTestId(`MULTIPLE_CHOICE_CARD_build-${n}`);
  const panel = card.getByTestId('EXERCISE_FEEDBACK');
  await until(page, `card ${n} fills the screen`, () => inView(page, card));
  await card.getByTestId(`CHOICE_${BUILD_CORRECT_ROW}`).click();
  await panel.getByText('Correct!', { exact: true }).waitFor({ timeout: 10000 });
  await panel.getByText('Continue').click();
}

// Screens below the top one stay in the page, hidden: only what the student sees counts.
export const visibleTestId = (page, id) => page.getByTestId(id).filter({ visible: true });
export const visibleText = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true });

/** The value the app stored under `key`, as text (null when there is none). */
export const storedValue = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** A recorded request's query as an object, and one of its parameters. */
export const queryOf = (request) => Object.fromEntries(request.query);
export const queryParam = (request, name) => request.query.find(([key]) => key === name)?.[1];

/** The websockets the app opened to `path`, as the stand-in recorded them. */
export const socketsTo = async (app, path) =>
  (await app.requests()).filter((r) => r.method === 'WS' && r.path === path);

// A 1×1 picture, and two pages made of it; the stand-in only counts the uploaded parts.
export const TINY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';
export const TWO_PAGES = [
  { uri: TINY_PICTURE, name: 'page-1.jpg', type: 'image/jpeg' },
  { uri: `${TINY_PICTURE}#2`, name: 'page-2.jpg', type: 'image/jpeg' },
];
