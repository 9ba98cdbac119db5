// npm run bench: builds the app and the floor app, serves them on this machine and measures, in
// headless Chromium on a phone-sized page, the start-up, the math renderer and the steps stream
// against their floors, the JS heap over a long feed and repeated solutions, then prints the
// medians, the ratios and the bundle sizes.
//
//   node bench/run.mjs            7 rounds of each measurement
//   node bench/run.mjs --quick    one round, to check that the benchmark still runs (npm test)
//   --rounds N                    rounds of each measurement
//   --verbose                     show the bundler's output
//   --only startup                the start-up alone (no Android build, no other measurement)
// BENCH_PORT (default E2E_PORT + 1, else 8840) and the next two ports serve the builds.
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../devserver/server.mjs';
import { ensureDeps } from '../scripts/ensureDeps.mjs';
import { launchBrowser } from './browser.mjs';
import { buildAll, hermesBundleSize, hermesLargestModules, webBundleSizes } from './builds.mjs';
import { measureFirstVisits } from './firstVisit.mjs';
import { HOST_PAGE, measureMath, REFERENCE_MOUNT } from './math.mjs';
import { measureFeed, measureSolutionVisits } from './memory.mjs';
import { startFileServer } from './server.mjs';
import { measureStartup } from './startup.mjs';
import { measureSteps } from './steps.mjs';

/**
 * Startup, math and the two heap figures are upper limits on ratios; firstVisitMs is in
 * milliseconds, and startScriptOverFloor and hermes are in bytes. A missed goal changes only the
 * printed verdict, not the exit code.
 */
const GOALS = {
  startup: 1.25,
  math: 1.3,
  firstVisitMs: 100,
  startScriptOverFloor: 0.5e6,
  hermes: 6e6,
  feedHeap: 1.3,
  solutionHeap: 1.2,
};

/**
 * Takes the argument after the first occurrence of the name, as a string. The result is undefined
 * when the flag is absent or stands last, which lets callers fall back with ??.
 */
