/*
 * Sends inserts, reads, updates and deletes on calendar_events as test members, then checks the
 * answer and, where a write must leave no trace, the table itself through the server's own
 * database handle. One server serves the whole file, and each test creates its own members, so
 * rows from one test do not disturb another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t?.close());

/**
 * The extra fields are spread last, so a case overrides a default: an end_at of 08:00 replaces
 * 10:00 and falls before the 09:00 start.
 */
const event = (m: TestMember, extra: Record<string, unknown> = {}) => ({
  user_id: m.id,
  title: 'Outreach block',
  start_at: '2026-11-20T09:00:00.000Z',
  end_at: '2026-11-20T10:00:00.000Z',
  ...extra,
});

describe('calendar_events', () => {
  it('stores trimmed texts, blanks as empty text, and keeps the owner', async () => {
    const m = await t.createMember();
    const r = await t.rest(m, 'calendar_events', {
      op: 'insert',
      values: event(m, { title: '  Demo call ', description: '   ', location: ' Zoom ' }),
      returning: '*',
    });
    expect(r.status).toBe(200);
    expect((r.json.data as Record<string, unknown>[])[0]).toMatchObject({
      title: 'Demo call',
      description: '',
      location: 'Zoom',
      color: 'gold',
      all_day: false,
    });
  });

  it.each([
    ['an end before the start', { end_at: '2026-11-20T08:00:00.000Z' }, 'An event must end after it starts.'],
    [
      'an end equal to the start',
      { end_at: '2026-11-20T09:00:00.000Z' },
      'An event must end after it starts.',
    ],
    ['a blank title', { title: '   ' }, 'Give the event a title.'],
    ['a colour outside the set', { color: 'orange' }, ''],
    ['a date that does not exist', { start_at: '2026-02-30T09:00:00Z' }, ''],
  ])('refuses %s and stores nothing', async (_label, extra, message) => {
    const m = await t.createMember();
    const r = await t.rest(m, 'calendar_events', { op: 'insert', values: event(m, extra) });
    expect(r.status).toBe(400);
    // An empty message in the table means that the case pins the 400 status but not the wording.
    if (message) expect(r.json.error?.message).toContain(message);
    expect(
      await t.deps.db.selectFrom('calendar_events').select('id').where('user_id', '=', m.id).execute(),
    ).toEqual([]);
  });

  it('keeps each member to their own events', async () => {
    const [m, other] = [await t.createMember(), await t.createMember()];
    await t.rest(m, 'calendar_events', { op: 'insert', values: event(m) });
    expect(
      (await t.rest(other, 'calendar_events', { op: 'insert', values: event(m) })).status,
    ).toBeGreaterThanOrEqual(400);
    // The read carries no filter, so the empty result comes from the server's own limit on rows.
    expect((await t.rest(other, 'calendar_events', { op: 'select' })).json.data).toEqual([]);
    const upd = await t.rest(other, 'calendar_events', {
      op: 'update',
      values: { title: 'Hijacked' },
      filters: [['user_id', 'eq', m.id]],
      returning: '*',
    });
    expect(upd.json.data ?? []).toEqual([]);
    const del = await t.rest(other, 'calendar_events', { op: 'delete', filters: [['user_id', 'eq', m.id]] });
    // Both a refusal and a success that matches no row pass here; the read below proves that the
    // event survived with its title.
    expect(del.status).toBeLessThan(500);
    const mine = await t.deps.db
      .selectFrom('calendar_events')
      .select('title')
      .where('user_id', '=', m.id)
      .execute();
    expect(mine).toEqual([{ title: 'Outreach block' }]);
  });
});
