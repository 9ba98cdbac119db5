import type { PointDistribution } from './feedTypes';
import type { Identifier } from './reply';

/** The recognised problem's analysis as the upload reply carries it. */
export interface ProblemAnalysis {
  [key: string]: unknown;
}

/** Reply of "steps/upload_image" and "steps/upload_problem_text". */
export interface ProblemUploadResult {
  work_session_id: string;
  problem_text: string;
  problem_analysis: ProblemAnalysis;
}

/** Reply of "steps/ocr_image". */
export interface OcrResult {
  ocr_text: string;
}

/** Reply of "steps/upload_images": the work session holding the uploaded pages. */
export interface UploadImagesResult {
  work_session_id: string;
}

/** Reply of "steps/update_problem_text". */
export interface UpdateProblemTextResult {
  problem_analysis: ProblemAnalysis;
}

/** Reply of "steps/generate_steps". */
export interface GenerateStepsResult {
  work_session_id: string;
  /** The companion practice feed, when the backend started one. */
  feed_id?: Identifier;
}

/** Reply of "feedback/generate_feedback": the checking session. */
export interface GenerateFeedbackResult {
  work_session_id: string;
}

/** Reply of "steps/reveal_answer". */
export interface RevealAnswerResult {
  answer: { answer: string };
}

/** One option of a step's multiple choice, as the backend sends it. */
interface ChoiceRecord {
  text: string;
  correct: boolean;
}

/** Reply of "steps/generate_multiple_choice". */
export interface MultipleChoiceResult {
  choices: ChoiceRecord[];
}

/** Reply of "steps/share_work_session". */
export interface ShareWorkSessionResult {
  share_token: string;
}

/** One earlier work session. */
export interface WorkSessionSummary {
  work_session_id: string;
  problem_text: string;
  created_at: string;
  /** Present for a homework check, which reopens in its feedback screen. */
  problem_feedback_id?: Identifier;
}

/** Reply of "steps/get_work_sessions". */
export interface WorkSessionsResult {
  work_sessions: WorkSessionSummary[];
}

/** Body of "steps/collect_app_feedback", members in wire order. */
export interface AppFeedbackBody {
  device_id: string;
  text_input?: string;
  work_session_id?: Identifier;
  step_number?: Identifier;
  liked_solution?: boolean;
}

// The steps stream: each frame is a snapshot of the whole work session.

export interface StepInteraction {
  type: string;
  submitted_answer?: string;
  submitted_answer_is_correct?: boolean;
  submitted_answer_explanation?: string;
}

export interface WorkSessionStep {
  step_number: number;
  instructions: { instructions: string; completed: boolean };
  answer: { answer: string; completed: boolean };
  interactions: StepInteraction[];
}

export interface StreamError {
  message: string;
  llm_output?: string;
}

export interface WorkSession {
  steps: WorkSessionStep[];
  completed: boolean;
  points?: number;
  point_distribution?: PointDistribution;
  error?: StreamError | null;
}
