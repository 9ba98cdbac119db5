// Browser-test harness: the stand-in backend serving the web export, and Debian's
// Chromium driven by playwright-core.
import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);

/** A phone-sized page on the app, with helpers to script and read the stand-in. */
export async function openApp(path = '/') {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  const server = await startServer({ port: E2E_PORT });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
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
    /** Waits until the app has sent a request to `path` matching `predicate`. */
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
