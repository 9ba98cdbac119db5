import { Schema, type NodeSpec } from 'prosemirror-model';
import { schema as markdownSchema } from 'prosemirror-markdown';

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

// The Markdown schema without images and links: the editor never loads or opens anything.
const nodes = markdownSchema.spec.nodes;
export const schema = new Schema({
  nodes: nodes
    .remove('image')
    .update('heading', { ...nodes.get('heading'), content: '(text | math)*' })
    // The list keeps its marker ("-", "+" or "*"), so its text comes back as it was written.
    .update('bullet_list', {
      ...nodes.get('bullet_list'),
      attrs: { tight: { default: false }, bullet: { default: '*' } },
    })
    .addToEnd('math', math),
  marks: markdownSchema.spec.marks.remove('link'),
});
