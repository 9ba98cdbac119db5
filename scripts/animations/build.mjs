// Writes the app's Lottie animations from their sources in this folder.
//
//   node scripts/animations/build.mjs          write each animation's document under assets/
//   node scripts/animations/build.mjs --check  exit 1 when a committed file differs from its source
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { COACH_PROMPT_ANIMATIONS } from './coachPrompts.mjs';
import { ONBOARDING_ANIMATIONS } from './onboarding.mjs';
import { SET_COMPLETE_ANIMATIONS } from './setComplete.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const OUTPUTS = [
  { dir: 'assets/onboarding/animations', animations: ONBOARDING_ANIMATIONS },
  { dir: 'assets/feed_progress_animations', animations: SET_COMPLETE_ANIMATIONS },
  { dir: 'assets/feed_prompts', animations: COACH_PROMPT_ANIMATIONS },
];

/** Each animation's file and its text as it should be committed. */
export function builtFiles() {
  return OUTPUTS.flatMap(({ dir, animations }) =>
    Object.entries(animations).map(([name, build]) => ({
      file: path.join(dir, `${name}.lottiejson`),
      text: `${JSON.stringify(build())}\n`,
    })),
  );
}

async function main() {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const { file, text } of builtFiles()) {
    const target = path.join(root, file);
    if (check) {
      const committed = await readFile(target, 'utf8').catch(() => null);
      if (committed !== text) {
        console.error(`${file} is out of date: run npm run animations`);
        stale += 1;
      }
    } else {
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, text);
      console.log(`${file}  ${(text.length / 1024).toFixed(1)} kB`);
    }
  }
  if (stale > 0) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
