import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { FACT_AND_MATCHING_EXERCISES } from '../devserver/fixtures/factAndMatching.mjs';

import { SEEN_COACH_PROMPTS, asReturningStudent, openApp } from './harness.mjs';

const HOSTILE = '<img src=x onerror="window.parent.__pwned=1">';

describe('playing fact fill-in-the-blank and matching cards', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true, stored: SEEN_COACH_PROMPTS });
  });
  after(() => app.close());
  beforeEach(() => app.reset());

  const card = (id) => app.page.getByTestId(id);
  const panelOf = (id) => card(id).getByTestId('EXERCISE_FEEDBACK');
  /** The typeset text of the math view in `locator`, once it has some. */
  async function textOf(locator) {
    const expression = locator.frameLocator('iframe').locator('#expression');
    for (let tries = 0; ; tries += 1) {
      const text = (await expression.innerText({ timeout: 15000 })).trim();
      if (text !== '' || tries >= 150) return text;
      await app.page.waitForTimeout(100);
    }
  }
  // A panel's text is typeset after the panel shows.
  const showsText = (locator, text) =>
    locator.frameLocator('iframe').locator('#expression').getByText(text).waitFor({ timeout: 10000 });

  /** Opens the sample feed from the Review tab, as a student would, serving `exercises`. */
  async function play(exercises) {
    const { page } = app;
    await app.script({ feedHistory: [], feedExercises: exercises });
    await page.goto(app.url('/'));
    await page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 15000 });
    await page.getByTestId('FEED_LIST_TAB').click();
    await page.getByTestId('FEED_ROW_1').click();
    await page.getByTestId('FEED_SCREEN').waitFor();
  }

  /** Waits until every chip or tile has its text typeset, and maps each text to its place. */
  async function placesByText(container, prefix, count) {
    const places = new Map();
    for (let position = 0; position < count; position += 1) {
      const text = await textOf(container.getByTestId(`${prefix}${position}`));
      assert.notEqual(text, '', `${prefix}${position} was never typeset`);
      places.set(text, [...(places.get(text) ?? []), position]);
    }
    return places;
  }

  /** The "answered" reports sent so far, as [exercise, correct, choice]. */
  async function answeredReports() {
    const reports = (await app.requests()).filter((r) => r.path === 'feed/exercise_answered');
    return reports.map(({ query }) => {
      const get = (name) => query.find(([key]) => key === name)?.[1];
      return [get('exercise_id'), get('correct'), get('choice_index')];
    });
  }

  /** Waits for the one report of a solved card, and that no second one follows. */
  async function reportedOnce(exerciseId) {
    await app.waitForRequest('feed/exercise_answered');
    await app.page.waitForTimeout(500);
    assert.deepEqual(await answeredReports(), [[exerciseId, 'true', '0']]);
  }

  /** The points badge, once it has faded in with its text. */
  async function badgeShows(text) {
    const badge = app.page.getByTestId('POINTS_FLY_IN_BADGE');
    await badge.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
    for (
      let tries = 0;
      Number(await badge.evaluate((node) => getComputedStyle(node).opacity)) < 1;
      tries += 1
    ) {
      assert.ok(tries < 50, 'the badge never faded in');
      await app.page.waitForTimeout(20);
    }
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

  it('fills the paragraph chip by chip, shaking off a wrong one, reports it once and flies in its points', async () => {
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
    // The feed's ten points for a first right answer.
    await badgeShows('+10');
    await reportedOnce(exercise.id);

    assert.deepEqual(app.errors, []);
  });

  it('matches tiles pair by pair, either tile of a shared text fitting, and reports it once', async () => {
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
    await reportedOnce(exercise.id);

    assert.deepEqual(app.errors, []);
  });

  it("opens the progress panel from the bar with the count so far and the stats' topics", async () => {
    const { page } = app;
    const exercise = FACT_AND_MATCHING_EXERCISES[2];
    await app.script({ feedUnits: ['Genetics', 'Cell Structure', 'Genetics', 'bioenergetics'] });
    await play([exercise]);
    await card(`MATCHING_CARD_${exercise.id}`).waitFor({ timeout: 15000 });

    await page.getByTestId('FEED_PROGRESS').click();
    const panel = page.getByTestId('FEED_PROGRESS_MODAL');
    await panel.getByText('Keep at it!').waitFor();
    // The sample feed has three right answers to its name.
    assert.equal(
      await panel.getByTestId('FEED_PROGRESS_SUMMARY').innerText(),
      'You have answered 3 questions correctly. Keep going to learn more.',
    );
    await panel.getByText('Topics Covered').waitFor({ timeout: 10000 });
    const topics = panel.getByTestId('FEED_PROGRESS_TOPICS');
    assert.deepEqual((await topics.innerText()).split('\n').slice(1), [
      'Cell Structure',
      'Genetics',
      'bioenergetics',
    ]);
    await app.waitForRequest('feed/stats', (r) =>
      r.query.some(([key, value]) => key === 'feed_id' && value === '1'),
    );

    // The dim backdrop takes taps without closing; "Got it" slides it away.
    await page.mouse.click(195, 40);
    await page.waitForTimeout(700);
    assert.equal(await panel.count(), 1);
    await panel.getByText('Got it').click();
    await panel.waitFor({ state: 'detached', timeout: 5000 });

    // A failed stats reply leaves the topics out.
    await app.script({ feedStatus: { 'GET feed/stats': 500 } });
    await page.getByTestId('FEED_PROGRESS').click();
    await panel.getByText('Keep at it!').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await panel.getByText('Topics Covered').count(), 0);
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
    // Nothing of the exercise became an element: no picture and no link, in any frame.
    for (const frame of page.frames()) {
      assert.equal(await frame.locator('img[onerror], img[src="x"], a[href^="javascript"]').count(), 0);
    }
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
  });
});
