/*
 * Runs the solution screen's reducer through sequences of actions and checks the resulting state.
 * Raw frames go through the real frame reader, become `frameApplied` actions and are folded into a
 * state together with the other actions. The cases therefore cover both what an action sets
 * directly and what the reducer derives from the change afterwards. The order of actions matters
 * throughout: a pending answer is put in last, because a step change or first interaction after it
 * would drop it.
 */
import type { WorkSession } from '@/api/problemTypes';
import { readStepsFrame } from '@/api/stepsFrame';

import {
  initialStepByStepState,
  NO_PENDING_ANSWER,
  stepByStepReducer,
  type StepByStepAction,
  type StepByStepState,
} from './stepByStepState';
import { frame, step } from '../testFixtures';
import { PLACEHOLDER_SESSION } from '../workSession';

/**
 * The throw narrows the reader's result to a snapshot, and makes a bad fixture fail here instead
 * of in a later assertion.
 */
function session(raw: object): WorkSession {
  const read = readStepsFrame(raw);
  if (read.kind !== 'snapshot') throw new Error('not a snapshot');
  return read.session;
}

const run = (state: StepByStepState, ...actions: StepByStepAction[]) =>
  actions.reduce(stepByStepReducer, state);
/**
 * Earned points are left alone unless a test asks for them, so a frame carrying points does not
 * disturb the other cases.
 */
const applied = (raw: object, setsEarnedPoints = false): StepByStepAction => ({
  type: 'frameApplied',
  session: session(raw),
  setsEarnedPoints,
});
const pending = (stepNumber: number): StepByStepAction => ({
  type: 'pendingAnswer',
  answer: { answer: 'x = 4', submittedAt: 1000, stepNumber },
});

const fresh = () => initialStepByStepState(true);
/**
 * Triggering a regeneration is used as a shortcut: it sets the current and the active step
 * together without marking an interaction. The session keeps its steps, as only `regenerated` cuts
 * them back.
 */
const atStep = (current: number, raw: object = frame(6)) =>
  run(fresh(), applied(raw), { type: 'regenerationTriggered', stepNumber: current });

describe('answering and revealing', () => {
  it('a correct answer moves to the step after the answered one, whatever was current', () => {
    // The answer is for step 2 while step 4 is current, so the result is 2 + 1 = 3, not 5.
    const state = run(atStep(4), pending(4), { type: 'answered', stepNumber: 2, correct: true });
    expect(state).toMatchObject({ currentStep: 3, activeStep: 3, userDidInteract: true, answerText: '' });
    expect(state.pendingAnswer).toBe(NO_PENDING_ANSWER);
  });

  it('a wrong answer only clears the pending answer and the text, and marks the interaction', () => {
    // The text comes before the pending answer because typing is the first interaction here and
    // would clear an answer set earlier.
    const before = run(atStep(2), { type: 'answerText', text: 'x' }, pending(2));
    const after = run(before, { type: 'answered', stepNumber: 2, correct: false });
    expect(after).toMatchObject({
      currentStep: 2,
      activeStep: 2,
      answerText: '',
      pendingAnswer: NO_PENDING_ANSWER,
    });
  });

  // With three steps the last index is 2. Revealing it counts as the end only once the solution is
  // complete, since more steps may follow while it is building.
  it.each([
    ['the last step of a completed solution', frame(3, { completed: true }), 2, true],
    ['the last step received while still building', frame(3), 2, false],
    ['an earlier step of a completed solution', frame(3, { completed: true }), 1, false],
  ])('revealing %s sets the points-evaluated flag: %p', (_, raw, stepNumber, evaluated) => {
    const state = run(atStep(stepNumber, raw), { type: 'revealed', stepNumber });
    expect(state.currentStep).toBe(stepNumber + 1);
    expect(state.allStepsPointsEvaluated).toBe(evaluated);
  });

  // Three steps have indexes 0 to 2, so a current step of 3 is past the end and 2 is not. The flag
  // is set here by the change in earned points, not by a reveal.
  it.each([
    ['past the last step of a completed solution', 3, true],
    ['on the last step', 2, false],
  ])('earned points changing %s set the points-evaluated flag: %p', (_, current, evaluated) => {
    const state = run(atStep(current, frame(3, { completed: true })), { type: 'pointsAdded', points: 10 });
    expect(state.allStepsPointsEvaluated).toBe(evaluated);
  });
});

describe('the pending answer', () => {
  // The starting state has no interaction yet, so the last two rows flip that flag from false to
  // true, while the first moves the step from 2 to 1.
  it.each<[string, StepByStepAction]>([
    ['the active step changes', { type: 'regenerationTriggered', stepNumber: 1 }],
    ['the student first interacts', { type: 'interacted' }],
    ['the student opens choices', { type: 'multipleChoiceFocus', stepNumber: 2 }],
  ])('is dropped when %s', (_, action) => {
    const state = run(atStep(2), pending(2), action);
    expect(state.pendingAnswer).toBe(NO_PENDING_ANSWER);
  });

  // A new session object alone changes neither the step nor the interaction flag, which are what
  // drop a pending answer.
  it('survives a new snapshot', () => {
    const state = run(atStep(2), pending(2), applied(frame(7)));
    expect(state.pendingAnswer.answer).toBe('x = 4');
  });
});

