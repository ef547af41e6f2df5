import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CRM_STAGE_KEYS, type CrmStage } from '../../src/lib/crm';
import { pipelineHealth } from '../../src/lib/pipeline-health';
import { startTestServer, type TestServer } from '../test/harness';
import { seedCohort } from '../test/cohort';
import { getPipelineHealth } from './council-reports';

// The funnel is grouped in the database; it must equal the funnel of every client read one by one.
describe('pipeline health over many CRMs', () => {
  let t: TestServer;

  beforeAll(async () => {
    t = await startTestServer();
    await seedCohort(t.deps.db, { members: 60, ticksEach: 0, crmEach: 10, filingsEach: 0, roomMessages: 0 });
    const db = t.deps.db;
    const [first] = await db.selectFrom('crm_clients').select(['id', 'user_id']).limit(1).execute();
    await db
      .insertInto('crm_clients')
      .values([
        {
          user_id: first.user_id,
          name: 'Spaced',
          niche: ' dental ',
          stage: 'not_contacted',
          phone_call_made: true,
        },
        { user_id: first.user_id, name: 'Blank', niche: '  ', stage: 'retainer' },
      ])
      .execute();
    // An e-mail planned but not sent counts for nothing; opens beyond sends are not possible.
    await sql`update crm_email_sends set sent_at = null where slot = 2 and client_id in
      (select id from crm_clients where name = 'Client 3')`.execute(db);
    // The council's own lists stay out.
    const admin = await t.createMember({ role: 'admin' });
    const [own] = await db
      .insertInto('crm_clients')
      .values({ user_id: admin.id, name: 'Own', niche: 'Dental', stage: 'closed' })
      .returning('id')
      .execute();
    await db
      .insertInto('crm_email_sends')
      .values({ client_id: own.id, slot: 1, sent_at: '2026-12-01' })
      .execute();
  });
  afterAll(() => t.close());

  it('equals the funnel of every client with its own e-mail counts', async () => {
    const rows = await sql<{
      user_id: string;
      niche: string | null;
      stage: CrmStage;
      last_contacted_at: string | null;
      linkedin_dm_sent: boolean;
      phone_call_made: boolean;
      emails_sent: number;
      emails_opened: number;
    }>`
      select c.user_id, c.niche, c.stage, c.last_contacted_at::text, c.linkedin_dm_sent, c.phone_call_made,
        (select count(*)::int from crm_email_sends s where s.client_id = c.id and s.sent_at is not null) as emails_sent,
        (select count(*)::int from crm_email_sends s where s.client_id = c.id and s.sent_at is not null
          and s.open_count > 0) as emails_opened
      from crm_clients c
      where not exists (select 1 from user_roles a where a.user_id = c.user_id and a.role = 'admin')`.execute(
      t.deps.db,
    );
    const expected = pipelineHealth(rows.rows, CRM_STAGE_KEYS);
    const got = await getPipelineHealth(t.deps.db);
    // Spellings of one niche share a row; which spelling names it was never fixed.
    const named = (h: typeof got) => ({
      ...h,
      niches: h.niches.map((n) => ({ ...n, niche: n.niche.toLowerCase() })),
    });
    expect(named(got)).toEqual(named(expected));
    expect(got.clients).toBe(602);
    expect(got.beneficiaries).toBe(60);
    expect(got.emailsSent).toBeGreaterThan(0);
  });
});
