/*
 * Checks the committed feed animations in two ways, then checks the checks. Every name in
 * FEED_ANIMATION_RULES has its committed file parsed and passed to its rule function, which
 * returns a list of problem messages, so an empty list is a pass. The text of all built files, not
 * just the feed ones, is also compared with what is on disk. The last group damages a parsed copy
 * in one spot and expects the same rule function to name that damage, so its cases mean something
 * while the undamaged files still pass.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { builtFiles } from '../build.mjs';
import { FEED_ANIMATION_RULES } from '../feedRules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * Looks the path up by base name in the build's own list, so a moved output needs no change here.
 * A name that matches nothing makes find() return undefined, and reading .file then throws a
 * TypeError.
 */
const fileOf = (name) => builtFiles().find(({ file }) => path.basename(file) === `${name}.json`).file;
/**
 * Reads and parses afresh on every call. The cases below change the object they get, and a cached
 * copy would carry one case's damage into the next.
 */
const committed = (name) => JSON.parse(readFileSync(path.join(root, fileOf(name)), 'utf8'));

describe('the feed animations as committed', () => {
  for (const [name, rules] of Object.entries(FEED_ANIMATION_RULES)) {
    it(`${name} follows its design`, () => assert.deepEqual(rules(committed(name)), []));
  }

  it('are the ones their sources build', () => {
    // The comparison is of whole texts, not parsed values, so a change in spacing or key order
    // fails as well as a changed number.
    for (const { file, text } of builtFiles()) {
      assert.equal(readFileSync(path.join(root, file), 'utf8'), text, `${file}: run npm run animations`);
    }
  });
});

// Layers of the burst (comp_1, the second asset): 0 to 3 streaks, then each piece and its twin.
const burstLayer = (d, index) => d.assets[1].layers[index];
/**
 * This accessor and the next rely on layer order: the hand comes first and the band second in both
 * prompts.
 */
const handLayer = (d) => d.layers[0];
const band = (d) => d.layers[1];

describe('the rules catch a file that strays', () => {
  // Rows hold the animation, the case title, the change and a pattern for the expected message.
  // Where the pattern quotes a value, it is the damaged one: setting op to 312 must yield "op is
  // 312". In a burst, index 4 is the first piece and 5 its twin, and taking one layer out at index
  // 6 leaves 19 of the 20 expected.
  const strays = [
    [
      'set_complete_two',
      'a colour from another set',
      (d) => (burstLayer(d, 4).shapes[0].it[1].c.k = [0.23, 1, 0, 1]),
      /colours/,
    ],
    ['set_complete_one', 'a looping length', (d) => (d.op = 312), /op is 312/],
    [
      'set_complete_one',
      'a picture among the assets',
      (d) => d.assets.push({ id: 'image_0', p: 'confetti.png', u: '' }),
      /a picture/,
    ],
    ['set_complete_one', 'a marker', (d) => d.markers.push({ tm: 0, cm: 'start', dr: 0 }), /markers/],
    [
      'set_complete_three',
      'the second side burst firing at once',
      (d) => (d.layers[1].st = 0),
      /start at 0,0,13,30/,
    ],
    [
      'set_complete_three',
      'no mirrored side burst',
      (d) => (d.layers[1].refId = 'comp_2'),
      /one of them mirrored/,
    ],
    [
      'set_complete_four',
      'a piece that never peaks',
      (d) => (burstLayer(d, 4).ks.p.k[1].s[1] = 60),
      /does not peak/,
    ],
    [
      'set_complete_four',
      'a piece that lands after its layer',
      (d) => (burstLayer(d, 4).op -= 10),
      /does not land/,
    ],
    [
      'set_complete_five',
      'a piece turning once',
      (d) => (burstLayer(d, 4).ks.r.k[1].s = [360]),
      /turns 360 degrees/,
    ],
    [
      'set_complete_five',
      'a twin leaving with its piece',
      (d) => (burstLayer(d, 5).ip -= 2),
      /two frames after its twin/,
    ],
    ['set_complete_five', 'a streak that outlives the sparks', (d) => (burstLayer(d, 0).op = 70), /lives/],
    [
      'set_complete_one',
      'a streak drawn too slowly',
      (d) => (burstLayer(d, 0).shapes[0].it[1].e.k[1].t += 4),
      /within 5 frames/,
    ],
    [
      'set_complete_one',
      'a burst missing a star',
      (d) => d.assets[1].layers.splice(6, 1),
      /not 20 shape layers/,
    ],
    [
      'feed_scroll_prompt',
      'the hand turning the wrong way',
      (d) => (handLayer(d).ks.r.k[1].s = [30]),
      /turned -30/,
    ],
    [
      'feed_scroll_prompt',
      'a key at another time',
      (d) => (handLayer(d).ks.p.k[1].t = 149),
      /keyed at 0,149,162,312/,
    ],
    [
      'feed_scroll_prompt',
      'an eased segment',
      (d) => (band(d).ks.o.k[0].o = { x: [0.4], y: [0] }),
      /not linear/,
    ],
    [
      'feed_scroll_prompt',
      'a static property',
      (d) => (band(d).ks.s = { a: 0, k: [100, 100, 100] }),
      /ks.s: not keyed/,
    ],
    ['feed_scroll_prompt', 'a layer ending at the out point', (d) => (band(d).op = d.op), /one frame beyond/],
    [
      'feed_highlight_prompt',
      'a band that grows from its centre',
      (d) => band(d).shapes[0].it[0].p.k.forEach((k) => (k.s[0] = 394.5)),
      /wide from \(200, 303\)/,
    ],
    ['feed_highlight_prompt', 'a band that never shows', (d) => (band(d).ks.o.k[2].s = [0]), /not at 100%/],
    [
      'feed_highlight_prompt',
      'no mask on the hand',
      (d) => delete handLayer(d).masksProperties,
      /additive mask/,
    ],
    [
      'feed_highlight_prompt',
      'a nonzero outline',
      (d) => (d.assets[0].layers[0].shapes[0].it[3].r = 1),
      /even-odd/,
    ],
    [
      'feed_highlight_prompt',
      'a body of fifteen vertices',
      (d) =>
        d.assets[0].layers[1].shapes[0].it[0].ks.k.forEach((k) =>
          ['v', 'i', 'o'].forEach((m) => k.s[0][m].pop()),
        ),
      /16 vertices/,
    ],
    [
      'feed_highlight_prompt',
      'a hand moved in its frame',
      (d) => d.assets[0].layers[0].shapes[0].it[0].ks.k.forEach((k) => k.s[0].v.forEach((p) => (p[0] += 5))),
      /maxX is 336.75/,
    ],
  ];
  for (const [name, what, breakIt, problem] of strays) {
    it(`${name}: ${what}`, () => {
      const doc = committed(name);
      breakIt(doc);
      const problems = FEED_ANIMATION_RULES[name](doc);
      // One matching message is enough, since a single change may break several rules at once. On
      // failure the whole list is printed.
      assert.ok(
        problems.some((p) => problem.test(p)),
        `expected ${problem} among ${JSON.stringify(problems)}`,
      );
    });
  }
});
