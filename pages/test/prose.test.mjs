/*
 * Runs the editor page prose.html in a real browser and compares the Markdown put into it with the
 * messages it sends back. The browser, the page text and the script builders are loaded once and
 * shared, while each test gets a newly opened page in `editor`, so content and messages do not
 * carry over. Content goes in through scripts built by loadContentScript and insertMarkdownScript,
 * and comes out as a message starting with MARKDOWN: when SUBMIT_SCRIPT runs. The homework texts
 * turn into one test each, and the last tests cover buttons and the mathematics keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { importSource, launchBrowser, openPage, PAGES_BASE, readAsset, sleep, waitFor } from './browser.mjs';

let browser;
let prose;
let scripts;
let bridge;
let editor;

before(async () => {
  browser = await launchBrowser();
  prose = await readAsset('prose.html');
  scripts = await importSource('components/mathEditor/MathInputScripts.ts');
  bridge = await importSource('components/PageWebViewBridge.ts');
});
after(() => browser?.close());

beforeEach(async () => {
  // Closes the page of the test before. There is none before the first test, hence the optional
  // call; the page of the last test is closed by the `after` hook below.
  await editor?.close();
  editor = await openPage(browser, prose);
  // The app's scripts, run the way the web view runs injected scripts.
  editor.run = (script) => editor.page.addScriptTag({ content: script });
  // Clears the message list first, so the MARKDOWN: message found belongs to this submission and
  // not to an earlier one. Messages a test wants to check must therefore be read before it calls
  // submit. The prefix stays on the result, so an empty text still gives a non-empty string that
  // ends the wait.
  editor.submit = async () => {
    await editor.clearMessages();
    await editor.run(scripts.SUBMIT_SCRIPT);
    const message = await waitFor(async () =>
      (await editor.messages()).find((m) => m.startsWith('MARKDOWN:')),
    );
    return message;
  };
});
after(() => editor?.close());

describe('editor page', () => {
  test('loads with its contract, reading nothing but its own files', async () => {
    // Functions cannot be passed back from the page to the test, so only the results of the typeof
    // checks are returned.
    const globals = await editor.page.evaluate(() => ({
      editor: ['setContentWithMarkdown', 'replaceSelectionWithMarkdown', 'focus', 'toggleKeyboard'].every(
        (name) => typeof window.editor[name] === 'function',
      ),
      handleSubmit: typeof window.handleSubmit,
    }));
    assert.deepEqual(globals, { editor: true, handleSubmit: 'function' });
    // Gives late requests and errors time to appear, since the next two checks expect none.
    await sleep(200);
    assert.deepEqual(editor.requests, []);
    assert.deepEqual(editor.errors, []);
    const links = [...prose.matchAll(/(?:src|href)="([^"]*)"/g)].map((match) => match[1]);
    // The 12 hex digits in a file name are masked so that a changed hash does not fail the test:
    // prose/page.0123456789ab.css becomes prose/page.HASH.css. The order still counts, style
    // before script.
    assert.deepEqual(
      links.map((link) => link.replace(/\.[0-9a-f]{12}\./, '.HASH.')),
      ['prose/page.HASH.css', 'prose/page.HASH.js'],
    );
    // The style and the script may be fetched in either order, so both sides are sorted. Files
    // read after the first two are not compared. The spread keeps the sort from reordering `links`
    // itself.
    assert.deepEqual(editor.ownFiles.slice(0, 2).sort(), [...links].sort());
    // With default-src 'none', each kind of file the page reads needs its own entry. Inline
    // scripts have to be allowed because editor.run adds its script as inline content.
    assert.match(
      prose,
      /default-src 'none'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; font-src 'self'/,
    );
  });

  test('loaded from its text, as the web build frames it, logs no error', async () => {
    const parent = await openPage(
      browser,
      '<!DOCTYPE html><html><body></body></html>',
      undefined,
      'screens/editor/page.html',
    );
    const logged = [];
    // Listens before the frame exists, so that messages logged while it loads are caught too.
    parent.page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') logged.push(message.text());
    });
    await parent.page.evaluate(
      (html) => {
        const frame = document.createElement('iframe');
        // Without allow-same-origin the frame has an opaque origin and the parent's own scripts
        // cannot look into it. The wait below therefore goes through the browser driver's frame
        // list.
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.srcdoc = html;
        document.body.append(frame);
      },
      bridge.withBridge(prose, 'editor', PAGES_BASE),
    );
    // Entry 0 is the parent page and entry 1 the iframe. The iframe may not be attached yet, or
    // may be navigating while it is asked; both cases give a falsy value and the wait goes on.
    await waitFor(() =>
      parent.page
        .frames()[1]
        ?.evaluate(() => typeof window.editor === 'object')
        .catch(() => false),
    );
    await sleep(300);
    await parent.close();
    assert.deepEqual([...logged, ...parent.errors.map(String)], []);
    assert.deepEqual(parent.requests, []);
  });

  test('reads and writes Markdown with inline and display mathematics', async () => {
    const markdown = 'Find \\(x^2 + \\frac{1}{2}\\) when\n\n\\[y = \\sqrt{3}\\]';
    // The second argument asks for the mathematics keyboard; false leaves it closed.
    await editor.run(scripts.loadContentScript(markdown, false));
    assert.equal(await editor.page.locator('#editor math-field').count(), 2);
    assert.deepEqual(await editor.messages(), ['EDITORNOTEMPTY']);
    assert.equal(await editor.submit(), `MARKDOWN:${markdown}`);
  });

  test('gives back unedited text exactly as it was given', async () => {
    const texts = [
      'Find x_1 when 3*4 = a[1]',
      'Evaluate 2 \\ 3 and \\{1, 2\\} with \\$5',
      'Escaped \\* stays \\_ as written',
      '- first\n- second',
      '# of apples is 5',
      '**Bold** and *emphasis* with \\(x_1 * y\\)',
    ];
    // All texts go through the same page, so this also shows that a load replaces the content
    // before it: otherwise the second submission would hold two texts.
    for (const text of texts) {
      await editor.run(scripts.loadContentScript(text, false));
      assert.equal(await editor.submit(), `MARKDOWN:${text}`);
    }
  });

  // Problems as students type them and as the recogniser reads them: opened and saved unchanged,
  // each comes back exactly as it was.
  const HOMEWORK = [
    ['a sum underlined with "="', 'Find the total:\n45 + 37\n======='],
    ['vertical multiplication', '  12\nx 34\n----'],
    ['vertical subtraction under a rule of dashes', 'Subtract:\n\n   503\n  -127\n  ----'],
    ['a title underlined with "-"', 'Word problem\n------------\nTom has 3 apples.'],
    ['sub-questions numbered with gaps', '1. Solve \\(x + 2 = 5\\)\n3. Solve \\(2x = 8\\)\n5. Check both'],
    ['sub-questions starting at 3', '3. first\n7. second'],
    ['a question numbered 0', '0. Warm-up: what is 2 + 2?'],
    ['parts numbered with brackets', '1) Find the mean\n2) Find the median'],
    ['lettered parts', 'a) 3/4 of 20\nb) 2/5 of 35'],
    ['a factorial', 'Compute 5*4*3*2*1'],
    ['commutativity', 'Show that a*b = b*a'],
    ['products of formulas', '\\(x\\)*\\(y\\) = 6 and 2**3 = 8'],
    ['a sign at the start of a line', 'Add:\n+ 5\n+ \\(x\\)'],
    ['emphasis that is emphasis', '**Note:** give units. *Hint:* draw it.'],
    ['an indented line', 'Given:\n\n    y = 3x + 1\n\nFind y when x = 2.'],
    ['an empty formula', 'Fill in: \\( \\) + 4 = 9'],
    ['chemistry', 'Balance: H_2 + O_2 -> H_2O, then 2Na + Cl_2 -> 2NaCl'],
    ['units', 'A car goes 90 km/h for 2.5 h. Give the distance in m & km.'],
    ['money', 'Pens cost $1.25 each and a pad costs $3. What do 4 pens and 2 pads cost?'],
    ['an entity as typed', 'Is 3 &lt; 5 and AT&amp;T a company?'],
    ['a heading', '# Homework 4\n\nQuestion 1'],
    ['a bullet list', '- first\n- second'],
  ];
  // Each pair gets its own test and so a new page, which is why exactly one EDITORNOTEMPTY is
  // expected after the load.
  for (const [name, text] of HOMEWORK) {
    test(`opens and saves ${name} as written`, async () => {
      await editor.run(scripts.loadContentScript(text, false));
      assert.deepEqual(await editor.messages(), ['EDITORNOTEMPTY']);
      assert.equal(await editor.submit(), `MARKDOWN:${text}`);
    });
  }

  test('shows stars between operands and leading signs as typed, and emphasis as emphasis', async () => {
    // Returns the text as rendered, the emphasised pieces in document order and the number of
    // lists. Stars taken as markup would vanish from the text and show up in `em`.
    const shown = async (text) => {
      await editor.run(scripts.loadContentScript(text, false));
      return editor.page.evaluate(() => ({
        text: document.querySelector('#editor .ProseMirror').innerText,
        em: [...document.querySelectorAll('#editor em, #editor strong')].map((e) => e.textContent),
        lists: document.querySelectorAll('#editor ul, #editor ol').length,
      }));
    };
    // Plain Markdown rules would read the stars as emphasis around 4 and 2, giving 54321 on
    // screen.
    assert.deepEqual(await shown('5*4*3*2*1 and a*b = b*a'), {
      text: '5*4*3*2*1 and a*b = b*a',
      em: [],
      lists: 0,
    });
    assert.deepEqual(await shown('+ 5 more'), { text: '+ 5 more', em: [], lists: 0 });
    assert.deepEqual(await shown('**Note:** *think*'), {
      text: 'Note: think',
      em: ['Note:', 'think'],
      lists: 0,
    });
    // The two leading spaces line up the digits. innerText gives rendered text, so collapsed white
    // space would fail here.
    assert.deepEqual(await shown('  12\nx 34\n----'), { text: '  12\nx 34\n----', em: [], lists: 0 });
  });

  test('keeps a line break of recognised text', async () => {
    await editor.run(scripts.loadContentScript('first line\nsecond line', false));
    assert.equal(await editor.submit(), 'MARKDOWN:first line\nsecond line');
  });

  test('reports emptiness as it changes, and an empty editor submits the empty text', async () => {
    await editor.run(scripts.loadContentScript('', false));
    await editor.run(scripts.loadContentScript('text', false));
    await editor.run(scripts.loadContentScript('more text', false));
    await editor.run(scripts.loadContentScript('', false));
    // Four loads give three messages: going from 'text' to 'more text' does not change emptiness
    // and reports nothing. The first load reports even though the page was new.
    assert.deepEqual(await editor.messages(), ['EDITOREMPTY', 'EDITORNOTEMPTY', 'EDITOREMPTY']);
    assert.equal(await editor.submit(), 'MARKDOWN:');
  });

  test('typing in the text reports content', async () => {
    await editor.run(scripts.loadContentScript('', false));
    // The click puts the caret into the text; keys typed without it would not reach the editor.
    await editor.page.click('#editor .ProseMirror');
    await editor.page.keyboard.type('Solve it');
    // Eight keystrokes give a single EDITORNOTEMPTY, sent for the change and not per key.
    assert.deepEqual(await editor.messages(), ['EDITOREMPTY', 'EDITORNOTEMPTY']);
    assert.equal(await editor.submit(), 'MARKDOWN:Solve it');
  });

  test('inserts recognised text at the caret', async () => {
    await editor.run(scripts.loadContentScript('Given:', false));
    // After a load the caret stands at the end of the text, and the insertion adds no space of its
    // own. Submitting does not move the caret, so the later insertions continue from there.
    await editor.run(scripts.insertMarkdownScript('\\(a+b=c\\), find \\(a\\)'));
    assert.equal(await editor.submit(), 'MARKDOWN:Given:\\(a+b=c\\), find \\(a\\)');
    // Empty recognised text changes nothing.
    await editor.run(scripts.insertMarkdownScript(''));
    assert.equal(await editor.submit(), 'MARKDOWN:Given:\\(a+b=c\\), find \\(a\\)');
    // Several paragraphs join the text around the caret.
    await editor.run(scripts.insertMarkdownScript('one\n\ntwo'));
    assert.equal(await editor.submit(), 'MARKDOWN:Given:\\(a+b=c\\), find \\(a\\)one\n\ntwo');
  });

  test('raw HTML in the Markdown stays text', async () => {
    const markdown =
      '<img src="https://example.invalid/x.png" onerror="window.owned=1"> <b>bold</b> <script>window.owned=2</script>';
    await editor.run(scripts.loadContentScript(markdown, false));
    // Leaves time for an error handler of the image to run. Either route would set window.owned to
    // 1 or 2, so undefined means that neither ran.
    await sleep(100);
    const dom = await editor.page.evaluate(() => ({
      elements: document.querySelectorAll('#editor img, #editor b, #editor script').length,
      owned: window.owned,
    }));
    assert.deepEqual(dom, { elements: 0, owned: undefined });
    assert.equal(await editor.submit(), `MARKDOWN:${markdown}`);
    assert.deepEqual(editor.requests, []);
  });

  test('links and images in Markdown are not followed', async () => {
    await editor.run(
      scripts.loadContentScript(
        '[site](https://example.invalid) ![pic](https://example.invalid/p.png)',
        false,
      ),
    );
    assert.equal(await editor.page.locator('#editor a, #editor img').count(), 0);
    assert.deepEqual(editor.requests, []);
  });

  test('the photo buttons ask the app for a camera or a library photo', async () => {
    await editor.page.click('#camera-button');
    await editor.page.click('#library-button');
    assert.deepEqual(await editor.messages(), ['ADDIMAGE', 'OPENLIBRARY']);
  });

  test('with the mathematics keyboard asked for, it opens 300 ms after the content loads', async () => {
    await editor.run(scripts.loadContentScript('answer: ', true));
    const visible = () => editor.page.evaluate(() => window.mathVirtualKeyboard.visible);
    // Half of the 300 ms delay has passed here, so a keyboard opened at once with the content
    // would be noticed.
    await sleep(150);
    assert.equal(await visible(), false);
    await waitFor(visible, { timeout: 1000 });
    // The keyboard writes into a new formula at the caret.
    await editor.page.keyboard.type('x+1');
    // The loaded text ends in a space, but the submitted text has none between the colon and the
    // formula.
    assert.equal(await editor.submit(), 'MARKDOWN:answer:\\(x+1\\)');
  });

  test('toggling the keyboard closes it quietly; the student closing it asks for the editor focus', async () => {
    const keyboard = () => editor.page.evaluate(() => window.mathVirtualKeyboard.visible);
    await editor.run(scripts.loadContentScript('', false));
    // Inside the script string, `editor` is the page's global object, not the variable of this
    // test file.
    await editor.run('editor.toggleKeyboard();');
    await waitFor(keyboard);
    // Drops what opening the keyboard may have sent, so the empty list below speaks for the
    // closing alone.
    await editor.clearMessages();
    await editor.run('editor.toggleKeyboard();');
    await waitFor(async () => !(await keyboard()));
    await sleep(100);
    assert.deepEqual(await editor.messages(), []);

    await editor.run('editor.toggleKeyboard();');
    await waitFor(keyboard);
    // Hiding the keyboard directly, without toggleKeyboard, stands in for the student closing it.
    // Only this way is CANCEL expected.
    await editor.page.evaluate(() => window.mathVirtualKeyboard.hide());
    await waitFor(async () => (await editor.messages()).includes('CANCEL'));
  });
});
