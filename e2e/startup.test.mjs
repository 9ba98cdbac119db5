/*
 * Takes one browser through four starts of the app and checks which screen opens, what is stored
 * and which requests are sent. The tests form a sequence: nothing is reset between them, so each
 * relies on the storage and request log left by those before it, and they must run together and in
 * order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, queryParam, storedValue } from './harness.mjs';
import { verifySignedToken } from '../devserver/handlers/registration.mjs';

/**
 * Looks through the log of the whole suite, so a length of 1 in a later test means no later start
 * registered again.
 */
const registrations = async (app) => (await app.requests()).filter((r) => r.path === 'users/register_device');
const flagRequests = async (app) =>
  (await app.requests()).filter((r) => r.path === 'users/get_all_feature_flags');
// The browser's address follows the navigation; a start opens the app's root again.
const restart = (app) => app.page.goto(app.url('/'));
const deviceIdOf = (request) => queryParam(request, 'device_id');

describe('start-up decision', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    // A backend that turns nothing on, until the last test turns the checker on.
    await app.script({ featureFlags: [] });
  });
  after(() => app.close());

  it('registers a fresh install once and opens onboarding', async () => {
    await app.page.goto(app.url('/'));
    await app.page.getByTestId('ONBOARDING').waitFor();
    const [registration, ...more] = await registrations(app);
    assert.equal(more.length, 0);
    const { signed_token: token } = JSON.parse(registration.body);
    // Null is the verifier's answer for a token it accepts.
    assert.equal(verifySignedToken(token), null);
    assert.equal(registration.contentType, 'application/json');
    assert.equal(await storedValue(app.page, 'PLINDO_DEVICE_ID'), 'stand-in-device-1');
    assert.equal(await storedValue(app.page, 'PLINDO_ONBOARDING_SCREEN_KEY'), '1');
    // Waited for, because onboarding can be on screen before this request is logged.
    const flags = await app.waitForRequest('users/get_all_feature_flags');
    assert.equal(deviceIdOf(flags), 'stand-in-device-1');
  });

  it('keeps its id on the next start and opens the camera tab with the due reminder', async () => {
    await restart(app);
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    assert.equal(await app.page.getByTestId('CAMERA_VIEW_TAB').textContent(), 'Solve');
    // Headless browsers have not allowed notifications, so the reminder is due.
    await app.page.getByText("DON'T MISS A BEAT").waitFor();
    assert.equal((await registrations(app)).length, 1);
    const flags = await flagRequests(app);
    // One request for each start so far: index 0 is the first test's, index 1 this one's.
    assert.equal(flags.length, 2);
    assert.equal(deviceIdOf(flags[1]), 'stand-in-device-1');
  });

  it('keeps a closed announcement away on later starts', async () => {
    await app.page.getByTestId('announcement-close').click();
    await app.page.getByText("DON'T MISS A BEAT").waitFor({ state: 'detached' });
    assert.equal(await storedValue(app.page, 'announcement-dismissed-notifications-permissions'), '1');
    await restart(app);
    await app.page.getByTestId('CAMERA_VIEW_TAB').waitFor();
    await app.waitForRequest('users/get_all_feature_flags', () => true);
    // Gives a late card half a second to appear before its absence is checked.
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.getByText("DON'T MISS A BEAT").count(), 0);
  });

  it('relabels the first tab and announces the checker when the backend turns it on', async () => {
    // Scripted before the restart, because the app asks for its flags as it starts.
    await app.script({ featureFlags: [{ feature_name: 'enable-hw-checker', feature_value: 1 }] });
    await restart(app);
    await app.page.getByText('Solve / Check').waitFor();
    await app.page.getByText('A BETTER CHECKER').waitFor();
    assert.equal((await registrations(app)).length, 1);
    // Nothing here empties the list, so this covers all four starts.
    assert.deepEqual(app.errors, []);
  });
});
