// npm test: type checks (app, page sources, stand-in backend, browser tests), lint, page assets,
// animations, jest, the Android project and bundle, page-script tests, script tests (two web exports
// at once, the picture sets), browser tests, and one round of the benchmark.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();

// TEST_WORKERS caps jest's and the bundler's workers when several checkouts test at once.
const workers = process.env.TEST_WORKERS;

// The first step that drives Chromium (the animation player; the page scripts, browser tests and
// benchmark come later) is marked "browser": Chromium is looked for, or installed, before it.
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['type check of the page sources', 'npx', ['tsc', '-p', 'pages', '--noEmit']],
  ['type check of the stand-in backend', 'npx', ['tsc', '-p', 'devserver']],
  ['type check of the browser tests', 'npx', ['tsc', '-p', 'e2e']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['page assets up to date', 'node', ['pages/build.mjs', '--check']],
  [
    'animations built from their sources and well formed',
    'node',
    ['--test', 'scripts/animations/'],
    'browser',
  ],
  ['jest', 'npx', ['jest', '--ci', ...(workers ? [`--maxWorkers=${workers}`] : [])]],
  // Prebuilds (into temporary copies), the Hermes export and the version check run side by side.
  ['Android project and bundle', 'node', ['--test', '--test-concurrency=3', 'native/']],
  ['page scripts in Chromium', 'node', ['--test', '--test-concurrency=1', 'pages/test/']],
  // The two exports also warm the bundler cache for the browser tests' own export.
  ['script tests', 'node', ['--test', 'scripts/test/']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
  // Timings on a shared machine are noise; one round shows that the benchmark still runs.
  ['benchmark, one round', 'node', ['bench/run.mjs', '--quick']],
];

const env = { ...process.env };
for (const [name, cmd, args, needs] of steps) {
  if (needs === 'browser' && !env.CHROMIUM_PATH) {
    const chromium = ensureChromium();
    if (!chromium) process.exit(1);
    env.CHROMIUM_PATH = chromium;
  }
  console.log(`\n▶ ${name}`);
  const status = spawnSync(cmd, args, { stdio: 'inherit', env }).status;
  if (status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(status ?? 1);
  }
}
console.log('\n✔ all checks passed');
