// Server functions by id and edge functions by name. Types come from the server's registry by a
// type-only import, so no server code enters the bundle.
import type { FnInput, FnOutput } from '../../server/fn/define';
import type { ServerFunctions } from '../../server/functions/registry';
import { request, requestList, type BackendError, type BackendResult } from './http';

export type ServerFnId = keyof ServerFunctions & string;
type DataArgs<In> = undefined extends In ? [data?: In] : [data: In];

/** A refused or failed server-function call; `message` is written for the screen. */
export class ServerFnError extends Error {
  readonly code: string;
  readonly status: number;
  constructor(error: BackendError) {
    super(error.message);
    this.name = 'ServerFnError';
    this.code = error.code;
    this.status = error.status;
  }
}

/** Calls a server function; resolves to its result or rejects with a `ServerFnError`. */
export async function callServerFn<Id extends ServerFnId>(
  method: ServerFunctions[Id]['method'],
  id: Id,
  ...args: DataArgs<FnInput<ServerFunctions[Id]>>
): Promise<FnOutput<ServerFunctions[Id]>> {
  const res = await request<FnOutput<ServerFunctions[Id]>>(`/fn/${encodeURIComponent(id)}`, {
    method,
    body: (method as string) === 'POST' ? { data: args[0] } : undefined,
  });
  if (res.error) throw new ServerFnError(res.error);
  return res.data as FnOutput<ServerFunctions[Id]>;
}

/**
 * `callServerFn` for a read answering a long list: fetched and parsed off the page's thread, handed
 * over in chunks (see `requestList`). The same answer, an empty answer read as an empty list.
 */
export async function callServerFnList<Id extends ServerFnId>(
  id: Id,
): Promise<FnOutput<ServerFunctions[Id]>> {
  const res = await requestList<unknown>(`/fn/${encodeURIComponent(id)}`);
  if (res.error) throw new ServerFnError(res.error);
  return (res.data ?? []) as FnOutput<ServerFunctions[Id]>;
}

export interface InvokeOptions {
  body?: unknown;
  headers?: Record<string, string>;
  /** POST unless given. */
  method?: string;
}

export const functions = {
  /** Invokes an edge function (`name` may carry a subpath, `crm-api/clients`); never throws for a refusal. */
  async invoke<T = unknown>(name: string, options: InvokeOptions = {}): Promise<BackendResult<T>> {
    const path = name
      .split('/')
      .filter(Boolean)
      .map((segment) => encodeURIComponent(segment))
      .join('/');
    const res = await request<T>(`/functions/v1/${path}`, {
      method: options.method ?? 'POST',
      body: options.body,
      headers: options.headers,
    });
    return { data: res.data, error: res.error };
  },
};
