/*
 * Drives the Review tab in a browser and compares what it shows with what it stores and what it
 * asks of the scripted backend. The tests share one app and one page, so before each of them the
 * backend is reset and the stored keys that matter here are removed. Small helpers read the row
 * order from the DOM, the stored values from localStorage and the route from the URL. A restart is
 * a fresh page load: it drops what the page held in memory but keeps localStorage, which is how
 * the tests tell remembered state from passing state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp } from './harness.mjs';

const FEED_LIST_KEY = 'plindo-feed-list-v3-with-groups';
/**
 * Holds the titles of the collapsed groups as a JSON array.
 */
const TOGGLE_KEY = 'feed-toggle-state-v0';

describe('the Review tab', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
  });
  // The order matters: localStorage belongs to an origin, so the app's page must be loaded before
  // its keys can be removed.
  beforeEach(async () => {
    await app.reset();
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    await app.page.evaluate(
      (keys) => keys.forEach((key) => localStorage.removeItem(key)),
      [FEED_LIST_KEY, TOGGLE_KEY, 'ap-banner-dismissed', 'ap-collection-courses'],
    );
  });
  after(() => app.close());

  // A key that isn't there reads as null, since the fallback is the JSON text 'null'.
  const stored = (key) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
  // The ids come in DOM order, so comparing them also checks the sorting. "FEED_ROW_8" loses its
  // nine-character prefix and becomes the number 8.
  const rowIds = () =>
    app.page.$$eval('[data-testid^="FEED_ROW_"]', (rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid').slice('FEED_ROW_'.length))),
    );
  // The values are decoded strings, so a feed id is compared as '8', not 8.
  const routeParams = () => Object.fromEntries(new URL(app.page.url()).searchParams);

  // Waiting for row 1 suits the backend's library after a reset, which has feed 1.
  async function openReviewTab() {
    await app.page.getByTestId('FEED_LIST_TAB').click();
    await app.page.getByTestId('FEED_ROW_1').waitFor();
  }

  // Doesn't wait for a row, because the callers expect different lists after the restart.
  async function restartOnReviewTab() {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    await app.page.getByTestId('FEED_LIST_TAB').click();
  }

  it('lists the feeds grouped and sorted, opens one in the player, and remembers a collapsed group', async () => {
    const { page } = app;
    await openReviewTab();
    // Active feeds first, each collection in its own box in its order; failed feeds are left out.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="FEED_ROW_"]').length === 7);
    assert.deepEqual(await rowIds(), [1, 2, 3, 4, 8, 9, 5]);
    assert.equal(await page.getByText('Essay Practice').count(), 0);
    // A feed outside a collection forms its own section, titled with its id and name, as in
    // "4World War II"; a collection's section has the bare collection name.
    assert.deepEqual(
      (await stored(FEED_LIST_KEY)).map((section) => section.title),
      ['1Cell Biology', 'AP Chemistry', '4World War II', 'AP Biology', '5Photosynthesis'],
    );
    await page.getByTestId('AP_BANNER').waitFor();

    await page.getByTestId('FEED_ROW_8').click();
    await page.getByTestId('FEED_SCREEN').waitFor();
    assert.deepEqual(routeParams(), { feed_id: '8', feed_name: 'AP Biology: Unit 1', from_ap_feed: 'true' });
    await page.goBack();

    await page.getByTestId('FEED_GROUP_AP Chemistry').click();
    await page.getByTestId('FEED_ROW_2').waitFor({ state: 'detached' });
    assert.deepEqual(await stored(TOGGLE_KEY), ['AP Chemistry']);

    // After a restart the stored list shows, still collapsed, before the backend answers; its
    // reply then replaces it.
    /** @type {(value?: unknown) => void} */
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolve function
    // when the route is set up.
    const held = new Promise((resolve) => (release = resolve));
    // Holding the request proves that the rows seen after the restart come from storage: the
    // changed library can't have arrived yet.
    await page.route('**/feed/list?*', async (route) => {
      await held;
      await route.continue();
    });
    // Meanwhile the backend's library has changed to a single feed.
    await app.reset();
    await app.script({
      feeds: [{ id: 30, name: 'Genetics', status: 'processing', feed_collection_group_order: null }],
    });
    await restartOnReviewTab();
    await page.getByTestId('FEED_ROW_1').waitFor();
    // The earlier seven rows without 2 and 3, which belong to the collapsed AP Chemistry group.
    assert.deepEqual(await rowIds(), [1, 4, 8, 9, 5]);
    await page.getByTestId('FEED_GROUP_AP Chemistry').waitFor();
    release();
    await page.getByTestId('FEED_ROW_30').waitFor();
    assert.deepEqual(await rowIds(), [30]);
    // The page is shared, so a route left in place would also catch the requests of later tests.
    await page.unroute('**/feed/list?*');
    assert.deepEqual(app.errors, []);
  });

  it('deletes a feed and a group after the confirmation, and keeps them on Cancel', async () => {
    const { page } = app;
    await openReviewTab();
    // The first confirmation is cancelled, the others accepted.
    const answers = [];
    // The message is pushed before the length is tested, so the first dialog sees length 1 and is
    // dismissed, and later ones are accepted.
    const answer = (dialog) => {
      answers.push(dialog.message());
      return answers.length === 1 ? dialog.dismiss() : dialog.accept();
    };
    page.on('dialog', answer);

    await page.getByTestId('FEED_MORE_4').click();
    await page.getByTestId('FEED_ACTIONS_TITLE').getByText('World War II').waitFor();
    await page.getByTestId('FEED_ACTIONS_DELETE').click();
    await page.getByTestId('FEED_ACTIONS_SHEET').waitFor({ state: 'hidden' });
    assert.match(answers[0], /^Permanently delete feed\?/);
    // After Cancel no deletion may have gone out; the closed sheet shows that the cancelled
    // attempt is over.
    assert.equal((await app.requests()).filter((r) => r.path === 'feed/delete').length, 0);

    await page.getByTestId('FEED_MORE_4').click();
    await page.getByTestId('FEED_ACTIONS_DELETE').click();
    await page.getByTestId('FEED_ROW_4').waitFor({ state: 'detached' });
    const deletion = await app.waitForRequest('feed/delete');
    assert.equal(deletion.method, 'DELETE');
    assert.deepEqual(deletion.query, [
      ['device_id', 'stand-in-device-1'],
      ['feed_id', '4'],
    ]);

    await page.getByTestId('FEED_GROUP_MORE_AP Biology').click();
    await page.getByTestId('FEED_ACTIONS_TITLE').getByText('AP Biology').waitFor();
    assert.equal(await page.getByTestId('FEED_ACTIONS_SHARE').count(), 0);
    await page.getByTestId('FEED_ACTIONS_DELETE').click();
    await page.getByTestId('FEED_GROUP_BOX_AP Biology').waitFor({ state: 'detached' });
    // Index 2 is the third dialog, after the cancelled and the accepted one for feed 4.
    assert.match(answers[2], /^Permanently delete group\?/);
    // A query is a list of name and value pairs; [1][1] is the value of the second pair, feed_id
    // in the deletion checked above.
    const deleted = async () =>
      (await app.requests()).filter((r) => r.path === 'feed/delete').map((r) => r.query[1][1]);
    // Deleting a group sends one request per feed, and the box may go before they have all
    // arrived. This polls for up to about 5 seconds; if fewer than three come, the next assertion
    // shows which.
    for (let i = 0; i < 50 && (await deleted()).length < 3; i++) await page.waitForTimeout(100);
    assert.deepEqual(await deleted(), ['4', '8', '9']);
    // Left on, the listener would answer the dialogs of later tests on this page.
    page.off('dialog', answer);

    // Gone from the backend too: a restart lists neither.
    await restartOnReviewTab();
    await page.getByTestId('FEED_ROW_1').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="FEED_ROW_"]').length === 4);
    assert.deepEqual(await rowIds(), [1, 2, 3, 5]);
  });

  it('shares a feed from its sheet and closes the AP banner for good', async () => {
    const { page } = app;
    await openReviewTab();
    await page.getByTestId('FEED_MORE_1').click();
    await page.getByTestId('FEED_ACTIONS_SHARE').click();
    await page.getByTestId('FEED_ACTIONS_SHEET').waitFor({ state: 'hidden' });
    // The list may not exist before the first share, hence the empty fallback.
    await page.waitForFunction(() => (window.plindoSharedMessages ?? []).length > 0);
    assert.deepEqual(await page.evaluate(() => window.plindoSharedMessages), [
      'Check out this sweet Plindo feed. https://plindo.app/feed?share_token=feed-share-1',
    ]);

    await page.getByTestId('AP_BANNER_CLOSE').click();
    await page.getByTestId('AP_BANNER').waitFor({ state: 'detached' });
    assert.equal(await stored('ap-banner-dismissed'), true);
    await restartOnReviewTab();
    await page.getByTestId('FEED_ROW_1').waitFor();
    await app.waitForRequest('feed/collections');
    // count() doesn't wait, so looking at once could pass merely because a banner had not been
    // drawn yet.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('AP_BANNER').count(), 0);
  });

  it('names a new feed and opens it in the player', async () => {
    const { page } = app;
    await page.goto(app.url('/feed-confirm?feed_id=1&feed_name=My%20Feed'));
    const field = page.getByTestId('FEED_CONFIRM_NAME');
    await field.waitFor();
    assert.equal(await field.inputValue(), 'My Feed');
    // An empty name must disable Next; the new name below enables it again.
    await field.fill('');
    assert.equal(await page.getByTestId('FEED_CONFIRM_NEXT').getAttribute('aria-disabled'), 'true');
    await field.fill('Cells and Tissues');
    await page.getByTestId('FEED_CONFIRM_NEXT').click();

    await page.getByTestId('FEED_SCREEN').waitFor();
    // The player's route carries the edited name, not the one from the opening URL.
    assert.deepEqual(routeParams(), { feed_id: '1', feed_name: 'Cells and Tissues', from_builder: 'true' });
    const update = await app.waitForRequest('feed/update');
    assert.equal(update.method, 'PUT');
    assert.deepEqual(JSON.parse(update.body), { name: 'Cells and Tissues' });

    // After a fresh load the list must show the new name too, so the change has outlived the
    // naming screen.
    await restartOnReviewTab();
    await page.getByText('Cells and Tissues').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
