/*
 * Drives the council console through its visible roles and labels, then reads the database to
 * confirm that what the page announced was stored. The tests that need a member share one path:
 * seed the member through the server harness, sign the founder in with openConsole, narrow the
 * lists to that member, act, wait for the page to settle, then query. Server and database outlive
 * a single test, so names carry a stamp that keeps one test's rows out of another's searches. The
 * cohort test also changes a setting shared by the whole database and puts it back afterwards.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, superAdministrator, withoutWebPush } from './shell-support';

// The founder's console in Chromium against the real server and database: the beneficiary sheet's
// path, QYR and flag controls, the Flags, Team and Cohorts tabs, and the roster's pager.

const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

/**
 * Leaves the page on the loaded console and returns the founder, whose id the tests compare with
 * columns such as changed_by, verified_by and resolved_by. Tests that need a member create it
 * before calling this, so the row exists when the console first loads.
 */
async function openConsole(page: Page, server: TestServer) {
  const founder = await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) });
  await withoutWebPush(page);
  // A fixed size keeps the layout, and with it the controls on screen, the same from run to run.
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInPage(page, founder);
  await page.goto('/admin');
  // Waiting for the heading makes a failed sign-in or a redirect show up here, not later as a
  // missing tab or search box.
  await expect(page.getByRole('heading', { name: /Council/, level: 1 })).toBeVisible();
  return founder;
}

