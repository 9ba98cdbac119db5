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
export async function buildAll({ outDir, port, verbose = false, android = true }) {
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
  // With its source map, which says whose bytecode the bundle holds.
  if (android)
    run('the app for Android (Hermes)', {
      platform: 'android',
      outputDir: dirs.android,
      verbose,
      sourceMaps: true,
    });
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

async function hermesBundle(exportDir) {
  const [file, ...more] = await filesIn(path.join(exportDir, '_expo/static/js/android'), '.hbc');
  if (!file || more.length > 0) throw new Error(`expected one Hermes bundle in ${exportDir}`);
  return file;
}

export async function hermesBundleSize(exportDir) {
  return (await readFile(await hermesBundle(exportDir))).length;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base-64 VLQ). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The package (or the app's own folder) a bundled source belongs to. */
export function moduleGroup(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const own = source.replace(
    /^.*?\/(?=(?:app|api|assets|components|config|context|hooks|navigation|screens|services|theme)\/)/,
    '',
  );
  return own.split('/').slice(0, 2).join('/');
}

/**
 * The Hermes bundle's bytecode by package (and by folder of the app's own code), largest first,
 * from its source map: each mapped span of bytecode counts for the source it came from.
 */
export async function hermesLargestModules(exportDir, count = 12) {
  const map = JSON.parse(await readFile(`${await hermesBundle(exportDir)}.map`, 'utf8'));
  const bytes = new Map();
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let source = 0;
    let previous = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (previous !== null) {
        const group = moduleGroup(map.sources[previous.source] ?? '?');
        bytes.set(group, (bytes.get(group) ?? 0) + column - previous.column);
      }
      if (sourceStep !== undefined) source += sourceStep;
      previous = { column, source };
    }
  }
  return [...bytes].sort((a, b) => b[1] - a[1]).slice(0, count);
}
