// The server at the size the incubator will reach (5,000 members, each with 60 ticks, 10 CRM
// clients and 4 filings): the council's standing and pages, and 50 members opening a page at the
// same moment. Each case runs several times; a figure is the median with the range of the runs.
// `npm run bench:scale` (also part of `npm run bench`); BENCH_DATABASE_URL adds PostgreSQL.
import { mkdir, writeFile } from 'node:fs/promises';
import { Session } from 'node:inspector';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { Worker } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import { CompiledQuery, sql } from 'kysely';
import { createSession } from '../server/auth/sessions';
import { pipelineHealthStatement } from '../server/domain/council-reports';
import { startTestServer, type TestMember, type TestServer } from '../server/test/harness';
import { benchWorker, formatSpread, percentile, spreadOf, type Shot } from './measure';
import type { BenchPage, PageMember, PageOpen } from './page-reads';
import { FULL_SIZE, seedCohort, type CohortShape } from '../server/test/cohort';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 5);
const BURST = 50;
const BURST_THREADS = 5;
// A smaller cohort for trying the benchmark out; the figures that count are at the full size.
const SHAPE: CohortShape = { ...FULL_SIZE, members: Number(process.env.BENCH_MEMBERS) || FULL_SIZE.members };

/**
 * Time inside the embedded engine and its round trips: every call into it runs synchronously on
 * the server's event loop, so this is how much of a burst the database itself takes.
 */
const engine = { ms: 0, calls: 0 };
{
  const proto = PGlite.prototype as unknown as { execProtocolRawSync: (...a: unknown[]) => unknown };
  const inner = proto.execProtocolRawSync;
  proto.execProtocolRawSync = function (this: unknown, ...args: unknown[]) {
    const t0 = performance.now();
    try {
      return inner.apply(this, args);
    } finally {
      engine.ms += performance.now() - t0;
      engine.calls++;
    }
  };
}

export interface ScaleRow {
  target: string;
  name: string;
  /** Column label → figure. */
  figures: Record<string, string>;
}

/** Runs `body` on a fresh test server over PGlite, or over a new database at `databaseUrl`. */
export async function onTarget<T>(
  databaseUrl: string | undefined,
  body: (server: TestServer) => Promise<T>,
): Promise<T> {
  // The harness picks its database from TEST_DATABASE_URL for the server's whole life.
  const saved = process.env.TEST_DATABASE_URL;
  if (databaseUrl) process.env.TEST_DATABASE_URL = databaseUrl;
  else delete process.env.TEST_DATABASE_URL;
  const server = await startTestServer();
  try {
    return await body(server);
  } finally {
    await server.close();
    if (saved === undefined) delete process.env.TEST_DATABASE_URL;
    else process.env.TEST_DATABASE_URL = saved;
  }
}

interface Held {
  ms: number;
  bytes: number;
  /** Longest the server's event loop was held while it ran. */
  loopMax: number;
  /** Longest another member's small read waited meanwhile. */
  probeMax: number;
}

function startProbe(shot: Shot): Promise<{ worker: Worker; stop: () => Promise<number> }> {
  const worker = benchWorker('./probe-worker.ts', shot);
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', () =>
      resolve({
        worker,
        stop: () =>
          new Promise((done) => {
            worker.once('message', (r: { latencies: number[] }) => {
              void worker.terminate();
              done(Math.max(0, ...r.latencies));
            });
            worker.postMessage('stop');
          }),
      }),
    );
  });
}

/** Runs the calls of one page load (each inner list at once, the lists in turn) with the probe beside it. */
async function heldRun(server: TestServer, probe: Shot, token: string, phases: string[][]): Promise<Held> {
  const p = await startProbe(probe);
  // Lets the probe's first requests through before the clock starts.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  const t0 = performance.now();
  let bytes = 0;
  for (const phase of phases) {
    await Promise.all(
      phase.map(async (id) => {
        const post = id.startsWith('councilReports.');
        const res = await fetch(`${server.url}/fn/${id}`, {
          method: post ? 'POST' : 'GET',
          headers: {
            authorization: `Bearer ${token}`,
            origin: server.url,
            ...(post ? { 'content-type': 'application/json' } : {}),
          },
          body: post ? '{}' : undefined,
        });
        const body = await res.arrayBuffer();
        if (!res.ok) throw new Error(`${id}: ${res.status} ${Buffer.from(body).toString().slice(0, 200)}`);
        bytes += body.byteLength;
      }),
    );
  }
  const ms = performance.now() - t0;
  loop.disable();
  const probeMax = await p.stop();
  return { ms, bytes, loopMax: loop.max / 1e6, probeMax };
}

