import { randomBytes } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { sql } from 'kysely';
import type { TestServer } from '../server/test/harness';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The council's two long lists, the weekly filings and the standing roster, with hundreds of
// members: only what is near the view is drawn, yet the search, the order, the keyboard and a screen
// reader meet the whole list.

const MEMBERS = 400;
const FILINGS_EACH = 3;
// Entries a drawn window holds at most: far fewer than the list.
const DRAWN_AT_MOST = 40;

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * `members` beneficiaries named "<prefix> 0001"…, assigned to `rep`, each with `FILINGS_EACH` filings
 * filed long ago (so they come after every other test's), member 1's newest.
 */
async function seedMembers(server: TestServer, prefix: string, rep: string, members = MEMBERS) {
  const tag = `${prefix.toLowerCase().replace(/\W+/g, '-')}-`;
  await server.deps.db.transaction().execute(async (trx) => {
    await sql`set local session_replication_role = replica`.execute(trx);
    await sql`
      insert into users (email, email_confirmed_at)
      select ${tag} || g || '@example.test', now() from generate_series(1, ${members}::int) g`.execute(trx);
    await sql`
      insert into profiles (id, email, full_name, path_key, path_chosen_at, path_first_chosen_at,
        disclaimer_acknowledged_at, onboarding_dismissed_at)
      select u.id, u.email, ${prefix} || ' ' || lpad(u.n::text, 4, '0'), 'authority', now(), now(), now(), now()
      from (select id, email, substring(email from ${tag.length + 1} for position('@' in email) - ${tag.length + 1})::int as n
            from users where email like ${tag + '%@example.test'}) u`.execute(trx);
    await sql`
      insert into user_roles (user_id, role)
      select id, 'beneficiary' from profiles where email like ${tag + '%@example.test'}`.execute(trx);
    await sql`
      insert into rep_assignments (beneficiary_id, admin_id)
      select id, ${rep} from profiles where email like ${tag + '%@example.test'}`.execute(trx);
    await sql`
      insert into weekly_reports (user_id, week_number, iso_week_year, outreach_count, created_at)
      select p.id, k, 2020, p.n * 10 + k,
        timestamptz '2020-06-01 00:00Z' - make_interval(hours => p.n::int, mins => k)
      from (select id, substring(email from ${tag.length + 1} for position('@' in email) - ${tag.length + 1})::int as n
            from profiles where email like ${tag + '%@example.test'}) p
      cross join generate_series(1, ${FILINGS_EACH}::int) k`.execute(trx);
  });
  return (n: number) => `${prefix} ${String(n).padStart(4, '0')}`;
}

async function openAsRep(page: Page, server: TestServer, pathname: string, members = MEMBERS) {
  const prefix = `Long ${randomBytes(3).toString('hex')}`;
  const rep = await server.createMember({
    role: 'admin',
    profile: settledProfile({ full_name: 'Rep Rafe' }),
  });
  const name = await seedMembers(server, prefix, rep.id, members);
  await signInPage(page, rep);
  await page.goto(pathname);
  return { prefix, name };
}

/** Where the focused element's list entry stands, and the entry's own text. */
const focusedEntry = (page: Page) =>
  page.evaluate(() => {
    const entry = document.activeElement?.closest('[aria-posinset]');
    return entry ? { at: Number(entry.getAttribute('aria-posinset')), text: entry.textContent ?? '' } : null;
  });

async function expectFocusedInView(page: Page, box?: Locator) {
  const inView = await page.evaluate(
    (within) => {
      const r = document.activeElement!.getBoundingClientRect();
      const b = within ?? { top: 0, bottom: window.innerHeight };
      return r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
    },
    box
      ? await box.evaluate((e) => ({
          top: e.getBoundingClientRect().top,
          bottom: e.getBoundingClientRect().bottom,
        }))
      : null,
  );
  expect(inView).toBe(true);
}

test('the weekly filings draw a window of the whole list; search and the keyboard reach every filing in order', async ({
  page,
  server,
}) => {
  const { prefix, name } = await openAsRep(page, server, '/council-reports');
  const groups = page.getByTestId('filing-group');
  await expect(groups.first()).toBeVisible();
  const total = Number(await groups.first().getAttribute('aria-setsize'));
  expect(total).toBeGreaterThanOrEqual(MEMBERS);
  expect(await groups.count()).toBeLessThan(DRAWN_AT_MOST);

  // The last member's filings are the oldest of all, at the very end of the list.
  const search = page.getByPlaceholder('Search by name, email or week number');
  await search.fill(name(MEMBERS).toUpperCase());
  await expect(groups).toHaveCount(1);
  await expect(groups).toHaveAttribute('aria-setsize', '1');
  await expect(groups.getByRole('heading', { level: 2 })).toHaveText(name(MEMBERS));
  await expect(groups).toContainText(`-${MEMBERS}@example.test · 3 filings`);

  // The whole cohort in the order received: member by member, each one's filings newest first.
  await search.fill(prefix);
  await expect(groups.first()).toHaveAttribute('aria-setsize', String(MEMBERS));
  await groups.first().getByRole('button').first().focus();
  const steps = 16 * FILINGS_EACH;
  for (let i = 0; i < steps; i++) {
    const member = 1 + Math.floor(i / FILINGS_EACH);
    const k = 1 + (i % FILINGS_EACH);
    await expect
      .poll(() => focusedEntry(page))
      .toMatchObject({ at: member, text: expect.stringContaining(name(member)) });
    await expect(page.locator(':focus')).toContainText(`Out ${member * 10 + k} ·`);
    await expectFocusedInView(page);
    await page.keyboard.press('Tab');
  }
  expect(await groups.count()).toBeLessThan(DRAWN_AT_MOST);
  // And back up again.
  for (let i = steps; i > steps - 2 * FILINGS_EACH; i--) await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedEntry(page)).toMatchObject({ at: 15 });
  await expectAccessible(page, 'the weekly filings of a long list');
});

