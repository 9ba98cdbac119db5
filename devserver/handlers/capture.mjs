// The problem photo upload of the camera tab. Scriptable per test:
//   uploadImageStatus: number      answer with this error status instead (429, 500, ...)
//   uploadImageReply: object       answer a success with this body instead of the sample
// Every upload is kept in ctx.state.uploadedImages: { filename, contentType, size, isJpeg,
// width, height, base64Length }, since the recorder only lists multipart parts.
import { multipartParts } from '../lib/multipart.mjs';
import { PHOTO_PROBLEM } from '../lib/workedProblems.mjs';
import { problemAnalysis, startWorkSession } from '../lib/workSessions.mjs';

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Width and height from the first start-of-frame segment, or null when this is no JPEG. */
export function jpegSize(data) {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      offset += 2;
      continue;
    }
    const length = data.readUInt16BE(offset + 2);
    if (SOF_MARKERS.has(marker)) {
      if (offset + 9 > data.length) return null;
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    if (marker === 0xda || marker === 0xd9) return null;
    offset += 2 + length;
  }
  return null;
}

/** @type {import('../types').Routes} */
export const routes = {
  'POST steps/upload_image': (request, ctx) => {
    if (!request.query.has('device_id')) return { status: 422, json: { detail: 'Missing device_id' } };
    const file = multipartParts(request.body, String(request.headers['content-type'] ?? '')).find(
      (part) => part.name === 'file',
    );
    if (!file) return { status: 422, json: { detail: 'Missing file part' } };
    const size = jpegSize(file.data);
    ctx.state.uploadedImages = ctx.state.uploadedImages ?? [];
    ctx.state.uploadedImages.push({
      filename: file.filename,
      contentType: file.contentType,
      size: file.data.length,
      isJpeg: size !== null,
      width: size?.width ?? null,
      height: size?.height ?? null,
      base64Length: Math.ceil(file.data.length / 3) * 4,
    });
    const status = ctx.script.uploadImageStatus;
    if (status) return { status, json: { detail: `Scripted ${status} for steps/upload_image` } };
    if (!size) return { status: 400, json: { detail: 'The file is not a JPEG image' } };
    const workSession = startWorkSession(ctx, PHOTO_PROBLEM);
    return {
      json: ctx.script.uploadImageReply ?? {
        work_session_id: workSession,
        problem_text: PHOTO_PROBLEM,
        problem_analysis: problemAnalysis(ctx),
      },
    };
  },
};
