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
    .addToEnd('math', math),
  marks: markdownSchema.spec.marks.remove('link'),
});
