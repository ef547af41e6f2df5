/*
 * Drives the Client CRM tab body mounted on its own and compares what the page shows with rows
 * read straight from the database. One test works through the add form, from a refused blank name
 * to the row finally stored. The other starts from a client inserted directly, logs opens on its
 * sent e-mail, then begins a deletion and backs out. Sign-in comes before openClientCrm, because
 * the mounted tab restores its session from the cookie.
 */
import { openClientCrm } from './crm-support';
import { expect, signInPage, test } from './fixtures';

test('the form: path-dependent fields follow the path select, hidden values are still saved, a blank name is refused', async ({
  page,
  server,
  member,
}) => {
  // A function rather than a stored result, so that expect.poll can run the query afresh until the
  // saved row appears.
  const clients = () =>
    server.deps.db.selectFrom('crm_clients').selectAll().where('user_id', '=', member.id).execute();
  await signInPage(page, member);
  await openClientCrm(page);

  await page.getByRole('button', { name: 'Add client' }).click();
  const form = page.getByRole('dialog', { name: 'Add client' });
  await form.getByLabel('Business / lead name *').fill('   ');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Name is required.')).toBeVisible();
  await expect(form).toBeVisible();

  await form.getByLabel('Business / lead name *').fill('Switcher');
  await form.getByLabel('Path').selectOption({ label: 'SMB Optimisation' });
  await form.getByLabel('Google Reviews').fill('12');
  await form.getByLabel('LinkedIn URL (optional)').fill('https://li.test/switcher');
  await form.getByLabel('The Leak — what it costs them weekly').fill('leaky');
  // The field itself turns -3 into 0 before anything is saved; the stored row below then has
  // lead_score 0 and priority cold.
  await form.getByLabel('Lead score (0-10)').fill('-3');
  await expect(form.getByLabel('Lead score (0-10)')).toHaveValue('0');
  await form.getByLabel('Path').selectOption({ label: 'Ministry Systems' });
  // The fields leave the page altogether, yet what was typed into them must still be in the stored
  // row.
  for (const gone of ['Google Reviews', 'LinkedIn URL (optional)', 'The Leak — what it costs them weekly'])
    await expect(form.getByLabel(gone)).toHaveCount(0);
  await expect(form.getByLabel('Biggest pain point')).toBeVisible();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Client added.')).toBeVisible();
  // An array given to toMatchObject must match in length, so this also proves that the refused
  // blank name stored nothing. Columns not listed here are ignored.
  await expect.poll(clients).toMatchObject([
    {
      name: 'Switcher',
      path_key: 'ministry',
      google_reviews_count: 12,
      contact_linkedin: 'https://li.test/switcher',
      the_leak: 'leaky',
      lead_score: 0,
      priority: 'cold',
    },
  ]);
});

test('a sent pill cycles its opens 1, 2, 3, 0; deleting from the sheet closes it first and a no keeps the client', async ({
  page,
  server,
  member,
}) => {
  const db = server.deps.db;
  const { id } = await db
    .insertInto('crm_clients')
    .values({ user_id: member.id, name: 'Cycler', path_key: 'voiceai' })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db.insertInto('crm_email_sends').values({ client_id: id, slot: 2, sent_at: '2026-05-01' }).execute();
  await signInPage(page, member);
  await openClientCrm(page);

  // Matched only up to the date, so the locator does not depend on whatever follows it in the
  // name.
  const pill = page.getByRole('button', { name: /^Slot 2: Missed Calls — sent 2026-05-01/ });
  // The order matters: each pass clicks once and starts from the count the last one left, so the
  // fourth click takes 3 back to 0.
  for (const [count, tier, words] of [
    [1, '1', '1 open'],
    [2, '2', '2 opens'],
    [3, '3', '3 opens'],
    [0, '0', '0 opens'],
  ] as const) {
    await pill.click();
    await expect(pill).toHaveAttribute('data-tier', tier);
    await expect(pill).toHaveAttribute(
      'title',
      `Missed Calls — sent 2026-05-01, ${words} (click to log another)`,
    );
    // This read is not retried: the new count must already be stored when the pill shows its tier.
    const row = await db
      .selectFrom('crm_email_sends')
      .select('open_count')
      .where('client_id', '=', id)
      .executeTakeFirstOrThrow();
    expect(row.open_count).toBe(count);
  }

  await page.getByRole('button', { name: 'View Cycler' }).click();
  const sheet = page.getByRole('dialog', { name: 'Cycler' });
  await expect(sheet.getByText('Voice AI Systems', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  const ask = page.getByRole('dialog', { name: 'Remove client' });
  await expect(ask.getByText("Remove Cycler from your pipeline? This can't be undone.")).toBeVisible();
  await expect(sheet).toBeHidden();
  // Escape is the "no": the question closes and the client must remain both on the page and in the
  // table.
  await page.keyboard.press('Escape');
  await expect(ask).toBeHidden();
  await expect(page.getByRole('button', { name: 'View Cycler' })).toBeVisible();
  const left = await db.selectFrom('crm_clients').select('id').where('id', '=', id).execute();
  expect(left).toHaveLength(1);
});
