/** The current item for a scroll position counted in items; a half rounds up. */
export function progressIndex(progress: number): number {
  return Math.floor(progress + 0.5);
}

/** Reports each change of the current item once; the starting item is not reported. */
export function createIndexTracker(report: (index: number) => void, start = 0) {
  let current = start;
  return (progress: number) => {
    const next = progressIndex(progress);
    if (next === current) return;
    current = next;
    report(next);
  };
}
