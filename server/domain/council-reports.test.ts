import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CRM_STAGE_KEYS, type CrmStage } from '../../src/lib/crm';
import { pipelineHealth } from '../../src/lib/pipeline-health';
import { startTestServer, type TestServer } from '../test/harness';
import { seedCohort } from '../test/cohort';
import { FILING_PART_ROWS, getPipelineHealth, listWeeklyFilings } from './council-reports';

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
    const expected = await filingsReadOneByOne(t);
    expect(got).toHaveLength(120);
    expect(got).toEqual(expected);
    expect(JSON.stringify(got)).toContain('1234.5');
  });

  // Thirty filings share one instant: most of these sizes end a part inside them.
  it.each([1, 7, 29, 30, 31, 119, 120, 500])('reads the same list %i filings a part', async (partRows) => {
    const parts: string[] = [];
    for await (const part of listWeeklyFilings(t.deps.db, partRows).parts) parts.push(part);
    expect(parts).toHaveLength(Math.ceil(120 / partRows));
    expect(JSON.parse(`[${parts.join(',')}]`)).toEqual(await filingsReadOneByOne(t));
  });
});

/** Every filing as the page reads it, each row read as it is and put together here. */
async function filingsReadOneByOne(t: TestServer) {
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
  return rows.map(({ full_name, email, rank, ...w }) => ({
    ...w,
    profile: { full_name, email, rank },
  }));
}

interface Streamed {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** How the answer ended: whole, or cut off. */
  end: 'whole' | 'cut';
}

/** One GET as it travels, encoded as sent; `onFirstBytes` runs as the first bytes of the body come. */
function getAsSent(url: string, token: string, accept: string | null, onFirstBytes = () => {}) {
  return new Promise<Streamed>((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (accept) headers['accept-encoding'] = accept;
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      const done = (end: Streamed['end']) =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), end });
      res.on('data', (c: Buffer) => {
        if (!chunks.length) onFirstBytes();
        chunks.push(c);
      });
      res.on('end', () => done(res.complete ? 'whole' : 'cut'));
      res.on('error', () => done('cut'));
      res.on('aborted', () => done('cut'));
    });
    req.on('error', reject);
    req.end();
  });
}

const DECODE: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

// The list is read a part at a time and each part sent as it comes: twelve parts here, filings at
// forty instants, so parts end inside an instant.
describe('weekly filings sent as they are read', () => {
  let t: TestServer;
  let token = '';
  const url = () => `${t.url}/fn/admin.listWeeklyFilings`;
  beforeAll(async () => {
    t = await startTestServer();
    await seedCohort(t.deps.db, {
      members: (12 * FILING_PART_ROWS[t.deps.dbKind]) / 40,
      ticksEach: 0,
      crmEach: 0,
      filingsEach: 40,
      roomMessages: 0,
    });
    token = (await t.createMember({ role: 'admin' })).accessToken;
  });
  afterAll(() => t.close());

  it.each(['br', 'gzip', 'identity'])(
    'with %s the first bytes arrive before the last part is read; a filing written meanwhile is read whole when older, never when newer',
    async (encoding) => {
      const before = (await filingsReadOneByOne(t)).map((f) => f.id);
      const filer = (await t.createMember()).id;
      let written: Promise<{ newer: string; older: string }> | null = null;
      const res = await getAsSent(url(), token, encoding === 'identity' ? null : encoding, () => {
        written = t.deps.db.transaction().execute(async (trx) => {
          await sql`set local session_replication_role = replica`.execute(trx);
          const at = async (created: string) =>
            (
              await sql<{ id: string }>`insert into weekly_reports (user_id, week_number, iso_week_year,
                  outreach_count, wins, created_at)
                values (${filer}, 9, 2026, 77, 'Written mid-read', ${created}::timestamptz) returning id`.execute(
                trx,
              )
            ).rows[0].id;
          return { newer: await at('2999-01-01T00:00:00Z'), older: await at('2000-01-01T00:00:00Z') };
        });
      });
      expect(res.status).toBe(200);
      expect(res.end).toBe('whole');
      expect(res.headers['content-length']).toBeUndefined();
      expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      const { newer, older } = await written!;
      const list = (JSON.parse(DECODE[encoding](res.body).toString()) as { data: { id: string }[] }).data;
      const ids = list.map((f) => f.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).toEqual([...before, older]);
      expect(ids).not.toContain(newer);
      expect(list.at(-1)).toMatchObject({
        id: older,
        user_id: filer,
        outreach_count: 77,
        wins: 'Written mid-read',
      });
      await sql`delete from weekly_reports where id in (${newer}, ${older})`.execute(t.deps.db);
    },
  );

  it('cuts the answer off when a part cannot be read, rather than end a list that is not whole', async () => {
    let away: Promise<unknown> | null = null;
    try {
      const res = await getAsSent(url(), token, 'br', () => {
        away = sql`alter table weekly_reports rename to weekly_reports_away`.execute(t.deps.db);
      });
      await away;
      expect(res.status).toBe(200);
      expect(res.end).toBe('cut');
    } finally {
      await away;
      await sql`alter table weekly_reports_away rename to weekly_reports`.execute(t.deps.db);
    }
    // The list reads whole again.
    const again = await getAsSent(url(), token, 'br');
    expect(again.end).toBe('whole');
  });
});
