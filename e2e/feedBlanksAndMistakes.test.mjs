import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { FILL_IN_THE_BLANK_EXERCISES } from '../devserver/fixtures/fillInTheBlank.mjs';
import { PARAGRAPH_MISTAKE_EXERCISES } from '../devserver/fixtures/paragraphMistake.mjs';

import {
  SEEN_COACH_PROMPTS,
  asReturningStudent,
  inView,
  openApp,
  until,
  untilPanelSays,
} from './harness.mjs';

describe('filling blanks and highlighting a mistake', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    // The math views are sandboxed frames without storage of their own.
    await asReturningStudent(app.page, { stored: SEEN_COACH_PROMPTS });
  });
  after(() => app.close());
  beforeEach(() => app.reset());

  async function openFeed(exercises) {
    await app.script({ feedHistory: [], feedExercises: exercises });
    await app.page.goto(app.url('/feed?feed_id=1&feed_name=Cell%20Biology'));
  }

  const card = (id) => app.page.getByTestId(id);

  /** Waits until the card fills the pager. */
  const fillsScreen = (id) => until(app.page, `${id} fills the screen`, () => inView(app.page, card(id)));

  /** The card reports the stand-in received, in order: [path, exercise, correct]. */
  async function reports() {
    const sent = await app.requests();
    return sent
      .filter((r) => ['feed/exercise_answered', 'feed/exercise_revealed'].includes(r.path))
      .map((r) => {
        const query = Object.fromEntries(r.query);
        return [r.path.slice('feed/exercise_'.length), query.exercise_id, query.correct];
      });
  }
  const panelOf = (id) => card(id).getByTestId('EXERCISE_FEEDBACK');
  const pageOf = (id) => card(id).frameLocator('iframe').first();

  const verdict = (id, title, explanation) => untilPanelSays(app.page, card(id), title, explanation);

  /**
   * The page's targets once it has reported them to the card: it typesets, then reports at 200 ms
   * and every 500 ms after, so a second after they show the card knows them.
   */
  async function measuredTargets(id) {
    const targets = pageOf(id).locator('.plindoTarget');
    await targets.first().waitFor({ timeout: 15000 });
    await app.page.waitForTimeout(1000);
    return targets;
  }

  /** A finger drawn through the points, going down on the first. */
  async function stroke(points) {
    const { mouse } = app.page;
    await mouse.move(points[0].x, points[0].y);
    await mouse.down();
    for (const point of points.slice(1)) await mouse.move(point.x, point.y, { steps: 8 });
    await mouse.up();
  }

  /** Across a measured element, from a little before it to its end, through its middle. */
  const across = (first, last = first) => [
    { x: first.x - 4, y: first.y + first.height / 2 },
    { x: last.x + last.width, y: first.y + first.height / 2 },
  ];

  it('fills the blanks chip by chip, then judges strokes over the mistake on the next card', async () => {
    const { page } = app;
    await openFeed([FILL_IN_THE_BLANK_EXERCISES[0], PARAGRAPH_MISTAKE_EXERCISES[0]]);
    const blanksCard = 'FITB_CARD_ex-fitb-1';
    await card(blanksCard).getByTestId('FITB_BLANK_1').waitFor({ timeout: 15000 });
    await fillsScreen(blanksCard);

    // Each box lies exactly over the answer it hides.
    const answers = card(blanksCard)
      .getByTestId('FITB_FORMULA')
      .frameLocator('iframe')
      .locator('.plindoTarget');
    assert.equal(await answers.count(), 2);
    for (const blank of [0, 1]) {
      assert.deepEqual(
        await card(blanksCard).getByTestId(`FITB_BLANK_${blank}`).boundingBox(),
        await answers.nth(blank).boundingBox(),
      );
    }

    const chip = (option) => card(blanksCard).getByTestId(`FITB_CHIP_${option}`);
    const covered = async (blank) =>
      (await card(blanksCard)
        .getByTestId(`FITB_BLANK_COVER_${blank}`)
        .evaluate((box) => getComputedStyle(box).borderStyle)) === 'dashed';
    // "F" is not the first blank's answer: it stays covered, and nothing is reported.
    await chip(1).click();
    await page.waitForTimeout(700);
    assert.equal(await covered(0), true);
    await chip(0).click();
    await until(app.page, 'the first blank is filled', async () => !(await covered(0)));
    assert.equal(await panelOf(blanksCard).count(), 0);
    assert.deepEqual(await reports(), []);
    await chip(2).click();
    await verdict(blanksCard, 'Correct!', 'Energy');
    // Solved: the feed marks it completed, so the chips go and both answers show.
    await card(blanksCard).getByTestId('FITB_CHIPS').waitFor({ state: 'detached' });
    assert.equal(await covered(1), false);
    await panelOf(blanksCard).getByText('Continue').click();

    const mistakeCard = 'HIGHLIGHT_CARD_ex-pm-1';
    await fillsScreen(mistakeCard);
    const word = await measuredTargets(mistakeCard);
    assert.equal(await word.innerText(), 'respiration');
    const box = await word.boundingBox();

    // A stroke over the line below: no verdict yet.
    await stroke(across({ ...box, y: box.y + 28 }));
    await card(mistakeCard).locator('svg path').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    assert.equal(await card(mistakeCard).locator('svg path').count(), 1);
    assert.equal(await panelOf(mistakeCard).count(), 0);
    await card(mistakeCard).getByTestId('HIGHLIGHT_HINT').click();
    await verdict(mistakeCard, "Here's a hint!", 'Which process uses light?');

    // The panel lies over the button bar: the student puts it away ("Got it"), then undoes.
    await panelOf(mistakeCard).getByText('Got it').click();
    await panelOf(mistakeCard).waitFor({ state: 'detached' });
    await card(mistakeCard).getByTestId('HIGHLIGHT_UNDO').click();
    await card(mistakeCard).locator('svg path').waitFor({ state: 'detached' });
    assert.equal(await panelOf(mistakeCard).count(), 0);
    await stroke(across(box));
    await verdict(mistakeCard, 'Correct!', 'photosynthesis');

    // A reveal after the find still reports itself.
    await panelOf(mistakeCard).getByTestId('EXERCISE_FEEDBACK_CLOSE').click();
    await panelOf(mistakeCard).waitFor({ state: 'detached' });
    await card(mistakeCard).getByTestId('HIGHLIGHT_REVEAL').click();
    await verdict(mistakeCard, 'Here you go!', 'photosynthesis');
    await until(app.page, 'the reveal is reported', async () => (await reports()).length === 4);
    assert.deepEqual(await reports(), [
      ['answered', 'ex-fitb-1', 'true'],
      ['answered', 'ex-pm-1', 'false'],
      ['answered', 'ex-pm-1', 'true'],
      ['revealed', 'ex-pm-1', undefined],
    ]);
    assert.deepEqual(app.errors, []);
  });

  it('marks the operands of a mistaken formula, and reveals them with a line', async () => {
    await openFeed([PARAGRAPH_MISTAKE_EXERCISES[1]]);
    const id = 'HIGHLIGHT_CARD_ex-pm-2';
    const operands = await measuredTargets(id);
    assert.deepEqual(await operands.allInnerTexts(), ['x', '4']);

    await card(id).getByTestId('HIGHLIGHT_REVEAL').click();
    await verdict(id, 'Here you go!', 'Dividing both sides');
    const line = card(id).locator('svg path');
    assert.equal(await line.count(), 1);
    assert.match(
      await line.getAttribute('d'),
      /^M [\d.]+ [\d.]+ L [\d.]+ [\d.]+ L [\d.]+ [\d.]+ L [\d.]+ [\d.]+$/,
    );
    assert.deepEqual(app.errors, []);
  });

  it('shows markup in a paragraph as text', async () => {
    const hostile = '<img src=x onerror="window.parent.__pwned=1">';
    // No points: the points panel's own pictures would be the only images on the page.
    await app.script({ featureFlags: [] });
    await openFeed([
      {
        ...PARAGRAPH_MISTAKE_EXERCISES[0],
        id: 'ex-pm-hostile',
        exercise_data: {
          paragraph_mistake: { paragraph_with_mistakes: `${hostile} is \`${hostile} wrong\`` },
        },
      },
    ]);
    const words = await measuredTargets('HIGHLIGHT_CARD_ex-pm-hostile');
    assert.ok((await words.allInnerTexts()).includes('img'));
    for (const frame of app.page.frames()) assert.equal(await frame.locator('img').count(), 0);
    assert.equal(await app.page.evaluate(() => window.__pwned), undefined);
  });
});
