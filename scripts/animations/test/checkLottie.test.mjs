/*
 * Exercises the document checker and the arithmetic that the animation rules rest on. The first
 * suite builds a small valid document, confirms that it yields no problems, then damages one spot
 * per case and looks for the matching message. The second suite checks easing and path bounds
 * against values that can be worked out by hand. Both build their input with the helpers from
 * lottie.mjs, so a change in what those emit shows up here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkLottie, easedProgress, pathBounds, valueAt } from '../checkLottie.mjs';
import { fill, group, keyframed, lottieDocument, path, precompLayer, rgb, shapeLayer } from '../lottie.mjs';

const square = path({
  v: [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
  ],
  i: [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ],
  o: [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ],
  c: true,
});

/** A small valid document: a matte over a precomposition of a filled square, and a parent. */
function sample() {
  // The broken cases reach in by position, so the layout matters: layer 1 is the parent, layer 2
  // the matte, and layer 3 the matted precomposition directly after it. In the matte's group the
  // path is item 0, the fill item 1 and the transform last. Moving any of these makes a case
  // damage something else.
  return lottieDocument({
    fr: 60,
    op: 30,
    w: 100,
    h: 100,
    assets: [
      {
        id: 'square',
        layers: [shapeLayer({ ind: 10, op: 30, shapes: [group([square, fill(rgb('#F26725', 1))])] })],
      },
    ],
    layers: [
      shapeLayer({ ind: 1, op: 30, shapes: [] }),
      shapeLayer({
        ind: 2,
        op: 30,
        matte: 'source',
        parent: 1,
        shapes: [group([square, fill(rgb('#000000'))])],
      }),
      precompLayer({ ind: 3, op: 30, refId: 'square', w: 100, h: 100, matte: 'alpha', parent: 1 }),
    ],
  });
}

describe('checkLottie', () => {
  it('accepts a well-formed document, an empty precomposition and an empty shape layer', () => {
    const doc = sample();
    doc.assets.push({ id: 'nothing', layers: [] });
    doc.layers.push(precompLayer({ ind: 4, op: 30, refId: 'nothing', w: 100, h: 100 }));
    assert.deepEqual(checkLottie(doc), []);
  });

  // Each row holds the test's name, a function that damages the document in place, and a pattern
  // for the expected message. The functions' return values are ignored. The shared-index row gives
  // the asset's layer index 2, which the matte in the main composition already has, so indices
  // must be unique across compositions.
  const broken = [
    ['a layer refers to a missing asset', (d) => (d.layers[2].refId = 'gone'), /missing asset gone/],
    ['two layers share an index', (d) => (d.assets[0].layers[0].ind = 2), /indices are unique/],
    ['a matte with nothing below it', (d) => d.layers.pop(), /matte lies directly above/],
    ['a matted layer with no matte above', (d) => delete d.layers[1].td, /directly below its matte/],
    ['a luma matte', (d) => (d.layers[2].tt = 3), /only alpha mattes/],
    [
      'a parent from another composition',
      (d) => (d.layers[1].parent = 10),
      /parent 10 is not in the same composition/,
    ],
    ['a layer starting after frame 0', (d) => (d.layers[0].ip = 5), /starting at frame 0/],
    ['a 3-D layer', (d) => (d.layers[0].ddd = 1), /flat/],
    ['a blend mode', (d) => (d.layers[0].bm = 3), /normal blend mode/],
    ['a text layer', (d) => (d.layers[0].ty = 5), /only shape and precomposition layers/],
    ['an even-odd fill', (d) => (d.layers[1].shapes[0].it[1].r = 2), /non-zero winding/],
    ['a colour out of range', (d) => (d.layers[1].shapes[0].it[1].c.k = [255, 0, 0]), /0\.\.1/],
    ['a two-component colour', (d) => (d.layers[1].shapes[0].it[1].c.k = [1, 0]), /three or four/],
    ['a gradient', (d) => d.layers[1].shapes[0].it.unshift({ ty: 'gf' }), /"gf" is not drawn/],
    ['a group without its transform', (d) => d.layers[1].shapes[0].it.pop(), /ends with its transform/],
    [
      'groups four deep',
      (d) => (d.layers[1].shapes = [group([group([group([group([square])])])])]),
      /at most 3 deep/,
    ],
    ['tangents missing from a path', (d) => d.layers[1].shapes[0].it[0].ks.k.i.pop(), /must match in number/],
    ['a hidden item', (d) => (d.layers[1].shapes[0].it[0].hd = true), /hidden/],
    [
      'a keyframe without easing',
      (d) =>
        (d.layers[0].ks.o = {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 10, s: [100] },
          ],
        }),
      /easing tangents/,
    ],
    [
      'keyframes out of order',
      (d) =>
        (d.layers[0].ks.o = keyframed([
          [10, 0],
          [5, 100],
        ])),
      /times must rise/,
    ],
    [
      'an easing that runs back in time',
      (d) =>
        (d.layers[0].ks.o = keyframed(
          [
            [0, 0],
            [10, 100],
          ],
          { out: [1.2, 0], in: [0.5, 1] },
        )),
      /x outside 0\.\.1/,
    ],
    [
      'precompositions in a cycle',
      (d) => d.assets[0].layers.push(precompLayer({ ind: 11, op: 30, refId: 'square', w: 1, h: 1 })),
      /cycle/,
    ],
    ['frames running backwards', (d) => (d.op = 0), /run forward/],
  ];
  for (const [name, breakIt, problem] of broken) {
    it(`finds ${name}`, () => {
      const doc = sample();
      breakIt(doc);
      const problems = checkLottie(doc);
      // One matching message is enough, because a single change can break several rules at once.
      // On failure the full list is printed.
      assert.ok(
        problems.some((p) => problem.test(p)),
        `expected ${problem} among ${JSON.stringify(problems)}`,
      );
    });
  }
});

