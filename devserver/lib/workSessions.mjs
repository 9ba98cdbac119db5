// Work sessions the stand-in hands out, shared by the upload handlers.

/** A fresh "ws-N" for this run (the counter lives in ctx.state, cleared on reset). */
export function nextWorkSession(ctx) {
  ctx.state.workSessionCounter = (ctx.state.workSessionCounter ?? 0) + 1;
  return `ws-${ctx.state.workSessionCounter}`;
}

/** The analysis every problem gets; a test may script it as `problemAnalysis`. */
export function problemAnalysis(ctx) {
  return ctx.script.problemAnalysis ?? { has_diagrams: false, unsolvable: false };
}
