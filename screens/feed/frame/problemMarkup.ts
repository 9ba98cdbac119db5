// The card's problem as markup for the math page: the whole problem bold, with the emphasis
// inside it. Problems come from the backend and from shared feeds, so nothing else in them is
// markup: text is escaped, and links, images, raw HTML and entities stay as typed.
import MarkdownIt from 'markdown-it';
import type StateInline from 'markdown-it/lib/rules_inline/state_inline.mjs';

type InlineRule = (state: StateInline, silent: boolean) => boolean;

const MATH_CLOSERS: Record<string, string> = { '(': '\\)', '[': '\\]' };

// Math between the page's delimiters is the typesetter's: its asterisks and underscores are no
// emphasis. An opener without its closer is ordinary text.
const mathSpan: InlineRule = (state, silent) => {
  const { src, pos } = state;
  const closer = src[pos] === '\\' ? MATH_CLOSERS[src[pos + 1]] : undefined;
  if (!closer) return false;
  const end = src.indexOf(closer, pos + 2);
  if (end < 0 || end + closer.length > state.posMax) return false;
  if (!silent) state.push('text', '', 0).content = src.slice(pos, end + closer.length);
  state.pos = end + closer.length;
  return true;
};

const markdown = new MarkdownIt('zero', { html: false, linkify: false, typographer: false });
markdown.enable(['emphasis']);
markdown.inline.ruler.before('emphasis', 'math_span', mathSpan);
markdown.renderer.rules.strong_open = () => "<span class='plindoBold'>";
markdown.renderer.rules.strong_close = () => '</span>';

/** Text as HTML that shows it as typed: "&", "<", ">" and '"' become entities. */
export const escapeHtml: (text: string) => string = markdown.utils.escapeHtml;

/** Markdown emphasis to HTML, inline and escaped; strong emphasis as "plindoBold" spans. */
export function emphasisHtml(source: string): string {
  return markdown.renderInline(source);
}

/** The problem statement as it is drawn: all of it in strong emphasis; empty for none. */
export function problemHtml(problem: string): string {
  const trimmed = problem.trim();
  return trimmed === '' ? '' : emphasisHtml(`**${trimmed}**`);
}
