/*
 * Drives four council pages in a real browser and checks what they show against rows the tests
 * know. Most tests seed rows first, through createMember or straight SQL, then sign in with openAs
 * and read the rendered page; the notice test instead writes through the form and reads the table
 * afterwards. Seeding comes before openAs because the tests don't reload the page to pick up later
 * rows. Names carry a random tag, so locators can single out a test's own rows in shared lists.
 * The contexts that openAs makes are collected in `opened` and closed after each test.
 */
import { randomBytes } from 'node:crypto';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { sql } from 'kysely';
import { setNationalId } from '../server/domain/payments/national-ids';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// The council's reading pages and the founder's payment notices in Chromium against a real server
// and database. The worker's tests share the lists, so each test finds its rows by unique names.

const tag = () => randomBytes(3).toString('hex');

// Contexts opened beside the test's own stay open, and keep polling, until the worker ends unless closed.
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  // splice(0) empties the array as it hands the contexts over, so the next run of this hook
  // doesn't close the same ones again.
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

/**
 * Each call makes a fresh context with its own cookies, so one test can have several members
 * signed in side by side. It returns once the page's level 1 heading is visible, which lets
 * callers query the content straight away.
 */
async function openAs(
  browser: Browser,
  who: { email: string; password: string },
  path: string,
  heading: string,
): Promise<Page> {
  const context = await browser.newContext();
  // Registered before the sign-in, so a context whose sign-in or heading check fails is still
  // closed by the hook.
  opened.push(context);
  const page = await context.newPage();
  await withoutWebPush(page);
  await signInPage(page, who);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  return page;
}

test('the founder sends two payment notices from the form, marks one paid and cancels the other', async ({
  browser,
  server,
}) => {
  // The founder's id is needed again at the end, where status_changed_by must name the account
  // that pressed the buttons.
  const founder = await superAdministrator(server, {
    profile: settledProfile({ full_name: 'Founder Femi' }),
  });
  const id = tag();
  const payer = await server.createMember({ profile: settledProfile({ full_name: `Payer Pelumi ${id}` }) });
  const other = await server.createMember({ profile: settledProfile({ full_name: `Debtor Dayo ${id}` }) });

  const page = await openAs(browser, founder, '/council-payments', 'Payments');
  const notices = page.getByRole('table', { name: 'Manual payment notices table' });
  // Locators are looked up afresh at each use, so a row held in a variable still shows the new
  // status after a click.
  const rowOf = (name: string) => notices.getByRole('row').filter({ hasText: name });
  for (const [who, amount, reason] of [
    [payer, '25000', 'Trial subsidised fee'],
    [other, '12500.5', 'Cohort seat'],
  ] as const) {
    await page.getByRole('button', { name: 'New notice' }).click();
    // Typed in upper case, while the stored notices are later looked up by member id: the address
    // has to resolve to the member whatever its case.
    await page.getByLabel('Beneficiary e-mail').fill(who.email.toUpperCase());
    await page.getByLabel('Amount (₦)').fill(amount);
    // The test types nothing here. The form fills in the payee from the server's settings, and the
    // stored pay_to is checked against the same value.
    await expect(page.getByLabel('Pay to')).toHaveValue(server.deps.settings.FOUNDER_NAME);
    await page.getByLabel('Reason').fill(reason);
    // The dates run in order, reminder 25 February, due 1 March, suspension 8 March, and lie far
    // ahead of the day of the run.
    await page.getByLabel('Due date').fill('2099-03-01');
    await page.getByLabel('Auto-suspend date').fill('2099-03-08');
    await page.getByLabel('Extra reminder dates (optional)').fill('2099-02-25');
    await page.getByRole('button', { name: 'Send notice' }).click();
    // The field disappears when the form closes. Without this wait the second pass could start
    // while the first notice is still being sent.
    await expect(page.getByLabel('Beneficiary e-mail')).toHaveCount(0);
  }
  // This is the message of the loop's last notice; the first one is covered by its table row.
  await expect(page.getByText(`Notice sent to Debtor Dayo ${id}.`)).toBeVisible();
  const paid = rowOf(`Payer Pelumi ${id}`);
  const cancelled = rowOf(`Debtor Dayo ${id}`);
  await expect(paid).toContainText('Trial subsidised fee');
  await expect(paid).toContainText('₦25,000');
  await expect(paid).toContainText('pending');
  // A substring match: 12500.5 gets its thousands separator, and the check would accept a trailing
  // zero as well.
  await expect(cancelled).toContainText('₦12,500.5');

  // The handler must be in place before the click, because Playwright dismisses a dialog that
  // nobody listens for. `once` serves a single dialog, so each later click needs a handler of its
  // own.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Mark this notice as paid?');
    void d.accept();
  });
  await paid.getByRole('button', { name: 'Mark paid' }).click();
  // Without `exact`, the text would also match the "Mark paid" button in the same row.
  await expect(paid.getByText('paid', { exact: true })).toBeVisible();
  // A settled notice offers no further action, so neither paid nor cancelled can be changed from
  // this table.
  await expect(paid.getByRole('button')).toHaveCount(0);

  // A dismissed prompt changes nothing.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Mark this notice as cancelled?');
    void d.dismiss();
  });
  await cancelled.getByRole('button', { name: 'Cancel' }).click();
  await expect(cancelled.getByText('pending', { exact: true })).toBeVisible();
  // The same button again, this time accepted, shows that the dismissed prompt left the notice
  // open to a later decision.
  page.once('dialog', (d) => void d.accept());
  await cancelled.getByRole('button', { name: 'Cancel' }).click();
  await expect(cancelled.getByText('cancelled', { exact: true })).toBeVisible();
  await expect(cancelled.getByRole('button')).toHaveCount(0);

  // The page could show a status it had not saved, so the outcome is read from the table too. The
  // rows come back in no promised order and are therefore picked by user_id.
  const stored = await server.deps.db
    .selectFrom('manual_payment_notices')
    .select(['user_id', 'status', 'amount_ngn', 'pay_to', 'due_date', 'suspend_date', 'status_changed_by'])
    .where('user_id', 'in', [payer.id, other.id])
    .execute();
  expect(stored.find((n) => n.user_id === payer.id)).toMatchObject({
    status: 'paid',
    pay_to: server.deps.settings.FOUNDER_NAME,
    due_date: '2099-03-01',
    suspend_date: '2099-03-08',
    status_changed_by: founder.id,
  });
  expect(stored.find((n) => n.user_id === other.id)).toMatchObject({ status: 'cancelled' });
  // Number() makes the comparison hold whether the driver hands the amount back as text or as a
  // number.
  expect(Number(stored.find((n) => n.user_id === other.id)?.amount_ngn)).toBe(12500.5);
});

