// The steps stream: "steps/listen_for_steps" streams whole work-session snapshots of a
// canned solution, step by step, some of them in quick bursts, then `completed` and a
// normal close. It waits for the app's token frame first.
// Scriptable per test:
//   stepsFault: "failure-frame" | "close-1011" | "close-1006"   break the stream
//   stepsFaultAfter: number      snapshots sent before the fault (default 2)
//   stepsFaultConnections: number how many connections get the fault (default 1)
//   stepsInterval: number         ms between steps (default 250)
//   stepsPoints: number           the points the user already holds (default 0)
import { isTokenFrame } from '../lib/streams.mjs';

/** The canned solution: each step's instructions and its expected answer. */
export const SOLUTION = [
  {
    instructions: 'Subtract \\(3\\) from both sides of \\(2x + 3 = 11\\). What do you get?',
    answer: '\\(2x = 8\\)',
  },
  { instructions: 'Divide both sides by \\(2\\). What is \\(x\\)?', answer: '\\(x = 4\\)' },
  { instructions: 'Check your answer: what is \\(2 \\cdot 4 + 3\\)?', answer: '\\(11\\)' },
];

const DISTRIBUTION = { typed_correct: 10, mc_correct: 5, revealed: 0 };
const BURST_GAP_MS = 30;

function stepRecord(number, instructions, answer) {
  return {
    step_number: number,
    instructions: { instructions, completed: instructions === SOLUTION[number].instructions },
    answer: { answer: answer ?? '', completed: answer !== undefined },
    interactions: [],
  };
}

/** The frames of one connection: growing snapshots, each step's text arriving in a burst. */
function snapshots(points) {
  const frames = [];
  const snapshot = (steps, completed = false) => ({
    steps,
    completed,
    points,
    point_distribution: DISTRIBUTION,
    error: null,
  });
  // A first frame whose step has no text yet; the app skips it.
  frames.push({ gap: 0, frame: snapshot([stepRecord(0, '')]) });
  const done = [];
  SOLUTION.forEach((step, number) => {
    const words = step.instructions.split(' ');
    const half = words.slice(0, Math.ceil(words.length / 2)).join(' ');
    frames.push({ gap: 'step', frame: snapshot([...done, stepRecord(number, half)]) });
    frames.push({ gap: BURST_GAP_MS, frame: snapshot([...done, stepRecord(number, step.instructions)]) });
    frames.push({
      gap: BURST_GAP_MS,
      frame: snapshot([...done, stepRecord(number, step.instructions, step.answer)]),
    });
    done.push(stepRecord(number, step.instructions, step.answer));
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
  const frames = snapshots(script.stepsPoints ?? 0);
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

export const sockets = {
  'steps/listen_for_steps': listenForSteps,
};
