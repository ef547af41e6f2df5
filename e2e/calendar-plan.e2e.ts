import { expect, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

for (const width of [390, 1280]) {
  test(`at ${width} px: seal a day, tick today's KVT, and a build page reset reopens the seals`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const now = new Date();
    // Today is plan day 3.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2);
    const member = await server.createMember({
      profile: settledProfile({
        start_date: dayKey(start),
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      }),
    });
    await storeTicks(
      server,
      member.id,
      ['1a', '1b', '1c', '1d'].map((id) => ['p_authority', id, true]),
    );
    const goal = await server.deps.db
      .insertInto('kvt_monthly_goals')
      .values({ user_id: member.id, target_month: '2099-01-01' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const [first] = await server.deps.db
      .insertInto('kvt_activities')
      .values(
        ['Send ten openers', 'Post once'].map((label, i) => ({
          user_id: member.id,
          goal_id: goal.id,
          pillar_key: 'finance',
          label,
          sort_order: i,
        })),
      )
      .returning('id')
      .execute();
    await server.deps.db
      .updateTable('kvt_activities')
      .set({ active: false })
      .where('id', '=', first.id)
      .execute();
    await server.deps.db
      .insertInto('kvt_activities')
      .values({
        user_id: member.id,
        goal_id: goal.id,
        pillar_key: 'finance',
        label: 'Log every reply',
        sort_order: 3,
      })
      .execute();
    await signInPage(page, member);
    await page.goto('/calendar');
    await expect(page.getByRole('heading', { name: 'Your Path to First Close' })).toBeVisible();
    // Day 1 is complete by its ticks alone.
    await expect(page.getByText('1 / 45', { exact: true })).toBeVisible();

    // The month cells show each plan line whole: no text is cut, none runs out of its cell.
    const lines = page.getByTestId('plan-line');
    await expect(lines.first()).toBeVisible();
    for (const line of await lines.all()) {
      expect(await line.textContent()).toMatch(/^\S+ (\d+\/\d+|✓)$/u);
      const fits = await line.evaluate((e) => {
        const cell = e.parentElement!.getBoundingClientRect();
        const own = e.getBoundingClientRect();
        return (
          e.scrollWidth <= e.clientWidth &&
          own.right <= cell.right + 0.5 &&
          getComputedStyle(e).textOverflow !== 'ellipsis'
        );
      });
      expect(fits, (await line.textContent()) ?? '').toBe(true);
    }

    // Day 1: every task ticked, no seal yet.
    const day1 = page.getByRole('article', { name: 'Day 1', exact: true });
    await expect(day1).toContainText('4 / 4 tasks');
    await day1.getByRole('button', { name: 'Seal day' }).click();
    await expect(page.getByText('Day 1 sealed')).toBeVisible();
    await expect(day1.getByRole('button', { name: 'Reopen day' })).toBeVisible();
    await expect(day1).not.toContainText('hand-sealed');

    // Day 2: nothing ticked, sealed by hand.
    const day2 = page.getByRole('article', { name: 'Day 2', exact: true });
    await day2.getByRole('button', { name: 'Mark complete' }).click();
    await expect(page.getByText('Day 2 sealed')).toBeVisible();
    await expect(day2).toContainText('· hand-sealed');
    await expect(page.getByText('2 / 45', { exact: true })).toBeVisible();
    await expect(page.getByText('4%', { exact: true })).toBeVisible();
    const seals = await server.deps.db
      .selectFrom('task_progress')
      .select(['task_id', 'day_number', 'completed'])
      .where('user_id', '=', member.id)
      .where('task_id', 'like', 'day-complete-%')
      .orderBy('task_id')
      .execute();
    expect(seals).toEqual([
      { task_id: 'day-complete-1', day_number: 1, completed: true },
      { task_id: 'day-complete-2', day_number: 2, completed: true },
    ]);

    // Today's tracker shows only active activities; a tap stores today's check.
    const chips = page.getByRole('region', { name: "Today's daily tracker" });
    await expect(chips.getByRole('button')).toHaveText(['Post once', 'Log every reply']);
    await chips.getByRole('button', { name: 'Post once' }).click();
    await expect(chips.getByRole('button', { name: 'Post once' })).toHaveAttribute('aria-pressed', 'true');
    const check = await server.deps.db
      .selectFrom('kvt_daily_checks')
      .select(['check_date', 'done'])
      .where('user_id', '=', member.id)
      .executeTakeFirstOrThrow();
    expect([String(check.check_date).slice(0, 10), check.done]).toEqual([dayKey(now), true]);

    // The build page's reset writes the seals back as not completed.
    await page.goto('/playbooks/authority-engine');
    const panel = page.getByRole('region', { name: 'Rank and progress' });
    await panel.getByRole('button', { name: 'Reset progress' }).click();
    await panel.getByRole('button', { name: 'Click again to confirm reset' }).click();
    await expect(panel.getByTestId('progress-percent')).toHaveText('0%');
    await expect(panel).toContainText('Saved just now');
    await page.goto('/calendar');
    await expect(page.getByText('0 / 45', { exact: true })).toBeVisible();
    await expect(
      page
        .getByRole('article', { name: 'Day 2', exact: true })
        .getByRole('button', { name: 'Mark complete' }),
    ).toBeVisible();
  });
}
