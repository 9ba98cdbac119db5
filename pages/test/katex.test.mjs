/*
 * Loads the formula page in a real browser, injects expressions and checks what is drawn, what is
 * posted back and when. The tests share one browser and one copy of the page's text, while
 * renderer opens a separate context for each, so their messages, requests and errors stay apart.
 * An injection stamps its start in window.__t0s, traceMeasuring logs runs in window.__calls, and
 * callTimes subtracts one from the other, so tracing has to be set up before the first injection.
 * The fixed waits follow the page's schedule: sizes at about 100 ms, targets at about 200 ms.
 */
import assert from 'node:assert/strict';
import { access, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { blank, FILL_IN_THE_BLANK_EXERCISES } from '../../devserver/fixtures/fillInTheBlank.mjs';
import { PAGE_FILES_DIR } from '../build.mjs';
import { importSource, launchBrowser, openPage, readAsset, root, sleep, waitFor } from './browser.mjs';

let browser;
let katexPartial;
let katexPage;

before(async () => {
  browser = await launchBrowser();
  katexPartial = await readAsset('katex-partial.html');
  katexPage = await importSource('components/KatexPage.ts');
});
// If the launch itself failed, browser is still undefined; the optional call keeps this hook from
// adding a second error.
after(() => browser?.close());

/**
 * Opens the page with the given style and adds two helpers to what openPage returns. inject pushes
 * its start time before the expression script runs, so entry i of __t0s belongs to the i-th
 * injection. The caller must close the result, hence the try and finally in each test.
 */
async function renderer(style = {}) {
  const opened = await openPage(browser, katexPage.buildKatexPage(katexPartial, style));
  // Injection as the web view does it: a script that runs in the page's own global scope.
  opened.inject = (expression, { html = false, multiline = false } = {}) =>
    opened.page.addScriptTag({
      content: `window.__t0s = (window.__t0s || []).concat(performance.now());\n${katexPage.buildExpressionScript(expression, html, multiline)}`,
    });
  // The page's messages are all parsed as JSON here, so a single plain-text message would make the
  // whole read fail.
  opened.reports = async () => (await opened.messages()).map((message) => JSON.parse(message));
  return opened;
}

// Records when each measuring function runs.
function traceMeasuring(page) {
  // Replaces the page's global measuring functions with wrappers that log the time and then call
  // the original with the same this and arguments. Runs made before this call are not recorded.
  return page.evaluate(() => {
    window.__calls = [];
    for (const name of ['setHeightAndWidth', 'checkForDimensions']) {
      const original = window[name];
      window[name] = function () {
        window.__calls.push({ name, at: performance.now(), forFonts: window.__forFonts === true });
        return original.apply(this, arguments);
      };
    }
    // A font's arrival measures again beside the schedule; those runs are told apart.
    const forFonts = window.measureForFonts;
    // The flag is up only while the original runs, so only measurements made synchronously inside
    // it are marked forFonts. The finally clause lowers it even after an exception; otherwise
    // later scheduled runs would be left out by callTimes.
    window.measureForFonts = function () {
      window.__forFonts = true;
      try {
        return forFonts.apply(this, arguments);
      } finally {
        window.__forFonts = false;
      }
    };
  });
}
// Times of one function's runs, relative to the given injection, between it and the next one.
const callTimes = (page, name, injection = 0) =>
  page.evaluate(
    ({ n, i }) => {
      const start = window.__t0s[i];
      // The last injection has no successor, so its window stays open. A run at the very moment of
      // the next injection counts for that next one, because the start is included and the end is
      // not.
      const end = window.__t0s[i + 1] ?? Infinity;
      return window.__calls
        .filter((c) => c.name === n && !c.forFonts && c.at >= start && c.at < end)
        .map((c) => c.at - start);
    },
    { n: name, i: injection },
  );

/**
 * The number of runs must match exactly, and each must lie less than 80 ms from its mark: for 500,
 * a run at 570 passes and one at 580 fails. Comparing lengths first also keeps expected[i] from
 * being undefined.
 */
function assertNear(actual, expected, label) {
  assert.equal(actual.length, expected.length, `${label}: ${actual.map(Math.round)} vs ${expected}`);
  actual.forEach((at, i) =>
    assert.ok(Math.abs(at - expected[i]) < 80, `${label}: ${Math.round(at)} vs ${expected[i]}`),
  );
}

describe('math page asset', () => {
  test('opens the document and leaves the head open, and links only its own files', async () => {
    assert.match(katexPartial, /^<!DOCTYPE html>/);
    assert.match(katexPartial, /<html>\s*<head>/);
    // The head must still be open at the end of this text, because the page is completed from it
    // together with a style that varies per call.
    assert.doesNotMatch(katexPartial, /<\/head>|<body/i);
    assert.match(katexPartial, /<\/script>\s*$/);
    // Every address is one of the page's files, relative to the address the page is loaded at.
    const links = [...katexPartial.matchAll(/(?:src|href)="([^"]*)"/g)].map((match) => match[1]);
    assert.equal(links.length, 2);
    for (const link of links) {
      assert.match(link, /^katex\/page\.[0-9a-f]{12}\.(css|js)$/);
      // access rejects when the file is missing, so a well-formed address that leads nowhere fails
      // the test too.
      await access(path.join(root, PAGE_FILES_DIR, link));
    }
    // The style reaches only fonts beside it, one format each.
    const css = await readFile(
      path.join(
        root,
        PAGE_FILES_DIR,
        links.find((link) => link.endsWith('.css')),
      ),
      'utf8',
    );
    const fonts = [...css.matchAll(/url\(([^)]*)\)/g)].map((match) => match[1]);
    // Without a lower bound, a pattern that matched nothing would leave the loop below with no
    // fonts to check and the test would pass.
    assert.ok(fonts.length > 20);
    for (const font of fonts) {
      assert.match(font, /^\.\.\/fonts\/[\w-]+\.[0-9a-f]{12}\.(woff2|ttf)$/);
      // Font addresses are relative to the style sheet, which sits in the katex folder, so that
      // folder is joined first and the leading ".." then leads to the fonts folder beside it.
      await access(path.join(root, PAGE_FILES_DIR, 'katex', font));
    }
    assert.match(
      katexPartial,
      /default-src 'none'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; font-src 'self'/,
    );
  });

  test('renders inline and display mathematics without any request and reports its size', async () => {
    const r = await renderer({ fontSize: '18px' });
    try {
      await r.inject('Solve \\(x^2 = 4\\) and \\[\\frac{a}{b}\\]');
      await sleep(300);
      assert.equal(await r.page.locator('#expression .katex').count(), 2);
      assert.equal(await r.page.locator('#expression .katex-display').count(), 1);
      const reports = await r.reports();
      const height = reports.find((report) => 'height' in report);
      const width = reports.find((report) => 'width' in report);
      assert.ok(height.height > 40, JSON.stringify(reports));
      // 360 is the default viewport width of openPage, so the reported width may not go beyond the
      // screen.
      assert.ok(width.width > 100 && width.width <= 360, JSON.stringify(reports));
      // requests holds only the addresses that were refused; the page's own files are listed in
      // ownFiles instead, so loading fonts does not break this check.
      assert.deepEqual(r.requests, []);
      // Only the fonts the formulas use are read, each from the page's own files.
      const fonts = r.ownFiles
        .filter((name) => name.startsWith('fonts/'))
        .map((name) => name.split('/').pop().split('.')[0]);
      assert.ok(fonts.includes('KaTeX_Main-Regular') && fonts.includes('KaTeX_Math-Italic'), String(fonts));
      assert.ok(!fonts.includes('KaTeX_Fraktur-Regular'), String(fonts));
      assert.deepEqual(r.errors, []);
    } finally {
      await r.close();
    }
  });

  test('lays out one CSS pixel per layout unit and reports the width of the text itself', async () => {
    const r = await renderer({ fixedWidth: '100%' });
    try {
      await r.inject('text');
      await sleep(150);
      // The context uses a device scale factor of 2, so 360 here shows that the layout counts CSS
      // pixels and not device pixels.
      assert.equal(await r.page.evaluate(() => document.documentElement.clientWidth), 360);
      // A range around the contents measures the text alone. With a fixed width of 100% the
      // element's own box can be wider than its text, and it would be the wrong value to compare
      // with.
      const own = await r.page.evaluate(() => {
        const range = document.createRange();
        range.selectNodeContents(document.getElementById('expression'));
        return Math.ceil(range.getBoundingClientRect().width);
      });
      const reports = await r.reports();
      // The latest width is taken, since an earlier one may have been measured before the layout
      // settled.
      const width = reports.filter((report) => 'width' in report).pop()?.width;
      assert.ok(own > 0 && own < 360, String(own));
      assert.ok(Math.abs(width - own) <= 1, `${width} vs ${own}`);
    } finally {
      await r.close();
    }
  });

  test('measures at 100 and 200 ms, then every 500 ms, and stops after 2000 ms', async () => {
    const r = await renderer();
    try {
      await traceMeasuring(r.page);
      await r.inject('\\(a\\)');
      // Waits 600 ms past the stop, so a timer that kept running would add a run at about 2500 and
      // fail the checks below.
      await sleep(2600);
      const sizes = await callTimes(r.page, 'setHeightAndWidth');
      const targets = await callTimes(r.page, 'checkForDimensions');
      // The last interval tick and the stop share the 2000 ms mark; either order is fine.
      const upTo2000 = (times) => (times.length === 5 ? times.slice(0, 4) : times);
      // A list of five loses its last entry, the possible run at 2000. Other lengths pass through
      // unchanged, so a missing or a sixth run still fails on the count in assertNear.
      assertNear(upTo2000(sizes), [100, 500, 1000, 1500], 'size checks');
      assertNear(upTo2000(targets), [200, 500, 1000, 1500], 'target checks');
      assert.ok(sizes.every((at) => at < 2050) && targets.every((at) => at < 2050));
      // An unchanged size is posted once; an expression without targets posts no dimensions.
      const reports = await r.reports();
      // The page measured at least four times by now, so a single height report shows that
      // repeated equal sizes are held back.
      assert.equal(reports.filter((report) => 'height' in report).length, 1);
      assert.equal(reports.filter((report) => 'dimensions' in report).length, 0);
    } finally {
      await r.close();
    }
  });

  test('a new expression after 1.2 s stops the previous check at once and is measured for its own two seconds', async () => {
    const r = await renderer();
    try {
      await traceMeasuring(r.page);
      await r.inject('first');
      // 1200 ms falls between the first expression's runs at 1000 and 1500, so exactly one of its
      // runs inside the traced period is still due when the second expression arrives.
      await sleep(1200);
      await r.inject('second, a longer text');
      await sleep(2600);
      assertNear(await callTimes(r.page, 'setHeightAndWidth', 0), [100, 500, 1000], 'first expression');
      // A run left over from the first expression would show up here: its mark at 1500 is 300 ms
      // after the second injection, giving 100, 300, 500 and so on, and the comparison with 500 in
      // second place would fail.
      const sizes = await callTimes(r.page, 'setHeightAndWidth', 1);
      assert.ok(sizes.length >= 4 && sizes.length <= 5, String(sizes.map(Math.round)));
      assertNear(sizes.slice(0, 4), [100, 500, 1000, 1500], 'second expression');
      assert.ok(sizes.every((at) => at < 2050));
      const widths = (await r.reports()).filter((report) => 'width' in report);
      // The two texts differ in width, so each one posts its width once.
      assert.equal(widths.length, 2);
    } finally {
      await r.close();
    }
  });

  test('reports targets with their answer and group', async () => {
    const r = await renderer();
    try {
      // Three kinds of target: one whose parent carries an answer, one whose parent has none, and
      // one made by a class command inside a formula. The last two must report null and not some
      // default index.
      await r.inject(
        "Pick <span data-answer='-1'><span class='plindoTarget factFITB'>blank</span></span> or " +
          "<span><span class='plindoTarget'>other</span></span> and \\(\\htmlClass{plindoTarget}{x+1}\\)",
        { html: true },
      );
      await sleep(300);
      const dimensions = (await r.reports()).find((report) => 'dimensions' in report).dimensions;
      assert.deepEqual(
        dimensions.map(({ answer, group }) => ({ answer, group })),
        [
          { answer: -1, group: 0 },
          { answer: null, group: 1 },
          { answer: null, group: 2 },
        ],
      );
      for (const box of dimensions) assert.ok(box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0);
    } finally {
      await r.close();
    }
  });

  test('blanks inside a formula report the answer their parent carries', async () => {
    const r = await renderer({ fontSize: '20px' });
    try {
      await r.inject(`\\[${blank(1, 'x')} + ${blank(0, '\\frac{1}{2}')} = 3\\]`);
      await sleep(300);
      const dimensions = (await r.reports()).find((report) => 'dimensions' in report).dimensions;
      // The answers are deliberately out of order: the first blank has answer 1 and group 0, the
      // second answer 0 and group 1. Groups follow the position in the expression, whatever the
      // answers are.
      assert.deepEqual(
        dimensions.map(({ answer, group }) => ({ answer, group })),
        [
          { answer: 1, group: 0 },
          { answer: 0, group: 1 },
        ],
      );
      // The second box must start to the right of the first one's end, so the two blanks do not
      // overlap.
      assert.ok(dimensions[1].x > dimensions[0].x + dimensions[0].width, JSON.stringify(dimensions));
      for (const box of dimensions) assert.ok(box.width > 0 && box.height > 0);
      assert.deepEqual(r.errors, []);
    } finally {
      await r.close();
    }
  });

  test("the stand-in's fill-in-the-blank formulas give every blank one of its options", async () => {
    const r = await renderer({ fontSize: '20px', fixedWidth: '100%' });
    try {
      for (const exercise of FILL_IN_THE_BLANK_EXERCISES) {
        const { formula, options } = exercise.exercise_data.fill_in_the_blank;
        // The read below takes the first dimensions report it finds, so without clearing it would
        // return the previous exercise's blanks.
        await r.clearMessages();
        await r.inject(`\\[${formula}\\]`);
        await sleep(250);
        // Splitting on a name that occurs n times gives n + 1 pieces, so two blanks give three
        // pieces and a count of 2.
        const blanks = formula.split('plindoTarget').length - 1;
        // A page that posted no dimensions gives an empty list, so the count check fails with the
        // exercise's id instead of a TypeError.
        const dimensions = (await r.reports()).find((report) => 'dimensions' in report)?.dimensions ?? [];
        assert.equal(dimensions.length, blanks, exercise.id);
        for (const { answer } of dimensions) assert.ok(answer >= 0 && answer < options.length, exercise.id);
        assert.equal(await r.page.locator('#expression .katex-error').count(), 0, exercise.id);
      }
    } finally {
      await r.close();
    }
  });

  test('in multiline mode a target 40 high gives one box per line, one 39 high a single box', async () => {
    const r = await renderer();
    try {
      await r.inject("<span data-answer='3'><span class='plindoTarget'>\\(x\\)<br>\\(y\\)</span></span>", {
        html: true,
        multiline: true,
      });
      await sleep(250);
      // Sets the height and measures in the same page call, so the result does not wait for the
      // next scheduled run. The span becomes an inline-block because a height has no effect on a
      // plain inline element.
      const boxesAt = async (height) => {
        await r.clearMessages();
        await r.page.evaluate((h) => {
          const target = document.querySelector('.plindoTarget');
          target.style.display = 'inline-block';
          target.style.height = `${h}px`;
          window.checkForDimensions();
        }, height);
        return (await r.reports()).find((report) => 'dimensions' in report).dimensions;
      };
      const tall = await boxesAt(40);
      // The line break splits the target into two lines, so at the threshold of 40 there are two
      // boxes. They belong to one target, so both keep group 0 and answer 3.
      assert.equal(tall.length, 2);
      assert.ok(tall.every((box) => box.group === 0 && box.answer === 3));
      assert.ok(tall[1].y > tall[0].y, 'one box per line');
      const short = await boxesAt(39);
      // One pixel below the threshold the two lines are still there, but the target is reported as
      // a single box with its full height.
      assert.equal(short.length, 1);
      assert.equal(short[0].height, 39);
    } finally {
      await r.close();
    }
  });
});

