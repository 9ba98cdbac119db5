/*
 * Checks how recorded interactions become screen state again: the step to resume at, and the chat
 * entries of one step. The cases list interactions per step, and `session` wraps them in a frame
 * and reads it with `readStepsFrame`. Fixtures must therefore be frames that reader accepts as a
 * snapshot.
 */
import type { WorkSession } from '@/api/problemTypes';
import { readStepsFrame } from '@/api/stepsFrame';

import { chatFromInteractions } from './step/answerChat';
import { step } from './testFixtures';
import { restoredCurrentStep } from './workSession';

const revealed = { type: 'REVEALED_ANSWER' };
const right = {
  type: 'SUBMITTED_ANSWER',
  submitted_answer: 'x=4',
  submitted_answer_is_correct: true,
  submitted_answer_explanation: 'Yes',
};
const wrong = {
  type: 'SUBMITTED_ANSWER',
  submitted_answer: 'x=3',
  submitted_answer_is_correct: false,
  submitted_answer_explanation: 'No',
};

function session(interactions: object[][]): WorkSession {
  const read = readStepsFrame({
    steps: interactions.map((list, n) => step(n, `Step ${n}`, list, 'ans')),
    completed: true,
  });
  // Narrows the result to the kind that carries `session`.
  if (read.kind !== 'snapshot') throw new Error('not a snapshot');
  return read.session;
}

describe('restoredCurrentStep', () => {
  // The last finished step decides, whatever precedes it: in the gap case index 2 is revealed, so
  // 3 is expected. With both of two steps done, the result 2 lies past the last index.
  it.each([
    ['steps 0 to 2 done of 5', [[right], [wrong, right], [revealed], [], []], 3],
    ['nothing done', [[], [wrong], []], undefined],
    ['every step done', [[revealed], [right]], 2],
    ['a gap before the last done step', [[], [], [revealed], [wrong]], 3],
  ])('%s', (_, interactions, expected) => {
    expect(restoredCurrentStep(session(interactions))).toBe(expected);
  });
});

describe('chatFromInteractions', () => {
  it('turns submissions and reveals into entries and skips other kinds', () => {
    // A reveal has no text of its own, so its entry explains with the step's answer, 'ans'.
    const [first] = session([[wrong, { type: 'VIEWED' }, right, revealed]]).steps;
    expect(chatFromInteractions(first)).toEqual([
      { answer: 'x=3', correct: false, explanation: 'No' },
      { answer: 'x=4', correct: true, explanation: 'Yes' },
      { correct: true, explanation: 'ans' },
    ]);
  });
});
