export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** The request's abort signal, when it was given one. */
  signal?: AbortSignal | null;
}

export type Reply = { status?: number; body?: unknown } | Error;
type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

/** The path of a request, without its leading slash or query: "steps/upload_images". */
export const pathOf = (request: RecordedRequest) => new URL(request.url).pathname.slice(1);

/**
 * Replaces global fetch with one that records every request and answers from a
 * responder (default: 200 with an empty JSON object). A reply held back keeps the sender's
 * 30 s time-out running: under real timers, answer it before the test ends.
 */
export function installFakeFetch(responder: Responder = () => ({ status: 200, body: {} })) {
  const requests: RecordedRequest[] = [];
  let respond = responder;
  const original = global.fetch;
  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string>) ?? {}) },
      body: init?.body,
      signal: init?.signal,
    };
    requests.push(request);
    const reply = await respond(request);
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    fetch: fake,
    /** The path and query of each request, for compact assertions. */
    paths: () => requests.map((r) => r.url.replace(/^[a-z]+:\/\/[^/]+\//, '')),
    /** The requests sent to one path. */
    sent: (path: string) => requests.filter((r) => pathOf(r) === path),
    respondWith(next: Responder) {
      respond = next;
    },
    restore() {
      global.fetch = original;
    },
  };
}
export type FakeFetch = ReturnType<typeof installFakeFetch>;

/** A reply table entry: the reply itself, or a responder for replies that wait or vary. */
export type PathReply = Reply | Responder;

/**
 * A fake fetch that answers each request from `replies` by its path, and a path not in the table
 * with `otherwise`. The table is read at each request, so a test may change it later.
 */
installFakeFetch.byPath = function byPath(
  replies: Record<string, PathReply>,
  otherwise: Reply = { status: 200, body: {} },
) {
  const fake = installFakeFetch((request) => {
    const reply = replies[pathOf(request)] ?? otherwise;
    return typeof reply === 'function' ? reply(request) : reply;
  });
  return Object.assign(fake, { replies });
};
