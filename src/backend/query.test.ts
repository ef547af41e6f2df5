/*
 * Runs the query builder end to end: one server and one member are created up front, four progress
 * rows are seeded, and the cases read, write and get refused over real requests. The cases share
 * that database and run in order, so rows added by the write case are present for those after it.
 * The access token lives in a variable that the token source reads on demand, which lets a case
 * change the session.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../../server/test/harness';
import { setTokenSource } from './http';
import { from } from './query';

// The query builder as the pages use it, against a real server and database.

let t: TestServer;
let me: TestMember;
let token: string | null = null;

interface Tick {
  id: string;
  user_id: string;
  playbook: string;
  task_id: string;
  completed: boolean;
  completed_at: string | null;
  day_number: number | null;
}

/**
 * Reads me.id when called, so it works only after beforeAll has created the member.
 */
const tick = (task_id: string, completed = true) => ({
  user_id: me.id,
  playbook: 'p_45day',
  task_id,
  completed,
});

beforeAll(async () => {
  t = await startTestServer();
  vi.stubEnv('VITE_BACKEND_URL', t.url);
  me = await t.createMember({ profile: { full_name: 'Ada' } });
  token = me.accessToken;
  // The closure returns the current value of token for each request, so assigning the variable
  // later takes effect without registering a new source.
  setTokenSource({ getAccessToken: async () => token, onUnauthorized: async () => false });
  // For n = 1 to 4, n % 2 === 1 marks days 1 and 3 completed and leaves 2 and 4 open. Neither
  // day_number nor completed_at is sent here, yet the read cases rely on both: day_number equal to
  // n, and completed_at null for the open days.
  const seeded = await from<Tick>('task_progress').upsert(
    [1, 2, 3, 4].map((n) => tick(`day-complete-${n}`, n % 2 === 1)),
    { onConflict: 'user_id,playbook,task_id' },
  );
  // A builder resolves with its error instead of throwing, so without this check a failed seed
  // would only show up as puzzling results in later cases.
  expect(seeded.error).toBeNull();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await t?.close();
});

describe('from(table)', () => {
  it('reads one row with select, eq and single', async () => {
    const r = await from('profiles').select('id,full_name,rank').eq('id', me.id).single();
    expect(r).toEqual({
      data: { id: me.id, full_name: 'Ada', rank: 'recruit' },
      error: null,
      count: null,
      status: 200,
    });
  });

  // Each row holds a function, so its query is built and sent when the case runs, not while the
  // table is being collected. Expected values are day numbers from the four seeded rows: range(1,
  // 2) skips day 1 and takes two rows, giving 2 and 3.
  it.each([
    [
      'order and limit',
      () =>
        from<Tick>('task_progress').select('day_number').order('day_number', { ascending: false }).limit(2),
      [4, 3],
    ],
    ['range', () => from<Tick>('task_progress').select('day_number').order('day_number').range(1, 2), [2, 3]],
    [
      'gt and lte',
      () =>
        from<Tick>('task_progress')
          .select('day_number')
          .gt('day_number', 1)
          .lte('day_number', 3)
          .order('day_number'),
      [2, 3],
    ],
    [
      'in',
      () => from<Tick>('task_progress').select('day_number').in('day_number', [1, 4]).order('day_number'),
      [1, 4],
    ],
    [
      'is',
      () => from<Tick>('task_progress').select('day_number').is('completed_at', null).order('day_number'),
      [2, 4],
    ],
    [
      'not',
      () =>
        from<Tick>('task_progress').select('day_number').not('completed_at', 'is', null).order('day_number'),
      [1, 3],
    ],
    [
      'match',
      () => from<Tick>('task_progress').select('day_number').match({ completed: true, day_number: 3 }),
      [3],
    ],
    ['like', () => from<Tick>('task_progress').select('day_number').like('task_id', '%-2'), [2]],
    [
      'ilike and neq',
      () =>
        from<Tick>('task_progress')
          .select('day_number')
          .ilike('task_id', 'DAY%')
          .neq('day_number', 1)
          .gte('day_number', 3)
          .lt('day_number', 4),
      [3],
    ],
  ])('filters and orders with %s', async (_name, query, expected) => {
    const r = await query();
    expect(r.error).toBeNull();
    // Compares in sequence, so a wrong sort order fails as well as a wrong set of rows.
    expect((r.data ?? []).map((row) => row.day_number)).toEqual(expected);
  });

  it('counts without rows', async () => {
    // With head set the answer carries a count but no rows. The 2 stands for days 1 and 3, and
    // holds because this case runs before the next one inserts another completed row.
    const r = await from('task_progress').select('*', { count: 'exact', head: true }).eq('completed', true);
    expect([r.data, r.count, r.error]).toEqual([null, 2, null]);
  });

  it('returns written rows when asked with select after a write', async () => {
    const inserted = await from<Tick>('task_progress')
      .insert(tick('fresh'))
      .select('task_id,completed')
      .single();
    expect(inserted.data).toEqual({ task_id: 'fresh', completed: true });
    // Nothing but completed is sent, so the null completed_at in the answer shows that it follows
    // the flag on the stored row.
    const updated = await from<Tick>('task_progress')
      .update({ completed: false })
      .eq('task_id', 'fresh')
      .select('task_id,completed_at');
    expect(updated.data).toEqual([{ task_id: 'fresh', completed_at: null }]);
    // One call covers both paths of an upsert: 'fresh' already exists and is changed back to
    // completed, while 'fresher' is new and is inserted.
    const upserted = await from<Tick>('task_progress')
      .upsert([tick('fresh', true), tick('fresher', false)], { onConflict: 'user_id,playbook,task_id' })
      .select('task_id,completed');
    expect(upserted.data).toEqual([
      { task_id: 'fresh', completed: true },
      { task_id: 'fresher', completed: false },
    ]);
  });

  it('answers maybeSingle with null when nothing matches', async () => {
    const r = await from('task_progress').select('id').eq('task_id', 'nothing').maybeSingle();
    expect([r.data, r.error]).toEqual([null, null]);
  });

  // The queries are wrapped in functions because me is still unset when this table is evaluated;
  // reading me.id there directly would throw.
  it.each([
    ['a refused column', () => from('profiles').update({ xp: 1000 }).eq('id', me.id), 403, '42501'],
    [
      'a delete members may not do',
      () => from('task_progress').delete().eq('task_id', 'fresh'),
      403,
      '42501',
    ],
    ['an unknown table', () => from('nowhere').select('*'), 404, 'unknown_table'],
    [
      'single without a row',
      () => from('task_progress').select('id').eq('task_id', 'nothing').single(),
      406,
      'not_single',
    ],
    [
      'an update without a filter',
      () => from('task_progress').update({ completed: true }),
      400,
      'missing_filter',
    ],
  ])('resolves %s with an error instead of throwing', async (_name, query, status, code) => {
    // A rejected promise would fail the case here, so reaching the assertions already proves that
    // the refusal came back as a value.
    const r = await query();
    expect(r.data).toBeNull();
    expect(r.error).toMatchObject({ status, code, message: expect.any(String) });
  });

  it('reports a missing session as 401', async () => {
    token = null;
    try {
      const r = await from('profiles').select('id');
      expect(r.error).toMatchObject({ status: 401, code: 'unauthorized' });
    } finally {
      // Restored in finally, so a failed assertion cannot leave the shared session signed out.
      token = me.accessToken;
    }
  });
});
