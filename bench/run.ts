// Throughput and latency of the real app over HTTP on 127.0.0.1, against the server's own
// no-op route as the baseline, then the cases at full size (bench/scale.ts). `npm run bench`;
// BENCH_DATABASE_URL (or TEST_DATABASE_URL) adds a PostgreSQL run beside the embedded database.
// Each cell runs BENCH_RUNS times (default 5); a figure is the median with the range of the runs.
import os from 'node:os';
import { sql } from 'kysely';
import { WEEKS } from '../src/playbooks/authority/authority-weeks';
import { type TestMember, type TestServer } from '../server/test/harness';
import { formatSpread, runCellInThreads, spreadOf, type CellResult, type Shot } from './measure';
import { onTarget, runScale } from './scale';

const SECONDS = Math.min(5, Math.max(0.5, Number(process.env.BENCH_SECONDS) || 3));
const MAX_REQUESTS = 50_000;
const CONCURRENCY = [1, 50];
const UPSERT_ROWS = 20;
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 5);
// Members on the Authority path tick tasks of its plan, so every upsert recomputes their XP.
const PLAN_TASKS = WEEKS.flatMap((w) => w.days.flatMap((d) => d.tasks.map((t) => t.id))).slice(
  0,
  UPSERT_ROWS,
);
// Load threads: enough to outrun the server, while leaving it cores of its own.
const THREADS = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

interface Row {
  target: string;
  name: string;
  concurrency: number;
  runs: (CellResult & { ratio: number })[];
}

interface BenchCase {
  name: string;
  /** The requests one loop sends in turn. */
  shots(member: TestMember): Shot[];
  /** A request that must succeed before the case is measured; returns why not otherwise. */
  check(member: TestMember): Promise<string | null>;
}

function post(server: TestServer, pathname: string, body: unknown, token?: string): Shot {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return { url: server.url + pathname, init: { method: 'POST', headers, body: JSON.stringify(body) } };
}

async function tableExists(server: TestServer, name: string): Promise<boolean> {
  const r = await sql<{ n: number }>`
    select count(*)::int as n from information_schema.tables
    where table_schema = 'public' and table_name = ${name}`.execute(server.handle.db);
  return r.rows[0].n > 0;
}

async function answer(s: Shot): Promise<{ status: number; body: unknown }> {
  const res = await fetch(s.url, s.init);
  const text = await res.text();
  try {
    return { status: res.status, body: JSON.parse(text) };
  } catch {
    return { status: res.status, body: text };
  }
}

function cases(server: TestServer): BenchCase[] {
  const selectOwn = (m: TestMember) =>
    post(
      server,
      '/rest/v1/profiles',
      { op: 'select', columns: '*', filters: [['id', 'eq', m.id]], single: true },
      m.accessToken,
    );
  const upsert = (m: TestMember, completed: boolean) => {
    const values = PLAN_TASKS.map((task_id) => ({
      user_id: m.id,
      playbook: 'p_authority',
      task_id,
      completed,
    }));
    return post(
      server,
      '/rest/v1/task_progress',
      { op: 'upsert', values, onConflict: 'user_id,playbook,task_id', returning: 'id' },
      m.accessToken,
    );
  };
  return [
    {
      name: 'no-op route',
      shots: () => [post(server, '/noop', {})],
      check: async () => null,
    },
    {
      name: 'own profile select',
      shots: (m) => [selectOwn(m)],
      check: async (m) => {
        const r = await answer(selectOwn(m));
        const row = (r.body as { data?: { id?: string } } | null)?.data;
        return r.status === 200 && row?.id === m.id
          ? null
          : `the query interface did not return the member's row (${r.status} ${JSON.stringify(r.body).slice(0, 160)})`;
      },
    },
    {
      name: `${UPSERT_ROWS}-row progress upsert`,
      // Each loop flips its member's ticks, so every request really writes.
      shots: (m) => [upsert(m, true), upsert(m, false)],
      check: async (m) => {
        if (!(await tableExists(server, 'task_progress'))) return 'table task_progress does not exist yet';
        const r = await answer(upsert(m, true));
        if (r.status < 200 || r.status >= 300)
          return `upsert refused (${r.status} ${JSON.stringify(r.body).slice(0, 160)})`;
        const xp = await server.handle.db
          .selectFrom('profiles')
          .select('xp')
          .where('id', '=', m.id)
          .executeTakeFirstOrThrow();
        await answer(upsert(m, false));
        return xp.xp > 0 ? null : 'the upsert did not recompute the member’s XP';
      },
    },
  ];
}

