// Keeps what the app sent, so browser tests can assert on it.
export function createRecorder() {
  let requests = [];
  return {
    record(request) {
      const contentType = String(request.headers['content-type'] ?? '');
      requests.push({
        method: request.method,
        path: request.path,
        query: [...request.query.entries()],
        headers: request.headers,
        contentType,
        // Multipart bodies are kept as the list of their parts' field and file names.
        body: contentType.startsWith('multipart/')
          ? multipartSummary(request.body, contentType)
          : request.body.toString('utf8'),
        frames: [],
      });
    },
    recordFrame(path, frame) {
      const last = [...requests].reverse().find((r) => r.method === 'WS' && r.path === path);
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

function multipartSummary(body, contentType) {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) return [];
  const text = body.toString('latin1');
  const parts = [];
  const re = /Content-Disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?/gi;
  let match;
  while ((match = re.exec(text))) parts.push({ field: match[1], filename: match[2] ?? null });
  return parts;
}
