import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEEKS } from '../../src/playbooks/authority/authority-weeks';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { buildPlanCatalogue, lockProfile, syncPlanCatalogue } from './xp';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t?.close());

const AUTHORITY_IDS = WEEKS.flatMap((w) => w.days.flatMap((d) => d.tasks.map((task) => task.id)));

const tick = (m: TestMember, ids: string[], completed = true, playbook = 'p_authority') =>
  t.rest(m, 'task_progress', {
    op: 'upsert',
    onConflict: 'user_id,playbook,task_id',
    values: ids.map((task_id) => ({ user_id: m.id, playbook, task_id, completed })),
  });

const standing = (m: TestMember) =>
  t.deps.db.selectFrom('profiles').select(['xp', 'rank']).where('id', '=', m.id).executeTakeFirstOrThrow();

async function authorityMember() {
  return t.createMember({
    profile: {
      path_key: 'authority',
      path_chosen_at: new Date().toISOString(),
      path_first_chosen_at: new Date().toISOString(),
    },
  });
}

describe('the plan catalogue', () => {
  it('holds every Authority task once with its day, XP and badge', async () => {
    const rows = await t.deps.db
      .selectFrom('plan_tasks')
      .selectAll()
      .where('playbook', '=', 'p_authority')
      .execute();
    expect(rows.map((r) => r.task_id).sort()).toEqual([...new Set(AUTHORITY_IDS)].sort());
    const day1 = WEEKS[0].days[0].tasks[0];
    expect(rows.find((r) => r.task_id === day1.id)).toMatchObject({ day_number: 1, xp: day1.xp });
    expect(rows.some((r) => r.is_badge)).toBe(true);
    expect(new Set(rows.map((r) => r.catalogue_version)).size).toBe(1);
  });

  it('loads again only when its version changed, and then brings stored XP in line', async () => {
    expect(await syncPlanCatalogue(t.deps.db)).toBe(false);
    const m = await authorityMember();
    await tick(m, AUTHORITY_IDS.slice(0, 3));
    await t.deps.db
      .updateTable('profiles')
      .set({ xp: 990, rank: 'sovereign' })
      .where('id', '=', m.id)
      .execute();
    const current = await buildPlanCatalogue();
    expect(await syncPlanCatalogue(t.deps.db, { ...current, version: 'changed' })).toBe(true);
    expect(await standing(m)).toEqual({ xp: 30, rank: 'recruit' });
    expect(await syncPlanCatalogue(t.deps.db, current)).toBe(true);
  });
});

describe('server XP and rank', () => {
  it.each([
    [4, 40, 'recruit'],
    [5, 50, 'scout'],
    [15, 150, 'operator'],
    [30, 300, 'closer'],
  ])('%i completed plan tasks give %i XP and %s', async (n, xp, rank) => {
    const m = await authorityMember();
    const { status } = await tick(m, AUTHORITY_IDS.slice(0, n));
    expect(status).toBe(200);
    expect(await standing(m)).toEqual({ xp, rank });
  });

  it('leaves out day seals, unknown ids, other keys and unticked tasks', async () => {
    const m = await authorityMember();
    await tick(m, [...AUTHORITY_IDS.slice(0, 5), 'day-complete-1', 'day-complete-2', 'not-a-task']);
    await tick(m, ['order'], true, 'tpe');
    await tick(m, ['1a', '1b'], true, 'p_45day');
    expect(await standing(m)).toEqual({ xp: 50, rank: 'scout' });
    await tick(m, AUTHORITY_IDS.slice(0, 1), false);
    expect(await standing(m)).toEqual({ xp: 40, rank: 'recruit' });
  });

  it('resets on a path switch, and the member can never write either column', async () => {
    const m = await authorityMember();
    await tick(m, AUTHORITY_IDS.slice(0, 6));
    expect((await standing(m)).xp).toBe(60);
    const refused = await t.rest(m, 'profiles', {
      op: 'update',
      values: { xp: 5000 },
      filters: [['id', 'eq', m.id]],
    });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    const switched = await t.rest(m, 'profiles', {
      op: 'update',
      values: { path_key: 'smb' },
      filters: [['id', 'eq', m.id]],
    });
    expect(switched.status).toBe(200);
    expect(await standing(m)).toEqual({ xp: 0, rank: 'recruit' });
  });
});

