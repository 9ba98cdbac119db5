// The stand-in's own shapes, for the type check of its JSDoc (see tsconfig.json here).
import type { IncomingHttpHeaders } from 'node:http';

import type { WebSocket } from 'ws';

/** What a test set through POST /__admin/script: any JSON, read by the handlers. */
export type Script = Record<string, any>;

/** Memory shared by the handlers, cleared by POST /__admin/reset. */
export type State = Record<string, any>;

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): any;
  /** Adds what the stand-in made of the request to its record. */
  note: (key: string, value: unknown) => void;
}

export interface Context {
  script: Script;
  state: State;
  recorder: import('./recorder.mjs').Recorder;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type RouteHandler = (request: Request, ctx: Context) => Reply | Promise<Reply>;
export type SocketHandler = (ws: WebSocket, request: Request, ctx: Context) => void;
export type Routes = Record<string, RouteHandler>;
export type Sockets = Record<string, SocketHandler>;
