import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { expectAccessible } from './axe-support';
import { seedClients } from './crm-seed';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// A pipeline of thousands of clients: only the rows near the window are drawn, yet every client can
// be scrolled or tabbed to, and the views, counts and labels are those of the whole list.

const COUNT = 2000;
// Rows a drawn window holds at most, whatever the layout: far fewer than the list.
const DRAWN_AT_MOST = 80;

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Waits until the list has drawn what the window shows: what is drawn holds still for a few frames.
 * A busy machine takes its time over a scroll's drawing, and a next step taken before it would pass
 * what it looks for.
 */
async function drawn(page: Page) {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const main = document.querySelector('main')!;
    const picture = () => `${window.scrollY} ${main.scrollHeight} ${main.textContent}`;
    for (let still = 0, last = picture(); still < 3;) {
      await frame();
      const now = picture();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Scrolls the window to the end until `target` is drawn: the end moves as drawn rows are measured. */
async function scrollUntil(page: Page, target: Locator) {
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await drawn(page);
    expect(await inWindow(target)).toBe(true);
  }).toPass();
}

/** Scrolls back up, a screen at a time, until `target` is in the window. */
async function scrollBackTo(page: Page, target: Locator) {
  await expect(async () => {
    await page.evaluate(() => window.scrollBy(0, -window.innerHeight * 0.8));
    await drawn(page);
    expect(await inWindow(target)).toBe(true);
  }).toPass();
}

/** Whether `target` is drawn now and some of it is in the window; it does not wait for it. */
async function inWindow(target: Locator) {
  for (const element of await target.elementHandles())
    if (
      await element.evaluate((e: Element) => {
        const box = e.getBoundingClientRect();
        return (
          box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth
        );
      })
    )
      return true;
  return false;
}

