import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cadenceScore } from '../../src/lib/escalation';
import { revisionWindowEnd } from '../../src/lib/path-state';
import { startTestServer, type TestServer } from '../test/harness';
import { seedCohort } from '../test/cohort';
import { listStanding } from './standing';

// The roster is judged in chunks from one list of tick times a member; every member's band and
// latest send must be what judging that member alone from their own rows gives.
describe('standing roster of a large cohort', () => {
  let t: TestServer;
  const now = new Date();

  beforeAll(async () => {
    t = await startTestServer();
    await seedCohort(t.deps.db, { members: 620, ticksEach: 40, crmEach: 0, filingsEach: 0, roomMessages: 0 });
    const db = t.deps.db;
    const ids = (await db.selectFrom('profiles').select('id').orderBy('email').execute()).map((r) => r.id);
    // Edges of the rule: no ticks at all, an unticked row, a TPE default, a path chosen lately.
    await db.deleteFrom('task_progress').where('user_id', 'in', ids.slice(0, 5)).execute();
    await db
      .updateTable('task_progress')
      .set({ completed: false, completed_at: null })
      .where('user_id', 'in', ids.slice(5, 10))
      .where('task_id', 'like', '%1')
      .execute();
    await db
      .updateTable('profiles')
      .set({ tpe_defaulting_until: '2099-01-01' })
      .where('id', 'in', ids.slice(10, 20))
      .execute();
    await db
      .updateTable('profiles')
      .set({ path_first_chosen_at: new Date(now.getTime() - 2 * 86_400_000).toISOString() })
      .where('id', 'in', ids.slice(20, 30))
      .execute();
    // Two sends each for members in different chunks: the later one is the one shown.
    const founder = await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
    for (const [i, id] of [ids[3], ids[300], ids[610]].entries()) {
      for (const hoursAgo of [30 + i, 2 + i]) {
        await sql`insert into standing_report_sends
            (beneficiary_id, sent_by, sent_at, sent_to_participant, sent_to_mentor, band, attachment_url)
          values (${id}, ${founder.id}, ${new Date(now.getTime() - hoursAgo * 3_600_000).toISOString()},
            true, false, 'watch', 'x.pdf')`.execute(db);
      }
    }
  });
  afterAll(() => t.close());

  it('gives every member the band and the latest send of judging them one by one', async () => {
    const list = await listStanding(t.deps, { id: 'founder', email: '', isSuper: true }, now);
    expect(list).toHaveLength(620);
    const bands = new Set<string>();
    for (const row of list) {
      const profile = await t.deps.db
        .selectFrom('profiles')
        .select(['tpe_defaulting_until', 'path_first_chosen_at'])
        .where('id', '=', row.id)
        .executeTakeFirstOrThrow();
      const ticks = await t.deps.db
        .selectFrom('task_progress')
        .select(['playbook', 'completed', 'completed_at'])
        .where('user_id', '=', row.id)
        .where('completed', '=', true)
        .execute();
      const expected = cadenceScore(ticks, {
        now,
        tpeDefaultingUntil: profile.tpe_defaulting_until,
        revisionGraceEnd: revisionWindowEnd(profile.path_first_chosen_at),
      }).band;
      expect(row.band, row.email ?? row.id).toBe(expected);
      bands.add(row.band);
      const last = await t.deps.db
        .selectFrom('standing_report_sends')
        .select('sent_at')
        .where('beneficiary_id', '=', row.id)
        .orderBy('sent_at', 'desc')
        .executeTakeFirst();
      expect(row.last_sent_at).toBe(last?.sent_at ?? null);
    }
    // The fixture is worth something only if it spreads over the bands.
    expect(bands.size).toBeGreaterThanOrEqual(3);
    expect(list.filter((r) => r.last_sent_at)).toHaveLength(3);
  });
});
