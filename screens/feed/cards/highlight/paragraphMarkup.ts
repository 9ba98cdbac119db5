// The paragraph of a highlight exercise as markup for the math page: every word, every stretch
// of spaces and punctuation and every operand of a formula inside a marked passage is an element
// of its own, which the page measures. Only the markup made here is HTML; the paragraph's own
// text is escaped. No React here.
import { insertSpansAtBinaryOperators } from './latexOperands';
import { escapeHtml } from '../../frame/problemMarkup';

/** A marked passage: a backtick, anything but backticks, a backtick. */
const PASSAGE = /`([^`]*)`/;
/** An inline formula on one line, kept when splitting. */
const INLINE_FORMULA = /(\\\(.*?\\\))/;
/** Runs of word characters and runs of everything else. */
const RUNS = /[A-Za-z0-9_]+|[^A-Za-z0-9_]+/g;

const target = (className: string, html: string) => `<span class="${escapeHtml(className)}">${html}</span>`;

/** The markup so far has an inline formula open: a "\(" after its last "\)". */
export function isStartLatex(html: string): boolean {
  const open = html.lastIndexOf('\\(');
  return open >= 0 && open > html.lastIndexOf('\\)');
}

/** The whole formula as one target. */
const formulaTarget = (className: string, latex: string) => target(className, `\\(${escapeHtml(latex)}\\)`);

function markFormula(latex: string, className: string): string {
  const marked = insertSpansAtBinaryOperators(latex, className, false);
  return marked === null ? formulaTarget(className, latex) : `\\(${escapeHtml(marked)}\\)`;
}

function markPassage(passage: string, className: string, html: string): string {
  if (isStartLatex(html)) {
    const marked = insertSpansAtBinaryOperators(passage, className, true);
    return marked === null ? formulaTarget(className, passage) : escapeHtml(marked);
  }
  return passage
    .split(INLINE_FORMULA)
    .map((piece, index) => {
      // The split keeps each formula at an odd place.
      if (index % 2 === 1) return markFormula(piece.slice(2, -2), className);
      return (piece.match(RUNS) ?? []).map((run) => target(className, escapeHtml(run))).join('');
    })
    .join('');
}

/** The paragraph as HTML, each piece of a marked passage an element of `className`. */
export function parseParagraphMistake(text: string, className: string): string {
  let html = '';
  text.split(PASSAGE).forEach((piece, index) => {
    // The split keeps each passage, without its backticks, at an odd place.
    if (index % 2 === 0) html += escapeHtml(piece);
    else if (piece !== '') html += markPassage(piece, className, html);
  });
  return html;
}

/** The first marked passage, for the debug line; empty when there is none. */
export function firstMarkedPassage(text: string): string {
  return PASSAGE.exec(text)?.[1] ?? '';
}
