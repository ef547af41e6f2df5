/*
 * Checks that an update whose hook wants the previous rows neither locks nor exposes rows the
 * writer cannot see. The shared helper registers a hook that parks inside the open transaction,
 * which lets a second connection test for a lock meanwhile. A test using it must call `release`,
 * or its request never finishes.
 */
import { sql } from 'kysely';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';
import { registerWriteHook, type Row } from './hooks';

// A write whose hook needs the rows as they were must neither lock nor read rows that row-level
// security hides from the writer, whatever its filters name.

let t: TestServer;
let me: TestMember;
let victim: TestMember;
const unregister: (() => void)[] = [];

beforeAll(async () => {
  t = await startTestServer();
  me = await t.createMember({ profile: { bio: 'mine' } });
  victim = await t.createMember({
    email: `victim.${Date.now().toString(36)}@example.test`,
    profile: { bio: 'the victim’s private bio' },
  });
});
afterEach(() => unregister.splice(0).forEach((off) => off()));
afterAll(() => t?.close());

/** A hook on profile updates that records what it was handed and holds the transaction open until released. */
function holdingHook() {
  // Promise executors run synchronously, so both functions are assigned before the helper returns;
  // the compiler cannot see that, hence the `!`.
  let reached!: () => void;
  let release!: () => void;
  const inside = new Promise<void>((r) => (reached = r));
  const gate = new Promise<void>((r) => (release = r));
  const seen: { rows: Row[]; previous: Row[] } = { rows: [], previous: [] };
  unregister.push(
    registerWriteHook('profiles', {
      ops: ['update'],
      needsPrevious: true,
      async run({ rows, previous }) {
        seen.rows.push(...rows);
        seen.previous.push(...previous);
        // Signals only after recording, so whoever awaits `inside` finds `seen` filled.
        reached();
        await gate;
      },
    }),
  );
  return { inside, release, seen };
}

const probe = (filters: unknown[]) =>
  t.rest(me, 'profiles', { op: 'update', values: { bio: 'probe' }, filters, returning: '*' });

describe('previous rows of a member write', () => {
  it.skipIf(!process.env.TEST_DATABASE_URL)(
    'leave another member’s row unlocked while the write is in flight',
    async () => {
      const hook = holdingHook();
      // `victim.` is seven characters, so the prefix adds the first one of the time stamp.
      const prefix = victim.email.slice(0, 8);
      // Not awaited here: the answer cannot come before the hook is released, so awaiting it would
      // hang.
      const write = probe([
        ['email', 'like', `${prefix}%`],
        ['id', 'eq', victim.id],
      ]);
      await hook.inside;
      try {
        // Another connection takes the victim's row without waiting: nobody holds it.
        const locked = await sql`select id from profiles where id = ${victim.id} for update nowait`
          .execute(t.handle.db)
          .then(
            () => false,
            (err: { code?: string }) => {
              // 55P03 is PostgreSQL's lock_not_available, raised by `nowait`. Other errors are
              // rethrown so a broken query cannot pass for a result.
              if (err.code === '55P03') return true;
              throw err;
            },
          );
        expect(locked).toBe(false);
      } finally {
        // Released even when the expectation fails, so the transaction does not stay open.
        hook.release();
      }
      const res = await write;
      expect(res.status).toBe(200);
      expect(res.json.data).toEqual([]);
      expect(JSON.stringify(hook.seen)).not.toContain(victim.id);
    },
  );

  it('hands the hook only the writer’s own rows and reveals nothing of others', async () => {
    const hook = holdingHook();
    // Opening the gate beforehand lets the hook pass straight through its await.
    hook.release();
    const res = await probe([['id', 'in', [me.id, victim.id]]]);
    expect(res.status).toBe(200);
    expect((res.json.data as Row[]).map((r) => r.id)).toEqual([me.id]);
    expect(hook.seen.previous.map((r) => r.id)).toEqual([me.id]);
    // The old text, although the same request set it to `probe`.
    expect(hook.seen.previous[0].bio).toBe('mine');
    const stored = await t.handle.db
      .selectFrom('profiles')
      .select('bio')
      .where('id', '=', victim.id)
      .executeTakeFirstOrThrow();
    expect(stored.bio).toBe('the victim’s private bio');
  });
});
