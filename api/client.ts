import { withDeadline } from './deadline';
import { defaultHeaders, type HeaderRecord } from './deviceHeaders';
import { formEncodePairs } from './formEncode';
import { appendUploadFile, MULTIPART_CONTENT_TYPE, type UploadFile } from './uploadFile';

export type { UploadFile } from './uploadFile';

/** What every request function reads of the configuration value. */
export interface RequestConfig {
  backendHttpURL: string;
  deviceID: string;
}

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

type QueryScalar = string | number | boolean | null | undefined;

export type QueryParam =
  | { name: string; value: QueryScalar; whenTruthy?: boolean }
  | { name: string; list: readonly QueryScalar[] | null | undefined };

type RequestBody =
  | { kind: 'none' }
  | { kind: 'none-json' }
  | { kind: 'json'; data: Record<string, unknown> }
  | { kind: 'multipart'; field: string; files: readonly UploadFile[] }
  | { kind: 'auth-json'; data: Record<string, unknown> };

export interface RequestPlan {
  method: HttpMethod;
  path: string;
  query?: readonly QueryParam[];
  body?: RequestBody;
  /** Requests whose address is built without a query skip the "/?" rule. */
  keepSlashBeforeQuery?: boolean;
  /** False sends the request bare: no device or application headers. */
  deviceHeaders?: boolean;
}

export function q(name: string, value: QueryScalar): QueryParam {
  return { name, value };
}
export function qTruthy(name: string, value: QueryScalar): QueryParam {
  return { name, value, whenTruthy: true };
}
export function qList(name: string, list: readonly QueryScalar[] | null | undefined): QueryParam {
  return { name, list };
}

function isTruthy(value: QueryScalar): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

function asText(value: QueryScalar): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function queryPairs(query: readonly QueryParam[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (const param of query) {
    if ('list' in param) {
      for (const item of param.list ?? []) pairs.push([param.name, asText(item)]);
    } else if (!param.whenTruthy || isTruthy(param.value)) {
      pairs.push([param.name, asText(param.value)]);
    }
  }
  return pairs;
}

export function buildUrl(base: string, plan: Pick<RequestPlan, 'path' | 'query' | 'keepSlashBeforeQuery'>) {
  const pairs = queryPairs(plan.query ?? []);
  const address = `${base}/${plan.path}` + (pairs.length > 0 ? `?${formEncodePairs(pairs)}` : '');
  return plan.keepSlashBeforeQuery ? address : address.replace('/?', '?');
}

async function bodyOf(body: RequestBody): Promise<{ headers: HeaderRecord; body?: BodyInit }> {
  switch (body.kind) {
    case 'none':
      return { headers: {} };
    case 'none-json':
      return { headers: { 'Content-Type': 'application/json' } };
    case 'json':
      return { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body.data) };
    case 'auth-json':
      return {
        headers: { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' },
        body: JSON.stringify(body.data),
      };
    case 'multipart': {
      const form = new FormData();
      for (const file of body.files) await appendUploadFile(form, body.field, file);
      return {
        headers: MULTIPART_CONTENT_TYPE ? { 'Content-Type': MULTIPART_CONTENT_TYPE } : {},
        body: form,
      };
    }
  }
}

/** A reply that has not come whole by then counts as none: the request rejects as if the network failed. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * A backend reply whose body was read inside the request's deadline, so reading it can no longer
 * hold anyone.
 */
export interface BackendReply {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function readReply(ok: boolean, status: number, text: string): BackendReply {
  return {
    ok,
    status,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

/** Runs one exchange, headers and body, under the deadline; past it the request is aborted. */
function exchange(request: (signal: AbortSignal) => Promise<Response>): Promise<BackendReply> {
  const controller = new AbortController();
  const whole = request(controller.signal).then(async (response) =>
    readReply(response.ok, response.status, await response.text()),
  );
  return withDeadline(whole, REQUEST_TIMEOUT_MS, () => controller.abort());
}

async function start(base: string, plan: RequestPlan, signal: AbortSignal): Promise<Response> {
  const headers = plan.deviceHeaders === false ? {} : await defaultHeaders();
  const encoded = await bodyOf(plan.body ?? { kind: 'none' });
  return fetch(buildUrl(base, plan), {
    method: plan.method,
    headers: { ...headers, ...encoded.headers },
    body: encoded.body,
    signal,
  });
}

/** Sends one request against an explicit base; the reply comes back with its body read. */
export function sendTo(base: string, plan: RequestPlan): Promise<BackendReply> {
  return exchange((signal) => start(base, plan, signal));
}

/**
 * A plain GET of an address outside the backend (a static feed file): no device or application
 * headers, no query rules; the reply comes back with its body read.
 */
export function getAddress(address: string): Promise<BackendReply> {
  return exchange((signal) => fetch(address, { method: 'GET', signal }));
}

/** The one way request functions reach the backend's HTTP base. */
export function send(config: RequestConfig, plan: RequestPlan): Promise<BackendReply> {
  return sendTo(config.backendHttpURL, plan);
}
