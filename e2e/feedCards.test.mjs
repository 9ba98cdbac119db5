/*
 * Plays the feed's multiple-choice and image-game cards in a browser, checking both what the
 * student sees and what the app sends. One app and page serve the whole suite; before each test
 * the picture log is emptied, the app is reset and the feed is opened again. Small helpers find a
 * card by its test id and read its feedback panel, whose explanation sits in a frame of its own.
 * The steps of a test depend on their order, since each pick changes the card's state for the next
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, inView, openApp, until, untilPanelSays } from './harness.mjs';

describe('playing multiple-choice and image-game cards', () => {
  let app;
  // Replaced with a fresh array before each test. The response listener is attached once and reads
  // this variable at each push, so it writes to the current test's array.
  let pictures;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page);
    // The stand-in serves the pictures itself, on its own address.
    app.page.on('response', (response) => {
      // The status is kept beside the address, so a picture that was asked for but failed can't
      // pass for one that loaded.
      if (new URL(response.url()).pathname.startsWith('/pictures/')) {
        pictures.push(`${response.status()} ${response.url()}`);
      }
    });
  });
  after(() => app.close());
  // The log is emptied before the page opens, because pictures can load as soon as the feed does;
  // emptying it afterwards could lose them.
  beforeEach(async () => {
    pictures = [];
    await app.reset();
    await app.page.goto(app.url('/feed?feed_id=1&feed_name=Cell%20Biology'));
  });

  const card = (id) => app.page.getByTestId(id);
  const panelOf = (id) => card(id).getByTestId('EXERCISE_FEEDBACK');
  const explanationOf = (id) => panelOf(id).frameLocator('iframe').locator('body');

  // Rows count from 0 down the card. Image-game concepts carry the same test ids as choices, so
  // this serves both kinds of card.
  async function pick(id, row) {
    await card(id).getByTestId(`CHOICE_${row}`).click();
  }

  const verdict = (id, title, explanation) => untilPanelSays(app.page, card(id), title, explanation);

  it('opens the history first, solved where it was answered, then judges each pick', async () => {
    const { page } = app;
    await card('MULTIPLE_CHOICE_CARD_ex-mc-0').waitFor({ timeout: 15000 });
    await page.getByText('Cell Biology').waitFor();
    // Answered correctly before: solved, with its explanation up.
    await verdict('MULTIPLE_CHOICE_CARD_ex-mc-0', 'Correct!', 'Every living thing is made of cells.');
    // A count is read once, without waiting, so it comes after the other card's verdict has shown
    // that the feed is drawn.
    assert.equal(await panelOf('IMAGE_GAME_CARD_ex-ig-0').count(), 0);

    // The problem is drawn whole in bold, its own emphasis nested inside.
    const problem = card('MULTIPLE_CHOICE_CARD_ex-mc-1').frameLocator('iframe').first();
    // Matches only a bold element inside another bold one: emphasis that ended the outer bold
    // would leave nothing to find.
    await problem.locator('.plindoBold .plindoBold').getByText('ATP').waitFor({ timeout: 10000 });

    // Both wrong rows, 0 and 2, come before the right one, row 1, because the right pick locks the
    // card.
    await pick('MULTIPLE_CHOICE_CARD_ex-mc-1', 0);
    await verdict('MULTIPLE_CHOICE_CARD_ex-mc-1', 'Try again', 'Ribosomes make proteins.');
    await pick('MULTIPLE_CHOICE_CARD_ex-mc-1', 2);
    await verdict('MULTIPLE_CHOICE_CARD_ex-mc-1', 'Try again', 'Hmm, not try again.');
    await pick('MULTIPLE_CHOICE_CARD_ex-mc-1', 1);
    await verdict('MULTIPLE_CHOICE_CARD_ex-mc-1', 'Correct!', 'Right: it runs cellular respiration.');
    // Locked: another pick changes nothing.
    await pick('MULTIPLE_CHOICE_CARD_ex-mc-1', 0);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
    // accepted pick time to change the panel.
    await page.waitForTimeout(500);
    await verdict('MULTIPLE_CHOICE_CARD_ex-mc-1', 'Correct!');

    // The image game shows its picture, loaded from the local backend's own address (the one
    // http origin the local build takes), and judges concepts by their text.
    await card('IMAGE_GAME_CARD_ex-ig-1').getByText('Cells of one kind, side by side').waitFor();
    // Looks up to 100 times, 100 ms apart, so for about ten seconds. The entry must match in full,
    // status 200 and the app's own address, and a failure lists what was loaded instead.
    for (let tries = 0; !pictures.includes(`200 ${app.url('/pictures/tissue.svg')}`); tries += 1) {
      assert.ok(tries < 100, `the picture was never asked for; asked: ${JSON.stringify(pictures)}`);
      await page.waitForTimeout(100);
    }
    await pick('IMAGE_GAME_CARD_ex-ig-1', 0);
    await verdict('IMAGE_GAME_CARD_ex-ig-1', 'Try again', 'Not quite, the image is not representing cell.');
    await pick('IMAGE_GAME_CARD_ex-ig-1', 1);
    await verdict('IMAGE_GAME_CARD_ex-ig-1', 'Correct!', "That's right, the image shows tissue!");
    // Continue moves on: the next card comes to fill the screen, one card margin below the list's top.
    await panelOf('IMAGE_GAME_CARD_ex-ig-1').getByText('Continue').click();
    const next = card('IMAGE_GAME_CARD_ex-ig-2');
    // Polled, since the pager needs time to move and a single look could catch it halfway.
    await until(page, 'the next card fills the screen', () => inView(page, next), 10000);

    assert.deepEqual(app.errors, []);
  });

  it('sends a rating at once and a typed comment from the dialog', async () => {
    const { page } = app;
    const anchor = card('MULTIPLE_CHOICE_CARD_ex-mc-1').getByTestId('EXERCISE_FEEDBACK_MENU');
    await anchor.waitFor({ timeout: 15000 });

    await anchor.click();
    await page.getByText('What do you think of this exercise?').waitFor();
    assert.deepEqual(await page.getByRole('menuitem').allInnerTexts(), [
      '👍 Good',
      '❌ Incorrect',
      '🤷🏽 Irrelevant',
      '🤔 Confusing',
      '☠️ Inappropriate',
      'Tell us more ...',
    ]);
    await page.getByRole('menuitem', { name: '🤔 Confusing' }).click();
    const rating = await app.waitForRequest('feed/exercise_feedback');
    // The query is compared as a list of pairs, so the order counts too. The device id isn't known
    // beforehand and is compared with itself, which still requires its name to come first.
    assert.deepEqual(rating.query, [
      ['device_id', rating.query[0][1]],
      ['feed_id', '1'],
      ['exercise_id', 'ex-mc-1'],
      ['selected_feedback', 'Confusing'],
      ['free_response', ''],
    ]);
    // The chosen emoji stands in the anchor for a moment. Waiting for it to go as well shows that
    // the anchor has returned to rest before it is clicked again.
    await anchor.getByText('🤔').waitFor();
    await anchor.getByText('🤔').waitFor({ state: 'detached' });

    await anchor.click();
    await page.getByRole('menuitem', { name: 'Tell us more ...' }).click();
    const field = page.getByTestId('TELL_US_MORE_INPUT');
    await field.waitFor();
    assert.equal(
      await field.getAttribute('placeholder'),
      "Bug reports, feeback, inquiries -- we're here for it all.",
    );
    // Angle brackets and an ampersand have to survive the trip through the query string unchanged,
    // as the comparison below requires.
    await field.fill('The second choice <b>is</b> right & clear');
    await page.getByText('Send Feedback').click();
    // The rating went to the same path, so the condition passes over requests without typed text
    // and waits for the comment's own.
    const comment = await app.waitForRequest('feed/exercise_feedback', (r) =>
      r.query.some(([name, value]) => name === 'free_response' && value !== ''),
    );
    assert.deepEqual(Object.fromEntries(comment.query).selected_feedback, '');
    assert.equal(
      Object.fromEntries(comment.query).free_response,
      'The second choice <b>is</b> right & clear',
    );
    await anchor.getByText('🔥').waitFor();
    assert.deepEqual(app.errors, []);
  });

  it('shows markup from a reply as text in the problem, the choices and the explanations', async () => {
    const { page } = app;
    // The image's source can't load, so if this were drawn as markup its error handler would set a
    // mark on the page's window, which the end of the test looks for.
    const hostile = '<img src=x onerror="window.parent.__pwned=1">';
    await app.script({
      // No points: the points panel's own pictures would be the only images on the page.
      featureFlags: [],
      feedHistory: [],
      feedExercises: [
        {
          id: 'ex-hostile',
          type: 'multiple-choice',
          feed_item_source: 'stand-in',
          exercise_data: {
            multiple_choice: {
              problem: `Pick **one** ${hostile} [link](javascript:alert(1))`,
              choices: [`${hostile} a`, 'b'],
              correct_index: 1,
              explanations: [`${hostile} no`, 'yes'],
            },
          },
        },
      ],
    });
    // The feed was already opened before the test with its usual exercises, so it has to be loaded
    // again to take up the scripted one.
    await page.goto(app.url('/feed?feed_id=1&feed_name=Cell%20Biology'));
    const hostileCard = 'MULTIPLE_CHOICE_CARD_ex-hostile';
    const problem = card(hostileCard).frameLocator('iframe').first();
    await problem.getByText('[link](javascript:alert(1))', { exact: false }).waitFor({ timeout: 15000 });
    // The wrong choice is picked because its explanation carries the markup too; the counts below
    // then cover the problem, the choices and the explanation.
    await pick(hostileCard, 0);
    await verdict(hostileCard, 'Try again', 'no');
    // Seeing the literal tag proves the explanation has been drawn; without this wait, the zero
    // counts could come from a frame that was still empty.
    await explanationOf(hostileCard).getByText('<img', { exact: false }).waitFor();
    // A locator searches a single frame, so each frame of the page is searched in turn.
    for (const frame of page.frames()) assert.equal(await frame.locator('img, a').count(), 0);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
  });
});
