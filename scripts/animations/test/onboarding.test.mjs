/*
 * Holds the committed onboarding animations to the rule functions in ONBOARDING_RULES, where an
 * empty list of problems is a pass, and compares every built file with its committed text. The
 * remaining cases change one detail of a freshly parsed file and expect the rules for that
 * animation to report it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { builtFiles } from '../build.mjs';
import { ONBOARDING_RULES } from '../onboardingRules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * The folder is fixed here and not taken from the build's list, so moving these files means
 * changing this path. The fresh parse keeps one case's change out of the next.
 */
const committed = (name) =>
  JSON.parse(readFileSync(path.join(root, 'assets/onboarding/animations', `${name}.json`), 'utf8'));

describe('the onboarding animations as committed', () => {
  for (const [name, rules] of Object.entries(ONBOARDING_RULES)) {
    it(`${name} follows its construction`, () => assert.deepEqual(rules(committed(name)), []));
  }

  it('are the ones their sources build', () => {
    for (const { file, text } of builtFiles()) {
      assert.equal(readFileSync(path.join(root, file), 'utf8'), text, `${file}: run npm run animations`);
    }
  });
});

describe('the rules catch a file that strays', () => {
  // The changes reach into files by position, so a reordered layer or shape can make a case throw
  // or damage the wrong item. Removing one glyph leaves 17 of 18 groups; pop() on a colour drops
  // its fourth number, the alpha; the card goes from 96.65 to 114.65 high. Counting from the end
  // with at(-1) and at(-2) finds the trailing items of a group however many paths come before
  // them.
  const strays = [
    [
      'math',
      'the equation loses a glyph',
      (d) => d.assets[1].layers[0].shapes[0].it.splice(0, 1),
      /not 18 glyph groups/,
    ],
    [
      'math',
      'an opaque fill loses its alpha',
      (d) => d.assets[1].layers[0].shapes[0].it[0].it[0].it.at(-2).c.k.pop(),
      /alpha of 1/,
    ],
    [
      'physics',
      'the card grows',
      (d) => (d.assets[0].layers[0].shapes[0].it[0].s.k[1] = 114.65),
      /not the card 260.55 × 96.65/,
    ],
    [
      'biology',
      'the border is stroked with a square cap',
      (d) => (d.assets[0].layers[0].shapes[0].it[1].lc = 3),
      /round caps/,
    ],
    ['chemistry', 'a layer runs to frame 200', (d) => (d.layers[0].op = 200), /not 0\.\.240/],
    [
      'other_subjects',
      'a glyph closes its path',
      (d) => (d.assets[2].layers[0].shapes[0].it[0].ks.k.c = true),
      /open and repeats/,
    ],
    [
      'biology',
      'a layer id lacks its index',
      (d) => (d.layers[0].ln = d.layers[0].ln.slice(0, 21)),
      /exported form/,
    ],
    [
      'feedback',
      'the marker settles late',
      (d) => (d.layers[1].shapes[0].it.at(-1).s.k[1].t = 50),
      /keyframed at 0 and 40/,
    ],
    [
      'feedback',
      'the marker starts visible',
      (d) => (d.layers[1].shapes[1].it.at(-1).o.k[0].s = [100]),
      /o at 0/,
    ],
    ['feedback', 'the ring is drawn beneath the disc', (d) => d.layers[1].shapes.reverse(), /ring on top/],
    ['syllabus', 'a layer is moved', (d) => (d.layers[2].ks.p.k = [10, 0, 0]), /transforms/],
    [
      'syllabus',
      'the first line starts elsewhere',
      (d) =>
        d.layers[1].shapes[0].it[0].it
          .filter((item) => item.ty === 'sh')
          .forEach((item) => item.ks.k.v.forEach((point) => (point[0] += 40))),
      /starts at x/,
    ],
  ];
  for (const [name, what, breakIt, problem] of strays) {
    it(`${name}: ${what}`, () => {
      const doc = committed(name);
      breakIt(doc);
      // Calls the rules of the named animation alone, so a pattern has to match a message from
      // that set.
      const problems = ONBOARDING_RULES[name](doc);
      assert.ok(
        problems.some((p) => problem.test(p)),
        `expected ${problem} among ${JSON.stringify(problems.slice(0, 5))}`,
      );
    });
  }
});
