// The feed animations in the web build's own player (lottie-web's SVG renderer without
// expressions) in Chromium, at the sizes the app plays them: what shows at chosen frames, and
// how a run ends.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, openPage, root, waitFor } from '../../../pages/test/browser.mjs';
import { builtFiles } from '../build.mjs';

/**
 * The player's source is read once and written into each test page, so the pages need no server to
 * load it from.
 */
const player = readFileSync(
  path.join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
  'utf8',
);
/**
 * Returns the JSON as text, since it is pasted straight into the page's script as an object
 * literal.
 */
const animation = (name) =>
  readFileSync(
    path.join(root, builtFiles().find(({ file }) => path.basename(file) === `${name}.lottiejson`).file),
    'utf8',
  );

/**
 * One browser serves all the tests, while each test opens and closes a page of its own, so
 * counters and frames are not shared.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch failed: browser is then still undefined, and a second
// error here would obscure the first.
after(() => browser?.close());

/** A page playing one animation in a box of the given size, as the app's player fits it. */
async function play(name, { width, height, fit, loop = false }) {
  // With autoplay off the run stands still until a test seeks or plays, so the listeners that
  // count endings are in place before any event can fire.
  const html = `<!doctype html><html><body style="margin:0"><div id="box" style="width:${width}px;height:${height}px"></div>
<script>${player}</script>
<script>
  window.ends = { complete: 0, loopComplete: 0 };
  window.anim = lottie.loadAnimation({
    container: document.getElementById('box'), renderer: 'svg', loop: ${loop}, autoplay: false,
    animationData: ${animation(name)}, rendererSettings: { preserveAspectRatio: '${fit}' },
  });
  anim.addEventListener('complete', () => ends.complete++);
  anim.addEventListener('loopComplete', () => ends.loopComplete++);
</script></body></html>`;
  const opened = await openPage(browser, html, { width, height });
  // The second argument tells goToAndStop that the number is a frame; without it the player would
  // read it as milliseconds.
  const at = async (frame) => opened.page.evaluate((f) => window.anim.goToAndStop(f, true), frame);
  /**
   * The boxes of the visible paths filled with a colour ([r, g, b], each within 1 as the player
   * rounds the stored fractions down), and their opacity.
   */
  const shapes = (fill) =>
    opened.page.evaluate((color) => {
      // The pattern expects the player's form without spaces, such as rgb(103,164,255). A path
      // with no fill attribute, or with fill "none", gives no match and drops out.
      const matches = (value) => {
        const parts = /^rgb\((\d+),(\d+),(\d+)\)$/.exec(value ?? '');
        return !!parts && color.every((c, i) => Math.abs(Number(parts[i + 1]) - c) <= 1);
      };
      // Opacity may sit on the path or on any group above it, so the values are multiplied on the
      // way up to the svg element. A node without either attribute counts as 1; where it has both,
      // opacity is the one used.
      const opacityOf = (element) => {
        let value = 1;
        for (let node = element; node && node.tagName !== 'svg'; node = node.parentElement)
          value *= Number(node.getAttribute('opacity') ?? node.getAttribute('fill-opacity') ?? 1);
        return value;
      };
      // checkVisibility() as called here drops paths that are not rendered, such as those under
      // display: none, but ignores opacity. The size filter at the end drops paths with an empty
      // box. An empty result therefore means hidden or without area.
      return [...document.querySelectorAll('path')]
        .filter((element) => matches(element.getAttribute('fill')) && element.checkVisibility())
        .map((element) => {
          const box = element.getBoundingClientRect();
          // Where the element's own point (331.75, 402.3), the hand's fingertip, lands on screen.
          const matrix = element.getScreenCTM();
          // The matrix includes the transforms of all the groups above, so the point moves and
          // turns with the hand. For paths other than the hand the tip is just a number without
          // use.
          const tip = new DOMPoint(331.75, 402.3).matrixTransform(matrix);
          const shape = { x: box.x, y: box.y, width: box.width, height: box.height };
          return { ...shape, opacity: opacityOf(element), tip: [tip.x, tip.y] };
        })
        .filter(({ width, height }) => width > 0 && height > 0);
    }, fill);
  return { ...opened, at, shapes };
}

/**
 * The bound is inclusive, and the message shows both values because assert.ok alone would not.
 */
