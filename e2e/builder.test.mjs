/*
 * Walks the feed builder from an empty form to an opened feed, then through a refused document and
 * a failed creation. The two upload files are written once to a temporary folder and used by the
 * tests in turn, while the backend is reset before each. openBuilder reaches the form by way of
 * the feed tab, and upload answers the browser's file chooser. The tests then compare the page and
 * its address with what the backend stored, read from server state in the same process.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, makePhoto, openApp } from './harness.mjs';

describe('building a feed', () => {
  let app;
  let dir;
  let notesPath;
  let photoPath;

  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
    dir = await mkdtemp(join(tmpdir(), 'builder-'));
    await app.page.goto(app.url('/'));
    notesPath = join(dir, 'cell-notes.pdf');
    // Just a PDF header and one sentence. The tests depend on the name, the type and there being
    // some content, not on a document that would open.
    await writeFile(notesPath, '%PDF-1.4 The mitochondrion makes ATP.');
    photoPath = join(dir, 'worksheet.jpg');
    await writeFile(photoPath, await makePhoto(app.page));
  });
  beforeEach(() => app.reset());
  after(async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Values come back as strings, which is why the number and the flag are compared as text further
  // down.
  const routeParams = () => Object.fromEntries(new URL(app.page.url()).searchParams);
  const sentTo = async (path) => (await app.requests()).filter((r) => r.path === path);

  async function openBuilder() {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('FEED_LIST_TAB').click();
    await app.page.getByTestId('FEED_LIST_ADD').click();
    await app.page.getByTestId('FEED_BUILDER_GOAL').waitFor();
  }

  // The menu's item opens the browser's file input, whose chooser the test answers.
  async function upload(menu, item, file) {
    await app.page.getByTestId(menu).click();
    // The wait has to be set up before the click and awaited after it: awaited first it would
    // block the click, and set up later it could miss the chooser.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('menuitem', { name: item }).click();
    await (await chooser).setFiles(file);
  }

  it('makes a feed from a goal, two topics, a document and a photo, names it and opens it', async () => {
    const { page } = app;
    await openBuilder();
    const next = page.getByTestId('FEED_BUILDER_NEXT');
    // With no goal typed yet the form cannot be sent, and Next has to say so.
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('FEED_BUILDER_GOAL').fill('Cell organelles');

    // The topics come after the backend has worked them out, a few asks later.
    await page.getByTestId('FEED_BUILDER_TOPIC_0').click();
    await page.getByTestId('FEED_BUILDER_TOPIC_1').click();
    // The backend gives no topics for the first two asks and has them on the third, so a topic
    // that can be clicked means at least three requests.
    assert.ok((await sentTo('feed/class_unit_choices')).length >= 3);

    await upload('FEED_UPLOAD_MENU', 'Upload File', notesPath);
    await page.getByTestId('FEED_DOCUMENT_doc-1').getByText('cell-notes.pdf').waitFor();
    await upload('FEED_UPLOAD_ADD_MORE', 'Upload Image', photoPath);
    await page.getByTestId('FEED_DOCUMENT_doc-2').waitFor({ timeout: 20000 });
    const [notes, photo] = app.server.ctx.state.uploadedDocuments;
    assert.deepEqual([notes.filename, notes.contentType], ['cell-notes.pdf', 'application/pdf']);
    assert.equal(photo.contentType, 'image/jpeg');
    assert.ok(photo.size < 2 * 100000, `photo of ${photo.size} bytes`);

    await next.click();
    const name = page.getByTestId('FEED_CONFIRM_NAME');
    await name.waitFor();
    // The suggested name comes from the backend, which puts 'Review: ' before the goal.
    assert.equal(await name.inputValue(), 'Review: Cell organelles');
    const [created] = app.server.ctx.state.createdFeeds;
    // The id is taken from the record itself because the backend assigns it. All other fields are
    // compared strictly, so an extra one fails too, and the topics stand in the order they were
    // clicked.
    assert.deepEqual(created, {
      device_id: 'stand-in-device-1',
      goal: 'Cell organelles',
      class_unit_selections: [
        { class_name: 'AP Biology', unit_name: 'Chemistry of Life' },
        { class_name: 'AP Biology', unit_name: 'Cell Structure and Function' },
      ],
      document_ids: ['doc-1', 'doc-2'],
      feed_id: created.feed_id,
    });
    await app.waitForRequest('feed/generate_state', (r) => r.query.some(([key]) => key === 'feed_id'));
    // Generation has to be under way while the student is still naming the feed, before Next is
    // pressed on this screen.
    assert.deepEqual(app.server.ctx.state.startedFeeds, [created.feed_id]);

    await name.fill('Organelles');
    await page.getByTestId('FEED_CONFIRM_NEXT').click();
    await page.getByTestId('FEED_SCREEN').waitFor();
    // The new name has to reach the feed's address in place of the suggested one, with no
    // parameters beyond these three.
    assert.deepEqual(routeParams(), {
      feed_id: String(created.feed_id),
      feed_name: 'Organelles',
      from_builder: 'true',
    });
    assert.deepEqual(app.errors, []);
  });

  it('says when a document is turned down or the feed cannot be made, and keeps the form', async () => {
    const { page } = app;
    // Both failures are scripted at once because they touch different requests: the upload by file
    // name, the creation by method and path.
    await app.script({ uploadRefusals: ['cell-notes.pdf'], feedStatus: { 'POST feed/create': 503 } });
    await openBuilder();
    await upload('FEED_UPLOAD_MENU', 'Upload File', notesPath);
    await page.getByText("We couldn't find any text in your image.", { exact: false }).waitFor();
    // A refused document may leave no tile behind; the pattern matches whatever id it would have
    // been given.
    assert.equal(await page.getByTestId(/^FEED_DOCUMENT_/).count(), 0);

    await page.getByTestId('FEED_BUILDER_GOAL').fill('Cell organelles');
    await page.getByTestId('FEED_BUILDER_NEXT').click();
    await page.getByText("We couldn't create your feed. Please press Next to try again.").waitFor();
    assert.equal(await page.getByTestId('FEED_BUILDER_GOAL').inputValue(), 'Cell organelles');

    // The empty map lifts the 503, so pressing Next again sends the same form without anything
    // being retyped.
    await app.script({ feedStatus: {} });
    await page.getByTestId('FEED_BUILDER_NEXT').click();
    await page.getByTestId('FEED_CONFIRM_NAME').waitFor();
    // One refused creation and one accepted: each press sends a single request.
    assert.equal((await sentTo('feed/create')).length, 2);
  });
});
