// Row locks held by a test on PostgreSQL, to set two writers' statements in a chosen order: a writer
// that needs a held row waits for it, and the test sees it waiting before it lets the row go.
import { sql, type RawBuilder } from 'kysely';
import type { Database } from '../db/connect';

export interface HeldRows {
  /** The backend of the holding transaction. */
  pid: number;
  /** Ends the holding transaction (it commits), and with it the lock. */
  release(): void;
  /** The holding transaction, settled once it has ended. */
  done: Promise<void>;
}

/** Opens a transaction that runs `lock` (a `select … for update`) and holds what it locked until released. */
export async function holdRows(db: Database, lock: RawBuilder<unknown>): Promise<HeldRows> {
  let release!: () => void;
  let holding!: (pid: number) => void;
  let failed!: (err: unknown) => void;
  const released = new Promise<void>((r) => (release = r));
  const held = new Promise<number>((resolve, reject) => ((holding = resolve), (failed = reject)));
  const done = db.transaction().execute(async (trx) => {
    const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(trx);
    await lock.execute(trx);
    holding(rows[0].pid);
    await released;
  });
  done.catch(failed);
  return { pid: await held, release, done };
}

/**
 * Waits until at least `n` statements wait, directly or behind another waiter, for a lock that one of
 * `holders` keeps.
 */
export async function waitersOn(db: Database, holders: HeldRows[], n = 1): Promise<void> {
  const pids = holders.map((h) => h.pid);
  for (;;) {
    const { rows } = await sql<{ n: number }>`with recursive waiting(pid) as (
        select pid from pg_stat_activity where pg_blocking_pids(pid) && ${sql.val(pids)}::int[]
        union
        select a.pid from pg_stat_activity a join waiting w on pg_blocking_pids(a.pid) @> array[w.pid]
      ) select count(*)::int as n from waiting`.execute(db);
    if (rows[0].n >= n) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
