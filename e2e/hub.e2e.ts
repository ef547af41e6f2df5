/*
 * Checks which cards the playbook hub shows for a member's path and how many completed tasks each
 * card counts. Ticks are written straight to the store before sign-in, so the counts come from
 * known rows. The last test follows a super administrator without a path, whose inspected path
 * changes the hub while the stored profile stays as it was.
 */
import { expect, signInPage, test } from './fixtures';
import { settledProfile, subscribedBrowser } from './push-support';
import { storeTicks, superAdministrator } from './shell-support';

test.beforeEach(async ({ context }) => {
  await subscribedBrowser(context);
});

test('the SMB hub counts completed rows by key alone, day seals included, and names its tools', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile({ path_key: 'smb' }) });
  // A second member on the same path holds a finished row with the same key; it must not raise the
  // first member's count.
  const other = await server.createMember({ profile: settledProfile({ path_key: 'smb' }) });
  // Three of these rows count for the plan card: w1d1-a, w1d1-b and the day seal. w1d1-c is not
  // done, and a-1 is stored under another playbook's key.
  await storeTicks(server, member.id, [
    ['p_45day', 'w1d1-a', true],
    ['p_45day', 'w1d1-b', true],
    ['p_45day', 'w1d1-c', false],
    ['p_45day', 'day-complete-1', true],
    ['p_ascent', 'a-1', true],
  ]);
  await storeTicks(server, other.id, [['p_45day', 'w1d1-a', true]]);
  await signInPage(page, member);
  await page.goto('/playbooks/');

  await expect(page.getByRole('heading', { name: 'The Playbooks' })).toBeVisible();
  await expect(page.getByText('SMB Optimisation System', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Tool focus:/)).toHaveText(
    'Tool focus: Go High Level · your built-in KVT Client CRM · Google Sites · Make / Zapier / n8n.',
  );
  const plan = page.locator('a[data-slug="plan"]');
  await expect(plan).toContainText('3 tasks completed');
  await expect(page.locator('a[data-slug="global-smb-engine"]')).toContainText('0 tasks completed');
  await expect(page.locator('a[data-slug="smb-calculator"]')).toContainText('Calculator · PDF export');
  await expect(page.locator('a[data-slug]')).toHaveCount(3);
  await expect(plan).toHaveAttribute('href', '/playbooks/plan');
  await expect(page.getByRole('link', { name: 'file a weekly report' })).toHaveAttribute(
    'href',
    '/weekly-report',
  );
});

test('another path shows its own three cards and no tool-focus line', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile({ path_key: 'ascent' }) });
  // The p_45day row belongs to a playbook outside this path, so the card below shows 1 and not 2.
  await storeTicks(server, member.id, [
    ['p_ascent', 'a-1', true],
    ['p_45day', 'w1d1-a', true],
  ]);
  await signInPage(page, member);
  await page.goto('/playbooks/');
  await expect(page.getByText('High-Ticket Closing Machine', { exact: true })).toBeVisible();
  await expect(page.locator('a[data-slug]')).toHaveCount(3);
  await expect(page.locator('a[data-slug="ascent-machine"]')).toContainText('1 tasks completed');
  await expect(page.locator('a[data-slug="ascent-calculator"]')).not.toContainText('tasks completed');
  // The cards have been found by now, so a count of 0 means the line is absent and not that the
  // page is still loading.
  await expect(page.getByText(/^Tool focus:/)).toHaveCount(0);
});

test('the super administrator inspects a path without a dialog and the hub follows it', async ({
  page,
  server,
}) => {
  // The profile starts with no path at all, so a path that shows up later can only come from
  // inspecting it.
  const founder = await superAdministrator(server, {
    role: 'beneficiary',
    profile: settledProfile({ path_key: null, path_first_chosen_at: null, path_chosen_at: null }),
  });
  await signInPage(page, founder);
  await page.goto('/playbooks/');
  await expect(page.getByText('No path is sealed yet.')).toBeVisible();
  await page.getByRole('link', { name: 'Open the briefings' }).click();
  await expect(page.getByRole('heading', { name: 'Founder access' })).toBeVisible();
  await page.locator('article[data-path="ministry"]').getByRole('button', { name: 'Inspect' }).click();
  await expect(page.getByText('Viewing this path as the founder.')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Inspecting must not seal the path, so the stored value is read from the database. A missing
  // row would give undefined, which fails toBeNull as well.
  expect(
    (
      await server.deps.db
        .selectFrom('profiles')
        .select('path_key')
        .where('id', '=', founder.id)
        .executeTakeFirst()
    )?.path_key,
  ).toBeNull();

  await page.goto('/choose-path');
  await expect(page.getByText('Currently inspecting: Digital Ministry Systems.')).toBeVisible();
  await expect(
    page.locator('article[data-path="ministry"]').getByRole('button', { name: 'Inspecting' }),
  ).toBeEnabled();
  // A full page load drops everything held in the page's memory, so the inspected path has to be
  // kept somewhere that outlasts it.
  await page.goto('/playbooks/');
  await expect(page.locator('a[data-slug="ministry-systems"]')).toContainText('0 tasks completed');
});
