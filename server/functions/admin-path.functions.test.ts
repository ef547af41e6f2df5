/*
 * Exercises the council's setPath, resetPath and setPlanStartDate operations as the founder, then
 * reads the database directly to see what changed. Tests that need something to wipe seed a member
 * through withProgress, and left reports what survived. Queries filter on the member's own id, so
 * rows of other members do not disturb the counts. One test moves the shared clock and has to put
 * it back.
 */
import { describe, expect, it } from 'vitest';
import { t, founder, call, db, profile, fresh, serveCouncil } from '../test/council-calls';

serveCouncil();

describe('path and plan', () => {
  // Seeds one tick in the path's own playbook and one in 'tpe'. Both are completed, so when only
  // the second survives a wipe, the playbook is what made the difference.
  async function withProgress(path: 'smb' | 'gtm') {
    const b = await t.createMember({
      profile: { path_key: path, path_first_chosen_at: new Date().toISOString() },
    });
    await db()
      .insertInto('task_progress')
      .values([
        {
          user_id: b.id,
          playbook: path === 'smb' ? 'p_45day' : 'p_gtm',
          task_id: 'day-complete-1',
          completed: true,
        },
        { user_id: b.id, playbook: 'tpe', task_id: 'order', completed: true },
      ])
      .execute();
    await db()
      .insertInto('weekly_reports')
      .values({
        user_id: b.id,
        week_number: 3,
        outreach_count: 4,
        demos_built: 1,
        calls_booked: 0,
        clients_closed: 0,
        revenue_usd: 0,
      })
      .execute();
    // These values differ from the 0 and 'recruit' expected after a wipe; without them the later
    // assertions could pass with nothing reset.
    await db().updateTable('profiles').set({ xp: 120, rank: 'scout' }).where('id', '=', b.id).execute();
    return b;
  }
  // Returns playbook names, not a count, so a test can tell which tick was kept.
  const left = async (id: string) => ({
    ticks: (
      await db().selectFrom('task_progress').select('playbook').where('user_id', '=', id).execute()
    ).map((r) => r.playbook),
    weekly: (await db().selectFrom('weekly_reports').select('id').where('user_id', '=', id).execute()).length,
  });

  it('sets a first path without a wipe', async () => {
    const b = await fresh();
    const res = await call(founder, 'setPath', { beneficiary_id: b, path_key: 'voiceai' });
    // With no earlier path there is nothing to wipe, yet the change is still logged, with
    // old_path_key null.
    expect(res.data).toEqual({ wiped: false });
    const change = await db()
      .selectFrom('path_changes')
      .selectAll()
      .where('user_id', '=', b)
      .executeTakeFirstOrThrow();
    expect(change).toMatchObject({
      kind: 'council_set',
      old_path_key: null,
      new_path_key: 'voiceai',
      wiped: false,
      changed_by: founder.id,
    });
  });

  it('changes a path with the wipe and logs it', async () => {
    const b = await withProgress('smb');
    const res = await call(founder, 'setPath', { beneficiary_id: b.id, path_key: 'gtm' });
    expect(res.data).toEqual({ wiped: true });
    expect(await left(b.id)).toEqual({ ticks: ['tpe'], weekly: 0 });
    const p = await profile(b.id);
    expect(p).toMatchObject({ path_key: 'gtm', xp: 0, rank: 'recruit', path_auto_assigned: false });
    // A change keeps the first-choice time, whereas a reset clears it to null.
    expect(p?.path_first_chosen_at).not.toBeNull();
    const change = await db()
      .selectFrom('path_changes')
      .selectAll()
      .where('user_id', '=', b.id)
      .executeTakeFirstOrThrow();
    // The counts cover removed rows only: two ticks were seeded, 'tpe' stayed, so task_progress is
    // 1.
    expect(change).toMatchObject({
      kind: 'council_set',
      old_path_key: 'smb',
      wiped: true,
      wiped_counts: { task_progress: 1, weekly_reports: 1 },
    });
  });

  it('resets a path to a fresh choice window', async () => {
    const b = await withProgress('gtm');
    // Rounds down to a whole second and adds a minute, so 12.345 s becomes 72.000 s. The gap from
    // the real time shows that the deadline follows the injected clock.
    const now = new Date(Math.floor(Date.now() / 1000) * 1000 + 60_000);
    t.setNow(now);
    try {
      expect((await call(founder, 'resetPath', { user_id: b.id })).status).toBe(200);
    } finally {
      // Runs even when the assertion throws, so a failure here does not leave the moved clock to
      // later tests.
      t.setNow(null);
    }
    expect(await left(b.id)).toEqual({ ticks: ['tpe'], weekly: 0 });
    const p = await profile(b.id);
    expect(p).toMatchObject({
      path_key: null,
      path_chosen_at: null,
      path_first_chosen_at: null,
      xp: 0,
      rank: 'recruit',
    });
    // The new window is exactly 24 hours, 86,400,000 ms after the injected time, compared as an
    // ISO string.
    expect(p?.path_deadline).toBe(new Date(now.getTime() + 24 * 3600_000).toISOString());
    const change = await db()
      .selectFrom('path_changes')
      .selectAll()
      .where('user_id', '=', b.id)
      .executeTakeFirstOrThrow();
    expect(change).toMatchObject({
      kind: 'council_reset',
      old_path_key: 'gtm',
      new_path_key: null,
      wiped: true,
    });
  });

  // Clearing the date must also clear who adjusted it.
  it('sets and clears the plan start override', async () => {
    const b = await fresh();
    await call(founder, 'setPlanStartDate', { user_id: b, start_date: '2026-09-14' });
    expect(await profile(b)).toMatchObject({ start_date: '2026-09-14', start_date_adjusted_by: founder.id });
    await call(founder, 'setPlanStartDate', { user_id: b, start_date: null });
    expect(await profile(b)).toMatchObject({ start_date: null, start_date_adjusted_by: null });
  });
});
