// A small multipart/form-data reader for the app's uploads.

/** The parts of a multipart body: { name, filename, contentType, data }. */
export function multipartParts(body, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  // A content type with no boundary gives an empty list, not an error.
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing "--boundary--" also matches the delimiter; nothing follows it, so the loop ends
    // there.
    if (next === -1) break;
    // The 2 at each end is a CRLF: one finishes the delimiter's line, the other precedes the next
    // delimiter and is not data.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('latin1');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null;
      // The 4 skips the blank line's "\r\n\r\n"; `data` is a view sharing the body's memory, not a
      // copy.
      parts.push({ name, filename, contentType: type, data: part.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}
