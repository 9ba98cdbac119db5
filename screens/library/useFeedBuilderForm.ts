import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { useReducerStore } from '@/hooks/useReducerStore';

import {
  EMPTY_FORM,
  feedBuilderReducer,
  type FeedBuilderAction,
  type FeedBuilderForm,
} from './feedBuilderState';

export interface FeedBuilderFormHandle {
  form: FeedBuilderForm;
  dispatch: (action: FeedBuilderAction) => void;
  /** Empties the form (after a feed is made from it). */
  clear(): void;
  /** Counts the times the form was emptied, so late replies can tell they belong to an older one. */
  formRef: RefObject<number>;
  /** Counts the times the screen lost the focus, so a late create opens nothing. */
  visitRef: RefObject<number>;
}

/**
 * The builder's form. It lives while the builder is in the stack (the student may look at the
 * AP courses and come back to it) and is emptied once a feed is made from it.
 */
export function useFeedBuilderForm(): FeedBuilderFormHandle {
  const { state: form, dispatch } = useReducerStore(feedBuilderReducer, () => EMPTY_FORM);
  const formRef = useRef(0);
  const visitRef = useRef(0);
  const clear = useCallback(() => {
    formRef.current += 1;
    dispatch({ type: 'cleared' });
  }, [dispatch]);
  useFocusEffect(
    useCallback(
      () => () => {
        visitRef.current += 1;
      },
      [],
    ),
  );
  return { form, dispatch, clear, formRef, visitRef };
}
