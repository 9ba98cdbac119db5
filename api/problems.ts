/*
 * Builds the requests for problem photos and texts, solution steps, homework checks, sharing and
 * app feedback. Each exported function turns its arguments into a request plan and hands it to
 * `sendFor`, which types the reply's JSON by the record named in the call; neither the status nor
 * the body is read here. The device id comes from the config, and travels in the query for some
 * endpoints and in the JSON body for others. The request tests compare whole URLs and body texts,
 * so the order of query and body members is part of the contract.
 */
import { q, qTruthy, type RequestConfig, type UploadFile } from './client';
import { Endpoints } from './endpoints';
import type {
  AppFeedbackBody,
  GenerateFeedbackResult,
  GenerateStepsResult,
  MultipleChoiceResult,
  OcrResult,
  ProblemUploadResult,
  RevealAnswerResult,
  ShareWorkSessionResult,
  UpdateProblemTextResult,
  UploadImagesResult,
  WorkSessionsResult,
} from './problemTypes';
import { sendFor, type Identifier } from './reply';

/** The two paths that take a single photo; each answers with its own record. */
type UploadImagePath = typeof Endpoints.API_UPLOAD_IMAGE | typeof Endpoints.API_OCR_IMAGE;

/**
 * Looked up by the type of `path` in `uploadImage`, so a caller passing the photo-to-text path
 * gets a reply typed with `ocr_text` and no cast is needed.
 */
interface UploadImageReplies {
  [Endpoints.API_UPLOAD_IMAGE]: ProblemUploadResult;
  [Endpoints.API_OCR_IMAGE]: OcrResult;
}

/** One upload for both the problem photo and photo-to-text; the caller picks the path. */
export function uploadImage<P extends UploadImagePath>(
  config: RequestConfig,
  file: UploadFile,
  path: P,
  correctOcr = true,
) {
  return sendFor<UploadImageReplies[P]>(config, {
    method: 'POST',
    path,
    query: [q('device_id', config.deviceID), q('correct_ocr', correctOcr)],
    body: { kind: 'multipart', field: 'file', files: [file] },
  });
}

/**
 * All pages go out in one multipart request, each under the same field name `files` and in the
 * order of the list, which makes them one work session in the reply.
 */
export function uploadImages(config: RequestConfig, files: readonly UploadFile[], correctOcr = true) {
  return sendFor<UploadImagesResult>(config, {
    method: 'POST',
    path: Endpoints.API_UPLOAD_IMAGES,
    query: [q('device_id', config.deviceID), q('correct_ocr', correctOcr)],
    body: { kind: 'multipart', field: 'files', files },
  });
}

// The whole edited text travels in the query, and "device_id" comes last here.
export function updateProblemText(config: RequestConfig, workSessionId: Identifier, problemText: string) {
  return sendFor<UpdateProblemTextResult>(config, {
    method: 'GET',
    path: Endpoints.API_UPDATE_PROBLEM_TEXT,
    query: [
      q('work_session_id', workSessionId),
      q('problem_text', problemText),
      q('device_id', config.deviceID),
    ],
  });
}

/**
 * `qTruthy` drops `include_image` from the query when it is false, whereas `q` writes a false flag
 * out, as in `correct_ocr=false`. Swapping one for the other changes the URL.
 */
export function generateSteps(config: RequestConfig, workSessionId: Identifier, includeImage = false) {
  return sendFor<GenerateStepsResult>(config, {
    method: 'GET',
    path: Endpoints.API_GENERATE_STEPS,
    query: [
      q('work_session_id', workSessionId),
      q('device_id', config.deviceID),
      qTruthy('include_image', includeImage),
    ],
  });
}

export function generateFeedback(config: RequestConfig, workSessionId: Identifier) {
  return sendFor<GenerateFeedbackResult>(config, {
    method: 'GET',
    path: Endpoints.API_GENERATE_FEEDBACK,
    query: [q('work_session_id', workSessionId), q('device_id', config.deviceID)],
  });
}

