/*
 * Sends the four operations on each list as a suspended member and as a restricted administrator,
 * and compares what got past the gate with the table in PASSES. BODIES supplies the requests and
 * REFUSALS the answer by which the gate is recognised. The first test ties the keys of PASSES to
 * the live catalogue; the second loops over PASSES, so it relies on the first for completeness.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueFor } from './catalogue';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

// Every list the query interface knows, with what a suspended member and a council administrator
// without consumer-side access get past the gate that stands before it. Any list added to what either
// may reach, and any list added to the database, shows here.

type Op = 'select' | 'insert' | 'update' | 'delete';
/**
 * The order matters: the second test records operations in this order and compares arrays element
 * by element, so lists in PASSES must follow it.
 */
const OPS: Op[] = ['select', 'insert', 'update', 'delete'];
const ALL = OPS;
/**
 * One object shared by many entries, so it must not be changed in place; the test pushes into
 * fresh arrays instead.
 */
const NONE = { suspended: [], restricted: [] };

/** The operations each caller gets past the gate, per list; every other one is refused there. */
const PASSES: Record<string, { suspended: Op[]; restricted: Op[] }> = {
  announcements: NONE,
  auth_access_tokens: NONE,
  auth_identities: NONE,
  auth_rate_limits: NONE,
  auth_sessions: NONE,
  auth_tokens: NONE,
  calendar_events: NONE,
  check_ins: NONE,
  checkpoint_reviews: NONE,
  cohort_messages: NONE,
  cohorts: NONE,
  council_actions: NONE,
  council_settings: NONE,
  crm_api_keys: NONE,
  crm_client_calls: NONE,
  crm_clients: NONE,
  crm_email_sends: NONE,
  direct_message_partners: NONE,
  direct_messages: NONE,
  directory_version: NONE,
  dse_applications: NONE,
  emergency_releases: NONE,
  emergency_requests: NONE,
  escalations: NONE,
  google_calendar_grants: NONE,
  google_calendar_sync_events: NONE,
  group_messages: NONE,
  investment_unlocks: NONE,
  invitations: NONE,
  job_runs: NONE,
  kvt_activities: NONE,
  kvt_belief_compliance: NONE,
  kvt_daily_checks: NONE,
  kvt_finance_daily_entries: NONE,
  kvt_monthly_goals: NONE,
  kvt_relationship_daily_entries: NONE,
  kvt_self_dev_daily_entries: NONE,
  kvt_weekly_reports: NONE,
  mail_outbox: NONE,
  manual_payment_notice_reminders: NONE,
  manual_payment_notices: NONE,
  mentorship_check_ins: NONE,
  mentorship_escalations: NONE,
  mentorships: NONE,
  message_requests: NONE,
  national_ids: NONE,
  native_push_tokens: { suspended: [], restricted: ALL },
  notifications: { suspended: [], restricted: ALL },
  oauth_states: NONE,
  owk_numbers: NONE,
  path_changes: NONE,
  payment_transactions: NONE,
  plan_tasks: NONE,
  pocket_allocations: NONE,
  pocket_ledger: NONE,
  profiles: { suspended: ['select'], restricted: ALL },
  profiles_for_member: NONE,
  push_subscriptions: { suspended: [], restricted: ALL },
  qyr_months: NONE,
  rep_assignments: NONE,
  savings_permits: NONE,
  schema_migrations: NONE,
  standing_report_sends: NONE,
  storage_objects: NONE,
  storage_usage: NONE,
  storage_usage_counted: NONE,
  suspensions: NONE,
  task_progress: NONE,
  task_progress_events: NONE,
  tpe_landing_checks: NONE,
  tpe_listen_progress: NONE,
  tpe_recordings: NONE,
  tpe_weekly_results: NONE,
  user_roles: { suspended: ['select'], restricted: ALL },
  users: NONE,
  weekly_reports: NONE,
};

/**
 * Past the gate these bodies need not succeed. An error of another kind, such as one for empty
 * values or a list without an id column, still counts as having passed.
 */
const BODIES: Record<Op, Record<string, unknown>> = {
  select: { op: 'select' },
  insert: { op: 'insert', values: {} },
  update: { op: 'update', values: {}, filters: [['id', 'eq', '00000000-0000-4000-8000-000000000000']] },
  delete: { op: 'delete', filters: [['id', 'eq', '00000000-0000-4000-8000-000000000000']] },
};

/**
 * The code tells the gate's 403 from a 403 given for another reason; the message is then compared
 * as well.
 */
const REFUSALS = {
  suspended: { code: 'suspended', message: 'Your account is suspended.' },
  restricted: { code: 'consumer_access', message: 'Your council account has no access to member data.' },
};

let t: TestServer;
/**
 * Empty until beforeAll fills it, which is why the parameterised test is given the names of the
 * callers and looks the members up while running.
 */
const callers = {} as Record<'suspended' | 'restricted', TestMember>;

beforeAll(async () => {
  t = await startTestServer({ settings: { SUPER_ADMIN_EMAIL: 'founder@example.test' } });
  callers.suspended = await t.createMember({ profile: { suspended: true } });
  // No consumer_access_status is given here, so the restricted expectations rest on a new
  // administrator not having that access.
  callers.restricted = await t.createMember({ role: 'admin' });
});
afterAll(async () => {
  await t?.close();
});

describe('the gate before the query interface', () => {
  it('states every list of the catalogue', async () => {
    // The catalogue holds tables and views of the current schema even when app_member has no
    // privilege on them, so internal lists such as auth_sessions need an entry too.
    const catalogue = await catalogueFor(t.deps.db);
    // Both sides are sorted in JavaScript because the database's collation may order names
    // differently.
    expect([...catalogue.tables.keys()].sort()).toEqual(Object.keys(PASSES).sort());
  });

  it.each(['suspended', 'restricted'] as const)('lets a %s caller past it only where stated', async (who) => {
    // Results are gathered for the whole table and compared once at the end, so a failure shows
    // all differing lists together.
    const seen: Record<string, Op[]> = {};
    const expected: Record<string, Op[]> = {};
    for (const [table, passes] of Object.entries(PASSES)) {
      expected[table] = passes[who];
      seen[table] = [];
      for (const op of OPS) {
        const r = await t.rest(callers[who], table, BODIES[op]);
        // Only this caller's own code counts as a refusal. A suspended member answered with
        // consumer_access would be recorded as having passed, and the comparison would fail.
        const refused = r.status === 403 && r.json.error?.code === REFUSALS[who].code;
        if (refused) expect(r.json.error).toEqual(REFUSALS[who]);
        else seen[table].push(op);
      }
    }
    // For profiles, a suspended caller must yield ['select'], while the restricted one must yield
    // all four operations.
    expect(seen).toEqual(expected);
  });
});
