/*
 * Takes one event through creation, renaming and deletion on the calendar page, first in the month
 * view, then the week, then the day, at a phone's and a desktop's width. Each run has its own
 * member and one page, so a view starts from whatever the view before it left on screen. Every
 * turn deletes its own event, which lets the table be checked for emptiness after the loop. A last
 * part saves a late slot as offered and measures the stored length.
 */
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

// Registers two separate tests. The width stands in the title because Playwright refuses two tests
// of the same title in one file.
for (const width of [390, 1280]) {
  test(`at ${width} px: create, edit and delete events in the month, week and day views`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    await page.goto('/calendar');
    // This name is built in the test's own process, so it equals the page's only while both agree
    // on locale, time zone and month.
    const section = page.getByRole('region', {
      name: new Date().toLocaleDateString(undefined, { month: 'long', year: 'numeric' }),
    });
    await expect(section).toBeVisible();

    const todayLabel = new Date().toLocaleDateString(undefined, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    });
    // `toDateString` does not depend on the locale, unlike the labels above. The locator is looked
    // up anew at each use, so one constant serves both the week and the day view.
    const today = page.locator(`[data-day="${new Date().toDateString()}"]`);
    // Where an event of each view is drawn, and how a new one is begun there.
    const views = {
      month: {
        // The pattern matches anywhere in the button's name, so the cell may show more than the
        // title. The title goes into the expression unescaped and must stay free of special
        // characters.
        events: (title: string) =>
          page.getByTestId('month-cell').getByRole('button', { name: new RegExp(title) }),
        begin: () => page.getByRole('button', { name: 'New event' }).click(),
      },
      week: {
        events: (title: string) => today.getByTestId('event-block').filter({ hasText: title }),
        begin: () => today.getByRole('button', { name: 'New event at 9 AM' }).click(),
      },
      day: {
        events: (title: string) => today.getByTestId('event-block').filter({ hasText: title }),
        begin: () => today.getByRole('button', { name: 'New event at 9 AM' }).click(),
      },
    };

    for (const [view, { events, begin }] of Object.entries(views)) {
      if (view === 'day') {
        // The day opens from its month cell.
        await page.getByRole('button', { name: 'month', exact: true }).click();
        // Without `exact` the name matches as a substring: "Open Saturday, March 1" would also
        // find "Open Saturday, March 15".
        await page.getByRole('button', { name: `Open ${todayLabel}`, exact: true }).click();
        await expect(page.getByRole('button', { name: 'day', exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      } else {
        await page.getByRole('button', { name: view, exact: true }).click();
      }
      // The view's name in the title keeps one turn's event from being taken for another's.
      const title = `Outreach block ${view}`;

      await begin();
      const dialog = page.getByRole('dialog', { name: 'New event' });
      await expect(dialog.getByPlaceholder('Event title')).toBeFocused();
      // Submitted once with no title: the form must refuse and stay open, since the next lines
      // fill the same dialog.
      await dialog.getByRole('button', { name: 'Create event' }).click();
      await expect(page.getByText('Give the event a title.').last()).toBeVisible();
      await dialog.getByPlaceholder('Event title').fill(title);
      await dialog.getByLabel('Start').fill('09:00');
      await dialog.getByLabel('End').fill('10:00');
      await dialog.getByRole('radio', { name: 'emerald' }).click();
      await dialog.getByRole('button', { name: 'Create event' }).click();
      // Messages from earlier turns may still be on screen, and two matches would fail a plain
      // locator, hence `last()`. The check for the titled event ties the result to this turn.
      await expect(page.getByText('Event created.').last()).toBeVisible();
      await expect(events(title)).toBeVisible();

      await events(title).click();
      const edit = page.getByRole('dialog', { name: 'Edit event' });
      await expect(edit.getByPlaceholder('Event title')).toHaveValue(title);
      await edit.getByPlaceholder('Event title').fill(`${title} — round 2`);
      await edit.getByRole('button', { name: 'Save changes' }).click();
      await expect(page.getByText('Event updated.').last()).toBeVisible();
      await expect(events(`${title} — round 2`)).toBeVisible();

      // Deleting asks through the browser's own confirmation.
      page.once('dialog', (d) => void d.accept());
      // The handler is registered before the click that raises the confirmation, because
      // Playwright dismisses a dialog nobody listens for. `once` leaves no handler behind to
      // answer the next turn's dialog a second time.
      await events(`${title} — round 2`).click();
      await page.getByRole('dialog', { name: 'Edit event' }).getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Event deleted.').last()).toBeVisible();
      // The short title is contained in the renamed one, so a count of zero rules out both.
      await expect(events(title)).toHaveCount(0);
    }
    const left = await server.deps.db
      .selectFrom('calendar_events')
      .select('title')
      .where('user_id', '=', member.id)
      .execute();
    expect(left).toEqual([]);

    // Week view: the 11 PM slot saved unchanged ends 30 minutes later.
    await page.getByRole('button', { name: 'week', exact: true }).click();
    await today.getByRole('button', { name: 'New event at 11 PM' }).click();
    const late = page.getByRole('dialog', { name: 'New event' });
    await expect(late.getByLabel('Start')).toHaveValue('23:00');
    await expect(late.getByLabel('End')).toHaveValue('00:00');
    await late.getByPlaceholder('Event title').fill('Late review');
    await late.getByRole('button', { name: 'Create event' }).click();
    // The query below does not retry, so the closing of the dialog is awaited first.
    await expect(late).toBeHidden();
    const stored = await server.deps.db
      .selectFrom('calendar_events')
      .select(['start_at', 'end_at'])
      .where('user_id', '=', member.id)
      .where('title', '=', 'Late review')
      .executeTakeFirstOrThrow();
    // Read as running to the next midnight, 23:00 to 00:00 would be 60 minutes. The stored
    // instants must be 30 × 60,000 = 1,800,000 ms apart, so the expected length cannot be read off
    // the two fields.
    expect(Date.parse(stored.end_at) - Date.parse(stored.start_at)).toBe(30 * 60_000);

    // Delete, confirmed in the browser's dialog.
    page.once('dialog', (d) => void d.accept());
    await today.getByTestId('event-block').filter({ hasText: 'Late review' }).click();
    await page.getByRole('dialog', { name: 'Edit event' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Event deleted.').last()).toBeVisible();
    await expect(today.getByTestId('event-block').filter({ hasText: 'Late review' })).toHaveCount(0);
  });
}
