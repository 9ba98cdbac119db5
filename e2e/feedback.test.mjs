/*
 * Follows a homework check from the chosen pages to the rated comment, and a failed check opened
 * by its link. The page shows the work, the comments and the sheet as they arrive over a socket;
 * afterwards the recorded requests and sockets are compared, to show that upload, generation,
 * listening and rating belong to one session and device. One app serves both tests and is reset
 * before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { TWO_PAGES, openApp, queryOf, socketsTo } from './harness.mjs';

const feedbackSockets = (app) => socketsTo(app, 'feedback/listen_for_feedback');

describe('the road of a check', () => {
  let app;
  before(async () => {
    app = await openApp(null);
  });
  after(() => app.close());
  beforeEach(() => app.reset());

  it('sends two Check pages, streams the comments in and rates one of them', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    // The confirm screen finds its pages in local storage, so they are put there first. That needs
    // a page of the app's origin already open, hence the visit to the root before it.
    await page.evaluate((pages) => {
      localStorage.setItem('homework-checker-images-to-upload', JSON.stringify(pages));
    }, TWO_PAGES);
    await page.goto(app.url('/image-confirm'));
    await page.getByTestId('CHECKER_IMAGE_1').waitFor();
    await page.getByTestId('GENERATE_FEEDBACK').click();

    // The work arrives before its comments, then the result completes.
    await page.getByTestId('problem-feedback').waitFor();
    await page.getByTestId('feedback-block-0').waitFor();
    await page.getByText('Building Your Feedback').waitFor();
    await page.getByTestId('feedback-block-4').waitFor();
    await page.getByText("Plindo's Thoughts").waitFor();
    const title = page.getByTestId('feedback-title');
    await title.getByText('Checker', { exact: true }).waitFor();
    await title.getByText('BETA').waitFor();

    // Completion opens the sheet on the first comment.
    const pager = page.getByTestId('feedback-pager');
    await pager.waitFor();
    // The pager counts comments, not blocks: block 4 is already on the page, yet there are three
    // comments to leaf through.
    assert.equal(await pager.textContent(), '1 of 3');
    const comment = page.getByTestId('feedback-comment').frameLocator('iframe');
    await comment.getByText('Subtract').waitFor();

    // Two steps lead from 1 of 3 to 3 of 3, the last comment, where the button reports itself
    // disabled.
    await page.getByTestId('feedback-next').click();
    await page.getByTestId('feedback-next').click();
    assert.equal(await pager.textContent(), '3 of 3');
    await comment.getByText('Good idea to check').waitFor();
    assert.equal(await page.getByTestId('feedback-next').getAttribute('aria-disabled'), 'true');

    await page.getByTestId('feedback-thumb-up').click();
    await page.getByText('Thank You.').waitFor();
    const rating = JSON.parse((await app.waitForRequest('steps/collect_app_feedback')).body);
    assert.deepEqual(Object.keys(rating), ['device_id', 'work_session_id', 'step_number', 'liked_solution']);
    // The step number isn't the pager's position: the third comment belongs to step 4, and it is
    // sent as a string.
    assert.equal(rating.step_number, '4');
    assert.equal(rating.liked_solution, true);

    // The socket followed the session that "feedback/generate_feedback" named, with the token frame.
    const generated = await app.waitForRequest('feedback/generate_feedback');
    // The socket is tied to both sides: its device must match the generating request, and its
    // session and device must match the rating.
    const [socket] = await feedbackSockets(app);
    assert.equal(queryOf(socket).sending_token, 'true');
    assert.equal(queryOf(socket).device_id, queryOf(generated).device_id);
    assert.equal(rating.work_session_id, queryOf(socket).work_session_id);
    assert.equal(rating.device_id, queryOf(socket).device_id);
    assert.deepEqual(socket.frames, ['{}']);
    const uploads = (await app.requests()).filter((r) => r.path === 'steps/upload_images');
    // Both pages travel in one request, whose body holds two entries, rather than in a request
    // each.
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].body.length, 2);
    assert.deepEqual(app.errors, []);
  });

  it('opens from the deep link, shows a failed check and leaves for the camera', async () => {
    const { page } = app;
    // Scripted before the page opens, since the screen starts listening for the result by itself.
    await app.script({ feedbackMode: 'fail' });
    await page.goto(app.url('/problem-feedback?work_session_id=ws-deep'));
    await page.getByText('Try Again?').waitFor();
    await page
      .getByTestId('feedback-error')
      .frameLocator('iframe')
      .getByText('building your feedback')
      .waitFor();
    // The session comes straight from the address, as no upload or generation took place in this
    // test.
    const [socket] = await feedbackSockets(app);
    assert.equal(queryOf(socket).work_session_id, 'ws-deep');

    await page.getByText('Try another problem').click();
    await page.getByTestId('CAMERA_VIEW_TAB').waitFor();
  });
});
