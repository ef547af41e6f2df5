import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import type { AppContext, AuthUser, Deps } from '../context';

/**
 * required: a signed-in caller; optional: the caller when there is one;
 * none: the session is ignored and the function checks its own credential (API keys, signed states).
 */
export type EdgeSession = 'required' | 'optional' | 'none';

export interface EdgeContext<S extends EdgeSession = EdgeSession> {
  user: S extends 'required' ? AuthUser : S extends 'optional' ? AuthUser | null : null;
  deps: Deps;
  now: Date;
  /** The path below the function's name, `/` when there is none (`/clients/42` of `crm-api/clients/42`). */
  subpath: string;
  service: Database;
  /** One transaction under the caller's session (refused without one). */
  member<T>(fn: (trx: Tx) => Promise<T>): Promise<T>;
}

export interface EdgeFunction<S extends EdgeSession = EdgeSession> {
  name: string;
  session: S;
  /** Methods served; others answer 405. Absent: the handler decides. */
  methods?: readonly string[];
  /** A suspended caller is refused unless this is set. */
  allowSuspended: boolean;
  handler(c: AppContext, ctx: EdgeContext<S>): Response | Promise<Response>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEdgeFunction = EdgeFunction<any>;

export const EDGE_NAME = /^[a-z][a-z0-9-]*$/;

export function defineEdgeFunction<const S extends EdgeSession>(def: {
  name: string;
  session: S;
  methods?: readonly string[];
  allowSuspended?: boolean;
  handler: (c: AppContext, ctx: EdgeContext<S>) => Response | Promise<Response>;
}): EdgeFunction<S> {
  if (!EDGE_NAME.test(def.name)) throw new Error(`Invalid edge function name "${def.name}"`);
  return {
    name: def.name,
    session: def.session,
    methods: def.methods?.map((m) => m.toUpperCase()),
    allowSuspended: def.allowSuspended ?? false,
    handler: def.handler,
  };
}
