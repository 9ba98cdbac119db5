import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  SEEN_COACH_PROMPTS,
  answerRightAndContinue,
  asReturningStudent,
  inView,
  openApp,
  queryParam as param,
  until,
} from './harness.mjs';

describe('playing a feed the stand-in is still building', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { stored: SEEN_COACH_PROMPTS });
  });
  after(() => app.close());

  const card = (n) => app.page.getByTestId(`MULTIPLE_CHOICE_CARD_build-${n}`);
  const pager = () => app.page.getByTestId('FEED_PAGER');

  it('waits for the build, plays the history and the new cards, closes a set at ten and tops itself up', async () => {
    const { page } = app;
    await app.reset();
    await app.script({ feedBuild: { processingPolls: 2, firstPage: 12, morePage: 3, moreAfter: 1 } });
    await page.goto(app.url('/feed?feed_id=1&feed_name=Cell%20Biology'));

    // Two "processing" replies keep the overlay up; the third opens the feed.
    await page.getByText('Plindo is making your personalized feed').waitFor({ timeout: 15000 });
    await card(1).waitFor({ timeout: 20000 });
    const details = (await app.requests()).filter((r) => r.path === 'feed/details');
    assert.equal(details.length, 3);
    await page.getByText('Cell Biology').waitFor();

    // The history stands above the first new card, solved where it was answered.
    assert.ok(await inView(app.page, card(1)));
    const solvedBefore = page.getByTestId('MULTIPLE_CHOICE_CARD_build-h1');
    await solvedBefore.getByTestId('EXERCISE_FEEDBACK').getByText('Correct!', { exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('MULTIPLE_CHOICE_CARD_build-h2').getByTestId('EXERCISE_FEEDBACK').count(),
      0,
    );

    // One right answer came with the history: nine more close the set.
    for (let n = 1; n <= 9; n += 1) await answerRightAndContinue(app.page, n);
    const doneSlot = page.getByTestId('FEED_DONE_SLOT').first();
    await until(app.page, 'the end-of-set slot fills the screen', () => inView(app.page, doneSlot, 0));
    const answers = (await app.requests()).filter((r) => r.path === 'feed/exercise_answered');
    assert.deepEqual(
      answers.map((r) => [param(r, 'exercise_id'), param(r, 'correct')]),
      Array.from({ length: 9 }, (_, i) => [`build-${i + 1}`, 'true']),
    );

    // Views are reported as the learner leaves each card, in whole milliseconds.
    const views = (await app.requests()).filter((r) => r.path === 'feed/exercise_viewed');
    assert.deepEqual(
      views.map((r) => param(r, 'exercise_id')).slice(0, 9),
      Array.from({ length: 9 }, (_, i) => `build-${i + 1}`),
    );
    for (const view of views) assert.match(param(view, 'time_spent_duration_ms'), /^\d+$/);

    // On past the set's card to the last three, then the closing card.
    await pager().evaluate((element) => element.scrollBy({ top: element.clientHeight }));
    for (let n = 10; n <= 12; n += 1) await answerRightAndContinue(app.page, n);

    // At the end, more are on their way: the title says so until they arrive.
    await page.getByText('Making more exercises').waitFor({ timeout: 15000 });
    await card(13).waitFor({ state: 'attached', timeout: 20000 });
    await page.getByText('Cell Biology').waitFor();
    assert.equal(await page.getByText('Making more exercises').count(), 0);
    await until(app.page, 'the first added card fills the screen', () => inView(app.page, card(13)));
    assert.ok((await app.requests()).some((r) => r.path === 'feed/exercises' && r.query.length > 2));

    assert.deepEqual(app.errors, []);
  });
});
