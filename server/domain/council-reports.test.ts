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

// The list is written as JSON by the database; the page must receive what the rows read one by
// one would give, field for field and in the same order.
describe('weekly filings of many members', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
    await seedCohort(t.deps.db, { members: 30, ticksEach: 0, crmEach: 0, filingsEach: 4, roomMessages: 0 });
    await sql`update weekly_reports set revenue_usd = 1234.5, tpe_application_note = 'Quote "marks" and a
line break' where week_number = 3`.execute(t.deps.db);
    // Two filings at the same instant fall back to the id order.
    await sql`update weekly_reports set created_at = '2026-12-01T10:00:00.120Z' where week_number = 4`.execute(
      t.deps.db,
    );
  });
  afterAll(() => t.close());

  it('answers every filing with the fields the page reads, newest first', async () => {
    const founder = await t.createMember({ email: t.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
    const res = await t.request('/fn/admin.listWeeklyFilings', { token: founder.accessToken });
    expect(res.status).toBe(200);
    const got = ((await res.json()) as { data: unknown[] }).data;
    const rows = await t.deps.db
      .selectFrom('weekly_reports as w')
      .leftJoin('profiles as p', 'p.id', 'w.user_id')
      .select([
        'w.id',
        'w.user_id',
        'w.week_number',
        'w.created_at',
        'w.outreach_count',
        'w.demos_built',
        'w.calls_booked',
        'w.clients_closed',
        'w.revenue_usd',
        'w.wins',
        'w.blockers',
        'w.next_week_focus',
        'w.tpe_application_note',
        'p.full_name',
        'p.email',
        'p.rank',
      ])
      .orderBy('w.created_at', 'desc')
      .orderBy('w.id')
      .execute();
    const expected = rows.map(({ full_name, email, rank, ...w }) => ({
      ...w,
      profile: { full_name, email, rank },
    }));
    expect(got).toHaveLength(120);
    expect(got).toEqual(expected);
    expect(JSON.stringify(got)).toContain('1234.5');
  });
});
