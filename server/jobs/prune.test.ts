/*
 * Seeds one member's sessions, access token, links and rate-limit windows on both sides of the
 * retention limits, prunes once with a fixed clock, and reads the tables back. The rows are placed
 * by day offsets from that clock, so the outcome does not depend on when the test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession } from '../auth/sessions';
import { sha256Hex } from '../auth/tokens';
import { startTestServer, type TestServer } from '../test/harness';
import { pruneExpired } from './prune';

const DAY = 24 * 60 * 60 * 1000;

describe('prune', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('deletes spent and expired sign-in records and keeps everything still usable', async () => {
    const db = t.deps.db;
    const now = new Date('2027-03-01T03:00:00.000Z');
    // Fractions of a day work too: at(0.02) lies about 29 minutes ahead, at(-0.01) about 14
    // minutes back.
    const at = (days: number) => new Date(now.getTime() + days * DAY);
    const m = await t.createMember();

    const live = await createSession(db, { userId: m.id, kind: 'password', now: at(-1) });
    const old = await createSession(db, { userId: m.id, kind: 'password', now: at(-60) });
    const recentlyRevoked = await createSession(db, { userId: m.id, kind: 'password', now: at(-2) });
    // Revoked 31 days ago, one day past the 30 that revoked sessions are kept; the one revoked
    // yesterday must survive.
    await db
      .updateTable('auth_sessions')
      .set({ revoked_at: at(-31).toISOString() })
      .where('id', '=', old.sessionId)
      .execute();
    await db
      .updateTable('auth_sessions')
      .set({ revoked_at: at(-1).toISOString() })
      .where('id', '=', recentlyRevoked.sessionId)
      .execute();
    // The live session's token expired an hour after it was made; a fresh one is still valid.
    await db
      .insertInto('auth_access_tokens')
      .values({
        token_hash: sha256Hex('fresh'),
        session_id: live.sessionId,
        user_id: m.id,
        expires_at: at(0.02).toISOString(),
      })
      .execute();

    const link = (hash: string, expires: number, used: number | null) => ({
      user_id: m.id,
      purpose: 'recovery' as const,
      token_hash: sha256Hex(hash),
      expires_at: at(expires).toISOString(),
      used_at: used === null ? null : at(used).toISOString(),
    });
    // Either date alone is enough to remove a link. The first expired only 6 days ago but was used
    // 8 days ago; the second was never used but expired 8 days ago. A link used yesterday stays
    // although it is spent.
    await db
      .insertInto('auth_tokens')
      .values([
        link('used-long-ago', -6, -8),
        link('expired-long-ago', -8, null),
        link('open', 0.5, null),
        link('used-yesterday', 0.5, -1),
      ])
      .execute();
    await db
      .insertInto('auth_rate_limits')
      .values([
        { bucket: 'signin:email:a', window_start: at(-2).toISOString(), hits: 3 },
        { bucket: 'signin:email:a', window_start: at(-0.01).toISOString(), hits: 1 },
      ])
      .execute();

    const counts = await pruneExpired(db, now);
    expect(counts).toMatchObject({ sessions: 1, links: 2 });

    const sessions = await db.selectFrom('auth_sessions').select('id').where('user_id', '=', m.id).execute();
    // The third survivor is the session that came with the test member. Both sides are sorted
    // because the query sets no order.
    expect(sessions.map((s) => s.id).sort()).toEqual(
      [live.sessionId, recentlyRevoked.sessionId, m.sessionId].sort(),
    );
    const tokens = await db
      .selectFrom('auth_access_tokens')
      .select('token_hash')
      .where('session_id', '=', live.sessionId)
      .execute();
    expect(tokens.map((r) => r.token_hash)).toEqual([sha256Hex('fresh')]);
    const links = await db.selectFrom('auth_tokens').select('token_hash').execute();
    expect(links.map((l) => l.token_hash).sort()).toEqual(
      [sha256Hex('open'), sha256Hex('used-yesterday')].sort(),
    );
    const windows = await db.selectFrom('auth_rate_limits').select('hits').execute();
    // The window from two days ago is gone, and the one of the last quarter hour keeps its single
    // hit.
    expect(windows.map((w) => w.hits)).toEqual([1]);
  });
});
