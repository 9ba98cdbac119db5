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
  /** Counts the times the screen lost the focus, so late replies can tell they are out of date. */
  visitRef: RefObject<number>;
}

/** The builder's form, emptied whenever the screen loses the focus. */
export function useFeedBuilderForm(): FeedBuilderFormHandle {
  const { state: form, dispatch } = useReducerStore(feedBuilderReducer, () => EMPTY_FORM);
  const visitRef = useRef(0);
  useFocusEffect(
    useCallback(
      () => () => {
        visitRef.current += 1;
        dispatch({ type: 'blurred' });
      },
      [dispatch],
    ),
  );
  return { form, dispatch, visitRef };
}
