import type { RequestConfig, UploadFile } from '../../api/client';
import { Endpoints } from '../../api/endpoints';
import type { ProblemUploadResult } from '../../api/problemTypes';
import { uploadImage } from '../../api/problems';

export const USAGE_LIMIT_TEXT = 'Usage limit exceeded.  Please wait and try again later.';
export const NO_TEXT_FOUND_TEXT = "We couldn't find any text in your image.\nPlease try another image.";

export type ProblemUploadOutcome =
  { kind: 'recognised'; result: ProblemUploadResult } | { kind: 'limited' } | { kind: 'failed' };

function isUploadResult(body: unknown): body is ProblemUploadResult {
  if (typeof body !== 'object' || body === null) return false;
  const record = body as Record<string, unknown>;
  const id = record.work_session_id;
  return typeof record.problem_text === 'string' && (typeof id === 'string' || typeof id === 'number');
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
  if (reply.status === 429) return { kind: 'limited' };
  if (reply.ok) {
    try {
      const body: unknown = await reply.json();
      if (isUploadResult(body)) return { kind: 'recognised', result: body };
    } catch {
      // An unreadable body counts like any other failed reply.
    }
  }
  console.log('An error occured while uploading an image.');
  return { kind: 'failed' };
}
