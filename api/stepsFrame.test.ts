/*
 * Feeds hand-built frames to the reader and checks which of its four kinds comes back: failure,
 * drop, malformed or snapshot. The cases follow the reader's order of decisions: an error record
 * first, then the step numbers, then whether there is anything to show. The last tests look inside
 * a snapshot at how missing and ill-typed members are filled.
 */
import { BUILD_FAILURE_TEXT, readStepsFrame } from './stepsFrame';

/**
 * Every member is filled in, so a step built here comes back from the reader unchanged and can
 * stand in an expected value too. Passing '' gives a blank, uncompleted step.
 */
const step = (n: number, instructions = `Step ${n}`) => ({
  step_number: n,
  instructions: { instructions, completed: instructions !== '' },
  answer: { answer: '', completed: false },
  interactions: [],
});

describe('readStepsFrame', () => {
  // The last two rows carry no error: they fail because `completed` is true while nothing can be
  // drawn. The same steps with `completed: false` are dropped instead.
  it.each([
    ['a failure with model output', { error: { message: 'Bad', llm_output: 'out' } }, 'Bad\nout'],
    ['a failure without model output', { error: { message: 'Bad' } }, 'Bad'],
    ['a failure with an empty record', { error: {} }, BUILD_FAILURE_TEXT],
    ['a completed session with no steps', { steps: [], completed: true }, BUILD_FAILURE_TEXT],
    [
      'a completed session whose first step is blank',
      { steps: [step(0, '')], completed: true },
      BUILD_FAILURE_TEXT,
    ],
  ])('%s is a failure', (_, frame, text) => {
    const read = readStepsFrame(frame);
    expect(read).toMatchObject({ kind: 'failure', errorText: text });
  });

  it('reports only the backend failures, not an empty finished session', () => {
    expect(readStepsFrame({ error: { message: 'x' } })).toMatchObject({ reported: true });
    expect(readStepsFrame({ steps: [], completed: true })).toMatchObject({ reported: false });
  });

  // A null error counts as none, so that frame goes on to the check for empty steps.
  it.each([
    ['no steps', { steps: [], completed: false }],
    ['a first step without instructions', { steps: [step(0, ''), step(1)], completed: false }],
    ['no record at all', ['not', 'a', 'session']],
    ['a null error and no steps', { error: null }],
  ])('drops a frame with %s', (_, frame) => expect(readStepsFrame(frame)).toEqual({ kind: 'drop' }));

  // The instructions stay non-blank, so the step numbers alone decide between snapshot and
  // malformed.
  const numbered = (...numbers: unknown[]) => ({
    steps: numbers.map((n, position) => ({ ...step(position), step_number: n })),
    completed: false,
  });

  // In the last row the unnumbered second step takes its position, 1, which the first step already
  // holds.
  it.each<[string, unknown[]]>([
    ['-1', [0, -1]],
    ['1e21', [0, 1e21]],
    ['2^53 + 1', [0, 2 ** 53 + 1]],
    ['a fraction', [0, 1.5]],
    ['past 10,000', [0, 10001]],
    ['a text', [0, '1']],
    ['a repeated number', [0, 1, 1]],
    ['a repeat of a step left unnumbered', [1, undefined]],
  ])('reads a frame with step number %s as malformed', (_, numbers) => {
    expect(readStepsFrame(numbered(...numbers))).toMatchObject({ kind: 'malformed' });
  });

  // The error is looked at before the step numbers, so the -1 is never judged.
  it('still shows a failure frame whatever its steps', () => {
    expect(readStepsFrame({ ...numbered(-1), error: { message: 'Bad' } })).toMatchObject({ kind: 'failure' });
  });

  it.each<[string, unknown[], number[]]>([
    ['0 and 10,000', [0, 10000], [0, 10000]],
    ['left out or null, as their positions', [undefined, null, 2], [0, 1, 2]],
  ])('takes step numbers %s', (_, numbers, expected) => {
    const read = readStepsFrame(numbered(...numbers));
    if (read.kind !== 'snapshot') throw new Error(`not a snapshot: ${read.kind}`);
    expect(read.session.steps.map((s) => s.step_number)).toEqual(expected);
  });

  // The second step has no number and becomes 1, its position.
  it('reads a snapshot leniently, filling missing members', () => {
    const read = readStepsFrame({
      steps: [step(0), { instructions: { instructions: 'Second' } }],
      completed: true,
      points: 7,
      point_distribution: { typed_correct: 10, mc_correct: 5, revealed: 0 },
    });
    expect(read).toEqual({
      kind: 'snapshot',
      session: {
        steps: [
          step(0),
          {
            step_number: 1,
            instructions: { instructions: 'Second', completed: false },
            answer: { answer: '', completed: false },
            interactions: [],
          },
        ],
        completed: true,
        points: 7,
        point_distribution: { typed_correct: 10, mc_correct: 5, revealed: 0 },
        error: null,
      },
    });
  });

  it('reads points and their distribution as whole numbers only, as the feeds do', () => {
    const read = readStepsFrame({
      steps: [step(0)],
      completed: true,
      points: 2.5,
      point_distribution: { typed_correct: 1.5, mc_correct: '5', revealed: 2 },
    });
    if (read.kind !== 'snapshot') throw new Error(`not a snapshot: ${read.kind}`);
    expect(read.session.points).toBeUndefined();
    // toEqual passes over undefined members, so the fraction and the text '5' both count as absent
    // here.
    expect(read.session.point_distribution).toEqual({ revealed: 2 });
  });
});
