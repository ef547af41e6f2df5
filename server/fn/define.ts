import type { z } from 'zod';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import type { AuthUser, Deps } from '../context';

export type FnMethod = 'GET' | 'POST';
/** public: anyone; member: signed in; council: signed in with an `admin` grant; super: council and the configured identity. */
export type FnAuth = 'public' | 'member' | 'council' | 'super';

export interface ServerFnContext<Data, A extends FnAuth> {
  /** The validated `data` of the call (undefined for functions that take none). */
  data: Data;
  /** The caller, from the session only. Null for a public function called without one. */
  user: A extends 'public' ? AuthUser | null : AuthUser;
  deps: Deps;
  /** The server's clock at the start of the call. */
  now: Date;
  /** The caller's address, for rate limits of public functions. */
  clientIp: string | null;
  /**
   * Runs `fn` in one transaction under the caller's session: row-level security applies.
   * Inside it, query only through `trx`: the embedded database has one connection.
   */
  member<T>(fn: (trx: Tx) => Promise<T>): Promise<T>;
  /** The owner connection; use it only after the function's own checks. */
  service: Database;
}

export interface ServerFn<
  Id extends string = string,
  M extends FnMethod = FnMethod,
  A extends FnAuth = FnAuth,
  S extends z.ZodType | undefined = z.ZodType | undefined,
  Out = unknown,
> {
  id: Id;
  method: M;
  auth: A;
  input: S;
  allowSuspended: boolean;
  allowRestrictedCouncil: boolean;
  handler(ctx: ServerFnContext<DataOf<S>, A>): Promise<Out> | Out;
}

type DataOf<S> = S extends z.ZodType ? z.output<S> : undefined;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyServerFn = ServerFn<string, FnMethod, any, any, any>;

/** What the caller sends as `data`. */
export type FnInput<F> =
  F extends ServerFn<string, FnMethod, FnAuth, infer S, unknown>
    ? S extends z.ZodType
      ? z.input<S>
      : undefined
    : never;

/**
 * An answer the database already wrote as JSON (a long list built with json_agg): sent as it
 * is, so the server neither reads it into objects nor writes it out again; received as `T`.
 */
export class JsonText<T> {
  declare readonly received: T;
  /** The JSON as text or as its UTF-8 bytes. */
  constructor(readonly text: string | Uint8Array) {}
}

/**
 * A long list the database writes as JSON a part at a time, each part its rows' objects separated by
 * commas: sent as the parts are read, so that no part holds the server or the database for long;
 * received as `T[]`.
 */
export class JsonParts<T> {
  declare readonly received: T[];
  constructor(readonly parts: AsyncIterable<string>) {}
}

type Received<R> = R extends JsonText<infer T> ? T : R extends JsonParts<infer T> ? T[] : R;

/** What the caller receives. */
export type FnOutput<F> = F extends { handler(ctx: never): infer R } ? Received<Awaited<R>> : never;

export function defineServerFn<
  const Id extends string,
  const M extends FnMethod,
  const A extends FnAuth,
  Out,
  S extends z.ZodType | undefined = undefined,
>(def: {
  id: Id;
  method: M;
  auth: A;
  /** Omitted: the function takes no data, and whatever is sent is ignored. */
  input?: S;
  /** A suspended caller is refused unless this is set (the suspension screen's own calls). */
  allowSuspended?: boolean;
  /**
   * A council administrator without consumer-side access is refused member-level functions unless this
   * is set (calls the council screens themselves make, such as reading one's own standing).
   */
  allowRestrictedCouncil?: boolean;
  handler: (ctx: ServerFnContext<DataOf<S>, A>) => Promise<Out> | Out;
}): ServerFn<Id, M, A, S, Awaited<Out>> {
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)*$/.test(def.id)) {
    throw new Error(`Invalid server function id "${def.id}"`);
  }
  return {
    id: def.id,
    method: def.method,
    auth: def.auth,
    input: def.input as S,
    allowSuspended: def.allowSuspended ?? false,
    allowRestrictedCouncil: def.allowRestrictedCouncil ?? false,
    handler: def.handler as ServerFn<Id, M, A, S, Awaited<Out>>['handler'],
  };
}

type ById<T extends readonly AnyServerFn[]> = { [F in T[number] as F['id']]: F };

/** A module's functions keyed by id; two functions with one id are a programming error. */
export function serverFnsById<const T extends readonly AnyServerFn[]>(...fns: T): ById<T> {
  const out: Record<string, AnyServerFn> = {};
  for (const fn of fns) {
    if (out[fn.id]) throw new Error(`Server function "${fn.id}" is declared twice`);
    out[fn.id] = fn;
  }
  return out as ById<T>;
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** Merges the modules' records into the one registry, refusing an id declared in two modules. */
export function mergeServerFns<const T extends readonly Record<string, AnyServerFn>[]>(
  ...groups: T
): UnionToIntersection<T[number]> {
  const out: Record<string, AnyServerFn> = {};
  for (const group of groups) {
    for (const [id, fn] of Object.entries(group)) {
      if (out[id]) throw new Error(`Server function "${id}" is declared twice`);
      out[id] = fn;
    }
  }
  return out as UnionToIntersection<T[number]>;
}
