// Exports the web build against the stand-in backend, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { exportWeb, standInEnv } from './webExport.mjs';

const port = process.env.E2E_PORT ?? '8765';
const env = { ...standInEnv(port), E2E_PORT: port };

// One run at a time on this machine: the port and dist/ are shared.
const lock = join(tmpdir(), `plindo-e2e-${port}.lock`);
for (let waited = 0; ; waited += 1) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (waited > 600) {
      console.error(`Gave up waiting for ${lock}`);
      process.exit(1);
    }
    await new Promise((ok) => setTimeout(ok, 1000));
  }
}
const release = () => rmSync(lock, { recursive: true, force: true });
process.on('exit', release);
process.on('SIGINT', () => process.exit(130));

const chromium = ensureChromium();
if (!chromium) process.exit(1);
env.CHROMIUM_PATH = chromium;

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

if (!process.argv.includes('--no-export')) {
  const exported = exportWeb(env);
  if (exported !== 0) process.exit(exported);
}
const files = process.argv.slice(2).filter((a) => !a.startsWith('--'));
process.exit(run('node', ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/'])]));
