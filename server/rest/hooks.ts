import type { Tx } from '../db/access';
import type { Deps } from '../context';

/**
 * Domain write hooks: what the backend derives after a member's write through the query
 * interface (XP and rank, QYR months, path wipes, notifications).
 *
 * A domain module registers its hooks with a plain module-level call, and the server
 * imports that module once at start-up:
 *
 *   registerWriteHook('profiles', {
 *     ops: ['update'],
 *     needsPrevious: true,
 *     async run({ trx, rows, previous }) { ... },
 *   });
 *
 * Hooks run in the member's transaction after the statement passed row-level security,
 * switched to service access. A hook that throws rolls the whole request back; throw an
 * HttpError to give the member a message of your own.
 */

export type WriteOp = 'insert' | 'update' | 'upsert' | 'delete';
export type Row = Record<string, unknown>;

export interface WriteHookContext {
  /** The request's transaction, already under service access. */
  trx: Tx;
  userId: string;
  deps: Deps;
  table: string;
  op: WriteOp;
  /** The rows the statement wrote, every column, re-read with service access; for a delete, the rows as they were. */
  rows: Row[];
  /** With `needsPrevious`: the same rows as they were before the statement (missing for rows it inserted). */
  previous: Row[];
  /** Runs after the transaction committed (waking a dispatcher, for instance); errors there are only logged. */
  afterCommit(fn: () => void | Promise<void>): void;
}

export interface WriteHook {
  ops: WriteOp[];
  needsPrevious?: boolean;
  /**
   * Runs in the member's transaction before the statement, under service access: for taking the
   * row lock that `run` needs before the statement locks rows of its own, so that every writer
   * takes the two in the same order.
   */
  before?(ctx: Pick<WriteHookContext, 'trx' | 'userId' | 'deps' | 'table' | 'op'>): void | Promise<void>;
  run(ctx: WriteHookContext): void | Promise<void>;
}

const hooks = new Map<string, WriteHook[]>();

/** Registers a hook for writes to `table`; returns a function that removes it again. */
export function registerWriteHook(table: string, hook: WriteHook): () => void {
  const list = hooks.get(table) ?? [];
  list.push(hook);
  hooks.set(table, list);
  return () => {
    const current = hooks.get(table) ?? [];
    hooks.set(
      table,
      current.filter((h) => h !== hook),
    );
  };
}

export function writeHooksFor(table: string, op: WriteOp): WriteHook[] {
  return (hooks.get(table) ?? []).filter((h) => h.ops.includes(op));
}

/**
 * A check of the values a member sends, run before the request's transaction opens: for checks that
 * wait on the network (a name lookup), which must hold no database connection meanwhile. Throw an
 * HttpError to refuse the request.
 */
export interface ValueCheck {
  ops: WriteOp[];
  run(ctx: { rows: Row[]; userId: string; deps: Deps }): void | Promise<void>;
}

const valueChecks = new Map<string, ValueCheck[]>();

export function registerValueCheck(table: string, check: ValueCheck): void {
  valueChecks.set(table, [...(valueChecks.get(table) ?? []), check]);
}

export function valueChecksFor(table: string, op: WriteOp): ValueCheck[] {
  return (valueChecks.get(table) ?? []).filter((c) => c.ops.includes(op));
}
