import type { RequestConfig, UploadFile } from '@/api/client';
import { Endpoints } from '@/api/endpoints';
import { readIdentifier } from '@/api/identifiers';
import { generateFeedback, uploadImage, uploadImages, uploadProblemText } from '@/api/problems';
import type { ProblemAnalysis, ProblemUploadResult } from '@/api/problemTypes';
import { isUsageLimited } from '@/services/usageLimit';

export const USAGE_LIMIT_TEXT = 'Usage limit exceeded.  Please wait and try again later.';
export const NO_TEXT_FOUND_TEXT = "We couldn't find any text in your image.\nPlease try another image.";
export const UPLOAD_IMAGES_FAILED = 'An error occured while uploading homework feedback images';
export const GENERATE_FEEDBACK_FAILED = 'An error occured while generating homework feedback.';

type ProblemUploadOutcome =
  { kind: 'recognised'; result: ProblemUploadResult } | { kind: 'limited' } | { kind: 'failed' };

function readUploadResult(body: unknown): ProblemUploadResult | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { work_session_id, problem_text, problem_analysis } = body as Partial<ProblemUploadResult>;
  const id = readIdentifier(work_session_id);
  if (id === undefined || typeof problem_text !== 'string') return undefined;
  return { work_session_id: id, problem_text, problem_analysis: problem_analysis as ProblemAnalysis };
}

/** Sends the problem photo; what the reply means for the camera tab. */
export async function uploadProblemPhoto(
  config: RequestConfig,
  file: UploadFile,
): Promise<ProblemUploadOutcome> {
  let reply;
  try {
    reply = await uploadImage(config, file, Endpoints.API_UPLOAD_IMAGE, true);
  } catch (error) {
    console.log('An error occured while uploading an image: ', error);
    return { kind: 'failed' };
  }
  if (isUsageLimited(reply)) return { kind: 'limited' };
  if (reply.ok) {
    try {
      const result = readUploadResult(await reply.json());
      if (result) return { kind: 'recognised', result };
    } catch {
      // An unreadable body counts like any other failed reply.
    }
  }
  console.log('An error occured while uploading an image.');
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
  try {
    const reply = await uploadProblemText(config, text);
    if (!reply.ok) {
      console.log('An error occured while uploading problem text.');
      return undefined;
    }
    const body = await reply.json();
    const workSessionId = readIdentifier(body?.work_session_id);
    if (!workSessionId) throw new Error('The reply names no work session');
    return {
      workSessionId,
      problemText: typeof body.problem_text === 'string' ? body.problem_text : text,
      analysis: body.problem_analysis,
    };
  } catch (error) {
    console.log('An error occurred while uploading problem text: ', error);
    return undefined;
  }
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
  try {
    const upload = await uploadImages(config, [...files]);
    if (isUsageLimited(upload)) return { kind: 'limited' };
    if (!upload.ok) {
      console.log(`${UPLOAD_IMAGES_FAILED}.`);
      return { kind: 'failed', text: `${UPLOAD_IMAGES_FAILED}.` };
    }
    const pagesSession = readIdentifier((await upload.json())?.work_session_id);
    if (!pagesSession) throw new Error('The upload reply names no work session');
    const feedback = await generateFeedback(config, pagesSession);
    if (isUsageLimited(feedback)) return { kind: 'limited' };
    if (!feedback.ok) {
      console.log(GENERATE_FEEDBACK_FAILED);
      return { kind: 'failed', text: GENERATE_FEEDBACK_FAILED };
    }
    const checkingSession = readIdentifier((await feedback.json())?.work_session_id);
    if (!checkingSession) throw new Error('The feedback reply names no work session');
    return { kind: 'checking', workSessionId: checkingSession };
  } catch (error) {
    console.log(`${UPLOAD_IMAGES_FAILED}: `, error);
    return { kind: 'failed', text: UPLOAD_IMAGES_FAILED };
  }
}
