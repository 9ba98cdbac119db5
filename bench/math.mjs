// The math renderer against the typesetting library's own page: both in the frame the web
// build draws a page in (a sandboxed frame with the app's message channel), from the frame's
// creation until its expression is typeset, its fonts are in and its height can be read.
// The library's files are served cacheable and fetched once before the timed rounds.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { importSource } from '../pages/test/browser.mjs';
import { interleaved, median, pairedRatio, PHONE } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A problem as the confirmation screen shows it: text with an inline and a display formula. */
export const PROBLEM = 'Solve \\(x^2 + 1 = 5\\) for \\(x\\), then simplify \\[\\frac{x + 1}{x - 1}\\]';

const REFERENCE_DIR = '/__bench/katex/';
export const REFERENCE_MOUNT = { [REFERENCE_DIR]: path.join(root, 'node_modules/katex/dist') };

// The library's own page: its style, script and auto-render, as files.
function referencePage(origin) {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="${origin}${REFERENCE_DIR}katex.min.css">
<script src="${origin}${REFERENCE_DIR}katex.min.js"></script>
<script src="${origin}${REFERENCE_DIR}contrib/auto-render.min.js"></script>
</head>
<body><div id="expression"></div></body>
</html>`;
}

function referenceScript(expression) {
  return `(function () {
  var element = document.getElementById('expression');
  element.textContent = ${JSON.stringify(expression)};
  renderMathInElement(element, { delimiters: [
    { left: '\\\\(', right: '\\\\)', display: false },
    { left: '\\\\[', right: '\\\\]', display: true },
  ] });
})();`;
}

// After the expression is set: lay it out (so the fonts it uses start loading), wait for the
// fonts, and report the height the page's own measuring would read.
const REPORT_TYPESET = `(function () {
  var element = document.getElementById('expression');
  void element.offsetHeight;
  document.fonts.ready.then(function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ benchTypeset: element.scrollHeight }));
  });
})();`;

export const HOST_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><div id="frames" style="width:100%"></div>
<script>
// Opens one frame per document at once; resolves with each frame's time to its typeset report.
window.openFrames = function (docs) {
  return new Promise(function (resolve, reject) {
    var start = performance.now();
    var frames = [];
    var results = [];
    var left = docs.length;
    var timer = setTimeout(function () { reject(new Error('frames did not report')); }, 20000);
    function receive(event) {
      var index = frames.findIndex(function (frame) { return frame.contentWindow === event.source; });
      var record = event.data;
      if (index < 0 || results[index] || !record || record.kind !== 'message') return;
      var data;
      try { data = JSON.parse(record.data); } catch (error) { return; }
      if (data.benchTypeset === undefined) return;
      results[index] = { at: performance.now() - start, height: data.benchTypeset };
      if (--left > 0) return;
      clearTimeout(timer);
      window.removeEventListener('message', receive);
      frames.forEach(function (frame) { frame.remove(); });
      resolve(results);
    }
    window.addEventListener('message', receive);
    docs.forEach(function (doc) {
      var frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.style.cssText = 'border:0;width:100%;height:20px;display:block';
      frame.onload = function () {
        doc.scripts.forEach(function (record) { frame.contentWindow.postMessage(record, '*'); });
      };
      frame.srcdoc = doc.html;
      frames.push(frame);
      document.getElementById('frames').appendChild(frame);
    });
  });
};
</script></body></html>`;

export async function measureMath(browser, { origin, rounds, counts = [1, 20] }) {
  const katexPage = await importSource('components/KatexPage.ts');
  const bridge = await importSource('components/PageWebViewBridge.ts');
  const partial = await readFile(path.join(root, 'assets/pages/katex-partial.html'), 'utf8');
  const ours = katexPage.buildKatexPage(partial, { fixedWidth: '100%', textColor: '#000000' });
  const reference = referencePage(origin);

  let channels = 0;
  // As the web build's page frame draws it: the page's own files come from the build's origin.
  const frameDoc = (html, script) => {
    const channel = `bench-${(channels += 1)}`;
    return {
      html: bridge.withBridge(html, channel, `${origin}/pages/`),
      scripts: [bridge.scriptRecord(channel, script), bridge.scriptRecord(channel, REPORT_TYPESET)],
    };
  };
  const sides = {
    renderer: () => frameDoc(ours, katexPage.buildExpressionScript(PROBLEM, false, false)),
    library: () => frameDoc(reference, referenceScript(PROBLEM)),
  };

  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__bench/host.html`);
    const open = (side, count) =>
      page.evaluate((docs) => window.openFrames(docs), Array.from({ length: count }, sides[side]));
    // The files come from the cache from here on.
    for (const side of Object.keys(sides)) await open(side, 1);

    const results = {};
    for (const count of counts) {
      const runs = await interleaved(rounds, {
        renderer: () => open('renderer', count),
        library: () => open('library', count),
      });
      const last = (run) => Math.max(...run.map((frame) => frame.at));
      const renderer = runs.renderer.map(last);
      const library = runs.library.map(last);
      results[count] = {
        renderer: median(renderer),
        library: median(library),
        ratio: pairedRatio(renderer, library),
        heights: { renderer: runs.renderer[0][0].height, library: runs.library[0][0].height },
      };
    }
    return results;
  } finally {
    await context.close();
  }
}
