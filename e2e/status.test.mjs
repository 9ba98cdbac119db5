/*
 * Runs the app in a browser against scripted replies and checks when a status message shows, how
 * its dismissals are counted, and that time spent on a screen is reported. The three tests share
 * one app and must run in the written order, because nothing here resets the requests or the
 * page's local storage between them. The stored dismissal count therefore goes from 1 to 2, and
 * the camera checks add up from 1 to 3 over the two reloads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asReturningStudent, openApp, queryOf } from './harness.mjs';

/**
 * The count of 2 is what the last test plays through: the message is back after one dismissal and
 * gone after two. The id ends the local storage key that holds the count.
 */
const MESSAGE = {
  id: 'maintenance-1',
  title: 'Scheduled maintenance',
  message: 'Solving may be slow tonight between 2 and 3 am.',
  required_dismissal_count: 2,
};

const cameraChecks = async (app) =>
  (await app.requests()).filter(
    (r) => r.path === 'status/messages' && queryOf(r).current_screen === 'Camera',
  );

/**
 * Polls every 100 ms for up to 10 seconds. The count is a running total since the app opened, so a
 * test passes the earlier checks plus the one it waits for.
 */
async function waitForCameraChecks(app, count) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if ((await cameraChecks(app)).length >= count) return;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`Fewer than ${count} status checks for "Camera"`);
}

describe('status messages and time spent', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    // Past the first-run onboarding and the notifications reminder, so the splash opens the camera tab alone.
    await asReturningStudent(app.page, {
      stored: { 'announcement-dismissed-notifications-permissions': '1' },
    });
    // No flags: no checker announcement over the camera either.
    await app.script({ statusMessages: { Camera: [MESSAGE] }, featureFlags: [] });
  });
  after(() => app.close());

  it('shows the message for "Camera" over the camera tab; "Dismiss" counts it and closes it', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    const alert = page.getByTestId('status-alert');
    await alert.waitFor();
    assert.match(await alert.textContent(), /Scheduled maintenance/);
    assert.match(await alert.textContent(), /Solving may be slow tonight/);
    await page.getByTestId('CAMERA_VIEW_TAB').waitFor({ state: 'attached' });

    const [check] = await cameraChecks(app);
    assert.ok(check.headers['x-sent-at-timestamp'], 'the status check carries the device headers');
    assert.ok('device_id' in queryOf(check));

    await page.getByRole('button', { name: 'Dismiss' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('status-message-dismissed-maintenance-1')),
      '1',
    );

    // The focus that returns to the camera tab makes no second check.
    await page.waitForTimeout(1500);
    assert.equal((await cameraChecks(app)).length, 1);
    assert.deepEqual(app.errors, []);
  });

  it("reports the previous screen's time in whole milliseconds", async () => {
    const report = await app.waitForRequest('users/time_spent', (r) => queryOf(r).screen_name === 'Splash');
    assert.equal(report.method, 'POST');
    assert.match(queryOf(report).duration_ms, /^\d+$/);
    // The pattern above also accepts 0, which this rules out.
    assert.ok(Number(queryOf(report).duration_ms) > 0);
    assert.equal(report.body, '');
    const screens = (await app.requests())
      .filter((r) => r.path === 'users/time_spent')
      .map((r) => queryOf(r).screen_name);
    assert.ok(!screens.includes('Camera'), 'the tab host reports no time of its own');
  });

  it('comes back at the next start until dismissed twice, then stays away', async () => {
    const { page } = app;
    await page.reload();
    await waitForCameraChecks(app, 2);
    await page.getByTestId('status-alert').waitFor();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByTestId('status-alert').waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('status-message-dismissed-maintenance-1')),
      '2',
    );

    await page.reload();
    // The check must have gone out before the alert's absence means anything. The pause below then
    // leaves time for an alert to be drawn, since count() reads at once without waiting.
    await waitForCameraChecks(app, 3);
    await page.getByTestId('CAMERA_VIEW_TAB').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('status-alert').count(), 0);
  });
});
