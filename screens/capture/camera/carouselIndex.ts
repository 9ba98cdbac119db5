/** The current item for a scroll position counted in items; a half rounds up. */
function progressIndex(progress: number): number {
  return Math.floor(progress + 0.5);
}

/** The new current item when the position has left the current one, else null. */
export function indexChange(current: number, progress: number): number | null {
  const next = progressIndex(progress);
  return next === current ? null : next;
}