/** The real KVT page over a member's long pipeline, past the tour. */
async function openLongList(page: Page, server: TestServer) {
  const member = await server.createMember({
    profile: settledProfile({ timezone: 'UTC', kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  const { name } = await seedClients(server.deps.db, member.id, COUNT);
  await signInPage(page, member);
  await page.goto('/kvt');
  await expect(page.getByRole('button', { name: `View ${name(0)}`, exact: true })).toBeVisible();
  return name;
}

const table = (page: Page) => page.getByRole('table');
const drawnRows = (page: Page) => table(page).locator('tbody [role="row"]');

for (const width of [390, 1280])
  test(`at ${width} px the table draws a window of ${COUNT} clients, and scrolling reaches the last`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const name = await openLongList(page, server);
    await expect(table(page)).toHaveAttribute('aria-rowcount', String(COUNT + 1));
    expect(await drawnRows(page).count()).toBeLessThan(DRAWN_AT_MOST);
    await expect(page.getByTestId('followup-count')).toHaveText(String(COUNT / 4));

    const last = page.getByRole('button', { name: `View ${name(COUNT - 1)}`, exact: true });
    await scrollUntil(page, last);
    await expect(drawnRows(page).last()).toHaveAttribute('aria-rowindex', String(COUNT + 1));
    await expect(page.getByRole('button', { name: `View ${name(0)}`, exact: true })).toHaveCount(0);
    expect(await drawnRows(page).count()).toBeLessThan(DRAWN_AT_MOST);
    // The page itself never scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await expectAccessible(page, `the end of the table at ${width} px`);
  });

test('the views filter the whole list and the counts are the whole list’s', async ({ page, server }) => {
  const name = await openLongList(page, server);
  const cases = [
    // Every seventh is hot; every fourth waits for its second follow-up.
    { view: '🔥 Hot Leads', count: Math.ceil(COUNT / 7), last: Math.floor((COUNT - 1) / 7) * 7 },
    { view: '📨 Needs Follow-Up', count: COUNT / 4, last: COUNT - 4 },
    { view: '📋 All Leads', count: COUNT, last: COUNT - 1 },
  ];
  for (const { view, count, last } of cases) {
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('button', { name: view }).click();
    await expect(table(page)).toHaveAttribute('aria-rowcount', String(count + 1));
    await expect(page.getByTestId('followup-count')).toHaveText(String(COUNT / 4));
    await scrollUntil(page, page.getByRole('button', { name: `View ${name(last)}`, exact: true }));
    await expect(drawnRows(page).last()).toHaveAttribute('aria-rowindex', String(count + 1));
  }
});

test('grouped by day, in cards and in the table, every day keeps its heading and count to the last', async ({
  page,
  server,
}) => {
  const name = await openLongList(page, server);
  const days = COUNT / 50;
  await page.getByLabel('Group by date added').check();
  await expect(page.getByRole('heading', { name: 'Thursday, December 31, 2026 (50)' })).toBeVisible();
  // One heading row per day beside the clients and the header row.
  await expect(table(page)).toHaveAttribute('aria-rowcount', String(COUNT + days + 1));
  await scrollUntil(page, page.getByRole('button', { name: `View ${name(COUNT - 1)}`, exact: true }));
  await scrollBackTo(page, page.getByRole('heading', { name: 'Sunday, November 22, 2026 (50)' }));

  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Cards' }).click();
  await expect(page.getByRole('heading', { name: 'Thursday, December 31, 2026 (50)' })).toBeVisible();
  const first = page.getByRole('article', { name: name(0), exact: true });
  await expect(first).toHaveAttribute('aria-posinset', '1');
  await expect(first).toHaveAttribute('aria-setsize', String(COUNT));
  expect(await page.getByRole('article').count()).toBeLessThan(DRAWN_AT_MOST);
  const lastCard = page.getByRole('article', { name: name(COUNT - 1), exact: true });
  await scrollUntil(page, lastCard);
  await expect(lastCard).toHaveAttribute('aria-posinset', String(COUNT));
  await scrollBackTo(page, page.getByRole('heading', { name: 'Sunday, November 22, 2026 (50)' }));
  expect(await page.getByRole('article').count()).toBeLessThan(DRAWN_AT_MOST);
  await expectAccessible(page, 'the end of the grouped cards');
});

for (const width of [390, 1280])
  test(`at ${width} px the controls draw before the list, its first rows a few a frame, none of them measured by reading its box`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // Frame by frame from the first with the views: the rows drawn, and every read of a row's box
    // (each read lays the page out there and then).
    await page.addInitScript(() => {
      const w = window as unknown as { drawn: number[]; rowReads: number };
      w.drawn = [];
      w.rowReads = 0;
      const read = Element.prototype.getBoundingClientRect;
      Element.prototype.getBoundingClientRect = function (this: Element) {
        if (this.matches('tbody [role="row"]')) w.rowReads++;
        return read.call(this);
      };
      const look = () => {
        if (document.querySelector('[role="group"][aria-label="Views"]')) {
          const rows = document.querySelectorAll('tbody [role="row"]').length;
          if (w.drawn.at(-1) !== rows) w.drawn.push(rows);
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const name = await openLongList(page, server);
    await expect(page.getByRole('button', { name: `View ${name(2)}`, exact: true })).toBeAttached();
    const { drawn, rowReads } = await page.evaluate(() => {
      const w = window as unknown as { drawn: number[]; rowReads: number };
      return { drawn: w.drawn, rowReads: w.rowReads };
    });
    // The views and buttons stand alone for a frame; the first rows drawn are two, then the rest follow.
    expect(drawn.slice(0, 2), drawn.join(', ')).toEqual([0, 2]);
    expect(rowReads).toBe(0);
  });

test('the keyboard walks past the drawn rows into the next clients', async ({ page, server }) => {
  const name = await openLongList(page, server);
  const drawn = await drawnRows(page).count();
  // The last drawn row's last control, then one step on: the next client is drawn to take the focus.
  const lastDrawn = name(drawn - 1);
  await page.getByRole('button', { name: `Delete ${lastDrawn}`, exact: true }).focus();
  await expect(page.getByRole('button', { name: `View ${name(drawn)}`, exact: true })).toBeAttached();
  await page.keyboard.press('Tab');
  const next = drawnRows(page).filter({ hasText: name(drawn) });
  await expect(next.getByRole('button').first()).toBeFocused();
  await expect(next.getByLabel(`Stage of ${name(drawn)}`)).toBeVisible();
  await expect(next).toHaveAttribute('aria-rowindex', String(drawn + 2));
});

test('the list learns where it starts from the boxes above it, never from its own growth', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openLongList(page, server);
  // From now on, every read of the list's own box (each one lays the page out).
  await page.evaluate(() => {
    const w = window as unknown as { listReads: number };
    w.listReads = 0;
    const list = document.querySelector('[aria-rowcount]')!.parentElement!.parentElement!;
    const read = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (this === list) w.listReads++;
      return read.call(this);
    };
  });
  // Scrolling on measures the rows drawn, and the list grows or shrinks as they differ from the guess.
  const before = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let i = 0; i < 6; i++) {
    await page.evaluate(() => window.scrollBy(0, window.innerHeight * 2));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).not.toBe(before);
  expect(await page.evaluate(() => (window as unknown as { listReads: number }).listReads)).toBe(0);

  // Something tall put in above the list moves it down, and the rows drawn follow it.
  await page.evaluate(() => {
    const list = document.querySelector('[aria-rowcount]')!.parentElement!.parentElement!;
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    list.before(tall);
  });
  await page.evaluate(() => window.scrollBy(0, window.innerHeight * 2));
  await expect(async () => {
    const seen = await drawnRows(page).evaluateAll(
      (rows) =>
        rows.filter((r) => {
          const b = r.getBoundingClientRect();
          return b.bottom > 0 && b.top < window.innerHeight;
        }).length,
    );
    expect(seen).toBeGreaterThan(0);
  }).toPass();
});
