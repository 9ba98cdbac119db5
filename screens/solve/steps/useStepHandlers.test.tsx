/*
 * Tests the card handlers together with the real reducer and store hook, so each call is judged by
 * the state it leaves. Points take a detour: a handler passes them to the tracker with a callback,
 * and the state grows only when that callback runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRef } from 'react';

import type { WorkSession } from '@/api/problemTypes';
import { readStepsFrame } from '@/api/stepsFrame';
import { useReducerStore } from '@/hooks/useReducerStore';

import { initialStepByStepState, stepByStepReducer } from './stepByStepState';
import type { PointsTrackerHandle } from '../points/PointsTracker';
import { frame } from '../testFixtures';
import { useStepHandlers } from './useStepHandlers';

/**
 * Passes raw frames through the real reader, so the tests use sessions of the shape the stream
 * delivers. Throwing narrows the type and stops a bad fixture early.
 */
function snapshot(raw: object): WorkSession {
  const read = readStepsFrame(raw);
  if (read.kind !== 'snapshot') throw new Error('not a snapshot');
  return read.session;
}

/**
 * Store and handlers share one rendered hook, so `result.current` shows both after each `act`.
 */
function setup(tracker: PointsTrackerHandle | null) {
  return renderHook(() => {
    const { state, dispatch, getState } = useReducerStore(stepByStepReducer, () =>
      initialStepByStepState(true),
    );
    const trackerRef = useRef(tracker);
    return { state, dispatch, handlers: useStepHandlers({ dispatch, getState, pointsTracker: trackerRef }) };
  });
}

describe('useStepHandlers', () => {
  it('adds the points of each action only when the tracker finishes its animation', () => {
    const finish: (() => void)[] = [];
    // Holds the callbacks back instead of running them, which leaves the animations unfinished
    // until the test decides.
    const tracker = { animatePointIncrease: jest.fn((_: number, done: () => void) => finish.push(done)) };
    const { result } = setup(tracker);
    act(() =>
      result.current.dispatch({
        type: 'frameApplied',
        session: snapshot(
          frame(4, { points: 2, point_distribution: { typed_correct: 10, mc_correct: 5, revealed: 1 } }),
        ),
        setsEarnedPoints: true,
      }),
    );
    // A typed correct answer gives 10, a correct multiple choice 5 and a reveal 1; the wrong
    // answer on step 2 never reaches the tracker. The total stays 2 until the callbacks run, then
    // becomes 2 + 10 + 5 + 1 = 18.
    act(() => result.current.handlers.handleAnswer(0, true, false));
    act(() => result.current.handlers.handleAnswer(1, true, true));
    act(() => result.current.handlers.handleAnswer(2, false, false));
    act(() => result.current.handlers.handleReveal(2));
    expect(tracker.animatePointIncrease.mock.calls.map(([points]) => points)).toEqual([10, 5, 1]);
    expect(result.current.state.earnedPoints).toBe(2);
    act(() => finish.forEach((done) => done()));
    expect(result.current.state.earnedPoints).toBe(18);
    expect(result.current.state.currentStep).toBe(3);
  });

  it('earns nothing without a tracker or without a distribution', () => {
    const tracker = { animatePointIncrease: jest.fn() };
    const { result } = setup(tracker);
    // No frame was applied, so there is no distribution to take points from.
    act(() => result.current.handlers.handleAnswer(0, true, false));
    expect(tracker.animatePointIncrease).not.toHaveBeenCalled();

    const untracked = setup(null);
    act(() => untracked.result.current.handlers.handlePointIncrease(5));
    expect(untracked.result.current.state.earnedPoints).toBeNull();
  });

  it('keeps every handler the same across state changes', () => {
    const { result } = setup(null);
    const before = result.current.handlers;
    act(() => result.current.handlers.handleMultipleChoiceFocus(1));
    act(() => result.current.handlers.setStreamingStep(1, true));
    expect(result.current.state).toMatchObject({ multipleChoiceFocus: 1, streamingSteps: [1] });
    // `toBe` compares the handlers object itself, so rebuilding it around unchanged functions
    // would fail too.
    expect(result.current.handlers).toBe(before);
  });
});