test('a filing far down opens in full and closes again without a single request', async ({
  page,
  server,
}) => {
  const { name } = await openAsRep(page, server, '/council-reports');
  const groups = page.getByTestId('filing-group');
  await expect(groups.first()).toBeVisible();
  // The frame's own polling for unread notifications may come and go meanwhile.
  const requests: string[] = [];
  page.context().on('request', (r) => {
    if (!/notifications/.test(r.url())) requests.push(r.url());
  });

  await page.getByPlaceholder('Search by name, email or week number').fill(name(MEMBERS - 1));
  const row = groups.getByRole('button', { name: /Week 2/ });
  await row.click();
  await expect(page.getByRole('heading', { name: `${name(MEMBERS - 1)} — Week 2`, level: 1 })).toBeVisible();
  await expect(page.getByText('Outreach', { exact: true }).locator('..')).toHaveText(
    `Outreach${(MEMBERS - 1) * 10 + 2}`,
  );
  await page.getByRole('button', { name: 'All filings' }).click();
  await expect(row).toBeFocused();
  await page.getByPlaceholder('Search by name, email or week number').fill('');
  await expect(groups.first()).toHaveAttribute('aria-posinset', '1');

  // Far down the whole list, and back to the same place.
  await page.evaluate(() => window.scrollTo(0, 30_000));
  const firstInView = () =>
    page.evaluate(() => {
      const drawn = [...document.querySelectorAll('[data-testid="filing-group"]')];
      const seen = drawn.find((g) => g.getBoundingClientRect().top >= 0);
      return Number(seen?.getAttribute('aria-posinset') ?? 0);
    });
  await expect.poll(firstInView).toBeGreaterThan(40);
  const at = await firstInView();
  const shown = page.locator(`[data-testid="filing-group"][aria-posinset="${at}"]`);
  const opened = shown.getByRole('button').first();
  const before = (await opened.boundingBox())!.y;
  await opened.click();
  await expect(page.getByText('weekly filing', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'All filings' }).click();
  await expect(groups.filter({ has: page.locator(':focus') })).toHaveAttribute('aria-posinset', String(at));
  // The row stands where it stood in the window.
  expect(Math.abs((await page.locator(':focus').boundingBox())!.y - before)).toBeLessThan(2);
  expect(requests).toEqual([]);
});

