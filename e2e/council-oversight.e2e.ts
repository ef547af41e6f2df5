/*
 * Follows council decisions from the button to their result, in the database or in the recipient's
 * inbox. Each test seeds its rows, signs in with openAs, answers prompts through one-shot dialog
 * handlers set before the click, then checks the page and, for escalations, pocket requests and
 * transfers, the stored row. Rows are found by fixed names and texts, so these must stay distinct
 * from those of other tests on the same server. The screenshots taken by shoot along the way are
 * optional.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { splitMonthOnEvaluation } from '../server/domain/pocket/split';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// The council's oversight pages in Chromium against a real server and database: escalations and
// Emergency Pocket decisions, the standing report sent as a message, and a transfer marked paid.

const SHOTS = process.env.COUNCIL_SHOTS_DIR;

// Contexts opened beside the test's own stay open, and keep polling, until the worker ends unless closed.
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  // Taking the contexts out of the array while closing them leaves it empty for the next test.
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

/**
 * Gives the member a separate browser session, so the founder and the participant can be signed in
 * at the same time. The final heading check keeps callers from acting on a page that has not
 * rendered.
 */
async function openAs(
  browser: Browser,
  who: { email: string; password: string },
  path: string,
  heading: string,
): Promise<Page> {
  const context = await browser.newContext();
  // Stored at once, so the hook can close the context even if a later step here throws.
  opened.push(context);
  const page = await context.newPage();
  await withoutWebPush(page);
  await signInPage(page, who);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  return page;
}

/**
 * Does nothing unless COUNCIL_SHOTS_DIR is set. Otherwise it writes two full-page images, such as
 * council-payments-390.png and council-payments-1280.png, and leaves the page 1280 wide for the
 * steps that follow.
 */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, fullPage: true });
  }
}

