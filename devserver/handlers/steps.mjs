// The steps stream: "steps/listen_for_steps" streams whole work-session snapshots of the work
// session's solution, step by step, some of them in quick bursts, then `completed` and a normal
// close (a past work session comes whole at once, with its answers). It waits for the app's token
// frame first. "POST steps/regenerate_steps_with_feedback"
// redoes a solution from a step; the next connection sends the kept steps at once, then the new.
// Scriptable per test:
//   stepsFault: "failure-frame" | "close-1011" | "close-1006"   break the stream
//   stepsFaultAfter: number      snapshots sent before the fault (default 2)
//   stepsFaultConnections: number how many connections get the fault (default 1)
//   stepsInterval: number         ms between steps (default 250)
//   stepsPoints: number           the points the user already holds (default 0)
//   problemStatus: { "POST steps/regenerate_steps_with_feedback": status }   make it fail
import { bodyOf, withScriptedFailures } from '../lib/replies.mjs';
import { isTokenFrame } from '../lib/streams.mjs';
import { answeredBefore, regenerate, solutionFor, takeKeptSteps } from '../lib/workSessions.mjs';

const DISTRIBUTION = { typed_correct: 10, mc_correct: 5, revealed: 0 };
const BURST_GAP_MS = 30;

function stepRecord(solution, number, instructions, answer, interactions = []) {
  return {
    step_number: number,
    instructions: { instructions, completed: instructions === solution[number].instructions },
    answer: { answer: answer ?? '', completed: answer !== undefined },
    interactions,
  };
}

/** A right answer the student gave to a step of a past work session. */
const answeredRight = (step) => [
  {
    type: 'SUBMITTED_ANSWER',
    submitted_answer: step.answer,
    submitted_answer_is_correct: true,
    submitted_answer_explanation: 'Well done!',
  },
];

/**
 * The frames of one connection: growing snapshots, each step's text arriving in a burst. The
 * first `kept` steps come whole in the first frame.
 */
function snapshots(points, solution, kept, answered = 0) {
  const frames = [];
  const snapshot = (steps, completed = false) => ({
    steps,
    completed,
    points,
    point_distribution: DISTRIBUTION,
    error: null,
  });
  const done = solution
    .slice(0, kept)
    .map((step, number) =>
      stepRecord(
        solution,
        number,
        step.instructions,
        step.answer,
        number < answered ? answeredRight(step) : [],
      ),
    );
  // A first frame whose step has no text yet; the app skips it. Kept steps come at once.
  frames.push({
    gap: 0,
    frame: snapshot(kept > 0 ? [...done] : [stepRecord(solution, 0, '')]),
  });
  solution.slice(kept).forEach((step, index) => {
    const number = kept + index;
    const words = step.instructions.split(' ');
    const half = words.slice(0, Math.ceil(words.length / 2)).join(' ');
    frames.push({ gap: 'step', frame: snapshot([...done, stepRecord(solution, number, half)]) });
    frames.push({
      gap: BURST_GAP_MS,
      frame: snapshot([...done, stepRecord(solution, number, step.instructions)]),
    });
    frames.push({
      gap: BURST_GAP_MS,
      frame: snapshot([...done, stepRecord(solution, number, step.instructions, step.answer)]),
    });
    done.push(stepRecord(solution, number, step.instructions, step.answer));
  });
  frames.push({ gap: 'step', frame: snapshot(done, true) });
  return frames;
}

function listenForSteps(ws, request, ctx) {
  const id = request.query.get('work_session_id');
  if (!id || !request.query.has('device_id') || request.query.get('sending_token') !== 'true') {
    ws.close(1008, 'work_session_id, device_id and sending_token required');
    return;
  }
  ctx.state.stepsConnections = (ctx.state.stepsConnections ?? 0) + 1;
  const connection = ctx.state.stepsConnections;
  const script = ctx.script;
  const fault = connection <= (script.stepsFaultConnections ?? 1) ? script.stepsFault : undefined;
  const faultAfter = script.stepsFaultAfter ?? 2;
  const interval = script.stepsInterval ?? 250;
  // A past work session comes whole, with the answers given then.
  const answered = answeredBefore(id);
  const solution = solutionFor(ctx, id);
  const kept = answered === undefined ? takeKeptSteps(ctx, id) : solution.length;
  const frames = snapshots(script.stepsPoints ?? 0, solution, kept, answered);
  let timer;
  let closed = false;
  ws.on('close', () => {
    closed = true;
    clearTimeout(timer);
  });

  let sent = 0;
  function next() {
    if (closed) return;
    if (fault && sent === faultAfter) {
      if (fault === 'failure-frame') {
        ws.send(
          JSON.stringify({
            steps: [],
            completed: false,
            error: {
              message: 'We could not build a solution for this problem.',
              llm_output: 'no solution found',
            },
          }),
        );
        ws.close(1000);
      } else if (fault === 'close-1011') {
        ws.close(1011, 'steps failed');
      } else if (fault === 'close-1006') {
        // Gone without a close frame: the app sees 1006.
        ws.terminate();
      }
      return;
    }
    if (sent === frames.length) {
      ws.close(1000);
      return;
    }
    ws.send(JSON.stringify(frames[sent].frame));
    sent += 1;
    const upcoming = frames[sent];
    const gap = !upcoming ? interval : upcoming.gap === 'step' ? interval : upcoming.gap;
    timer = setTimeout(next, gap);
  }

  ws.once('message', (data) => {
    if (!isTokenFrame(String(data))) {
      ws.close(1008, 'expected the token frame');
      return;
    }
    next();
  });
}

// What the backend reads of the feedback text: whether the step's answer is disputed.
const isDispute = (text) => text.includes('answer you provided for this step is incorrect');

/** @type {import('../types').Routes} */
const handlers = {
  'POST steps/regenerate_steps_with_feedback': (request, ctx) => {
    const body = bodyOf(request);
    const id = body?.work_session_id;
    const step = Number(body?.step_number);
    const text = body?.text_input;
    if (
      typeof id !== 'string' ||
      id === '' ||
      typeof body?.step_number !== 'string' ||
      !Number.isInteger(step) ||
      step < 0 ||
      typeof body?.device_id !== 'string' ||
      typeof text !== 'string' ||
      text === ''
    ) {
      return {
        status: 422,
        json: { detail: 'work_session_id, step_number, device_id and text_input required' },
      };
    }
    if (step >= solutionFor(ctx, id).length) return { status: 404, json: { detail: 'No such step' } };
    regenerate(ctx, id, step, isDispute(text));
    return { json: { ok: true } };
  },
};

export const routes = withScriptedFailures(handlers, 'problemStatus');

/** @type {import('../types').Sockets} */
export const sockets = {
  'steps/listen_for_steps': listenForSteps,
};
