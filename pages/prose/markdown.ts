import MarkdownIt from 'markdown-it';
import list from 'markdown-it/lib/rules_block/list.mjs';
import type StateBlock from 'markdown-it/lib/rules_block/state_block.mjs';
import type StateCore from 'markdown-it/lib/rules_core/state_core.mjs';
import type StateInline from 'markdown-it/lib/rules_inline/state_inline.mjs';
import { MarkdownParser, MarkdownSerializer, defaultMarkdownSerializer } from 'prosemirror-markdown';
import type { Node } from 'prosemirror-model';

import { schema } from './schema';

const BACKSLASH = 0x5c;

// Index of the backslash of the closing delimiter, skipping escaped characters and braces,
// or -1 when the formula is not closed.
export function findMathEnd(src: string, from: number, close: string): number {
  let depth = 0;
  for (let i = from; i < src.length; i++) {
    const c = src[i];
    if (c === '\\') {
      if (depth === 0 && src[i + 1] === close) return i;
      i++;
    } else if (c === '{') {
      depth++;
    } else if (c === '}') {
      depth = Math.max(0, depth - 1);
    }
  }
  return -1;
}

// "\(...\)" and "\[...\]" become math tokens before the escape rule could eat the backslash.
function mathRule(state: StateInline, silent: boolean): boolean {
  const start = state.pos;
  if (state.src.charCodeAt(start) !== BACKSLASH) return false;
  const open = state.src[start + 1];
  if (open !== '(' && open !== '[') return false;
  const end = findMathEnd(state.src, start + 2, open === '(' ? ')' : ']');
  if (end < 0) return false;
  if (!silent) {
    const token = state.push(open === '(' ? 'math_inline' : 'math_display', 'math', 0);
    token.content = state.src.slice(start + 2, end);
  }
  state.pos = end + 2;
  return true;
}

const ASTERISK = 0x2a;
const NEWLINE = 0x0a;

