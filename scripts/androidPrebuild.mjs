// The Android project is generated, never kept in git. `npm run android:prebuild` writes android/
// for a build on this checkout; the native checks generate it into temporary copies instead.
// Both use the project template of the installed SDK, unpacked from node_modules, so prebuild
// needs no network and never picks up another SDK's template.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Packs the installed project template into `destDir`; returns the archive's path. */
export function packTemplate(destDir = mkdtempSync(path.join(tmpdir(), 'plindo-template-'))) {
  const templateDir = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');
  const result = spawnSync('npm', ['pack', templateDir, '--pack-destination', destDir, '--silent'], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Could not pack the project template:\n${result.stderr}`);
  const archive = readdirSync(destDir).find((name) => name.endsWith('.tgz'));
  if (!archive) throw new Error('Packing the project template wrote no archive');
  return path.join(destDir, archive);
}

/** Runs `expo prebuild` for Android in `projectRoot`; resolves with its output, rejects on failure. */
export function prebuildAndroid({ projectRoot = ROOT, env = process.env, template, clean = false }) {
  const args = ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template];
  if (clean) args.push('--clean');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve(output) : reject(new Error(`expo prebuild failed (${status}):\n${output}`)),
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The generated project is never edited by hand: a setting that was removed must leave no trace.
  const output = await prebuildAndroid({ template: packTemplate(), clean: true });
  process.stdout.write(output);
}
