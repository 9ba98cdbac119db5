// Keeps what the app sent, so browser tests can assert on it.
import { multipartParts } from './lib/multipart.mjs';

/** @typedef {ReturnType<typeof createRecorder>} Recorder */

export function createRecorder() {
  /** @type {Record<string, any>[]} */
  let requests = [];
  return {
    /** Keeps the request; returns a function that adds a note to what is kept. */
    record(request) {
      const contentType = String(request.headers['content-type'] ?? '');
      const entry = {
        method: request.method,
        path: request.path,
        query: [...request.query.entries()],
        headers: request.headers,
        contentType,
        // Multipart bodies are kept as the list of their parts' field and file names.
        body: contentType.startsWith('multipart/')
          ? multipartParts(request.body, contentType).map((part) => ({
              field: part.name,
              filename: part.filename,
            }))
          : request.body.toString('utf8'),
        frames: [],
      };
      requests.push(entry);
      return (key, value) => {
        entry[key] = value;
      };
    },
    recordFrame(path, frame) {
      const last = requests.findLast((r) => r.method === 'WS' && r.path === path);
      if (last) last.frames.push(frame);
    },
    list() {
      return requests;
    },
    clear() {
      requests = [];
    },
  };
}
