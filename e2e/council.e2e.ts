/*
 * Plays one long scenario with three people, each in a browser context of their own so that their
 * sessions do not mix: the founder on the test's page, an invited beneficiary and an invited Rep.
 * Each stage uses what the one before it left: the invitations create the accounts, the founder
 * links them, the Rep suspends the member, and the founder reinstates that member before placing
 * them in a cohort and sending an announcement. The stages therefore cannot be reordered. Helpers
 * take the page as an argument, so the same steps serve the founder and the Rep, and results are
 * checked on screen and, at key points, in the database.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { mailText } from '../server/test/harness';
import type { TestServer } from '../server/test/harness';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

/**
 * Several toasts can be on screen at once, and Playwright refuses to assert on a locator that
 * matches more than one element; first() settles that.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();

// Contexts opened beside the test's own stay open, and keep polling, until the worker ends unless closed.
const opened: BrowserContext[] = [];
// splice(0) empties the list as it hands the contexts over, so the next test starts with none and
// no context is closed twice. The hook runs after a failed test too.
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // Registered before the page is opened, so the context is closed even when a later step here
  // throws.
  opened.push(context);
  const page = await context.newPage();
  await withoutWebPush(page);
  return page;
}

/** Opens the invitation from the outbox and sets the password, in a browser of the invitee's own. */
async function accept(browser: Browser, server: TestServer, email: string, password: string): Promise<Page> {
  // Mail can arrive after the console has confirmed the invitation, so the outbox is polled until
  // it holds a message for this address.
  await expect.poll(() => server.mails(email).length).toBeGreaterThan(0);
  const mails = server.mails(email);
  // Reads the last message in the list. The token part stops at the first character that is not a
  // letter, digit, underscore or hyphen, so text after the link is left out. With no link in the
  // mail, the index into null throws and fails the test.
  const link = /https?:\/\/\S+\/accept-invite#type=invite&token=[A-Za-z0-9_-]+/.exec(
    mailText(mails[mails.length - 1].raw),
  )![0];
  const page = await newPage(browser);
  await page.goto(link);
  await page.getByLabel('New password').fill(password);
  await page.getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  // Leaving the invitation's address is the sign that the password was accepted; callers get a
  // page that is already signed in.
  await expect(page).not.toHaveURL(/accept-invite/);
  return page;
}