/** Finds the beneficiary by email (the worker's other tests fill the roster's pages) and opens the sheet. */
async function openSheet(page: Page, name: string, email: string) {
  // Choosing the tab first lets the helper start from whichever tab is showing.
  await page.getByRole('tab', { name: 'Roster' }).click();
  await page.getByRole('searchbox', { name: 'Search beneficiaries…' }).fill(email);
  // The click waits for the button to appear, so the search needs no wait of its own.
  await page.getByRole('button', { name: `Manage ${name}` }).click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Checks the open question says `text`, then answers it with `button`. */
async function reply(page: Page, title: string, text: string, button: string) {
  // Both questions of a path change carry the same title, so the dialog alone does not tell which
  // one is open; the text does.
  const dialog = page.getByRole('dialog', { name: title });
  // This check retries, so it also waits for a second question to replace the first. Without it, a
  // 'Cancel' meant for the final confirmation could land on the warning.
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Joins the time in milliseconds, in base 36, to a random integer from 0 to 9999, so two stamps
 * made in the same millisecond still rarely match. The result holds lowercase letters and digits
 * alone, which is why names ending in it can go into a RegExp unescaped.
 */
const stamp = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

// The order matters: the cancelled rounds need the seeded record whole, the move then wipes it,
// and the reset starts from what the move left behind.
test('a path change asks twice and either cancel keeps everything; both yeses move and wipe; a reset clears the path', async ({
  page,
  server,
}) => {
  const db = server.deps.db;
  const name = `Pia Path ${stamp()}`;
  // The member starts on a path, so selecting 'gtm' later is a move with an old value to log and a
  // record to wipe.
  const ben = await server.createMember({ profile: settledProfile({ path_key: 'smb', full_name: name }) });
  // One tick in each of two playbooks: the move must delete the first and keep the second, so
  // deleting every tick would fail the test as surely as deleting none.
  await storeTicks(server, ben.id, [
    ['p_45day', 'day-complete-1', true],
    ['tpe', 'order', true],
  ]);
  await db
    .insertInto('weekly_reports')
    .values({
      user_id: ben.id,
      week_number: 2,
      outreach_count: 3,
      demos_built: 1,
      calls_booked: 0,
      clients_closed: 0,
      revenue_usd: 0,
    })
    .execute();
  // XP and rank start away from 0 and 'recruit'. Otherwise the check after the wipe could pass on
  // a profile that nothing had touched.
  await db.updateTable('profiles').set({ xp: 120, rank: 'scout' }).where('id', '=', ben.id).execute();
  // Takes a fresh snapshot over four tables at each call. Ticks are sorted because their query has
  // no order; path changes come oldest first, so they can be compared as a history.
  const record = async () => ({
    profile: await db
      .selectFrom('profiles')
      .select(['path_key', 'xp', 'rank'])
      .where('id', '=', ben.id)
      .executeTakeFirstOrThrow(),
    ticks: (await db.selectFrom('task_progress').select('playbook').where('user_id', '=', ben.id).execute())
      .map((r) => r.playbook)
      .sort(),
    weekly: (
      await db.selectFrom('weekly_reports').select('week_number').where('user_id', '=', ben.id).execute()
    ).length,
    changes: await db
      .selectFrom('path_changes')
      .select(['kind', 'old_path_key', 'new_path_key', 'wiped', 'changed_by'])
      .where('user_id', '=', ben.id)
      .orderBy('created_at')
      .execute(),
  });
  // The seeded state as record() reports it. The empty changes list means that a cancelled
  // question must not leave a log row either.
  const untouched = {
    profile: { path_key: 'smb', xp: 120, rank: 'scout' },
    ticks: ['p_45day', 'tpe'],
    weekly: 1,
    changes: [],
  };

  const founder = await openConsole(page, server);
  const sheet = await openSheet(page, name, ben.email);
  const pathSelect = sheet.getByLabel('Path');
  await expect(pathSelect).toHaveValue('smb');
  const warning = `WARNING — changing ${name}'s path is irreversible.`;
  const final = `Final confirmation: wipe ${name}'s entire record and move them to a new path?`;
  // Cancelled at the first question, then at the second: nothing is sent and the select goes back.
  for (const yeses of [0, 1]) {
    await pathSelect.selectOption('gtm');
    // With yeses 0 this is skipped and the warning is cancelled. With yeses 1 the warning gets
    // 'Proceed', and the cancel below answers the final confirmation.
    if (yeses === 1) await reply(page, 'Change path', warning, 'Proceed');
    await reply(page, 'Change path', yeses === 0 ? warning : final, 'Cancel');
    // A further question would have the same title, so a hidden dialog also shows that cancelling
    // led to no other question.
    await expect(page.getByRole('dialog', { name: 'Change path' })).toBeHidden();
    await expect(pathSelect).toHaveValue('smb');
    expect(await record()).toEqual(untouched);
  }

  await pathSelect.selectOption('gtm');
  await reply(page, 'Change path', warning, 'Proceed');
  await reply(page, 'Change path', final, 'Wipe and move');
  // record() reads once and does not retry, so the toast has to come first as the sign that the
  // server has finished.
  await expect(toast(page, 'Path changed — their record was wiped.')).toBeVisible();
  await expect(pathSelect).toHaveValue('gtm');
  // The exact match matters: the old value, '120 XP', contains '0 XP' and would satisfy a
  // substring match.
  await expect(sheet.getByText('0 XP', { exact: true })).toBeVisible();
  // The old path's plan and the weekly filings go; a tick outside the old path stays.
  expect(await record()).toEqual({
    profile: { path_key: 'gtm', xp: 0, rank: 'recruit' },
    ticks: ['tpe'],
    weekly: 0,
    changes: [
      { kind: 'council_set', old_path_key: 'smb', new_path_key: 'gtm', wiped: true, changed_by: founder.id },
    ],
  });

  // The reset: progress on the new path goes too, and the path is open to choose again.
  await storeTicks(server, ben.id, [['p_gtm', 'day-complete-1', true]]);
  const reset = sheet.getByRole('button', { name: 'Reset to a clean slate — petition-only' });
  await reset.click();
  // The two answers to this question check different parts of its text: here the opening, and the
  // promise of a new choice window when it is confirmed.
  await reply(page, 'Reset path', `Reset ${name}'s path back to "no path chosen"?`, 'Cancel');
  await expect(page.getByRole('dialog', { name: 'Reset path' })).toBeHidden();
  expect((await record()).profile.path_key).toBe('gtm');
  await reset.click();
  await reply(page, 'Reset path', 'reopens a fresh 24-hour choice window', 'Reset path');
  await expect(toast(page, "Path reset. They're back to a clean slate.")).toBeVisible();
  await expect(pathSelect).toHaveValue('');
  // With no path left there is nothing to clear, so the button goes away.
  await expect(reset).toHaveCount(0);
  const after = await record();
  expect(after.profile).toEqual({ path_key: null, xp: 0, rank: 'recruit' });
  // The 'p_gtm' tick stored just before the reset is gone, while the 'tpe' tick has now survived
  // both wipes.
  expect(after.ticks).toEqual(['tpe']);
  // The reset adds a second row and keeps the first, so the log tells the whole journey: smb to
  // gtm, then gtm to null.
  expect(after.changes.map((c) => [c.kind, c.old_path_key, c.new_path_key])).toEqual([
    ['council_set', 'smb', 'gtm'],
    ['council_reset', 'gtm', null],
  ]);
  // Closes the sheet, so that the roster row behind it can be looked up.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('row', { name: new RegExp(name) })).toContainText('not chosen');
});

// The flag raised in the sheet is the one the Flags tab resolves later, so the two halves of the
// flag part cannot be swapped.
test('from the sheet the founder verifies QYR months and certifies; raises, changes and resolves a flag in the Flags tab', async ({
  page,
  server,
}) => {
  const db = server.deps.db;
  const name = `Quinn Qyr ${stamp()}`;
  const ben = await server.createMember({ profile: settledProfile({ full_name: name }) });
  // i runs from 0 to 11 and gives 2025-01-01 to 2025-12-01, the first day of each month. Twelve
  // remittances of 500 add up to the $6,000 expected in the sheet. No status is set here, so the
  // months start with whatever the database gives them.
  await db
    .insertInto('qyr_months')
    .values(
      Array.from({ length: 12 }, (_, i) => ({
        user_id: ben.id,
        period_month: `2025-${String(i + 1).padStart(2, '0')}-01`,
        net_income_usd: 2500,
        qualified: true,
        remittance_owed_usd: 500,
      })),
    )
    .execute();
  // Maps a month to its status and verifier, so '2025-12-01' is found under '2025-12'. The slice
  // relies on period_month reading as an ISO date; a Date object would turn into text that starts
  // with a weekday and give a useless key.
  const monthStatus = async () =>
    Object.fromEntries(
      (
        await db
          .selectFrom('qyr_months')
          .select(['period_month', 'status', 'verified_by'])
          .where('user_id', '=', ben.id)
          .where('period_month', 'in', ['2025-11-01', '2025-12-01'])
          .execute()
      ).map((m) => [String(m.period_month).slice(0, 7), [m.status, m.verified_by]]),
    );

  const founder = await openConsole(page, server);
  const sheet = await openSheet(page, name, ben.email);
  const qyr = sheet.getByRole('region', { name: 'QYR' });
  await expect(qyr).toContainText('12/12 qualified months');
  // The text stops after the slash, so the target amount is left unchecked on purpose of the
  // match: 12 × 500 is what counts here.
  await expect(qyr).toContainText('$6,000/$');

  // The latest unverified month is offered; once verified, the one before it.
  await qyr.getByRole('button', { name: 'Verify Dec 2025' }).click();
  await reply(page, 'Verify Dec 2025', `Mark ${name}'s month as verified?`, 'Cancel');
  await expect(page.getByRole('dialog', { name: 'Verify Dec 2025' })).toBeHidden();
  // Compares against 'verified' and not against a starting status, so the check does not depend on
  // what unverified months are called.
  expect((await monthStatus())['2025-12'][0]).not.toBe('verified');
  await qyr.getByRole('button', { name: 'Verify Dec 2025' }).click();
  await reply(page, 'Verify Dec 2025', `Mark ${name}'s month as verified?`, 'Verify');
  await expect(toast(page, 'Month verified.')).toBeVisible();
  await expect(qyr.getByRole('button', { name: 'Verify Nov 2025' })).toBeVisible();
  const status = await monthStatus();
  expect(status['2025-12']).toEqual(['verified', founder.id]);
  // One confirmation must verify one month. November being offered next does not mean that it was
  // touched.
  expect(status['2025-11'][0]).not.toBe('verified');

  // This test has verified a single month out of twelve by now, so the step also shows that
  // certifying does not wait for the others.
  await qyr.getByRole('button', { name: 'Certify V. DsE.' }).click();
  await reply(page, 'Certify V. DsE.', 'This is a real credential grant.', 'Certify');
  await expect(toast(page, 'Certified.')).toBeVisible();
  await expect(qyr).toContainText('V. DsE. certified');
  await expect(qyr.getByRole('button', { name: 'Certify V. DsE.' })).toHaveCount(0);
  expect(
    (
      await db
        .selectFrom('profiles')
        .select('vetted_dse_certified_at')
        .where('id', '=', ben.id)
        .executeTakeFirstOrThrow()
    ).vetted_dse_certified_at,
  ).not.toBeNull();

  // Flags: one open council flag whose level changes, then resolved from the Flags tab.
  const openFlags = () =>
    db
      .selectFrom('escalations')
      .select(['level', 'source', 'created_by'])
      .where('beneficiary_id', '=', ben.id)
      .where('resolved_at', 'is', null)
      .execute();
  const flagSection = sheet.getByRole('region', { name: 'Escalation flag' });
  // The baseline: with no open flag there is nothing to resolve, so the button appearing below is
  // due to the flag just raised.
  await expect(flagSection.getByRole('button', { name: 'Resolve' })).toHaveCount(0);
  await flagSection.getByRole('button', { name: 'Flag at-risk' }).click();
  await expect(toast(page, 'Escalation updated.')).toBeVisible();
  await expect(flagSection.getByRole('button', { name: 'Resolve' })).toBeVisible();
  await expect(sheet.getByText('At risk', { exact: true })).toBeVisible();
  await flagSection.getByRole('button', { name: 'Critical' }).click();
  // Polls the database because the second click announces itself with the same words as the first,
  // whose toast may still be showing. A list of exactly one row proves that the new level did not
  // open a second flag beside the first.
  await expect.poll(openFlags).toEqual([{ level: 'critical', source: 'council', created_by: founder.id }]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('tab', { name: /Flags/ }).click();
  await page.getByRole('searchbox', { name: 'Search beneficiary or reason…' }).fill(name);
  const flags = page.getByRole('table', { name: 'Open flags' });
  const row = flags.getByRole('row', { name: new RegExp(name) });
  await expect(row).toContainText('Critical');
  await row.getByRole('button', { name: 'Resolve' }).click();
  await expect(toast(page, 'Escalation updated.')).toBeVisible();
  // The toast has the same text as the earlier ones, so the row's disappearance is the more
  // telling sign that this click took effect.
  await expect(row).toHaveCount(0);
  // Which message appears depends on whether other tests of the worker left flags open: with some
  // left the search has no match, with none the list itself is empty.
  await expect(flags).toContainText(/No matches for your search\.|No active escalations\./);
  expect(await openFlags()).toEqual([]);
  // This query does not filter on resolved_at, so its single row also shows that going from
  // at-risk to critical reused the flag.
  expect(
    await db.selectFrom('escalations').select('resolved_by').where('beneficiary_id', '=', ben.id).execute(),
  ).toEqual([{ resolved_by: founder.id }]);
});

test('the founder promotes a beneficiary, grants and revokes their consumer access, and demotes them back to the roster', async ({
  page,
  server,
}) => {
  const db = server.deps.db;
  const name = `Tomi Team ${stamp()}`;
  const ben = await server.createMember({ profile: settledProfile({ full_name: name }) });
  // Lists the roles as stored. After the promotion the test asks just that 'admin' is among them;
  // after the demotion it demands an exact list.
  const roles = async () =>
    (await db.selectFrom('user_roles').select('role').where('user_id', '=', ben.id).execute()).map(
      (r) => r.role,
    );
  const access = async () =>
    (
      await db
        .selectFrom('profiles')
        .select('consumer_access_status')
        .where('id', '=', ben.id)
        .executeTakeFirstOrThrow()
    ).consumer_access_status;

  const founder = await openConsole(page, server);
  const sheet = await openSheet(page, name, ben.email);
  await sheet.getByRole('button', { name: 'Promote to admin' }).click();
  await expect(toast(page, 'Promoted to admin.')).toBeVisible();
  await expect.poll(roles).toContain('admin');
  await page.keyboard.press('Escape');
  // A council member leaves the roster.
  await expect(page.getByRole('button', { name: `Manage ${name}` })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Team' }).click();
  const search = page.getByRole('searchbox', { name: 'Search admins…' });
  // The founder's own card has no controls.
  await search.fill(founder.email);
  // The founder's card must be there before the next line counts buttons; a list still loading
  // would have none and pass for the wrong reason.
  await expect(page.getByRole('region', { name: 'Admins' })).toContainText(founder.email);
  // The search is narrowed to the founder's email, so another admin's Demote or Remove button
  // cannot turn up in this count.
  await expect(page.getByRole('button', { name: /^(Demote|Remove) / })).toHaveCount(0);

  await search.fill(ben.email);
  const card = page.getByRole('listitem').filter({ hasText: ben.email });
  // There is no space after the colon because the label and its value are matched as joined text.
  await expect(card).toContainText('Consumer access:none');
  // Grant, then revoke: each click turns the button around.
  for (const [button, message, status] of [
    ['Grant', 'Consumer access granted.', 'granted'],
    ['Revoke', 'Consumer access revoked.', 'none'],
  ] as const) {
    await card.getByRole('button', { name: `${button} consumer access for ${ben.email}` }).click();
    await expect(toast(page, message)).toBeVisible();
    await expect(card).toContainText(`Consumer access:${status}`);
    // The same word serves as card text and column value: 'granted' after the first round, then
    // 'none', which is where the card began.
    expect(await access()).toBe(status);
  }

  await card.getByRole('button', { name: `Demote ${ben.email}` }).click();
  await expect(toast(page, 'Demoted.')).toBeVisible();
  await expect(card).toHaveCount(0);
  // An exact match: the admin role is gone and the beneficiary role is the one that remains.
  expect(await roles()).toEqual(['beneficiary']);
  await page.getByRole('tab', { name: 'Roster' }).click();
  await page.getByRole('searchbox', { name: 'Search beneficiaries…' }).fill(ben.email);
  await expect(page.getByRole('button', { name: `Manage ${name}` })).toBeVisible();
});

test('the founder closes and reopens a cohort, and the random-placement switch holds its state across a reload', async ({
  page,
  server,
}) => {
  const db = server.deps.db;
  await openConsole(page, server);
  // A database without a settings row reads as false, the same as a stored false.
  const setting = async () =>
    (await db.selectFrom('council_settings').select('random_cohort_assignment').executeTakeFirst())
      ?.random_cohort_assignment ?? false;
  // Read before the try block, so the finally block has a known value to write back even if the
  // first step fails.
  const before = await setting();
  try {
    // The stamped description finds both the card on the page and the row in the table, since the
    // form asks for no cohort name.
    const description = `Cohort sheet ${stamp()}`;
    await page.getByRole('tab', { name: 'Cohorts' }).click();
    await page.getByLabel('Description (optional)').fill(description);
    await page.getByRole('button', { name: 'Form new cohort' }).click();
    const card = page.getByRole('listitem').filter({ hasText: description });
    await expect(card).toBeVisible();
    const active = async () =>
      (
        await db
          .selectFrom('cohorts')
          .select('active')
          .where('description', '=', description)
          .executeTakeFirstOrThrow()
      ).active;
    expect(await active()).toBe(true);
    await expect(card).not.toContainText('INACTIVE');

    await card.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(toast(page, 'Cohort closed to new participants.')).toBeVisible();
    await expect(card).toContainText('INACTIVE');
    expect(await active()).toBe(false);
    await card.getByRole('button', { name: 'Reopen', exact: true }).click();
    await expect(toast(page, 'Cohort reopened to new participants.')).toBeVisible();
    await expect(card).not.toContainText('INACTIVE');
    await expect(card.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    expect(await active()).toBe(true);

    // A locator looks the element up again at each use, so this one stays usable after the reloads
    // below.
    const toggle = page.getByRole('switch', { name: 'Randomly assign unassigned participants' });
    await expect(toggle).toHaveAttribute('aria-checked', String(before));
    // If the setting starts as false, the rounds are true, then false. Both directions are tested
    // whatever the start, and a full run ends where it began.
    for (const on of [!before, before]) {
      await toggle.click();
      await expect(
        toast(
          page,
          on
            ? 'New participants without a founder-assigned cohort will be randomly placed.'
            : 'Random cohort assignment turned off — unassigned participants wait for the founder.',
        ),
      ).toBeVisible();
      await expect(toggle).toHaveAttribute('aria-checked', String(on));
      expect(await setting()).toBe(on);
      // What the switch shows after a reload comes from the server.
      await page.reload();
      // The reload discards the page's state, so the tab is chosen again before the switch is
      // read.
      await page.getByRole('tab', { name: 'Cohorts' }).click();
      await expect(toggle).toHaveAttribute('aria-checked', String(on));
    }
  } finally {
    // The setting is one per database; the worker's later tests must find it as it was.
    await db.updateTable('council_settings').set({ random_cohort_assignment: before }).execute();
  }
});

test('the roster pages five at a time and a new search goes back to the first page', async ({
  page,
  server,
}) => {
  const tag = `Pager ${stamp()}`;
  // Six names, ending in A to F (character codes 65 to 70): one more than a page holds, which
  // gives pages of five and one. They are built in alphabetical order, so the sorted pages can be
  // compared with this array directly.
  const names = Array.from({ length: 6 }, (_, i) => `${tag} ${String.fromCharCode(65 + i)}`);
  for (const full_name of names) await server.createMember({ profile: settledProfile({ full_name }) });
  await openConsole(page, server);

  const search = page.getByRole('searchbox', { name: 'Search beneficiaries…' });
  const table = page.getByRole('table', { name: 'Beneficiaries' });
  const pager = page.getByRole('navigation', { name: 'Pages', exact: true });
  // Returns the names on the current page in display order, taken from labels such as 'Manage
  // Pager … A'. evaluateAll does not wait for rows, so callers first wait for the pager's text.
  const shown = () =>
    table
      .getByRole('button', { name: new RegExp(`^Manage ${tag}`) })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!.replace(/^Manage /, '')));
  await search.fill(tag);
  await expect(pager).toContainText('6 results');
  await expect(pager).toContainText('Page 1 / 2');
  const prev = pager.getByRole('button', { name: 'Prev' });
  const next = pager.getByRole('button', { name: 'Next' });
  await expect(prev).toBeDisabled();
  const first = await shown();
  expect(first).toHaveLength(5);

  await next.click();
  await expect(pager).toContainText('Page 2 / 2');
  await expect(next).toBeDisabled();
  const second = await shown();
  // Every match is on exactly one page.
  expect([...first, ...second].sort()).toEqual(names);

  // Goes back and forward again to show that Prev works, and leaves the pager on page 2, where the
  // next search has a page to reset from.
  await prev.click();
  await expect(pager).toContainText('Page 1 / 2');
  await next.click();
  await expect(pager).toContainText('Page 2 / 2');
  // Lowercasing changes the search text but not its matches, so the return to page 1 comes from
  // the new search and not from a shorter result.
  await search.fill(tag.toLowerCase());
  await expect(pager).toContainText('Page 1 / 2');
  // Compared unsorted: the same five names in the same order.
  expect(await shown()).toEqual(first);

  // One match needs no pager.
  await search.fill(names[5]);
  await expect(table.getByRole('button', { name: `Manage ${names[5]}` })).toBeVisible();
  await expect(pager).toHaveCount(0);
});
