import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './paths';
import { assignOverduePaths, wipePathProgress } from './paths';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t?.close();
});

async function choose(m: TestMember, path: string) {
  const res = await t.request('/rest/v1/profiles', {
    token: m.accessToken,
    body: {
      op: 'update',
      values: { path_key: path, path_chosen_at: new Date().toISOString(), path_auto_assigned: false },
      filters: [['id', 'eq', m.id]],
    },
  });
  return { status: res.status, body: (await res.json()) as { error?: { message: string } } };
}

const changes = (userId: string) =>
  t.deps.db
    .selectFrom('path_changes')
    .select(['kind', 'old_path_key', 'new_path_key', 'changed_by', 'wiped', 'wiped_counts'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .execute();

const keysOf = async (userId: string) =>
  (
    await t.deps.db
      .selectFrom('task_progress')
      .select(['playbook', 'task_id'])
      .where('user_id', '=', userId)
      .orderBy('playbook')
      .orderBy('task_id')
      .execute()
  ).map((r) => `${r.playbook}:${r.task_id}`);

async function seedTicks(userId: string, keys: string[]) {
  await t.deps.db
    .insertInto('task_progress')
    .values(
      keys.map((k) => {
        const [playbook, task_id] = k.split(':');
        return { user_id: userId, playbook: playbook as 'tpe', task_id, completed: true };
      }),
    )
    .execute();
}

describe('path changes through the query interface', () => {
  it('logs a first choice without wiping anything', async () => {
    const m = await t.createMember();
    await seedTicks(m.id, ['tpe:order']);
    expect((await choose(m, 'gtm')).status).toBe(200);
    expect(await changes(m.id)).toEqual([
      {
        kind: 'first_choice',
        old_path_key: null,
        new_path_key: 'gtm',
        changed_by: m.id,
        wiped: false,
        wiped_counts: null,
      },
    ]);
    expect(await keysOf(m.id)).toEqual(['tpe:order']);
  });

  it.each([
    [
      'smb',
      'gtm',
      ['p_45day:1a', 'p_45day:day-complete-2', 'p_global:x', 'p_prospecting:y', 'p_grandslam:z'],
      ['p_ascent:d1i1'],
    ],
    // Kept keys that are no task of the new plan, so the new path starts at 0 XP.
    ['gtm', 'smb', ['p_gtm:1a', 'p_gtm:d7badge', 'p_gtm:day-complete-7'], ['p_45day:kept', 'p_global:x']],
  ])('a switch from %s to %s wipes the old path’s keys and keeps the rest', async (from, to, wiped, kept) => {
    const m = await t.createMember();
    expect((await choose(m, from)).status).toBe(200);
    await seedTicks(m.id, [...wiped, ...kept, 'tpe:communication']);
    await t.deps.db.updateTable('profiles').set({ xp: 320, rank: 'closer' }).where('id', '=', m.id).execute();

    expect((await choose(m, to)).status).toBe(200);

    expect((await keysOf(m.id)).sort()).toEqual([...kept, 'tpe:communication'].sort());
    const log = await changes(m.id);
    expect(log[1]).toEqual({
      kind: 'switch',
      old_path_key: from,
      new_path_key: to,
      changed_by: m.id,
      wiped: true,
      wiped_counts: { task_progress: wiped.length, weekly_reports: 0 },
    });
    const profile = await t.deps.db
      .selectFrom('profiles')
      .select(['xp', 'rank', 'path_key'])
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(profile).toEqual({ xp: 0, rank: 'recruit', path_key: to });
  });

  it('leaves everything as it was when the switch is refused', async () => {
    const m = await t.createMember();
    await choose(m, 'authority');
    await seedTicks(m.id, ['p_authority:1a']);
    await sql`update profiles set path_first_chosen_at = now() - interval '49 hours' where id = ${m.id}`.execute(
      t.deps.db,
    );
    const r = await choose(m, 'ascent');
    expect(r.status).toBe(409);
    expect(r.body.error?.message).toBe('Your path is sealed — the revision window has closed.');
    expect(await keysOf(m.id)).toEqual(['p_authority:1a']);
    expect(await changes(m.id)).toHaveLength(1);
  });

  it('logs nothing for a profile update that keeps the path', async () => {
    const m = await t.createMember();
    await choose(m, 'voiceai');
    await seedTicks(m.id, ['p_voiceai:1a']);
    await choose(m, 'voiceai');
    const r = await t.request('/rest/v1/profiles', {
      token: m.accessToken,
      body: { op: 'update', values: { full_name: 'Nia' }, filters: [['id', 'eq', m.id]] },
    });
    expect(r.status).toBe(200);
    expect(await changes(m.id)).toHaveLength(1);
    expect(await keysOf(m.id)).toEqual(['p_voiceai:1a']);
  });
});

describe('the wipe and weekly filings', () => {
  it('deletes the member’s weekly filings once that table exists', async () => {
    const m = await t.createMember();
    const other = await t.createMember();
    const existed = await sql<{
      t: string | null;
    }>`select to_regclass('public.weekly_reports')::text as t`.execute(t.deps.db);
    if (existed.rows[0]?.t) return; // the real table has its own tests of the wipe
    const rollback = new Error('rollback');
    await expect(
      t.deps.db.transaction().execute(async (trx) => {
        await sql`create table weekly_reports (id serial primary key, user_id uuid not null)`.execute(trx);
        await sql`insert into weekly_reports (user_id) values (${m.id}), (${m.id}), (${other.id})`.execute(
          trx,
        );
        const counts = await wipePathProgress(trx, m.id, 'gtm');
        expect(counts).toEqual({ task_progress: 0, weekly_reports: 2 });
        const left = await sql<{ n: number }>`select count(*)::int as n from weekly_reports`.execute(trx);
        expect(left.rows[0].n).toBe(1);
        throw rollback;
      }),
    ).rejects.toBe(rollback);
  });
});

describe('assignment of overdue paths', () => {
  const NOW = new Date('2030-03-01T12:00:00.000Z');
  const hoursBefore = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();

  it('assigns a path to overdue beneficiaries only', async () => {
    const superEmail = t.deps.settings.SUPER_ADMIN_EMAIL;
    const cases = {
      overdue: await t.createMember({ profile: { path_deadline: hoursBefore(1) } }),
      atDeadline: await t.createMember({ profile: { path_deadline: hoursBefore(0) } }),
      notYet: await t.createMember({ profile: { path_deadline: hoursBefore(-1) } }),
      noGrant: await t.createMember({ role: null, profile: { path_deadline: hoursBefore(2) } }),
      admin: await t.createMember({ role: 'admin', profile: { path_deadline: hoursBefore(5) } }),
      suspended: await t.createMember({ profile: { path_deadline: hoursBefore(5), suspended: true } }),
      superAdmin: await t.createMember({
        email: superEmail.toUpperCase(),
        profile: { path_deadline: hoursBefore(5) },
      }),
      chosen: await t.createMember({ profile: { path_deadline: hoursBefore(5), path_key: 'smb' } }),
    };
    const assigned = await assignOverduePaths(t.deps.db, {
      now: NOW,
      superAdminEmail: superEmail,
      pick: () => 'revenue',
    });
    const ids = new Set(assigned.map((a) => a.userId));
    const expected = {
      overdue: true,
      atDeadline: true,
      notYet: false,
      noGrant: true,
      admin: false,
      suspended: false,
      superAdmin: false,
      chosen: false,
    };
    for (const [name, m] of Object.entries(cases)) {
      expect([name, ids.has(m.id)]).toEqual([name, expected[name as keyof typeof expected]]);
    }

    const row = await t.deps.db
      .selectFrom('profiles')
      .select(['path_key', 'path_auto_assigned', 'path_chosen_at', 'path_first_chosen_at'])
      .where('id', '=', cases.overdue.id)
      .executeTakeFirstOrThrow();
    expect(row).toEqual({
      path_key: 'revenue',
      path_auto_assigned: true,
      path_chosen_at: NOW.toISOString(),
      path_first_chosen_at: null,
    });
    expect(await changes(cases.overdue.id)).toEqual([
      {
        kind: 'auto_assign',
        old_path_key: null,
        new_path_key: 'revenue',
        changed_by: null,
        wiped: false,
        wiped_counts: null,
      },
    ]);

    // An assigned path opens no revision window.
    const r = await choose(cases.overdue, 'gtm');
    expect(r.status).toBe(409);

    // A second run finds nobody left.
    expect(await assignOverduePaths(t.deps.db, { now: NOW, superAdminEmail: superEmail })).toEqual([]);
  });
});
