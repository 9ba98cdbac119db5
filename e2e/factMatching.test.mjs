import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { FACT_AND_MATCHING_EXERCISES } from '../devserver/fixtures/factAndMatching.mjs';

import { asReturningStudent, openApp } from './harness.mjs';

const FEED = '/feed?feed_id=1&feed_name=Cell%20Biology';
const HOSTILE = '<img src=x onerror="window.parent.__pwned=1">';

describe('playing fact fill-in-the-blank and matching cards', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page);
  });
  after(() => app.close());
  beforeEach(() => app.reset());

  const card = (id) => app.page.getByTestId(id);
  const panelOf = (id) => card(id).getByTestId('EXERCISE_FEEDBACK');
  // A panel's text is typeset after the panel shows.
  const showsText = (locator, text) =>
    locator.frameLocator('iframe').locator('#expression').getByText(text).waitFor({ timeout: 10000 });

  async function play(exercises) {
    await app.script({ feedHistory: [], feedExercises: exercises });
    await app.page.goto(app.url(FEED));
  }

  /** Waits until every chip or tile has its text typeset, and maps each text to its place. */
  async function placesByText(container, prefix, count) {
    const places = new Map();
    for (let position = 0; position < count; position += 1) {
      const expression = container
        .getByTestId(`${prefix}${position}`)
        .frameLocator('iframe')
        .locator('#expression');
      let text = '';
      for (let tries = 0; text === ''; tries += 1) {
        assert.ok(tries < 150, `${prefix}${position} was never typeset`);
        if (tries > 0) await app.page.waitForTimeout(100);
        text = (await expression.innerText({ timeout: 15000 })).trim();
      }
      places.set(text, [...(places.get(text) ?? []), position]);
    }
    return places;
  }

  /** The blank boxes of a card as they stand: group, and whether each still hides its word. */
  async function blanks(id) {
    const boxes = card(id).locator('[data-testid^="BLANK_"]:not([data-testid^="BLANK_FILL_"])');
    await boxes.first().waitFor({ timeout: 15000 });
    return boxes.evaluateAll((nodes) =>
      nodes.map((node) => {
        const [, group] = node.dataset.testid.split('_');
        const fill = node.querySelector('[data-testid^="BLANK_FILL_"]');
        return { group: Number(group), open: getComputedStyle(fill).backgroundColor !== 'rgba(0, 0, 0, 0)' };
      }),
    );
  }

  it('fills the paragraph chip by chip, shaking off a wrong one', async () => {
    const { page } = app;
    const [exercise] = FACT_AND_MATCHING_EXERCISES;
    await play([exercise]);
    const id = `FACT_FITB_CARD_${exercise.id}`;
    await card(id).getByText('Fill in the blanks').waitFor({ timeout: 15000 });

    // One chip per distinct answer, then the distractors.
    const chips = await placesByText(card(id), 'CHIP_', 5);
    assert.deepEqual([...chips.keys()].sort(), [
      'light-dependent reactions',
      'mitochondria',
      'nucleus',
      'ribosomes',
      'thylakoids',
    ]);
    // Four blanks; one that wraps is boxed word by word.
    const before = await blanks(id);
    assert.deepEqual([...new Set(before.map((box) => box.group))].sort(), [0, 1, 2, 3]);
    assert.ok(before.every((box) => box.open));
    const chip = (word) =>
      card(id)
        .getByTestId(`CHIP_${chips.get(word)[0]}`)
        .click();

    await chip('nucleus');
    await page.waitForTimeout(300);
    assert.ok((await blanks(id)).every((box) => box.open));
    for (const word of ['mitochondria', 'light-dependent reactions', 'thylakoids']) await chip(word);
    assert.equal((await blanks(id)).filter((box) => box.open).length, 1);
    // The same chip fills the second blank of its word.
    await chip('mitochondria');
    await panelOf(id).getByText('Correct!', { exact: true }).waitFor({ timeout: 10000 });
    assert.ok((await blanks(id)).every((box) => !box.open));
    await showsText(panelOf(id), /thylakoid membranes/);

    assert.deepEqual(app.errors, []);
  });

  it('matches tiles pair by pair, either tile of a shared text fitting', async () => {
    const { page } = app;
    const exercise = FACT_AND_MATCHING_EXERCISES[2];
    await play([exercise]);
    const id = `MATCHING_CARD_${exercise.id}`;
    await card(id).getByText('Match the Pairs').waitFor({ timeout: 15000 });
    // The description keeps its emphasis.
    const description = card(id).frameLocator('iframe').first();
    await description.locator('.plindoBold').getByText('organelle').waitFor({ timeout: 15000 });
    await description.locator('em').getByText('makes').waitFor();

    const tiles = await placesByText(card(id), 'MATCHING_TILE_', 6);
    const tile = (text, nth = 0) => card(id).getByTestId(`MATCHING_TILE_${tiles.get(text)[nth]}`);
    const locked = async (text, nth = 0) => (await tile(text, nth).getAttribute('aria-disabled')) === 'true';

    // A wrong pair locks nothing.
    await tile('Ribosome').click();
    await tile('Energy').click();
    await page.waitForTimeout(500);
    assert.equal(await locked('Ribosome'), false);

    // Either "Energy" fits either organelle that makes it.
    await tile('Chloroplast').click();
    await tile('Energy', 0).click();
    await tile('Mitochondrion').click();
    await tile('Energy', 1).click();
    // A matched pair locks once the card has judged it.
    await card(id)
      .locator(`[data-testid="MATCHING_TILE_${tiles.get('Mitochondrion')[0]}"][aria-disabled="true"]`)
      .waitFor();
    await tile('Ribosome').click();
    await tile('Proteins').click();
    await panelOf(id).getByText('Correct!', { exact: true }).waitFor({ timeout: 10000 });
    await showsText(panelOf(id), /ribosomes build proteins/);

    assert.deepEqual(app.errors, []);
  });

  it('shows markup from a reply as text in the paragraph, the chips, the description and the tiles', async () => {
    const { page } = app;
    await play([
      {
        id: 'ex-hostile-ffitb',
        type: 'fact-fill-in-the-blank',
        feed_item_source: 'stand-in',
        exercise_data: {
          fact_fill_in_the_blank: {
            paragraph_blanks: [
              { value: `Cells ${HOSTILE} are `, is_blank: false },
              { value: `small${HOSTILE}`, is_blank: true },
              { value: "' onmouseover='window.parent.__pwned=2", is_blank: false },
            ],
            distractors: [HOSTILE],
            explanation: HOSTILE,
          },
        },
      },
      {
        id: 'ex-hostile-match',
        type: 'matching',
        feed_item_source: 'stand-in',
        exercise_data: {
          matching: {
            matched_pairs: [{ left: HOSTILE, right: `**b** ${HOSTILE}` }],
            description: `Pair **them** ${HOSTILE} [link](javascript:alert(1))`,
            explanation: '',
          },
        },
      },
    ]);
    const paragraph = card('FACT_FITB_CARD_ex-hostile-ffitb').frameLocator('iframe').first();
    await paragraph.getByText('<img', { exact: false }).first().waitFor({ timeout: 15000 });
    const description = card('MATCHING_CARD_ex-hostile-match').frameLocator('iframe').first();
    await description.getByText('[link](javascript:alert(1))', { exact: false }).waitFor({ timeout: 15000 });
    const tiles = await placesByText(card('MATCHING_CARD_ex-hostile-match'), 'MATCHING_TILE_', 2);
    assert.deepEqual([...tiles.keys()].sort(), [`**b** ${HOSTILE}`, HOSTILE]);
    await placesByText(card('FACT_FITB_CARD_ex-hostile-ffitb'), 'CHIP_', 2);
    for (const frame of page.frames()) assert.equal(await frame.locator('img, a').count(), 0);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
  });
});
