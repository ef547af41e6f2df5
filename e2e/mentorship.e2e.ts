/*
 * Plays out mentorship between two members from both sides: a request accepted and worked through
 * check-ins, a review and a release of funds; one request declined and another withdrawn; and an
 * answer that comes too late. Each test creates its members on the server, opens a signed-in page
 * for whoever acts in the browser, and finishes by comparing stored rows with what the page
 * showed. The two pages share nothing but the server, so one member's change is looked for on the
 * other's page after a fresh load. Locators are resolved anew on each use, which lets one card
 * constant serve before and after a reload.
 */
import type { Browser, Page } from '@playwright/test';
import { splitMonthOnEvaluation } from '../server/domain/pocket/split';
import type { TestMember, TestServer } from '../server/test/harness';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The mentorship page in Chromium with two members, each in a browser of their own, against a real
// server and database.

const SHOTS = process.env.KVT_SHOTS_DIR ?? 'test-results';

/**
 * A context of its own keeps this member's session apart from the other's in the same browser.
 * Push handling and sign-in are set up before the page opens, and the heading is awaited so
 * callers start on a rendered page. The caller closes the context through page.context().
 */
async function memberPage(browser: Browser, member: TestMember): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await withoutWebPush(page);
  await signInPage(page, member);
  await page.goto('/mentorship');
  await expect(page.getByRole('heading', { name: 'Mentorship', level: 1 })).toBeVisible();
  return page;
}

/**
 * The full name is what the tests find a member by, in the search, in row texts and in card names
 * such as "Mentorship with Tobi Adeyemi", so the two members of a test need different names.
 */
const named = (server: TestServer, full_name: string) =>
  server.createMember({ profile: settledProfile({ full_name }) });

/**
 * Writes one full-page picture per width, so 'request' gives mentorship-request-390.png and
 * mentorship-request-1280.png. The page is left at 1280 by 900, and the steps after a call run at
 * that size.
 */
async function shoot(page: Page, name: string) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: `${SHOTS}/mentorship-${name}-${width}.png`, fullPage: true });
  }
}

