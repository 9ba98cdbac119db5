// The web build's page frame: the page in a sandboxed iframe, scripts and messages through
// the bridge that components/PageWebViewBridge.ts puts into the page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { importSource, launchBrowser, openPage, PAGES_BASE, readAsset, sleep, waitFor } from './browser.mjs';

/**
 * Built into the page by withBridge and named again in each record sent or read; a record with
 * another channel is ignored.
 */
const CHANNEL = 'page-7';
let browser;
let bridge;
let katexPage;
let scripts;

before(async () => {
  browser = await launchBrowser();
  bridge = await importSource('components/PageWebViewBridge.ts');
  katexPage = await importSource('components/KatexPage.ts');
  scripts = await importSource('components/mathEditor/MathInputScripts.ts');
});
after(() => browser?.close());

/**
 * Keeps the raw records that come from the frame, and counts its loads so that a test can tell
 * whether the frame navigated. Both listeners are in place before `framed` fills the iframe.
 */
const PARENT = `<!DOCTYPE html><html><body>
<iframe id="frame" sandbox="allow-scripts" style="width:360px;height:200px;border:0"></iframe>
<script>
  window.received = [];
  window.loads = 0;
  var frame = document.getElementById('frame');
  frame.addEventListener('load', function () { window.loads += 1; });
  window.addEventListener('message', function (event) {
    if (event.source === frame.contentWindow) window.received.push(event.data);
  });
</script></body></html>`;

// The parent sits in a folder of its own, as the app's routes do: only the base address
// leads the page to its files.
const PARENT_PATH = 'screens/step-by-step/page.html';

/**
 * Opens the parent, puts the bridged page into its iframe and returns the opened page with helpers
 * for talking through the bridge. The caller has to close it.
 */
async function framed(pageHtml, baseUrl = PAGES_BASE) {
  const opened = await openPage(browser, PARENT, undefined, PARENT_PATH);
  await opened.page.evaluate(
    (html) => {
      document.getElementById('frame').srcdoc = html;
    },
    bridge.withBridge(pageHtml, CHANNEL, baseUrl),
  );
  // A record posted before the bridge listens would be lost, so the helpers are handed out only
  // after the frame has loaded.
  await waitFor(() => opened.page.evaluate(() => window.loads === 1));
  // Resolves once the record is posted, not once the script has run, so callers wait for a message
  // that shows its effect. The target is '*' because a sandboxed frame has an opaque origin that
  // cannot be named.
  opened.inject = (script, channel = CHANNEL) =>
    opened.page.evaluate(
      (record) => document.getElementById('frame').contentWindow.postMessage(record, '*'),
      bridge.scriptRecord(channel, script),
    );
  opened.requestFocus = () =>
    opened.page.evaluate(
      (record) => document.getElementById('frame').contentWindow.postMessage(record, '*'),
      bridge.focusRecord(CHANNEL),
    );
  opened.events = async () =>
    (await opened.page.evaluate(() => window.received)).map((data) => bridge.readBridgeRecord(data, CHANNEL));
  // Records that are not on this channel are read as null, hence the optional access. Touch events
  // are left out here and are found only through events().
  opened.messages = async () =>
    (await opened.events()).filter((event) => event?.kind === 'message').map((event) => event.data);
  return opened;
}

