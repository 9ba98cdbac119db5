// The scripts that `MathInput` runs in the editor page and the messages it accepts back.
// Texts enter the scripts as JSON string literals, so the page receives them exactly.

export function loadContentScript(markdown: string, insertMathfield: boolean): string {
  const keyboard = insertMathfield ? 'setTimeout(function () { editor.toggleKeyboard(); }, 300);' : '';
  return `editor.setContentWithMarkdown(${JSON.stringify(String(markdown))});editor.focus();${keyboard}true;`;
}

export const SUBMIT_SCRIPT = 'handleSubmit();true;';

/** The page answers a submit at once; a page that says nothing this long never will. */
export const SUBMIT_ANSWER_WAIT_MS = 3000;

export const FOCUS_SCRIPT = 'editor.focus();true;';

export function insertMarkdownScript(markdown: string): string {
  return `editor.replaceSelectionWithMarkdown(${JSON.stringify(String(markdown))});editor.focus();true;`;
}

const MARKDOWN_PREFIX = 'MARKDOWN:';

type EditorMessage =
  | { type: 'empty' }
  | { type: 'notEmpty' }
  | { type: 'markdown'; markdown: string }
  | { type: 'addImage' }
  | { type: 'openLibrary' }
  | { type: 'cancel' };

const FIXED: Record<string, EditorMessage> = {
  EDITOREMPTY: { type: 'empty' },
  EDITORNOTEMPTY: { type: 'notEmpty' },
  ADDIMAGE: { type: 'addImage' },
  OPENLIBRARY: { type: 'openLibrary' },
  CANCEL: { type: 'cancel' },
};

// The editor page's six messages; anything else gives null.
export function parseEditorMessage(data: unknown): EditorMessage | null {
  if (typeof data !== 'string') return null;
  if (data.startsWith(MARKDOWN_PREFIX))
    return { type: 'markdown', markdown: data.slice(MARKDOWN_PREFIX.length) };
  return Object.prototype.hasOwnProperty.call(FIXED, data) ? FIXED[data] : null;
}
