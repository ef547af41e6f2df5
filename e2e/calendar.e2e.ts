import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

for (const width of [390, 1280]) {
  test(`at ${width} px: create, edit and delete events in the month, week and day views`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    await page.goto('/calendar');
    const section = page.getByRole('region', {
      name: new Date().toLocaleDateString(undefined, { month: 'long', year: 'numeric' }),
    });
    await expect(section).toBeVisible();

    // Month view: a new event on today's date.
    await page.getByRole('button', { name: 'New event' }).click();
    const dialog = page.getByRole('dialog', { name: 'New event' });
    await expect(dialog.getByPlaceholder('Event title')).toBeFocused();
    await dialog.getByRole('button', { name: 'Create event' }).click();
    await expect(page.getByText('Give the event a title.')).toBeVisible();
    await dialog.getByPlaceholder('Event title').fill('Outreach block');
    await dialog.getByLabel('Start').fill('09:00');
    await dialog.getByLabel('End').fill('10:00');
    await dialog.getByRole('radio', { name: 'emerald' }).click();
    await dialog.getByRole('button', { name: 'Create event' }).click();
    await expect(page.getByText('Event created.')).toBeVisible();
    const chip = page.getByTestId('month-cell').getByRole('button', { name: /Outreach block/ });
    await expect(chip).toBeVisible();

    // Day view from the cell: edit the block.
    await page
      .getByRole('button', {
        name: `Open ${new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' })}`,
        exact: true,
      })
      .click();
    const block = page.getByTestId('event-block').filter({ hasText: 'Outreach block' });
    await block.click();
    const edit = page.getByRole('dialog', { name: 'Edit event' });
    await edit.getByPlaceholder('Event title').fill('Outreach block — round 2');
    await edit.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Event updated.')).toBeVisible();
    await expect(page.getByTestId('event-block').filter({ hasText: 'round 2' })).toBeVisible();

    // Week view: the 11 PM slot saved unchanged ends 30 minutes later.
    await page.getByRole('button', { name: 'week', exact: true }).click();
    const today = page.locator(`[data-day="${new Date().toDateString()}"]`);
    await today.getByRole('button', { name: 'New event at 11 PM' }).click();
    const late = page.getByRole('dialog', { name: 'New event' });
    await expect(late.getByLabel('Start')).toHaveValue('23:00');
    await expect(late.getByLabel('End')).toHaveValue('00:00');
    await late.getByPlaceholder('Event title').fill('Late review');
    await late.getByRole('button', { name: 'Create event' }).click();
    await expect(late).toBeHidden();
    const stored = await server.deps.db
      .selectFrom('calendar_events')
      .select(['start_at', 'end_at'])
      .where('user_id', '=', member.id)
      .where('title', '=', 'Late review')
      .executeTakeFirstOrThrow();
    expect(Date.parse(stored.end_at) - Date.parse(stored.start_at)).toBe(30 * 60_000);

    // Delete, confirmed in the browser's dialog.
    page.once('dialog', (d) => void d.accept());
    await today.getByTestId('event-block').filter({ hasText: 'Late review' }).click();
    await page.getByRole('dialog', { name: 'Edit event' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Event deleted.').last()).toBeVisible();
    await expect(today.getByTestId('event-block').filter({ hasText: 'Late review' })).toHaveCount(0);
  });
}
