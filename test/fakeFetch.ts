export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status?: number; body?: unknown } | Error;
type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

/**
 * Replaces global fetch with one that records every request and answers from a
 * responder (default: 200 with an empty JSON object).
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
    respondWith(next: Responder) {
      respond = next;
    },
    restore() {
      global.fetch = original;
    },
  };
}
export type FakeFetch = ReturnType<typeof installFakeFetch>;
