import type { ProblemAnalysis } from '@/api/problemTypes';

/** The two findings the capture screens act on; anything but `true` counts as false. */
export interface AnalysisFlags {
  hasDiagrams: boolean;
  unsolvable: boolean;
}

/** Reads an analysis that came from the backend or a link; none when it is not a record. */
export function readAnalysis(value: unknown): AnalysisFlags | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const analysis = value as ProblemAnalysis;
  return { hasDiagrams: analysis.has_diagrams === true, unsolvable: analysis.unsolvable === true };
}
