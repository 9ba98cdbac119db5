import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp, socketsTo } from './harness.mjs';

const ANSWER_PATH = 'steps/submit_user_answer_stream_response';
const STEPS_PATH = 'steps/listen_for_steps';
const REGENERATE_PATH = 'steps/regenerate_steps_with_feedback';
const POINTS_ON = [{ feature_name: 'enable-points', feature_value: 1 }];

/**
 * Drops all whitespace, so that a TeX source such as "2x = 8" compares equal to "2x=8" however it
 * is spaced.
 */
const flat = (text) => text.replace(/\s+/g, '');

describe('help on a step', () => {
  let app;
  before(async () => {
    // No page is opened yet, because the returning-student script acts only on loads that come
    // after it is added.
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
  });
  after(() => app.close());
  // The second test expects a single steps socket in all, so the two recorded during the first
  // must be gone by then.
  beforeEach(() => app.reset());

  const title = () => app.page.getByTestId('STEP_BY_STEP_TITLE');
  const card = (n) => app.page.getByTestId(`STEP_CARD_${n}`);
  // Reads the frames in page order. If one goes away midway the read rejects, which
  // waitForCardText takes as nothing shown yet.
  async function allFrames(locator) {
    const frames = locator.locator('iframe');
    const texts = [];
    for (let i = 0; i < (await frames.count()); i += 1) {
      texts.push(await locator.frameLocator('iframe').nth(i).locator('body').innerText());
    }
    return texts;
  }
  /** Waits until one of the card's rendered texts reads `text`. */
  async function waitForCardText(n, text, timeout = 10000) {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      const shown = await allFrames(card(n)).catch(() => []);
      if (shown.some((one) => one.trim() === text)) return;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    throw new Error(`card ${n} never showed ${JSON.stringify(text)}`);
  }
  async function waitForPoints(label, timeout = 10000) {
    const deadline = Date.now() + timeout;
    let seen;
    while (Date.now() < deadline) {
      seen = await app.page
        .getByTestId('POINTS_TRACKER')
        .getAttribute('aria-label', { timeout: 1000 })
        .catch(() => null);
      if (seen === label) return;
      await new Promise((ok) => setTimeout(ok, 50));
    }
    throw new Error(`the points read ${JSON.stringify(seen)}, not ${JSON.stringify(label)}`);
  }
  // Rows are counted by pattern but read by number, so a text's index in the result is also the
  // number in its test id. The first test relies on this to click the option it chose.
  async function optionTexts() {
    const rows = app.page.getByTestId(/^CHOICE_/);
    const texts = [];
    for (let i = 0; i < (await rows.count()); i += 1) {
      // The TeX source that the math page keeps beside its drawing.
      const source = app.page.getByTestId(`CHOICE_${i}`).frameLocator('iframe').locator('annotation').first();
      texts.push(flat(await source.textContent()));
    }
    return texts;
  }
  /** Holds the card near its left edge, away from the menu that opens in the middle. */
  async function openStepMenu(n) {
    const { page } = app;
    // The press lands wherever the pointer is, so the hover has to come first.
    await card(n).hover({ position: { x: 24, y: 30 } });
    await page.mouse.down();
    // Held until the long press has opened the menu, however late its timer runs.
    await page.getByTestId('CONTEXT_MENU').getByText('Step Actions').waitFor();
    await page.mouse.up();
  }

  it('picks from the choices, then has the next step regenerated over a new steps socket', async () => {
    const { page } = app;
    await app.script({ featureFlags: POINTS_ON });
    await app.typeProblemFromCamera('Solve 2x + 3 = 11');
    // Cards count from 0 and the title from 1: card 2 is the last of the three steps, so the whole
    // solution has arrived.
    await card(2).waitFor({ timeout: 15000 });
    await title().getByText('STEP 1/3').waitFor();
    await waitForPoints('0 of 30 XP points');

    // The stand-in's three options, in some order; a wrong one is marked and the step stays.
    await card(0).getByTestId('GIVE_ME_CHOICES').click();
    await page.getByTestId('CHOICE_2').waitFor();
    await page.getByText('Select an answer to the step').waitFor();
    const options = await optionTexts();
    // Sorting works in place, so a copy is sorted: `options` must keep the screen's order for the
    // index lookups below.
    assert.deepEqual([...options].sort(), ['2x=14', '2x=8', 'x=8'].sort());
    assert.equal(await page.getByTestId('ANSWER_ENTRY_BAR').count(), 0);
    assert.equal(await card(1).count(), 0);
    // With the options 2x=8, 2x=14, x=8 this gives 1; with x=8 first it gives 0.
    const wrong = options.findIndex((text) => text !== '2x=8');
    await page.getByTestId(`CHOICE_${wrong}`).click();
    await waitForCardText(0, 'Try again.');
    assert.equal(await page.getByTestId(`CHOICE_${wrong}`).getAttribute('aria-disabled'), 'true');
    await title().getByText('STEP 1/3').waitFor();

    // The right one: the panel closes, the next step is due and the choice points count up.
    await page.getByTestId(`CHOICE_${options.indexOf('2x=8')}`).click();
    await waitForCardText(0, 'Correct.');
    await title().getByText('STEP 2/3').waitFor();
    await page.getByTestId('MULTIPLE_CHOICE').waitFor({ state: 'detached' });
    await page.getByTestId('ANSWER_ENTRY_BAR').waitFor();
    await waitForPoints('5 of 30 XP points');
    const picks = await socketsTo(app, ANSWER_PATH);
    // Each pick opened its own socket: the wrong one went out with force_mark_correct "false", the
    // right one with "true". The comparison also fails on a third socket or another order.
    assert.deepEqual(
      picks.map((s) => [Object.fromEntries(s.query).force_mark_correct, s.forced_mark]),
      [
        ['false', 'accepted'],
        ['true', 'accepted'],
      ],
    );
    assert.ok(picks.every((s) => Object.fromEntries(s.query).is_multiple_choice === 'true'));

    // "Regenerate Step" on the due step: the first step stays, the rest comes anew.
    await openStepMenu(1);
    await page.getByTestId('CONTEXT_MENU').getByText('Regenerate Step').click();
    const request = await app.waitForRequest(REGENERATE_PATH);
    const body = JSON.parse(request.body);
    // The step number sent counts from 0 like the cards: the menu was opened on card 1, which the
    // title calls STEP 2, and the body says "1".
    assert.equal(body.step_number, '1');
    assert.match(body.text_input, /^I don't like the approach you took from this step on\./);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="STEP_BY_STEP_TITLE"]')?.textContent === 'Regenerating Steps',
      null,
      { timeout: 5000 },
    );
    await card(1).frameLocator('iframe').first().getByText('Halve both sides').waitFor({ timeout: 15000 });
    await title().getByText('STEP 2/3').waitFor({ timeout: 15000 });
    assert.ok(
      (await allFrames(card(0))).some((text) => text.trim() === 'Correct.'),
      'the kept step keeps its chat',
    );
    const steps = await socketsTo(app, STEPS_PATH);
    // One socket belongs to the first solution and one to the regeneration, whose only frame is an
    // empty object.
    assert.equal(steps.length, 2);
    assert.deepEqual(steps[1].frames, ['{}']);
    assert.deepEqual(app.errors, []);
  });

  it('offers no options for an invalid set, and keeps the steps when a regeneration fails', async () => {
    const { page } = app;
    await app.script({
      choicesReply: 'all-wrong',
      problemStatus: { 'POST steps/regenerate_steps_with_feedback': 500 },
    });
    // Opens the solution by its address instead of typing the problem. The text must be encoded: a
    // bare + in a query reads back as a space.
    await page.goto(
      app.url(
        `/step-by-step?work_session_id=ws-21&problem_text=${encodeURIComponent('Solve \\(2x + 3 = 11\\)')}`,
      ),
    );
    await card(2).waitFor({ timeout: 15000 });
    await title().getByText('STEP 1/3').waitFor();
    await card(0).getByTestId('GIVE_ME_CHOICES').click();
    await page
      .getByText('Sorry, we encountered an error generating multiple choice. Please try again.')
      .waitFor();
    assert.equal(await page.getByTestId(/^CHOICE_/).count(), 0);
    await page.getByTestId('MULTIPLE_CHOICE_BACK').click();
    await card(1).waitFor();

    await openStepMenu(0);
    await page.getByTestId('CONTEXT_MENU').getByText('Regenerate Step').click();
    await page.getByText('An error occurred while regenerating the steps. Please try again.').waitFor();
    await title().getByText('STEP 1/3').waitFor();
    await card(2).waitFor();
    // A failed regeneration must not open a second steps socket; the one counted here brought the
    // original steps.
    assert.equal((await socketsTo(app, STEPS_PATH)).length, 1);
    assert.deepEqual(app.errors, []);
  });
});
