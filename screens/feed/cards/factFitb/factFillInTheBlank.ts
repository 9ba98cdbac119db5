// A fact fill-in-the-blank paragraph: its chips and its markup for the math page. Every text of
// the exercise is escaped, so the only markup on the page is the blanks' own; math between the
// page's delimiters stays text for the typesetter. No React here.
import type { FactFillInTheBlankData, ParagraphBlank } from '@/api/feedTypes';
import { shuffleArray } from '@/services/shuffle';

import { escapeHtml } from '../../frame/problemMarkup';

/** A chip: its text and, for a blank's word, the ordinal of the first blank it fills (−1 for none). */
export interface Chip {
  value: string;
  index: number;
}

export const DISTRACTOR = -1;

const blanksOf = (pieces: readonly ParagraphBlank[]) => pieces.filter((piece) => piece.is_blank);

export const blankCount = (data: FactFillInTheBlankData) => blanksOf(data.paragraph_blanks).length;

/**
 * One chip per distinct blank value, carrying its first blank's ordinal, then the distractors,
 * shuffled once. A distractor that spells a blank's value would be that blank's twin judged
 * wrong, so it is left out.
 */
export function buildChips(data: FactFillInTheBlankData, random: () => number = Math.random): Chip[] {
  const chips: Chip[] = [];
  blanksOf(data.paragraph_blanks).forEach(({ value }, ordinal) => {
    if (!chips.some((chip) => chip.value === value)) chips.push({ value, index: ordinal });
  });
  const answers = new Set(chips.map((chip) => chip.value));
  for (const value of data.distractors) {
    if (!answers.has(value)) chips.push({ value, index: DISTRACTOR });
  }
  return shuffleArray(chips, random);
}

/**
 * A blank's words as the page measures them: one span per word, so a blank that wraps is boxed
 * word by word. Hyphens gain a space to let a compound break; inline math stays whole.
 */
export function formatForBreaking(value: string): string {
  if (value.startsWith('\\(')) return escapeHtml(value);
  return (
    value
      .replace(/-/g, '- ')
      .split(' ')
      // A space between words only: one after the last would stand before the punctuation that follows.
      .map(
        (part, i, parts) => `<span class='base'>${escapeHtml(part)}${i < parts.length - 1 ? ' ' : ''}</span>`,
      )
      .join('')
  );
}

/** The answer a blank's markup carries: the index of the first chip that shows its value. */
function answerOf(value: string, chips: readonly Chip[]): number {
  const chip = chips.find((entry) => entry.value === value);
  return chip ? chip.index : DISTRACTOR;
}

/** The paragraph for the math page, each blank a target carrying its answer. */
export function makeParagraphHTML(pieces: readonly ParagraphBlank[], chips: readonly Chip[]): string {
  return pieces
    .map((piece) => {
      if (!piece.is_blank) return escapeHtml(piece.value);
      // The attribute holds a number of our own making, never the exercise's text.
      const answer: number = answerOf(piece.value, chips);
      return `<span data-answer='${answer}'><span class='plindoTarget factFITB'>${formatForBreaking(piece.value)}</span></span>`;
    })
    .join('');
}
