// Outside text (a student's problem, a builder goal) quoted inside text the app draws as markdown
// with \( \) formulas.

// Markdown punctuation that would change how the text is drawn, escaped with a backslash. "(" and
// "[" stay bare: escaped, they would open a formula.
const MARKDOWN_PUNCTUATION = /[\\`*_{}\]<>#+\-.!|~&)=^$]/g;

/** The text on one line, cut to `max` characters, drawn as typed. */
export function quotePlain(text, max = 160) {
  const flat = text.replace(/\s+/g, ' ').trim();
  const short = flat.length > max ? `${flat.slice(0, max - 3)}...` : flat;
  return short.replace(MARKDOWN_PUNCTUATION, (c) => `\\${c}`);
}