function option(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const quick = process.argv.includes('--quick');
// The feed played to its end and the solution visits; --quick plays a shorter feed and fewer visits.
const MEMORY = quick ? { feedLength: 30, visits: 3 } : { feedLength: 200, visits: 10 };
/**
 * An explicit --rounds wins over --quick here, but the start-up rounds below stay at one under
 * --quick: "--quick --rounds 3" gives 3 rounds of the math and 1 of the start-up.
 */
const rounds = Number(option('--rounds') ?? (quick ? 1 : 7));
// A cold start is short and swings with whatever else the machine does: three times the rounds, so
// that the median ratio holds from one run to the next.
const startupRounds = quick ? 1 : rounds * 3;
const verbose = process.argv.includes('--verbose');
const only = option('--only');
// Checked while the module loads, so a wrong value stops the run before anything is built or any
// port is opened.
if (only !== undefined && only !== 'startup') throw new Error(`--only takes "startup", not ${only}`);
/**
 * BENCH_PORT comes first; with only E2E_PORT=8850 set the result is 8851. An empty E2E_PORT counts
 * as unset and gives 8840, so that 8840, 8841 and 8842 are used.
 */
const port = Number(
  process.env.BENCH_PORT ?? (process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 1 : 8840),
);
/**
 * The port is part of the folder name, so runs on different ports keep their builds apart.
 */
const outDir = path.join(os.tmpdir(), `plindo-bench-${port}`);

/**
 * Padded to ten characters so that columns line up: 12.34 becomes "12.3 ms" with three spaces
 * before it. Callers that print it inside a sentence trim it.
 */
const ms = (value) => `${value.toFixed(1)} ms`.padStart(10);
const times = (ratio) => `${ratio.toFixed(2)}×`;
// One round on a loaded machine (npm test) says nothing about speed: no verdicts then.
const judged = (met, goal) => (quick ? '' : `goal ${goal}: ${met ? 'met' : 'missed'}`);
/**
 * Compares the unrounded ratio, so 1.254 against a goal of 1.25 prints as 1.25× and is still
 * missed.
 */
const verdict = (ratio, goal) => judged(ratio <= goal, `≤ ${goal}×`);
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
/**
 * Decimal units, as in GOALS: 6e6 bytes print as 6.00 MB.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Builds, reads the bundle sizes, serves, measures, shuts everything down and only then prints the
 * report, so an error in any measurement means no report at all.
 */
async function main() {
  ensureDeps();
  console.log(`Building (outputs in ${outDir})…`);
  const dirs = await buildAll({ outDir, port, verbose, android: !only });
  // With --only no Android build exists to read. The 0 and the empty list just fill the fields,
  // since the report returns before it prints them.
  const sizes = {
    app: await webBundleSizes(dirs.app),
    floor: await webBundleSizes(dirs.floor),
    hermes: only ? 0 : await hermesBundleSize(dirs.android),
    hermesModules: only ? [] : await hermesLargestModules(dirs.android),
  };

  const app = await startServer({ port, distDir: dirs.app });
  const floor = await startServer({ port: port + 1, distDir: dirs.floor });
  // The app's export is mounted at "/", which matches every path; the file server picks the
  // longest matching prefix, so the paths of REFERENCE_MOUNT still reach their own folders.
  const files = await startFileServer({
    port: port + 2,
    mounts: { '/': dirs.app, ...REFERENCE_MOUNT },
    pages: { '/__bench/host.html': HOST_PAGE },
  });
  const browser = await launchBrowser();
  // Taken after the builds, so these averages can still carry the load of building.
  const loadBefore = load();
  let results;
  try {
    console.log(`Measuring, ${rounds} round${rounds === 1 ? '' : 's'} each (the start-up ${startupRounds})…`);
    const startup = await measureStartup(browser, {
      appUrl: `${app.url}/`,
      floorUrl: `${floor.url}/`,
      rounds: startupRounds,
    });
    if (only) results = { startup };
    else {
      // The measurements run one after another, and must: those given app.ctx change the same
      // script object while they run. The steps set stepsInterval to 400 ms, the solution visits
      // set it to 40, and each puts the earlier pace back at its end.
      const math = await measureMath(browser, { origin: files.url, rounds });
      const steps = await measureSteps(browser, { stream: app.ctx, appUrl: app.url, rounds });
      const firstVisits = await measureFirstVisits(browser, { appUrl: `${app.url}/`, rounds });
      const feedMemory = await measureFeed(browser, {
        stream: app.ctx,
        appUrl: app.url,
        length: MEMORY.feedLength,
      });
      const solutionMemory = await measureSolutionVisits(browser, {
        stream: app.ctx,
        appUrl: app.url,
        visits: MEMORY.visits,
      });
      const exitMemory = await measureSolutionVisits(browser, {
        stream: app.ctx,
        appUrl: app.url,
        visits: MEMORY.visits,
        leave: 'exit',
      });
      results = { startup, math, steps, firstVisits, feedMemory, solutionMemory, exitMemory };
    }
  } finally {
    // Reached after a failed measurement too. The browser closes before the servers its pages talk
    // to.
    await browser.close();
    await Promise.all([app.close(), floor.close(), files.close()]);
  }
  // With --only every name but startup is undefined here, so nothing may use the others above the
  // early return below.
  const { startup, math, steps, firstVisits, feedMemory, solutionMemory, exitMemory } = results;

  console.log(
    `\nMedians of ${rounds} round${rounds === 1 ? '' : 's'}, each running both sides back to back; a ratio is the median of the rounds' ratios. Load average ${loadBefore} before, ${load()} after.`,
  );
  console.log(
    `\nStart-up, page opened to the first screen shown (fresh browser profile each round, ${startupRounds} rounds)`,
  );
  console.log(
    `  app, a returning student's camera tab ${ms(startup.app.shown)}   (first drawing at ${ms(startup.app.firstDraw).trim()})`,
  );
  console.log(`  floor app, one screen                 ${ms(startup.floor.shown)}`);
  // This need not equal the quotient of the two medians above. Rounds of 100/50, 120/100 and
  // 200/110 ms have ratios 2, 1.2 and 1.82, whose median is 1.82, while the medians 120 and 100
  // would give 1.2.
  console.log(`  ratio ${times(startup.ratio)}   ${verdict(startup.ratio, GOALS.startup)}`);
  if (only) {
    console.log(`  start script ${MB(sizes.app.raw)} raw; the floor's ${MB(sizes.floor.raw)}`);
    return;
  }

  console.log('\nMath renderer, frame created to expression typeset with its fonts (library files cached)');
  for (const [count, result] of Object.entries(math)) {
    const label = `${count} at once`.padEnd(11);
    console.log(
      `  ${label} renderer ${ms(result.renderer)}   library's own page ${ms(result.library)}   ratio ${times(result.ratio)}   ${verdict(result.ratio, GOALS.math)}`,
    );
  }
  // Relies on the math results having an entry for one expression at a time.
  const heights = math[1].heights;
  console.log(`  (heights: renderer ${heights.renderer} px, library ${heights.library} px)`);

  console.log("\nSteps stream, a burst's last frame to its step shown");
  // The budget is 100 ms of debounce plus one frame at 60 Hz, 116.7 ms, so a median delay of 140
  // ms gives 1.20×. The bursts are counted over all rounds, and no goal is set.
  console.log(
    `  ${ms(steps.delay)} over ${steps.bursts} bursts; debounce + one frame ${ms(steps.budget).trim()}; ratio ${times(steps.ratio)}`,
  );

  console.log('\nFirst visit of a tab once the camera tab is shown and the app is quiet, press to content');
  for (const [name, time] of Object.entries(firstVisits)) {
    console.log(
      `  ${name.padEnd(8)} ${ms(time)}   ${judged(time <= GOALS.firstVisitMs, `≤ ${GOALS.firstVisitMs} ms`)}`,
    );
  }

  // Takes a sample as the memory measurements return it, with the heap in bytes.
  const memory = ({ heap, frames, pictures }) =>
    `${MB(heap)} heap, ${frames} frame${frames === 1 ? '' : 's'}, ${pictures} picture${pictures === 1 ? '' : 's'}`;
  console.log(
    "\nMemory, the page's JS heap after a forced garbage collection, with the frames and pictures it holds (a math frame's own memory may be in another process)",
  );
  // The 200 here, like the 10 visits further down, repeats the full-run values of MEMORY as plain
  // text; change them together.
  console.log(
    `  a feed of ${MEMORY.feedLength} exercises${quick ? ' (200 in the full run)' : ''} played to its end: ${feedMemory.slots} slots, ${feedMemory.answered} multiple-choice cards answered${feedMemory.swipedAgain ? `, ${feedMemory.swipedAgain} swipes made again` : ''}`,
  );
  // The 10 repeats FIRST_CARDS of memory.mjs: the sample is taken as the slot count reaches 11,
  // when ten cards have been passed.
  console.log(`    after its first 10 cards ${memory(feedMemory.first)}`);
  console.log(`    at its end               ${memory(feedMemory.end)}`);
  console.log(`    ratio ${times(feedMemory.ratio)}   ${verdict(feedMemory.ratio, GOALS.feedHeap)}`);
  console.log(
    `  the solution of a typed problem opened and closed ${solutionMemory.visits} times with the back button${quick ? ' (10 in the full run)' : ''}`,
  );
  console.log(`    after the first  ${memory(solutionMemory.first)}`);
  console.log(`    after the last   ${memory(solutionMemory.last)}`);
  console.log(
    `    ratio ${times(solutionMemory.ratio)}   ${verdict(solutionMemory.ratio, GOALS.solutionHeap)}`,
  );
  console.log('  the same left each time by "Exit", which opens a new typing screen over the solution:');
  console.log(`    after the first  ${memory(exitMemory.first)}`);
  console.log(`    after the last   ${memory(exitMemory.last)}`);
  // Printed without a verdict, because solutions left mounted are expected to add to the heap with
  // each visit.
  console.log(`    ratio ${times(exitMemory.ratio)}   (each solution stays mounted below its typing screen)`);

  console.log('\nBundles');
  console.log(
    `  app, web       ${MB(sizes.app.raw)} raw, ${kB(sizes.app.gzip)} gzip (all chunks ${MB(sizes.app.all)})`,
  );
  console.log(`  floor app, web ${MB(sizes.floor.raw)} raw, ${kB(sizes.floor.gzip)} gzip`);
  // Raw bytes, not gzip: 1.9 MB against a floor of 1.5 MB leaves 0.40 MB, within the goal of 0.50
  // MB.
  const overFloor = sizes.app.raw - sizes.floor.raw;
  console.log(
    `  start script over the floor's ${MB(overFloor)}   ${judged(overFloor <= GOALS.startScriptOverFloor, `≤ ${MB(GOALS.startScriptOverFloor)}`)}`,
  );
  console.log(
    `  app, Hermes    ${MB(sizes.hermes)}   ${judged(sizes.hermes <= GOALS.hermes, `≤ ${MB(GOALS.hermes)}`)}`,
  );
  console.log('  largest in the Hermes bundle (bytecode by package or folder):');
  for (const [name, bytes] of sizes.hermesModules) console.log(`    ${kB(bytes).padStart(7)}  ${name}`);
}

// Exits explicitly, so a handle left open cannot keep the process alive. The code is 1 only when
// something threw.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
