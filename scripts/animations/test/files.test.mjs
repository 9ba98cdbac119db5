/*
 * Holds every built animation to the general rules of animationProblems, whichever screen it
 * belongs to. The committed text must equal the built text, and the parsed file must give an empty
 * list of problems. The second group then damages parsed copies, in their structure or so that
 * nothing is left to see, and expects a matching message.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { animationProblems } from '../animationRules.mjs';
import { allLayers, eachShape } from '../checkLottie.mjs';
import { builtFiles } from '../build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const nameOf = (file) => path.basename(file, '.lottiejson');
/**
 * The lookup compares names with the extension removed; a name absent from the build throws when
 * .file is read from undefined.
 */
const fileOf = (name) => builtFiles().find(({ file }) => nameOf(file) === name).file;
const committed = (name) => JSON.parse(readFileSync(path.join(root, fileOf(name)), 'utf8'));

describe('the animations as committed', () => {
  it('are the ones their sources build', () => {
    for (const { file, text } of builtFiles()) {
      assert.equal(readFileSync(path.join(root, file), 'utf8'), text, `${file}: run npm run animations`);
    }
  });

  for (const { file } of builtFiles()) {
    it(`${nameOf(file)} is well formed and draws`, () =>
      assert.deepEqual(animationProblems(committed(nameOf(file))), []));
  }
});

/**
 * In the Lottie format a layer of type 0 is a precomposition, which draws the asset named by its
 * refId.
 */
const precompLayer = (d) => d.layers.find((layer) => layer.ty === 0);
/**
 * A property that is not animated (a is 0) with value 0. Several layers or paints come to share
 * this one object, so a case must replace it and not write into it.
 */
const transparent = { a: 0, k: 0 };
/** Moves the composition's own layers ten canvases to the right. */
function moveOff(d) {
  // A child layer follows its parent's transform, so moving it as well would shift it twice.
  for (const layer of d.layers.filter((candidate) => candidate.parent === undefined)) {
    const { p } = layer.ks;
    // A static position keeps its coordinates in k itself, while an animated one keeps them in the
    // s of its keys. On a canvas 996 wide both move by 9960.
    if (p.a === 0) p.k[0] += 10 * d.w;
    else p.k.forEach((key) => (key.s[0] += 10 * d.w));
  }
}

describe('the rules catch a broken file', () => {
  const broken = [
    [
      'math',
      'a layer refers to a missing asset',
      (d) => (precompLayer(d).refId = 'gone'),
      /missing asset gone/,
    ],
    ['set_complete_two', 'a precomposition placed at no size', (d) => (precompLayer(d).w = 0), /at 0 ×/],
    [
      'biology',
      'a layer after the end',
      (d) => Object.assign(d.layers[0], { ip: d.op + 10, op: d.op + 20 }),
      /outside/,
    ],
    ['feed_highlight_prompt', 'a canvas of no width', (d) => (d.w = 0), /canvas is 0/],
    [
      'feedback',
      'keyframe times that go back',
      (d) => (d.layers[1].shapes[0].it.at(-1).s.k[1].t = -1),
      /keyframe times must rise/,
    ],
    ['syllabus', 'no layers left', (d) => (d.layers = []), /no frame draws/],
    [
      'set_complete_one',
      'every layer faded out',
      (d) => d.layers.forEach((layer) => (layer.ks.o = transparent)),
      /no frame draws/,
    ],
    [
      'feed_scroll_prompt',
      'every fill and stroke transparent',
      (d) => {
        // Layers keep their own opacity here and just the paints vanish, so the rule has to look
        // down to the fills (fl) and strokes (st) to see that nothing draws.
        for (const { layer } of allLayers(d)) {
          eachShape(layer.shapes, (item) => {
            if (item.ty === 'fl' || item.ty === 'st') item.o = transparent;
          });
        }
      },
      /no frame draws/,
    ],
    ['biology', 'the card moved off the canvas', moveOff, /no frame draws/],
    ['set_complete_four', 'the confetti moved off the canvas', moveOff, /no frame draws/],
    ['feed_highlight_prompt', 'the hand moved off the canvas', moveOff, /no frame draws/],
    [
      'physics',
      'the precompositions emptied',
      (d) => d.assets.forEach((asset) => (asset.layers = [])),
      /no frame draws/,
    ],
  ];
  for (const [name, what, breakIt, problem] of broken) {
    it(`${name}: ${what}`, () => {
      const doc = committed(name);
      breakIt(doc);
      const problems = animationProblems(doc);
      // The pattern is tried on all the problems; the cut to five merely keeps the failure message
      // short.
      assert.ok(
        problems.some((p) => problem.test(p)),
        `expected ${problem} among ${JSON.stringify(problems.slice(0, 5))}`,
      );
    });
  }
});