describe('overlapping writes of one member', () => {
  const tickOne = (m: TestMember, id: string) =>
    t.rest(m, 'task_progress', {
      op: 'upsert',
      onConflict: 'user_id,playbook,task_id',
      values: { user_id: m.id, playbook: 'p_authority', task_id: id, completed: true },
    });

  it('16 ticks at once give the XP of 16 ticks one after another', async () => {
    const together = await authorityMember();
    const answers = await Promise.all(AUTHORITY_IDS.slice(0, 16).map((id) => tickOne(together, id)));
    expect(answers.map((a) => a.status)).toEqual(Array(16).fill(200));
    const apart = await authorityMember();
    for (const id of AUTHORITY_IDS.slice(0, 16)) await tickOne(apart, id);
    expect(await standing(apart)).toEqual({ xp: 160, rank: 'operator' });
    expect(await standing(together)).toEqual(await standing(apart));
  });

  it('ticks overlapping a path switch all answer, and leave the XP the stored ticks give', async () => {
    const m = await authorityMember();
    await tick(m, AUTHORITY_IDS.slice(0, 4));
    const switchPath = () =>
      t.rest(m, 'profiles', { op: 'update', values: { path_key: 'smb' }, filters: [['id', 'eq', m.id]] });
    const answers = await Promise.all([
      ...AUTHORITY_IDS.slice(4, 10).map((id) => tickOne(m, id)),
      switchPath(),
      ...AUTHORITY_IDS.slice(10, 16).map((id) => tickOne(m, id)),
    ]);
    // A deadlock would answer one of them 500 after the database broke it.
    expect(answers.map((a) => a.status)).toEqual(Array(13).fill(200));
    // On the new path no Authority tick counts, whether it landed before the wipe or after.
    expect(await standing(m)).toEqual({ xp: 0, rank: 'recruit' });
  });

  it.runIf(process.env.TEST_DATABASE_URL)(
    'a tick committed while the catalogue reloads is in the XP the reload leaves',
    async () => {
      const m = await authorityMember();
      await tick(m, AUTHORITY_IDS.slice(0, 2));
      // Out of line, so that the reload has this member's row to write.
      await t.deps.db.updateTable('profiles').set({ xp: 990 }).where('id', '=', m.id).execute();
      const current = await buildPlanCatalogue();
      let reload: Promise<boolean> | undefined;
      let reloaded = false;
      await t.deps.db.transaction().execute(async (trx) => {
        // A tick as the query interface makes it, held open until the reload waits on it.
        await lockProfile(trx, m.id);
        await trx
          .insertInto('task_progress')
          .values({ user_id: m.id, playbook: 'p_authority', task_id: AUTHORITY_IDS[2], completed: true })
          .execute();
        await trx.updateTable('profiles').set({ xp: 30 }).where('id', '=', m.id).execute();
        reload = syncPlanCatalogue(t.deps.db, { ...current, version: 'reloaded-meanwhile' });
        void reload.finally(() => (reloaded = true));
        for (let waiting = 0; waiting === 0 && !reloaded;) {
          const r = await sql<{ n: number }>`
            select count(*)::int as n from pg_stat_activity
            where datname = current_database() and wait_event_type = 'Lock'`.execute(t.deps.db);
          waiting = r.rows[0].n;
        }
      });
      expect(await reload).toBe(true);
      expect(await standing(m)).toEqual({ xp: 30, rank: 'recruit' });
      await syncPlanCatalogue(t.deps.db, current);
    },
  );
});
