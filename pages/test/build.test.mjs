/*
 * Guards the built pages against drifting from their sources, first by calling renderPage directly
 * and then by running the build script as a child process. The first test compares a fresh build
 * with the committed pages and files. The second works on a temporary copy, so the committed ones
 * stay untouched.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cp, copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';

import { PAGE_FILES_DIR, PAGES, renderPage } from '../build.mjs';
import { root } from './browser.mjs';

const run = promisify(execFile);
const script = path.join(root, 'pages/build.mjs');

test('the build is deterministic and the committed pages and files match their sources', async () => {
  for (const page of PAGES) {
    const first = await renderPage(page);
    assert.deepEqual(await renderPage(page), first, `${page.name} builds the same twice`);
    assert.equal(await readFile(path.join(root, page.out), 'utf8'), first.html, `${page.out} is up to date`);
    for (const [name, content] of first.files) {
      const committed = await readFile(path.join(root, PAGE_FILES_DIR, name));
      // Compared as bytes, since decoding a binary file as text could hide a difference.
      assert.ok(committed.equals(Buffer.from(content)), `${name} is up to date`);
    }
  }
});

test('--check fails when a built page differs from its sources', async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'plindo-pages-'));
  try {
    for (const page of PAGES)
      await copyFile(path.join(root, page.out), path.join(dir, path.basename(page.out)));
    await cp(path.join(root, PAGE_FILES_DIR), path.join(dir, 'files'), { recursive: true });
    // run rejects on a non-zero exit code, so this line proves that the unchanged copy passes;
    // otherwise the failure below could come from the copying itself.
    await run(process.execPath, [script, '--check', '--out-dir', dir]);
    const stale = path.join(dir, 'prose.html');
    await writeFile(stale, (await readFile(stale, 'utf8')) + '\n');
    // A file no page links any more is stale too.
    await writeFile(path.join(dir, 'files/katex/page.000000000000.js'), '');
    // One run has to name both stale files, so the check must not stop at the first difference.
    await assert.rejects(run(process.execPath, [script, '--check', '--out-dir', dir]), (error) => {
      assert.equal(error.code, 1);
      assert.match(error.stderr, /prose\.html is out of date/);
      assert.match(error.stderr, /files\/katex\/page\.000000000000\.js is out of date/);
      return true;
    });
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
