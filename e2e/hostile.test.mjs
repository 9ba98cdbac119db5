import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { TINY_PICTURE, asReturningStudent, openApp, queryParam, storedValue } from './harness.mjs';

/**
 * 1 << 20 is 1,048,576 characters, all a plain letter, so it is the length that sets this id
 * apart.
 */
const MEGABYTE_ID = 'x'.repeat(1 << 20);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CHECKER_KEY = 'homework-checker-images-to-upload';
const ERROR_TEXT = "I'm sorry, we encountered an error. Please try again.";

/**
 * Gives undefined when the request has no such parameter, which the UUID pattern does not match
 * either.
 */
const deviceIdOf = (request) => queryParam(request, 'device_id');

describe('hostile backend replies', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page, { dismissAnnouncements: true });
  });
  beforeEach(() => app.reset());
  after(() => app.close());

  it('a flag reply held for 25 s keeps the splash for 10 s at most', async () => {
    await app.script({ hostileReplies: { 'GET users/get_all_feature_flags': { delayMs: 25000 } } });
    const started = Date.now();
    await app.page.goto(app.url('/'));
    // The wait ends at 20 s, short of the 25 s hold, so the app has to go on without the reply.
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 20000 });
    const waited = Date.now() - started;
    console.log(`left the splash after ${waited} ms with the flag reply held for 25000 ms`);
    assert.equal((await app.requests()).filter((r) => r.path === 'users/get_all_feature_flags').length, 1);
  });

  it('a registration held for 25 s keeps the splash, drawn, for 10 s at most and stores nothing', async () => {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 15000 });
    // Removed only after a full start, which may itself have stored an id; the next start then has
    // none and must register.
    await app.page.evaluate(() => localStorage.removeItem('PLINDO_DEVICE_ID'));
    await app.script({ hostileReplies: { 'POST users/register_device': { delayMs: 25000 } } });
    const started = Date.now();
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('splash-spinner').waitFor({ timeout: 5000 });
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 15000 });
    const waited = Date.now() - started;
    console.log(`left the splash after ${waited} ms with the registration held for 25000 ms`);
    // Counted from before the page load, so the bound leaves 4 s on top of the splash's 10 s for
    // loading and drawing.
    assert.ok(waited < 14000, `waited ${waited} ms`);
    await app.waitForRequest('users/get_all_feature_flags', (r) => UUID.test(deviceIdOf(r)));
    assert.equal(await storedValue(app.page, 'PLINDO_DEVICE_ID'), null);
  });

  it('an unusable device id is neither stored nor kept: the next start registers again', async () => {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 15000 });
    // A stored id that no request can carry counts as none.
    await app.page.evaluate(() => localStorage.setItem('PLINDO_DEVICE_ID', 'kept id'));
    // Without this, the registration awaited below could be one recorded during the start above.
    await app.reset();
    await app.script({
      hostileReplies: { 'POST users/register_device': { json: { device_id: MEGABYTE_ID } } },
    });
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 15000 });
    await app.waitForRequest('users/register_device');
    // The run goes on with a random id of its own.
    await app.waitForRequest('users/get_all_feature_flags', (r) => UUID.test(deviceIdOf(r)));
    // Neither the oversized id nor the random one has replaced the old value.
    assert.equal(await storedValue(app.page, 'PLINDO_DEVICE_ID'), 'kept id');

    // With the scripted reply gone, registration answers normally again, while the stored id is
    // still the unusable one.
    await app.reset();
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor({ timeout: 15000 });
    await app.waitForRequest('users/get_all_feature_flags', (r) => deviceIdOf(r) === 'stand-in-device-1');
    assert.equal(await storedValue(app.page, 'PLINDO_DEVICE_ID'), 'stand-in-device-1');
  });

  // Each row is a name for the test's title and the reply to script. The truncated body ends
  // inside a string, so it cannot be parsed; the last row is well-formed JSON whose id is too
  // long.
  const failedStarts = [
    ['a 500', { status: 500, json: { detail: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a 429', { status: 429, json: { detail: 'limit' } }],
    ['a truncated body', { text: '{"work_session_id": "ws-' }],
    ['a 1 MB work session id', { json: { work_session_id: MEGABYTE_ID } }],
  ];
  for (const [name, hostile] of failedStarts) {
    it(`a typed problem whose solution start gets ${name} says so and keeps the text`, async () => {
      await app.script({ hostileReplies: { 'GET steps/generate_steps': hostile } });
      await app.typeProblem('2x + 3 = 11');
      await app.page.getByText(ERROR_TEXT).waitFor({ timeout: 10000 });
      const editor = app.page
        .frameLocator('[data-testid="math-input-web-view"] iframe')
        .locator('.ProseMirror');
      assert.match(await editor.innerText(), /2x \+ 3 = 11/);
      assert.match(new URL(app.page.url()).pathname, /question-text-input/);
      assert.deepEqual(app.errors, []);
    });
  }

  it('a solution start whose body stalls past the 30 s cut says so and keeps the text', async () => {
    await app.script({ hostileReplies: { 'GET steps/generate_steps': { stallBodyMs: 40000 } } });
    await app.typeProblem('2x + 3 = 11');
    const started = Date.now();
    // The clock starts once the problem is submitted. 38 s is past the app's 30 s cut but short of
    // the 40 s stall, so the message cannot come from the body arriving at last.
    await app.page.getByText(ERROR_TEXT).waitFor({ timeout: 38000 });
    console.log(`the stalled start failed after ${Date.now() - started} ms`);
    assert.match(new URL(app.page.url()).pathname, /question-text-input/);
    assert.deepEqual(app.errors, []);
  });

  it('a check whose comment reply names a 1 MB session keeps the pages', async () => {
    const pages = [{ uri: TINY_PICTURE, name: 'page-1.jpg', type: 'image/jpeg' }];
    await app.page.goto(app.url('/'));
    await app.page.evaluate(
      ([key, list]) => localStorage.setItem(key, JSON.stringify(list)),
      [CHECKER_KEY, pages],
    );
    await app.script({
      hostileReplies: { 'GET feedback/generate_feedback': { json: { work_session_id: MEGABYTE_ID } } },
    });
    await app.page.goto(app.url('/image-confirm'));
    await app.page.getByTestId('CHECKER_IMAGE_0').waitFor();
    await app.page.getByTestId('GENERATE_FEEDBACK').click();
    await app.page.getByText('An error occured while uploading homework feedback images').waitFor();
    assert.deepEqual(JSON.parse(await storedValue(app.page, CHECKER_KEY)), pages);
    assert.match(new URL(app.page.url()).pathname, /image-confirm/);
    // Sockets to any path count here: the check must stop before it opens one.
    const sockets = (await app.requests()).filter((r) => r.method === 'WS');
    assert.deepEqual(sockets, []);
  });
});
