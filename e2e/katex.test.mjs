/*
 * Checks the framed pages that draw formulas and hold the question editor, as the web build serves
 * them. Each test opens its screen directly by address and waits for a sign that the frame is
 * ready, a drawn formula or a focused editor, before it reads or types. No replies are scripted
 * and no requests counted, so nothing is reset between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asReturningStudent, openApp } from './harness.mjs';

describe('math in the web build', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page);
  });
  after(() => app.close());

  it('typesets a recognised problem and sizes its box to the formula', async () => {
    const problem = 'Solve \\(x^2 + 1 = 5\\) for \\(x\\)';
    await app.page.goto(app.url(`/confirm?work_session_id=ws-1&problem_text=${encodeURIComponent(problem)}`));
    const frame = app.page.frameLocator('[data-testid="katex-web-view"] iframe').first();
    await frame.locator('.katex').first().waitFor({ timeout: 15000 });
    // One drawing for each \( \) pair in the problem: the equation and the lone x.
    assert.equal(await frame.locator('.katex').count(), 2);
    assert.match(await frame.locator('body').innerText(), /Solve/);
    // Script, style and fonts are the build's own page files, read from its origin.
    const loaded = await frame.locator('body').evaluate(async () => {
      // Fonts still loading would be dropped by the status filter below, so the list is read only
      // once they have settled.
      await document.fonts.ready;
      return {
        fonts: [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
        files: performance.getEntriesByType('resource').map((entry) => entry.name),
      };
    });
    assert.ok(
      loaded.fonts.includes('KaTeX_Main') && loaded.fonts.includes('Public Sans'),
      String(loaded.fonts),
    );
    // The loop below would pass on an empty list, so some files must have been recorded first.
    assert.ok(loaded.files.length >= 2, JSON.stringify(loaded));
    for (const file of loaded.files) assert.ok(file.startsWith(app.url('/pages/katex/')), file);
    // The box follows the height the page reports.
    await app.page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="katex-box"]');
      return box && box.getBoundingClientRect().height > 10;
    });
  });

  it('the editor keeps every key typed from the moment it shows its caret', async () => {
    await app.page.goto(app.url('/question-text-input'));
    const frame = app.page.frameLocator('[data-testid="math-input-web-view"] iframe');
    await frame.locator('.ProseMirror.ProseMirror-focused').waitFor({ timeout: 15000 });
    await app.page.keyboard.type('abc');
    // Past the app's own focus request, 500 ms after the page loaded.
    await new Promise((resolve) => setTimeout(resolve, 900));
    await app.page.keyboard.type('def');
    // The letters must be in one run: a caret moved to the start by the late focus request would
    // give "defabc", and lost keys would leave a gap.
    assert.match(await frame.locator('.ProseMirror').innerText(), /abcdef/);
  });

  it('shows backend text with markup as text, never as page script', async () => {
    // If this were parsed as markup, the broken picture's handler would set a mark on the app's
    // window. The formula after it gives the test something to wait for, so the checks run on a
    // drawn page.
    const problem = '<img src=x onerror="window.parent.__pwned=1"> \\(y\\)';
    await app.page.goto(app.url(`/confirm?work_session_id=ws-2&problem_text=${encodeURIComponent(problem)}`));
    const frame = app.page.frameLocator('[data-testid="katex-web-view"] iframe').first();
    await frame.locator('.katex').first().waitFor({ timeout: 15000 });
    assert.equal(await frame.locator('img').count(), 0);
    assert.equal(await app.page.evaluate(() => window.__pwned), undefined);
  });
});
