/*
 * Follows a member's weekly report and monthly money split through the app, comparing what the
 * pages show with what the database holds. The first test files a report through the form, reads
 * the stored row back, then looks for its figures on the dashboard and the progress figures on the
 * field report. The second inserts two splits directly, confirms one and disputes the other, and
 * waits for the founder's notification. Data inserted directly goes in before the page that shows
 * it is loaded or reloaded.
 */
import type { TestMember } from '../server/test/harness';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Date carries a month past December into the next year: in December, offset 1 gives month index
 * 12, which becomes 1 January. The parts are read back in local time, because toISOString would
 * turn local midnight into the previous day in zones ahead of UTC.
 */
const monthStart = (offset: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}-01`;
};

test('a filed report shows on the filing page, the dashboard and the field report', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile({ full_name: 'Ada Obi' }) });
  // Three ticks in three different groups: the field report below must count 3 tasks in all, and 1
  // task with 10 XP each for p_gtm and p_authority.
  await storeTicks(server, member.id, [
    ['p_authority', '1a', true],
    ['p_gtm', 'w1d1-a', true],
    ['tpe', 'order', true],
  ]);
  await signInPage(page, member);
  await page.goto('/weekly-report');
  await expect(page.getByRole('heading', { name: "File this week's report" })).toBeVisible();
  // These entries are not stored as typed: the row read below must hold 12 for 12.7, 0 for -3, and
  // the wins text without its outer spaces.
  await page.getByLabel('Outreach sent').fill('12.7');
  await page.getByLabel('Demos built').fill('-3');
  await page.getByLabel('Calls booked').fill('2');
  await page.getByLabel('Revenue this week ($)').fill('1500');
  await page.getByLabel('Wins this week').fill('  First demo booked  ');
  await page.getByRole('button', { name: 'File report' }).click();
  await expect(page.getByText('Report filed. Council notified.')).toBeVisible();
  await expect(page.getByLabel('Outreach sent')).toHaveValue('0');

  const card = page.getByRole('listitem').filter({ hasText: 'Wins:' });
  await expect(card).toContainText('First demo booked');
  await expect(card).toContainText(/Revenue:\s*\$1,500/);
  const stored = await server.deps.db
    .selectFrom('weekly_reports')
    .select(['outreach_count', 'demos_built', 'calls_booked', 'wins', 'tpe_application_note'])
    .where('user_id', '=', member.id)
    .executeTakeFirstOrThrow();
  // The note was never filled in, and must be stored as null, not as empty text.
  expect(stored).toEqual({
    outreach_count: 12,
    demos_built: 0,
    calls_booked: 2,
    wins: 'First demo booked',
    tpe_application_note: null,
  });

  await page.goto('/dashboard');
  const latest = page.getByRole('region', { name: 'Your latest report' });
  await expect(latest).toContainText('12');
  await expect(latest).toContainText('Outreach');

  await page.goto('/report');
  await expect(page.getByRole('heading', { name: 'Ada Obi — Field Report' })).toBeVisible();
  // The label and its number are separate elements, so the check steps up to their shared parent.
  await expect(page.getByText('Tasks completed', { exact: true }).locator('..')).toContainText('3');
  await expect(page.locator('a[data-key="p_gtm"]')).toContainText('1 tasks · 10 XP');
  await expect(page.locator('a[data-key="p_authority"]')).toContainText('1 tasks · 10 XP');
  await expect(page.getByRole('heading', { name: 'What to do next' })).toBeVisible();
  await expect(page.getByText('No admin check-ins recorded yet.', { exact: false })).toBeVisible();
});

/**
 * Inserts one month's split and returns its id, from which the dispute's dedupe key is built. The
 * parts use up the revenue exactly: 400 + 200 + 200 + 100 + 100 = 1000.
 */
async function allocation(
  member: TestMember,
  server: { deps: { db: import('../server/db/connect').Database } },
  month: string,
) {
  return server.deps.db
    .insertInto('pocket_allocations')
    .values({
      user_id: member.id,
      target_month: month,
      revenue_usd: 1000,
      upkeep_usd: 400,
      savings_usd: 200,
      investments_usd: 200,
      mlm_usd: 100,
      emergency_usd: 100,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
}

test('a member confirms one split and disputes the next; the founder hears of the dispute', async ({
  page,
  server,
}) => {
  // The founder sponsors a member with no sponsor named, and hears of the dispute.
  const email = server.deps.settings.SUPER_ADMIN_EMAIL.toLowerCase();
  const known = await server.deps.db
    .selectFrom('profiles')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  // Only the founder's id is needed later, so an existing profile serves as well as a new one, and
  // a second account under the same address is avoided.
  const founder = known ?? (await server.createMember({ email, role: 'admin' }));
  const member = await server.createMember({ profile: settledProfile({ sponsor_name: null }) });
  await allocation(member, server, monthStart(0));
  await signInPage(page, member);
  await page.goto('/report');
  const section = page.getByRole('region', { name: 'Latest allocation' });
  await expect(section).toContainText('$1000.00');
  await section.getByRole('button', { name: 'Confirm split' }).click();
  await expect(page.getByText('Split confirmed.')).toBeVisible();
  await expect(section).toContainText('✓ Confirmed');

  // Dated one month after the confirmed split, so it becomes the latest and takes over the region
  // after the reload. The section locator is resolved anew on each use and finds it there.
  const next = await allocation(member, server, monthStart(1));
  await page.reload();
  await section.getByRole('button', { name: "Something's off" }).click();
  await section.getByPlaceholder('What looks wrong?').fill('Revenue was higher');
  await section.getByRole('button', { name: 'Submit dispute' }).click();
  await expect(
    page.getByText('Dispute flagged — your Rep, mentor and sponsor have been notified.'),
  ).toBeVisible();
  await expect(section).toContainText('⚠ Disputed');
  await expect(section).toContainText('Revenue was higher');
  // The key holds the second split's id, so nothing sent for the confirmed one can satisfy this.
  // Exactly one row is expected for the founder.
  await expect
    .poll(() =>
      server.deps.db
        .selectFrom('notifications')
        .select('id')
        .where('user_id', '=', founder.id)
        .where('dedupe_key', '=', `dispute:${next.id}`)
        .execute()
        .then((r) => r.length),
    )
    .toBe(1);
});
