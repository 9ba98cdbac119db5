// A tab's first visit in the browser build: a returning student's camera tab is shown and the app
// has gone quiet, then the tab is pressed; timed from the press to the first frame that shows the
// tab's own content (never its loading state).
import { median, PHONE } from './browser.mjs';

export const FIRST_VISIT_TABS = {
  Review: { tab: 'FEED_LIST_TAB', content: ['FEED_LIST', 'FEED_LIST_BLANK', 'FEED_LIST_EMPTY'] },
  Account: { tab: 'ACCOUNT_TAB', content: ['account-rows'] },
};

// A returning student who has closed the announcements, which would cover the tabs.
export function returningStudent() {
  if (window !== window.top) return;
  localStorage.setItem('PLINDO_DEVICE_ID', 'bench-device');
  localStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
  for (const id of ['notifications-permissions', 'checker-launch', 'diagram-launch', 'ap-feeds-launch'])
    localStorage.setItem(`announcement-dismissed-${id}`, '1');
}

async function pressToContent(browser, appUrl, { tab, content }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(returningStudent);
    await page.goto(appUrl);
    await page.waitForSelector('[data-testid="camera-view"]', { timeout: 30000 });
    // Quiet: nothing fetched for a while, as after a student has looked at the camera tab.
    await page.waitForLoadState('networkidle');
    await page.evaluate((content) => {
      const selector = content.map((id) => `[data-testid="${id}"]`).join(',');
      const visit = (window.__firstVisit = {});
      // The press starts when the finger comes down.
      document.addEventListener('pointerdown', () => (visit.pressed = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (visit.pressed === undefined || !document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => (visit.shown = performance.now()));
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    }, content);
    await page.click(`[data-testid="${tab}"]`);
    await page.waitForFunction(() => window.__firstVisit.shown !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.__firstVisit.shown - window.__firstVisit.pressed);
  } finally {
    await context.close();
  }
}

/** The median press-to-content time of each tab's first visit over `rounds` fresh starts. */
export async function measureFirstVisits(browser, { appUrl, rounds }) {
  const result = {};
  for (const [name, tab] of Object.entries(FIRST_VISIT_TABS)) {
    const times = [];
    for (let round = 0; round < rounds; round += 1) times.push(await pressToContent(browser, appUrl, tab));
    result[name] = median(times);
  }
  return result;
}
