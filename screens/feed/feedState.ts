// Everything the feed screen owns about the feed it plays, and exactly what changes it.
import { FeedStatusType } from '@/api/enums';
import type { FeedExercise, PointDistribution } from '@/api/feedTypes';

import type { FeedEntry } from './feedEntries';
import {
  answeredBeforeIds,
  insertMilestone,
  isMilestone,
  mergeExercises,
  PREFETCH_BELOW,
  remainingCount,
} from './feedList';

export type CoachPromptKind = 'scroll' | 'highlight';

export interface FeedState {
  /** After the first load it ends with one closing done entry, except for a static feed. */
  exercises: readonly FeedEntry[];
  /** Absent until loaded; an empty list once merged. */
  history: readonly FeedExercise[] | undefined;
  /** The card that fills the screen. */
  currentIndex: number;
  /** The slot the scroll handling last settled on (-1 before any), and the one before it. */
  indexRef: number;
  previousIndex: number;
  feedStatus: FeedStatusType | undefined;
  pointDistribution: PointDistribution | null;
  correctCount: number;
  /** Ids whose correct answer has been counted. */
  answeredCorrect: readonly string[];
  /** Ids of completed exercises; an id may occur more than once. */
  completed: readonly string[];
  /** Waiting for the feed to be built: the loading overlay. */
  waiting: boolean;
  polling: boolean;
  /** The loading overlay, the list hidden. */
  loadingExercises: boolean;
  waitingForMore: boolean;
  /** "Making more exercises" in the header. */
  makingMore: boolean;
  staticFeed: boolean;
  failed: boolean;
  /** The backend's words for a failed build; empty for the screen's own. */
  failureText: string;
  /** The failure was in loading, not in building: the overlay offers to try again. */
  failureRetry: boolean;
  debug: boolean;
  lastAnswerIncorrect: boolean;
  prompts: Readonly<Record<CoachPromptKind, boolean>>;
  swipeUpCTA: boolean;
  progressPanel: boolean;
  userIsScrolling: boolean;
}

export type FeedAction =
  | { type: 'focused' }
  | { type: 'details'; status: FeedStatusType | undefined; pointDistribution: PointDistribution | null }
  | { type: 'detailsFailed' }
  | { type: 'feedReady' }
  | { type: 'buildFailed'; message: string | undefined }
  | { type: 'staticStarted' }
  | { type: 'staticLoaded'; exercises: FeedEntry[] }
  | { type: 'loadFailed' }
  | { type: 'statsLoaded'; correctCount: number; doneEntry: FeedExercise }
  | { type: 'historyLoaded'; history: readonly FeedExercise[] }
  | { type: 'loadingExercises' }
  | { type: 'exercisesMerged'; exercises: readonly FeedExercise[]; doneEntry: FeedExercise }
  | { type: 'endStatus'; status: FeedStatusType | undefined }
  | { type: 'scrolledTo'; index: number }
  | { type: 'answeredCorrect'; exerciseId: string; doneEntry: FeedExercise }
  | { type: 'completed'; exerciseId: string }
  | { type: 'lastAnswerIncorrect'; value: boolean }
  | { type: 'prompt'; prompt: CoachPromptKind; shown: boolean }
  | { type: 'swipeUpCTA'; shown: boolean }
  | { type: 'progressPanel'; open: boolean }
  | { type: 'userIsScrolling'; value: boolean }
  | { type: 'debugToggled' }
  | { type: 'blur' };

const NO_PROMPTS = Object.freeze({ scroll: false, highlight: false });

export function initialFeedState(): FeedState {
  return {
    exercises: [],
    history: undefined,
    currentIndex: 0,
    indexRef: -1,
    previousIndex: -1,
    feedStatus: undefined,
    pointDistribution: null,
    correctCount: 0,
    answeredCorrect: [],
    completed: [],
    waiting: false,
    polling: false,
    loadingExercises: false,
    waitingForMore: false,
    makingMore: false,
    staticFeed: false,
    failed: false,
    failureText: '',
    failureRetry: false,
    debug: false,
    lastAnswerIncorrect: false,
    prompts: NO_PROMPTS,
    swipeUpCTA: false,
    progressPanel: false,
    userIsScrolling: false,
  };
}

const BUILD_FAILED: readonly (FeedStatusType | undefined)[] = [
  FeedStatusType.FAILED,
  FeedStatusType.STALLED,
  FeedStatusType.TIMED_OUT,
];

export const isBuildFailed = (status: FeedStatusType | undefined) => BUILD_FAILED.includes(status);

export const isPlayableStatus = (status: FeedStatusType | undefined) =>
  status === FeedStatusType.READY || status === FeedStatusType.READY_WITH_MORE_PROCESSING;

/** A new count of correct answers, with the end-of-set entry it may call for. */
function withCorrectCount(state: FeedState, correctCount: number, doneEntry: FeedExercise): FeedState {
  if (correctCount === state.correctCount) return state;
  const exercises = isMilestone(correctCount)
    ? insertMilestone(state.exercises, state.currentIndex, doneEntry)
    : state.exercises;
  return { ...state, correctCount, exercises };
}

