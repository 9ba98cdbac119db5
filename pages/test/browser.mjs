// Shared set-up for the page tests: Debian's Chromium through playwright-core, pages served
// from memory at the address the app loads them at, with the pages' own files beside them,
// every other request refused and recorded, and the app's side of the message channel
// stubbed so that posted messages can be read with their times.
import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../scripts/chromium.mjs';
import { PAGE_FILES_DIR } from '../build.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The pages' base: the folder that holds their own files.
export const PAGES_BASE = 'http://pages.plindo.test/pages/';
const PAGE_NAME = 'page.html';
const FILE_TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Chromium puts sandboxed frames (the web build's page frames) in a process of their own, where
 * the tests' request routing does not reach them; the page tests keep them in the page's process
 * so that their requests are served and recorded too.
 */
export const launchBrowser = () => launchChromium({ isolateSandboxedFrames: false });

export function readAsset(name) {
  return readFile(path.join(root, 'assets/pages', name), 'utf8');
}

// Bundles one of the app's plain TypeScript modules so the tests use the very code the app runs.
export async function importSource(relativePath) {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [relativePath],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

// One of the pages' own files, as the app ships it; null for anything else.
async function readOwnFile(name) {
  const dir = path.join(root, PAGE_FILES_DIR);
  const file = path.resolve(dir, name);
  const type = FILE_TYPES[path.extname(file)];
  if (!type || !file.startsWith(dir + path.sep)) return null;
  const body = await readFile(file).catch(() => null);
  return body && { type, body };
}

/** `html` served at `at` in the pages' folder, the address the app loads a page at. */
export async function openPage(browser, html, viewport = { width: 360, height: 640 }, at = PAGE_NAME) {
  const pageUrl = `${PAGES_BASE}${at}`;
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const requests = [];
  const ownFiles = [];
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url === pageUrl) {
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
    }
    const file = url.startsWith(PAGES_BASE) ? await readOwnFile(url.slice(PAGES_BASE.length)) : null;
    if (file) {
      ownFiles.push(url.slice(PAGES_BASE.length));
      return route.fulfill({ status: 200, contentType: file.type, body: file.body });
    }
    requests.push(url);
    return route.abort();
  });
  await page.addInitScript(() => {
    // Frames inside the page have their own channel (the web build's bridge).
    if (window !== window.top) return;
    window.__messages = [];
    window.ReactNativeWebView = {
      postMessage: (message) => window.__messages.push({ at: performance.now(), message }),
    };
  });
  await page.goto(pageUrl, { waitUntil: 'load' });
  return {
    page,
    requests,
    ownFiles,
    errors,
    messages: () => page.evaluate(() => window.__messages.map((entry) => entry.message)),
    timedMessages: () => page.evaluate(() => window.__messages.slice()),
    clearMessages: () => page.evaluate(() => (window.__messages.length = 0)),
    close: () => context.close(),
  };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitFor(check, { timeout = 3000, interval = 25 } = {}) {
  const start = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() - start > timeout) throw new Error('timed out waiting');
    await sleep(interval);
  }
}