test('a Rep acknowledges, classifies and resolves a mentor’s escalation; one Emergency request is approved, another’s cancelled prompt does nothing', async ({
  browser,
  server,
}) => {
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Rhoda' }),
  });
  const mentor = await server.createMember({ profile: settledProfile({ full_name: 'Mentor Mide' }) });
  const mentee = await server.createMember({ profile: settledProfile({ full_name: 'Mentee Musa' }) });
  const m = await server.deps.db
    .insertInto('mentorships')
    .values({ mentor_id: mentor.id, mentee_id: mentee.id, status: 'active', responded_at: new Date() })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Backdated by 50 × 3,600,000 ms, which is 50 hours; at that age the unacknowledged card is
  // expected to read "Due soon".
  const escalation = await server.deps.db
    .insertInto('mentorship_escalations')
    .values({
      mentorship_id: m.id,
      mentee_id: mentee.id,
      reporter_id: mentor.id,
      description: 'The Rep has missed three weekly calls.',
      raised_at: new Date(Date.now() - 50 * 3_600_000),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // An Emergency balance of $200 to approve from.
  await server.deps.db.transaction().execute((trx) =>
    splitMonthOnEvaluation(trx, {
      userId: mentee.id,
      targetMonth: '2026-12-01',
      revenueUsd: 2000,
      now: new Date(),
    }),
  );
  // The ids are later read by position, so the laptop request must stay first. Its 120 fits within
  // the mentee's $200; the mentor gets no balance here, and that request is not approved.
  const requests = await server.deps.db
    .insertInto('emergency_requests')
    .values([
      {
        user_id: mentee.id,
        amount_usd: 120,
        reason: 'Laptop repair before a client demo',
        escalation_level: 'founder',
      },
      { user_id: mentor.id, amount_usd: 45.5, reason: 'Clinic bill', escalation_level: 'rep' },
    ])
    .returning(['id', 'user_id'])
    .execute();

  const page = await openAs(browser, rep, '/council-escalations', 'Escalations');
  await expect(page).toHaveTitle('Escalations — VLT Council');
  const card = page
    .getByTestId('escalation-card')
    .filter({ hasText: 'The Rep has missed three weekly calls.' });
  await expect(card.getByText('Due soon')).toBeVisible();
  await expect(card).toContainText('Mentor Mide flagged: mentorship between Mentor Mide and Mentee Musa');
  await shoot(page, 'council-escalations');

  await card.getByRole('button', { name: 'Acknowledge' }).click();
  // The notice ends in a full stop and the card's badge does not, so `exact` keeps the two checks
  // apart.
  await expect(page.getByText('Acknowledged.', { exact: true })).toBeVisible();
  await expect(card.getByText('Acknowledged', { exact: true })).toBeVisible();

  // Accepting with text stands for typing a note and pressing OK. The card must then show the note
  // behind the chosen class.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Classification note (optional):');
    void d.accept('Calls slipped during exams');
  });
  await card.getByRole('button', { name: 'Correctable failure' }).click();
  await expect(card).toContainText('Correctable failure — Calls slipped during exams');

  // Picked before resolving, since the card leaves the open list afterwards. The stored row is
  // expected to have reassigned set.
  await card.getByLabel("Reassign mentee's DSE Rep").selectOption({ label: 'Rep Rhoda' });
  // Dismissing does not stop this action: the note is optional, the escalation is still resolved
  // and resolution_note stays null. The pocket prompts below behave differently, where dismissing
  // abandons the decision.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Resolution note (optional):');
    void d.dismiss();
  });
  await card.getByRole('button', { name: 'Mark resolved' }).click();
  await expect(page.getByText('Resolved.', { exact: true })).toBeVisible();
  // Other tests of the worker may leave escalations of their own open; this one leaves the open list.
  await expect(card).toHaveCount(0);
  // The resolved escalation now appears as a list item naming reporter and mentee, with its class.
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Mentor Mide → Mentee Musa: The Rep has missed' }),
  ).toContainText('correctable');
  const stored = await server.deps.db
    .selectFrom('mentorship_escalations')
    .select(['classification_note', 'resolution_note', 'reassigned', 'rep_changed', 'resolved_by'])
    .where('id', '=', escalation.id)
    .executeTakeFirstOrThrow();
  // toEqual compares the whole row, so the null note and the false rep_changed are required values
  // too.
  expect(stored).toEqual({
    classification_note: 'Calls slipped during exams',
    resolution_note: null,
    reassigned: true,
    rep_changed: false,
    resolved_by: rep.id,
  });

  // Emergency Pocket: the founder-rung request is approved with a note; the other one's prompt is cancelled.
  const founderRung = page.getByTestId('withdrawal-card').filter({ hasText: 'Laptop repair' });
  // The badge names the founder, yet the Rep signed in here is the one who approves the request
  // below.
  await expect(founderRung.getByText('Escalated to Founder')).toBeVisible();
  await expect(founderRung).toContainText('Mentee Musa requests $120.00 from their Emergency Pocket.');
  const other = page.getByTestId('withdrawal-card').filter({ hasText: 'Clinic bill' });
  // Cancelling the prompt after "Deny" must leave the request undecided, so its card stays and its
  // row is still pending at the end.
  page.once('dialog', (d) => void d.dismiss());
  await other.getByRole('button', { name: 'Deny' }).click();
  await expect(other).toBeVisible();
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Approval note (optional):');
    void d.accept('Receipt seen');
  });
  await founderRung.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Approved.', { exact: true })).toBeVisible();
  // The approved request leaves the cards and turns up as a list item with its outcome.
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Mentee Musa: $120.00 — Laptop repair' }),
  ).toContainText('approved');
  await expect(founderRung).toHaveCount(0);
  await expect(other).toBeVisible();
  const decided = await server.deps.db
    .selectFrom('emergency_requests')
    .select(['id', 'status', 'decision_note'])
    .where(
      'id',
      'in',
      requests.map((r) => r.id),
    )
    .execute();
  // The two rows are told apart by id, because the select promises no order.
  expect(decided.find((r) => r.id === requests[0].id)).toMatchObject({
    status: 'approved',
    decision_note: 'Receipt seen',
  });
  expect(decided.find((r) => r.id === requests[1].id)).toMatchObject({
    status: 'pending',
    decision_note: null,
  });
});