test('a mentor requests, the mentee accepts, both log the week, a flagged review escalates and Investments are released', async ({
  pageFaults,
  browser,
  server,
}) => {
  // A release above the locked sum is refused.
  pageFaults.allow(refusedLoad(409, '/fn/pocket.releaseInvestmentFunds'));
  server.setNow(null);
  const mentor = await named(server, 'Mara Okafor');
  const mentee = await named(server, 'Tobi Adeyemi');
  // Gives the mentee a funded pocket before any page loads. Of the 1,000 USD split here, 400 shows
  // up below as locked Investments, and the release amounts are chosen around that sum.
  await server.deps.db.transaction().execute((trx) =>
    splitMonthOnEvaluation(trx, {
      userId: mentee.id,
      targetMonth: '2026-12-01',
      revenueUsd: 1000,
      now: new Date(),
    }),
  );

  const mentorPage = await memberPage(browser, mentor);
  await expect(mentorPage).toHaveTitle('Rodivuzadu zu Deridadir — VLT Stronvale');
  await expect(mentorPage.getByText('Not mentoring anyone yet.')).toBeVisible();
  await expect(
    mentorPage.getByText('0 of 5 mentees have completed their own full QYR.', { exact: false }),
  ).toBeVisible();
  await mentorPage.getByRole('button', { name: 'Find a mentee' }).click();
  const search = mentorPage.getByPlaceholder('Search by name');
  // Padding and lower case are deliberate: the search has to find "Tobi Adeyemi" from "  tobi "
  // all the same.
  await search.fill('  tobi ');
  const row = mentorPage.getByRole('listitem').filter({ hasText: 'Tobi Adeyemi' });
  await expect(row).toContainText('recruit · 0 XP');
  await shoot(mentorPage, 'marketplace');
  await search.fill('nobody-by-this-name');
  await expect(mentorPage.getByText('No unmatched beneficiaries right now.')).toBeVisible();
  // Emptying the search brings the unmatched members back, so the row found earlier can be used
  // again.
  await search.fill('');
  await row.getByRole('button', { name: 'Request Tobi Adeyemi' }).click();
  await expect(mentorPage.getByText('Request sent to Tobi Adeyemi.')).toBeVisible();
  // Once asked, the member is no longer offered in the list; the request lives on as a card
  // instead.
  await expect(row).toHaveCount(0);
  const mentorCard = mentorPage.getByRole('article', { name: 'Mentorship with Tobi Adeyemi' });
  await expect(mentorCard).toContainText('(your mentee)');
  await expect(mentorCard.getByText('pending', { exact: true })).toBeVisible();
  // Only the side that was asked can accept: the mentor's own pending card has no such button.
  await expect(mentorCard.getByRole('button', { name: 'Accept' })).toHaveCount(0);

  // The mentee hears of it in the bell and answers on the page.
  const menteePage = await memberPage(browser, mentee);
  await menteePage.getByRole('button', { name: 'Notifications' }).click();
  await expect(
    menteePage
      .getByRole('region', { name: 'Notifications', exact: true })
      .getByText('Mara Okafor would like to mentor you.'),
  ).toBeVisible();
  // The heading serves merely as a spot outside the notifications panel; clicking there closes it,
  // as the next check confirms.
  await menteePage.getByRole('heading', { name: 'Your mentees' }).click();
  await expect(menteePage.getByRole('region', { name: 'Notifications', exact: true })).toHaveCount(0);
  const myMentor = menteePage.getByRole('article', { name: 'Mentorship with Mara Okafor' });
  await expect(myMentor).toContainText('(your mentor)');
  await shoot(menteePage, 'request');
  await myMentor.getByRole('button', { name: 'Accept' }).click();
  await expect(menteePage.getByText('Mentorship confirmed.')).toBeVisible();
  await expect(myMentor.getByText('active', { exact: true })).toBeVisible();
  const call = myMentor.getByRole('link', { name: 'Video call' });
  // Checks the shape of the room name, eight hex digits, a hyphen and three more, as in
  // VLT-mentorship-1a2b3c4d-5e6, since the id differs on each run.
  await expect(call).toHaveAttribute('href', /\/VLT-mentorship-[0-9a-f]{8}-[0-9a-f]{3}$/);
  await expect(call).toHaveAttribute('target', '_blank');
  await expect(call).toHaveAttribute('rel', /noreferrer/);

  // Both open the detail before either logs, so both log this week: the second log replaces the first.
  await mentorPage.reload();
  // The mentor's page was loaded while the request was pending, and the reload above is what
  // brings in the acceptance.
  await expect(mentorCard.getByText('active', { exact: true })).toBeVisible();
  await mentorCard.getByRole('button', { name: 'Show mentorship details' }).click();
  await myMentor.getByRole('button', { name: 'Show mentorship details' }).click();
  await myMentor.getByRole('button', { name: 'Session happened' }).click();
  await expect(menteePage.getByText('Check-in logged.')).toBeVisible();
  await expect(myMentor.getByText(/^Logged for the week of \d{4}-\d{2}-\d{2}\.$/)).toBeVisible();
  await expect(myMentor.getByRole('listitem', { name: /— Tobi Adeyemi: happened$/ })).toBeVisible();
  // The mentee's details are open at this point, so these absences show that the review form and
  // the pocket belong to the mentor's side.
  await expect(myMentor.getByPlaceholder("Mentee's progress and patterns")).toHaveCount(0);
  await expect(myMentor.getByRole('region', { name: 'Investments Pocket' })).toHaveCount(0);

  await mentorCard.getByRole('button', { name: 'Session happened' }).click();
  await expect(mentorPage.getByText('Check-in logged.')).toBeVisible();
  await expect(mentorCard.getByText(/^Logged for the week of /)).toBeVisible();
  await expect(mentorCard.getByRole('listitem', { name: /— Mara Okafor: happened$/ })).toBeVisible();
  // One entry, now under the mentor's name, shows that the week's log was replaced and not added
  // to.
  await expect(mentorCard.getByRole('list', { name: 'Recent check-ins' }).getByRole('listitem')).toHaveCount(
    1,
  );

  // A flagged checkpoint review raises an escalation with its service-level chip.
  await expect(mentorCard.getByText('40-day checkpoint review — checkpoint 1')).toBeVisible();
  await mentorCard.getByPlaceholder("Mentee's progress and patterns").fill('Pipeline stalled after week two');
  await mentorCard.getByLabel("Flag for admin — support chain isn't working").check();
  // This text becomes the description of the escalation, checked on the card and again in the
  // stored row.
  await mentorCard.getByPlaceholder("What's not working").fill('Rep has not answered in three weeks');
  await mentorCard.getByRole('button', { name: 'Log checkpoint' }).click();
  await expect(mentorPage.getByText('Checkpoint review logged.')).toBeVisible();
  // Logging moves the form on to the next checkpoint and empties it, while the finished review
  // joins the list below.
  await expect(mentorCard.getByText('40-day checkpoint review — checkpoint 2')).toBeVisible();
  await expect(mentorCard.getByPlaceholder("Mentee's progress and patterns")).toHaveValue('');
  const review = mentorCard.getByRole('list', { name: 'Checkpoint reviews' }).getByRole('listitem');
  await expect(review).toContainText('Checkpoint 1');
  await expect(review).toContainText('flagged');
  await expect(review).toContainText('Pipeline stalled after week two');
  const escalation = mentorCard.getByRole('region', { name: 'Escalations raised' }).getByRole('listitem');
  await expect(escalation).toContainText('Rep has not answered in three weeks');
  await expect(escalation.getByText('open', { exact: true })).toBeVisible();

  // The mentor releases part of the locked Investments; a release above it is refused.
  const pocket = mentorCard.getByRole('region', { name: 'Investments Pocket' });
  await expect(pocket).toContainText('Locked: $400.00 of $400.00 funded.');
  const amount = pocket.getByPlaceholder('Amount ($)');
  // Zero is turned down as an invalid amount, with a different message from the one for a sum that
  // is merely too high.
  await amount.fill('0');
  await pocket.getByRole('button', { name: 'Release' }).click();
  await expect(mentorPage.getByText('Enter a valid amount.')).toBeVisible();
  await amount.fill('450');
  await pocket.getByRole('button', { name: 'Release' }).click();
  await expect(
    mentorPage.getByText("Only $400.00 is locked in this member's Investments pocket."),
  ).toBeVisible();
  // A refused release keeps the typed amount so it can be corrected; a successful one clears the
  // field, as checked further down.
  await expect(amount).toHaveValue('450');
  await amount.fill('125.5');
  await pocket.getByPlaceholder("What's it for? (optional)").fill('Sales course');
  await pocket.getByRole('button', { name: 'Release' }).click();
  await expect(mentorPage.getByText('Released.')).toBeVisible();
  // 400.00 less 125.50 leaves 274.50 locked, while the funded total stays at 400.00.
  await expect(pocket).toContainText('Locked: $274.50 of $400.00 funded.');
  await expect(pocket.getByRole('listitem')).toContainText(/\$125\.50 — Sales course · .+/);
  await expect(amount).toHaveValue('');
  await shoot(mentorPage, 'detail');

  const unlocks = await server.deps.db
    .selectFrom('investment_unlocks')
    .select(['amount_usd', 'note', 'released_by'])
    .where('user_id', '=', mentee.id)
    .execute();
  // Comparing the whole list also proves that the attempts with 0 and 450 stored nothing.
  expect(unlocks).toEqual([{ amount_usd: 125.5, note: 'Sales course', released_by: mentor.id }]);
  const escalations = await server.deps.db
    .selectFrom('mentorship_escalations')
    .select(['description', 'reporter_id'])
    .where('mentee_id', '=', mentee.id)
    .execute();
  expect(escalations).toEqual([
    { description: 'Rep has not answered in three weeks', reporter_id: mentor.id },
  ]);

  // The mentee sees the escalation, but no review form or pocket.
  await menteePage.reload();
  await myMentor.getByRole('button', { name: 'Show mentorship details' }).click();
  await expect(
    myMentor
      .getByRole('region', { name: 'Escalations raised' })
      .getByText('Rep has not answered in three weeks'),
  ).toBeVisible();
  // The pattern is case-sensitive and aims at the form's title, "40-day checkpoint review".
  await expect(myMentor.getByText(/checkpoint review/)).toHaveCount(0);

  await mentorPage.context().close();
  await menteePage.context().close();
});