async function benchTarget(target: string, databaseUrl: string | undefined): Promise<Row[]> {
  return onTarget(databaseUrl, async (server) => {
    const rows: Row[] = [];
    const members: TestMember[] = [];
    for (let i = 0; i < Math.max(...CONCURRENCY); i++)
      members.push(
        await server.createMember({
          profile: { path_key: 'authority', path_first_chosen_at: new Date().toISOString() },
        }),
      );
    const runnable: BenchCase[] = [];
    for (const c of cases(server)) {
      const why = await c.check(members[0]);
      if (why) console.log(`[${target}] skipping "${c.name}": ${why}`);
      else runnable.push(c);
    }
    for (const concurrency of CONCURRENCY) {
      const cells = runnable.map((c) => ({ target, name: c.name, concurrency, runs: [] }) as Row);
      // Runs go round the cases, so a slow minute of the machine spreads over all of them.
      for (let run = 0; run < RUNS; run++) {
        let baseline = NaN;
        for (const [k, c] of runnable.entries()) {
          const r = await runCellInThreads(
            {
              concurrency,
              seconds: SECONDS,
              maxRequests: MAX_REQUESTS,
              shots: members.slice(0, concurrency).map((m) => c.shots(m)),
            },
            THREADS,
          );
          if (c.name === 'no-op route') baseline = r.throughput;
          cells[k].runs.push({ ...r, ratio: r.throughput / baseline });
          if (r.errors)
            console.log(
              `[${target}] "${c.name}" x${concurrency}: ${r.errors} failed, first: ${r.firstError}`,
            );
        }
      }
      rows.push(...cells);
    }
    return rows;
  });
}

function printTable(rows: Row[]) {
  const head = ['target', 'case', 'concurrency', 'errors', 'req/s', 'p50 ms', 'p99 ms', 'vs no-op'];
  const of = (r: Row, key: 'throughput' | 'p50' | 'p99' | 'ratio') => spreadOf(r.runs.map((x) => x[key]));
  const body = rows.map((r) => [
    r.target,
    r.name,
    String(r.concurrency),
    String(r.runs.reduce((n, x) => n + x.errors, 0)),
    formatSpread(of(r, 'throughput'), 0),
    formatSpread(of(r, 'p50'), 2),
    formatSpread(of(r, 'p99'), 2),
    formatSpread(of(r, 'ratio'), 3),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const b of body) console.log(line(b));
}

async function main() {
  const cpus = os.cpus();
  console.log(
    `machine: ${cpus[0]?.model ?? 'unknown CPU'}, ${cpus.length} cores, ` +
      `${(os.totalmem() / 2 ** 30).toFixed(1)} GiB memory, Node ${process.version}, ${os.platform()} ${os.release()}`,
  );
  console.log(
    `each cell: at most ${SECONDS} s or ${MAX_REQUESTS} requests, over HTTP on 127.0.0.1, from up to ${THREADS} load threads, ` +
      `run ${RUNS} times: median (lowest–highest); load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}\n`,
  );

  const rows = await benchTarget('PGlite', undefined);
  const pgUrl = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL;
  if (pgUrl) rows.push(...(await benchTarget('PostgreSQL', pgUrl)));
  else console.log('PostgreSQL: skipped (set BENCH_DATABASE_URL to a server that may create databases)');

  console.log();
  printTable(rows);
  // A benchmark of failing requests measures nothing: say so in the exit code.
  if (rows.some((r) => r.runs.some((x) => x.errors > 0))) process.exitCode = 1;
  console.log();
  await runScale();
  console.log(
    `load average at the end ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
}

await main();
