// Everything the solution screen owns about one work session, and exactly what changes it.
import type { WorkSession } from '@/api/problemTypes';
import { BUILD_FAILURE_TEXT } from '@/api/stepsFrame';

import { cutBackSession } from './regeneration';
import { pastLastStep, totalAfterCompletion, UNKNOWN_TOTAL, type TotalPoints } from '../points/pointTotals';
import { PLACEHOLDER_SESSION, restoredCurrentStep, STATUS_BUILDING, STATUS_TRY_AGAIN } from '../workSession';

/** The answer handed to one step card for submission; an empty `answer` means none. */
interface PendingAnswer {
  answer: string;
  submittedAt: number;
  stepNumber: number;
}

/**
 * Clearing must use this very object, because `follow` tells a pending answer from none by
 * identity. It is frozen as every state shares it, and -1 matches no step, as steps count from 0.
 */
export const NO_PENDING_ANSWER: PendingAnswer = Object.freeze({ answer: '', submittedAt: 0, stepNumber: -1 });

export interface StepByStepState {
  /**
   * Replaced as a whole and not edited in place: a past session's step is restored when this
   * reference changes.
   */
  session: WorkSession;
  pastQuestion: boolean;
  /**
   * The step due, counted from 0; it equals the number of steps once the last one is done.
   */
  currentStep: number;
  /**
   * Kept equal to `currentStep`: `follow` moves it along, and the regeneration cases set or
   * restore both together.
   */
  activeStep: number;
  /** The steps whose answer stream is open, each marked by its own card. */
  streamingSteps: readonly number[];
  pendingAnswer: PendingAnswer;
  answerText: string;
  /**
   * Null until a marked frame or added points give it a value, which is distinct from having
   * earned 0.
   */
  earnedPoints: number | null;
  totalPoints: TotalPoints;
  allStepsPointsEvaluated: boolean;
  finalPoints: number | null;
  finishShown: boolean;
  multipleChoiceFocus: number | null;
  userDidInteract: boolean;
  foreground: boolean;
  errorText: string | null;
  statusText: string;
  rating: boolean | null;
  /** The warning strip, shown from the mounting until the first interaction or its fade. */
  mistakeStripShown: boolean;
  /** The steps as they were before a regeneration request, put back should it fail. */
  beforeRegeneration: { currentStep: number; activeStep: number } | null;
}

/**
 * A regeneration runs as `regenerationTriggered`, then either `regenerated` or
 * `regenerationFailed` with the same step number.
 */
export type StepByStepAction =
  | { type: 'newSession'; pastQuestion: boolean }
  | { type: 'status'; text: string }
  | { type: 'frameApplied'; session: WorkSession; setsEarnedPoints: boolean }
  | { type: 'failure'; errorText: string }
  | { type: 'buildFailed' }
  | { type: 'answered'; stepNumber: number; correct: boolean }
  | { type: 'revealed'; stepNumber: number }
  | { type: 'multipleChoiceFocus'; stepNumber: number | null }
  | { type: 'regenerationTriggered'; stepNumber: number }
  | { type: 'regenerated'; stepNumber: number }
  | { type: 'regenerationFailed'; stepNumber: number }
  | { type: 'streamingStep'; stepNumber: number; streaming: boolean }
  | { type: 'pendingAnswer'; answer: PendingAnswer }
  | { type: 'answerText'; text: string }
  | { type: 'interacted' }
  | { type: 'pointsAdded'; points: number }
  | { type: 'finalPoints'; points: number | null }
  | { type: 'finishShown'; shown: boolean }
  | { type: 'rating'; rating: boolean | null }
  | { type: 'foreground'; active: boolean }
  | { type: 'mistakeStripFaded' }
  | { type: 'blur' };

/**
 * The mistake strip is switched on here and nowhere else, so neither a new session nor a blur
 * brings it back.
 */
