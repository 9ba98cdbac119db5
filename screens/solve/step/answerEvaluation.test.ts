/*
 * Feeds tables of inputs to the plain functions behind a step's answers: they read a stream frame,
 * drop pending chat entries, map a menu title to its effect and decide whether a step can take an
 * answer. Nothing is rendered and no socket opens, so a row is one call and one comparison. The
 * sessions built for `canTakeAnswer` are the only data that rows share.
 */
import type { WorkSession } from '@/api/problemTypes';

import { filterOutLoadingAnswers, readAnswerFrame, stepMenuEffect } from './answerEvaluation';
import { canTakeAnswer, editorTitle } from '../entry/answerEntry';
import { frame, step } from '../testFixtures';
import { PLACEHOLDER_SESSION } from '../workSession';

describe('readAnswerFrame', () => {
  // An empty explanation still counts as progress and a missing `completed` means not completed,
  // but a completed frame needs a boolean verdict: 'yes' is refused, not coerced. `toEqual` treats
  // an undefined property like an absent one, so the row without the answer text accepts either
  // shape.
  it.each<[string, unknown, ReturnType<typeof readAnswerFrame>]>([
    [
      'an early empty frame',
      { explanation: { explanation: '' }, completed: false },
      { kind: 'progress', text: '' },
    ],
    ['a growing frame', { explanation: { explanation: 'So' } }, { kind: 'progress', text: 'So' }],
    [
      'a completed frame',
      {
        explanation: { explanation: 'Yes' },
        completed: true,
        correct: { correct: true },
        user_answer_text: '4',
      },
      { kind: 'completed', text: 'Yes', correct: true, userAnswerText: '4' },
    ],
    [
      'a completed frame without the answer text',
      { explanation: { explanation: 'No' }, completed: true, correct: { correct: false } },
      { kind: 'completed', text: 'No', correct: false, userAnswerText: undefined },
    ],
    [
      'a completed frame without a verdict',
      { explanation: { explanation: 'Hm' }, completed: true },
      { kind: 'invalid' },
    ],
    [
      'a verdict that is not a bool',
      { explanation: { explanation: 'Hm' }, completed: true, correct: { correct: 'yes' } },
      { kind: 'invalid' },
    ],
    ['no explanation record', { completed: false }, { kind: 'invalid' }],
    ['an error record', { error: 'boom' }, { kind: 'invalid' }],
    ['a list', [], { kind: 'invalid' }],
    ['null', null, { kind: 'invalid' }],
  ])('%s', (_name, data, expected) => expect(readAnswerFrame(data)).toEqual(expected));
});

it('filterOutLoadingAnswers keeps the order of the rest', () => {
  const entries = [
    { answer: 'a', correct: false, explanation: '...' },
    { answer: 'b', correct: false, explanation: 'No.' },
    { correct: true, explanation: '...' },
    { correct: true, explanation: 'x' },
  ];
  // Entries 0 and 2 go because their explanation is exactly "..."; entry 2 has no answer at all,
  // so the explanation alone decides.
  expect(filterOutLoadingAnswers(entries)).toEqual([entries[1], entries[3]]);
});

describe('stepMenuEffect', () => {
  // The boolean is `current`. 'Dispute Answer' on a current step is missing from
  // `stepMenuItems(true)`, so it yields `none` before the switch is reached.
  it.each<[string, boolean, ReturnType<typeof stepMenuEffect>]>([
    ['Clarify Step', true, { kind: 'clarify', text: 'Explain further' }],
    ['Regenerate Step', true, { kind: 'regenerate', isDispute: false }],
    ['Clarify Answer', false, { kind: 'clarify', text: 'Can you clarify this answer?' }],
    ['Dispute Answer', false, { kind: 'regenerate', isDispute: true }],
    ['Regenerate Step', false, { kind: 'regenerate', isDispute: false }],
    // Items the step does not offer do nothing.
    ['Dispute Answer', true, { kind: 'none' }],
    ['Clarify Step', false, { kind: 'none' }],
    ['Something else', true, { kind: 'none' }],
  ])('"%s" on a step (current %p)', (title, current, expected) =>
    expect(stepMenuEffect(title, current)).toEqual(expected),
  );
});

describe('canTakeAnswer', () => {
  const session = frame(2) as unknown as WorkSession;
  // Differs from `session` only in its steps, so the refusal in its row comes from them.
  const notReady = { ...session, steps: [step(0, 'Step 0'), step(1, 'Step 1')] } as unknown as WorkSession;
  // Streaming blocks just the step it belongs to: with `[1]` step 0 is still accepted, while with
  // `[1, 0]` step 1 is refused.
  it.each<[string, WorkSession, number, number[], number, boolean]>([
    ['the active, ready step', session, 0, [], 0, true],
    ['a step whose answer is not ready', notReady, 0, [], 0, false],
    ['a step that is streaming', session, 0, [0], 0, false],
    ['while another step streams', session, 0, [1], 0, true],
    ['a step that streams while another one does too', session, 1, [1, 0], 1, false],
    ['a step that is no longer active', session, 1, [], 0, false],
    ['a step not in the snapshot', session, 5, [], 5, false],
    ['the placeholder', PLACEHOLDER_SESSION, 0, [], 0, false],
  ])('%s', (_name, s, activeStep, streamingSteps, target, expected) =>
    expect(canTakeAnswer({ session: s, activeStep, streamingSteps }, target)).toBe(expected),
  );
});

it('the editor title counts from 1', () => expect(editorTitle(0, 3)).toBe('STEP 1/3'));