describe('points from snapshots', () => {
  // Each frame after the first flips `completed`, and that flip is what makes the total be worked
  // out again: four steps give 40, then the total is unknown once more.
  it('the total is typed points times the steps once complete, " ? " while building', () => {
    let state = run(fresh(), applied(frame(2)));
    expect(state.totalPoints).toBe(' ? ');
    state = run(state, applied(frame(4, { completed: true })));
    expect(state.totalPoints).toBe(40);
    state = run(state, applied(frame(4)));
    expect(state.totalPoints).toBe(' ? ');
  });

  it('keeps the total when the distribution gives nothing for typed answers', () => {
    const state = run(
      fresh(),
      applied(frame(4, { completed: true, point_distribution: { typed_correct: 0 } })),
    );
    expect(state.totalPoints).toBe(' ? ');
  });

  // The marked frame sets 3, the unmarked one with 9 is ignored, and adding 5 gives 8.
  it('earned points come from a marked frame and grow by added points', () => {
    const state = run(fresh(), applied(frame(1, { points: 3 }), true), applied(frame(1, { points: 9 })), {
      type: 'pointsAdded',
      points: 5,
    });
    expect(state.earnedPoints).toBe(8);
  });
});

describe('reopening a past session', () => {
  // Each inner list holds one step's interactions, and its position gives the step number.
  const past = (interactions: object[][], extra = {}) =>
    frame(0, {
      steps: interactions.map((list, n) => step(n, `Step ${n}`, list, 'a')),
      completed: true,
      ...extra,
    });
  const revealed = { type: 'REVEALED_ANSWER' };
  const right = { type: 'SUBMITTED_ANSWER', submitted_answer: 'x', submitted_answer_is_correct: true };

  // A revealed answer counts as done just like a correct one. When both of two steps are done the
  // session opens at 2, one past the last index.
  it.each([
    ['steps 0 to 2 done', [[right], [revealed], [right], [], []], 3],
    ['nothing done', [[], [{ ...right, submitted_answer_is_correct: false }], []], 0],
    ['every step done', [[right], [revealed]], 2],
  ])('%s opens at step %p', (_, interactions, current) => {
    // The session has to be marked as past before its frame arrives, because the step is restored
    // when the session object changes.
    const state = run(
      initialStepByStepState(true),
      { type: 'newSession', pastQuestion: true },
      applied(past(interactions)),
    );
    expect(state).toMatchObject({ currentStep: current, activeStep: current });
  });

  // Two steps are already answered in this frame, yet the current step stays 0 because the session
  // is not marked as past.
  it('does not restore anything for a new session', () => {
    const state = run(
      fresh(),
      { type: 'newSession', pastQuestion: false },
      applied(past([[right], [right], []])),
    );
    expect(state.currentStep).toBe(0);
  });
});

describe('lifecycle', () => {
  it('a new work session clears the previous one, error and points included', () => {
    // Fills nearly every field that a new session must clear, so that a forgotten reset shows up
    // below.
    const busy = run(
      atStep(3, frame(4, { completed: true })),
      applied(frame(4, { completed: true, points: 10 }), true),
      { type: 'failure', errorText: 'Bad' },
      { type: 'finalPoints', points: 30 },
      { type: 'finishShown', shown: true },
      { type: 'multipleChoiceFocus', stepNumber: 1 },
      pending(3),
    );
    const state = run(busy, { type: 'newSession', pastQuestion: false });
    // `activeStep` and `totalPoints` are not reset by the action itself; they follow from the step
    // going from 3 to 0 and from `completed` changing.
    expect(state).toMatchObject({
      currentStep: 0,
      activeStep: 0,
      statusText: 'Building Your Steps',
      errorText: null,
      earnedPoints: null,
      finalPoints: null,
      allStepsPointsEvaluated: false,
      finishShown: false,
      multipleChoiceFocus: null,
      pendingAnswer: NO_PENDING_ANSWER,
      totalPoints: ' ? ',
    });
    expect(state.session).toBe(PLACEHOLDER_SESSION);
  });

  it('a blur resets the status, the interaction, the choices focus and the rating, and keeps the rest', () => {
    const before = run(
      atStep(2),
      { type: 'status', text: 'Try Again?' },
      { type: 'multipleChoiceFocus', stepNumber: 2 },
      { type: 'rating', rating: true },
      { type: 'answerText', text: 'draft' },
    );
    const state = run(before, { type: 'blur' });
    expect(state).toMatchObject({
      statusText: 'Building Your Steps',
      userDidInteract: false,
      multipleChoiceFocus: null,
      rating: null,
      currentStep: 2,
      answerText: 'draft',
    });
    // Compared by identity, since a replaced session object would count as a new snapshot.
    expect(state.session).toBe(before.session);
  });
});
