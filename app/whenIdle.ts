/** Runs `task` once the app is idle (on the next turn where idle callbacks are missing); the
 * returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task);
  return () => cancelIdleCallback(handle);
}

/** Runs `task` once the frame being drawn is on screen and the app is idle after it. */
export function whenDrawnAndIdle(task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(task)));
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
