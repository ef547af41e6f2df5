/*
 * Checks the key that a run claims and then one run of the job against a test server. Two members
 * have deadlines a minute to either side of `now`, so a single pass shows who is given a path and
 * who is left alone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { pathAutoAssignJob } from './path-auto-assign';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t?.close();
});

it.each([
  ['2026-08-24T09:35:00.000Z', '2026-08-24T09:35'],
  ['2026-08-24T09:39:59.999Z', '2026-08-24T09:35'],
  ['2026-08-24T09:40:00.000Z', '2026-08-24T09:40'],
])('the run due at %s claims the slot %s', (at, slot) => {
  // A slot lasts until the next one begins: 09:39:59.999 still claims 09:35, so a late tick cannot
  // count as a new run.
  expect(pathAutoAssignJob.periodKey!(new Date(at))).toBe(slot);
});

it('assigns an overdue member a path and tells them where their playbooks are', async () => {
  const now = new Date('2031-05-05T10:00:00.000Z');
  const late = await t.createMember({ profile: { path_deadline: '2031-05-05T09:59:00.000Z' } });
  const early = await t.createMember({ profile: { path_deadline: '2031-05-05T10:01:00.000Z' } });

  const detail = await pathAutoAssignJob.run({ deps: t.deps, now, dueAt: now, period: '2031-05-05T10:00' });
  // The count covers the whole database, and the other tests here add no members who could be
  // overdue.
  expect(detail).toEqual({ assigned: 1 });

  const rows = await t.deps.db
    .selectFrom('profiles')
    .select(['id', 'path_key', 'path_auto_assigned'])
    .where('id', 'in', [late.id, early.id])
    .execute();
  const byId = Object.fromEntries(rows.map((r) => [r.id, r]));
  expect(byId[late.id].path_auto_assigned).toBe(true);
  // Which path the member gets is left open; any of these keys will do.
  expect(byId[late.id].path_key).toMatch(
    /^(smb|ascent|revenue|vavodedoda|ministry|broadcast|authority|gtm|voiceai)$/,
  );
  expect(byId[early.id].path_key).toBeNull();

  const notes = await t.deps.db
    .selectFrom('notifications')
    .select(['user_id', 'category', 'url', 'title'])
    .where('user_id', 'in', [late.id, early.id])
    .execute();
  expect(notes).toEqual([
    { user_id: late.id, category: 'general', url: '/playbooks/', title: 'Your path has been assigned' },
  ]);
});
