/*
 * Checks whose clients the tab lists and in which words. The super administrator's list follows
 * the path kept in localStorage under qvs_view_path, while a member's list spans every path and
 * words each card by that client's own. A last case answers the list's request with a failure.
 * Whatever the tab reads as it starts, be it rows, the stored path or the faked response, is put
 * in place before openClientCrm loads the page.
 */
import { localDateKey } from '../src/lib/local-date';
import { openClientCrm } from './crm-support';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { superAdministrator } from './shell-support';

test('the super administrator sees the inspected path’s pipeline under its banner, or every path', async ({
  page,
  server,
}) => {
  // The worker's other tests may have given the shared account a path of its own, which would be the
  // inspected one whenever none is stored.
  const admin = await superAdministrator(server, { profile: { path_key: null } });
  const db = server.deps.db;
  // The account is shared within the worker, so clients left by other tests would upset the exact
  // counts below.
  await db.deleteFrom('crm_clients').where('user_id', '=', admin.id).execute();
  // Adds one client and, when sent is true, a first e-mail dated today, which is enough for the
  // client to count as waiting for a follow-up. Pipeline Co and Dental Co count; Pathless Co does
  // not.
  const add = async (name: string, path_key: 'gtm' | 'smb' | null, sent: boolean) => {
    const row = await db
      .insertInto('crm_clients')
      .values({ user_id: admin.id, name, path_key, lead_score: 8 })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (sent)
      await db
        .insertInto('crm_email_sends')
        .values({ client_id: row.id, slot: 1, sent_at: localDateKey() })
        .execute();
  };
  await add('Pipeline Co', 'gtm', true);
  await add('Dental Co', 'smb', true);
  await add('Pathless Co', null, false);

  // An init script runs before the page's own scripts on each navigation, so the path is stored by
  // the time the tab reads it.
  await page.addInitScript(() => localStorage.setItem('qvs_view_path', 'gtm'));
  await signInPage(page, admin);
  await openClientCrm(page);
  await expect(
    page.getByText(
      'Showing leads for GTM Engineering only — the path you\'re currently inspecting. Switch paths from "Inspect a Path" to see a different pipeline.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Pipeline Co' })).toBeVisible();
  // A client without a path is left out of a single path's pipeline, just like one on another
  // path.
  await expect(page.getByRole('button', { name: /^View (Dental|Pathless) Co$/ })).toHaveCount(0);
  // The count is the scoped list's, whatever view is shown.
  await expect(page.getByTestId('followup-count')).toHaveText('1');
  await page.getByRole('button', { name: '⚡ Active Outreach' }).click();
  await expect(
    page.getByText('No leads in this view yet. Add your first client to start the pipeline.'),
  ).toBeVisible();
  await expect(page.getByTestId('followup-count')).toHaveText('1');

  // Removing the key here is not enough on its own: the earlier init script stores gtm again when
  // openClientCrm navigates, so a removal is registered for that load as well.
  await page.evaluate(() => localStorage.removeItem('qvs_view_path'));
  await page.addInitScript(() => localStorage.removeItem('qvs_view_path'));
  await openClientCrm(page);
  await expect(
    page.getByText(
      'No path currently selected to inspect — showing leads across every path. Choose a path to see just its pipeline.',
    ),
  ).toBeVisible();
  for (const name of ['Pipeline Co', 'Dental Co', 'Pathless Co'])
    await expect(page.getByRole('button', { name: `View ${name}` })).toBeVisible();
  // Now 2, for Pipeline Co and Dental Co; Pathless Co is listed but has had nothing sent.
  await expect(page.getByTestId('followup-count')).toHaveText('2');
});

test('a member sees every path in one list, without the banner, each client in its own path’s words', async ({
  page,
  server,
  member,
}) => {
  const db = server.deps.db;
  // Both clients have the_leak filled in, but only the one without a path may show it. The value
  // stays stored for the ministry client and is merely not displayed.
  await db
    .insertInto('crm_clients')
    .values([
      {
        user_id: member.id,
        name: 'Parish',
        path_key: 'ministry',
        contact_linkedin: 'https://x.test/p',
        the_leak: 'hidden',
      },
      { user_id: member.id, name: 'Nowhere', path_key: null, the_leak: 'costs a lot' },
    ])
    .execute();
  await signInPage(page, member);
  await openClientCrm(page);
  // The cards are articles named after their client, which lets each check below be confined to
  // one client.
  await page.getByRole('button', { name: 'Cards' }).click();
  await expect(page.getByText(/Showing leads for|No path currently selected/)).toHaveCount(0);
  const parish = page.getByRole('article', { name: 'Parish' });
  const nowhere = page.getByRole('article', { name: 'Nowhere' });
  await expect(parish.getByRole('button', { name: /Phone Call Made/ })).toHaveCount(0);
  await expect(parish.getByText('hidden')).toHaveCount(0);
  // The LinkedIn address is the only one this client has, so a card with no link at all shows that
  // it is withheld.
  await expect(parish.getByRole('link')).toHaveCount(0);
  await expect(nowhere.getByRole('button', { name: 'Phone Call Made' })).toBeVisible();
  await expect(nowhere.getByText('The Leak:')).toBeVisible();
  await expect(
    nowhere.getByText('Not started — send Slot 1 (The Gap) from the Scripts tab first.'),
  ).toBeVisible();
});

test('a failed read of the list shows the backend’s message and keeps the loading line', async ({
  pageFaults,
  page,
  member,
}) => {
  // The read fails on purpose.
  pageFaults.allow(refusedLoad(503, '/rest/v1/crm_clients'), /^503 POST .*\/rest\/v1\/crm_clients/);
  // Registered before the tab opens, and it answers every request to this address for the rest of
  // the test, so a repeated read would fail as well.
  await page.route('**/rest/v1/crm_clients', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: { message: 'The database was busy; try again.', code: '40001' } }),
    }),
  );
  await signInPage(page, member);
  await openClientCrm(page);
  await expect(page.getByText('The database was busy; try again.')).toBeVisible();
  // The loading line stays beside the message, so a failed read is not presented as an empty
  // pipeline.
  await expect(page.getByText('Loading your pipeline…')).toBeVisible();
});