/** Finds the beneficiary by email (the worker's other tests fill the roster's pages) and opens the sheet. */
async function openSheet(page: Page, name: string, email: string) {
  await page.getByRole('tab', { name: 'Roster' }).click();
  await page.getByRole('searchbox', { name: 'Search beneficiaries…' }).fill(email);
  await page.getByRole('button', { name: `Manage ${name}` }).click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Waits for the dialog to close, so the caller's next step cannot meet it again. Pass fill for a
 * question that needs typed text, such as the reason for a suspension; leave it out for plain
 * confirmations.
 */
async function answer(page: Page, title: string, button: string, fill?: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  if (fill !== undefined) await dialog.getByRole('textbox').fill(fill);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

test('the founder invites, assigns and reinstates; a Rep checks in and suspends; cohorts and announcements reach members', async ({
  page,
  server,
  browser,
}) => {
  // Three people's steps run one after another in this single test, so it gets two minutes.
  test.setTimeout(120_000);
  const db = server.deps.db;
  // Another test of the worker may have made the founder's account already.
  const founder = await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) });
  await withoutWebPush(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInPage(page, founder);
  await page.goto('/admin');
  await expect(page.getByRole('heading', { name: /Council/, level: 1 })).toBeVisible();

  // Invitations: a beneficiary, then a Rep.
  const stamp = Date.now().toString(36);
  // The time in the address makes it new to a database that other tests share, and lets later
  // queries find this member by email.
  const benEmail = `chidi.${stamp}@example.test`;
  const repEmail = `rita.${stamp}@example.test`;
  await page.getByRole('tab', { name: 'Invitations' }).click();
  await page.getByLabel('Email').fill(benEmail);
  await page.getByLabel('Full name (optional)').fill('Chidi Okafor');
  await page.getByLabel('Entry channel').selectOption('tvx');
  await page.getByRole('button', { name: 'Send invite' }).click();
  await expect(toast(page, `Invitation dispatched to ${benEmail}`)).toBeVisible();
  await expect(
    page.getByRole('table', { name: 'Outstanding invitations' }).getByText(benEmail),
  ).toBeVisible();
  await page.getByLabel('Email').fill(repEmail);
  await page.getByLabel('Full name (optional)').fill('Rita Rep');
  // This box is what separates the Rep's invitation from the beneficiary's.
  await page.getByLabel('Admin').check();
  await page.getByRole('button', { name: 'Send invite' }).click();
  await expect(toast(page, `Invitation dispatched to ${repEmail}`)).toBeVisible();
  // Both invitations are sent and neither is accepted yet, so this count has to be checked before
  // the accept calls below.
  await expect(page.getByRole('tab', { name: /Invitations/ })).toContainText('2');

  const benPage = await accept(browser, server, benEmail, 'chidi long password');
  const repPage = await accept(browser, server, repEmail, 'rita long password');
  const ben = await db
    .selectFrom('profiles')
    .selectAll()
    .where('email', '=', benEmail)
    .executeTakeFirstOrThrow();
  // The name and channel typed into the form must have reached the profile. No sponsor was
  // entered, so that value comes from the server's side.
  expect(ben).toMatchObject({ full_name: 'Chidi Okafor', entry_channel: 'tvx', sponsor_name: 'The Founder' });
  // The gates a new member passes on their own are not this test's subject.
  await db
    .updateTable('profiles')
    .set({ disclaimer_acknowledged_at: new Date(), onboarding_dismissed_at: new Date() })
    .where('email', 'in', [benEmail, repEmail])
    .execute();

  // The founder assigns the Rep and a path.
  await page.reload();
  // Declared with let because the variable later points at the Rep's sheet and then at the
  // founder's again.
  let sheet = await openSheet(page, 'Chidi Okafor', benEmail);
  await sheet.getByLabel('DSE Rep').selectOption({ label: 'Rita Rep' });
  await expect(toast(page, 'Assignment saved.')).toBeVisible();
  // A first path is assigned without any question, so the toast can be expected straight after the
  // selection.
  await sheet.getByLabel('Path').selectOption('authority');
  await expect(toast(page, 'Path assigned.')).toBeVisible();
  // Runs while the sheet is open, so its controls are part of what is checked.
  await expectAccessible(page, "the founder's beneficiary sheet");
  await page.keyboard.press('Escape');
  await expect(page.getByRole('row', { name: /Chidi Okafor/ })).toContainText('Rita Rep');

  // The Rep: access banner, read-only lines, a check-in and a suspension.
  await repPage.goto('/admin');
  await expect(repPage.getByText('Report-facing access only')).toBeVisible();
  // The banner above has already shown that the console is loaded, so a missing tab here is a
  // matter of access and not of timing.
  await expect(repPage.getByRole('tab', { name: 'Broadcast' })).toHaveCount(0);
  sheet = await openSheet(repPage, 'Chidi Okafor', benEmail);
  await expect(sheet.getByText('DSE Rep: Rita Rep')).toBeVisible();
  await expect(sheet.getByText(/Path: The Authority Engine — founder only/)).toBeVisible();
  // The Rep sees the assignment as text; the select the founder used must be absent.
  await expect(sheet.getByLabel('DSE Rep')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Log check-in' }).click();
  const checkIn = repPage.getByRole('dialog', { name: 'Log a check-in' });
  await checkIn.getByRole('button', { name: 'yellow' }).click();
  // A one-character summary must be turned down: the dialog stays open after saving, and the
  // proper summary then replaces it.
  await checkIn.getByPlaceholder('Summary of the conversation…').fill('x');
  await checkIn.getByRole('button', { name: 'Save check-in' }).click();
  await expect(checkIn).toBeVisible();
  await checkIn.getByPlaceholder('Summary of the conversation…').fill('Walked through the first three demos');
  await checkIn.getByPlaceholder('Next action (optional)').fill('Book two discovery calls');
  await checkIn.getByRole('button', { name: 'Save check-in' }).click();
  await expect(toast(repPage, 'Check-in logged.')).toBeVisible();
  await expect(checkIn).toBeHidden();
  // An exact list with one row, so it also proves that the refused attempt stored nothing.
  // admin_id ties the check-in to the Rep and not to the founder.
  expect(
    await db
      .selectFrom('check_ins')
      .select(['mood', 'summary', 'next_action', 'admin_id'])
      .where('beneficiary_id', '=', ben.id)
      .execute(),
  ).toEqual([
    {
      mood: 'yellow',
      summary: 'Walked through the first three demos',
      next_action: 'Book two discovery calls',
      admin_id: (
        await db.selectFrom('profiles').select('id').where('email', '=', repEmail).executeTakeFirstOrThrow()
      ).id,
    },
  ]);
  // Cancelling the prompt suspends nobody.
  await sheet.getByRole('button', { name: 'Suspend' }).click();
  await answer(repPage, 'Suspend', 'Cancel');
  // Read from the database because the sheet alone would not show whether a cancelled prompt had
  // still been sent.
  expect(
    (await db.selectFrom('profiles').select('suspended').where('id', '=', ben.id).executeTakeFirstOrThrow())
      .suspended,
  ).toBe(false);
  await sheet.getByRole('button', { name: 'Suspend' }).click();
  // The reason typed here is looked for again in the suspension history once the founder has
  // reinstated the member.
  await answer(repPage, 'Suspend', 'Suspend', 'No filings for three weeks');
  await expect(toast(repPage, 'Suspended.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Lift suspension' })).toBeVisible();

  // The member is signed out everywhere, and signing in again shows the suspension screen.
  await signInPage(benPage, { email: benEmail, password: 'chidi long password' });
  await benPage.goto('/dashboard');
  await expect(benPage.getByRole('heading', { name: 'Your account is suspended' })).toBeVisible();

  // The founder reinstates, waiving the fee.
  await page.reload();
  // The founder's page was loaded before the Rep acted, hence the reload before the sheet is
  // opened again.
  sheet = await openSheet(page, 'Chidi Okafor', benEmail);
  await sheet.getByRole('button', { name: 'Lift suspension' }).click();
  await expect(
    page.getByText('Reinstate Chidi Okafor as founder? The $10 fee will be waived.'),
  ).toBeVisible();
  await answer(page, 'Lift suspension', 'Reinstate');
  await expect(toast(page, 'Reinstated.')).toBeVisible();
  const history = await db
    .selectFrom('suspensions')
    .selectAll()
    .where('user_id', '=', ben.id)
    .executeTakeFirstOrThrow();
  // Lifting the suspension keeps its row and its reason. The fee was waived and not paid, so
  // fee_settled stays false.
  expect(history).toMatchObject({ reason: 'No filings for three weeks', fee_settled: false });
  await page.keyboard.press('Escape');

  // A cohort forms; its room opens in Messages for the member placed in it.
  await page.getByRole('tab', { name: 'Cohorts' }).click();
  await page.getByLabel('Description (optional)').fill('Lagos evening group');
  await page.getByRole('button', { name: 'Form new cohort' }).click();
  await expect(toast(page, /Cohort \d+ formed — its group chat is live\./)).toBeVisible();
  await expect(page.getByText('Lagos evening group')).toBeVisible();
  // The form took just a description, so the name is read back from the database to build the
  // option's label.
  const formed = await db
    .selectFrom('cohorts')
    .select(['id', 'name'])
    .where('description', '=', 'Lagos evening group')
    .executeTakeFirstOrThrow();
  sheet = await openSheet(page, 'Chidi Okafor', benEmail);
  // A new cohort has no members, so its label ends in (0/12). The exact label would not match if
  // the count were anything else.
  await sheet.getByLabel('Cohort').selectOption({ label: `${formed.name} (0/12)` });
  await expect(toast(page, 'Cohort updated.')).toBeVisible();
  await page.keyboard.press('Escape');
  // Loads Messages after the placement, so the member's page picks up the new cohort.
  await benPage.goto('/messages');
  await benPage.getByRole('button', { name: /Cohort chat/ }).click();
  await expect(benPage.getByPlaceholder('Share with the cohort…')).toBeVisible();

  // An announcement reaches the member's bell.
  await page.getByRole('tab', { name: 'Broadcast' }).click();
  await page.getByLabel('Title').fill('Filing week opens Monday');
  await page.getByLabel('Body').fill('File your weekly report before Friday night.');
  await page.getByRole('button', { name: 'Send now' }).click();
  await expect(
    page.getByText('Send this notification to every user right now?', { exact: false }),
  ).toBeVisible();
  await answer(page, 'Send announcement', 'Send now');
  // The number of recipients depends on how many accounts the worker's other tests made, so any
  // number is accepted. Pushes are expected to be zero.
  await expect(toast(page, /^Logged for \d+ recipients\. Push: 0 delivered\.$/)).toBeVisible();
  await benPage.goto('/dashboard');
  await benPage.getByRole('button', { name: 'Notifications' }).click();
  // Looks inside the notifications panel, so the same title elsewhere on the dashboard would not
  // count.
  await expect(
    benPage.getByRole('region', { name: 'Notifications' }).getByText('Filing week opens Monday'),
  ).toBeVisible();
});
