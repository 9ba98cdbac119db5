import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { FILL_IN_THE_BLANK_EXERCISES } from '../devserver/fixtures/fillInTheBlank.mjs';
import { PARAGRAPH_MISTAKE_EXERCISES } from '../devserver/fixtures/paragraphMistake.mjs';

import { openApp } from './harness.mjs';

describe('filling blanks and highlighting a mistake', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    // The math views are sandboxed frames without storage of their own.
    await app.page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('PLINDO_ONBOARDING_SCREEN_KEY', '1');
    });
  });
  after(() => app.close());
  beforeEach(() => app.reset());

  async function openFeed(exercises) {
    await app.script({ feedHistory: [], feedExercises: exercises });
    await app.page.goto(app.url('/feed?feed_id=1&feed_name=Cell%20Biology'));
  }

  const card = (id) => app.page.getByTestId(id);
  const panelOf = (id) => card(id).getByTestId('EXERCISE_FEEDBACK');
  const pageOf = (id) => card(id).frameLocator('iframe').first();

  async function verdict(id, title, explanation) {
    await panelOf(id).getByText(title, { exact: true }).waitFor({ timeout: 10000 });
    const text = panelOf(id).frameLocator('iframe').locator('body');
    await text.getByText(explanation).waitFor({ timeout: 10000 });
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

  it('covers each blank until the chip that is its answer fills it', async () => {
    const [exercise] = FILL_IN_THE_BLANK_EXERCISES;
    await openFeed([exercise]);
    const id = 'FITB_CARD_ex-fitb-1';
    await card(id).getByTestId('FITB_BLANK_1').waitFor({ timeout: 15000 });

    // Each box lies exactly over the answer it hides.
    const answers = card(id).getByTestId('FITB_FORMULA').frameLocator('iframe').locator('.plindoTarget');
    assert.equal(await answers.count(), 2);
    for (const blank of [0, 1]) {
      assert.deepEqual(
        await card(id).getByTestId(`FITB_BLANK_${blank}`).boundingBox(),
        await answers.nth(blank).boundingBox(),
      );
    }

    const chip = (option) => card(id).getByTestId(`FITB_CHIP_${option}`);
    const covered = (blank) =>
      card(id)
        .getByTestId(`FITB_BLANK_COVER_${blank}`)
        .evaluate((box) => getComputedStyle(box).borderStyle);
    // "F" is not the first blank's answer: it stays covered.
    await chip(1).click();
    await app.page.waitForTimeout(700);
    assert.equal(await covered(0), 'dashed');
    await chip(0).click();
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="FITB_BLANK_COVER_0"]')).borderStyle !==
        'dashed',
    );
    assert.equal(await panelOf(id).count(), 0);
    await chip(2).click();
    await verdict(id, 'Correct!', 'Energy');
    // Solved: the chips are gone and both answers show.
    await card(id).getByTestId('FITB_CHIPS').waitFor({ state: 'detached' });
    assert.notEqual(await covered(1), 'dashed');
    assert.deepEqual(app.errors, []);
  });

  it('waits while a stroke misses the mistake, hints on Hint, and finds a stroke over it', async () => {
    await openFeed([PARAGRAPH_MISTAKE_EXERCISES[0]]);
    const id = 'HIGHLIGHT_CARD_ex-pm-1';
    const word = pageOf(id).locator('.plindoTarget');
    await word.waitFor({ timeout: 15000 });
    assert.equal(await word.innerText(), 'respiration');
    const box = await word.boundingBox();

    // A stroke over the line below: no verdict yet.
    await stroke(across({ ...box, y: box.y + 28 }));
    await app.page.waitForTimeout(300);
    assert.equal(await card(id).locator('svg path').count(), 1);
    assert.equal(await panelOf(id).count(), 0);
    await card(id).getByTestId('HIGHLIGHT_HINT').click();
    await verdict(id, "Here's a hint!", 'Which process uses light?');

    await card(id).getByTestId('HIGHLIGHT_UNDO').click();
    await panelOf(id).waitFor({ state: 'detached' });
    await stroke(across(box));
    await verdict(id, 'Correct!', 'photosynthesis');
    assert.deepEqual(app.errors, []);
  });

  it('marks the operands of a mistaken formula, and reveals them with a line', async () => {
    await openFeed([PARAGRAPH_MISTAKE_EXERCISES[1]]);
    const id = 'HIGHLIGHT_CARD_ex-pm-2';
    const operands = pageOf(id).locator('.plindoTarget');
    await operands.first().waitFor({ timeout: 15000 });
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
    await openFeed([
      {
        ...PARAGRAPH_MISTAKE_EXERCISES[0],
        id: 'ex-pm-hostile',
        exercise_data: {
          paragraph_mistake: { paragraph_with_mistakes: `${hostile} is \`${hostile} wrong\`` },
        },
      },
    ]);
    const words = pageOf('HIGHLIGHT_CARD_ex-pm-hostile').locator('.plindoTarget');
    await words.first().waitFor({ timeout: 15000 });
    assert.ok((await words.allInnerTexts()).includes('img'));
    for (const frame of app.page.frames()) assert.equal(await frame.locator('img').count(), 0);
    assert.equal(await app.page.evaluate(() => window.__pwned), undefined);
  });
});
