import { ask, valueOr, type Asked } from '@/api/ask';
import type { RequestConfig, UploadFile } from '@/api/client';
import { Endpoints } from '@/api/endpoints';
import { readIdentifier } from '@/api/identifiers';
import { generateFeedback, uploadImage, uploadImages, uploadProblemText } from '@/api/problems';
import type { ProblemAnalysis, ProblemUploadResult } from '@/api/problemTypes';
import { record } from '@/api/read';
import { isUsageLimited } from '@/services/usageLimit';

export const USAGE_LIMIT_TEXT = 'Usage limit exceeded.  Please wait and try again later.';
export const NO_TEXT_FOUND_TEXT = "We couldn't find any text in your image.\nPlease try another image.";
export const UPLOAD_IMAGES_FAILED = 'An error occured while uploading homework feedback images';
export const GENERATE_FEEDBACK_FAILED = 'An error occured while generating homework feedback.';

type ProblemUploadOutcome =
  { kind: 'recognised'; result: ProblemUploadResult } | { kind: 'limited' } | { kind: 'failed' };

function readUploadResult(body: unknown): ProblemUploadResult | null {
  const {
    work_session_id: workSessionId,
    problem_text: problemText,
    problem_analysis: analysis,
  } = record(body);
  const id = readIdentifier(workSessionId);
  if (id === undefined || typeof problemText !== 'string') return null;
  return { work_session_id: id, problem_text: problemText, problem_analysis: analysis as ProblemAnalysis };
}

/** Sends the problem photo; what the reply means for the camera tab. */
export async function uploadProblemPhoto(
  config: RequestConfig,
  file: UploadFile,
): Promise<ProblemUploadOutcome> {
  const asked = await ask({
    send: () => uploadImage(config, file, Endpoints.API_UPLOAD_IMAGE, true),
    read: readUploadResult,
    what: 'uploading an image',
  });
  if (asked.kind === 'ok') return { kind: 'recognised', result: asked.value };
  if (asked.kind === 'failed' && asked.cause === 'status' && isUsageLimited(asked))
    return { kind: 'limited' };
  return { kind: 'failed' };
}

/** A typed problem as the backend recorded it. */
export interface TypedProblemUpload {
  workSessionId: string;
  /** The text as recorded, or as sent when the reply names none. */
  problemText: string;
  analysis: unknown;
}

/** Sends a typed problem; what the backend recorded, or nothing (logged) when that failed. */
export async function uploadTypedProblem(
  config: RequestConfig,
  text: string,
): Promise<TypedProblemUpload | undefined> {
  const asked = await ask({
    send: () => uploadProblemText(config, text),
    read: (body): TypedProblemUpload | null => {
      const reply = record(body);
      const workSessionId = readIdentifier(reply.work_session_id);
      if (!workSessionId) return null;
      return {
        workSessionId,
        problemText: typeof reply.problem_text === 'string' ? reply.problem_text : text,
        analysis: reply.problem_analysis,
      };
    },
    what: 'uploading problem text',
  });
  return valueOr(asked, undefined);
}

type HomeworkCheckOutcome =
  { kind: 'checking'; workSessionId: string } | { kind: 'limited' } | { kind: 'failed'; text: string };

/**
 * Sends the checker's pages, then asks for comments on them; the session that streams the
 * comments, or what the student is told (logged).
 */
export async function requestHomeworkCheck(
  config: RequestConfig,
  files: readonly UploadFile[],
): Promise<HomeworkCheckOutcome> {
  const upload = await ask({
    send: () => uploadImages(config, [...files]),
    read: readSession,
    what: 'uploading homework feedback images',
  });
  if (upload.kind !== 'ok') return checkFailure(upload, `${UPLOAD_IMAGES_FAILED}.`);
  const feedback = await ask({
    send: () => generateFeedback(config, upload.value),
    read: readSession,
    what: 'generating homework feedback',
  });
  if (feedback.kind !== 'ok') return checkFailure(feedback, GENERATE_FEEDBACK_FAILED);
  return { kind: 'checking', workSessionId: feedback.value };
}

const readSession = (body: unknown) => readIdentifier(record(body).work_session_id) ?? null;

// A refusal names its step; a reply that never came or could not be read counts as the upload's.
function checkFailure(asked: Asked<string>, refusedText: string): HomeworkCheckOutcome {
  if (asked.kind !== 'failed' || asked.cause !== 'status')
    return { kind: 'failed', text: UPLOAD_IMAGES_FAILED };
  return isUsageLimited(asked) ? { kind: 'limited' } : { kind: 'failed', text: refusedText };
}
