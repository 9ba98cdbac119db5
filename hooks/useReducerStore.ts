import { useCallback, useRef, useState } from 'react';

export interface ReducerStore<S, A> {
  /** The state of the last drawing. */
  state: S;
  dispatch: (action: A) => void;
  /** The state after every action so far, drawn or not: for timers and replies. */
  getState: () => S;
}

/**
 * A reducer whose state callbacks can read the moment an action has run, before React draws it.
 * Timers, replies and touches then each act on what the ones before them did.
 */
export function useReducerStore<S, A>(
  reducer: (state: S, action: A) => S,
  init: () => S,
): ReducerStore<S, A> {
  const [state, setState] = useState(init);
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(latest.current, action);
      if (next === latest.current) return;
      latest.current = next;
      setState(next);
    },
    [reducer],
  );
  const getState = useCallback(() => latest.current, []);
  return { state, dispatch, getState };
}
