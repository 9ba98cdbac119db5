/*
 * Checks the pure functions that turn exercise data into chips and markup, without drawing
 * anything. The random source is passed in where the order of chips matters and left to its
 * default where it doesn't. The markup tests build their chips from the same pieces, since the
 * answers written into the page come from the chips.
 */
import type { FactFillInTheBlankData } from '@/api/feedTypes';

import { blankCount, buildChips, formatForBreaking, makeParagraphHTML } from './factFillInTheBlank';

const text = (value: string) => ({ value, is_blank: false });
const blank = (value: string) => ({ value, is_blank: true });

/**
 * Three blanks but two distinct values: mitochondrion is blank 0 and blank 2. The tests below rely
 * on this repeat to tell counting blanks from counting chips.
 */
const CELLS: FactFillInTheBlankData = {
  paragraph_blanks: [
    text('The '),
    blank('mitochondrion'),
    text(' makes ATP; the '),
    blank('ribosome'),
    text(' makes proteins, and the '),
    blank('mitochondrion'),
    text(' has two membranes.'),
  ],
  distractors: ['nucleus', 'vacuole'],
  explanation: '',
};

// Leaves every element where it is.
const NO_SHUFFLE = () => 0.999;

describe('buildChips', () => {
  // Ordinals count blanks, not pieces: ribosome is the fourth piece yet gets index 1. The later
  // mitochondrion adds no chip, so the index stays that of its first blank, 0.
  it('makes one chip per distinct blank with its first ordinal, then the distractors', () => {
    expect(buildChips(CELLS, NO_SHUFFLE)).toEqual([
      { value: 'mitochondrion', index: 0 },
      { value: 'ribosome', index: 1 },
      { value: 'nucleus', index: -1 },
      { value: 'vacuole', index: -1 },
    ]);
    // The repeated word counts again here. The card is complete when this many blanks are filled,
    // so the number of chips, 2 without distractors, would end it too early.
    expect(blankCount(CELLS)).toBe(3);
  });

  it('shuffles the chips once with the given draws', () => {
    // i = 3 swaps with 0, then i = 2 and i = 1 stay.
    const draws = [0, 0.999, 0.999];
    // Four chips take three draws, one for each swap from the end down. The fallback 0 only
    // satisfies the type when the list runs out.
    expect(buildChips(CELLS, () => draws.shift() ?? 0).map((chip) => chip.value)).toEqual([
      'vacuole',
      'ribosome',
      'nucleus',
      'mitochondrion',
    ]);
  });

  it("leaves out a distractor that spells a blank's value, so no twin of the answer is judged wrong", () => {
    const data = { ...CELLS, distractors: ['ribosome', 'nucleus'] };
    expect(buildChips(data, NO_SHUFFLE)).toEqual([
      { value: 'mitochondrion', index: 0 },
      { value: 'ribosome', index: 1 },
      { value: 'nucleus', index: -1 },
    ]);
  });

  it('has no chips for a paragraph without pieces or distractors', () => {
    expect(buildChips({ paragraph_blanks: [], distractors: [], explanation: '' })).toEqual([]);
  });
});

describe('formatForBreaking', () => {
  // The hyphen row shows the order of steps: "semi-permeable wall" first becomes "semi- permeable
  // wall", then splits at spaces into three words, and only the last goes without a trailing
  // space. A value that starts with the math delimiter returns before any of this and is only
  // escaped.
  it.each([
    ['one word', 'osmosis', "<span class='base'>osmosis</span>"],
    [
      'words and a hyphen',
      'semi-permeable wall',
      "<span class='base'>semi- </span><span class='base'>permeable </span><span class='base'>wall</span>",
    ],
    ['inline math, whole', '\\(x^2 < 4\\)', '\\(x^2 &lt; 4\\)'],
    ['markup, as text', '<b>x</b>', "<span class='base'>&lt;b&gt;x&lt;/b&gt;</span>"],
  ])('%s', (_case, value, expected) => expect(formatForBreaking(value)).toBe(expected));
});

describe('makeParagraphHTML', () => {
  // The chips are shuffled at random here, but answers are found by value and carry their own
  // index, so the expected markup is the same in any order.
  it('joins the pieces with each blank a target carrying its answer', () => {
    const chips = buildChips(CELLS);
    expect(makeParagraphHTML(CELLS.paragraph_blanks.slice(0, 4), chips)).toBe(
      "The <span data-answer='0'><span class='plindoTarget factFITB'><span class='base'>mitochondrion</span></span></span>" +
        " makes ATP; the <span data-answer='1'><span class='plindoTarget factFITB'><span class='base'>ribosome</span></span></span>",
    );
  });

  // This is the same number a distractor's chip carries.
  it('writes -1 for a blank no chip shows (before the chips exist)', () => {
    expect(makeParagraphHTML([blank('x')], [])).toContain("data-answer='-1'");
  });

  it('escapes every text of the exercise and keeps math delimiters for the typesetter', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    // Covers both paths into the page, plain text and blanks. The last value tries to close the
    // single-quoted attribute that makeParagraphHTML writes.
    const pieces = [text(`${hostile} & \\(a<b\\) `), blank(`${hostile}`), blank("' onmouseover='x")];
    const html = makeParagraphHTML(pieces, buildChips({ ...CELLS, paragraph_blanks: pieces }));
    expect(html).not.toContain('<img');
    expect(html.startsWith('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; \\(a&lt;b\\) ')).toBe(true);
    // Only our own attributes: every quote of the exercise's text stays inside a text node.
    expect(html.match(/data-answer='[^']*'/g)).toEqual(["data-answer='0'", "data-answer='1'"]);
  });
});
