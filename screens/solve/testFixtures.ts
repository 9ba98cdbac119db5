// Steps-stream frames for the solver's tests.
export const step = (n: number, instructions = `Step ${n}`, interactions: object[] = [], answer = '') => ({
  step_number: n,
  instructions: { instructions, completed: instructions !== '' },
  answer: { answer, completed: answer !== '' },
  interactions,
});

/**
 * Three different amounts, so the points alone tell which way a step was completed.
 */
export const DISTRIBUTION = { typed_correct: 10, mc_correct: 5, revealed: 0 };

/** A whole snapshot with `count` steps. */
export function frame(count: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces the defaults: `frame(2, { completed: true })` holds steps
  // 0 and 1 and is complete.
  return {
    steps: Array.from({ length: count }, (_, n) => step(n, `Step ${n}`, [], `answer ${n}`)),
    completed: false,
    points: 0,
    point_distribution: DISTRIBUTION,
    error: null,
    ...extra,
  };
}
