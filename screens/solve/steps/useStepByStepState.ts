import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useReducerStore } from '@/hooks/useReducerStore';
import { impactLight } from '@/services/haptics';

import { initialStepByStepState, stepByStepReducer } from './stepByStepState';

// A state not reported yet ("unknown") counts as foreground: the screen was just opened.
const foregroundAtMount = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/**
 * The solution screen's state, with `getState()` for the handlers that must keep their identity
 * and act on every action so far. Follows the app going to and from the background and taps once
 * for each move to a new step once the student has done anything.
 */
export function useStepByStepState({ pastQuestion }: { pastQuestion: boolean }) {
  const { state, dispatch, getState } = useReducerStore(stepByStepReducer, () =>
    initialStepByStepState(foregroundAtMount(), pastQuestion),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      dispatch({ type: 'foreground', active: next === 'active' }),
    );
    return () => subscription.remove();
  }, [dispatch]);

  const { activeStep, userDidInteract } = state;
  useEffect(() => {
    if (userDidInteract) impactLight();
  }, [activeStep, userDidInteract]);

  return { state, dispatch, getState };
}
