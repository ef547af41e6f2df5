/*
 * Registers one test for each entry of the two route lists and one test for a long unbroken word,
 * all in a phone-sized viewport. A route test loads an address, waits for its heading and two
 * animation frames, then compares the document's scroll width with its client width. The long-word
 * test writes rows straight into the database, signs in, and measures the word's text boxes on the
 * pages that show them. Both measurements run inside the browser and hand back plain data, which
 * the test side then asserts on.
 */
import type { Page } from '@playwright/test';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from '../src/app/route-table';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// No page of the route table makes a 390 px phone scroll sideways: what is wider than the screen
// (a table, a tab strip) scrolls inside its own box.

const PHONE = { width: 390, height: 844 };
/**
 * Without this variable in the environment no screenshots are written.
 */
const SHOTS = process.env.SIDEWAYS_SHOTS_DIR;

// The size is set before a test navigates, so the first layout is already the phone's.
test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
  await page.setViewportSize(PHONE);
});

/**
 * The two widths decide the result; `wider` just names up to three culprits for the failure
 * message. The extra pixel absorbs fractional layout: on a 390 px screen a right edge at 391 is
 * let through, one at 391.5 is listed.
 */
async function sidewaysOverflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wider = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((e) => e.getBoundingClientRect().right > width + 1)
      // Only those that the document scrolls for, not those inside a box of their own.
      .filter((e) => {
        // Climbs from the parent towards the body. An ancestor that clips or scrolls, or that is
        // fixed, keeps the element from widening the document, so the element is no culprit. The
        // walk starts at the parent because an element's own overflow setting does not hold in its
        // own box.
        for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX !== 'visible' || s.position === 'fixed') return false;
        }
        return true;
      })
      .slice(0, 3)
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}`.slice(0, 120));
    return { scrollWidth: document.documentElement.scrollWidth, width, wider };
  });
}

async function expectNoSidewaysScroll(page: Page, address: string) {
  await page.goto(address);
  // The load event can come before the app has drawn its content; measuring then would pass on an
  // almost empty page.
  await expect(page.locator('h1').first()).toBeVisible();
  // The page's body follows its head by a frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const found = await sidewaysOverflow(page);
  // The scroll width is never less than the client width, so this holds just when the two are
  // equal. The message carries the address and the culprits.
  expect(found.scrollWidth, `${address}: ${found.wider.join(', ')}`).toBeLessThanOrEqual(found.width);
}

// The loop runs while the file loads, so each route becomes a test of its own and a failure names
// its route.
for (const route of PUBLIC_ROUTES) {
  test(`${route.path} fits a 390 px phone signed out`, async ({ page }) => {
    await expectNoSidewaysScroll(page, route.path);
  });
}

for (const route of SIGNED_IN_ROUTES) {
  test(`${route.path} fits a 390 px phone`, async ({ page, server }) => {
    // The founder opens every page; a member the pages of a path.
    const council = /^\/(admin|council-)/.test(route.path);
    // The pattern tests the start of the path: `/council-reports` gets the founder, `/mentorship`
    // a plain member.
    const who = council
      ? await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) })
      : await server.createMember({ profile: settledProfile() });
    await signInPage(page, who);
    // A trailing slash is dropped before the visit: `/admin/` becomes `/admin`, while `/` becomes
    // empty and falls back to `/`.
    await expectNoSidewaysScroll(page, route.path.replace(/\/$/, '') || '/');
  });
}

// One unbroken word as long as a pasted link, in each text a member writes that a list draws whole.
const WORD = 'x'.repeat(119);

/** Every box of the word's text inside the screen, and no sideways scroll for the page. */
async function expectWordInside(page: Page, where: string) {
  await expect(page.getByText(WORD, { exact: false }).first()).toBeVisible();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // The word goes in as an argument, because the function is sent to the browser and cannot reach
  // constants of this module.
  const found = await page.evaluate((word) => {
    const width = document.documentElement.clientWidth;
    const spilled: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A raw record is preformatted and scrolls in its own box.
      const parent = node.parentElement;
      if (!node.textContent?.includes(word) || !parent?.checkVisibility() || parent.closest('pre')) continue;
      // A range over the text yields one rectangle for each drawn line, so text that runs out of a
      // narrower element still shows its true extent, which the element's own box would hide.
      const range = document.createRange();
      range.selectNodeContents(node);
      // Both edges get one pixel of slack. At 390 px a line from 16 to 374 passes, while one from
      // 16 to 980 in a paragraph is recorded as `p 16–980`. Unlike the route check, a scrolling
      // ancestor is no excuse here, apart from `pre`.
      for (const box of Array.from(range.getClientRects()))
        if (box.left < -1 || box.right > width + 1)
          spilled.push(
            `${node.parentElement?.tagName.toLowerCase()} ${Math.round(box.left)}–${Math.round(box.right)}`,
          );
    }
    return { scrollWidth: document.documentElement.scrollWidth, width, spilled };
  }, WORD);
  // Runs of other characters become a hyphen: `the client's sheet` is saved as
  // `long-word-the-client-s-sheet.png`.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/long-word-${where.replace(/\W+/g, '-')}.png` });
  // Soft checks record a failure and let the test go on, so one run reports on all the pages it
  // visits.
  expect.soft(found.spilled, `${where}: the word's boxes`).toEqual([]);
  expect.soft(found.scrollWidth, where).toBeLessThanOrEqual(found.width);
}

