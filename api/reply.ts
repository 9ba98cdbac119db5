import { send, type BackendReply, type RequestConfig, type RequestPlan } from './client';

/** A backend reply whose JSON body, when the caller reads it, is a `T`. */
export interface Reply<T> extends BackendReply {
  json(): Promise<T>;
}

/** `send`, with the reply typed by what its readers parse out of it. */
export function sendFor<T>(config: RequestConfig, plan: RequestPlan): Promise<Reply<T>> {
  return send(config, plan) as Promise<Reply<T>>;
}

/** Identifiers the backend issues; sent as their text either way. */
export type Identifier = string | number;
