import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp } from './harness.mjs';

// Copying feeds into the student's library: AP courses, one feed or a whole course, and a feed
// someone shared.
describe('copying feeds', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
  });
  // Local storage belongs to an origin, so the app is loaded before the key is removed. The page
  // is shared by the tests, and what one of them stored under it would otherwise reach the next.
  beforeEach(async () => {
    await app.reset();
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    await app.page.evaluate(() => localStorage.removeItem('ap-collection-courses'));
  });
  after(() => app.close());

  // Values come back as strings, which is why the expected flags below are written 'true'.
  const routeParams = () => Object.fromEntries(new URL(app.page.url()).searchParams);
  const sentTo = async (path) => (await app.requests()).filter((r) => r.path === path);

  it('adds an AP course one feed at a time and all at once', async () => {
    const { page } = app;
    await page.getByTestId('FEED_LIST_TAB').click();
    await page.getByTestId('AP_BANNER_EXPLORE').click();
    await page.getByText('Add AP Feeds').waitFor();
    // This reads the page at once without waiting, so the heading is awaited first. The course
    // name is what follows the prefix: "AP_COURSE_TOGGLE_AP Biology" gives "AP Biology".
    const courses = await page.$$eval('[data-testid^="AP_COURSE_TOGGLE_"]', (toggles) =>
      toggles.map((toggle) => toggle.getAttribute('data-testid').slice('AP_COURSE_TOGGLE_'.length)),
    );
    assert.deepEqual(courses, ['AP Biology', 'AP Chemistry']);

    await page.getByTestId('AP_COURSE_TOGGLE_AP Biology').click();
    await page.getByTestId('AP_FEED_102').click();
    await page.getByTestId('FEED_SCREEN').waitFor();
    const opened = routeParams();
    // The copy's id isn't known beforehand, so it is compared with itself. A missing id still
    // fails, because the strict comparison tells an absent property from an undefined one.
    assert.deepEqual(opened, {
      from_ap_feed: 'true',
      feed_id: opened.feed_id,
      feed_name: 'AP Biology: Unit 2',
    });

    // Back on the browser the course is still open; its copies are made one after another.
    await page.goBack();
    await page.getByTestId('AP_FEED_101').waitFor();
    await page.getByTestId('AP_COURSE_ADD_AP Biology').click();
    await page.getByTestId('FEED_LIST_SNACKBAR').getByText('AP Biology Feeds added to your list.').waitFor();
    // Read after the snackbar, which announces the whole course, so that its requests have been
    // made by then.
    const copies = (await sentTo('feed/copy_feed_collection_feed')).map(
      (r) => Object.fromEntries(r.query).feed_id,
    );
    // The first 102 is the single feed added above; adding the course then asks for 101 and for
    // 102 once more.
    assert.deepEqual(copies, ['102', '101', '102']);
    // The copy of unit 2 was already there: one new feed for unit 1 only.
    assert.deepEqual(
      app.server.ctx.state.copiedFeeds.map((copy) => copy.from),
      [102, 101],
    );
    for (const { feed_id: id } of app.server.ctx.state.copiedFeeds) {
      await page.getByTestId(`FEED_ROW_${id}`).waitFor();
    }
    assert.deepEqual(app.errors, []);
  });

  it('names the feeds of a course it could not add, and stays', async () => {
    const { page } = app;
    await app.script({ copyFailures: [201] });
    await page.goto(app.url('/ap-feed-list'));
    await page.getByTestId('AP_COURSE_ADD_AP Chemistry').click();
    await page.getByText("Couldn't add AP Chemistry: Unit 1. Please try again.").waitFor();
    // Both counts are read once, after the error has appeared: by then the attempt is over, so the
    // loading overlay must be gone and no success announced.
    assert.equal(await page.getByTestId('loading-dots-overlay').count(), 0);
    assert.equal(await page.getByTestId('FEED_LIST_SNACKBAR').count(), 0);
  });

  it('adds a feed shared by a link to the import screen', async () => {
    const { page } = app;
    await page.goto(app.url('/feed-import?share_token=feed-share-1'));
    await page.getByTestId('FEED_IMPORT_NAME').getByText('Cell Biology').waitFor();
    const units = await page.$$eval('[data-testid="FEED_IMPORT_UNIT"]', (rows) =>
      rows.map((row) => row.textContent),
    );
    // The comparison covers the order as well: the units are listed alphabetically.
    assert.deepEqual(units, [
      'Atomic Structure',
      'Cell Structure and Function',
      'Cellular Energetics',
      'Chemistry of Life',
      'Kinematics',
      'Molecular Compounds',
    ]);
    // Opening the import screen must not copy anything; the request belongs to the button pressed
    // next.
    assert.equal((await sentTo('feed/copy_shared_feed')).length, 0);
    await page.getByTestId('FEED_IMPORT_ADD').click();
    await page.getByTestId('FEED_SCREEN').waitFor();
    const opened = routeParams();
    assert.deepEqual(opened, { feed_id: opened.feed_id, feed_name: 'Cell Biology', from_import: 'true' });
    assert.deepEqual(app.errors, []);
  });

  it("opens the import for the deep-link service's token once the splash is done, and copies only on Add Feed", async () => {
    const { page } = app;
    await page.goto(app.url('/?feed_share_token=feed-share-5'));
    await page.getByTestId('FEED_IMPORT_NAME').getByText('Photosynthesis').waitFor();
    // The camera tab is beneath it: the splash took its decision first.
    assert.equal(await page.getByTestId('CAMERA_VIEW_TAB').count(), 1);
    // A copy made without the button would go out about now; the pause gives it time to show in
    // the requests.
    await page.waitForTimeout(300);
    assert.equal((await sentTo('feed/copy_shared_feed')).length, 0);

    await page.getByTestId('FEED_IMPORT_ADD').click();
    await page.getByTestId('FEED_SCREEN').waitFor();
    assert.equal(routeParams().feed_name, 'Photosynthesis');
    const [copy] = await sentTo('feed/copy_shared_feed');
    // The token arrives in the address as feed_share_token and leaves for the backend as
    // share_token.
    assert.deepEqual(copy.query, [
      ['device_id', 'stand-in-device-1'],
      ['share_token', 'feed-share-5'],
    ]);
  });

  it('a link to a feed nobody shares shows only the header, whose close opens the Review tab', async () => {
    const { page } = app;
    await page.goto(app.url('/feed-import?share_token=feed-share-999'));
    await page.getByText('Add Shared Feed').waitFor();
    await app.waitForRequest('feed/shared_feed_details');
    // The request has gone out, but its answer may still be on the way. Without the pause, the
    // missing button could simply mean that nothing had come back yet.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('FEED_IMPORT_ADD').count(), 0);
    await page.getByTestId('FEED_IMPORT_CLOSE').click();
    await page.getByTestId('FEED_ROW_1').waitFor();
  });
});
