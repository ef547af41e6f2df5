/*
 * Drives member writes through the query interface of a running test server and checks what
 * registered write hooks are handed, when they run and how their effects reach the answer. Each
 * test pushes the removers returned by registerWriteHook into one shared list, which is emptied
 * after every test, because the hook registry is module state and a leftover hook would fire in
 * the next test. Rows are not cleared between tests, so the tests that compare a whole tick list
 * create a member for it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../errors';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { registerWriteHook, type WriteHookContext } from './hooks';

// Write hooks run in the member's transaction, with service access, after the statement.

let t: TestServer;
let me: TestMember;
const unregister: (() => void)[] = [];

type Row = Record<string, unknown>;

/**
 * The playbook is fixed, so for one member the task_id alone decides whether two ticks collide on
 * the conflict key.
 */
const tick = (m: TestMember, task_id: string, completed = true) => ({
  user_id: m.id,
  playbook: 'p_45day',
  task_id,
  completed,
});

const upsertTicks = (m: TestMember, values: Row[], returning?: string) =>
  t.rest(m.accessToken, 'task_progress', {
    op: 'upsert',
    values,
    onConflict: 'user_id,playbook,task_id',
    ...(returning ? { returning } : {}),
  });

/**
 * Reads through the server's database handle instead of the interface, so it shows what was
 * committed, whatever the answer said.
 */
async function ticksOf(m: TestMember) {
  return t.handle.db
    .selectFrom('task_progress')
    .select(['task_id', 'completed'])
    .where('user_id', '=', m.id)
    .orderBy('task_id')
    .execute();
}

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember();
});

afterEach(() => {
  // splice(0) empties the shared list while handing back its contents, so each remover runs once.
  unregister.splice(0).forEach((off) => off());
});

afterAll(async () => {
  await t?.close();
});

