// The editor page: ProseMirror for the text, MathLive fields for the mathematics.
// The app drives it through `editor` and `handleSubmit()` and listens to its messages.
import { initVirtualKeyboardInCurrentBrowsingContext, type VirtualKeyboardInterface } from 'mathlive';
import { baseKeymap } from 'prosemirror-commands';
import { history, redo, undo } from 'prosemirror-history';
import { keymap } from 'prosemirror-keymap';
import { Slice, type Node } from 'prosemirror-model';
import { EditorState, Selection, type Transaction } from 'prosemirror-state';
import { EditorView } from 'prosemirror-view';

import { parseMarkdown, serializeMarkdown } from './markdown';
import { MathView } from './mathView';
import { schema } from './schema';

type Bridge = { postMessage: (message: string) => void };

declare global {
  interface Window {
    ReactNativeWebView?: Bridge;
    editor: {
      setContentWithMarkdown: (markdown: string) => void;
      replaceSelectionWithMarkdown: (markdown: string) => void;
      focus: () => void;
      toggleKeyboard: () => void;
    };
    handleSubmit: () => void;
  }
}

function post(message: string) {
  const bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(message);
}

function isEmpty(doc: Node): boolean {
  let empty = true;
  doc.descendants((node) => {
    if (!empty) return false;
    if (node.isText && node.text!.trim() !== '') empty = false;
    else if (node.type === schema.nodes.math && String(node.attrs.tex).trim() !== '') empty = false;
    else if (node.type === schema.nodes.horizontal_rule) empty = false;
    return empty;
  });
  return empty;
}

function createState(doc?: Node) {
  return EditorState.create({
    schema,
    doc,
    selection: doc ? Selection.atEnd(doc) : undefined,
    plugins: [history(), keymap({ 'Mod-z': undo, 'Shift-Mod-z': redo, 'Mod-y': redo }), keymap(baseKeymap)],
  });
}

let lastEmpty: boolean | null = null;

function reportEmptiness(doc: Node) {
  const empty = isEmpty(doc);
  if (empty === lastEmpty) return;
  lastEmpty = empty;
  post(empty ? 'EDITOREMPTY' : 'EDITORNOTEMPTY');
}

const view = new EditorView(document.getElementById('editor')!, {
  state: createState(),
  nodeViews: { math: (node, editorView, getPos) => new MathView(node, editorView, getPos) },
  dispatchTransaction(tr: Transaction) {
    view.updateState(view.state.apply(tr));
    if (tr.docChanged) reportEmptiness(view.state.doc);
  },
});

function focusedField(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.closest('#editor') ? active.closest('math-field') : null;
}

function insertMathField(): HTMLElement | null {
  view.dispatch(view.state.tr.replaceSelectionWith(schema.nodes.math.create()));
  const pos = view.state.selection.from - 1;
  const node = pos >= 0 ? view.state.doc.nodeAt(pos) : null;
  if (!node || node.type !== schema.nodes.math) return null;
  const dom = view.nodeDOM(pos);
  return dom instanceof HTMLElement ? dom.querySelector('math-field') : null;
}

// The keyboard lives in this page even when the page is itself framed (the web build): it
// must never try to reach a parent window. Dropping the framed default first keeps the
// library from creating its go-between to the parent.
if (window !== window.top) {
  Object.defineProperty(window, 'mathVirtualKeyboard', {
    value: undefined,
    configurable: true,
    writable: true,
  });
}
// Declared as returning nothing; it hands back the keyboard it mounted.
const keyboard = initVirtualKeyboardInCurrentBrowsingContext() as unknown as VirtualKeyboardInterface &
  EventTarget;
let hidingKeyboard = false;

// The student closed the mathematics keyboard: the app gives the text editor its focus back.
keyboard.addEventListener('virtual-keyboard-toggle', () => {
  if (keyboard.visible) return;
  if (!hidingKeyboard) post('CANCEL');
  hidingKeyboard = false;
});

window.editor = {
  setContentWithMarkdown(markdown: string) {
    view.updateState(createState(parseMarkdown(markdown)));
    reportEmptiness(view.state.doc);
  },
  replaceSelectionWithMarkdown(markdown: string) {
    const slice = Slice.maxOpen(parseMarkdown(markdown).content);
    view.dispatch(view.state.tr.replaceSelection(slice).scrollIntoView());
  },
  focus() {
    view.focus();
  },
  toggleKeyboard() {
    if (keyboard.visible) {
      hidingKeyboard = true;
      keyboard.hide();
      return;
    }
    const field = focusedField() ?? insertMathField();
    field?.focus();
    keyboard.show();
  },
};

window.handleSubmit = () => {
  post('MARKDOWN:' + serializeMarkdown(view.state.doc));
};

const buttons: [string, () => void][] = [
  ['math-button', () => window.editor.toggleKeyboard()],
  ['camera-button', () => post('ADDIMAGE')],
  ['library-button', () => post('OPENLIBRARY')],
];
for (const [id, action] of buttons) {
  const button = document.getElementById(id);
  if (!button) continue;
  // Pressing a tool must not take the caret out of the text.
  button.addEventListener('mousedown', (event) => event.preventDefault());
  button.addEventListener('click', (event) => {
    event.preventDefault();
    action();
  });
}
