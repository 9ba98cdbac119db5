// What the confirmation screen holds about its problem, and exactly what changes it.
import type { AnalysisFlags } from '../problemAnalysis';

export interface ConfirmState {
  /** The text shown and solved: the params' text, then each text the backend stored. */
  problemText: string;
  analysis: AnalysisFlags | undefined;
  /** From the params only: a save's analysis leaves the diagram note as it was. */
  hasDiagrams: boolean;
  editing: boolean;
  saving: boolean;
  saveFailed: boolean;
  confirming: boolean;
}

export type ConfirmAction =
  | { type: 'focused'; problemText: string; analysis: AnalysisFlags | undefined }
  | { type: 'reset' }
  | { type: 'editOpened' }
  | { type: 'editCancelled' }
  | { type: 'saveStarted' }
  | { type: 'saved'; problemText: string }
  | { type: 'analysisRead'; analysis: AnalysisFlags | undefined }
  | { type: 'saveFailed' }
  | { type: 'saveEnded' }
  | { type: 'confirmStarted' }
  | { type: 'confirmEnded' };

export const initialConfirmState: ConfirmState = Object.freeze({
  problemText: '',
  analysis: undefined,
  hasDiagrams: false,
  editing: false,
  saving: false,
  saveFailed: false,
  confirming: false,
});

export function confirmReducer(state: ConfirmState, action: ConfirmAction): ConfirmState {
  switch (action.type) {
    case 'focused':
      return {
        ...state,
        problemText: action.problemText,
        analysis: action.analysis,
        hasDiagrams: action.analysis?.hasDiagrams ?? false,
      };
    case 'reset':
      // A request still out ends on its own, and keeps its button off until then.
      return { ...initialConfirmState, saving: state.saving, confirming: state.confirming };
    case 'editOpened':
      return { ...state, editing: true, saveFailed: false };
    case 'editCancelled':
      return { ...state, editing: false };
    case 'saveStarted':
      return { ...state, saving: true, saveFailed: false };
    case 'saved':
      return { ...state, problemText: action.problemText, editing: false };
    case 'analysisRead':
      return { ...state, analysis: action.analysis };
    case 'saveFailed':
      return { ...state, saveFailed: true };
    case 'saveEnded':
      return { ...state, saving: false };
    case 'confirmStarted':
      return { ...state, confirming: true };
    case 'confirmEnded':
      return { ...state, confirming: false };
  }
}
