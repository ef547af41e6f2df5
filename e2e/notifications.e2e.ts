import { sql } from 'kysely';
import { notify } from '../server/domain/notifications';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, subscribedBrowser } from './push-support';

test.beforeEach(async ({ context }) => {
  await subscribedBrowser(context);
});

test('a notification written by notify shows the bell dot within one poll, and opening it marks it read', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await page.clock.install();
  await signInPage(page, member);
  await page.goto('/dashboard');
  const bell = page.getByRole('button', { name: 'Notifications' });
  await expect(bell).toBeVisible();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);

  await notify(
    { userIds: [member.id], category: 'kvt', title: 'Tracker reminder', body: 'Tick today', url: '/kvt' },
    server.deps,
  );
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('unread-dot')).toBeVisible();

  await bell.click();
  await expect(bell).toHaveAttribute('aria-expanded', 'true');
  const panel = page.getByRole('region', { name: 'Notifications' });
  await expect(panel.getByText('Tracker reminder')).toBeVisible();
  await expect(panel.getByRole('link', { name: 'More' })).toHaveCount(0);
  await panel.getByRole('button', { name: /Tracker reminder/ }).click();
  await expect(page).toHaveURL(/\/kvt$/);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (
          await server.deps.db
            .selectFrom('notifications')
            .select('read_at')
            .where('user_id', '=', member.id)
            .executeTakeFirst()
        )?.read_at,
    )
    .not.toBeNull();
});

test('"Mark all read" on 30 unread rows leaves the next count at 0, and "More" leads to the page', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  for (let i = 0; i < 30; i++) {
    await notify(
      { userIds: [member.id], category: 'general', title: `Note ${i}`, body: `Body ${i}` },
      server.deps,
    );
  }
  await page.clock.install();
  await signInPage(page, member);
  await page.goto('/dashboard');
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  const panel = page.getByRole('region', { name: 'Notifications' });
  // The latest four of the twenty loaded.
  await expect(panel.getByRole('button', { name: /^Note \d+/ })).toHaveCount(4);
  await expect(panel.getByText('Note 29', { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);

  await expect
    .poll(async () => {
      const r = await sql<{
        n: number;
      }>`select count(*)::int as n from notifications where user_id = ${member.id} and read_at is null`.execute(
        server.deps.db,
      );
      return r.rows[0].n;
    })
    .toBe(0);
  // The next count read agrees.
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);

  await panel.getByRole('link', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Mark all read/ })).toHaveCount(0);
});

test('the page loads 25 at a time and "Load more" goes when the next load returns none', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  const base = Date.now() - 3_600_000;
  await server.deps.db
    .insertInto('notifications')
    .values(
      Array.from({ length: 25 }, (_, i) => ({
        user_id: member.id,
        category: 'qyr' as const,
        title: `Row ${String(i).padStart(2, '0')}`,
        body: `Body of row ${i}`,
        created_at: new Date(base + i * 1000).toISOString(),
        read_at: i < 20 ? new Date(base).toISOString() : null,
        push_state: 'skipped' as const,
      })),
    )
    .execute();
  await signInPage(page, member);
  await page.goto('/notifications');
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(25);
  await expect(rows.first()).toContainText('Row 24');
  await expect(rows.first()).toContainText('QYR');
  await expect(page.getByRole('button', { name: 'Mark all read (5)' })).toBeVisible();

  // Exactly 25 came back, so more may follow; the next load returns none and the button goes.
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  await expect(rows).toHaveCount(25);

  await rows.filter({ hasText: 'Row 24' }).getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Mark all read (4)' })).toBeVisible();
  await page.getByRole('button', { name: 'Mark all read (4)' }).click();
  await expect(page.getByRole('button', { name: /^Mark all read/ })).toHaveCount(0);
  await expect(page.locator('[data-unread]')).toHaveCount(0);
});

test('an empty inbox says so', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/notifications');
  await expect(
    page.getByText(
      "Nothing yet — you'll see every notification the app fires here, even if you missed the push toast.",
    ),
  ).toBeVisible();
});
