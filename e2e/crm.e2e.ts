/*
 * Drives the client CRM through one long browser session and checks each change in the page, in
 * the server's database, or in both. The steps share one member and depend on their order: the
 * client added first is renamed, moved to the closed stage and given a drip send, and it must
 * still be intact after the import. The API key made later then reads what those steps left
 * behind. Database reads go through small closures that query afresh on each call, so a poll can
 * wait for a write to land.
 */
import { localDateKey } from '../src/lib/local-date';
import { openClientCrm } from './crm-support';
import { expect, signInPage, test } from './fixtures';

test.describe('Client CRM', () => {
  test('add, edit, move through stages, mark a drip, import a CSV, make a key and call the API', async ({
    page,
    server,
    member,
  }) => {
    // Confirmations are the app's own dialogs, never the browser's prompt.
    const prompts: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs by itself, so the handler
    // has to, or the page would hang on the open dialog. The message is kept so that the last
    // assertion can show what appeared.
    page.on('dialog', (d) => {
      prompts.push(d.message());
      void d.dismiss();
    });
    await signInPage(page, member);
    await openClientCrm(page);
    const db = server.deps.db;
    // The order by name fixes the row order for the full comparison after the import. Index 0
    // stays the Acme row throughout, as Acme sorts before Beta and Gamma.
    const clients = () =>
      db.selectFrom('crm_clients').selectAll().where('user_id', '=', member.id).orderBy('name').execute();

    await expect(
      page.getByText('No leads in this view yet. Add your first client to start the pipeline.'),
    ).toBeVisible();

    // Add
    await page.getByRole('button', { name: 'Add client' }).click();
    const form = page.getByRole('dialog', { name: 'Add client' });
    await form.getByLabel('Business / lead name *').fill('Acme Dental');
    await form.getByLabel('Path').selectOption({ label: 'GTM Engineering' });
    await expect(form.getByLabel('LinkedIn Company/Contact URL')).toBeVisible();
    // The field corrects itself before Save: 15 lies above the range, so it must read 10, and 10
    // is what the row then holds.
    await form.getByLabel('Lead score (0-10)').fill('15');
    await expect(form.getByLabel('Lead score (0-10)')).toHaveValue('10');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Client added.')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(page.getByRole('button', { name: 'View Acme Dental', exact: true })).toBeVisible();
    // Matching against an array also checks its length, so exactly one client may exist here.
    expect(await clients()).toMatchObject([
      { name: 'Acme Dental', path_key: 'gtm', lead_score: 10, priority: 'hot' },
    ]);

    // Edit: clearing the score removes the priority
    await page.getByRole('button', { name: 'Edit Acme Dental' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit client' });
    await edit.getByLabel('Business / lead name *').fill('Acme Dental Group');
    await edit.getByLabel('City').fill('Lagos');
    await edit.getByLabel('Lead score (0-10)').fill('');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Client updated.')).toBeVisible();
    // An emptied score must be stored as null, not as 0, which would be a real score.
    await expect
      .poll(async () => (await clients())[0])
      .toMatchObject({
        name: 'Acme Dental Group',
        city: 'Lagos',
        lead_score: null,
        priority: null,
      });

    // Stages
    const stage = page.getByLabel('Stage of Acme Dental Group');
    // Each stage is chosen by its visible label and awaited in the database under its key before
    // the next one, so a later change can't hide a lost one. The loop ends on closed, which the
    // Closed Won view and the API query below rely on.
    for (const [label, key] of [
      ['Contacted', 'contacted'],
      ['Call Booked', 'call_booked'],
      ['Closed', 'closed'],
    ]) {
      await stage.selectOption({ label });
      await expect.poll(async () => (await clients())[0].stage).toBe(key);
    }
    await page.getByRole('button', { name: '🏆 Closed Won' }).click();
    await expect(page.getByRole('button', { name: 'View Acme Dental Group', exact: true })).toBeVisible();
    // Goes back to the full list, because Beta, Inc. is imported in another stage and must be
    // visible later.
    await page.getByRole('button', { name: '📋 All Leads' }).click();

    // Drip: mark slot 1 sent today, then log an open
    const clientId = (await clients())[0].id;
    const sends = () =>
      db
        .selectFrom('crm_email_sends')
        .select(['slot', 'sent_at', 'open_count'])
        .where('client_id', '=', clientId)
        .execute();
    await page
      .getByRole('button', { name: 'Slot 1: The Gap — not sent yet (click to mark sent today)' })
      .click();
    await expect.poll(sends).toEqual([{ slot: 1, sent_at: localDateKey(), open_count: 0 }]);
    // The button's name changes once the slot is sent, so the earlier locator no longer finds it.
    // This pattern stops before the date and the count, and so still matches after an open is
    // logged.
    const sent = page.getByRole('button', { name: /^Slot 1: The Gap — sent/ });
    await expect(sent).toHaveAttribute(
      'title',
      `The Gap — sent ${localDateKey()}, 0 opens (click to log another)`,
    );
    // The same button now does something else: the first click set the date with 0 opens, while
    // this one keeps the date and raises the count to 1.
    await sent.click();
    await expect(sent).toHaveAttribute(
      'title',
      `The Gap — sent ${localDateKey()}, 1 open (click to log another)`,
    );
    await expect.poll(async () => (await sends())[0].open_count).toBe(1);

    // Import
    const csv =
      'Business Name,Status,Lead Score,EMAIL\n"Beta, Inc.",Replied Positively,8,b@beta.test\n,contacted,3,\nGamma,won,2,\n';
    // Of the three data rows, the one with an empty name is skipped and two are imported. The
    // quotes keep the comma of "Beta, Inc." inside one field.
    await page
      .getByTestId('csv-input')
      .setInputFiles({ name: 'leads.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    await expect(page.getByText('Imported 2 clients. Skipped 1 row(s) without a name.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Beta, Inc.', exact: true })).toBeVisible();
    // Status text is mapped to stage keys: "Replied Positively" becomes replied_positively and
    // "won" becomes closed. Scores of 8 and 2 give hot and cold, and Gamma's empty email is stored
    // as null.
    expect((await clients()).map((c) => [c.name, c.stage, c.priority, c.contact_email])).toEqual([
      ['Acme Dental Group', 'closed', null, null],
      ['Beta, Inc.', 'replied_positively', 'hot', 'b@beta.test'],
      ['Gamma', 'closed', 'cold', null],
    ]);

    // A key, used from outside the app
    await page.getByRole('button', { name: 'API & Integrations' }).click();
    const sheet = page.getByRole('dialog', { name: 'API & Integrations' });
    await expect(sheet.getByText('No active keys yet.')).toBeVisible();
    await sheet.getByLabel('Key label').fill('Zapier');
    await sheet.getByRole('button', { name: 'New key' }).click();
    const key = (await sheet.getByTestId('new-api-key').textContent()) ?? '';
    expect(key).toMatch(/^vlt_[0-9a-f]{48}$/);
    // The list shows the first 12 characters: vlt_ and 8 of the 48 hex digits.
    await expect(sheet.getByText(`${key.slice(0, 12)}… · never used`)).toBeVisible();
    const base = (await sheet.getByTestId('crm-api-url').textContent()) ?? '';
    expect(base).toBe(`${server.url}/functions/v1/crm-api`);

    // This fetch runs in the test process, outside the browser, so it carries no session cookie
    // and the key alone identifies the member.
    const res = await fetch(`${base}/clients?stage=closed`, { headers: { authorization: `Bearer ${key}` } });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { name: string }[] };
    // Sorted because the order of the answer is not under test. Beta, Inc. is left out by the
    // stage filter.
    expect(body.data.map((c) => c.name).sort()).toEqual(['Acme Dental Group', 'Gamma']);
    const stored = await db.selectFrom('crm_api_keys').selectAll().where('user_id', '=', member.id).execute();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ label: 'Zapier', key_prefix: key.slice(0, 12) });
    // Turning the whole row into text finds the full key in whichever column it might sit; the
    // shorter prefix does not trip the check.
    expect(JSON.stringify(stored)).not.toContain(key);

    await sheet.getByRole('button', { name: "Done, I've saved it" }).click();
    await expect(sheet.getByTestId('new-api-key')).toBeHidden();
    const revokeButton = sheet.getByRole('button', { name: 'Revoke' });
    await revokeButton.click();
    const askRevoke = page.getByRole('dialog', { name: 'Revoke key' });
    await expect(
      askRevoke.getByText('Revoke this key? Anything still using it will stop working immediately.'),
    ).toBeVisible();
    // Cancel keeps the key and gives focus back to the control that asked.
    await askRevoke.getByRole('button', { name: 'Cancel' }).click();
    await expect(askRevoke).toBeHidden();
    await expect(revokeButton).toBeFocused();
    await revokeButton.click();
    // The search is limited to the dialog because the sheet has a Revoke button of the same name.
    await askRevoke.getByRole('button', { name: 'Revoke' }).click();
    await expect(page.getByText('Key revoked.')).toBeVisible();
    await expect(askRevoke).toBeHidden();
    await expect(sheet.getByText('No active keys yet.')).toBeVisible();
    // The key that got a 200 above must now be refused, which shows that the server dropped it and
    // not just the list.
    const after = await fetch(`${base}/clients`, { headers: { authorization: `Bearer ${key}` } });
    expect(after.status).toBe(401);
    await page.keyboard.press('Escape');

    // Delete after the confirmation
    await page.getByRole('button', { name: 'Delete Gamma' }).click();
    const askRemove = page.getByRole('dialog', { name: 'Remove client' });
    await expect(askRemove.getByText("Remove Gamma from your pipeline? This can't be undone.")).toBeVisible();
    await askRemove.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Removed.')).toBeVisible();
    await expect(askRemove).toBeHidden();
    await expect
      .poll(async () => (await clients()).map((c) => c.name))
      .toEqual(['Acme Dental Group', 'Beta, Inc.']);
    // Checked last, so that it covers both the revocation and the removal.
    expect(prompts).toEqual([]);
  });
});
