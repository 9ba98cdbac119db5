// Helpers shared by the stand-in's websocket handlers.

/** The app's only frame on every stream: "{}" or {"token": "..."}. */
export function isTokenFrame(text) {
  try {
    const record = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
    const keys = Object.keys(record);
    return keys.length === 0 || (keys.length === 1 && typeof record.token === 'string');
  } catch {
    return false;
  }
}