// Each council page's server calls, as the page sends them.
const COUNCIL_PAGES: { name: string; phases: string[][] }[] = [
  {
    name: 'council console (/admin)',
    phases: [
      [
        'admin.listProfiles',
        'admin.listInvitations',
        'admin.listAdmins',
        'admin.listRepAssignments',
        'admin.listEscalationFlags',
      ],
      ['admin.listQyrMonths'],
      ['admin.listCohorts'],
    ],
  },
  {
    name: 'weekly filings (/council-reports)',
    phases: [['admin.listWeeklyFilings', 'councilReports.getTpeContentSignal']],
  },
  { name: 'pipeline health (/council-pipeline)', phases: [['admin.getPipelineHealth']] },
  { name: 'standing (/council-standing)', phases: [['admin.listStanding']] },
];

async function councilCases(target: string, server: TestServer, shape: CohortShape): Promise<ScaleRow[]> {
  const founder = await server.createMember({ email: server.deps.settings.SUPER_ADMIN_EMAIL, role: 'admin' });
  const other: TestMember = await server.createMember();
  const probe: Shot = {
    url: `${server.url}/rest/v1/profiles`,
    init: {
      method: 'POST',
      headers: { authorization: `Bearer ${other.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'select', columns: '*', filters: [['id', 'eq', other.id]], single: true }),
    },
  };
  const rows: ScaleRow[] = [];
  const only = process.env.BENCH_ONLY_PAGE;
  for (const page of COUNCIL_PAGES.filter((p) => !only || p.name.includes(only))) {
    await heldRun(server, probe, founder.accessToken, page.phases);
    const runs: Held[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await heldRun(server, probe, founder.accessToken, page.phases));
    rows.push({
      target,
      name: `${page.name}, ${shape.members.toLocaleString('en-US')} members`,
      figures: {
        'data ms': formatSpread(spreadOf(runs.map((r) => r.ms))),
        'KiB of JSON': formatSpread(spreadOf(runs.map((r) => r.bytes / 1024))),
        'loop held max ms': formatSpread(spreadOf(runs.map((r) => r.loopMax))),
        'other read max ms': formatSpread(spreadOf(runs.map((r) => r.probeMax))),
      },
    });
  }
  return rows;
}

/**
 * With BENCH_PROFILE=<dir>, a CPU profile of the server's thread over each page's measured bursts
 * (open it in Chrome's DevTools); the requests' senders run in other threads.
 */
async function startProfile(): Promise<((name: string) => Promise<void>) | null> {
  const dir = process.env.BENCH_PROFILE;
  if (!dir) return null;
  const session = new Session();
  session.connect();
  const post = (method: string) =>
    new Promise<unknown>((resolve, reject) =>
      session.post(method, (err, r) => (err ? reject(err) : resolve(r))),
    );
  await post('Profiler.enable');
  await post('Profiler.start');
  return async (name) => {
    const { profile } = (await post('Profiler.stop')) as { profile: unknown };
    session.disconnect();
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  };
}

async function burstCases(target: string, server: TestServer): Promise<ScaleRow[]> {
  const db = server.deps.db;
  const people = await db
    .selectFrom('profiles')
    .select('id')
    .where('email', 'like', 'seed%@example.test')
    .orderBy('email')
    .limit(BURST)
    .execute();
  const members: PageMember[] = [];
  for (const p of people) {
    const s = await createSession(db, { userId: p.id, kind: 'password', now: new Date() });
    members.push({ id: p.id, refreshToken: s.refreshToken });
  }
  const workers = await Promise.all(
    Array.from({ length: BURST_THREADS }, (_, t) => {
      const w = benchWorker('./burst-worker.ts', {
        base: server.url,
        members: members.filter((_, i) => i % BURST_THREADS === t),
      });
      return new Promise<Worker>((resolve, reject) => {
        w.once('error', reject);
        w.once('message', () => resolve(w));
      });
    }),
  );
  const burst = async (page: BenchPage) => {
    const parts = await Promise.all(
      workers.map(
        (w) =>
          new Promise<PageOpen[]>((resolve) => {
            w.once('message', resolve);
            w.postMessage({ page });
          }),
      ),
    );
    return parts.flat();
  };
  const rows: ScaleRow[] = [];
  try {
    for (const page of ['dashboard', 'messages'] as const) {
      await burst(page);
      const p50: number[] = [];
      const p99: number[] = [];
      const wall: number[] = [];
      const engineMs: number[] = [];
      const busy: number[] = [];
      let trips = 0;
      let requests = 0;
      const profile = await startProfile();
      for (let i = 0; i < RUNS; i++) {
        engine.ms = 0;
        engine.calls = 0;
        const t0 = performance.now();
        const loop0 = performance.eventLoopUtilization();
        const opens = await burst(page);
        wall.push(performance.now() - t0);
        busy.push(performance.eventLoopUtilization(loop0).active);
        engineMs.push(engine.ms);
        trips = engine.calls / BURST;
        const failed = opens.find((o) => o.error);
        if (failed) throw new Error(`/${page} in the burst: ${failed.error}`);
        const ms = opens.map((o) => o.ms).sort((a, b) => a - b);
        p50.push(percentile(ms, 50));
        p99.push(percentile(ms, 99));
        requests = opens[0].requests;
      }
      await profile?.(`${target}-${page}`);
      rows.push({
        target,
        name: `${BURST} members open /${page} at once (${requests} requests each)`,
        figures: {
          'p50 ms': formatSpread(spreadOf(p50)),
          'p99 ms': formatSpread(spreadOf(p99)),
          // The server's one event loop at work for the whole burst: the floor under its p99.
          'loop busy ms': formatSpread(spreadOf(busy)),
          ...(target === 'PGlite'
            ? {
                'engine share': formatSpread(spreadOf(engineMs.map((e, k) => e / wall[k])), 2),
                'engine trips/page': trips.toFixed(1),
              }
            : {}),
        },
      });
    }
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return rows;
}

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Sort Method'?: string;
  Plans?: PlanNode[];
}

/**
 * The pipeline health's plan at full size (EXPLAIN ANALYZE, after the statistics are gathered, as
 * autovacuum would): its time in the database, how each table is read, and whether any step
 * spilled to disk.
 */
async function pipelinePlan(target: string, server: TestServer): Promise<ScaleRow> {
  const db = server.deps.db;
  await sql`analyze crm_clients, crm_email_sends, user_roles`.execute(db);
  const statement = pipelineHealthStatement().compile(db);
  const ms: number[] = [];
  let plan: PlanNode | null = null;
  for (let i = 0; i < RUNS; i++) {
    const r = await db.executeQuery<{ 'QUERY PLAN': unknown }>(
      CompiledQuery.raw(`explain (analyze, buffers, format json) ${statement.sql}`, [
        ...statement.parameters,
      ]),
    );
    const raw = r.rows[0]['QUERY PLAN'];
    const [top] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as [
      { Plan: PlanNode; 'Execution Time': number },
    ];
    ms.push(top['Execution Time']);
    plan = top.Plan;
  }
  const scans = new Map<string, Set<string>>();
  let spilled = false;
  const walk = (n: PlanNode) => {
    if (n['Relation Name']) {
      const how = n['Index Name'] ? `${n['Node Type'].toLowerCase()} ${n['Index Name']}` : 'seq scan';
      scans.set(n['Relation Name'], (scans.get(n['Relation Name']) ?? new Set()).add(how));
    }
    if (n['Sort Method']?.includes('external')) spilled = true;
    n.Plans?.forEach(walk);
  };
  if (plan) walk(plan);
  const read = [...scans].map(([table, how]) => `${table}: ${[...how].join(', ')}`).join('; ');
  console.log(`[${target}] pipeline health plan: ${read}${spilled ? '; a sort spilled to disk' : ''}`);
  return {
    target,
    name: 'pipeline health statement, EXPLAIN ANALYZE',
    figures: {
      'in database ms': formatSpread(spreadOf(ms)),
      'index-driven': [...scans.values()].some((h) => [...h].some((x) => x !== 'seq scan')) ? 'partly' : 'no',
      'to disk': spilled ? 'yes' : 'no',
    },
  };
}

/** Every scale case on one database. */
export async function scaleTarget(target: string, databaseUrl: string | undefined): Promise<ScaleRow[]> {
  return onTarget(databaseUrl, async (server) => {
    const ms = await seedCohort(server.deps.db, SHAPE);
    console.log(
      `[${target}] seeded ${SHAPE.members.toLocaleString('en-US')} members in ${(ms / 1000).toFixed(1)} s`,
    );
    const council = process.env.BENCH_ONLY_BURSTS
      ? []
      : [
          ...(await councilCases(target, server, SHAPE)),
          // The embedded engine's EXPLAIN ANALYZE times itself at a large cost: the plan is read on a server.
          ...(target === 'PGlite' ? [] : [await pipelinePlan(target, server)]),
        ];
    return [...council, ...(process.env.BENCH_ONLY_PAGE ? [] : await burstCases(target, server))];
  });
}

export function printScaleTable(rows: ScaleRow[]) {
  const columns = [...new Set(rows.flatMap((r) => Object.keys(r.figures)))];
  const head = ['target', 'case', ...columns];
  const body = rows.map((r) => [r.target, r.name, ...columns.map((c) => r.figures[c] ?? '')]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const b of body) console.log(line(b));
}

export async function runScale(): Promise<ScaleRow[]> {
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
  console.log(
    `scale cases: each run ${RUNS} times, figures are the median (lowest–highest); load average ${load()}`,
  );
  const rows = await scaleTarget('PGlite', undefined);
  const pgUrl = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL;
  if (pgUrl) rows.push(...(await scaleTarget('PostgreSQL', pgUrl)));
  console.log();
  printScaleTable(rows);
  console.log(`scale cases: load average at the end ${load()}`);
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runScale();