// A payment reference: eight of the letters and digits that cannot be misread.
const reference = () =>
  Array.from(randomBytes(8), (b) => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[b % 32]).join('');

// Both viewers read the same two rows, so a difference in the Identification column can come only
// from who is looking, and within one viewer's table from the kind of payment.
test("the payments desk's ID shows in full to the founder and by its last four to a Rep, beside an entry fee only", async ({
  browser,
  server,
}) => {
  const founder = await superAdministrator(server, {
    profile: settledProfile({ full_name: 'Founder Femi' }),
  });
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Ruth' }),
  });
  const id = tag();
  const payer = await server.createMember({ profile: settledProfile({ full_name: `Passport Payer ${id}` }) });
  const now = new Date();
  // The ID is filed under the payer's e-mail, not the user id. It is given a verification time,
  // and both expected texts end in a tick.
  await setNationalId(
    server.deps.db,
    { email: payer.email, type: 'passport', number: 'B50012345', verifiedAt: now },
    now,
  );
  // Shared by both rows so that they have the same payer, provider and currency and differ in
  // purpose, amount and reference.
  const owed = { user_id: payer.id, provider: 'bank_transfer', charged_currency: 'USD' } as const;
  await server.deps.db
    .insertInto('payment_transactions')
    .values([
      { ...owed, purpose: 'dse_entry', charged_amount: 900, reference: reference() },
      { ...owed, purpose: 'qyr_remittance', charged_amount: 120, reference: reference() },
    ])
    .execute();

  try {
    // The number has nine characters. The founder sees them all; the Rep sees four dots and then
    // 2345, so five hidden characters become four dots and the mask does not reveal the length.
    for (const [who, shown] of [
      [founder, 'Passport B50012345 ✓'],
      [rep, 'Passport ••••2345 ✓'],
    ] as const) {
      const page = await openAs(browser, who, '/council-payments', 'Payments');
      const rows = page
        .getByRole('table', { name: 'Pending transactions' })
        .getByRole('row')
        .filter({ hasText: `Passport Payer ${id}` });
      // Waits until both rows are there before single cells are read.
      await expect(rows).toHaveCount(2);
      // The fifth column is "Identification".
      const identification = (purpose: string) => rows.filter({ hasText: purpose }).getByRole('cell').nth(4);
      await expect(identification('DSE Entry')).toHaveText(shown);
      // The payer does have an ID on file, so the dash comes from the purpose of the payment and
      // not from missing data.
      await expect(identification('QYR Remittance')).toHaveText('—');
    }
  } finally {
    // The worker's server is shared: the desk's pending list is left as this test found it.
    await server.deps.db.deleteFrom('payment_transactions').where('user_id', '=', payer.id).execute();
  }
});

