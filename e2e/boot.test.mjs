/*
 * Starts the app at different addresses and checks which screen it ends on and which requests the
 * start makes. All tests share one page set up as a returning student, and each navigates by full
 * address, so the app starts afresh every time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asReturningStudent, openApp } from './harness.mjs';

describe('start-up', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    // A later start: the splash opens the camera tab rather than the first-run onboarding.
    await asReturningStudent(app.page);
  });
  after(() => app.close());

  it('boots on a phone and reaches the camera tab host', async () => {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    // The stand-in's default flags turn the checker on.
    assert.equal(await app.page.getByTestId('CAMERA_VIEW_TAB').textContent(), 'Solve / Check');
    await app.page.getByTestId('FEED_LIST_TAB').waitFor();
    await app.page.getByTestId('ACCOUNT_TAB').waitFor();
    const statusChecks = (await app.requests()).filter((r) => r.path === 'status/messages');
    // every also holds when no check was sent. What it rules out is a check that names the splash
    // screen or carries no current_screen at all.
    assert.ok(statusChecks.every((r) => r.query.some(([k, v]) => k === 'current_screen' && v !== 'Splash')));
    assert.deepEqual(app.errors, []);
  });

  it('opens the route of a deep-link path with its query as params', async () => {
    await app.page.goto(app.url('/feed-import?share_token=abc123'));
    await app.page.getByTestId('FEED_IMPORT_CLOSE').waitFor();
  });

  it('runs the start-up work on a start from a link, as from the icon', async () => {
    // Without this, requests logged by the earlier tests could satisfy the waits below.
    await app.reset();
    await app.page.goto(app.url('/feed-import?share_token=abc123'));
    await app.page.getByTestId('FEED_IMPORT_CLOSE').waitFor();
    await app.waitForRequest('users/get_all_feature_flags');
    const check = await app.waitForRequest('status/messages', (r) =>
      r.query.some(([k, v]) => k === 'current_screen' && v === 'FeedImport'),
    );
    // Pairs are name first, value second. The optional access turns a missing pair into undefined,
    // so the assertion below fails with its message instead of a TypeError.
    const deviceId = check.query.find(([k]) => k === 'device_id')?.[1];
    assert.ok(deviceId, 'the status check carries the device id');
    // The flags were loaded for the session: the camera tab is labelled by the checker flag.
    await app.page.getByTestId('FEED_IMPORT_CLOSE').click();
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    assert.equal(await app.page.getByTestId('CAMERA_VIEW_TAB').textContent(), 'Solve / Check');
  });

  it('opens nothing for an unknown path', async () => {
    await app.page.goto(app.url('/no-such-screen'));
    // An address that matches no screen falls back to the camera tab.
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
  });
});
