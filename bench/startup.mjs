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

// A student who has used the app before: a stored device id and onboarding seen.
function returningStudent() {
  if (window !== window.top) return;
  localStorage.setItem('PLINDO_DEVICE_ID', 'bench-device');
  localStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
}

async function coldStart(browser, url, testIds, seed) {
  // A fresh context each time: nothing cached, nothing stored but the seed.
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (seed) await page.addInitScript(seed);
    await page.addInitScript(watchFirstScreen, testIds);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.shown !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

export async function measureStartup(browser, { appUrl, floorUrl, rounds }) {
  const runs = await interleaved(rounds, {
    app: () => coldStart(browser, appUrl, ['CAMERA_VIEW_TAB', 'camera-view'], returningStudent),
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