export function uploadProblemText(config: RequestConfig, problemText: string) {
  return sendFor<ProblemUploadResult>(config, {
    method: 'POST',
    path: Endpoints.API_UPLOAD_PROBLEM_TEXT,
    query: [q('device_id', config.deviceID)],
    body: { kind: 'json', data: { problem_text: problemText } },
  });
}

/**
 * The device id and the feedback text both sit in the body, so this request has no query. The
 * reply is typed `unknown`, which forces a caller to narrow its JSON before using it.
 */
export function regenerateStepsWithFeedback(
  config: RequestConfig,
  workSessionId: Identifier,
  stepNumber: Identifier,
  feedbackText: string,
) {
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_REGENERATE_STEPS_WITH_FEEDBACK,
    keepSlashBeforeQuery: true,
    body: {
      kind: 'json',
      data: {
        work_session_id: workSessionId,
        step_number: stepNumber,
        device_id: config.deviceID,
        text_input: feedbackText,
      },
    },
  });
}

export function revealAnswer(config: RequestConfig, workSessionId: Identifier, stepNumber: Identifier) {
  return sendFor<RevealAnswerResult>(config, {
    method: 'GET',
    path: Endpoints.API_REVEAL_ANSWER,
    query: [
      q('work_session_id', workSessionId),
      q('step_number', stepNumber),
      q('device_id', config.deviceID),
    ],
  });
}

export function generateMultipleChoiceAnswer(
  config: RequestConfig,
  workSessionId: Identifier,
  stepNumber: Identifier,
) {
  return sendFor<MultipleChoiceResult>(config, {
    method: 'GET',
    path: Endpoints.API_GENERATE_MULTIPLE_CHOICE,
    query: [
      q('work_session_id', workSessionId),
      q('step_number', stepNumber),
      q('device_id', config.deviceID),
    ],
  });
}

export function shareWorkSession(config: RequestConfig, workSessionId: Identifier) {
  return sendFor<ShareWorkSessionResult>(config, {
    method: 'POST',
    path: Endpoints.API_SHARE_WORK_SESSION,
    body: {
      kind: 'json',
      data: { work_session_id: workSessionId, device_id: config.deviceID, enable_share: true },
    },
  });
}

export function getWorkSessions(config: RequestConfig) {
  return sendFor<WorkSessionsResult>(config, {
    method: 'GET',
    path: Endpoints.API_GET_WORK_SESSIONS,
    query: [q('device_id', config.deviceID)],
  });
}

/**
 * Text and the thumb are tested against `undefined`, because an empty text and a thumbs down
 * (`false`) are values to send; an empty session or step text is left out instead. The assignments
 * run in wire order, since JSON serialisation follows the order in which members were added.
 */
function appFeedbackBody(
  deviceID: string,
  text?: string,
  stepNumber?: Identifier,
  workSessionId?: Identifier,
  likedSolution?: boolean,
): AppFeedbackBody {
  const body: AppFeedbackBody = { device_id: deviceID };
  if (text !== undefined) body.text_input = text;
  if (workSessionId) body.work_session_id = workSessionId;
  if (stepNumber) body.step_number = stepNumber;
  if (likedSolution !== undefined) body.liked_solution = likedSolution;
  return body;
}

/**
 * The step comes before the session here, unlike in the other functions. Both are `Identifier`, so
 * the compiler does not notice swapped arguments.
 */
export function collectAppFeedback(
  config: RequestConfig,
  text?: string,
  stepNumber?: Identifier,
  workSessionId?: Identifier,
  likedSolution?: boolean,
) {
  return sendFor<unknown>(config, {
    method: 'POST',
    path: Endpoints.API_COLLECT_APP_FEEDBACK,
    keepSlashBeforeQuery: true,
    body: {
      kind: 'json',
      data: { ...appFeedbackBody(config.deviceID, text, stepNumber, workSessionId, likedSolution) },
    },
  });
}