describe('web page frame', () => {
  test('puts the bridge first into the head and keeps the page otherwise unchanged', () => {
    const html = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';
    const bridged = bridge.withBridge(html, CHANNEL);
    assert.ok(bridged.startsWith('<!DOCTYPE html><html><head><script>'));
    // The lazy pattern removes just the first script block, line breaks included; what remains
    // must equal the input, character for character.
    assert.equal(bridged.replace(/<script>[\s\S]*?<\/script>/, ''), html);
    // Quotes and angle brackets in the address must be escaped, or the first quote would end the
    // href attribute and the rest would become markup. The base element comes before the script.
    const based = bridge.withBridge(html, CHANNEL, 'http://app.test/pages/"><script>x</script>');
    assert.ok(
      based.startsWith(
        '<!DOCTYPE html><html><head><base href="http://app.test/pages/&quot;&gt;&lt;script&gt;x&lt;/script&gt;"><script>',
      ),
    );
  });

  test('renders a formula from an injected script and reports its size through the channel', async () => {
    const katexPartial = await readAsset('katex-partial.html');
    const frame = await framed(katexPage.buildKatexPage(katexPartial, {}));
    // No hook closes these pages between tests, so each test closes its own, even when an
    // assertion fails.
    try {
      await frame.inject(katexPage.buildExpressionScript('\\(\\frac{a}{b}\\)', false, false));
      const messages = await waitFor(async () => {
        const all = await frame.messages();
        return all.length >= 2 ? all : null;
      });
      // Height and width may arrive in separate messages. Merging joins them, so {"height":40} and
      // {"width":12} become one object, and a later value replaces an earlier one.
      const sizes = Object.assign({}, ...messages.map((message) => JSON.parse(message)));
      assert.ok(sizes.height > 20 && sizes.width > 5, JSON.stringify(sizes));
      // Its script, style and fonts come from its own files, nothing from anywhere else.
      assert.deepEqual(frame.requests, []);
      // The last part of a dotted name is its ending, so a hash in the middle does no harm, and
      // the set folds several fonts of one type into one entry.
      const kinds = new Set(frame.ownFiles.map((name) => name.split('.').pop()));
      assert.deepEqual([...kinds].sort(), ['css', 'js', 'ttf', 'woff2']);
    } finally {
      await frame.close();
    }
  });

  test('runs only scripts sent on its own channel', async () => {
    const frame = await framed('<!DOCTYPE html><html><head></head><body></body></html>');
    try {
      // The wrong channel goes first: if its script ran, its message would be expected ahead of
      // the right one. The short wait after the first message catches one that comes late.
      await frame.inject('window.ReactNativeWebView.postMessage("wrong channel")', 'page-8');
      await frame.inject('window.ReactNativeWebView.postMessage("right channel")');
      await waitFor(async () => (await frame.messages()).length > 0);
      await sleep(100);
      assert.deepEqual(await frame.messages(), ['right channel']);
      assert.equal(
        bridge.readBridgeRecord({ plindoChannel: 'page-8', kind: 'message', data: 'x' }, CHANNEL),
        null,
      );
      assert.equal(bridge.readBridgeRecord('MARKDOWN:x', CHANNEL), null);
    } finally {
      await frame.close();
    }
  });

  test('follows no link and opens no window', async () => {
    const frame = await framed('<!DOCTYPE html><html><head></head><body></body></html>');
    try {
      // The sandbox does not allow popups, so window.open returns null, which String turns into
      // the message 'null'. The link is clicked before that message is sent.
      await frame.inject(`
        var link = document.createElement('a');
        link.href = 'https://example.invalid/away';
        link.id = 'away';
        link.textContent = 'away';
        document.body.appendChild(link);
        link.click();
        window.ReactNativeWebView.postMessage(String(window.open('https://example.invalid/popup')));`);
      await waitFor(async () => (await frame.messages()).length > 0);
      await sleep(300);
      assert.deepEqual(await frame.messages(), ['null']);
      // Following the link would load the frame a second time and raise the count to 2; the wait
      // above gives it time to do so.
      assert.equal(await frame.page.evaluate(() => window.loads), 1);
      assert.deepEqual(frame.requests, []);
    } finally {
      await frame.close();
    }
  });

  test('drives the editor page: content in, Markdown and touches out', async () => {
    const frame = await framed(await readAsset('prose.html'));
    try {
      await frame.inject(scripts.loadContentScript('Solve \\(x+1=2\\)', false));
      // Sent without waiting for the load script: records are handled in the order posted, so the
      // submission already sees the new content.
      await frame.inject(scripts.SUBMIT_SCRIPT);
      await waitFor(async () => (await frame.messages()).some((message) => message.startsWith('MARKDOWN:')));
      assert.deepEqual(await frame.messages(), ['EDITORNOTEMPTY', 'MARKDOWN:Solve \\(x+1=2\\)']);
      await frame.page.frameLocator('#frame').locator('#camera-button').click();
      await waitFor(async () => (await frame.messages()).includes('ADDIMAGE'));
      // A touch travels as its own kind of record, which messages() filters out, so the full event
      // list is searched.
      assert.ok((await frame.events()).some((event) => event?.kind === 'touch'));
    } finally {
      await frame.close();
    }
  });

  test('a focus request leaves the caret where it is, and brings it back from elsewhere', async () => {
    const frame = await framed(await readAsset('prose.html'));
    try {
      const { page } = frame;
      // Counts focused editors, so 0 keeps waitFor going and 1 ends it.
      const caret = () => page.frameLocator('#frame').locator('.ProseMirror-focused').count();
      await frame.inject(scripts.loadContentScript('Hi', false));
      await waitFor(caret);
      await page.keyboard.type('a');
      // The editor already has the focus here. Had the request moved the caret to the start, the
      // next key would give 'bHia' instead of 'Hiab'.
      await frame.requestFocus();
      await sleep(100);
      await page.keyboard.type('b');
      // The focus goes to the app, then the app asks for it back.
      await page.evaluate(() => document.body.appendChild(document.createElement('input')).focus());
      // Typed while the parent's input has the focus. It must end up there and not in the
      // Markdown, which proves that the focus had really left the editor before the second
      // request.
      await page.keyboard.type('X');
      await frame.requestFocus();
      await waitFor(caret);
      await page.keyboard.type('c');
      await frame.inject(scripts.SUBMIT_SCRIPT);
      await waitFor(async () => (await frame.messages()).some((message) => message.startsWith('MARKDOWN:')));
      assert.ok((await frame.messages()).includes('MARKDOWN:Hiabc'), JSON.stringify(await frame.messages()));
      assert.equal(await page.evaluate(() => document.querySelector('input').value), 'X');
    } finally {
      await frame.close();
    }
  });
});
