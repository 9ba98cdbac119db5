// The checker's feedback stream. The rating ("POST steps/collect_app_feedback") is answered
// by problems.mjs. After the token frame the stream sends growing snapshots of one check,
// then the completed one, then closes with 1000.
// Scriptable per test:
//   feedbackMode: "error"  an error frame after the first snapshot, then close 1000
//                 "fail"   close 1011 after the first snapshot
//                 "empty"  a completed snapshot without blocks, then close 1000
//                 "hang"   the first snapshot, then nothing (the socket stays open)
//   feedbackInterval: ms between snapshots (default 400; more than the app's 100 ms debounce)
const BLOCKS = [
  { block_number: 0, text: { text: 'Solve \\(2x + 3 = 11\\).' }, comment: null },
  {
    block_number: 1,
    text: { text: '\\(2x = 11 + 3\\)' },
    comment: { comment: 'Subtract \\(3\\) from both sides: \\(2x = 11 - 3\\).' },
  },
  {
    block_number: 2,
    text: { text: '\\(2x = 14\\)' },
    comment: { comment: 'This follows from the sign slip above.' },
  },
  { block_number: 3, text: { text: '\\(x = 7\\)' }, comment: null },
  {
    block_number: 4,
    text: { text: 'Check: \\(2 \\cdot 7 + 3 = 17\\)' },
    comment: { comment: 'Good idea to check, but \\(17 \\neq 11\\).' },
  },
];
const OVERALL = 'Your method is right; watch the sign when moving \\(3\\) across.';

const snapshot = (count, commented, extra = {}) => ({
  blocks: BLOCKS.slice(0, count).map((block) => (commented ? block : { ...block, comment: null })),
  completed: false,
  error: null,
  ...extra,
});

/** The snapshots of one check, in order; the comments arrive after the work. */
export function checkSnapshots() {
  return [
    snapshot(1, false),
    snapshot(3, false),
    snapshot(5, false),
    snapshot(5, true),
    snapshot(5, true, { overall_comment: OVERALL }),
    snapshot(5, true, { overall_comment: OVERALL, completed: true }),
  ];
}

function framesFor(mode) {
  const first = checkSnapshots()[0];
  if (mode === 'error') {
    return [first, { ...first, error: { message: 'We could not read your pages.', llm_output: '' } }, 1000];
  }
  if (mode === 'fail') return [first, 1011];
  if (mode === 'empty') return [{ blocks: [], completed: true, error: null }, 1000];
  if (mode === 'hang') return [first];
  return [...checkSnapshots(), 1000];
}

function listenForFeedback(ws, request, ctx) {
  if (!request.query.get('work_session_id') || request.query.get('sending_token') !== 'true') {
    ws.close(1011, 'work_session_id and sending_token required');
    return;
  }
  const frames = framesFor(ctx.script.feedbackMode);
  const interval = Number(ctx.script.feedbackInterval ?? 400);
  let timer = null;
  let started = false;
  const sendNext = () => {
    const next = frames.shift();
    if (next === undefined || ws.readyState !== ws.OPEN) return;
    if (typeof next === 'number') {
      ws.close(next);
      return;
    }
    ws.send(JSON.stringify(next));
    timer = setTimeout(sendNext, interval);
  };
  const start = () => {
    if (started) return;
    started = true;
    sendNext();
  };
  // The app sends its token frame first; start anyway if it never comes.
  ws.once('message', start);
  const fallback = setTimeout(start, 2000);
  ws.on('close', () => {
    clearTimeout(timer);
    clearTimeout(fallback);
  });
}

/** @type {import('../types').Sockets} */
export const sockets = {
  'feedback/listen_for_feedback': listenForFeedback,
};
