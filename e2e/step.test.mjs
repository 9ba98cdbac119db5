/*
 * Follows a three-step problem through the app in a browser: answers go out over a socket and
 * stream back into the step's card, while a reveal goes out as a request of its own. The title
 * serves as the measure of progress, moving on after a right answer or a reveal and staying after
 * a wrong answer, a broken stream or a clarification. The tests share one app, reset before each,
 * and reach the steps by typing the problem or by opening the step page directly. Cards and
 * step_number count from 0 but the title from 1, so card 0 is STEP 1/3.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openApp, socketsTo } from './harness.mjs';

const ANSWER_PATH = 'steps/submit_user_answer_stream_response';
const answerSockets = (app) => socketsTo(app, ANSWER_PATH);

describe('the road of one problem', () => {
  let app;
  before(async () => {
    app = await openApp(null);
  });
  after(() => app.close());
  // The socket checks rely on this: the second test expects exactly 2 answer sockets although the
  // first has opened 3.
  beforeEach(() => app.reset());

  const title = () => app.page.getByTestId('STEP_BY_STEP_TITLE');
  const card = (n) => app.page.getByTestId(`STEP_CARD_${n}`);
  // The newest reply of a card is its last rendered text.
  const lastText = (n) => card(n).frameLocator('iframe').last().locator('body');

  async function sendAnswer(text) {
    const { page } = app;
    await page.getByTestId('ANSWER_INPUT').fill(text);
    // Waits until the send button no longer reports itself disabled. A missing button passes this
    // wait too; the click below then waits for it to appear.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ANSWER_SEND"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 10000 },
    );
    await page.getByTestId('ANSWER_SEND').click();
  }

  /** Every text the card's last reply shows until it contains `end`. */
  async function watchReply(n, end, timeout = 10000) {
    const seen = [];
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      // A read that fails or takes over a second counts as empty text, so a frame that is not
      // there yet or is being replaced only costs another round.
      const text = (
        await lastText(n)
          .innerText({ timeout: 1000 })
          .catch(() => '')
      ).trim();
      // Only changes are kept: reads of "Not", "Not" and "Not quite." leave two entries. A text
      // shown for less than one round can be missed, so a caller can't count on an exact number of
      // entries.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      if (text.includes(end)) return seen;
      await new Promise((ok) => setTimeout(ok, 40));
    }
    throw new Error(`card ${n} never showed ${JSON.stringify(end)}; saw ${JSON.stringify(seen)}`);
  }

  it('types a problem, answers wrong then right, reveals a step and answers the last one', async () => {
    const { page } = app;
    await app.typeProblem('Solve 2x + 3 = 11');
    await card(2).waitFor({ timeout: 15000 });
    await title().getByText('STEP 1/3').waitFor();

    // Wrong: the explanation streams into the step's chat and the step stays.
    await sendAnswer('2x = 14');
    await card(0).getByText('YOU').waitFor();
    const growing = await watchReply(0, 'try once more');
    // Two different texts are enough to show streaming, as a reply that appeared whole would leave
    // one entry.
    assert.ok(growing.length >= 2, `the explanation grew: ${JSON.stringify(growing)}`);
    assert.ok(growing[growing.length - 1].startsWith('Not quite.'));
    await title().getByText('STEP 1/3').waitFor();
    assert.equal(await page.getByTestId('ANSWER_INPUT').inputValue(), '');

    const [wrong] = await answerSockets(app);
    // The names are compared as a list, so their order and the absence of extras count too.
    assert.deepEqual(
      wrong.query.map(([name]) => name),
      ['answer_text', 'step_number', 'work_session_id', 'device_id', 'sending_token'],
    );
    assert.equal(Object.fromEntries(wrong.query).answer_text, '2x = 14');
    assert.equal(Object.fromEntries(wrong.query).step_number, '0');
    assert.deepEqual(wrong.frames, ['{}']);

    // Right: the screen moves on to step 2.
    await sendAnswer('2x = 8');
    await watchReply(0, 'Well done');
    await title().getByText('STEP 2/3').waitFor();
    assert.equal(await card(0).getByTestId('REVEAL_STEP').count(), 0);

    // Reveal step 2: its answer joins its chat and step 3 is due.
    await card(1).getByTestId('REVEAL_STEP').click();
    const reveal = await app.waitForRequest('steps/reveal_answer');
    assert.deepEqual(
      reveal.query.map(([name]) => name),
      ['work_session_id', 'step_number', 'device_id'],
    );
    assert.equal(Object.fromEntries(reveal.query).step_number, '1');
    await title().getByText('STEP 3/3').waitFor();
    await card(2).getByTestId('REVEAL_STEP').waitFor();
    await card(1).getByTestId('PLINDO_RESPONSE').waitFor();
    assert.equal(await card(1).getByText('YOU').count(), 0);
    // The answer is typeset after its reply shows.
    let revealed = '';
    // Whitespace is stripped because typeset maths can break "x = 4" over several lines. The first
    // read is immediate, then up to 99 more follow at least 100 ms apart before the assertion
    // fails with the last text read.
    for (let tries = 0; !revealed.includes('x=4'); tries += 1) {
      assert.ok(tries < 100, `the revealed answer reads ${JSON.stringify(revealed)}`);
      if (tries > 0) await page.waitForTimeout(100);
      revealed = (await lastText(1).innerText()).replace(/\s+/g, '');
    }

    // The last step: once it is right no step is due any more.
    await sendAnswer('11');
    await watchReply(2, 'Well done');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="REVEAL_STEP"]').length === 0);
    const sockets = await answerSockets(app);
    // One socket per answer, in sending order; the reveal of step 2 added none.
    assert.deepEqual(
      sockets.map((s) => Object.fromEntries(s.query).answer_text),
      ['2x = 14', '2x = 8', '11'],
    );
    const workSession = Object.fromEntries(sockets[0].query).work_session_id;
    assert.ok(sockets.every((s) => Object.fromEntries(s.query).work_session_id === workSession));
    assert.deepEqual(app.errors, []);
  });

  it('a broken answer stream ends in the error entry and the step can be answered again', async () => {
    const { page } = app;
    await app.script({ answerFault: 'close-1011' });
    // The problem is encoded because a bare + in a query string reads as a space.
    await page.goto(
      app.url(
        `/step-by-step?work_session_id=ws-5&problem_text=${encodeURIComponent('Solve \\(2x + 3 = 11\\)')}`,
      ),
    );
    await card(2).waitFor({ timeout: 15000 });
    await sendAnswer('2x = 8');
    await watchReply(0, 'An error occurred while submitting your answer. Please try again.');
    await title().getByText('STEP 1/3').waitFor();

    await app.script({ answerFault: null });
    await sendAnswer('2x = 8');
    await watchReply(0, 'Well done');
    await title().getByText('STEP 2/3').waitFor();
    // The broken stream and the retry each opened a socket.
    assert.equal((await answerSockets(app)).length, 2);
    assert.deepEqual(app.errors, []);
  });

  it('a long press on the due step asks for a clarification without moving on', async () => {
    const { page } = app;
    await page.goto(
      app.url(
        `/step-by-step?work_session_id=ws-6&problem_text=${encodeURIComponent('Solve \\(2x + 3 = 11\\)')}`,
      ),
    );
    await card(2).waitFor({ timeout: 15000 });
    await card(0).hover();
    await page.mouse.down();
    // Held until the long press has opened the menu, however late its timer runs.
    await page.getByTestId('CONTEXT_MENU').getByText('Step Actions').waitFor();
    await page.mouse.up();
    // count() does not wait, so this check means something only because the menu is already open.
    assert.equal(await page.getByTestId('CONTEXT_MENU').getByText('Dispute Answer').count(), 0);
    await page.getByText('Clarify Step').click();
    await watchReply(0, 'the answer follows');
    const [socket] = await answerSockets(app);
    assert.equal(Object.fromEntries(socket.query).answer_text, 'Explain further');
    assert.equal(Object.fromEntries(socket.query).explanation_only, 'true');
    await title().getByText('STEP 1/3').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
