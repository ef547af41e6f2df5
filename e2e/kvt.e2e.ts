/*
 * Walks a member through the KVT page and compares what it shows with the rows in the database.
 * Server and browser each have a clock, and the Affirmation tests move both together to reach
 * dates that real time has not. Expected scores and dates are computed with the app's own scoring
 * and calendar functions, so the tests hold on whatever day they run. The width loop covers the
 * whole cycle by hand, while the last test sends its Belief Goal straight to the server.
 */
import type { Page } from '@playwright/test';
import { cycleDays, localDayKey, nextTargetMonthKey } from '../src/lib/kvt';
import { NOT_SCORED_TEXT, percentOf, stageRemark, stageWindow } from '../src/lib/kvt-scoring';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The KVT page in Chromium against the real app: the tour, a Belief Goal, today's boxes and entries,
// and the Affirmation with its score. The member's zone is UTC, like the browser's here.

const SHOTS = process.env.KVT_SHOTS_DIR;
/**
 * Does nothing unless KVT_SHOTS_DIR names a folder, so ordinary runs write no pictures.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test.beforeEach(async ({ page, server }) => {
  // Tests here set the server's clock, so it is cleared before each one; a date left over from an
  // earlier test would shift the cycle of the next.
  server.setNow(null);
  await withoutWebPush(page);
});

test('the page opens on the Client CRM with the tour, which Skip closes until the next visit', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/kvt');
  // The tour may open before the page is read out: while it stands, the page below is hidden from
  // assistive technology.
  await expect(page.getByText('Four systems, one accountability record')).toBeVisible();
  // The width in the file name keeps runs at different sizes from overwriting each other's
  // picture.
  await shot(page, `tour-${page.viewportSize()?.width}`);
  await page.getByRole('button', { name: /skip/i }).first().click();
  await expect(page.getByText('Four systems, one accountability record')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Productivity Scheme (KVT)' })).toBeVisible();
  // The tour stands over the Client CRM tab, the one every visit opens on.
  await expect(page.getByRole('tab', { name: 'Client CRM' })).toHaveAttribute('aria-selected', 'true');

  // Away to the tracker and back: the skipped tour opens again; nothing was stored.
  await page.getByRole('tab', { name: 'Daily Tracker' }).click();
  await expect(page.getByText('No Belief Goal set for this cycle yet', { exact: false })).toBeVisible();
  await page.getByRole('tab', { name: 'Client CRM' }).click();
  await expect(page.getByText('Four systems, one accountability record')).toBeVisible();
  // Skip is only for the current visit, so the column must still be null after the tour was
  // skipped.
  const row = await server.deps.db
    .selectFrom('profiles')
    .select('kvt_walkthrough_dismissed_at')
    .where('id', '=', member.id)
    .executeTakeFirstOrThrow();
  expect(row.kvt_walkthrough_dismissed_at).toBeNull();

  // Turned off for good: stored, not shown on the next visit, and still replayable.
  await page.getByRole('button', { name: "Don't show this again" }).click();
  await expect(page.getByText('Four systems, one accountability record')).toBeHidden();
  // The tour can disappear before its request has been stored, so the row is read repeatedly until
  // the value arrives.
  await expect
    .poll(
      async () =>
        (
          await server.deps.db
            .selectFrom('profiles')
            .select('kvt_walkthrough_dismissed_at')
            .where('id', '=', member.id)
            .executeTakeFirstOrThrow()
        ).kvt_walkthrough_dismissed_at,
    )
    .not.toBeNull();
  await page.reload();
  // toBeHidden also passes for something not yet rendered. Waiting for this button first shows
  // that the page has loaded and the tour really stayed away.
  await expect(page.getByRole('button', { name: 'How this works' })).toBeVisible();
  await expect(page.getByText('Four systems, one accountability record')).toBeHidden();
  await page.getByRole('button', { name: 'How this works' }).click();
  await expect(page.getByText('Four systems, one accountability record')).toBeVisible();
});

for (const width of [1280, 390]) {
  test(`at ${width} px a member sets a Belief Goal, marks today, and submits the Affirmation`, async ({
    pageFaults,
    page,
    server,
  }) => {
    // A past day is refused by the server.
    pageFaults.allow(refusedLoad(409, '/rest/v1/kvt_daily_checks'));
    await page.setViewportSize({ width, height: 900 });
    // The tour is already dismissed in this profile; otherwise it would stand over the page and
    // hide the tabs from the role queries.
    const member = await server.createMember({
      profile: settledProfile({
        kvt_walkthrough_dismissed_at: new Date().toISOString(),
        full_name: 'Ada Obi',
      }),
    });
    await signInPage(page, member);
    await page.goto('/kvt');
    await page.getByRole('tab', { name: 'Monthly Goals' }).click();
    await expect(page.getByRole('heading', { name: 'Set your Belief Goal' })).toBeVisible();

    // The form checks in order: the first failure is the one shown, and nothing is sent.
    await page.getByRole('button', { name: 'Submit Belief Goal' }).click();
    await expect(page.getByText('Fill in your Self-Development Goal.')).toBeVisible();

    await page.getByLabel('Self-Development Goal statement').fill('Read every day');
    // Several goals have an "Action item 1"; the first on the page belongs to Self-Development.
    await page.getByLabel('Action item 1').first().fill('Read 10 pages');
    // the two other blank self-development items are removed
    const selfDev = page.locator('section[aria-label="Belief Goal"] > div').nth(1);
    // Removal goes from the last item backwards, because taking one out moves those after it up.
    // Removing 2 and then 1 leaves the filled item at 0.
    await selfDev.getByRole('button', { name: 'Remove item' }).nth(2).click();
    await selfDev.getByRole('button', { name: 'Remove item' }).nth(1).click();
    await page.getByLabel('Monthly target').fill('300');
    await page.getByLabel('Unit').fill('pages');
    await page.getByLabel('Relationship Goal (Sponsor) statement').fill('Meet my sponsor');
    // The goal blocks are found by position, so a new block placed before them would shift these
    // indexes.
    const rel = page.locator('section[aria-label="Belief Goal"] > div').nth(3);
    await rel.getByLabel('Action item 1').fill('Weekly call');
    await rel.getByRole('button', { name: 'Remove item' }).nth(2).click();
    await rel.getByRole('button', { name: 'Remove item' }).nth(1).click();
    await page.getByLabel('Virtual sessions (month)').fill('4');
    await page.getByLabel('Physical sessions (month)').fill('1');

    await page.getByRole('button', { name: 'Submit Belief Goal' }).click();
    await expect(
      page.getByText('Remove blank Multilevel Marketing action items, or fill them in.'),
    ).toBeVisible();
    const mlm = page.locator('section[aria-label="Belief Goal"] > div').nth(2);
    // Counting down from 2 removes all three items and leaves the list empty, which is stored
    // below as `mlm_items: []`.
    for (let i = 2; i >= 0; i--) await mlm.getByRole('button', { name: 'Remove item' }).nth(i).click();

    await page.getByRole('button', { name: 'Submit Belief Goal' }).click();
    await expect(page.getByText('Fill in all five Finance targets', { exact: false })).toBeVisible();
    for (const [label, value] of [
      ['Leads to contact', '82'],
      ['Messages to send', '164'],
      ['New clients', '3'],
      ['Returning clients', '1'],
      ['Avg. sale price (USD)', '250'],
    ]) {
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    // Three new and one returning client at $250 each: 4 × 250 = $1,000.
    await expect(page.getByText('Revenue target: $1,000')).toBeVisible();
    await shot(page, `goals-form-${width}`);
    await page.getByRole('button', { name: 'Submit Belief Goal' }).click();
    await expect(
      page.getByText(
        'Belief Goal submitted — daily binary tracking is now the evidence for Affirmation and Evaluation.',
      ),
    ).toBeVisible();
    // The clock is still the real one here, and whether a goal can be edited depends on the date,
    // so either state is accepted.
    await expect(
      page
        .getByRole('heading', { name: 'Edit your Belief Goal' })
        .or(page.getByText('Belief Goal locked for this cycle', { exact: false })),
    ).toBeVisible();

    const db = server.deps.db;
    const goal = await db
      .selectFrom('kvt_monthly_goals')
      .selectAll()
      .where('user_id', '=', member.id)
      .executeTakeFirstOrThrow();
    // A goal left without text or items is stored with a fixed NIL sentence, and the finance
    // target typed as text arrives as the number 82.
    expect(goal).toMatchObject({
      mlm_goal: 'NIL – Not yet a distributor',
      mlm_items: [],
      finance_goal: '',
      finance_leads_target: 82,
      self_dev_unit_label: 'pages',
    });
    await shot(page, `goals-after-${width}`);

    // Today's boxes: the two activities of the goal, ticked today.
    await page.getByRole('tab', { name: 'Daily Tracker' }).click();
    const today = localDayKey(new Date(), 'UTC');
    // A time without a zone is read as local time. Noon keeps it well inside the day, and
    // toDateString then gives the form used in the labels, such as "Fri Mar 07 2025".
    const todayName = new Date(`${today}T12:00:00`).toDateString();
    // The state is part of the button's name, so this locator stops matching once the box is
    // ticked; the checks for "done" therefore look for another name.
    const box = (label: string) => page.getByRole('button', { name: `${label}, ${todayName}: not done` });
    // Boxes that can't be marked explain it in a title, as the past one below does; having none
    // means the box is open today.
    await expect(box('Read 10 pages')).not.toHaveAttribute('title');
    await box('Read 10 pages').click();
    await expect(page.getByRole('button', { name: `Read 10 pages, ${todayName}: done` })).toHaveText('1');
    await box('Weekly call').click();
    await expect(page.getByRole('button', { name: `Weekly call, ${todayName}: done` })).toHaveText('1');

    // A past day is refused with the backend's message and keeps its value.
    await page.getByRole('button', { name: 'Previous week' }).click();
    const pastBox = page.getByRole('button', { name: /^0, Read 10 pages, .*: not done$/ }).first();
    await expect(pastBox).toHaveAttribute('title', 'Only today can be marked');
    // The past box still takes the click, and the refusal comes from the server. That is the 409
    // allowed at the top of this test; without that entry the failed request would count as a page
    // fault.
    await pastBox.click();
    await expect(
      page.getByText('Only today can be marked — a day not marked can never be marked afterward.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'This week' }).click();

    // Today's entries, once: the form gives way to the marked box.
    const finance = page.getByRole('region', { name: 'Financial Goal — daily tracker' });
    await finance.getByLabel('Leads contacted').fill('3');
    await finance.getByLabel('Revenue today (USD)').fill('120.5');
    await finance.getByRole('button', { name: 'Mark today' }).click();
    await expect(
      page.getByText("Today's financial tracker marked. Locked in — see you tomorrow."),
    ).toBeVisible();
    // Fields left blank are recorded as 0, and 120.5 is shown with two decimals.
    await expect(
      finance.getByText('Today marked — 3 leads, 0 messages, 0 new, 0 returning, $120.50 revenue.'),
    ).toBeVisible();
    const selfDevTracker = page.getByRole('region', { name: 'Self-Development Goal — daily tracker' });
    await selfDevTracker.getByLabel('pages completed today').fill('12');
    await selfDevTracker.getByRole('button', { name: 'Mark today' }).click();
    await expect(selfDevTracker.getByText('Today marked — 12 pages.')).toBeVisible();
    await shot(page, `tracker-${width}`);
    await expectAccessible(page, 'the daily tracker with its grid');

    const checks = await db
      .selectFrom('kvt_daily_checks')
      .select(['check_date', 'done'])
      .where('user_id', '=', member.id)
      .execute();
    // Exactly two rows, both for today: the refused click on the past day left nothing behind.
    expect(checks).toEqual([
      { check_date: today, done: true },
      { check_date: today, done: true },
    ]);

    // Move both clocks to the day the Affirmation opens.
    const target = nextTargetMonthKey(today);
    // Characters 8 and 9 of a YYYY-MM-DD key are the day of the month: "2025-03-07" gives 7.
    const beliefDay = Number(today.slice(8, 10));
    const opens = cycleDays(target, beliefDay).affirmation;
    const at = new Date(`${opens}T09:00:00.000Z`);
    // The page and the server each judge the date for themselves, so both must move to the same
    // moment before the page is opened.
    server.setNow(at);
    await page.clock.setFixedTime(at);
    // The earlier session was made before the clocks moved, so the member signs in again at the
    // new time.
    await signInPage(page, member);
    await page.goto('/kvt');
    await page.getByRole('tab', { name: 'Monthly Goals' }).click();
    await page.getByRole('button', { name: 'Submit Affirmation Goal' }).click();

    // The number of scored days depends on the day the test runs, so it is computed here and not
    // written down; it can be 0 late in a cycle.
    const days = stageWindow('affirmation', { targetMonthKey: target, beliefDayKey: today }).length;
    if (days === 0) {
      // A Belief set after its Affirmation date leaves nothing to score.
      await expect(page.getByText(`Affirmation Goal submitted: ${NOT_SCORED_TEXT}`)).toBeVisible();
    } else {
      // Two activities a day can be done, and both were ticked on one day, so the score is 2 out
      // of twice the days. A window of 10 days gives 2/20.
      const total = 2 * days;
      const percent = percentOf(2, total);
      const remark = stageRemark('affirmation', percent);
      await expect(
        page.getByText(`Affirmation Goal submitted: 2/${total} (${percent.toFixed(1)}%) — "${remark}"`),
      ).toBeVisible();
      await expect(page.getByText(`2/${total} (${percent.toFixed(1)}%)`).first()).toBeVisible();
    }
    await shot(page, `goals-affirmed-${width}`);
  });
}

test('an Affirmation over a window with no tracked day is not scored, and says so', async ({
  page,
  server,
}) => {
  // The 20th of a coming month: a Belief set then is past its Affirmation date.
  const at = new Date();
  // Month and day are set in one call. Moving the month alone from 31 December would ask for 31
  // February and roll over into March; a month number past 11 carries into the next year.
  at.setUTCMonth(at.getUTCMonth() + 2, 20);
  at.setUTCHours(9, 0, 0, 0);
  // Both clocks are set before the member exists, so the profile, the session and the goal all
  // belong to the same moment.
  server.setNow(at);
  await page.clock.setFixedTime(at);
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: at.toISOString() }),
  });
  const session = await signInPage(page, member);
  const item = (text: string) => ({ text, done: false });
  // The Belief Goal goes straight to the server with the member's token, because the form is
  // already covered above. Its target month is worked out from the moved date, as the server's
  // clock stands there too.
  const res = await server.request('/fn/kvt.submitBeliefGoal', {
    token: session.access_token,
    body: {
      data: {
        target_month: nextTargetMonthKey(localDayKey(at, 'UTC')),
        finance_goal: '',
        finance_items: [],
        finance_leads_target: 40,
        finance_messages_target: 80,
        finance_new_clients_target: 2,
        finance_returning_clients_target: 1,
        finance_avg_price_usd: 300,
        self_dev_goal: 'Read every day',
        self_dev_items: [item('Read 10 pages')],
        self_dev_units_target: 300,
        self_dev_unit_label: 'pages',
        mlm_goal: '',
        mlm_items: [],
        relationship_goal: 'Meet my sponsor',
        relationship_items: [item('Weekly call')],
        relationship_virtual_target: 4,
        relationship_physical_target: 1,
        custom_pillars: [],
        hidden_pillars: [],
      },
    },
  });
  // Checked before the page is opened, so a refused goal fails here and not later as a missing
  // button.
  expect(res.status).toBe(200);

  await page.goto('/kvt');
  await page.getByRole('tab', { name: 'Monthly Goals' }).click();
  await page.getByRole('button', { name: 'Submit Affirmation Goal' }).click();
  await expect(page.getByText(`Affirmation Goal submitted: ${NOT_SCORED_TEXT}`)).toBeVisible();
  await expect(page.getByText(NOT_SCORED_TEXT, { exact: true })).toBeVisible();
  // The result is already on the page, so these zero counts show that an empty window is reported
  // neither as a 0/0 score nor with a failure remark.
  await expect(page.getByText('0/0')).toHaveCount(0);
  await expect(page.getByText('failure of goal is imminent', { exact: false })).toHaveCount(0);
  await shot(page, 'goals-not-scored');
});