/** Holds the roster's answer until released, so that the page is seen while the roster loads. */
async function holdRoster(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/fn/admin.listStanding', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Sums every layout shift of the page from its start, as `window.shifted`. */
function sumLayoutShifts() {
  const w = window as unknown as { shifted: number };
  w.shifted = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) w.shifted += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

for (const width of [390, 1280])
  test(`at ${width} px the roster keeps its box while it loads, draws a window and tabs through in order`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const release = await holdRoster(page);
    const { name } = await openAsRep(page, server, '/council-standing');
    const roster = page.getByRole('region', { name: 'Roster' });
    const report = page.getByRole('region', { name: 'Standing report' });
    await expect(roster.getByText('Loading…')).toBeVisible();
    // Side by side, the report waits beside the roster; stacked, it waits for the roster's height.
    const reportAt = width === 1280 ? (await report.boundingBox())! : null;
    if (width === 390) await expect(report).toBeHidden();
    const rosterAt = (await roster.boundingBox())!;
    release();
    const entries = roster.getByRole('listitem');
    await expect(entries.first()).toContainText(name(1));
    // A long roster fills the most its box may take, which it held while loading.
    expect(await roster.boundingBox()).toEqual(rosterAt);
    if (reportAt) expect(await report.boundingBox()).toEqual(reportAt);
    else await expect(report).toBeVisible();
    const box = roster.getByRole('list').locator('..');
    expect((await box.boundingBox())!.height).toBeCloseTo(0.7 * 800, 0);
    await expect(entries.first()).toHaveAttribute('aria-setsize', String(MEMBERS));
    expect(await entries.count()).toBeLessThan(DRAWN_AT_MOST);

    await entries.first().getByRole('button').focus();
    for (let i = 1; i <= 30; i++) {
      await expect
        .poll(() => focusedEntry(page))
        .toMatchObject({ at: i, text: expect.stringContaining(name(i)) });
      await expectFocusedInView(page, box);
      await page.keyboard.press('Tab');
    }
    expect(await entries.count()).toBeLessThan(DRAWN_AT_MOST);
    // The roster scrolls inside its own box.
    expect(await box.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

    // The search runs over the whole roster: the last entry, far below the drawn ones.
    await page.getByPlaceholder('Search name or email…').fill(` ${name(MEMBERS).toUpperCase()} `);
    await expect(entries).toHaveCount(1);
    await expect(entries).toHaveAttribute('aria-posinset', '1');
    await entries.getByRole('button').click();
    await expect(report.getByText('What Needs To Change')).toBeVisible();
    await expectAccessible(page, `the standing roster at ${width} px`);
  });

test('at 390 px a short roster takes its entries’ height and the report stands right under it, nothing shifting', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.addInitScript(sumLayoutShifts);
  const release = await holdRoster(page);
  const { name } = await openAsRep(page, server, '/council-standing', 3);
  const roster = page.getByRole('region', { name: 'Roster' });
  const report = page.getByRole('region', { name: 'Standing report' });
  await expect(roster.getByText('Loading…')).toBeVisible();
  release();
  const entries = roster.getByRole('listitem');
  await expect(entries).toHaveCount(3);
  await expect(entries.last()).toContainText(name(3));
  await expect(report).toContainText('Select a beneficiary from the roster');
  const box = roster.getByRole('list').locator('..');
  const fits = await box.evaluate((e) => ({ height: e.clientHeight, content: e.scrollHeight }));
  expect(fits.height).toBe(fits.content);
  expect(fits.height).toBeLessThan(0.3 * 800);
  // The grid's gap apart, well within the window.
  const rosterBottom = (await roster.boundingBox())!.y + (await roster.boundingBox())!.height;
  const reportTop = (await report.boundingBox())!.y;
  expect(reportTop - rosterBottom).toBeCloseTo(20, 0);
  expect(reportTop).toBeLessThan(800);
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0);

  // Read again after a sending, the roster holds its box: the report below stays where it is.
  await entries.first().getByRole('button').click();
  await expect(report.getByText('What Needs To Change')).toBeVisible();
  const reportAt = (await report.boundingBox())!.y;
  await page.context().unroute('**/fn/admin.listStanding');
  const releaseAgain = await holdRoster(page);
  await report.getByRole('button', { name: 'Send Report' }).click();
  await expect(roster.getByText('Loading…')).toBeVisible();
  expect((await report.boundingBox())!.y).toBe(reportAt);
  releaseAgain();
  await expect(entries).toHaveCount(3);
  expect((await report.boundingBox())!.y).toBe(reportAt);
});