const near = (actual, expected, tolerance) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${actual} is not within ${tolerance} of ${expected}`);

describe('the coach prompts at 200 × 150', () => {
  // The canvas fits the box at 200 / 996 of its size.
  const scale = 200 / 996;
  const GREY = [208, 208, 208];
  const BLUE = [103, 164, 255];

  it('the scroll prompt: the finger at rest points right, rises and tilts, and the band fades', async () => {
    const page = await play('feed_scroll_prompt', {
      width: 200,
      height: 150,
      fit: 'xMidYMid meet',
      loop: true,
    });
    await page.at(0);
    const [rest] = await page.shapes(GREY);
    // The right edge is the fingertip while the finger points right: 575.75 × 200 / 996 is about
    // 115.6 pixels.
    near(rest.x + rest.width, 575.75 * scale, 1);
    near(rest.width, 317.25 * scale, 1);
    const [band] = await page.shapes(BLUE);
    // One canvas unit is about 0.2 pixels, less than the tolerance, so this bounds the width from
    // above; shapes() has already dropped a band of no width.
    near(band.width, scale, 0.5);
    near(band.opacity, 0.3, 0.01);
    near(rest.tip[0], 575.75 * scale, 0.5);
    // No vertical offset is added, which holds for a canvas about 747 high: at this scale it fills
    // the 150 pixels. The tip is then at about 100.3, and at 28.4 once risen.
    near(rest.tip[1], 499.3 * scale, 0.5);
    await page.at(150);
    const [top] = await page.shapes(GREY);
    near(top.tip[0], 519.65 * scale, 0.5);
    near(top.tip[1], 141.22 * scale, 0.5);
    assert.deepEqual(await page.shapes(BLUE), [], 'the band is invisible at the top');
    // The player counts whole frames; the file keeps its out point.
    assert.equal(await page.page.evaluate(() => window.anim.totalFrames), 312);
    assert.equal(await page.page.evaluate(() => window.anim.animationData.op), 312.15);
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('the highlight prompt: the band widens under the fingertip to about 78 × 19', async () => {
    const page = await play('feed_highlight_prompt', {
      width: 200,
      height: 150,
      fit: 'xMidYMid meet',
      loop: true,
    });
    await page.at(80);
    const [band] = await page.shapes(BLUE);
    // In pixels the band starts at about 40.2 and is 78.1 wide and 18.9 high, so its right edge is
    // near 118.3, the limit for the hand's left edge below.
    near(band.x, 200 * scale, 0.5);
    near(band.width, 389 * scale, 0.5);
    near(band.height, 94 * scale, 0.5);
    near(band.opacity, 1, 0.01);
    const [hand] = await page.shapes(GREY);
    assert.ok(hand.x < band.x + band.width, 'the finger is over the band');
    await page.at(40);
    const [half] = await page.shapes(BLUE);
    // The width grows evenly from 1 to 389 canvas units over 77 frames. Full width at frame 80
    // puts the start at frame 3, so frame 40 is 37 frames in: 1 + 186.4 units, or about 37.6
    // pixels.
    near(half.width, (1 + (388 * 37) / 77) * scale, 0.5);
    await page.at(0);
    assert.deepEqual(await page.shapes(BLUE), [], 'the band is invisible at rest');
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('a prompt loops and never ends', async () => {
    const page = await play('feed_highlight_prompt', {
      width: 200,
      height: 150,
      fit: 'xMidYMid meet',
      loop: true,
    });
    // The higher speed lets two loops finish within the timeout. Waiting for the second shows that
    // the run went on after its first wrap.
    await page.page.evaluate(() => {
      window.anim.setSpeed(8);
      window.anim.play();
    });
    await waitFor(() => page.page.evaluate(() => window.ends.loopComplete >= 2), { timeout: 5000 });
    assert.equal(await page.page.evaluate(() => window.ends.complete), 0);
    await page.close();
  });
});

describe('the set-complete animations over a 390 × 844 window', () => {
  // Colours are whole RGB numbers, matched within 1. Those in one set differ by more than that, so
  // a path is not counted under two of them.
  const PALETTES = {
    set_complete_one: [
      [205, 254, 190],
      [59, 255, 0],
      [147, 248, 116],
    ],
    set_complete_two: [
      [254, 240, 190],
      [255, 200, 0],
      [255, 206, 31],
    ],
    set_complete_three: [
      [255, 225, 196],
      [255, 138, 0],
      [255, 176, 102],
    ],
    set_complete_four: [
      [249, 217, 255],
      [214, 60, 255],
      [232, 141, 255],
    ],
    set_complete_five: [
      [226, 221, 255],
      [122, 60, 255],
      [169, 141, 255],
    ],
  };
  // Counts filled paths in the set's colours, including those beyond the window's edge, since a
  // bounding box is not clipped.
  const confetti = async (page, palette) =>
    (await Promise.all(palette.map((color) => page.shapes(color)))).flat();

  for (const [name, palette] of Object.entries(PALETTES)) {
    it(`${name}: confetti in its colours fills the window, then it is gone`, async () => {
      // With "slice" the canvas covers the whole window and its overflow is cut off, whereas
      // "meet" would leave bars in a window this tall.
      const page = await play(name, { width: 390, height: 844, fit: 'xMidYMid slice' });
      await page.at(0);
      // Sixteen is one burst: 20 shape layers less 4 streaks leaves 8 pieces with their 8 twins.
      // The bound is an upper one, so a start with nothing yet in view passes too.
      assert.ok((await confetti(page, palette)).length <= 16, 'only the first burst has left at the start');
      await page.at(60);
      const flying = await confetti(page, palette);
      assert.ok(flying.length >= 40, `${flying.length} pieces in the air after a second`);
      assert.ok(
        flying.some(({ y }) => y < 844 / 2),
        'pieces reach the upper half',
      );
      assert.ok(
        flying.some(({ opacity }) => near50(opacity)),
        'half-transparent pieces among them',
      );
      await page.at(295);
      assert.deepEqual(await confetti(page, palette), [], 'every piece has fallen out at the end');
      assert.deepEqual(page.errors, []);
      await page.close();
    });
  }

  it('plays once to its end, which the card waits for', async () => {
    const page = await play('set_complete_one', { width: 390, height: 844, fit: 'xMidYMid slice' });
    await page.page.evaluate(() => {
      window.anim.setSpeed(10);
      window.anim.play();
    });
    // The default loop: false makes the player send "complete" at the end. The zero loopComplete
    // count after it shows that the run did not wrap first.
    await waitFor(() => page.page.evaluate(() => window.ends.complete === 1), { timeout: 5000 });
    assert.equal(await page.page.evaluate(() => window.ends.loopComplete), 0);
    await page.close();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The bound is strict: 0.495
 * passes and 0.52 does not.
 */
function near50(opacity) {
  return Math.abs(opacity - 0.5) < 0.01;
}