describe('write hooks', () => {
  it('see the written rows whole and the rows as they were, and write with service access', async () => {
    const m = await t.createMember();
    // Seeded before the hook is registered, so the hook sees only the second write and finds one
    // row that already existed.
    await upsertTicks(m, [tick(m, 'old', false)]);
    const seen: Omit<WriteHookContext, 'trx' | 'deps' | 'afterCommit'>[] = [];
    unregister.push(
      registerWriteHook('task_progress', {
        ops: ['upsert'],
        needsPrevious: true,
        async run({ trx, userId, op, table, rows, previous }) {
          seen.push({ userId, op, table, rows, previous });
          // A column members may never write.
          await trx
            .updateTable('profiles')
            .set({ sponsor_name: 'Set by a hook' })
            .where('id', '=', userId)
            .execute();
        },
      }),
    );
    // One request that updates `old` and inserts `new`, covering both branches of an upsert.
    const r = await upsertTicks(m, [tick(m, 'old', true), tick(m, 'new', true)]);
    expect(r.status).toBe(200);
    // Two rows were sent but the hook ran once: it is called per request, not per row.
    expect(seen).toHaveLength(1);
    const [ctx] = seen;
    expect([ctx.userId, ctx.op, ctx.table]).toEqual([m.id, 'upsert', 'task_progress']);
    expect(ctx.rows.map((row) => [row.task_id, row.completed])).toEqual([
      ['old', true],
      ['new', true],
    ]);
    // Every column, including those the member may not read back.
    expect(Object.keys(ctx.rows[0]).sort()).toEqual(
      [
        'completed',
        'completed_at',
        'created_at',
        'day_number',
        'id',
        'playbook',
        'task_id',
        'updated_at',
        'user_id',
      ].sort(),
    );
    // `new` has no earlier state, so `previous` holds one entry against two in `rows`. Hooks must
    // therefore pair the two lists by key, not by position.
    expect(ctx.previous.map((row) => [row.task_id, row.completed])).toEqual([['old', false]]);
    const profile = await t.handle.db
      .selectFrom('profiles')
      .select('sponsor_name')
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(profile.sponsor_name).toBe('Set by a hook');
  });

  it('roll the whole request back when they fail, with their message', async () => {
    const m = await t.createMember();
    const committed: string[] = [];
    unregister.push(
      registerWriteHook('task_progress', {
        ops: ['insert', 'upsert'],
        // This hook succeeds and only queues its task. On the insert the next hook throws, so the
        // queued task must be dropped along with the rows.
        run({ afterCommit }) {
          afterCommit(() => {
            committed.push('first');
          });
        },
      }),
      registerWriteHook('task_progress', {
        ops: ['insert'],
        run() {
          throw new HttpError(409, 'too_many', 'No more ticks today.');
        },
      }),
    );
    const r = await t.rest(m.accessToken, 'task_progress', {
      op: 'insert',
      values: [tick(m, 'a'), tick(m, 'b')],
    });
    expect(r).toEqual({
      status: 409,
      json: { error: { code: 'too_many', message: 'No more ticks today.' } },
    });
    // The statement itself had succeeded for both ticks, so an empty list proves the rollback.
    expect(await ticksOf(m)).toEqual([]);
    expect(committed).toEqual([]);

    // The upsert is not hooked by the failing hook: it commits and the after-commit task runs.
    expect((await upsertTicks(m, [tick(m, 'a')])).status).toBe(200);
    expect(await ticksOf(m)).toEqual([{ task_id: 'a', completed: true }]);
    // A single entry: the task queued by the refused insert is not replayed by the later commit,
    // which would give two.
    expect(committed).toEqual(['first']);
  });

  it('run before the answer is read, so returned rows show what they wrote', async () => {
    unregister.push(
      registerWriteHook('profiles', {
        ops: ['update'],
        needsPrevious: true,
        async run({ trx, rows, previous }) {
          // Matches by id and keeps only rows whose name really changed, since an update may touch
          // a row without changing this column.
          const changed = rows.filter(
            (row) => row.full_name !== previous.find((p) => p.id === row.id)?.full_name,
          );
          for (const row of changed)
            await trx
              .updateTable('profiles')
              .set({ xp: 70 })
              .where('id', '=', row.id as string)
              .execute();
        },
      }),
    );
    const r = await t.rest(me.accessToken, 'profiles', {
      op: 'update',
      values: { full_name: 'Renamed' },
      filters: [['id', 'eq', me.id]],
      returning: 'full_name,xp',
      single: true,
    });
    // The request never sent xp, so 70 can appear only if the returned columns are read after the
    // hook has written.
    expect(r.json.data).toEqual({ full_name: 'Renamed', xp: 70 });
  });

  it('are not called for other operations or tables', async () => {
    const calls: string[] = [];
    // One hook has the right table but another operation, the other a different table. `void`
    // discards the number that push returns.
    unregister.push(
      registerWriteHook('task_progress', { ops: ['update'], run: () => void calls.push('update') }),
      registerWriteHook('profiles', { ops: ['update'], run: () => void calls.push('profiles') }),
    );
    expect((await upsertTicks(me, [tick(me, 'x')])).status).toBe(200);
    // Hooks are selected by the operation's name, so an upsert does not trigger a hook registered
    // for `update`.
    expect(calls).toEqual([]);
    await t.rest(me.accessToken, 'task_progress', {
      op: 'update',
      values: { completed: false },
      filters: [['task_id', 'eq', 'x']],
    });
    expect(calls).toEqual(['update']);
  });

  it('get no rows from an update that matched nothing visible', async () => {
    const other = await t.createMember();
    // The row exists, so the empty lists below come from row visibility and not from a missing
    // task.
    await upsertTicks(other, [tick(other, 'theirs')]);
    const seen: Row[][] = [];
    unregister.push(
      registerWriteHook('task_progress', {
        ops: ['update'],
        needsPrevious: true,
        run: ({ rows, previous }) => void seen.push(rows, previous),
      }),
    );
    const r = await t.rest(me.accessToken, 'task_progress', {
      op: 'update',
      values: { completed: false },
      filters: [['task_id', 'eq', 'theirs']],
    });
    expect(r.status).toBe(200);
    // The hook pushes `rows` and then `previous`, so two empty lists mean it was called once, even
    // though the update matched nothing.
    expect(seen).toEqual([[], []]);
    expect(await ticksOf(other)).toEqual([{ task_id: 'theirs', completed: true }]);
  });
});
