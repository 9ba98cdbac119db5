import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer } from '../devserver/server.mjs';

// A raw GET, so the path reaches the server exactly as written (no client-side normalising).
function rawGet(url, path) {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('stand-in backend', () => {
  let dir;
  let server;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'plindo-devserver-'));
    mkdirSync(join(dir, 'dist'));
    mkdirSync(join(dir, 'dist-private'));
    writeFileSync(join(dir, 'dist', 'index.html'), 'APP');
    writeFileSync(join(dir, 'dist-private', 'secret.txt'), 'SECRET');
    server = await startServer({ port: 0, distDir: join(dir, 'dist') });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Encoded slashes survive URL parsing and only turn into ".." segments once decoded.
  for (const path of ['/..%2Fdist-private%2Fsecret.txt', '/%2F..%2Fdist-private%2Fsecret.txt']) {
    it(`serves nothing outside the build for ${path}`, async () => {
      assert.deepEqual(await rawGet(server.url, path), { status: 200, body: 'APP' });
    });
  }

  it('answers a malformed address with the app and keeps running', async () => {
    assert.deepEqual(await rawGet(server.url, '/%E0%A4%A'), { status: 200, body: 'APP' });
    assert.equal((await rawGet(server.url, '/feed-import')).body, 'APP');
  });

  it('records an upload as its parts and answers a scripted failure', async () => {
    const form = new FormData();
    form.append('files', new Blob(['one'], { type: 'image/jpeg' }), 'page-1.jpg');
    form.append('files', new Blob(['two'], { type: 'image/jpeg' }), 'page-2.jpg');
    const ok = await fetch(`${server.url}/steps/upload_images?device_id=d`, { method: 'POST', body: form });
    assert.equal(ok.status, 200);
    await fetch(`${server.url}/__admin/script`, {
      method: 'POST',
      body: JSON.stringify({ problemStatus: { 'POST steps/upload_images': 503 } }),
    });
    const failed = await fetch(`${server.url}/steps/upload_images?device_id=d`, {
      method: 'POST',
      body: form,
    });
    assert.equal(failed.status, 503);
    const recorded = await (await fetch(`${server.url}/__admin/requests`)).json();
    const uploads = recorded.filter((r) => r.path === 'steps/upload_images');
    assert.equal(uploads.length, 2);
    assert.deepEqual(uploads[0].body, [
      { field: 'files', filename: 'page-1.jpg' },
      { field: 'files', filename: 'page-2.jpg' },
    ]);
    await fetch(`${server.url}/__admin/reset`, { method: 'POST' });
  });

  it('answers a scripted hostile reply late, raw or not at all, and records the request', async () => {
    const script = (hostileReplies) =>
      fetch(`${server.url}/__admin/script`, { method: 'POST', body: JSON.stringify({ hostileReplies }) });
    const flags = `${server.url}/users/get_all_feature_flags?device_id=d`;
    const key = 'GET users/get_all_feature_flags';

    await script({ [key]: { delayMs: 300, text: '{"features": [' } });
    const started = Date.now();
    const late = await fetch(flags);
    assert.ok(Date.now() - started >= 300);
    assert.equal(await late.text(), '{"features": [');

    await script({ [key]: { status: 503, json: { detail: 'x' } } });
    assert.equal((await fetch(flags)).status, 503);

    await script({ [key]: { drop: true } });
    await assert.rejects(fetch(flags));

    await script({ [key]: { delayMs: 100 } });
    assert.deepEqual(await (await fetch(flags)).json(), { features: [], is_internal: false });

    const recorded = await (await fetch(`${server.url}/__admin/requests`)).json();
    assert.equal(recorded.filter((r) => r.path === 'users/get_all_feature_flags').length, 4);
    await fetch(`${server.url}/__admin/reset`, { method: 'POST' });
  });

  it('answers a script that is not JSON with an error and keeps running', async () => {
    const reply = await fetch(`${server.url}/__admin/script`, { method: 'POST', body: '{not json' });
    assert.equal(reply.status, 500);
    assert.equal((await rawGet(server.url, '/')).body, 'APP');
  });
});

describe('stand-in authentication', () => {
  let server;
  before(async () => {
    server = await startServer({ port: 0, distDir: tmpdir() });
  });
  after(() => server.close());

  const AUTH = { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' };
  const post = (path, body, headers = AUTH) =>
    fetch(`${server.url}/${path}?device_id=d`, { method: 'POST', headers, body: JSON.stringify(body) });
  const google = async (accessToken) =>
    (
      await post('auth/signinup', {
        redirectURI: '',
        thirdPartyId: 'google',
        authCodeResponse: { access_token: accessToken },
      })
    ).json();

  it('signs up with Google once, then signs the same address in', async () => {
    assert.deepEqual(await google('google:'), { status: 'NO_EMAIL_GIVEN_BY_PROVIDER' });
    assert.equal((await google('forged')).status, 'GENERAL_ERROR');
    const first = await google('google:grace@example.com');
    assert.equal(first.status, 'OK');
    assert.equal(first.createdNewUser, true);
    assert.equal((await google('google:grace@example.com')).createdNewUser, false);
  });

  it('refuses requests without the recipe header and keeps user info behind the session cookie', async () => {
    const fields = {
      formFields: [
        { id: 'email', value: 'kate@example.com' },
        { id: 'password', value: 'pass1234' },
      ],
    };
    const bare = await post('auth/signup', fields, { 'Content-Type': 'application/json' });
    assert.equal(bare.status, 400);
    const signedUp = await post('auth/signup', fields);
    const cookie = signedUp.headers.get('set-cookie')?.split(';')[0];
    assert.match(cookie ?? '', /^sAccessToken=.+/);
    const info = (headers) => fetch(`${server.url}/users/get_user_info?device_id=d`, { headers });
    assert.equal((await info({})).status, 401);
    assert.deepEqual(await (await info({ cookie })).json(), { email: 'kate@example.com' });
    const deleted = await fetch(`${server.url}/auth/delete_user`, { method: 'POST', headers: { cookie } });
    assert.equal(deleted.status, 200);
    assert.equal((await info({ cookie })).status, 401);
    const signIn = await (await post('auth/signin', fields)).json();
    assert.deepEqual(signIn, { status: 'WRONG_CREDENTIALS_ERROR' });
  });
});
