// Memory in the browser build: the page's JS heap after a forced garbage collection, with the
// live frames (math, which may live in processes of their own) and pictures the heap figure does
// not show. A long feed is played to its end, card by card as a student plays it, and the solution screen is opened and
// left again and again; each is compared with its state after the first few cards or visits.
import { longFeed } from '../devserver/lib/feedContent.mjs';
import { PHONE } from './browser.mjs';
import { returningStudent } from './firstVisit.mjs';

const FEED_ID = 1;
const FIRST_CARDS = 10;
const CHOICE_CARD = 'MULTIPLE_CHOICE_CARD_';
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

/** Whether the pager moves a slot on from `from` within `timeout`; once it has, the student looks at it. */
async function movedOn(page, from, timeout) {
  const moved = await page
    .waitForFunction(
      (from) => {
        const element = document.querySelector('[data-testid="FEED_PAGER"]');
        return element && Math.abs(element.scrollTop - from) >= element.clientHeight - 2;
      },
      from,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
  if (moved) await page.waitForTimeout(DWELL_MS);
  return moved;
}

const swipe = (pager) => pager.evaluate((element) => element.scrollBy({ top: element.clientHeight }));

/** The multiple-choice card that fills the screen, if one does. */
const choiceCardShown = (page) =>
  page.evaluate((prefix) => {
    for (const card of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      const box = card.getBoundingClientRect();
      if (box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight + 1)
        return card.getAttribute('data-testid').slice(prefix.length);
    }
    return null;
  }, CHOICE_CARD);

/**
 * One slot on, as a student goes: a multiple-choice card is answered right and left with
 * "Continue", any other card swiped past. Whether it moved: false at the feed's end.
 */
async function moveOn(page, rightRows, played) {
  const pager = page.getByTestId('FEED_PAGER');
  const from = await pager.evaluate((element) =>
    element.scrollTop + element.clientHeight >= element.scrollHeight - 2 ? null : element.scrollTop,
  );
  if (from === null) return false;
  const id = await choiceCardShown(page);
  if (id !== null && rightRows.has(id)) {
    const card = page.getByTestId(`${CHOICE_CARD}${id}`);
    await card.getByTestId(`CHOICE_${rightRows.get(id)}`).click();
    const panel = card.getByTestId('EXERCISE_FEEDBACK');
    await panel.getByText('Correct!', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(DWELL_MS);
    await panel.getByText('Continue').click();
    played.answered.add(id);
  } else {
    await swipe(pager);
  }
  if (await movedOn(page, from, 5000)) return true;
  // A swipe that the pager let go, as a student's sometimes is, is made again.
  played.swipedAgain += 1;
  await swipe(pager);
  if (!(await movedOn(page, from, 10000))) throw new Error(`the feed did not move on from ${from}`);
  return true;
}

/** A feed of `length` exercises played from its first card to its end. */
export async function measureFeed(browser, { stream, appUrl, length }) {
  stream.script.feedLength = length;
  const rightRows = new Map(
    longFeed(length)
      .filter((exercise) => exercise.type === 'multiple-choice')
      .map((exercise) => [exercise.id, exercise.exercise_data.multiple_choice.correct_index]),
  );
  try {
    return await withPage(browser, async (page, cdp) => {
      await page.goto(`${appUrl}/feed?feed_id=${FEED_ID}&feed_name=Bench`);
      await page.getByTestId('FEED_SLOT').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(DWELL_MS);
      let slots = 1;
      let first;
      const played = { answered: new Set(), swipedAgain: 0 };
      while (await moveOn(page, rightRows, played)) {
        slots += 1;
        if (slots === FIRST_CARDS + 1) first = await sample(page, cdp);
      }
      if (!first) throw new Error(`the feed ended after ${slots} slots`);
      const end = await sample(page, cdp);
      return {
        slots,
        answered: played.answered.size,
        swipedAgain: played.swipedAgain,
        first,
        end,
        ratio: end.heap / first.heap,
      };
    });
  } finally {
    delete stream.script.feedLength;
  }
}

const visible = (page, selector) => page.locator(selector).filter({ visible: true });

/** Types the problem into the typing screen on top and sends it; the solution opens. */
async function sendProblem(page) {
  const editor = page.frameLocator('[data-testid="math-input-web-view"] iframe');
  await editor.locator('.ProseMirror.ProseMirror-focused').waitFor({ timeout: 15000 });
  await editor.locator('.ProseMirror').click();
  await page.keyboard.type(PROBLEM);
  await visible(page, '[data-testid="HEADER_RIGHT_BUTTON"]:not([aria-disabled="true"])').click();
  await visible(page, '[data-testid="STEP_CARD_2"]').waitFor({ timeout: 30000 });
  await page.waitForTimeout(DWELL_MS);
}

// Two ways to leave a solution: the back button closes it and then the typing under it, back
// to the camera tab; "Exit" opens a new typing screen over it, which keeps it mounted below.
const LEAVE = {
  async back(page) {
    await page.goBack();
    await visible(page, '[data-testid="QUESTION_TEXT_INPUT"]').waitFor();
    await page.goBack();
    await visible(page, '[data-testid="camera-view"]').waitFor();
  },
  async exit(page) {
    await visible(page, '[data-testid="STEP_BY_STEP_EXIT"]').click();
    await visible(page, '[data-testid="QUESTION_TEXT_INPUT"]').waitFor();
  },
};

/**
 * The solution of a typed problem opened `visits` times from the camera tab's typing, each
 * left by `leave` ("back" or "exit"); sampled after the first and the last.
 */
export async function measureSolutionVisits(browser, { stream, appUrl, visits, leave = 'back' }) {
  const paceBefore = stream.script.stepsInterval;
  stream.script.stepsInterval = STEPS_INTERVAL_MS;
  try {
    return await withPage(browser, async (page, cdp) => {
      await page.goto(appUrl);
      await visible(page, '[data-testid="camera-view"]').waitFor({ timeout: 30000 });
      let first;
      for (let visit = 1; visit <= visits; visit += 1) {
        // After "Exit" the typing is on top already.
        if (visit === 1 || leave === 'back') await page.getByTestId('CAMERA_TEXT_INPUT').click();
        await sendProblem(page);
        await LEAVE[leave](page);
        if (visit === 1) first = await sample(page, cdp);
      }
      const last = await sample(page, cdp);
      return { visits, first, last, ratio: last.heap / first.heap };
    });
  } finally {
    stream.script.stepsInterval = paceBefore;
  }
}
