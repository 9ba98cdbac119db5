// Problems, solutions and checking. "POST steps/upload_image" belongs to the capture
// stand-in, regeneration to the steps stand-in and multiple choice to the answers stand-in;
// everything else of "steps/" and "feedback/generate_feedback" is answered here.
// Scriptable per test:
//   problemStatus: { "<METHOD path>": status }   answer that endpoint with an error status
//   problemAnalysis: { has_diagrams, unsolvable } the analysis every problem gets
//   workSessions: WorkSessionSummary[]            the past-questions list instead of the sample
//   companionFeedId: id                           name this existing feed as the companion feed
//   companionFeed: true                           make a new companion feed for every solution,
//   companionFeedReadyMs: number                  ready this long after it is made (default 3000)
import { addFeed } from '../lib/feedLibrary.mjs';
import { bodyOf, needs, withScriptedFailures } from '../lib/replies.mjs';
import {
  nextWorkSession,
  pastWorkSessions,
  problemAnalysis,
  rememberProblem,
  solutionFor,
  startWorkSession,
} from '../lib/workSessions.mjs';

const SAMPLE_OCR = '\\(\\frac{x^2}{2} = 8\\)';

/** @type {import('../types').Routes} */
const handlers = {
  'POST steps/ocr_image': (request) => needs(request, ['device_id']) ?? { json: { ocr_text: SAMPLE_OCR } },
  'POST steps/upload_images': (request, ctx) =>
    needs(request, ['device_id']) ?? { json: { work_session_id: nextWorkSession(ctx) } },
  'POST steps/upload_problem_text': (request, ctx) => {
    const text = bodyOf(request)?.problem_text;
    if (typeof text !== 'string' || text === '')
      return { status: 422, json: { detail: 'problem_text required' } };
    return {
      json: {
        work_session_id: startWorkSession(ctx, text),
        problem_text: text,
        problem_analysis: problemAnalysis(ctx),
      },
    };
  },
  'GET steps/update_problem_text': (request, ctx) => {
    const missing = needs(request, ['work_session_id', 'problem_text', 'device_id']);
    if (missing) return missing;
    rememberProblem(
      ctx,
      String(request.query.get('work_session_id')),
      request.query.get('problem_text') ?? '',
    );
    return { json: { problem_analysis: problemAnalysis(ctx) } };
  },
  'GET steps/generate_steps': (request, ctx) => {
    const missing = needs(request, ['work_session_id', 'device_id']);
    if (missing) return missing;
    const reply = { work_session_id: request.query.get('work_session_id') };
    // A companion feed only when a test asks for one; a new one is still being made at first.
    if (ctx.script.companionFeedId) reply.feed_id = ctx.script.companionFeedId;
    else if (ctx.script.companionFeed) {
      reply.feed_id = addFeed(ctx, request.query.get('device_id'), {
        name: 'Linear Equations Practice',
        status: 'processing',
        readyAt: Date.now() + (ctx.script.companionFeedReadyMs ?? 3000),
      }).id;
    }
    return { json: reply };
  },
  'GET feedback/generate_feedback': (request, ctx) =>
    needs(request, ['work_session_id', 'device_id']) ?? { json: { work_session_id: nextWorkSession(ctx) } },
  'GET steps/reveal_answer': (request, ctx) => {
    const missing = needs(request, ['work_session_id', 'step_number', 'device_id']);
    if (missing) return missing;
    const solution = solutionFor(ctx, request.query.get('work_session_id'));
    const step = solution[Number(request.query.get('step_number'))];
    if (!step) return { status: 404, json: { detail: 'No such step' } };
    return { json: { answer: { answer: step.answer } } };
  },
  'POST steps/share_work_session': (request) => {
    const body = bodyOf(request);
    if (!body?.work_session_id || !body.device_id || body.enable_share !== true) {
      return { status: 422, json: { detail: 'work_session_id, device_id and enable_share required' } };
    }
    return { json: { share_token: `share-${body.work_session_id}` } };
  },
  'GET steps/get_work_sessions': (request, ctx) =>
    needs(request, ['device_id']) ?? {
      json: {
        work_sessions:
          ctx.script.workSessions ?? pastWorkSessions().map(({ answered: _answered, ...summary }) => summary),
      },
    },
  'POST steps/collect_app_feedback': (request) => {
    if (!bodyOf(request)?.device_id) return { status: 422, json: { detail: 'device_id required' } };
    return { json: { ok: true } };
  },
};

export const routes = withScriptedFailures(handlers, 'problemStatus');