export function initialStepByStepState(foreground: boolean, pastQuestion = false): StepByStepState {
  return {
    session: PLACEHOLDER_SESSION,
    pastQuestion,
    currentStep: 0,
    activeStep: 0,
    streamingSteps: [],
    pendingAnswer: NO_PENDING_ANSWER,
    answerText: '',
    earnedPoints: null,
    totalPoints: UNKNOWN_TOTAL,
    allStepsPointsEvaluated: false,
    finalPoints: null,
    finishShown: false,
    multipleChoiceFocus: null,
    userDidInteract: false,
    foreground,
    errorText: null,
    statusText: STATUS_BUILDING,
    rating: null,
    mistakeStripShown: true,
    beforeRegeneration: null,
  };
}

/**
 * Sets just what the action itself decides and leaves derived fields to `follow`. A case with
 * nothing to change returns the same object, which makes the reducer skip those rules.
 */
function apply(state: StepByStepState, action: StepByStepAction): StepByStepState {
  switch (action.type) {
    case 'newSession':
      // Also clears what belonged to the previous session: its error, points, flags and panel.
      return {
        ...state,
        session: PLACEHOLDER_SESSION,
        pastQuestion: action.pastQuestion,
        finishShown: false,
        currentStep: 0,
        statusText: STATUS_BUILDING,
        errorText: null,
        earnedPoints: null,
        finalPoints: null,
        allStepsPointsEvaluated: false,
        multipleChoiceFocus: null,
        pendingAnswer: NO_PENDING_ANSWER,
      };
    case 'status':
      return { ...state, statusText: action.text };
    // A marked frame without points gives null, while a 0 is kept as 0.
    case 'frameApplied':
      return {
        ...state,
        session: action.session,
        earnedPoints: action.setsEarnedPoints ? (action.session.points ?? null) : state.earnedPoints,
      };
    case 'failure':
      return { ...state, errorText: action.errorText, statusText: STATUS_TRY_AGAIN };
    case 'buildFailed':
      return { ...state, errorText: BUILD_FAILURE_TEXT, statusText: STATUS_TRY_AGAIN };
    // Counts from the answered step, not the current one: a correct answer to step 2 while step 4
    // is current leads to 3, and a wrong one leaves 4.
    case 'answered':
      return {
        ...state,
        currentStep: action.correct ? action.stepNumber + 1 : state.currentStep,
        pendingAnswer: NO_PENDING_ANSWER,
        answerText: '',
        userDidInteract: true,
      };
    case 'revealed': {
      // Index 2 of three steps is the last only if the session is complete. The flag is joined
      // with its old value below, so revealing an earlier step later does not unset it.
      const last = action.stepNumber >= state.session.steps.length - 1 && state.session.completed;
      return {
        ...state,
        answerText: '',
        currentStep: action.stepNumber + 1,
        pendingAnswer: NO_PENDING_ANSWER,
        userDidInteract: true,
        allStepsPointsEvaluated: state.allStepsPointsEvaluated || last,
      };
    }
    case 'multipleChoiceFocus':
      return { ...state, multipleChoiceFocus: action.stepNumber, userDidInteract: true };
    // The old position is saved before it is overwritten, and the session stays whole, so a failed
    // request has something to go back to.
    case 'regenerationTriggered':
      return {
        ...state,
        currentStep: action.stepNumber,
        activeStep: action.stepNumber,
        beforeRegeneration: { currentStep: state.currentStep, activeStep: state.activeStep },
      };
    // Cutting back at step 2 of a complete four-step session leaves steps 0 and 1. The pending
    // answer is cleared by hand because no step or interaction changes here to make `follow` do
    // it.
    case 'regenerated':
      return {
        ...state,
        session: cutBackSession(state.session, action.stepNumber),
        pendingAnswer: NO_PENDING_ANSWER,
        answerText: '',
        allStepsPointsEvaluated: false,
        finishShown: false,
        beforeRegeneration: null,
      };
    case 'regenerationFailed': {
      const before = state.beforeRegeneration;
      // Only while the chosen step is still the one due: the student may have moved on since.
      const untouched = state.currentStep === action.stepNumber && state.activeStep === action.stepNumber;
      // Going from step 3 back to 1 and failing returns to 3. If step 1 was answered meanwhile,
      // the student is at 2 and stays there; only the saved position is dropped.
      if (!before || !untouched) return { ...state, beforeRegeneration: null };
      return { ...state, ...before, beforeRegeneration: null };
    }
    case 'streamingStep': {
      const marked = state.streamingSteps.includes(action.stepNumber);
      // A repeated report changes nothing, so no step is listed twice. New ones go at the end,
      // which keeps the list in opening order for `latestStreamingStep`.
      if (marked === action.streaming) return state;
      const streamingSteps = action.streaming
        ? [...state.streamingSteps, action.stepNumber]
        : state.streamingSteps.filter((n) => n !== action.stepNumber);
      return { ...state, streamingSteps };
    }
    case 'pendingAnswer':
      return { ...state, pendingAnswer: action.answer };
    case 'answerText':
      // Reporting the same text again must not count as an interaction, since that would hide the
      // strip and could drop a pending answer.
      if (action.text === state.answerText) return state;
      return { ...state, answerText: action.text, userDidInteract: true };
    case 'interacted':
      return { ...state, userDidInteract: true };
    case 'pointsAdded':
      return { ...state, earnedPoints: (state.earnedPoints ?? 0) + action.points };
    case 'finalPoints':
      if (action.points === state.finalPoints) return state;
      return { ...state, finalPoints: action.points };
    case 'finishShown':
      return { ...state, finishShown: action.shown };
    case 'rating':
      return { ...state, rating: action.rating };
    case 'foreground':
      return { ...state, foreground: action.active };
    case 'mistakeStripFaded':
      return { ...state, mistakeStripShown: false };
    // Clearing the interaction flag is itself a change that `follow` sees, so a pending answer
    // goes too if the student had interacted.
    case 'blur':
      return {
        ...state,
        statusText: STATUS_BUILDING,
        userDidInteract: false,
        multipleChoiceFocus: null,
        rating: null,
      };
  }
}

