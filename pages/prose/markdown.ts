import MarkdownIt from 'markdown-it';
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

// No raw HTML, no links or images: Markdown text stays text. Backslash escapes are kept as
// written too, since the math renderer shows the text exactly as it is.
const tokenizer = MarkdownIt('commonmark', { html: false }).disable([
  'image',
  'link',
  'autolink',
  'html_inline',
  'html_block',
  'reference',
  'escape',
]);
tokenizer.inline.ruler.before('escape', 'math', mathRule);

const listIsTight = (tokens: { type: string; hidden: boolean }[], i: number) => {
  while (++i < tokens.length) if (tokens[i].type !== 'list_item_open') return tokens[i].hidden;
  return false;
};

export const markdownParser = new MarkdownParser(schema, tokenizer, {
  blockquote: { block: 'blockquote' },
  paragraph: { block: 'paragraph' },
  list_item: { block: 'list_item' },
  bullet_list: {
    block: 'bullet_list',
    getAttrs: (tok, tokens, i) => ({ tight: listIsTight(tokens, i), bullet: tok.markup || '*' }),
  },
  ordered_list: {
    block: 'ordered_list',
    getAttrs: (tok, tokens, i) => ({
      order: Number(tok.attrGet('start')) || 1,
      tight: listIsTight(tokens, i),
    }),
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
    math(state, node) {
      const tex = String(node.attrs.tex);
      if (tex.trim() === '') return;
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
