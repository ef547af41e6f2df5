/*
 * Checks that ticked tasks and a sealed day reach the dashboard, and that the XP stored by the
 * server follows a different rule. Four progress rows feed the figures: one stored before sign-in,
 * two ticked in the page and one seal sent through the REST endpoint. The dashboard is opened only
 * after all four are in place.
 */
import { expect, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one near midnight. Months count from 0, so 5 March gives 2 + 1, padded to "03".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('ticks on the build page and a day seal move the dashboard; the server keeps its own XP', async ({
  page,
  server,
}) => {
  const member = await server.createMember({
    profile: settledProfile({ full_name: 'Ada Obi', start_date: today() }),
  });
  // This tick belongs to another playbook than the plan, so it raises the task count but not the
  // plan XP.
  await storeTicks(server, member.id, [['tpe', 'order', true]]);
  await signInPage(page, member);

  await page.goto('/playbooks/authority-engine');
  await page.getByRole('button', { name: /Day 1\s*Free Tool Setup/ }).click();
  for (const name of [/Open your Client CRM/, /Create a "Swipe File"/]) {
    const task = page.getByRole('button', { name });
    await task.click();
    await expect(task).toHaveAttribute('aria-pressed', 'true');
  }
  // Waits until the page reports the ticks as saved, since the later navigation loads a new
  // document.
  await expect(page.getByRole('region', { name: 'Rank and progress' })).toContainText('Saved');
  // The calendar seals a day as a row under the plan key.
  const seal = await server.rest(member, 'task_progress', {
    op: 'upsert',
    onConflict: 'user_id,playbook,task_id',
    values: [{ user_id: member.id, playbook: 'p_authority', task_id: 'day-complete-1', completed: true }],
  });
  expect(seal.status).toBe(200);

  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Welcome, Ada Obi.' })).toBeVisible();
  // Plan XP counts the seal; "Tasks completed" counts every key.
  await expect(page.getByText('XP earned', { exact: true }).locator('..')).toContainText('30');
  // The stored tick, two page ticks and the seal make 4, while the 30 XP come from the last three
  // at 10 each.
  await expect(page.getByText('Tasks completed', { exact: true }).locator('..')).toContainText('4');
  await expect(page.getByText('Current rank', { exact: true }).locator('..')).toContainText('Recruit');
  await expect(page.getByText('Progress → Scout')).toBeVisible();
  await expect(page.getByText('30 / 50 XP')).toBeVisible();

  const escalation = page.getByRole('region', { name: 'Escalation' });
  await expect(escalation).toContainText('Last 7d: 1 active days · 4 tasks');
  await expect(escalation).toContainText('Streak: 1d');

  const todayTile = page.getByRole('link', { name: /Today.*Free Tool Setup/ });
  // The seal is not one of the day's four tasks, so the tile stays at 2.
  await expect(todayTile).toContainText('2/4 tasks');
  await expect(todayTile).toHaveAttribute('href', '/playbooks/authority-engine');
  await expect(page.getByText('1/12 sessions listened')).toBeVisible();
  await expect(page.getByText('No weekly report filed yet.', { exact: false })).toBeVisible();

  // The server's XP: catalogue tasks of the current plan only, the seal left out.
  const stored = await server.deps.db
    .selectFrom('profiles')
    .select(['xp', 'rank'])
    .where('id', '=', member.id)
    .executeTakeFirstOrThrow();
  // Two catalogue ticks at 10 each make 20, against the 30 shown on the dashboard.
  expect(stored).toEqual({ xp: 20, rank: 'recruit' });
});
