/*
 * Picks a photo through the camera screen's library button and follows it to where the backend's
 * answer leads: confirmation, sign-up, back to the camera, or the checker's page list. One JPEG,
 * made once in the page and written to a temporary folder, is used throughout. A test that needs a
 * special answer scripts it before opening the camera, so the app meets it from its first request.
 * Outcomes are read from the address, from local storage and from the image facts the backend
 * recorded.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, makePhoto, openApp } from './harness.mjs';

const CHECKER_KEY = 'homework-checker-images-to-upload';
/**
 * Counted in base64 characters, not bytes. Base64 writes 3 bytes as 4 characters, so 200,000
 * characters hold about 150,000 bytes of JPEG.
 */
const COMPRESSION_LIMIT = 2 * 100000;
/**
 * The ordinary part of an upload reply. The oversized-session test spreads it into its answer, so
 * that the session id is the one unusual thing there.
 */
const RECOGNISED = {
  problem_text: 'Solve $x^2 = 4$',
  problem_analysis: { has_diagrams: false, unsolvable: false },
};

describe('problem capture from the photo library', () => {
  let app;
  let dir;
  let photoPath;

  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
    dir = await mkdtemp(join(tmpdir(), 'capture-'));
    await app.page.goto(app.url('/'));
    photoPath = join(dir, 'worksheet.jpg');
    await writeFile(photoPath, await makePhoto(app.page));
  });
  beforeEach(async () => {
    await app.reset();
    // State and script are also replaced with empty objects, so the list of uploaded images does
    // not exist until a photo arrives; uploaded() falls back to an empty list for that reason.
    app.server.ctx.state = {};
    app.server.ctx.script = {};
  });
  after(async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  async function openCamera() {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_LIBRARY').waitFor({ timeout: 15000 });
  }

  // The picker's file input opens a file chooser, which the test answers.
  async function pickPhoto() {
    // Set up before the press and awaited after it, so the chooser's event cannot slip by in
    // between.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByTestId('CAMERA_LIBRARY').click();
    await (await chooser).setFiles(photoPath);
  }

  const uploaded = () => app.server.ctx.state.uploadedImages ?? [];

  it('sends a JPEG of at most 1500 pixels within the size target, then opens "Confirm"', async () => {
    await openCamera();
    await pickPhoto();
    await app.page.waitForURL(/\/confirm\?/, { timeout: 20000 });
    const [image] = uploaded();
    assert.ok(image, 'the stand-in received the photo');
    assert.equal(image.isJpeg, true);
    assert.equal(image.contentType, 'image/jpeg');
    assert.ok(Math.max(image.width, image.height) <= 1500, `long edge ${image.width} × ${image.height}`);
    // The bound above would accept any smaller picture; these two pin the result. A 4:3 photo with
    // its long edge at 1500 has a short edge of 1500 × 3 / 4 = 1125.
    assert.equal(image.width, 1500);
    assert.equal(image.height, 1125);
    assert.ok(image.base64Length <= COMPRESSION_LIMIT, `base64 size ${image.base64Length}`);
    console.log(`uploaded ${image.width} × ${image.height}, ${image.base64Length} base64 characters`);
    const request = await app.waitForRequest('steps/upload_image');
    // Comparing the filtered list, and not a single value, also fails if the parameter is sent
    // twice.
    assert.deepEqual(
      request.query.filter(([name]) => name === 'correct_ocr'),
      [['correct_ocr', 'true']],
    );
    // Only the route's texts are in the address; its analysis record is not.
    assert.doesNotMatch(app.page.url(), /object/i);
    const params = new URL(app.page.url()).searchParams;
    assert.equal(params.get('work_session_id'), 'ws-1');
    assert.match(params.get('problem_text') ?? '', /3w\^2 = 48/);
    assert.equal(params.get('input_mode'), 'STEP_BY_STEP');
    await app.page.getByTestId('CONFIRM_BUTTON').waitFor();
    assert.deepEqual(app.errors, []);
  });

  it('opens the picker in the press while a slow usage check is still out, then uploads', async () => {
    // The usage check answers after 7 seconds but the chooser must open within 3, so the press
    // cannot have waited for the check. Browsers open a file chooser only shortly after a user's
    // action, and a late attempt would be blocked.
    await app.script({ hostileReplies: { 'GET status/is_limited': { delayMs: 7000 } } });
    await openCamera();
    const chooser = app.page.waitForEvent('filechooser', { timeout: 3000 });
    await app.page.getByTestId('CAMERA_LIBRARY').click();
    await (await chooser).setFiles(photoPath);
    // The longer limit leaves room for the 7 seconds of the delayed check as well as the upload.
    await app.page.waitForURL(/\/confirm\?/, { timeout: 25000 });
    assert.equal(uploaded().length, 1);
    assert.deepEqual(app.errors, []);
  });

  it('an anonymous user answered 429 is sent to sign up with the way back stored', async () => {
    await app.script({ uploadImageStatus: 429 });
    await openCamera();
    await pickPhoto();
    await app.page.waitForURL(/\/sign-up/, { timeout: 20000 });
    // The address can change before the way back is written, so the key is awaited before it is
    // read.
    await app.page.waitForFunction(() => localStorage.getItem('@BackRouteKey') !== null);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('@BackRouteKey') ?? 'null'));
    assert.deepEqual(stored, { routeName: 'Camera', params: {} });
  });

  it('a failed upload shows its notice and stays on the camera', async () => {
    await app.script({ uploadImageStatus: 500 });
    await openCamera();
    await pickPhoto();
    await app.waitForRequest('steps/upload_image');
    // Waiting for the request first matters: before the upload starts there may be no overlay yet,
    // and a wait for its absence would pass at once.
    await app.page.getByTestId('loading-dots-overlay').waitFor({ state: 'detached', timeout: 15000 });
    // The browser has no camera here: the notice shows on the permission card.
    const notice = app.page.getByTestId('camera-error');
    await notice.waitFor();
    assert.match(await notice.innerText(), /couldn't find any text in your image/);
    const { pathname } = new URL(app.page.url());
    assert.doesNotMatch(pathname, /confirm|sign-up/i);
    await app.page.getByTestId('CAMERA_LIBRARY').waitFor();
  });

  it('an upload reply naming a 1 MB work session leaves the student on the camera', async () => {
    // The reply is well formed apart from a session id of 1 << 20, that is 1,048,576 characters.
    // The app must not carry an id of that size into the confirm screen's address.
    await app.script({
      hostileReplies: {
        'POST steps/upload_image': { json: { ...RECOGNISED, work_session_id: 'w'.repeat(1 << 20) } },
      },
    });
    await openCamera();
    await pickPhoto();
    await app.waitForRequest('steps/upload_image');
    await app.page.getByTestId('loading-dots-overlay').waitFor({ state: 'detached', timeout: 15000 });
    await app.page.getByTestId('CAMERA_LIBRARY').waitFor();
    assert.doesNotMatch(new URL(app.page.url()).pathname, /confirm/i);
    assert.deepEqual(app.errors, []);
  });

  it('in Check mode each page joins the stored list and "ImageConfirm" opens', async () => {
    await app.script({ featureFlags: [{ feature_name: 'enable-hw-checker', feature_value: 1 }] });
    await openCamera();
    // Local storage belongs to the page's origin, so the old list can only be removed once the app
    // is open, and it has to go before the photo is picked for the count of one to hold.
    await app.page.evaluate((key) => localStorage.removeItem(key), CHECKER_KEY);
    await app.page.getByTestId('segment-Check').click();
    await pickPhoto();
    await app.page.waitForURL(/\/image-confirm/, { timeout: 20000 });
    const pages = await app.page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      CHECKER_KEY,
    );
    assert.equal(pages.length, 1);
    assert.equal(pages[0].type, 'image/jpeg');
    // The list keeps a blob address and not the picture itself. Such an address works only as long
    // as the page that created it is alive.
    assert.ok(pages[0].uri.startsWith('blob:'), pages[0].uri);
    assert.equal(uploaded().length, 0, 'nothing is uploaded before the list is sent');
  });
});
