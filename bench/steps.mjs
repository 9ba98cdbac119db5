// The steps stream in the browser build: from the arrival of the last frame of a burst to the
// first animation frame that shows the step it brought. The stand-in streams each step in a
// burst of frames 30 ms apart; the app handles a burst 100 ms after its last frame.
import { median, PHONE } from './browser.mjs';

export const DEBOUNCE_MS = 100;
export const FRAME_MS = 1000 / 60;
// Far enough apart that every burst ends before the next begins.
const STEP_INTERVAL_MS = 400;

// Runs in the page before its own scripts: the arrival time and step count of every steps
// frame, and when each step card first shows.
export function watchSteps() {
  if (window !== window.top) return;
  const frames = [];
  const cards = {};
  window.__steps = { frames, cards };
  const Platform = window.WebSocket;
  window.WebSocket = class extends Platform {
    constructor(...args) {
      super(...args);
      if (!String(args[0]).includes('listen_for_steps')) return;
      // Added before the app's own handler, so it runs first.
      this.addEventListener('message', (event) => {
        let steps = 0;
        try {
          steps = JSON.parse(event.data).steps?.length ?? 0;
        } catch {
          // not a snapshot
        }
        frames.push({ at: performance.now(), steps });
      });
    }
  };
  const look = () => {
    for (const card of document.querySelectorAll('[data-testid^="STEP_CARD_"]')) {
      const number = Number(card.getAttribute('data-testid').slice('STEP_CARD_'.length));
      if (cards[number]) continue;
      const entry = { seen: performance.now() };
      cards[number] = entry;
      requestAnimationFrame(() => {
        entry.shown = performance.now();
      });
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

// For each burst that brings a new step: its last frame's arrival to the new card's showing.
export function burstDelays({ frames, cards }) {
  const bursts = [];
  frames.forEach((frame, index) => {
    if (index === 0 || frame.at - frames[index - 1].at > DEBOUNCE_MS) bursts.push([]);
    bursts[bursts.length - 1].push(frame);
  });
  const delays = [];
  for (const burst of bursts) {
    const last = burst[burst.length - 1];
    const card = cards[last.steps - 1];
    if (card?.shown !== undefined && card.seen >= burst[0].at) delays.push(card.shown - last.at);
  }
  return delays;
}

/** `stream` is the stand-in's context, whose script sets the pace of its steps stream. */
export async function measureSteps(browser, { stream, appUrl, rounds }) {
  const paceBefore = stream.script.stepsInterval;
  stream.script.stepsInterval = STEP_INTERVAL_MS;
  const delays = [];
  for (let round = 0; round < rounds; round += 1) {
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
      });
      await page.addInitScript(watchSteps);
      const problem = encodeURIComponent('Solve for \\(x\\): \\(2x + 3 = 11\\)');
      await page.goto(`${appUrl}/step-by-step?work_session_id=bench-${round}&problem_text=${problem}`);
      // The stream's last snapshot marks the solution complete and the stand-in closes it.
      await page.getByTestId('STEP_CARD_2').waitFor({ timeout: 30000 });
      await page.waitForTimeout(STEP_INTERVAL_MS + 200);
      const delaysOfRound = burstDelays(await page.evaluate(() => window.__steps));
      if (delaysOfRound.length === 0) throw new Error('no step burst was seen');
      delays.push(...delaysOfRound);
    } finally {
      await context.close();
    }
  }
  stream.script.stepsInterval = paceBefore;
  const delay = median(delays);
  const budget = DEBOUNCE_MS + FRAME_MS;
  return { delay, budget, ratio: delay / budget, bursts: delays.length };
}
