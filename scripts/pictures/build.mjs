// Renders the app's own pictures at 1x, 2x and 3x (file, file@2x, file@3x) with Debian's Chromium.
//
//   node scripts/pictures/build.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { PICTURES } from './pictures.mjs';

/**
 * Two folders up from scripts/pictures is the repository root, which each picture's file path
 * starts from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DENSITIES = [1, 2, 3];

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
const browser = await chromium.launch({ executablePath });
try {
  for (const density of DENSITIES) {
    // The scale factor is fixed when a page is created, so each density needs a page of its own. A
    // 61 pixel tile comes out 61, 122 and 183 pixels wide.
    const page = await browser.newPage({ deviceScaleFactor: density });
    for (const picture of PICTURES) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const suffix = density === 1 ? '' : `@${density}x`;
      const file = picture.file.replace(/\.png$/, `${suffix}.png`);
      // Without omitBackground, the corners outside a tile's rounded square would be white.
      await page.locator('svg').screenshot({ path: path.join(root, file), omitBackground: true });
      console.log(file);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