test('ending asks first, takes an optional reason, and a declined request leaves no card for the mentee', async ({
  browser,
  server,
}) => {
  server.setNow(null);
  const mentor = await named(server, 'Kemi Lawal');
  const mentee = await named(server, 'Joanna Eze');
  const other = await named(server, 'Femi Ojo');
  // Both requests go straight to the server with the mentor's token, as asking through the page is
  // not what this test is about. The status check stops the test here if the setup fails.
  for (const m of [mentee, other]) {
    const res = await server.request('/fn/video.requestMentee', {
      token: mentor.accessToken,
      body: { data: { mentee_id: m.id } },
    });
    expect(res.status).toBe(200);
  }
  const menteePage = await memberPage(browser, mentee);
  await menteePage.getByRole('button', { name: 'Decline' }).click();
  await expect(menteePage.getByText('Request declined.')).toBeVisible();
  await expect(
    menteePage.getByText('No mentor yet — mentors browse the marketplace below and reach out.', {
      exact: false,
    }),
  ).toBeVisible();

  const mentorPage = await memberPage(browser, mentor);
  const declined = mentorPage.getByRole('article', { name: 'Mentorship with Joanna Eze' });
  await expect(declined.getByText('declined', { exact: true })).toBeVisible();
  // A declined card stays with the mentor as a record, with no action left on it.
  await expect(declined.getByRole('button')).toHaveCount(0);

  // Withdrawing the other request: declining the confirmation changes nothing; cancelling the reason still ends it.
  const pending = mentorPage.getByRole('article', { name: 'Mentorship with Femi Ojo' });
  const answers: string[] = [];
  let confirmAnswer = false;
  // With a listener attached, Playwright leaves each dialog to it, and an unanswered one would
  // block the page. The flag is read when a dialog opens, so changing it later affects the next
  // click.
  mentorPage.on('dialog', async (dialog) => {
    answers.push(`${dialog.type()}: ${dialog.message()}`);
    if (dialog.type() === 'confirm') await (confirmAnswer ? dialog.accept() : dialog.dismiss());
    else await dialog.dismiss();
  });
  await pending.getByRole('button', { name: 'End' }).click();
  await expect.poll(() => answers.length).toBe(1);
  await expect(pending.getByText('pending', { exact: true })).toBeVisible();
  confirmAnswer = true;
  await pending.getByRole('button', { name: 'End' }).click();
  await expect(mentorPage.getByText('Mentorship ended.')).toBeVisible();
  await expect(pending.getByText('ended', { exact: true })).toBeVisible();
  await expect(pending.getByRole('button')).toHaveCount(0);
  // The full sequence matters: the first, dismissed confirmation led to no prompt, and the reason
  // was asked for only after the second was accepted.
  expect(answers).toEqual([
    'confirm: End the mentorship with Femi Ojo?',
    'confirm: End the mentorship with Femi Ojo?',
    'prompt: Reason (optional):',
  ]);
  const stored = await server.deps.db
    .selectFrom('mentorships')
    .select(['status', 'end_reason'])
    .where('mentee_id', '=', other.id)
    .executeTakeFirstOrThrow();
  // A dismissed prompt returns null, and the mentorship is stored as ended with no reason.
  expect(stored).toEqual({ status: 'ended', end_reason: null });
  await shoot(mentorPage, 'mentor');

  await mentorPage.context().close();
  await menteePage.context().close();
});

