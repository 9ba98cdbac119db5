import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import type { MathInputHandle } from './MathInput';

/** Spread onto the one `MathInput` that a `MathEditor` follows. */
type MathEditorBinding = {
  ref: RefObject<MathInputHandle | null>;
  expression: string;
  handleEditorEmptyChange: (empty: boolean) => void;
  handleEditorLoadingChange: (loading: boolean) => void;
};

export interface MathEditor {
  input: MathEditorBinding;
  /** The editor holds no text: as it was loaded, then as its page reports. */
  empty: boolean;
  /** The editor's own photo-to-text is running. */
  busy: boolean;
  /** Loads `text` into the editor, replacing what it holds. */
  load: (text: string) => void;
  /** Empties the editor and forgets a photo attempt whose end its page will not report. */
  clear: () => void;
  /** The editor's content as Markdown; rejects when there is no editor page to give it. */
  submit: () => Promise<string>;
}

/** What a screen knows of its math editor, and the one way to ask it for its content. */
export function useMathEditor(): MathEditor {
  const ref = useRef<MathInputHandle>(null);
  const [expression, setExpression] = useState('');
  const [empty, setEmpty] = useState(true);
  const [busy, setBusy] = useState(false);

  const load = useCallback((text: string) => {
    setExpression(text);
    setEmpty(text === '');
  }, []);
  const clear = useCallback(() => {
    setExpression('');
    setEmpty(true);
    setBusy(false);
  }, []);
  const submit = useCallback(
    () => ref.current?.submit() ?? Promise.reject(new Error('No editor is shown')),
    [],
  );

  const input = useMemo(
    () => ({ ref, expression, handleEditorEmptyChange: setEmpty, handleEditorLoadingChange: setBusy }),
    [expression],
  );
  return useMemo(
    () => ({ input, empty, busy, load, clear, submit }),
    [input, empty, busy, load, clear, submit],
  );
}