test('the founder sends a standing report and the participant finds it in their messages', async ({
  browser,
  server,
}) => {
  const founder = await superAdministrator(server, {
    profile: settledProfile({ full_name: 'Founder Femi' }),
  });
  const participant = await server.createMember({ profile: settledProfile({ full_name: 'Chidinma Eze' }) });
  // This single row is what the page later counts as "(1)" and words as "Council flag: At-Risk".
  await server.deps.db
    .insertInto('escalations')
    .values({ beneficiary_id: participant.id, level: 'at_risk', source: 'council' })
    .execute();

  const page = await openAs(browser, founder, '/council-standing', 'Performance Standing');
  // Part of the name in lower case is enough to find the participant.
  await page.getByPlaceholder('Search name or email…').fill('chidinma');
  await page.getByRole('button', { name: /Chidinma Eze/ }).click();
  await expect(page.getByRole('heading', { name: 'Flags — Last 6 Months (1)' })).toBeVisible();
  await expect(page.getByText('Council flag: At-Risk')).toBeVisible();
  await expect(page.getByText('(no active mentorship)')).toBeVisible();
  // Without an active mentorship there is no mentor to send to, so that recipient cannot be ticked
  // and the report goes to the participant.
  await expect(page.getByRole('checkbox', { name: /Mentor/ })).toBeDisabled();
  await shoot(page, 'council-standing');
  await page.getByRole('button', { name: 'Send Report' }).click();
  await expect(page.getByText('Report sent — Chidinma Eze (participant).')).toBeVisible();
  // The pattern leaves a gap for the time of sending, which differs from run to run.
  await expect(page.getByText(/Last sent .* — Participant \(by Founder Femi\)/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Chidinma Eze/ })).toContainText('by Founder Femi');

  // A second session: the report has to arrive in the participant's own inbox, not just be
  // confirmed to the sender.
  const inbox = await openAs(browser, participant, '/messages', 'Messages');
  // More than one button may carry the founder's name, and a click needs a single match, so the
  // first is taken.
  await inbox
    .getByRole('button', { name: /Founder Femi/ })
    .first()
    .click();
  await expect(inbox.getByText(/Performance standing report — Chidinma Eze/)).toBeVisible();
  // The file name holds the participant's name in lower case with hyphens; the part before .pdf is
  // left open.
  await expect(inbox.getByRole('link', { name: /standing-report-chidinma-eze-.*\.pdf/ })).toBeVisible();
});

test('a Rep marks a pending transfer paid with a note', async ({ browser, server }) => {
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Rotimi' }),
  });
  const payer = await server.createMember({ profile: settledProfile({ full_name: 'Payer Precious' }) });
  const tx = await server.deps.db
    .insertInto('payment_transactions')
    .values({
      user_id: payer.id,
      purpose: 'dse_entry',
      provider: 'bank_transfer',
      charged_currency: 'USD',
      charged_amount: 900,
      reference: 'KQ7ZP4XW',
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  const page = await openAs(browser, rep, '/council-payments', 'Payments');
  // Sending notices is not offered to a Rep, who can still settle pending transfers.
  await expect(page.getByRole('button', { name: 'New notice' })).toHaveCount(0);
  const row = page.getByTestId('pending-transaction').filter({ hasText: 'Payer Precious' });
  await expect(row).toContainText('$900.00');
  // No national ID was filed for this payer, so the row says so instead of showing a number.
  await expect(row).toContainText('Not provided');
  await shoot(page, 'council-payments');

  // A note of blanks counts as no note: the prompt is accepted, but the transfer stays pending and
  // its row stays listed.
  page.once('dialog', (d) => void d.accept('   '));
  await row.getByRole('button', { name: 'Mark paid' }).click();
  await expect(row).toBeVisible();
  page.once('dialog', (d) => {
    expect(d.message()).toBe('How was this paid? (bank transfer, cash, etc. — required)');
    // The spaces at both ends must be gone from the history line and from the stored note.
    void d.accept(' GTBank transfer, receipt on WhatsApp ');
  });
  await row.getByRole('button', { name: 'Mark paid' }).click();
  await expect(page.getByText('Marked paid.', { exact: true })).toBeVisible();
  // Holds only if no other transfer is pending on this server, so tests sharing it have to remove
  // the pending rows they add.
  await expect(page.getByText('Nothing pending.')).toBeVisible();
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Payer Precious — DSE Entry — $900.00' }),
  ).toContainText('(GTBank transfer, receipt on WhatsApp)');
  const stored = await server.deps.db
    .selectFrom('payment_transactions')
    .select(['status', 'marked_paid_note', 'marked_paid_by'])
    .where('id', '=', tx.id)
    .executeTakeFirstOrThrow();
  // What the page calls paid is stored as "succeeded", together with the note and the Rep who
  // marked it.
  expect(stored).toEqual({
    status: 'succeeded',
    marked_paid_note: 'GTBank transfer, receipt on WhatsApp',
    marked_paid_by: rep.id,
  });
});
