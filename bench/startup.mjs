// Cold start in the browser build: from opening the page to the first frame that shows the
// first screen, for the app (a returning student's camera tab) and for the floor app.
import { interleaved, median, pairedRatio, PHONE } from './browser.mjs';

// Runs in the page before its own scripts. Records when the root first draws anything and the
// first animation frame after every one of `testIds` is in the document.
function watchFirstScreen(testIds) {
  if (window !== window.top) return;
  const selectors = testIds.map((id) => `[data-testid="${id}"]`);
  window.__bench = {};
  const look = () => {
    const bench = window.__bench;
    if (bench.firstDraw === undefined && document.getElementById('root')?.firstChild)
      bench.firstDraw = performance.now();
    if (bench.seen !== undefined || !selectors.every((s) => document.querySelector(s))) return;
    bench.seen = performance.now();
    requestAnimationFrame(() => {
      bench.shown = performance.now();
    });
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
}

// What a student who has used the app before has stored: whatever one first start stored (the
// registered device id, the first-run counter, what it worked out of the device).
async function returningStudentStorage(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('onboarding-dots').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const stored = await page.evaluate(() => ({ ...localStorage }));
    if (!stored.PLINDO_DEVICE_ID) throw new Error('the first start stored no device id');
    return stored;
  } finally {
    await context.close();
  }
}

function storeAll(stored) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
}

async function coldStart(browser, url, testIds, stored) {
  // A fresh context each time: nothing cached, nothing stored but what is given.
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (stored) await page.addInitScript(storeAll, stored);
    await page.addInitScript(watchFirstScreen, testIds);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.shown !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

export async function measureStartup(browser, { appUrl, floorUrl, rounds }) {
  const stored = await returningStudentStorage(browser, appUrl);
  const runs = await interleaved(rounds, {
    app: () => coldStart(browser, appUrl, ['CAMERA_VIEW_TAB', 'camera-view'], stored),
    floor: () => coldStart(browser, floorUrl, ['FLOOR_TAB', 'floor-screen']),
  });
  const summary = (side) => ({
    shown: median(runs[side].map((run) => run.shown)),
    firstDraw: median(runs[side].map((run) => run.firstDraw)),
    runs: runs[side].length,
  });
  const app = summary('app');
  const floor = summary('floor');
  const ratio = pairedRatio(
    runs.app.map((run) => run.shown),
    runs.floor.map((run) => run.shown),
  );
  return { app, floor, ratio };
}