// A letter, a digit, or the edge of a formula.
const endsWithOperand = (text: string) => /[\p{L}\p{N}]$|\\[)\]]$/u.test(text);
const startsWithOperand = (text: string) => /^[\p{L}\p{N}]|^\\[([]/u.test(text);

// "5*4", "a*b", "\(x\)*\(y\)": a star between two operands is multiplication, not emphasis.
function multiplicationRule(state: StateInline, silent: boolean): boolean {
  const start = state.pos;
  if (state.src.charCodeAt(start) !== ASTERISK) return false;
  let end = start;
  while (state.src.charCodeAt(end) === ASTERISK) end++;
  if (!endsWithOperand(state.src.slice(0, start)) || !startsWithOperand(state.src.slice(end))) return false;
  if (!silent) state.pending += state.src.slice(start, end);
  state.pos = end;
  return true;
}

// A line break keeps the next line's leading spaces: columns of figures stay aligned.
function newlineRule(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== NEWLINE) return false;
  if (!silent) {
    state.pending = state.pending.replace(/ +$/, '');
    state.push('softbreak', 'br', 0);
  }
  state.pos++;
  return true;
}

// "+ 5" and "+ \(x\)" start with a sign, not a list item.
function listUnlessSign(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  const start = state.bMarks[startLine] + state.tShift[startLine];
  const line = state.src.slice(start, state.eMarks[startLine]);
  if (/^\+[ \t]+(\p{N}|\\[([])/u.test(line)) return false;
  return list(state, startLine, endLine, silent);
}

// A paragraph's first line keeps its indentation, like the lines after it.
function keepIndentRule(state: StateCore) {
  const lines = state.src.split('\n');
  state.tokens.forEach((token, i) => {
    const inline = state.tokens[i + 1];
    if (token.type !== 'paragraph_open' || token.level !== 0 || !token.map || !inline) return;
    const indent = /^[ \t]*/.exec(lines[token.map[0]] ?? '')?.[0] ?? '';
    if (indent !== '' && !inline.content.startsWith(indent)) inline.content = indent + inline.content;
  });
}

// Homework is not written as Markdown: whatever the editor cannot hold as typed stays text.
// No raw HTML, links, images or entities; no underlined headings, rules or indented code (a
// line of "===" or "---" under figures, an indented line); backslash escapes stay as written,
// since the math renderer shows the text exactly as it is.
const tokenizer = MarkdownIt('commonmark', { html: false }).disable([
  'image',
  'link',
  'autolink',
  'html_inline',
  'html_block',
  'reference',
  'escape',
  'entity',
  'lheading',
  'hr',
  'code',
]);
tokenizer.inline.ruler.before('escape', 'math', mathRule);
tokenizer.inline.ruler.before('emphasis', 'multiplication', multiplicationRule);
tokenizer.inline.ruler.at('newline', newlineRule);
tokenizer.block.ruler.at('list', listUnlessSign, { alt: ['paragraph', 'reference', 'blockquote'] });
tokenizer.core.ruler.after('block', 'keep_indent', keepIndentRule);

const listIsTight = (tokens: { type: string; hidden: boolean }[], i: number) => {
  while (++i < tokens.length) if (tokens[i].type !== 'list_item_open') return tokens[i].hidden;
  return false;
};

export const markdownParser = new MarkdownParser(schema, tokenizer, {
  blockquote: { block: 'blockquote' },
  paragraph: { block: 'paragraph' },
  // Each item keeps the number it was written with.
  list_item: { block: 'list_item', getAttrs: (tok) => ({ number: tok.info || null }) },
  bullet_list: {
    block: 'bullet_list',
    getAttrs: (tok, tokens, i) => ({ tight: listIsTight(tokens, i), bullet: tok.markup || '*' }),
  },
  ordered_list: {
    block: 'ordered_list',
    getAttrs: (tok, tokens, i) => {
      const start = tok.attrGet('start');
      return {
        order: start === null ? 1 : Number(start),
        delimiter: tok.markup || '.',
        tight: listIsTight(tokens, i),
      };
    },
  },
  heading: { block: 'heading', getAttrs: (tok) => ({ level: Number(tok.tag.slice(1)) }) },
  code_block: { block: 'code_block', noCloseToken: true },
  fence: { block: 'code_block', getAttrs: (tok) => ({ params: tok.info || '' }), noCloseToken: true },
  hr: { node: 'horizontal_rule' },
  hardbreak: { node: 'hard_break' },
  // A line break inside a paragraph is kept, so recognised multi-line text survives editing.
  softbreak: { node: 'hard_break' },
  em: { mark: 'em' },
  strong: { mark: 'strong' },
  code_inline: { mark: 'code', noCloseToken: true },
  math_inline: {
    node: 'math',
    noCloseToken: true,
    getAttrs: (tok) => ({ tex: tok.content, display: false }),
  },
  math_display: {
    node: 'math',
    noCloseToken: true,
    getAttrs: (tok) => ({ tex: tok.content, display: true }),
  },
});

export const markdownSerializer = new MarkdownSerializer(
  {
    ...defaultMarkdownSerializer.nodes,
    // Text goes out as typed: an edit that changes nothing gives back the text it was given.
    text(state, node) {
      state.text(node.text ?? '', false);
    },
    hard_break(state, node, parent, index) {
      for (let i = index + 1; i < parent.childCount; i++) {
        if (parent.child(i).type !== node.type) {
          state.write('\n');
          return;
        }
      }
    },
    // The numbers and the delimiter as written ("3.", "7)", "0."); an item added in the editor
    // follows the one before it.
    ordered_list(state, node) {
      const delimiter = String(node.attrs.delimiter ?? '.');
      const markers: string[] = [];
      let next = Number(node.attrs.order ?? 1);
      node.forEach((item) => {
        const written = typeof item.attrs.number === 'string' ? item.attrs.number : '';
        const number = written !== '' ? written : String(next);
        markers.push(`${number}${delimiter} `);
        next = Number(number) + 1;
      });
      const width = Math.max(...markers.map((marker) => marker.length));
      state.renderList(node, ' '.repeat(width), (i) => markers[i]);
    },
    math(state, node) {
      const tex = String(node.attrs.tex);
      // Only a formula added in the editor and left empty is dropped; "\( \)" stays as written.
      if (tex === '') return;
      state.write(node.attrs.display ? `\\[${tex}\\]` : `\\(${tex}\\)`);
    },
  },
  {
    em: defaultMarkdownSerializer.marks.em,
    strong: defaultMarkdownSerializer.marks.strong,
    code: defaultMarkdownSerializer.marks.code,
  },
);

export function parseMarkdown(markdown: string): Node {
  return markdownParser.parse(String(markdown ?? ''));
}

export function serializeMarkdown(doc: Node): string {
  return markdownSerializer.serialize(doc);
}
