/*
 * Browser tests for the calendar, which lays a member's plan over real dates. The first follows
 * seals and daily checks from the page into the database and back, including what a build page
 * reset does to them. The second fills a month cell as far as it goes and measures whether
 * everything stays inside. Both count the plan days back from the current date, so they hold on
 * whatever day they run, and the rows are stored before sign-in so that the first load shows them.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { WEEKS as SMB_WEEKS } from '../src/playbooks/smb/smb-weeks-shape';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Uses the local date parts because toISOString would give the UTC date: at 00:30 on 5 March in a
 * zone two hours ahead it would say 4 March. Months count from 0, hence the added 1.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// The same story runs once at a phone width and once at a desktop width, each with its own member.
for (const width of [390, 1280]) {
  test(`at ${width} px: seal a day, tick today's KVT, and a build page reset reopens the seals`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    // Taken once, so that the start date and the check date expected further down come from the
    // same instant.
    const now = new Date();
    // Today is plan day 3.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2);
    // The member gets the time zone of the test process, the one dayKey works in, so both agree on
    // which day is today.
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
    // The activities need a goal to belong to. Its month is far in the future, and today's tracker
    // is still expected to list them.
    const goal = await server.deps.db
      .insertInto('kvt_monthly_goals')
      .values({ user_id: member.id, target_month: '2099-01-01' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Two rows go in and the first one returned, Send ten openers, is kept to be switched off
    // next.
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
    // Sort order 3 leaves a gap after 0 and 1; the tracker has to follow the order and not expect
    // consecutive numbers.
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
    // Needed before the loop: all() does not wait, so on a page still loading it could return
    // nothing and the loop would check no line.
    await expect(lines.first()).toBeVisible();
    for (const line of await lines.all()) {
      // One run of non-blank characters, a space, then a full count such as 0/4 or a tick mark. A
      // shortened count does not match.
      expect(await line.textContent()).toMatch(/^\S+ (\d+\/\d+|✓)$/u);
      // Text wider than its box shows as scrollWidth above clientWidth, even when the overflow is
      // hidden. The half pixel allows for fractional layout positions.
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
    // Each day opens its tasks on the path's build page.
    await expect(day1.getByRole('link', { name: 'Open tasks' })).toHaveAttribute(
      'href',
      '/playbooks/authority-engine',
    );
    await day1.getByRole('button', { name: 'Seal day' }).click();
    await expect(page.getByText('Day 1 sealed')).toBeVisible();
    await expect(day1.getByRole('button', { name: 'Reopen day' })).toBeVisible();
    // A day whose tasks are all ticked is sealed without the hand-sealed mark, which belongs to
    // days sealed with tasks still open.
    await expect(day1).not.toContainText('hand-sealed');

    // Day 2: nothing ticked, sealed by hand.
    const day2 = page.getByRole('article', { name: 'Day 2', exact: true });
    await day2.getByRole('button', { name: 'Mark complete' }).click();
    await expect(page.getByText('Day 2 sealed')).toBeVisible();
    await expect(day2).toContainText('· hand-sealed');
    // Sealing day 1 adds nothing, since its ticks already counted it; day 2 counts through its
    // seal alone. 2 of 45 is 4.44 %, shown as 4%.
    await expect(page.getByText('2 / 45', { exact: true })).toBeVisible();
    await expect(page.getByText('4%', { exact: true })).toBeVisible();
    // Seals share the table with task ticks, so the filter on the id prefix leaves out the four
    // stored ticks.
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
    // Compares the whole list, so it proves the order as well as the absence of the inactive
    // activity.
    await expect(chips.getByRole('button')).toHaveText(['Post once', 'Log every reply']);
    await chips.getByRole('button', { name: 'Post once' }).click();
    await expect(chips.getByRole('button', { name: 'Post once' })).toHaveAttribute('aria-pressed', 'true');
    const check = await server.deps.db
      .selectFrom('kvt_daily_checks')
      .select(['check_date', 'done'])
      .where('user_id', '=', member.id)
      .executeTakeFirstOrThrow();
    // Only the first ten characters, year to day, are compared with today's local date.
    expect([String(check.check_date).slice(0, 10), check.done]).toEqual([dayKey(now), true]);

    // The build page's reset writes the seals back as not completed.
    await page.goto('/playbooks/authority-engine');
    const panel = page.getByRole('region', { name: 'Rank and progress' });
    await panel.getByRole('button', { name: 'Reset progress' }).click();
    await panel.getByRole('button', { name: 'Click again to confirm reset' }).click();
    await expect(panel.getByTestId('progress-percent')).toHaveText('0%');
    // Leaving for the calendar before the save is done could lose the reset.
    await expect(panel).toContainText('Saved just now');
    await page.goto('/calendar');
    // Day 1 drops out along with day 2, because the reset clears its task ticks as well as its
    // seal.
    await expect(page.getByText('0 / 45', { exact: true })).toBeVisible();
    await expect(
      page
        .getByRole('article', { name: 'Day 2', exact: true })
        .getByRole('button', { name: 'Mark complete' }),
    ).toBeVisible();
  });
}

// The fullest month cell there is: the widest count ("10/12", the SMB plan's first day) and a
// two-digit plan day under all three dots. Its top line and plan line stay inside the square cell,
// the plan line on one line, at the narrow phone widths.
test('at 360, 390 and 430 px a month cell holds its markers, "D{n}" and plan line whole', async ({
  page,
  server,
}) => {
  // Today is plan day 28, with all three dots; day 1, in this month or the one before, counts 10/12.
  const now = new Date();
  // Day numbers below 1 roll back into the month before: on 10 March of a common year, 10 - 27 is
  // -17, which is 11 February, and 27 days later is plan day 28.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 27);
  const member = await server.createMember({
    profile: settledProfile({
      path_key: 'smb',
      start_date: dayKey(first),
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }),
  });
  const dayOne = SMB_WEEKS[0].days[0].tasks;
  // Guards the setup: if the first day's task list changes length, the test stops here instead of
  // failing later on a missing 10/12.
  expect(dayOne).toHaveLength(12);
  await storeTicks(
    server,
    member.id,
    dayOne.slice(0, 10).map((t) => ['p_45day', t.id, true]),
  );
  const db = server.deps.db;
  // The belief handed in 14 days ago is what today's Affirmation Goal dot is expected from. Noon
  // keeps the UTC date equal to the local one in zones less than twelve hours from UTC.
  const goal = await db
    .insertInto('kvt_monthly_goals')
    .values({
      user_id: member.id,
      target_month: dayKey(new Date(now.getFullYear(), now.getMonth(), 1)),
      belief_submitted_at: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14, 12).toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The only activity, so the single check stored next is enough for the dot that means all
  // activities are done.
  const activity = await db
    .insertInto('kvt_activities')
    .values({
      user_id: member.id,
      goal_id: goal.id,
      pillar_key: 'finance',
      label: 'Ten openers',
      sort_order: 0,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('kvt_daily_checks')
    .values({ user_id: member.id, activity_id: activity.id, check_date: dayKey(now), done: true })
    .execute();
  // The source of the third dot. No date is given here, and the dot is expected on today's cell.
  await db
    .insertInto('task_progress')
    .values({
      user_id: member.id,
      playbook: 'tpe',
      task_id: 'order',
      completed: true,
    })
    .execute();
  await signInPage(page, member);

  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 900 });
    // Loaded afresh for each width, which also brings the view back to the current month after the
    // step to the previous one below.
    await page.goto('/calendar');
    const cells = page.getByTestId('month-cell');
    const fullCell = cells.filter({ hasText: 'D28' });
    // Asks only that the dots exist; where they are drawn is measured by expectCellsWhole.
    await expect(fullCell.getByTitle('Affirmation Goal due')).toBeAttached();
    await expect(fullCell.getByTitle('TPE session listened')).toBeAttached();
    await expect(fullCell.getByTitle('KVT: all activities done')).toBeAttached();
    await expectCellsWhole(page, `at ${width} px`);
    // Pictures are taken only when a folder is named in the environment, and no check depends on
    // them.
    if (process.env.CALENDAR_SHOTS_DIR)
      await fullCell.screenshot({
        path: `${process.env.CALENDAR_SHOTS_DIR}/today-${width}.png`,
        scale: 'device',
      });
    // Day 1 lies in the current month only from the 28th on; before that the view has to go back
    // one month.
    if (first.getMonth() !== now.getMonth())
      await page.getByRole('button', { name: 'Previous', exact: true }).first().click();
    // Retries until the cell is there, so the month has finished changing before the single
    // measurement that follows.
    await expect(cells.filter({ hasText: '10/12' })).toHaveCount(1);
    await expectCellsWhole(page, `at ${width} px, day 1's month`);
    if (process.env.CALENDAR_SHOTS_DIR)
      await page
        .locator('[data-testid="month-cell"]')
        .first()
        .locator('xpath=..')
        .screenshot({ path: `${process.env.CALENDAR_SHOTS_DIR}/month-${width}.png` });
  }
});

/**
 * Measures every month cell in one pass inside the page and collects all faults instead of
 * stopping at the first. It does not wait or retry, so callers first make sure the month they mean
 * is drawn.
 */
