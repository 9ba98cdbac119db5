// The Android bundle as a release build embeds it: exported by Expo and compiled to Hermes bytecode.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import { ROOT } from '../scripts/androidPrebuild.mjs';

import { buildEnv } from './androidProject.mjs';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Both tests share this folder: the first exports into it and the second reads what it finds
 * there, so the second cannot pass alone or ahead of the first.
 */
const outputDir = mkdtempSync(path.join(tmpdir(), 'plindo-android-export-'));
after(() => rmSync(outputDir, { recursive: true, force: true }));

it('exports the Android bundle as Hermes bytecode', (t) => {
  // buildEnv strips the app's build settings from the inherited environment, so values set in the
  // shell do not reach this export.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    cwd: ROOT,
    env: buildEnv({ CI: '1', EXPO_NO_TELEMETRY: '1' }),
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `expo export failed:\n${result.stdout}\n${result.stderr}`);

  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  const bundles = readdirSync(bundleDir);
  assert.equal(bundles.length, 1, `one bundle expected, found ${bundles.join(', ')}`);
  assert.match(bundles[0], /\.hbc$/);
  const file = path.join(bundleDir, bundles[0]);
  // The .hbc ending is just a name; the leading bytes show that the content was really compiled.
  assert.deepEqual(readFileSync(file).subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);

  t.diagnostic(`Hermes bundle: ${(statSync(file).size / 1024 / 1024).toFixed(2)} MB`);
});

it('ships the animation documents as asset files, not as modules of the bundle', () => {
  const documents = readdirSync(path.join(ROOT, 'assets'), { recursive: true }).filter((name) =>
    String(name).endsWith('.lottiejson'),
  );
  // Without this check, an empty list of documents would let the count below pass as 0 = 0.
  assert.ok(documents.length > 0, 'no animation documents under assets/');
  const { fileMetadata } = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const shipped = fileMetadata.android.assets.filter((asset) => asset.ext === 'lottiejson');
  assert.equal(shipped.length, documents.length);
  // A document's text is not in the bundle: the converter that wrote it signs each one.
  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  // Read without an encoding, because bytecode is binary; includes then looks for the signature's
  // UTF-8 bytes anywhere in the file. One document's signature stands for them all, and a document
  // without one makes includes throw instead of passing.
  const bundle = readFileSync(path.join(bundleDir, readdirSync(bundleDir)[0]));
  const syllabus = path.join(ROOT, 'assets/onboarding/animations/syllabus.lottiejson');
  const signature = JSON.parse(readFileSync(syllabus, 'utf8')).meta.g;
  assert.equal(bundle.includes(signature), false, `the bundle holds "${signature}"`);
});