test('a Rep searches the weekly filings and opens one in full', async ({ browser, server }) => {
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Ruth' }),
  });
  const id = tag();
  const filer = await server.createMember({ profile: settledProfile({ full_name: `Filer Folake ${id}` }) });
  // The bystander carries the same tag as the filer, so a search that matched on the tag alone
  // would return both groups.
  const bystander = await server.createMember({
    profile: settledProfile({ full_name: `Quiet Kunle ${id}` }),
  });
  // The server stamps each filing's time; filed one after the other, week 12 is the newer.
  for (const values of [
    { user_id: filer.id, week_number: 11, outreach_count: 4 },
    {
      user_id: filer.id,
      week_number: 12,
      outreach_count: 23,
      demos_built: 3,
      calls_booked: 2,
      clients_closed: 1,
      revenue_usd: 1250,
      wins: 'Closed the bakery on a retainer',
      blockers: '',
      next_week_focus: 'Two more demos',
    },
    { user_id: bystander.id, week_number: 12, outreach_count: 1 },
  ])
    await server.deps.db.insertInto('weekly_reports').values(values).execute();

  const page = await openAs(browser, rep, '/council-reports', 'Weekly Filings');
  const groups = page.getByTestId('filing-group');
  // Seeing the bystander first proves the list has loaded; the later count of one then shows that
  // the search removed this group.
  await expect(groups.filter({ hasText: `Quiet Kunle ${id}` })).toBeVisible();
  const search = page.getByPlaceholder('Search by name, email or week number');
  // Padding and capitals must not matter: the text is to be trimmed and compared without case, so
  // it still finds "Filer Folake" followed by the tag.
  await search.fill(`  FOLAKE ${id.toUpperCase()} `);
  await expect(groups).toHaveCount(1);
  const mine = groups.filter({ hasText: `Filer Folake ${id}` });
  await expect(mine).toContainText(`${filer.email} · 2 filings`);
  // Each filing is one button inside its member's group, hence two for weeks 11 and 12.
  await expect(mine.getByRole('button')).toHaveCount(2);
  // The address by itself leads to the same group, so the search covers e-mails as well as names.
  await search.fill(filer.email);
  await expect(groups).toHaveCount(1);
  await expect(mine).toBeVisible();

  // Newest first: week 12 heads the group.
  await expect(mine.getByRole('button').first()).toContainText('Out 23 · Demos 3 · Calls 2 · Closed 1');
  await mine.getByRole('button', { name: /Week 12/ }).click();
  await expect(page.getByRole('heading', { name: `Filer Folake ${id} — Week 12`, level: 1 })).toBeVisible();
  // `..` steps up to the element holding label and value, and toHaveText compares its whole text:
  // "Revenue $" plus "1,250" must read "Revenue $1,250". The exact label keeps "Closed" from
  // matching the sentence under Wins.
  for (const [label, value] of [
    ['Outreach', '23'],
    ['Demos', '3'],
    ['Calls', '2'],
    ['Closed', '1'],
    ['Revenue $', '1,250'],
  ])
    await expect(page.getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${value}`);
  await expect(page.getByRole('heading', { name: 'Wins' }).locator('..')).toContainText(
    'Closed the bakery on a retainer',
  );
  await expect(page.getByRole('heading', { name: 'Blockers' }).locator('..')).toContainText(
    '— nothing recorded —',
  );
  // Goes back by the page's own button, with no new page load by the test, and the filer's group
  // must be listed again.
  await page.getByRole('button', { name: 'All filings' }).click();
  await expect(page.getByRole('heading', { name: 'Weekly Filings', level: 1 })).toBeVisible();
  await expect(groups.filter({ hasText: `Filer Folake ${id}` })).toBeVisible();
});

test('under a search the groups follow each beneficiary’s first matching filing', async ({
  browser,
  server,
}) => {
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Rada' }),
  });
  // No digit in the names or e-mails but the names' own: the search is for a week.
  const id = tag().replace(/\d/g, (d) => 'ghijklmnop'[Number(d)]);
  // The tag's digits were turned into letters, 3f5a01 becoming jflagh, and the addresses say first
  // and second. A search for "5" can then match these two members by week number only.
  const [pg00, pg01] = await Promise.all(
    ['Pg00', 'Pg01'].map((n) =>
      server.createMember({
        email: `${n === 'Pg00' ? 'first' : 'second'}-${id}@example.test`,
        profile: settledProfile({ full_name: `${n} ${id}` }),
      }),
    ),
  );
  // Pg00 files week 5, Pg01 week 15, then Pg00 week 16: newer than any other test's filings, so the
  // list reads 16, 15, 5 at its top.
  await server.deps.db.transaction().execute(async (trx) => {
    // In PostgreSQL this role keeps ordinary triggers from firing, so the created_at given below
    // is not overwritten by the server's stamp. `local` ends it with the transaction. Foreign key
    // checks are triggers too, so the ids must belong to real members.
    await sql`set local session_replication_role = replica`.execute(trx);
    // now() stands still within a transaction, so the minutes alone set the order: week 5, then
    // 15, then 16, all a day ahead of filings stamped at the current time.
    for (const [who, week, minutes] of [
      [pg00, 5, 1],
      [pg01, 15, 2],
      [pg00, 16, 3],
    ] as const)
      await sql`insert into weekly_reports (user_id, week_number, iso_week_year, created_at)
        values (${who.id}, ${week}, 2026, now() + interval '1 day' + make_interval(mins => ${minutes}))`.execute(
        trx,
      );
  });

  const page = await openAs(browser, rep, '/council-reports', 'Weekly Filings');
  const groups = page.getByTestId('filing-group');
  const names = groups.getByRole('heading', { level: 2 });
  // Pg00 leads through week 16. Its week 5 is older than Pg01's week 15 but still counts in the
  // same group, which is why two filings are expected there.
  await expect(names.nth(0)).toHaveText(`Pg00 ${id}`);
  await expect(names.nth(1)).toHaveText(`Pg01 ${id}`);
  await expect(groups.nth(0)).toContainText(`${pg00.email} · 2 filings`);

  // "5" is found in 15 and 5 but not in 16. The matching filings read 15, 5, so Pg01 moves to the
  // top and Pg00 follows. Ordering by each member's newest filing overall would leave Pg00 first.
  await page.getByPlaceholder('Search by name, email or week number').fill('5');
  await expect(names.nth(0)).toHaveText(`Pg01 ${id}`);
  await expect(names.nth(1)).toHaveText(`Pg00 ${id}`);
  // The position given to assistive technology counts from 1 and follows the filtered order.
  await expect(groups.nth(0)).toHaveAttribute('aria-posinset', '1');
  await expect(groups.nth(1)).toContainText(`${pg00.email} · 1 filing`);
  // An array demands exactly one button, and the anchored pattern with its separator cannot match
  // "Week 15".
  await expect(groups.nth(1).getByRole('button')).toHaveText([/^Week 5 · /]);
});

test('pipeline health shows the funnel of a seeded niche', async ({ browser, server }) => {
  // A Rep without consumer-side access is kept off this page; the founder is not.
  const founder = await superAdministrator(server, {
    profile: settledProfile({ full_name: 'Founder Femi' }),
  });
  const owner = await server.createMember({ profile: settledProfile() });
  const niche = `Orthodontics ${tag()}`;
  // All four must land in one row, although one niche is padded and in capitals. "Messaged" is
  // still at not_contacted yet counts as contacted through its direct message. "Won" counts as
  // contacted, replied and closed at once, which gives 3 contacted and 2 replied.
  const clients = await server.deps.db
    .insertInto('crm_clients')
    .values([
      { user_id: owner.id, name: 'Untouched', niche, stage: 'not_contacted' },
      {
        user_id: owner.id,
        name: 'Messaged',
        niche: ` ${niche.toUpperCase()} `,
        stage: 'not_contacted',
        linkedin_dm_sent: true,
      },
      { user_id: owner.id, name: 'Answered', niche, stage: 'replied_positively' },
      { user_id: owner.id, name: 'Won', niche, stage: 'closed' },
    ])
    .returning(['id', 'name'])
    .execute();
  const messaged = clients.find((c) => c.name === 'Messaged')!.id;
  // Opens count per e-mail: slot 1 was opened twice but adds one, so the rate is 1 of 2 sent,
  // 50.0%.
  await server.deps.db
    .insertInto('crm_email_sends')
    .values([
      { client_id: messaged, slot: 1, sent_at: '2026-11-02', open_count: 2 },
      { client_id: messaged, slot: 2, sent_at: '2026-11-09', open_count: 0 },
      // Scheduled, not sent: no part of the open rate.
      { client_id: messaged, slot: 3, sent_at: null, open_count: 0 },
    ])
    .execute();

  const page = await openAs(browser, founder, '/council-pipeline', 'Pipeline Health');
  // A text filter ignores case, so the row is found whichever spelling of the niche the page
  // shows. The niche itself is not among the five cells compared below.
  const row = page
    .getByRole('table', { name: 'Pipeline by niche' })
    .getByRole('row')
    .filter({ hasText: niche });
  // Contacted 3 of 4, opened 1 of 2 sent, replied 2 of the 3 contacted, 1 closed.
  await expect(row.getByRole('cell')).toHaveText(['4', '75.0%', '50.0%', '66.7%', '1']);
  await expect(page.getByRole('heading', { name: 'Clients by stage' })).toBeVisible();
});

test('mentorship oversight lists a mentor’s pairings with their state and the flagged one', async ({
  browser,
  server,
}) => {
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Rhoda' }),
  });
  const id = tag();
  const mentor = await server.createMember({ profile: settledProfile({ full_name: `Mentor Moji ${id}` }) });
  const flagged = await server.createMember({
    profile: settledProfile({
      full_name: `Mentee Ada ${id}`,
      vetted_dse_certified_at: new Date().toISOString(),
    }),
  });
  const waiting = await server.createMember({ profile: settledProfile({ full_name: `Mentee Bayo ${id}` }) });
  // One mentor with two pairings in different states, so the same card has to show both an active
  // and a pending mentee.
  const pairs = await server.deps.db
    .insertInto('mentorships')
    .values([
      { mentor_id: mentor.id, mentee_id: flagged.id, status: 'active', responded_at: new Date() },
      { mentor_id: mentor.id, mentee_id: waiting.id, status: 'pending' },
    ])
    .returning(['id', 'mentee_id'])
    .execute();
  // The flag hangs on the mentorship, not on the mentee, so the pairing's id is looked up by
  // mentee first.
  await server.deps.db
    .insertInto('checkpoint_reviews')
    .values({
      mentorship_id: pairs.find((p) => p.mentee_id === flagged.id)!.id,
      checkpoint_number: 1,
      flag_raised: true,
    })
    .execute();

  const page = await openAs(browser, rep, '/council-mentorship', 'Mentorship');
  await expect(
    page
      .getByRole('region', { name: 'Flagged checkpoint reviews' })
      .getByRole('listitem')
      .filter({ hasText: `Mentee Ada ${id} mentored by Mentor Moji ${id}` }),
  ).toBeVisible();
  // Cards and the pairings inside them are both list items. Filtering by the mentor's heading
  // picks the card; filtering by text would also catch the flagged review, which names the mentor
  // too.
  const card = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: `Mentor Moji ${id}` }) });
  const ada = card.getByRole('listitem').filter({ hasText: `Mentee Ada ${id}` });
  const bayo = card.getByRole('listitem').filter({ hasText: `Mentee Bayo ${id}` });
  await expect(ada).toContainText('active');
  await expect(ada.getByLabel('Flagged by the mentor')).toBeVisible();
  await expect(ada.getByLabel('Vetted DSE')).toBeVisible();
  await expect(bayo).toContainText('pending');
  // The second pairing is the counter-check: a flag on one mentorship must not mark the mentor's
  // other one.
  await expect(bayo.getByLabel('Flagged by the mentor')).toHaveCount(0);
  // One vetted mentee of the five a Verified Mentorship needs: no badge yet.
  await expect(card.getByTitle('Verified Mentorship')).toHaveCount(0);
});
