/*
 * Drives the solution screen in a browser and checks both what the page draws and what went over
 * the steps socket. One app is opened for the whole suite and reset before each test, and a
 * recorder injected into each page load keeps the header titles and card counts as they pass. A
 * test scripts a fault if it needs one, opens the screen, waits for the end state, then reads the
 * recorded lists and the logged sockets.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp, socketsTo } from './harness.mjs';

const FAILURE_TEXT = "I'm sorry, we encountered an error while building your steps. Please try again.";

const stepsSockets = (app) => socketsTo(app, 'steps/listen_for_steps');
const solution = (id) =>
  `/step-by-step?work_session_id=${id}&problem_text=${encodeURIComponent('Solve for \\(x\\): \\(2x + 3 = 11\\)')}`;

// The screen mounts with "Building Your Steps"; the connection's texts follow.
const fromConnecting = (titles) => titles.slice(titles.indexOf('Connecting'));

// Every title the header shows and every number of step cards, in order, as the page draws them.
function watchScreen() {
  // The script runs afresh in each document, so the lists start empty at a page load, and an
  // iframe fills its own window's lists, not the page's.
  window.__titles = [];
  window.__cardCounts = [];
  const look = () => {
    const title = document.querySelector('[data-testid="STEP_BY_STEP_TITLE"]')?.textContent;
    // Only repeats in a row are dropped. A title that comes back later is stored again, which lets
    // the 1006 test see "Connecting" twice.
    if (title && window.__titles[window.__titles.length - 1] !== title) window.__titles.push(title);
    const cards = document.querySelectorAll('[data-testid^="STEP_CARD_"]').length;
    // A count of zero is skipped, so the list starts with the first card drawn.
    if (cards && window.__cardCounts[window.__cardCounts.length - 1] !== cards)
      window.__cardCounts.push(cards);
  };
  // The document is observed because the page's own elements do not exist yet; characterData
  // catches a title whose text changes in place.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Returns the whole list, which may be longer than count, so a caller that wants an exact number
 * checks the length itself.
 */
async function waitForSockets(app, count, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const sockets = await stepsSockets(app);
    // A socket counts once its token frame has arrived.
    if (sockets.length >= count && sockets[count - 1].frames.length > 0) return sockets;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  throw new Error(`Fewer than ${count} steps sockets`);
}

describe('the solution screen', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await app.page.addInitScript(watchScreen);
    await asReturningStudent(app.page);
  });
  after(() => app.close());
  beforeEach(() => app.reset());

  it('shows the steps as the stand-in streams them', async () => {
    const { page } = app;
    await page.goto(app.url(solution('ws-7')));
    const title = page.getByTestId('STEP_BY_STEP_TITLE');
    await page.getByTestId('STEP_CARD_2').waitFor();
    await title.getByText('STEP 1/3').waitFor();

    // Had "Connecting" never shown, indexOf would give -1 and slice(-1) would leave one title, so
    // the comparison of two still fails.
    const titles = fromConnecting(await page.evaluate(() => window.__titles));
    assert.deepEqual(titles.slice(0, 2), ['Connecting', 'Building Your Steps']);
    // Exact equality means the cards came one at a time: two added in one drawing would record [1,
    // 3].
    assert.deepEqual(await page.evaluate(() => window.__cardCounts), [1, 2, 3]);
    await page.getByTestId('STEP_CARD_1').frameLocator('iframe').getByText('Divide both sides by').waitFor();

    const [socket] = await stepsSockets(app);
    assert.deepEqual(
      socket.query.map(([name]) => name),
      ['work_session_id', 'device_id', 'sending_token'],
    );
    assert.equal(Object.fromEntries(socket.query).work_session_id, 'ws-7');
    assert.equal(Object.fromEntries(socket.query).sending_token, 'true');
    assert.deepEqual(socket.frames, ['{}']);
    assert.deepEqual(app.errors, []);
  });

  it('a problem typed in the app opens the solution, and "Exit" returns to the typing', async () => {
    const { page } = app;
    await app.typeProblem('What is 12 times 3');

    await page.getByTestId('STEP_CARD_2').waitFor();
    await page.getByTestId('STEP_BY_STEP_TITLE').getByText('STEP 1/3').waitFor();
    const generated = await app.waitForRequest('steps/generate_steps');
    const [socket] = await stepsSockets(app);
    // The session id is read by position, as the value of the first query pair.
    assert.equal(Object.fromEntries(socket.query).work_session_id, generated.query[0][1]);

    await page.getByText('Exit').click();
    await page.getByTestId('QUESTION_TEXT_INPUT').waitFor();
  });

  it('shows the failure text after a 1011 close and does not reconnect', async () => {
    const { page } = app;
    await app.script({ stepsFault: 'close-1011' });
    await page.goto(app.url(solution('ws-8')));
    await page.getByTestId('STEP_BY_STEP_TITLE').getByText('Try Again?').waitFor();
    await page.getByTestId('STEPS_ERROR').frameLocator('iframe').getByText(FAILURE_TEXT).waitFor();
    assert.equal(await page.getByTestId('STEP_CARD_0').count(), 0);
    // A socket that must not open can only be missed by waiting for it.
    await page.waitForTimeout(2500);
    assert.equal((await stepsSockets(app)).length, 1);
    await page.getByText('Try another problem').waitFor();
  });

  it('opens a new socket at the next watchdog tick after a 1006 drop', async () => {
    const { page } = app;
    await app.script({ stepsFault: 'close-1006', stepsFaultAfter: 3 });
    await page.goto(app.url(solution('ws-9')));
    const sockets = await waitForSockets(app, 2, 6000);
    assert.equal(sockets.length, 2);
    assert.equal(Object.fromEntries(sockets[1].query).work_session_id, 'ws-9');
    assert.deepEqual(sockets[1].frames, ['{}']);
    await page.getByTestId('STEP_BY_STEP_TITLE').getByText('STEP 1/3').waitFor();
    const titles = fromConnecting(await page.evaluate(() => window.__titles));
    assert.deepEqual(titles.slice(0, 4), [
      'Connecting',
      'Building Your Steps',
      'Connecting',
      'Building Your Steps',
    ]);
    assert.deepEqual(app.errors, []);
  });
});
