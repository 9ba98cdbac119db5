// The three builds the benchmark measures (the app and the floor app for the browser, the app for
// Android) and the sizes of their script bundles.
import { readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportBuild, standInEnv } from '../scripts/webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FLOOR_DIR = path.join(root, 'bench/floor');

function run(label, options) {
  const started = Date.now();
  // Quiet unless it fails: the bundler's listing of every asset says nothing about speed.
  const status = exportBuild({ ...options, stdio: options.verbose ? 'inherit' : 'ignore' });
  if (status !== 0) throw new Error(`${label} failed (exit ${status}); run it with --verbose to see why`);
  console.log(`  built ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Exports everything into `outDir`: app/ (web, against the stand-in on `port`), floor/, android/. */
export async function buildAll({ outDir, port, verbose = false }) {
  await rm(outDir, { recursive: true, force: true });
  const dirs = {
    app: path.join(outDir, 'app'),
    floor: path.join(outDir, 'floor'),
    android: path.join(outDir, 'android'),
  };
  run('the app for the browser', { platform: 'web', env: standInEnv(port), outputDir: dirs.app, verbose });
  run('the floor app for the browser', {
    platform: 'web',
    outputDir: dirs.floor,
    cwd: FLOOR_DIR,
    verbose,
  });
  run('the app for Android (Hermes)', { platform: 'android', outputDir: dirs.android, verbose });
  return dirs;
}

async function filesIn(dir, ending) {
  const names = await readdir(dir).catch(() => []);
  return names.filter((name) => name.endsWith(ending)).map((name) => path.join(dir, name));
}

/** Bytes of the script that index.html starts with, raw and gzipped, and of all scripts built. */
export async function webBundleSizes(exportDir) {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (entries.length === 0) throw new Error(`${exportDir}/index.html starts no script`);
  let raw = 0;
  let gzip = 0;
  for (const entry of entries) {
    const bytes = await readFile(path.join(exportDir, entry));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  let all = 0;
  for (const file of await filesIn(path.join(exportDir, '_expo/static/js/web'), '.js'))
    all += (await readFile(file)).length;
  return { raw, gzip, all };
}

export async function hermesBundleSize(exportDir) {
  const [file, ...more] = await filesIn(path.join(exportDir, '_expo/static/js/android'), '.hbc');
  if (!file || more.length > 0) throw new Error(`expected one Hermes bundle in ${exportDir}`);
  return (await readFile(file)).length;
}
