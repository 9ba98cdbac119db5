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

  it('answers a script that is not JSON with an error and keeps running', async () => {
    const reply = await fetch(`${server.url}/__admin/script`, { method: 'POST', body: '{not json' });
    assert.equal(reply.status, 400);
    assert.equal((await rawGet(server.url, '/')).body, 'APP');
  });
});