/** The rules that follow from a change, whatever caused it. */
function follow(prev: StepByStepState, next: StepByStepState): StepByStepState {
  // The rules build on each other's results: the restored step has to be in place before the
  // active step is aligned, and both before the pending answer is checked.
  let state = next;
  if (state.session !== prev.session && state.pastQuestion) {
    const restored = restoredCurrentStep(state.session);
    if (restored !== undefined && restored !== state.currentStep) state = { ...state, currentStep: restored };
  }
  if (state.currentStep !== prev.currentStep && state.activeStep !== state.currentStep) {
    state = { ...state, activeStep: state.currentStep };
  }
  if (
    (state.currentStep !== prev.currentStep ||
      state.activeStep !== prev.activeStep ||
      state.userDidInteract !== prev.userDidInteract) &&
    state.pendingAnswer !== NO_PENDING_ANSWER
  ) {
    state = { ...state, pendingAnswer: NO_PENDING_ANSWER };
  }
  if (state.userDidInteract && state.mistakeStripShown) state = { ...state, mistakeStripShown: false };
  // The total is worked out only when `completed` flips, in either direction; the present total is
  // passed in for the case where no new one can be given.
  if (state.session.completed !== prev.session.completed) {
    const total = totalAfterCompletion(state.session, state.totalPoints);
    if (total !== state.totalPoints) state = { ...state, totalPoints: total };
  }
  // Points must be added after the move past the last step: with three steps, points arriving at
  // step 2 leave the flag unset, and at step 3 they set it.
  if (
    state.earnedPoints !== prev.earnedPoints &&
    !state.allStepsPointsEvaluated &&
    pastLastStep(state.session, state.currentStep)
  ) {
    state = { ...state, allStepsPointsEvaluated: true };
  }
  return state;
}

/** The step whose answer stream opened last, or -1 while none streams: the one the list follows. */
export function latestStreamingStep(state: Pick<StepByStepState, 'streamingSteps'>): number {
  // With steps 1 and 3 open in that order this gives 3, and 1 again once 3 closes.
  return state.streamingSteps.at(-1) ?? -1;
}

/**
 * Applies the action, then the derived rules with the old state for comparison. An ignored action
 * returns the state object it was given, so a check by reference sees no change.
 */
export function stepByStepReducer(state: StepByStepState, action: StepByStepAction): StepByStepState {
  const next = apply(state, action);
  return next === state ? state : follow(state, next);
}
