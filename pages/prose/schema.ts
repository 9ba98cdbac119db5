import type OrderedMap from 'orderedmap';
import { schema as markdownSchema } from 'prosemirror-markdown';
import { Schema, type MarkSpec, type NodeSpec } from 'prosemirror-model';

// Inline mathematics; `display` keeps whether it was written as a display formula.
const math: NodeSpec = {
  group: 'inline',
  inline: true,
  atom: true,
  selectable: true,
  attrs: { tex: { default: '' }, display: { default: false } },
  parseDOM: [
    {
      tag: 'span[data-math]',
      getAttrs: (dom) => ({
        tex: (dom as HTMLElement).textContent ?? '',
        display: (dom as HTMLElement).getAttribute('data-display') === 'true',
      }),
    },
  ],
  toDOM: (node) => ['span', { 'data-math': '', 'data-display': String(node.attrs.display) }, node.attrs.tex],
};

// The build renames the library's schema-description property and tells us its name.
declare const SCHEMA_DESCRIPTION: string;

// The Markdown schema's own node and mark tables.
const base = (markdownSchema as unknown as Record<string, unknown>)[SCHEMA_DESCRIPTION] as {
  nodes: OrderedMap<NodeSpec>;
  marks: OrderedMap<MarkSpec>;
};

// The Markdown schema without images and links: the editor never loads or opens anything.
const nodes = base.nodes;
export const schema = new Schema({
  nodes: nodes
    .remove('image')
    .update('heading', { ...nodes.get('heading'), content: '(text | math)*' })
    // The list keeps its marker ("-", "+" or "*"), so its text comes back as it was written.
    .update('bullet_list', {
      ...nodes.get('bullet_list'),
      attrs: { tight: { default: false }, bullet: { default: '*' } },
    })
    // A numbered list keeps each item's own number and its delimiter ("." or ")").
    .update('ordered_list', {
      ...nodes.get('ordered_list'),
      attrs: { order: { default: 1 }, delimiter: { default: '.' }, tight: { default: false } },
    })
    .update('list_item', { ...nodes.get('list_item'), attrs: { number: { default: null } } })
    .addToEnd('math', math),
  marks: base.marks.remove('link'),
});