describe('what a player computes', () => {
  it('eases with control points outside 0..1: past the end, then back', () => {
    // The first control point's y of 1.55 lifts the curve above 1. The value passes 100 near frame
    // 15, peaks at about 109.5 near frame 23 and sinks back to 100 at frame 40.
    const pop = keyframed(
      [
        [0, [0]],
        [40, [100]],
      ],
      { out: [0.34, 1.55], in: [0.65, 1] },
    );
    const at = (frame) => valueAt(pop, frame)[0];
    assert.equal(at(0), 0);
    assert.ok(at(15) > 99 && at(15) < 101.5, `about 100 at frame 15, got ${at(15)}`);
    assert.ok(at(23) > 108 && at(23) < 111, `about 109.5 at frame 23, got ${at(23)}`);
    assert.equal(at(40), 100);
    // Past the last keyframe the value holds and does not extrapolate.
    assert.equal(at(65), 100);
  });

  it('eases linearly with the default control points', () => {
    // With these control points x and y follow the same curve, so progress equals time: 0.25 gives
    // 0.25. The small tolerance leaves room for a numeric solution.
    assert.ok(Math.abs(easedProgress([0, 0], [1, 1], 0.25) - 0.25) < 1e-6);
  });

  it('bounds a curved path by the curve, not by its control points', () => {
    const bulge = {
      v: [
        [0, 0],
        [10, 0],
      ],
      i: [
        [0, 0],
        [0, 8],
      ],
      o: [
        [0, 8],
        [0, 0],
      ],
      c: false,
    };
    // Tangents are offsets from their vertices, so the control points' y values are 0, 8, 8, 0.
    // Halfway along, the curve reaches 3/8 × 8 + 3/8 × 8 = 6, which is the expected maximum;
    // bounds taken from control points would say 8.
    const bounds = pathBounds([bulge]);
    assert.equal(bounds.minY, 0);
    assert.ok(bounds.maxY > 5.9 && bounds.maxY < 6.1);
  });
});
