// Draws the app's own pictures from their vector sources (scripts/pictures/*.svg) at one, two and
// three times their size on screen, so every screen density gets a sharp one:
//   npm run pictures    needs `rsvg-convert` (Debian: apt-get install librsvg2-bin)
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each picture's size on screen, in layout units: a side, or [width, height]. A name may lie in a
// folder of assets/, its source in the same folder here.
const PICTURES = {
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
  camera_access: 61,
  camera_settings: 61,
  notification_bell: 61,
  'onboarding/onboarding_page_one': [350, 420],
  'onboarding/onboarding_giraffee': [300, 330],
  'onboarding/syllabus_background': [330, 478],
  'onboarding/segmented_highlight': 40,
  upload_icon: 30,
  apfeed_icon: 30,
  add_all_feeds_icon: 20,
  'feed_progress_animations/complete_one': 64,
  'feed_progress_animations/complete_two': 64,
  'feed_progress_animations/complete_three': 64,
  'feed_progress_animations/complete_four': 64,
  'feed_progress_animations/complete_five': 64,
  'feed_progress_animations/leaf': [43, 52],
  'feed_progress_animations/lightning_bolt': 30,
  'feed_progress_animations/sets_indicator': 30,
  expand_icon: 30,
  dark_pink_heart: [27, 25],
  way_to_go_oneline: [168, 42],
};

for (const [name, size] of Object.entries(PICTURES)) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  for (const scale of [1, 2, 3]) {
    const out = path.join(root, 'assets', scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    execFileSync('rsvg-convert', [
      '-w',
      String(width * scale),
      '-h',
      String(height * scale),
      '-o',
      out,
      path.join(root, 'scripts/pictures', `${name}.svg`),
    ]);
  }
  console.log(`drew assets/${name}.png at ${width} × ${height}, twice and three times that`);
}
