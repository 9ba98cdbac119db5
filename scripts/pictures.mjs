// Draws the app's own pictures from their vector sources (scripts/pictures/*.svg) at one, two and
// three times their size on screen, so every screen density gets a sharp one:
//   npm run pictures    needs `rsvg-convert` (Debian: apt-get install librsvg2-bin)
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each picture's size on screen, in layout units: a side, or its width and height and the folder
// under assets/ it goes to.
export const PICTURES = {
  account_circle: 26,
  account_circle_filled: 26,
  homework: 26,
  homework_filled: 26,
  playing_cards: 26,
  playing_cards_filled: 26,
  history: 24,
  image: 24,
  pencil: 24,
  camera_outline: 40,
  share: 24,
  upload_icon: 30,
  apfeed_icon: 30,
  add_all_feeds_icon: 20,
  complete_one: { size: [64, 64], dir: 'feed_progress_animations' },
  complete_two: { size: [64, 64], dir: 'feed_progress_animations' },
  complete_three: { size: [64, 64], dir: 'feed_progress_animations' },
  complete_four: { size: [64, 64], dir: 'feed_progress_animations' },
  complete_five: { size: [64, 64], dir: 'feed_progress_animations' },
  leaf: { size: [43, 52], dir: 'feed_progress_animations' },
  lightning_bolt: { size: [30, 30], dir: 'feed_progress_animations' },
  sets_indicator: { size: [30, 30], dir: 'feed_progress_animations' },
};

/** Where a picture is drawn at one density, under the repository's root. */
export function picturePath(name, scale) {
  const entry = PICTURES[name];
  const dir = typeof entry === 'object' ? entry.dir : '';
  return path.join('assets', dir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
}

/** A picture's width and height on screen. */
export function pictureSize(name) {
  const entry = PICTURES[name];
  return typeof entry === 'object' ? entry.size : [entry, entry];
}

function drawAll() {
  for (const name of Object.keys(PICTURES)) {
    const [width, height] = pictureSize(name);
    for (const scale of [1, 2, 3]) {
      execFileSync('rsvg-convert', [
        '-w',
        String(width * scale),
        '-h',
        String(height * scale),
        '-o',
        path.join(root, picturePath(name, scale)),
        path.join(root, 'scripts/pictures', `${name}.svg`),
      ]);
    }
    console.log(`drew ${picturePath(name, 1)} at ${width} × ${height}, and twice and three times that`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) drawAll();
