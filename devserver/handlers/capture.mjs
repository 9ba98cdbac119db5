// The problem photo upload of the camera tab. Scriptable per test:
//   uploadImageStatus: number      answer with this error status instead (429, 500, ...)
//   uploadImageReply: object       answer a success with this body instead of the sample
// Every upload is kept in ctx.state.uploadedImages: { filename, contentType, size, isJpeg,
// width, height, base64Length }, since the recorder only lists multipart parts.
const SAMPLE_PROBLEM =
  'A rectangle is \\(3\\) times as long as it is wide. Its area is \\(48\\). Find \\(w\\) with \\[3w^2 = 48\\]';

function multipartFiles(body, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const files = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('latin1');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null;
      files.push({ name, filename, contentType: type, data: part.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return files;
}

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

export const routes = {
  'POST steps/upload_image': (request, ctx) => {
    if (!request.query.has('device_id')) return { status: 422, json: { detail: 'Missing device_id' } };
    const file = multipartFiles(request.body, String(request.headers['content-type'] ?? '')).find(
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
    ctx.state.workSessionCounter = (ctx.state.workSessionCounter ?? 0) + 1;
    return {
      json: ctx.script.uploadImageReply ?? {
        work_session_id: `ws-${ctx.state.workSessionCounter}`,
        problem_text: SAMPLE_PROBLEM,
        problem_analysis: ctx.script.problemAnalysis ?? { has_diagrams: false, unsolvable: false },
      },
    };
  },
};
