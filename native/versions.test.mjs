// Native modules must be the versions the installed SDK was released with; the check reads the
// SDK's own version table, so it needs no network.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { ROOT } from '../scripts/androidPrebuild.mjs';

const readJson = (file) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));

it("keeps every module within the SDK's expected range", () => {
  const result = spawnSync('npx', ['expo', 'install', '--check'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
});

// A module is left out of the check only while the SDK names a patch release the registry does
// not serve yet; anything further behind must fail.
it('leaves out of the check only modules a patch release behind', () => {
  const expected = readJson('node_modules/expo/bundledNativeModules.json');
  const excluded = readJson('package.json').expo?.install?.exclude ?? [];
  for (const name of excluded) {
    const installed = readJson(`node_modules/${name}/package.json`).version;
    const [major, minor] = installed.split('.');
    assert.match(expected[name], new RegExp(`^~${major}\\.${minor}\\.\\d+$`), `${name}@${installed}`);
  }
});
