// Two web builds for two stand-in ports, made at the same time in this checkout: each bundle
// must name its own backend and never the other's (the bundler cache is shared by both).
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportWebInBackground, standInEnv } from '../webExport.mjs';

// The browser tests' port, so their export afterwards finds its transforms cached, and the next.
const own = Number(process.env.E2E_PORT ?? 8765);
const ports = [own, own + 1];

const dirs = [];
after(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

async function bundleText(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `no bundle in ${scripts}`);
  return (await Promise.all(files.map((name) => readFile(join(scripts, name), 'utf8')))).join('\n');
}

test('two exports at once for different ports each name only their own address', async () => {
  dirs.push(...(await Promise.all(ports.map(() => mkdtemp(join(tmpdir(), 'plindo-export-'))))));
  const results = await Promise.all(ports.map((port, i) => exportWebInBackground(standInEnv(port), dirs[i])));
  results.forEach(({ status, output }, i) => assert.equal(status, 0, `export for ${ports[i]}:\n${output}`));
  for (const [i, port] of ports.entries()) {
    const bundle = await bundleText(dirs[i]);
    const other = ports[1 - i];
    assert.ok(bundle.includes(`http://127.0.0.1:${port}`), `the ${port} build names its HTTP base`);
    assert.ok(bundle.includes(`ws://127.0.0.1:${port}`), `the ${port} build names its websocket base`);
    assert.ok(!bundle.includes(`127.0.0.1:${other}`), `the ${port} build names the ${other} backend`);
  }
});
