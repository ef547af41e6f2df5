// How long the dashboard waits for its data: a member with the whole 45-day plan ticked, every
// day sealed and 500 CRM clients, the page's reads sent at once over HTTP as the page sends them.
// `npm run bench:dashboard`; BENCH_DATABASE_URL runs it on a PostgreSQL server too.
import { performance } from 'node:perf_hooks';
import { WEEKS } from '../src/playbooks/authority/authority-weeks';
import { localDateKey } from '../src/lib/local-date';
import { startTestServer, type TestServer } from '../server/test/harness';

/**
 * Timed loads per database, after one untimed load.
 */
const RUNS = 40;

/**
 * Seeds one member on `server`, then times `once` repeatedly and prints the percentiles. A sample
 * is the wall time of a complete load, so the slowest of the parallel reads decides it.
 */
async function measure(label: string, server: TestServer) {
  const member = await server.createMember({
    profile: {
      path_key: 'authority',
      path_first_chosen_at: new Date(Date.now() - 50 * 86_400_000).toISOString(),
    },
  });
  const ids = WEEKS.flatMap((w) => w.days.flatMap((d) => d.tasks.map((t) => t.id)));
  // Seals share the table and playbook key with the tasks and differ by id alone: day 3 is stored
  // as `day-complete-3`.
  const seals = WEEKS.flatMap((w) => w.days.map((d) => `day-complete-${d.day}`));
  await server.deps.db
    .insertInto('task_progress')
    .values(
      [...ids, ...seals].map((task_id) => ({
        user_id: member.id,
        playbook: 'p_authority',
        task_id,
        completed: true,
      })),
    )
    .execute();
  // Five inserts of 100 rows each; names run from Client 0 to Client 499, so i = 200 with k = 7
  // gives Client 207.
  for (let i = 0; i < 500; i += 100) {
    await server.deps.db
      .insertInto('crm_clients')
      .values(Array.from({ length: 100 }, (_, k) => ({ user_id: member.id, name: `Client ${i + k}` })))
      .execute();
  }

  const rest = (table: string, body: unknown) =>
    server.rest(member, table, body).then((r) => {
      // A status of 500 or more rejects the read, which rejects the surrounding Promise.all and
      // ends the run before a figure is printed.
      if (r.status >= 500) throw new Error(`${table}: ${r.status}`);
      return r;
    });
  const now = new Date();
  // The window runs from yesterday's local midnight up to, but not including, the midnight two
  // days ahead: on the 10th it covers the 9th, 10th and 11th.
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).toISOString();
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).toISOString();
  // The reads start together except the daily checks, which wait for the activities and so add a
  // second round trip.
  const once = () =>
    Promise.all([
      rest('profiles', { op: 'select', filters: [['id', 'eq', member.id]], single: true }),
      rest('task_progress', {
        op: 'select',
        columns: 'playbook,task_id,completed,completed_at',
        filters: [['user_id', 'eq', member.id]],
      }),
      rest('weekly_reports', { op: 'select', filters: [['user_id', 'eq', member.id]], limit: 1 }),
      rest('crm_clients', {
        op: 'select',
        columns: 'id',
        count: 'exact',
        head: true,
        filters: [['user_id', 'eq', member.id]],
      }),
      rest('kvt_activities', {
        op: 'select',
        columns: 'id',
        filters: [
          ['user_id', 'eq', member.id],
          ['active', 'eq', true],
        ],
      }).then(() =>
        rest('kvt_daily_checks', {
          op: 'select',
          columns: 'done',
          filters: [['check_date', 'eq', localDateKey(now)]],
        }),
      ),
      rest('manual_payment_notices', { op: 'select', filters: [['user_id', 'eq', member.id]] }),
      rest('calendar_events', {
        op: 'select',
        filters: [
          ['user_id', 'eq', member.id],
          ['start_at', 'gte', from],
          ['start_at', 'lt', to],
        ],
      }),
    ]);
  // Untimed, so first-use costs such as connections and caches stay out of the samples.
  await once();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await once();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // Needs `times` ascending. With 40 samples, q = 0.5 picks index 20 and q = 0.95 index 38; the
  // cap keeps q = 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
  console.log(`${label}: dashboard data in ${at(0.5)} ms p50, ${at(0.95)} ms p95 (${RUNS} loads)`);
}

const embedded = await startTestServer();
await measure('PGlite', embedded);
await embedded.close();
const url = process.env.BENCH_DATABASE_URL;
if (url) {
  process.env.TEST_DATABASE_URL = url;
  const pg = await startTestServer();
  await measure('PostgreSQL', pg);
  await pg.close();
}
