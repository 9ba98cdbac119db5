// The app's own pictures come in a set for each screen density, drawn from their sources.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Both tests share this list. Its names are relative to scripts/pictures and use forward slashes
 * on every platform, so they compare equal to the asset paths found in the screens' code.
 */
const sources = readdirSync(path.join(root, 'scripts/pictures'), { recursive: true })
  .map((name) => name.split(path.sep).join('/'))
  .filter((name) => name.endsWith('.svg'));

function pngSize(file) {
  const bytes = readFileSync(file);
  assert.equal(bytes.toString('latin1', 1, 4), 'PNG', `${file} is not a PNG`);
  // Width and height are big-endian numbers at the start of the header chunk's data, after 8 bytes
  // of signature and 8 of chunk length and type.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('every picture drawn from a source has a one, two and three times set', () => {
  // An empty list would let the loop pass without checking anything.
  assert.ok(sources.length >= 11);
  for (const source of sources) {
    const name = source.replace(/\.svg$/, '');
    // The 1x file sets the measure: if it is 24 by 24, the others must be 48 and 72.
    const [width, height] = pngSize(path.join(root, 'assets', `${name}.png`));
    for (const scale of [2, 3]) {
      assert.deepEqual(
        pngSize(path.join(root, 'assets', `${name}@${scale}x.png`)),
        [width * scale, height * scale],
        `${name}@${scale}x.png`,
      );
    }
  }
});

test('the pictures the screens show all have their sources', () => {
  const code = [
    'app/BottomTabs.tsx',
    'screens/capture/camera/CameraControls.tsx',
    'screens/capture/camera/CameraPermissionView.tsx',
    'components/IconButton.tsx',
    'screens/solve/finish/FinishView.tsx',
    'components/referral/ReferralTrackingIcon.tsx',
    'screens/onboarding/permissionPages.ts',
    'screens/onboarding/LearnBetter.tsx',
    'screens/onboarding/StepyByStep.tsx',
    'screens/onboarding/Elevate.tsx',
    'screens/onboarding/OnboardingTopBar.tsx',
    'screens/feed/done/DoneCardBody.tsx',
  ]
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
  // Names with digits, capitals or hyphens do not match. Repeated names stay in and count towards
  // the minimum below.
  const shown = [...code.matchAll(/assets\/([a-z_/]+)\.png/g)].map((match) => match[1]);
  assert.ok(shown.length >= 11);
  for (const name of shown) assert.ok(sources.includes(`${name}.svg`), `${name}.png has no source`);
});
