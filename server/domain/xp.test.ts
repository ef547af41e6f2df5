import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEEKS } from '../../src/playbooks/authority/authority-weeks';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { buildPlanCatalogue, syncPlanCatalogue } from './xp';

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