test('answering a request that was withdrawn meanwhile shows the refusal and changes nothing', async ({
  pageFaults,
  browser,
  server,
}) => {
  // The answer comes after the withdrawal.
  pageFaults.allow(refusedLoad(409, '/fn/video.respondToMentorship'));
  server.setNow(null);
  const mentor = await named(server, 'Sade Bello');
  const mentee = await named(server, 'Uche Nnamdi');
  // Calls a video function as the given member, bypassing the page, and wraps the arguments in the
  // data envelope.
  const fn = (id: string, who: TestMember, data: unknown) =>
    server.request(`/fn/video.${id}`, { token: who.accessToken, body: { data } });
  const req = (await (await fn('requestMentee', mentor, { mentee_id: mentee.id })).json()) as {
    data: { id: string };
  };
  const menteePage = await memberPage(browser, mentee);
  const card = menteePage.getByRole('article', { name: 'Mentorship with Sade Bello' });
  // The card must be on screen before the withdrawal; a page loaded afterwards would not offer the
  // outdated Accept button this test needs.
  await expect(card.getByRole('button', { name: 'Accept' })).toBeVisible();

  // The mentor withdraws on the server while the mentee's page still shows the request, so the
  // click that follows gets the 409 allowed above.
  expect((await fn('endMentorship', mentor, { mentorship_id: req.data.id })).status).toBe(200);
  await card.getByRole('button', { name: 'Accept' }).click();
  await expect(menteePage.getByText('This request is no longer open.')).toBeVisible();
  // The page keeps what it showed; the stored mentorship stays ended.
  await expect(card.getByText('pending', { exact: true })).toBeVisible();
  const stored = await server.deps.db
    .selectFrom('mentorships')
    .select(['status', 'responded_at'])
    .where('id', '=', req.data.id)
    .executeTakeFirstOrThrow();
  // The null responded_at shows that the refused answer left no trace on the row.
  expect(stored).toEqual({ status: 'ended', responded_at: null });
  await menteePage.context().close();
});