describe('math page safety', () => {
  test('HTML expressions keep only the allowed markup', async () => {
    const r = await renderer();
    try {
      await r.inject(
        '<img src="https://example.invalid/x.png" onerror="window.__owned = 1">' +
          '<script>window.__owned = 2</script>' +
          '<b onclick="window.__owned = 3">bold</b> <em>em</em><br>' +
          '<span class="plindoBold" data-answer="2" style="color: red">kept</span>' +
          '<span data-answer="1 onmouseover">odd</span>' +
          '<a href="https://example.invalid/">link text</a>' +
          '<iframe src="https://example.invalid/"></iframe>',
        { html: true },
      );
      await sleep(250);
      const result = await r.page.evaluate(() => ({
        html: document.getElementById('expression').innerHTML,
        owned: window.__owned,
      }));
      // Each of the three ways to run a script would set a different number, so a failure shows
      // which one ran.
      assert.equal(result.owned, undefined);
      // Elements are treated in different ways: the link loses its tag but keeps its text, while
      // the image, the script and the frame vanish whole. On a kept span, the style and an answer
      // that is not a whole number are dropped and the span itself stays.
      assert.equal(
        result.html,
        '<b>bold</b> <em>em</em><br><span class="plindoBold" data-answer="2">kept</span><span>odd</span>link text',
      );
      // Refused addresses are recorded as well, so an image or a frame that only tried to load
      // would show up here.
      assert.deepEqual(r.requests, []);
    } finally {
      await r.close();
    }
  });

  test('a "<" or ">" inside a formula of an HTML expression stays part of the formula', async () => {
    const r = await renderer();
    try {
      // Read as HTML, everything from the "<" in the first formula to the ">" in the second would
      // be one tag, and both formulas would be lost. The annotation elements hold the TeX source
      // of each formula, so they show whether it arrived whole.
      await r.inject('<b>If</b> \\(a<b\\) and \\[c>d\\], is \\(\\frac{a}{b}<1\\)?', { html: true });
      await sleep(250);
      const result = await r.page.evaluate(() => ({
        bold: document.querySelectorAll('#expression b').length,
        formulas: [...document.querySelectorAll('#expression annotation')].map((a) => a.textContent),
      }));
      assert.deepEqual(result, { bold: 1, formulas: ['a<b', 'c>d', '\\frac{a}{b}<1'] });
    } finally {
      await r.close();
    }
  });

  test('plain text expressions are set as text', async () => {
    const r = await renderer();
    try {
      await r.inject('<b>not bold</b> \\(y\\)');
      await sleep(150);
      assert.equal(await r.page.locator('#expression b').count(), 0);
      // The tags must be readable as characters, which also rules out that they were silently
      // removed.
      assert.match(await r.page.locator('#expression').innerText(), /<b>not bold<\/b>/);
    } finally {
      await r.close();
    }
  });

  test('only the target commands are trusted, and expansion is bounded', async () => {
    const r = await renderer();
    try {
      // Among the refused commands stand a macro that expands to two copies of itself without end
      // and a rule of enormous size. The one allowed command comes last, so it also proves that
      // the formulas before it did not stop the rendering.
      await r.inject(
        '\\(\\href{https://example.invalid}{a}\\) \\(\\url{https://example.invalid}\\) ' +
          '\\(\\includegraphics{https://example.invalid/x.png}\\) \\(\\htmlId{x}{b}\\) \\(\\htmlStyle{color:red}{c}\\) ' +
          '\\(\\htmlData{x=1}{d}\\) \\(\\def\\x{\\x\\x}\\x\\) \\(\\rule{100000em}{100000em}\\) \\(\\htmlClass{plindoTarget}{e}\\)',
      );
      await sleep(300);
      // querySelectorAll looks only at descendants, so the id of the expression element itself is
      // not counted among the ids.
      const result = await r.page.evaluate(() => {
        const root = document.getElementById('expression');
        return {
          links: root.querySelectorAll('a').length,
          images: root.querySelectorAll('img').length,
          ids: root.querySelectorAll('[id]').length,
          styled: [...root.querySelectorAll('[style]')].some((el) => el.style.color === 'red'),
          data: root.querySelectorAll('[data-x]').length,
          targets: root.querySelectorAll('.enclosing.plindoTarget').length,
          widest: Math.max(...[...root.querySelectorAll('*')].map((el) => el.getBoundingClientRect().width)),
        };
      });
      // The width depends on the layout, so it is blanked out here and checked on its own below.
      assert.deepEqual(
        { ...result, widest: undefined },
        { links: 0, images: 0, ids: 0, styled: false, data: 0, targets: 1, widest: undefined },
      );
      assert.ok(result.widest < 100000, 'sizes are capped');
      assert.deepEqual(r.requests, []);
      // The page must still report its size after these formulas; waitFor polls for it and throws
      // after three seconds.
      await waitFor(async () => (await r.reports()).some((report) => 'height' in report));
    } finally {
      await r.close();
    }
  });
  // Runs the rule of isAnswerData through the page: exactly one attribute, named data-answer,
  // holding an optional sign and digits. So "answer=+3" passes with its sign kept, "answer=1.5"
  // fails on the point, and "answer=1,answer2=2" fails because it gives two attributes.
  test('a data command passes only a single whole-number answer', async () => {
    const r = await renderer();
    try {
      // Each pair holds the command's data and the attribute value expected on the target's
      // parent; null means that no data attribute may appear at all.
      const cases = [
        ['answer=2', '2'],
        ['answer=-1', '-1'],
        ['answer=+3', '+3'],
        ['answer=1,onclick=window.__owned=1', null],
        ['foo=1', null],
        ['answer=x', null],
        ['answer=1.5', null],
        ['answer=', null],
        ['answer=1{,}2', null],
        ['answer=1,answer2=2', null],
      ];
      for (const [data, expected] of cases) {
        // The class command is nested in the data command, so the element that carries the answer
        // is the direct parent of the target.
        await r.inject(`\\(\\htmlData{${data}}{\\htmlClass{plindoTarget}{x}} + 1\\)`);
        // A short wait is enough, since only the drawn elements are read here and no measurement.
        await sleep(50);
        const seen = await r.page.evaluate(() => {
          const root = document.getElementById('expression');
          const attributes = [...root.querySelectorAll('*')].flatMap((el) =>
            [...el.attributes]
              .map((a) => a.name)
              .filter((name) => name.startsWith('data-') || name.startsWith('on')),
          );
          // A refused data command may leave no target behind, so a missing element also counts as
          // null.
          const parent = root.querySelector('.plindoTarget')?.parentElement;
          return { attributes, answer: parent?.getAttribute('data-answer') ?? null, owned: window.__owned };
        });
        assert.deepEqual(
          seen,
          { attributes: expected === null ? [] : ['data-answer'], answer: expected, owned: undefined },
          data,
        );
      }
      assert.deepEqual(r.errors, []);
      assert.deepEqual(r.requests, []);
    } finally {
      await r.close();
    }
  });
});
