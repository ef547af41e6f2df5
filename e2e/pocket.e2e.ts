/*
 * Drives the Pocket tab in a real browser and checks what it shows against rows put in the
 * database. The first test goes the whole way round: goal and revenue are inserted, the evaluation
 * is submitted over HTTP, and the tab must show the resulting split, before and after the member
 * enrolls in JXN. The second creates the split directly and works through the emergency form,
 * ending with a look at the stored request. Each test creates its own member, and the money has to
 * be split before the tab is opened.
 */
import type { Page } from '@playwright/test';
import type { TestMember } from '../server/test/harness';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The Pocket tab of the real KVT page in Chromium, against a real server and database.

test.beforeEach(async ({ page, server }) => {
  // Clears a time that an earlier test may have set on the server, before anything signs in.
  server.setNow(null);
  await withoutWebPush(page);
});

async function openPocketTab(page: Page, member: TestMember) {
  await signInPage(page, member);
  await page.goto('/kvt');
  await page.getByRole('tab', { name: 'Pocket System' }).click();
}

test('an Evaluation submission produces the split shown on the Pocket tab', async ({ page, server }) => {
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  // A December goal whose Affirmation is in; its Evaluation opened on 10 December.
  const goal = await server.deps.db
    .insertInto('kvt_monthly_goals')
    .values({
      user_id: member.id,
      target_month: '2026-12-01',
      finance_leads_target: 40,
      belief_submitted_at: '2026-11-01T09:00:00.000Z',
      affirmation_submitted_at: '2026-11-15T09:00:00.000Z',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The entry is dated in November but hangs on the December goal through goal_id, and the tab
  // later lists it under December 2026. It must exist before the submission, which is what splits
  // the revenue.
  await server.deps.db
    .insertInto('kvt_finance_daily_entries')
    .values({ user_id: member.id, goal_id: goal.id, entry_date: '2026-11-20', revenue_usd: '2345.67' })
    .execute();
  const ev = await server.request('/fn/kvt.submitEvaluationGoal', {
    token: member.accessToken,
    body: { data: { goal_id: goal.id } },
  });
  expect(ev.status).toBe(200);

  await openPocketTab(page, member);
  // 2345.67 → upkeep 586.44, savings 586.41, investments 469.13 and the MLM share of 469.13 (the member
  // is not enrolled, so none of it counts as diverted), emergency 234.56
  const upkeep = page.locator('div', { has: page.getByText('Upkeep / Spending', { exact: true }) }).last();
  // Enclosing divs contain the label too, so last() narrows the match to the innermost. The
  // expected shares are cut down to the cent and the leftover goes to upkeep: a quarter of 2345.67
  // is 586.41, and the 0.03 lost over the five shares makes it 586.44.
  await expect(upkeep).toContainText('$586.44');
  // Until enrollment the MLM share sits with investments: 469.13 + 469.13 = 938.26, all of it
  // locked.
  await expect(page.getByText('Unlocked: $0.00 · Locked: $938.26')).toBeVisible();
  await expect(page.getByText('Withdrawable now.')).toBeVisible();
  const row = page.getByRole('row').filter({ hasText: '$2345.67' });
  // An array makes this strict: exactly eight cells, in this order. The fifth holds the same
  // combined 938.26.
  await expect(row.getByRole('cell')).toHaveText([
    /Dec.* 2026/,
    '$2345.67',
    '$586.44',
    '$586.41',
    '$938.26',
    '$0.00',
    '$0.00',
    '$234.56',
  ]);
  await expect(page.getByText(/^Cycle ends /)).toBeVisible();
  await expect(
    page.getByText(
      "Needs $1,000 in cumulative net income first (QYR's own tracked figure) — you're at $0.00 of $1,000.",
    ),
  ).toBeVisible();

  // Enrolled afterwards, the member is not told that month's share went over a ceiling or the cap.
  await server.deps.db
    .insertInto('qyr_months')
    .values({ user_id: member.id, period_month: '2026-10-01', net_income_usd: 1000 })
    .execute();
  // The income row was written behind the page's back, so only a fresh load can pick it up. Its
  // 1000 just meets the $1,000 condition, which makes the enroll button usable.
  await page.reload();
  await page.getByRole('tab', { name: 'Pocket System' }).click();
  await page.getByRole('button', { name: 'Enroll in JXN' }).click();
  const spend = page.locator('section', {
    has: page.getByRole('heading', { name: 'Log MLM Actual Spend — December 2026' }),
  });
  await expect(spend).toContainText(
    "This month's inflow: $0.00 (band: $225-$450/month). Unspent balance stays in the pocket for future months, up to the $1500 cap.",
  );
  // The trap is that December's share of 469.13 lies above the band's upper end of $450. This
  // absence is checked after the inflow text has appeared, since an unfilled section would pass it
  // too.
  await expect(spend).not.toContainText('went to Investments instead');

  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: `test-results/pocket-tab-${width}.png`, fullPage: true });
  }
});

test('an emergency request is checked, sent and listed as awaiting the Rep', async ({
  pageFaults,
  page,
  server,
}) => {
  // A request the server refuses is part of the check.
  pageFaults.allow(refusedLoad(409, '/fn/pocket.requestEmergencyWithdrawal'));
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  // Splits 1000 without a goal or a submission. A tenth goes to Emergency, which gives the $100.00
  // balance that the requests below are measured against.
  await server.deps.db.transaction().execute(async (trx) => {
    const { splitMonthOnEvaluation } = await import('../server/domain/pocket/split');
    await splitMonthOnEvaluation(trx, {
      userId: member.id,
      targetMonth: '2026-12-01',
      revenueUsd: 1000,
      now: new Date(),
    });
  });
  await openPocketTab(page, member);
  const amount = page.getByPlaceholder('Amount ($)');
  const reason = page.getByPlaceholder("What's the emergency?");
  const send = page.getByRole('button', { name: 'Send to Rep' });

  // Each attempt breaks one rule and keeps the other field valid, so the message can only come
  // from that rule: a zero amount, a reason of spaces, then 250 against a balance of 100.
  await amount.fill('0');
  await reason.fill('Hospital bill');
  await send.click();
  await expect(page.getByText('Enter a valid amount.')).toBeVisible();
  await amount.fill('40');
  await reason.fill('   ');
  await send.click();
  await expect(page.getByText('Describe the emergency.')).toBeVisible();
  await amount.fill('250');
  await reason.fill('Hospital bill');
  await send.click();
  await expect(page.getByText('That is more than your Emergency balance ($100.00).')).toBeVisible();
  // A refusal must leave the text in place; the next attempt relies on it and refills only the
  // amount.
  await expect(reason).toHaveValue('Hospital bill');

  await amount.fill('40.5');
  await send.click();
  await expect(page.getByText('Sent to your Rep.')).toBeVisible();
  const item = page.getByRole('listitem').filter({ hasText: '$40.50 — Hospital bill' });
  await expect(item).toContainText('Awaiting your Rep');
  await expect(item).toContainText('pending');
  await expect(amount).toHaveValue('');
  // Exactly one row also proves that the three refused attempts stored nothing.
  const stored = await server.deps.db
    .selectFrom('emergency_requests')
    .select(['amount_usd', 'reason', 'status', 'escalation_level'])
    .where('user_id', '=', member.id)
    .execute();
  expect(stored).toEqual([
    { amount_usd: 40.5, reason: 'Hospital bill', status: 'pending', escalation_level: 'rep' },
  ]);
  await page.screenshot({ path: 'test-results/pocket-emergency-1280.png', fullPage: true });
});
