/*
 * Runs the reminder and suspension jobs directly, without a scheduler, against one test server
 * that the cases share. Each case creates its own member and notice, cancels the notice or leaves
 * it pending, and runs the jobs at an instant past both dates. It then reads the effects back from
 * the tables and finally tries the member's token. The queries filter by the case's own member or
 * notice, so rows of the other case do not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createManualPaymentNotice, setManualPaymentNoticeStatus } from '../domain/manual-notices';
import type { CouncilCaller } from '../domain/council';
import { startTestServer, type TestServer } from '../test/harness';
import { manualNoticeRemindersJob, manualNoticeSuspensionsJob } from './council-jobs';

let t: TestServer;
let founder: CouncilCaller;
beforeAll(async () => {
  t = await startTestServer();
  const f = await t.createMember({ role: 'admin', email: t.deps.settings.SUPER_ADMIN_EMAIL });
  founder = { id: f.id, email: f.email, isSuper: true };
});
// When the server fails to start, `t` is still unset; the optional call keeps a second error from
// covering the first.
afterAll(async () => {
  await t?.close();
});

describe('the notice jobs', () => {
  // [status the founder leaves the notice in, reminded, suspended]
  it.each([
    ['pending', true, true],
    ['cancelled', false, false],
  ] as const)('a %s notice: reminded %s, suspended %s', async (status, reminded, suspended) => {
    const m = await t.createMember();
    const created = new Date('2027-05-01T09:00:00.000Z');
    const { id } = await createManualPaymentNotice(t.deps, {
      email: m.email,
      amountNgn: 15_000,
      payTo: 'The Founder',
      reason: 'Cohort seat',
      dueDate: '2027-05-10',
      suspendDate: '2027-05-12',
      reminderDates: ['2027-05-08'],
      by: founder,
      now: created,
    });
    if (status !== 'pending')
      await setManualPaymentNoticeStatus(t.deps.db, {
        id,
        status,
        by: founder,
        now: new Date('2027-05-02T09:00:00.000Z'),
      });

    // Runs after both the reminder day and the suspension day, as a late hourly tick would.
    const late = new Date('2027-05-13T10:05:00.000Z');
    // Reminders go first, while the notice is still pending, because the suspension run then
    // changes its status. The pending case expects both effects from this one pass.
    await manualNoticeRemindersJob.run({ deps: t.deps, now: late, dueAt: late, period: '2027-05-13T10' });
    await manualNoticeSuspensionsJob.run({ deps: t.deps, now: late, dueAt: late, period: '2027-05-13T10' });

    const reminders = await t.deps.db
      .selectFrom('notifications')
      .select('body')
      .where('user_id', '=', m.id)
      .where('title', '=', 'Payment reminder')
      .execute();
    expect(reminders).toEqual(
      reminded
        ? [
            {
              body: '₦15,000 is due to The Founder by 2027-05-10. Unpaid, the account is suspended on 2027-05-12.',
            },
          ]
        : [],
    );
    const reminder = await t.deps.db
      .selectFrom('manual_payment_notice_reminders')
      .select('sent_at')
      .where('notice_id', '=', id)
      .executeTakeFirstOrThrow();
    // The reminder row has to exist in both cases, or the query throws; only `sent_at` tells
    // whether it went out.
    expect(reminder.sent_at !== null).toBe(reminded);

    const profile = await t.deps.db
      .selectFrom('profiles')
      .select(['suspended', 'suspension_reason'])
      .where('id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(profile).toEqual(
      suspended
        ? { suspended: true, suspension_reason: 'Unpaid payment notice: Cohort seat' }
        : { suspended: false, suspension_reason: null },
    );
    const notice = await t.deps.db
      .selectFrom('manual_payment_notices')
      .select('status')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    // The job moves a pending notice to `suspended` but leaves `cancelled` standing, so the
    // founder's decision is not overwritten.
    expect(notice.status).toBe(suspended ? 'suspended' : status);
    const logged = await t.deps.db
      .selectFrom('suspensions')
      .select('notice_id')
      .where('user_id', '=', m.id)
      .execute();
    expect(logged).toEqual(suspended ? [{ notice_id: id }] : []);
    // A suspended member's session is revoked; a member whose notice was cancelled keeps theirs.
    const res = await t.request('/rest/v1/profiles', {
      method: 'POST',
      token: m.accessToken,
      body: { op: 'select', columns: 'id' },
    });
    expect(res.status).toBe(suspended ? 401 : 200);
  });
});
