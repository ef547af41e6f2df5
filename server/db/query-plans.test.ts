import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueFor } from '../rest/catalogue';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// A member's unfiltered read of any table must reach their own rows through an index, however many
// other members' rows the table holds. Sequential scans are switched off for the planner, so that
// one shows only where no index can serve the policy; a full index scan without a condition counts
// as a scan over everyone's rows too.

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Cond'?: string;
  Filter?: string;
  Plans?: PlanNode[];
}

/** Views whose policy shows every member's row (with most columns emptied). */
const SHOWS_EVERY_ROW = new Set(['profiles_for_member']);

let t: TestServer;
let me: TestMember;

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember();
  const others = await Promise.all(Array.from({ length: 12 }, () => t.createMember()));
  for (const owner of [me, ...others]) {
    const clients = await t.deps.db
      .insertInto('crm_clients')
      .values([1, 2, 3].map((n) => ({ user_id: owner.id, name: `Client ${n}` })))
      .returning('id')
      .execute();
    await t.deps.db
      .insertInto('crm_email_sends')
      .values(
        clients.flatMap((c) => [1, 2].map((slot) => ({ client_id: c.id, slot, sent_at: '2026-12-01' }))),
      )
      .execute();
    await t.deps.db
      .insertInto('notifications')
      .values({ user_id: owner.id, category: 'general', title: 'Welcome', body: 'A first note.' })
      .execute();
  }
  await sql`analyze`.execute(t.deps.db);
}, 120_000);

afterAll(async () => {
  await t?.close();
});

/** Tables whose row-level security keeps members to rows of their own (or none at all without it). */
async function perMemberTables(): Promise<Set<string>> {
  const { rows } = await sql<{ name: string; everyone: boolean }>`
    select c.relname::text as name,
      (not c.relrowsecurity) or exists (
        select 1 from pg_policies p
        where p.tablename = c.relname and p.schemaname = current_schema()
          and p.cmd in ('SELECT', 'ALL') and p.qual = 'true'
          and ('app_member' = any(p.roles) or 'public' = any(p.roles))
      ) as everyone
    from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname = current_schema() and c.relkind in ('r', 'p')`.execute(t.deps.db);
  return new Set(rows.filter((r) => !r.everyone).map((r) => r.name));
}

function scansOverEveryone(node: PlanNode, guarded: Set<string>, found: string[] = []): string[] {
  const relation = node['Relation Name'];
  if (relation && guarded.has(relation)) {
    const type = node['Node Type'];
    if (type === 'Seq Scan') found.push(`${type} on ${relation}`);
    if ((type === 'Index Scan' || type === 'Index Only Scan') && !node['Index Cond'])
      found.push(`${type} on ${relation} without a condition`);
  }
  for (const child of node.Plans ?? []) scansOverEveryone(child, guarded, found);
  return found;
}

describe('plans of a member’s unfiltered reads', () => {
  it('reach every member-readable table through an index', async () => {
    const catalogue = await catalogueFor(t.deps.db);
    const guarded = await perMemberTables();
    const readable = [...catalogue.tables.values()].filter(
      (tab) => tab.granted && tab.columns.some((c) => c.select) && !SHOWS_EVERY_ROW.has(tab.name),
    );
    expect(readable.map((tab) => tab.name)).toEqual(expect.arrayContaining(['crm_email_sends', 'profiles']));

    const problems: string[] = [];
    for (const table of readable) {
      const columns = sql.join(table.columns.filter((c) => c.select).map((c) => sql.ref(c.name)));
      const plan = await t.deps.db.transaction().execute(async (trx) => {
        await sql`select set_config('enable_seqscan', 'off', true), set_config('app.user_id', ${me.id}, true),
          set_config('role', 'app_member', true)`.execute(trx);
        const { rows } = await sql<{
          'QUERY PLAN': [{ Plan: PlanNode }];
        }>`explain (format json) select ${columns} from ${sql.table(table.name)}`.execute(trx);
        return rows[0]['QUERY PLAN'][0].Plan;
      });
      for (const scan of scansOverEveryone(plan, guarded)) problems.push(`${table.name}: ${scan}`);
    }
    expect(problems).toEqual([]);
  });

  it('looks up the reader’s cohort once per read of the member view of profiles, not once per row', async () => {
    const plan = await t.deps.db.transaction().execute(async (trx) => {
      await sql`select set_config('app.user_id', ${me.id}, true), set_config('role', 'app_member', true)`.execute(
        trx,
      );
      const { rows } = await sql<{
        'QUERY PLAN': unknown;
      }>`explain (format json, verbose) select id, cohort_id from profiles_for_member`.execute(trx);
      return JSON.stringify(rows[0]['QUERY PLAN']);
    });
    expect(plan).toMatch(/"Parent Relationship":\s*"InitPlan"/);
  });

  it('answers the member’s own sends, set from the client by the row rule', async () => {
    const { status, json } = await t.rest<{ user_id: string; client_id: string }[]>(me, 'crm_email_sends', {
      op: 'select',
      columns: 'user_id,client_id',
    });
    expect(status).toBe(200);
    expect(json.data).toHaveLength(6);
    expect(new Set(json.data!.map((r) => r.user_id))).toEqual(new Set([me.id]));
  });

  it('refuses a send for another member’s client', async () => {
    const other = await t.createMember();
    const [theirs] = await t.deps.db
      .insertInto('crm_clients')
      .values({ user_id: other.id, name: 'Not yours' })
      .returning('id')
      .execute();
    const { status } = await t.rest(me, 'crm_email_sends', {
      op: 'insert',
      values: { client_id: theirs.id, slot: 1, sent_at: '2026-12-02' },
    });
    expect(status).toBe(403);
    const stored = await t.deps.db
      .selectFrom('crm_email_sends')
      .select('id')
      .where('client_id', '=', theirs.id)
      .execute();
    expect(stored).toEqual([]);
  });
});
