// Installs the npm dependencies when a fresh clone has none.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureDeps() {
  if (existsSync('node_modules/.bin/expo') && existsSync('node_modules/.bin/jest')) return;
  console.log('Installing npm dependencies…');
  const status = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}