function merged(state: FeedState, reply: readonly FeedExercise[], doneEntry: FeedExercise): FeedState {
  const { exercises, added, prepended } = mergeExercises(state.exercises, reply, state.history, doneEntry);
  let next: FeedState = { ...state, exercises, loadingExercises: false };
  if (added.length > 0) next = { ...next, waitingForMore: false, makingMore: false };
  if (state.history && state.history.length > 0) {
    next = { ...next, history: [] };
    if (prepended.length > 0) {
      // The same card stays current, now further down.
      const solved = answeredBeforeIds(prepended);
      next = {
        ...next,
        currentIndex: next.currentIndex + prepended.length,
        indexRef: next.indexRef >= 0 ? next.indexRef + prepended.length : next.indexRef,
        answeredCorrect: [...solved, ...next.answeredCorrect],
        completed: [...solved, ...next.completed],
      };
    }
  }
  return next;
}

function blurred(state: FeedState): FeedState {
  // The count, the two lists, the last-answer flag, the points and the panel outlive the focus.
  return {
    ...state,
    exercises: [],
    history: undefined,
    currentIndex: 0,
    indexRef: -1,
    previousIndex: -1,
    loadingExercises: false,
    waiting: false,
    polling: false,
    waitingForMore: false,
    makingMore: false,
    staticFeed: false,
    failed: false,
    failureText: '',
    failureRetry: false,
    debug: false,
    feedStatus: undefined,
    prompts: NO_PROMPTS,
    swipeUpCTA: false,
    userIsScrolling: false,
  };
}

export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'focused':
      return { ...state, waiting: true, polling: true };
    case 'details':
      return { ...state, feedStatus: action.status, pointDistribution: action.pointDistribution };
    case 'detailsFailed':
      return { ...state, polling: false, waiting: false, failed: true, failureText: '', failureRetry: false };
    case 'feedReady':
      return { ...state, polling: false, waiting: false, loadingExercises: true };
    case 'buildFailed':
      return {
        ...state,
        polling: false,
        waiting: false,
        failed: true,
        failureText: action.message ?? '',
        failureRetry: false,
      };
    case 'staticStarted':
      return { ...state, polling: false, waitingForMore: false, staticFeed: true };
    case 'staticLoaded':
      return {
        ...state,
        exercises: action.exercises,
        waiting: false,
        loadingExercises: false,
        makingMore: false,
      };
    case 'loadFailed':
      return {
        ...state,
        waiting: false,
        loadingExercises: false,
        failed: true,
        failureText: '',
        failureRetry: true,
      };
    case 'statsLoaded':
      return withCorrectCount(state, action.correctCount, action.doneEntry);
    case 'historyLoaded':
      return { ...state, history: action.history };
    case 'loadingExercises':
      return { ...state, loadingExercises: true };
    case 'exercisesMerged':
      return merged(state, action.exercises, action.doneEntry);
    case 'endStatus': {
      const more = action.status === FeedStatusType.READY_WITH_MORE_PROCESSING;
      return more
        ? { ...state, feedStatus: action.status, makingMore: true, waitingForMore: true }
        : { ...state, feedStatus: action.status };
    }
    case 'scrolledTo': {
      // Before the first scroll the card the list opened on is the one being left, so its view
      // is reported too.
      const settled = state.indexRef >= 0 ? state.indexRef : state.currentIndex;
      if (action.index === settled)
        return state.indexRef === settled ? state : { ...state, indexRef: settled };
      return {
        ...state,
        previousIndex: settled,
        indexRef: action.index,
        currentIndex: action.index,
      };
    }
    case 'answeredCorrect':
      if (state.answeredCorrect.includes(action.exerciseId)) return state;
      return withCorrectCount(
        { ...state, answeredCorrect: [...state.answeredCorrect, action.exerciseId] },
        state.correctCount + 1,
        action.doneEntry,
      );
    case 'completed':
      return { ...state, completed: [...state.completed, action.exerciseId] };
    case 'lastAnswerIncorrect':
      return action.value === state.lastAnswerIncorrect
        ? state
        : { ...state, lastAnswerIncorrect: action.value };
    case 'prompt':
      if (state.prompts[action.prompt] === action.shown) return state;
      return { ...state, prompts: { ...state.prompts, [action.prompt]: action.shown } };
    case 'swipeUpCTA':
      return action.shown === state.swipeUpCTA ? state : { ...state, swipeUpCTA: action.shown };
    case 'progressPanel':
      return action.open === state.progressPanel ? state : { ...state, progressPanel: action.open };
    case 'userIsScrolling':
      return action.value === state.userIsScrolling ? state : { ...state, userIsScrolling: action.value };
    case 'debugToggled':
      return { ...state, debug: !state.debug };
    case 'blur':
      return blurred(state);
  }
}

/** The list shows (with the progress bar) only with entries and nothing loading or failed. */
export function listShown(state: FeedState): boolean {
  return state.exercises.length > 0 && !state.loadingExercises && !state.waiting && !state.failed;
}

/** Whether the learner is near enough to the end for the next exercises to be fetched. */
export function shouldPrefetch(state: FeedState): boolean {
  return (
    remainingCount(state.exercises, state.currentIndex) < PREFETCH_BELOW &&
    !state.polling &&
    !state.waitingForMore &&
    !state.loadingExercises &&
    !state.waiting &&
    !state.failed &&
    state.history !== undefined
  );
}
