import { MathfieldElement } from 'mathlive';
import type { Node } from 'prosemirror-model';
import { TextSelection } from 'prosemirror-state';
import type { EditorView, NodeView } from 'prosemirror-view';

// Everything stays inside the page: no font, sound or script is fetched.
MathfieldElement.fontsDirectory = null;
MathfieldElement.soundsDirectory = null;
MathfieldElement.keypressSound = null;
MathfieldElement.plonkSound = null;

// One MathLive field per math node; the field owns its events and reports its LaTeX back.
// It sits in a wrapper because the editor marks a leaf's own element as not editable,
// which would stop the field from taking typed input.
export class MathView implements NodeView {
  dom: HTMLElement;
  private field: MathfieldElement;
  private node: Node;

  constructor(
    node: Node,
    private view: EditorView,
    private getPos: () => number | undefined,
  ) {
    this.node = node;
    const field = new MathfieldElement();
    field.mathVirtualKeyboardPolicy = 'auto';
    field.smartMode = false;
    field.className = 'math';
    field.value = String(node.attrs.tex);
    field.addEventListener('input', () => this.commit());
    field.addEventListener('focusin', () => this.caretAfter(false));
    field.addEventListener('move-out', (event) => {
      event.preventDefault();
      const direction = event.detail.direction;
      this.leave(direction === 'forward' || direction === 'downward');
    });
    field.addEventListener(
      'keydown',
      (event) => {
        if ((event.key === 'Backspace' || event.key === 'Delete') && field.value === '') {
          event.preventDefault();
          event.stopPropagation();
          this.remove();
        }
      },
      { capture: true },
    );
    this.field = field;
    this.dom = document.createElement('span');
    this.dom.className = node.attrs.display ? 'math-node math-display' : 'math-node math-inline';
    this.dom.appendChild(field);
  }

  update(node: Node): boolean {
    if (node.type !== this.node.type) return false;
    this.node = node;
    if (this.field.value !== node.attrs.tex)
      this.field.setValue(String(node.attrs.tex), { silenceNotifications: true });
    return true;
  }

  selectNode() {
    this.field.focus();
  }

  stopEvent() {
    return true;
  }

  ignoreMutation() {
    return true;
  }

  private commit() {
    const pos = this.getPos();
    if (pos === undefined) return;
    const tex = this.field.value;
    if (tex === this.node.attrs.tex) return;
    this.view.dispatch(this.view.state.tr.setNodeMarkup(pos, undefined, { ...this.node.attrs, tex }));
  }

  // Keeps the editor's caret beside the field, so text inserted meanwhile lands after the formula.
  private caretAfter(focusEditor: boolean) {
    this.leave(true, focusEditor);
  }

  private leave(after: boolean, focusEditor = true) {
    const pos = this.getPos();
    if (pos === undefined) return;
    const { state } = this.view;
    const target = after ? pos + this.node.nodeSize : pos;
    this.view.dispatch(state.tr.setSelection(TextSelection.create(state.doc, target)));
    if (focusEditor) this.view.focus();
  }

  private remove() {
    const pos = this.getPos();
    if (pos === undefined) return;
    const tr = this.view.state.tr.delete(pos, pos + this.node.nodeSize);
    tr.setSelection(TextSelection.create(tr.doc, pos));
    this.view.dispatch(tr);
    this.view.focus();
  }
}
