// Memory in the browser build: the page's JS heap after a forced garbage collection, with the
// live frames (math, which may live in processes of their own) and pictures the heap figure does
// not show. A long feed is played to its end, card by card, and the solution screen is opened and
// left again and again; each is compared with its state after the first few cards or visits.
import { returningStudent } from './firstVisit.mjs';
import { PHONE } from './browser.mjs';

const FEED_ID = 1;
const FIRST_CARDS = 10;
const PROBLEM = 'Solve 2x + 3 = 11';
// The stand-in streams a solution's steps quickly here: only what stays behind matters.
const STEPS_INTERVAL_MS = 40;
// How long a student looks at a card before swiping on, long enough for its math to be drawn.
const DWELL_MS = 150;

// The feed's coach prompts would cover the cards.
function promptsSeen() {
  if (window !== window.top) return;
  localStorage.setItem('PLINDO_FEED_SCROLL_PROMPT_KEY', '1');
  localStorage.setItem('PLINDO_FEED_HIGHLIGHT_PROMPT_KEY', '1');
}

/** The heap in use after collecting garbage, and the frames and pictures in the page. */
async function sample(page, cdp) {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(() => ({
    frames: document.querySelectorAll('iframe').length,
    pictures: document.querySelectorAll('img').length,
  }));
  return { heap: usedSize, ...counts };
}

async function withPage(browser, run) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(returningStudent);
    await page.addInitScript(promptsSeen);
    const cdp = await context.newCDPSession(page);
    return await run(page, cdp);
  } finally {
    await context.close();
  }
}

/** Swipes the pager one slot on, as far as it goes; whether it moved. */
async function swipeOn(page) {
  const pager = page.getByTestId('FEED_PAGER');
  const from = await pager.evaluate((element) => {
    const top = element.scrollTop;
    if (top + element.clientHeight >= element.scrollHeight - 2) return null;
    element.scrollBy({ top: element.clientHeight });
    return top;
  });
  if (from === null) return false;
  await page.waitForFunction(
    (from) => {
      const element = document.querySelector('[data-testid="FEED_PAGER"]');
      return element && Math.abs(element.scrollTop - from) >= element.clientHeight - 2;
    },
    from,
    { timeout: 10000 },
  );
  await page.waitForTimeout(DWELL_MS);
  return true;
}

/** A feed of `length` exercises played from its first card to its end. */
export async function measureFeed(browser, { stream, appUrl, length }) {
  stream.script.feedLength = length;
  try {
    return await withPage(browser, async (page, cdp) => {
      await page.goto(`${appUrl}/feed?feed_id=${FEED_ID}&feed_name=Bench`);
      await page.getByTestId('FEED_SLOT').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(DWELL_MS);
      let slots = 1;
      let first;
      while (await swipeOn(page)) {
        slots += 1;
        if (slots === FIRST_CARDS + 1) first = await sample(page, cdp);
      }
      if (!first) throw new Error(`the feed ended after ${slots} slots`);
      const end = await sample(page, cdp);
      return { slots, first, end, ratio: end.heap / first.heap };
    });
  } finally {
    delete stream.script.feedLength;
  }
}

async function typeProblem(page) {
  await page.getByTestId('CAMERA_TEXT_INPUT').click({ timeout: 15000 });
  const editor = page.frameLocator('[data-testid="math-input-web-view"] iframe');
  await editor.locator('.ProseMirror.ProseMirror-focused').waitFor({ timeout: 15000 });
  await editor.locator('.ProseMirror').click();
  await page.keyboard.type(PROBLEM);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="HEADER_RIGHT_BUTTON"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('HEADER_RIGHT_BUTTON').click();
}

/** The solution screen opened from a typed problem and left `visits` times. */
export async function measureSolutionVisits(browser, { stream, appUrl, visits }) {
  const paceBefore = stream.script.stepsInterval;
  stream.script.stepsInterval = STEPS_INTERVAL_MS;
  try {
    return await withPage(browser, async (page, cdp) => {
      await page.goto(appUrl);
      const camera = page.locator('[data-testid="camera-view"]').filter({ visible: true });
      await camera.waitFor({ timeout: 30000 });
      let first;
      for (let visit = 1; visit <= visits; visit += 1) {
        await typeProblem(page);
        await page.getByTestId('STEP_CARD_2').waitFor({ timeout: 30000 });
        await page.waitForTimeout(DWELL_MS);
        // Back to the typing, then back to the camera tab, as the phone's back button goes.
        await page.goBack();
        await page.getByTestId('QUESTION_TEXT_INPUT').filter({ visible: true }).waitFor();
        await page.goBack();
        await camera.waitFor();
        if (visit === 1) first = await sample(page, cdp);
      }
      const last = await sample(page, cdp);
      return { visits, first, last, ratio: last.heap / first.heap };
    });
  } finally {
    stream.script.stepsInterval = paceBefore;
  }
}
