import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberTransaction } from './access';
import { startTestServer, type TestServer } from '../test/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t?.close();
});

const upsertTick = (
  userId: string,
  taskId: string,
  completed: boolean,
  completedAt: string | null,
  playbook = 'p_authority',
) =>
  memberTransaction(t.deps.db, userId, (trx) =>
    trx
      .insertInto('task_progress')
      .values({
        user_id: userId,
        playbook: playbook as 'p_authority',
        task_id: taskId,
        completed,
        completed_at: completedAt,
      })
      .onConflict((oc) =>
        oc.columns(['user_id', 'playbook', 'task_id']).doUpdateSet((eb) => ({
          completed: eb.ref('excluded.completed'),
          completed_at: eb.ref('excluded.completed_at'),
        })),
      )
      .returningAll()
      .executeTakeFirstOrThrow(),
  );

const stored = (userId: string, taskId: string, playbook = 'p_authority') =>
  t.deps.db
    .selectFrom('task_progress')
    .selectAll()
    .where('user_id', '=', userId)
    .where('playbook', '=', playbook as 'p_authority')
    .where('task_id', '=', taskId)
    .executeTakeFirst();

describe('task_progress row rules', () => {
  it('sets completed_at from the server clock, keeps it while ticked, clears it on untick', async () => {
    const m = await t.createMember();
    const before = Date.now();
    const first = await upsertTick(m.id, '1a', true, '1999-01-01T00:00:00.000Z');
    const firstAt = Date.parse(first.completed_at!);
    expect(firstAt).toBeGreaterThanOrEqual(before - 1000);
    expect(firstAt).toBeLessThanOrEqual(Date.now() + 1000);

    // Ticking an already ticked task keeps the first time, whatever is sent.
    const again = await upsertTick(m.id, '1a', true, '2099-01-01T00:00:00.000Z');
    expect(again.completed_at).toBe(first.completed_at);

    // Unticking clears the time even when the client sends one.
    const off = await upsertTick(m.id, '1a', false, '2099-01-01T00:00:00.000Z');
    expect(off.completed).toBe(false);
    expect(off.completed_at).toBeNull();

    // A new tick is a new moment.
    await new Promise((r) => setTimeout(r, 5));
    const retick = await upsertTick(m.id, '1a', true, null);
    expect(Date.parse(retick.completed_at!)).toBeGreaterThan(firstAt);
  });

  it.each([
    ['day-complete-7', 7],
    ['day-complete-45', 45],
    ['1a', null],
    ['d7badge', null],
    ['day-complete-07', null],
  ])('derives day_number of %s as %s', async (taskId, day) => {
    const m = await t.createMember();
    const row = await upsertTick(m.id, taskId, true, null);
    expect(row.day_number).toBe(day);
  });

  it('keeps a seal’s day_number when the store writes it back unticked', async () => {
    const m = await t.createMember();
    await upsertTick(m.id, 'day-complete-3', true, null);
    const off = await upsertTick(m.id, 'day-complete-3', false, null);
    expect(off).toMatchObject({ completed: false, day_number: 3, completed_at: null });
  });

  it.each([
    ['a read-only card key', 'p_global', '1a'],
    ['an unknown key', 'p_other', '1a'],
    ['a task id with a slash', 'p_authority', '../1a'],
    ['a task id that is too long', 'p_authority', 'x'.repeat(65)],
    ['a tpe id that is not a topic', 'tpe', '1a'],
  ])('refuses a member insert with %s', async (_label, playbook, taskId) => {
    const m = await t.createMember();
    await expect(upsertTick(m.id, taskId, true, null, playbook)).rejects.toThrow();
    expect(await stored(m.id, taskId, playbook)).toBeUndefined();
  });

  it('accepts a tpe topic key', async () => {
    const m = await t.createMember();
    const row = await upsertTick(m.id, 'communication', true, null, 'tpe');
    expect(row.completed).toBe(true);
  });

  it('lets no member delete a tick, nor read or write another member’s', async () => {
    const a = await t.createMember();
    const b = await t.createMember();
    await upsertTick(a.id, '2b', true, null);

    await expect(
      memberTransaction(t.deps.db, a.id, (trx) =>
        trx.deleteFrom('task_progress').where('user_id', '=', a.id).execute(),
      ),
    ).rejects.toThrow(/permission denied/);

    const seen = await memberTransaction(t.deps.db, b.id, (trx) =>
      trx.selectFrom('task_progress').select('task_id').where('user_id', '=', a.id).execute(),
    );
    expect(seen).toEqual([]);

    const changed = await memberTransaction(t.deps.db, b.id, (trx) =>
      trx
        .updateTable('task_progress')
        .set({ completed: false })
        .where('user_id', '=', a.id)
        .executeTakeFirst(),
    );
    expect(Number(changed.numUpdatedRows)).toBe(0);
    await expect(
      memberTransaction(t.deps.db, b.id, (trx) =>
        trx
          .insertInto('task_progress')
          .values({ user_id: a.id, playbook: 'p_authority', task_id: '9z', completed: true })
          .execute(),
      ),
    ).rejects.toThrow(/row-level security/);
    expect((await stored(a.id, '2b'))?.completed).toBe(true);
  });

  it('logs every change of completed with its writer', async () => {
    const m = await t.createMember();
    await upsertTick(m.id, '3c', true, null);
    await upsertTick(m.id, '3c', true, null); // no change, no entry
    await upsertTick(m.id, '3c', false, null);
    await t.deps.db
      .updateTable('task_progress')
      .set({ completed: true })
      .where('user_id', '=', m.id)
      .where('task_id', '=', '3c')
      .execute();
    const events = await sql<{ completed: boolean; writer: string }>`
      select completed, writer from task_progress_events where user_id = ${m.id} and task_id = '3c' order by created_at, id`.execute(
      t.deps.db,
    );
    expect(events.rows.map((e) => [e.completed, e.writer])).toEqual([
      [true, 'member'],
      [false, 'member'],
      [true, 'service'],
    ]);
  });
});
