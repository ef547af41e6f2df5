import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { pruneJobRuns } from './claims';
import { registerJob, type Job, type JobRunContext } from './define';
import { every, hourly, periodKeys } from './schedule';
import { createScheduler, wakeJob } from './scheduler';

const at = (iso: string) => new Date(iso);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('job scheduler', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t?.close());

  const runsOf = (job: string) =>
    t.deps.db.selectFrom('job_runs').selectAll().where('job', '=', job).orderBy('period').execute();

  function hourlyJob(
    name: string,
    run: (ctx: JobRunContext) => Promise<Record<string, unknown> | void>,
  ): Job {
    return registerJob({ name, schedule: hourly(), periodKey: periodKeys.utcHour, run });
  }

  it('runs a period once across two schedulers over one database', async () => {
    const seen: string[] = [];
    const job = hourlyJob('race', async ({ period }) => {
      seen.push(period!);
      await sleep(20);
      return { written: 3 };
    });
    const a = createScheduler({ deps: t.deps, jobs: [job], owner: 'host-a:1' });
    const b = createScheduler({ deps: t.deps, jobs: [job], owner: 'host-b:2' });

    await Promise.all([a.tick(at('2026-09-03T10:00:01Z')), b.tick(at('2026-09-03T10:00:01Z'))]);
    await Promise.all([a.tick(at('2026-09-03T10:30:00Z')), b.tick(at('2026-09-03T10:59:59Z'))]);
    expect(seen).toEqual(['2026-09-03T10']);

    await Promise.all([a.tick(at('2026-09-03T11:00:04Z')), b.tick(at('2026-09-03T11:00:05Z'))]);
    expect(seen).toEqual(['2026-09-03T10', '2026-09-03T11']);

    const rows = await runsOf('race');
    expect(rows.map((r) => [r.period, r.status, r.detail])).toEqual([
      ['2026-09-03T10', 'done', { written: 3 }],
      ['2026-09-03T11', 'done', { written: 3 }],
    ]);
    expect(rows.every((r) => r.finished_at !== null && ['host-a:1', 'host-b:2'].includes(r.claimed_by))).toBe(
      true,
    );
  });

  it('records a failed run and retries it at the next tick, from any process', async () => {
    let calls = 0;
    const job = hourlyJob('flaky', async () => {
      calls++;
      if (calls === 1) throw new Error('upstream timed out');
      return { ok: true };
    });
    const a = createScheduler({ deps: t.deps, jobs: [job], owner: 'host-a:1' });
    const b = createScheduler({ deps: t.deps, jobs: [job], owner: 'host-b:2' });

    await a.tick(at('2026-09-03T12:00:00Z'));
    expect((await runsOf('flaky')).map((r) => [r.status, r.detail])).toEqual([
      ['failed', { error: 'upstream timed out' }],
    ]);

    await b.tick(at('2026-09-03T12:00:05Z'));
    const [row] = await runsOf('flaky');
    expect([row.status, row.claimed_by, row.detail]).toEqual(['done', 'host-b:2', { ok: true }]);
    await a.tick(at('2026-09-03T12:00:10Z'));
    expect(calls).toBe(2);
  });

  it.each([
    ['takes over', 31, 1, 'host-a:1'],
    ['leaves alone', 29, 0, 'crashed:9'],
  ])('%s a running claim made %i minutes ago', async (_label, minutesAgo, expectedRuns, owner) => {
    const name = `stale-${minutesAgo}`;
    let runs = 0;
    const job = hourlyJob(name, async () => {
      runs++;
    });
    const now = at('2026-09-03T13:40:00Z');
    await t.deps.db
      .insertInto('job_runs')
      .values({
        job: name,
        period: '2026-09-03T13',
        claimed_by: 'crashed:9',
        claimed_at: new Date(now.getTime() - minutesAgo * 60_000),
        status: 'running',
      })
      .execute();
    await createScheduler({ deps: t.deps, jobs: [job], owner: 'host-a:1' }).tick(now);
    expect(runs).toBe(expectedRuns);
    const [row] = await runsOf(name);
    expect([row.claimed_by, row.status]).toEqual([owner, expectedRuns ? 'done' : 'running']);
  });

  it('runs an unclaimed job once per slot without a claim, and again when woken', async () => {
    let runs = 0;
    const job = registerJob({
      name: 'dispatch',
      schedule: every.seconds(5),
      periodKey: null,
      run: async () => {
        runs++;
      },
    });
    t.setNow(at('2026-09-03T14:00:02Z'));
    const s = createScheduler({ deps: t.deps, jobs: [job], owner: 'host-a:1' });
    try {
      await s.tick(at('2026-09-03T14:00:02Z'));
      await s.tick(at('2026-09-03T14:00:04Z'));
      expect(runs).toBe(1);
      await s.wake('dispatch');
      expect(runs).toBe(2);
      await s.tick(at('2026-09-03T14:00:05Z'));
      expect(runs).toBe(3);
      expect(await runsOf('dispatch')).toEqual([]);
    } finally {
      t.setNow(null);
    }
  });

  it('starts on its own, answers wakeJob, and stop() waits for the run in progress', async () => {
    let finished = 0;
    let started = 0;
    const job = registerJob({
      name: 'slow',
      schedule: every.minutes(5),
      periodKey: periodKeys.minuteSlot(5),
      run: async () => {
        started++;
        await sleep(150);
        finished++;
        return { finished };
      },
    });
    t.setNow(at('2026-09-03T15:07:00Z'));
    const s = createScheduler({ deps: t.deps, jobs: [job], owner: 'host-a:1', tickMs: 60_000 });
    try {
      s.start();
      await expect.poll(() => started).toBe(1);
      wakeJob('slow');
      await s.stop();
      expect([started, finished]).toEqual([1, 1]);
      expect((await runsOf('slow')).map((r) => [r.period, r.status])).toEqual([['2026-09-03T15:05', 'done']]);
    } finally {
      t.setNow(null);
    }
  });

  it('prunes claims older than 180 days and keeps the rest', async () => {
    const now = at('2027-06-30T03:00:00Z');
    const daysAgo = (d: number) => new Date(now.getTime() - d * 24 * 3600_000);
    await t.deps.db
      .insertInto('job_runs')
      .values([
        { job: 'prune-me', period: 'old', claimed_by: 'a', claimed_at: daysAgo(181), status: 'done' },
        { job: 'prune-me', period: 'recent', claimed_by: 'a', claimed_at: daysAgo(179), status: 'failed' },
      ])
      .execute();
    await pruneJobRuns(t.deps.db, now);
    expect((await runsOf('prune-me')).map((r) => r.period)).toEqual(['recent']);
  });
});