async function expectCellsWhole(page: Page, where: string) {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    // Measures the text itself through a range, giving a rectangle for each drawn line. The
    // element's own box could fit while its text runs over.
    const boxesOf = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0);
    };
    for (const cell of document.querySelectorAll<HTMLElement>('[data-testid="month-cell"]')) {
      const edge = cell.getBoundingClientRect();
      const day = cell.querySelector('button')?.textContent;
      const inside = (r: DOMRect) =>
        r.left >= edge.left - 0.5 &&
        r.right <= edge.right + 0.5 &&
        r.top >= edge.top - 0.5 &&
        r.bottom <= edge.bottom + 0.5;
      const top = cell.firstElementChild as HTMLElement;
      // What is drawn: the day number, each dot and "D{n}" (a dot's name is for screen readers only).
      const drawn = top.querySelectorAll<HTMLElement>('button, [title], span:not(:has(*)):not(.sr-only)');
      for (const part of drawn) {
        // A dot is judged by its own box, since it draws no text; the other parts are judged by
        // their text.
        const boxes = part.matches('[title]') ? [part.getBoundingClientRect()] : boxesOf(part);
        if (!boxes.every(inside))
          found.push(`${day}: "${part.textContent || part.title}" runs out of the cell`);
        if (parseFloat(getComputedStyle(part).fontSize) < 8)
          found.push(`${day}: "${part.textContent}" is under 8 px`);
      }
      const line = cell.querySelector<HTMLElement>('[data-testid="plan-line"]');
      // A cell without a plan line has only its top line to check.
      if (!line) continue;
      const boxes = boxesOf(line);
      // Text on one line shares one top edge: tops of 100.2 and 100.4 both round to 100 and pass,
      // while 100 and 112 are two lines. A plan line that draws no text yields no top at all and
      // is reported too.
      if (new Set(boxes.map((b) => Math.round(b.top))).size !== 1)
        found.push(`${day}: "${line.textContent}" wraps`);
      if (!boxes.every(inside)) found.push(`${day}: "${line.textContent}" runs out of the cell`);
      if (parseFloat(getComputedStyle(line).fontSize) < 8) found.push(`${day}: the plan line is under 8 px`);
    }
    return found;
  });
  // Comparing with an empty list prints each fault by day number, and the label tells which width
  // and month it was.
  expect(faults, where).toEqual([]);
}
