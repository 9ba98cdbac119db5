// The answer stream: "steps/submit_user_answer_stream_response" judges one answer against
// the work session's expected answer, streams a growing explanation, then the completed frame
// and a normal close. It waits for the app's token frame first. A forced submission (a
// multiple-choice pick) is checked against the options "GET steps/generate_multiple_choice"
// handed out: the app does not get to decide what is right. Its verdict is noted on the
// recorded request as `forced_mark` ("accepted", or "rejected" with a 1008 close); the app
// closes an accepted socket itself.
// ("GET steps/reveal_answer" is answered by problems.mjs from the same solution.)
// Scriptable per test:
//   answerFault: "close-1011" | "drop" | "hang"   break the stream after its first frame
//   answerInterval: number                         ms between frames (default 150)
//   choicesReply: "valid" | "single" | "all-wrong" | "duplicates" | "error"
//     the options offered: the right answer and two wrong ones (default), one option only,
//     wrong ones only, a wrong one repeated with the right mark after it, or a 500
import { needs } from '../lib/replies.mjs';
import { isTokenFrame } from '../lib/streams.mjs';
import { issueChoices, issuedMark, solutionFor } from '../lib/workSessions.mjs';

// Math delimiters and spacing do not change an answer.
const normalise = (text) =>
  text
    .replace(/\\[()[\]]|\$/g, '')
    .replace(/\s+/g, '')
    .toLowerCase();

/** Right when the whole answer matches, or its value after the last "=". */
export function judge(submitted, expected) {
  const given = normalise(submitted);
  const wanted = normalise(expected);
  if (given === '' || wanted === '') return false;
  if (given === wanted) return true;
  const value = wanted.slice(wanted.lastIndexOf('=') + 1);
  return given === value || given.slice(given.lastIndexOf('=') + 1) === value;
}

function explanationFor(step, submission) {
  if (submission.explanationOnly) {
    return `Here is the idea: ${step.instructions} Work on both sides of the equation in the same way, and the answer follows.`;
  }
  if (submission.correct) return `That's right: ${step.answer} follows from this step. Well done!`;
  return `Not quite. Read the step again: ${step.instructions} Do the same thing to both sides, then try once more.`;
}

/** The frames of one evaluation: the explanation growing a few words at a time, then completed. */
function framesFor(text, correct, userAnswer) {
  const words = text.split(' ');
  const chunk = Math.max(1, Math.ceil(words.length / 4));
  const frames = [{ explanation: { explanation: '' }, completed: false }];
  for (let end = chunk; end < words.length; end += chunk) {
    frames.push({ explanation: { explanation: words.slice(0, end).join(' ') }, completed: false });
  }
  frames.push({
    explanation: { explanation: text },
    completed: true,
    correct: { correct },
    user_answer_text: userAnswer,
  });
  return frames;
}

function submitAnswer(ws, request, ctx) {
  const query = request.query;
  const answer = query.get('answer_text');
  const stepNumber = Number(query.get('step_number'));
  const required = ['answer_text', 'step_number', 'work_session_id', 'device_id'];
  if (required.some((name) => !query.get(name)) || query.get('sending_token') !== 'true') {
    ws.close(1008, `${required.join(', ')} and sending_token required`);
    return;
  }
  const workSessionId = query.get('work_session_id');
  const step = solutionFor(ctx, workSessionId)[stepNumber];
  const forced = query.get('generate_answer') === 'false';
  const explanationOnly = query.get('explanation_only') === 'true';
  const script = ctx.script;
  const interval = script.answerInterval ?? 150;
  let timer;
  let closed = false;
  ws.on('close', () => {
    closed = true;
    clearTimeout(timer);
  });

  ws.once('message', (data) => {
    if (!isTokenFrame(String(data))) {
      ws.close(1008, 'expected the token frame');
      return;
    }
    if (forced) {
      const claimed = query.get('force_mark_correct');
      const issued = issuedMark(ctx, workSessionId, stepNumber, answer);
      const accepted = issued !== undefined && claimed === String(issued);
      request.note?.('forced_mark', accepted ? 'accepted' : 'rejected');
      if (!accepted) ws.close(1008, 'the mark does not match the options offered');
      return;
    }
    if (!step) {
      ws.close(1011, 'no such step');
      return;
    }
    const correct = !explanationOnly && judge(answer, step.answer);
    const text = explanationFor(step, { explanationOnly, correct });
    const frames = framesFor(text, correct, answer.trim());
    let sent = 0;
    const next = () => {
      if (closed) return;
      if (script.answerFault && sent === 1) {
        if (script.answerFault === 'close-1011') ws.close(1011, 'answer failed');
        else if (script.answerFault === 'drop') ws.terminate();
        return;
      }
      if (sent === frames.length) {
        ws.close(1000);
        return;
      }
      ws.send(JSON.stringify(frames[sent]));
      sent += 1;
      timer = setTimeout(next, sent === frames.length ? 20 : interval);
    };
    next();
  });
}

/** The options for one step, as the script asks for them. */
function choicesFor(step, reply) {
  const right = { text: step.answer, correct: true };
  const [first, second] = step.wrong.map((text) => ({ text, correct: false }));
  switch (reply) {
    case 'single':
      return [right];
    case 'all-wrong':
      return [first, second];
    case 'duplicates':
      return [right, first, { ...first, correct: true }];
    default:
      return [right, first, second];
  }
}

/** @type {import('../types').Routes} */
export const routes = {
  'GET steps/generate_multiple_choice': (request, ctx) => {
    const missing = needs(request, ['work_session_id', 'step_number', 'device_id']);
    if (missing) return missing;
    if (ctx.script.choicesReply === 'error') return { status: 500, json: { detail: 'Scripted 500' } };
    const workSessionId = request.query.get('work_session_id');
    const stepNumber = Number(request.query.get('step_number'));
    const step = solutionFor(ctx, workSessionId)[stepNumber];
    if (!step) return { status: 404, json: { detail: 'No such step' } };
    const choices = choicesFor(step, ctx.script.choicesReply);
    issueChoices(ctx, workSessionId, stepNumber, choices);
    return { json: { choices } };
  },
};

/** @type {import('../types').Sockets} */
export const sockets = {
  'steps/submit_user_answer_stream_response': submitAnswer,
};
