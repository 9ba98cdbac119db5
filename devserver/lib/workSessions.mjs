// Work sessions the stand-in hands out, and the solution each one follows, shared by the
// upload, steps, answer and reveal handlers. A session follows the worked problem of the text it
// was made with (lib/workedProblems.mjs); one it was never told about, the canned equation.
import { workedSolution } from './workedProblems.mjs';

/** A fresh "ws-N" for this run (the counter lives in ctx.state, cleared on reset). */
export function nextWorkSession(ctx) {
  ctx.state.workSessionCounter = (ctx.state.workSessionCounter ?? 0) + 1;
  return `ws-${ctx.state.workSessionCounter}`;
}

/** The analysis every problem gets; a test may script it as `problemAnalysis`. */
export function problemAnalysis(ctx) {
  return ctx.script.problemAnalysis ?? { has_diagrams: false, unsolvable: false };
}

const sessionsOf = (ctx) => (ctx.state.solutions ??= {});
const textsOf = (ctx) => (ctx.state.problemTexts ??= {});

/** Remembers the text a work session's problem has now (uploaded, recognised or edited). */
export function rememberProblem(ctx, workSessionId, text) {
  if (typeof text === 'string' && text !== '') textsOf(ctx)[workSessionId] = text;
  // A changed text is a new problem: a solution worked out for the old one is dropped.
  delete sessionsOf(ctx)[workSessionId];
}

/** A fresh work session for a problem's text. */
export function startWorkSession(ctx, text) {
  const id = nextWorkSession(ctx);
  rememberProblem(ctx, id, text);
  return id;
}

const solvedOf = (ctx, workSessionId) => workedSolution(textsOf(ctx)[workSessionId]);

/** The solution a work session follows now: its problem's until it is regenerated. */
export function solutionFor(ctx, workSessionId) {
  return sessionsOf(ctx)[workSessionId]?.steps ?? solvedOf(ctx, workSessionId).steps;
}

/**
 * Redoes a work session's solution from `fromStep`: the steps before it stay, the rest take the
 * other approach (or, for a dispute, the same instructions again). The next steps connection
 * sends the kept steps at once.
 */
export function regenerate(ctx, workSessionId, fromStep, dispute) {
  const solved = solvedOf(ctx, workSessionId);
  const record = sessionsOf(ctx)[workSessionId] ?? { steps: solved.steps, other: false };
  const other = dispute ? record.other : !record.other;
  const road = other ? solved.other : solved.steps;
  const steps = [...record.steps.slice(0, fromStep), ...(dispute ? record.steps : road).slice(fromStep)];
  sessionsOf(ctx)[workSessionId] = { steps, other, keep: fromStep };
}

/** How many steps the next connection sends whole at once (after a regeneration), once. */
export function takeKeptSteps(ctx, workSessionId) {
  const record = sessionsOf(ctx)[workSessionId];
  if (!record?.keep) return 0;
  const keep = record.keep;
  record.keep = 0;
  return keep;
}

const choiceKey = (workSessionId, stepNumber) => `${workSessionId}:${stepNumber}`;

/** Remembers the options last handed out for a step; of one text the app keeps the first. */
export function issueChoices(ctx, workSessionId, stepNumber, choices) {
  const marks = {};
  for (const { text, correct } of choices) if (!(text in marks)) marks[text] = correct;
  (ctx.state.issuedChoices ??= {})[choiceKey(workSessionId, stepNumber)] = marks;
}

/** The mark an issued option carries, or undefined for a text that was never offered. */
export function issuedMark(ctx, workSessionId, stepNumber, text) {
  return ctx.state.issuedChoices?.[choiceKey(workSessionId, stepNumber)]?.[text];
}

const SAMPLE_PROBLEM = 'Solve for \\(x\\): \\(2x + 3 = 11\\)';

/** Noon of the calendar day `daysBack` before `now`, in the machine's zone, as ISO text. */
function noonDaysBack(now, daysBack) {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, 12);
  return day.toISOString();
}

/**
 * The device's earlier work sessions, newest first, one on each of today, yesterday, three days
 * ago and forty days ago; `answered` is how many of a solution's steps were answered right.
 */
export function pastWorkSessions(now = new Date()) {
  return [
    {
      work_session_id: 'ws-past-1',
      problem_text: SAMPLE_PROBLEM,
      created_at: noonDaysBack(now, 0),
      answered: 3,
    },
    {
      work_session_id: 'ws-past-2',
      problem_text: 'Check my essay on cells',
      created_at: noonDaysBack(now, 1),
      problem_feedback_id: 11,
    },
    {
      work_session_id: 'ws-past-3',
      problem_text: 'Find \\(x\\):\n\\[2x + 3 = 11\\]',
      created_at: noonDaysBack(now, 3),
      answered: 1,
    },
    {
      work_session_id: 'ws-past-4',
      problem_text: SAMPLE_PROBLEM,
      created_at: noonDaysBack(now, 40),
      answered: 0,
    },
  ];
}

/** How many steps a past work session had answered, or undefined for one that is not past. */
export function answeredBefore(workSessionId) {
  return pastWorkSessions().find((session) => session.work_session_id === workSessionId)?.answered;
}
