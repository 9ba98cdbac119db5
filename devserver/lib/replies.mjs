// Reply helpers shared by the stand-in's route handlers.

/** The 422 for query parameters the backend requires, or null when all are there. */
export function needs(request, names) {
  const missing = names.filter((name) => !request.query.has(name));
  return missing.length ? { status: 422, json: { detail: `Missing ${missing.join(', ')}` } } : null;
}

/** The JSON body, or null when there is none or it is not JSON. */
export function bodyOf(request) {
  try {
    return request.json();
  } catch {
    return null;
  }
}

/**
 * Wraps each "METHOD path" handler so that a test can make it answer an error status
 * through `ctx.script[scriptKey]` ({ "<METHOD path>": status }).
 * @param {import('../types').Routes} handlers
 * @param {string} scriptKey
 * @returns {import('../types').Routes}
 */
export function withScriptedFailures(handlers, scriptKey) {
  return Object.fromEntries(
    Object.entries(handlers).map(([key, handler]) => [
      key,
      (request, ctx) => {
        const status = ctx.script[scriptKey]?.[key];
        return status ? { status, json: { detail: `Scripted ${status} for ${key}` } } : handler(request, ctx);
      },
    ]),
  );
}