test('a long unbroken word breaks in notifications, filings, CRM notes and mentorship notes', async ({
  page,
  server,
}) => {
  const db = server.deps.db;
  const member = await server.createMember({
    profile: settledProfile({
      full_name: 'Wendy Wordy',
      kvt_walkthrough_dismissed_at: new Date().toISOString(),
    }),
  });
  // The mentee never signs in here; the pairing needs a second member to refer to.
  const mentee = await server.createMember({ profile: settledProfile({ full_name: 'Mo Mentee' }) });
  await db
    .insertInto('notifications')
    .values({ user_id: member.id, category: 'qyr', title: 'A note', body: WORD, push_state: 'skipped' })
    .execute();
  await db
    .insertInto('weekly_reports')
    .values({ user_id: member.id, week_number: 3, wins: WORD, blockers: WORD, next_week_focus: WORD })
    .execute();
  await db
    .insertInto('crm_clients')
    .values({ user_id: member.id, name: 'Long Notes Ltd', niche: WORD, the_gap: WORD, notes: WORD })
    .execute();
  // The returned id ties the review and the escalation below to this pairing.
  const pairing = await db
    .insertInto('mentorships')
    .values({ mentor_id: member.id, mentee_id: mentee.id, status: 'active', responded_at: new Date() })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('checkpoint_reviews')
    .values({
      mentorship_id: pairing.id,
      checkpoint_number: 1,
      mentee_progress_note: WORD,
      flag_raised: true,
      flag_note: WORD,
      logged_by: member.id,
    })
    .execute();
  await db
    .insertInto('mentorship_escalations')
    .values({
      mentorship_id: pairing.id,
      mentee_id: mentee.id,
      reporter_id: member.id,
      description: WORD,
      raised_at: new Date(),
    })
    .execute();

  await signInPage(page, member);
  for (const address of ['/notifications', '/weekly-report']) {
    await page.goto(address);
    await expectWordInside(page, address);
  }
  await page.goto('/kvt');
  await expectWordInside(page, 'the CRM list');
  await page.getByRole('button', { name: 'View Long Notes Ltd' }).click();
  // The list behind the sheet already shows the word, so the wait in `expectWordInside` cannot
  // tell whether the sheet has opened. Waiting for the dialog can.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectWordInside(page, "the client's sheet");
  await page.goto('/mentorship');
  await page.getByRole('button', { name: 'Show mentorship details' }).click();
  await expectWordInside(page, 'the mentorship');

  const founder = await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) });
  // The member's session ends here, so that the two council pages are opened as the founder.
  await page.context().clearCookies();
  await signInPage(page, founder);
  await page.goto('/council-escalations');
  await expectWordInside(page, '/council-escalations');
  await page.goto('/council-reports');
  // Other tests' members file too: open this member's filing, found by the page's own search.
  await page.getByPlaceholder('Search by name, email or week number').fill(member.email);
  // The group is picked by the member's name first, then its button by the week number stored
  // above.
  await page
    .getByTestId('filing-group')
    .filter({ hasText: 'Wendy Wordy' })
    .getByRole('button', { name: /Week 3/ })
    .click();
  await expectWordInside(page, 'a filing');
});
