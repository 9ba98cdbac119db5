/*
 * Plays a feed in the browser against scripted backend replies until ten right answers bring up
 * the card that closes a set. The single test is one long sequence on one page: the card's
 * contents are checked first, then a successful share, then a refused one. The later steps need
 * the card still on screen and the list of shared messages kept on the window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  SEEN_COACH_PROMPTS,
  answerRightAndContinue,
  asReturningStudent,
  inView,
  openApp,
  until,
} from './harness.mjs';

const SHARED = 'Check out this sweet Plindo feed. https://plindo.app/feed?share_token=feed-share-1';

describe('the end-of-set card in the feed', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { stored: SEEN_COACH_PROMPTS });
  });
  after(() => app.close());

  // A function, because app is only assigned once the before hook has run.
  const doneCard = () => app.page.getByTestId('DONE_CARD').first();

  it('celebrates ten right answers with confetti, figures and topics, and shares the feed', async () => {
    const { page } = app;
    await app.reset();
    // With no processing polls the feed is ready at once, and twelve new cards leave three spare
    // after the nine the test answers.
    await app.script({ feedBuild: { processingPolls: 0, firstPage: 12 } });
    await page.goto(app.url('/feed?feed_id=1&feed_name=Cell%20Biology'));

    // One right answer came with the history: nine more make ten.
    for (let n = 1; n <= 9; n += 1) await answerRightAndContinue(app.page, n);
    await until(app.page, 'the end-of-set card fills the screen', () => inView(app.page, doneCard()));

    const confetti = page.getByTestId('SET_COMPLETE_ANIMATION');
    await confetti.locator('svg path >> visible=true').first().waitFor({ timeout: 10000 });
    await doneCard().getByText('SET COMPLETE!').waitFor();
    await doneCard().getByTestId('DONE_COIN_1').waitFor();
    await doneCard()
      .getByText(/^You've answered/)
      .waitFor();
    assert.match(
      await doneCard()
        .getByText(/^You've answered/)
        .innerText(),
      /10 questions/,
    );
    await doneCard().getByTestId('DONE_SETS').getByText('1/2').waitFor({ timeout: 10000 });
    // Opened straight at the feed, no flags have loaded: the points stay off.
    assert.equal(await doneCard().getByTestId('DONE_POINTS').count(), 0);
    const topics = await doneCard().getByTestId('DONE_TOPICS').innerText();
    // Blank lines are dropped, then the whole list is compared, so an extra topic or a changed
    // order fails too.
    assert.deepEqual(topics.split('\n').filter(Boolean), [
      'Topics Covered',
      'Cell Structure and Function',
      'Chemistry of Life',
    ]);
    assert.ok((await app.requests()).some((r) => r.path === 'feed/stats'));

    // The five-second run plays once, then the confetti goes.
    await confetti.waitFor({ state: 'detached', timeout: 15000 });

    await doneCard().getByTestId('SHARE_FEED').getByText('Share this feed').click();
    // The message arrives some time after the click, and the list may not exist until then.
    await page.waitForFunction(() => (window.plindoSharedMessages ?? []).length > 0);
    assert.deepEqual(await page.evaluate(() => window.plindoSharedMessages), [SHARED]);

    // A feed the backend won't make shareable says so, and shares nothing.
    await app.script({
      feedBuild: { processingPolls: 0, firstPage: 12 },
      feedStatus: { 'GET feed/make_feed_shareable': 500 },
    });
    // The browser's alert holds the click until it is answered.
    const alerts = [];
    // Listening has to start before the click: with no listener Playwright dismisses dialogs
    // itself, and the message would be lost.
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      return dialog.dismiss();
    });
    await doneCard().getByTestId('SHARE_FEED').getByText('Share this feed').click();
    await until(app.page, 'the failure is told', async () => alerts.length > 0);
    assert.deepEqual(alerts, ["Couldn't share this feed. Please check your connection and try again."]);
    // Still the one message from the first share, as the page was not reloaded in between.
    assert.deepEqual(await page.evaluate(() => window.plindoSharedMessages), [SHARED]);

    // The scripted 500 must not have left an error here either.
    assert.deepEqual(app.errors, []);
  });
});
