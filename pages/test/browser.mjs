// Shared set-up for the page tests: Debian's Chromium through playwright-core, pages served
// from memory, every other request refused and recorded, and the app's side of the
// message channel stubbed so that posted messages can be read with their times.
import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PAGE_URL = 'http://pages.plindo.test/page.html';

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.unshift('--no-sandbox');
  return chromium.launch({
    executablePath,
    args,
    headless: true,
  });
}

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

export async function openPage(browser, html, viewport = { width: 360, height: 640 }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const requests = [];
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url === PAGE_URL) {
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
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
  await page.goto(PAGE_URL, { waitUntil: 'load' });
  return {
    page,
    requests,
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
