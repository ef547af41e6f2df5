/*
 * Measures the drawn layout of the signed-in pages: whether controls stay inside a phone's width,
 * how much height the header and disclaimer take, and whether the header's motto is shown whole.
 * Each test stores a member whose profile brings up the state it needs, sets the viewport, signs
 * in and then compares boxes read from the browser. The last two tests put their own code into the
 * page, to count the header's measurements and to follow the brand name from frame to frame.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// What a member sees on a 390 px phone (and, for the header, on a wide screen too).

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

const PHONE = { width: 390, height: 844 };

/**
 * Playwright gives null for an element that is not visible. Throwing here makes that a clear
 * failure and spares the callers the check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/**
 * Checks the horizontal edges only. At 390 px, a control starting at 300 may be at most 90 wide.
 */
async function insideWidth(page: Page, locator: Locator) {
  const b = await box(locator);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('the disclaimer keeps its own scroll and its continue button in view', async ({ page, server }) => {
  // Without an acknowledgement date the disclaimer comes up in place of a settled start.
  const member = await server.createMember({ profile: settledProfile({ disclaimer_acknowledged_at: null }) });
  await page.setViewportSize(PHONE);
  await signInPage(page, member);
  await page.goto('/playbooks');
  const heading = page.getByRole('heading', {
    level: 1,
    name: 'Before you start — how this app actually works',
  });
  await expect(heading).toBeVisible();
  // The ancestor axis counts outwards from the heading, so [1] is the nearest scrolling box.
  const card = heading.locator('xpath=ancestor::div[contains(@class, "overflow-y-auto")][1]');
  const { scrollHeight, clientHeight } = await card.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // The text has to be taller than the card; otherwise the button would be in view without any
  // scrolling and the checks below would prove little.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // Nine tenths of 844 is 759.6, with one pixel allowed for rounding.
  expect((await box(card)).height).toBeLessThanOrEqual(PHONE.height * 0.9 + 1);
  const button = page.getByRole('button', { name: 'I understand — continue' });
  const b = await box(button);
  const c = await box(card);
  // Reading a box does not scroll to it, so this is where the button stands before the member
  // touches anything.
  expect(b.y).toBeGreaterThanOrEqual(c.y);
  expect(b.y + b.height).toBeLessThanOrEqual(c.y + c.height);
  await button.click();
  await expect(heading).toHaveCount(0);
});

test('the KVT tabs all fit and the CRM table keeps every column in reach', async ({ page, server }) => {
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  // The score of 7 is what the row shows as 7/10 below.
  await server.deps.db
    .insertInto('crm_clients')
    .values({ user_id: member.id, name: 'Hillside Plumbing', path_key: 'authority', lead_score: 7 })
    .execute();
  await page.setViewportSize(PHONE);
  await signInPage(page, member);
  await page.goto('/kvt');
  const tabs = page.getByRole('tablist', { name: 'KVT sections' }).getByRole('tab');
  await expect(tabs).toHaveText(['Client CRM', 'Daily Tracker', 'Monthly Goals', 'Pocket System']);
  // all() does not wait for elements; the text check above has already made sure that the four
  // tabs are there.
  for (const tab of await tabs.all()) await insideWidth(page, tab);

  // The table stays the default layout, with every cell within the screen.
  await expect(page.getByRole('button', { name: 'Table' })).toHaveAttribute('aria-pressed', 'true');
  for (const control of [
    page.getByRole('button', { name: 'View Hillside Plumbing', exact: true }),
    page.getByLabel('Stage of Hillside Plumbing'),
    page.getByText('7/10'),
    page.getByRole('button', { name: /^Slot 1: / }),
    page.getByRole('button', { name: 'Delete Hillside Plumbing' }),
  ])
    await insideWidth(page, control);
  // Looked up inside the client's own row, so a label elsewhere on the page cannot satisfy it.
  await expect(
    page.getByRole('row').filter({ hasText: 'Hillside Plumbing' }).getByText('Stage'),
  ).toBeVisible();
});

test('the revision banner keeps its words in a short header on a phone', async ({ page, server }) => {
  // The path was chosen an hour ago (3,600,000 ms), which leaves the window open.
  const member = await server.createMember({
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString() }),
  });
  await page.setViewportSize(PHONE);
  await signInPage(page, member);
  await page.goto('/playbooks');
  const banner = page.getByRole('status').filter({ hasText: 'Revision window open.' });
  await expect(banner).toContainText(
    'left to change your path — a one-time window, nothing you do now affects your escalation standing.',
  );
  await expect(banner.getByRole('link', { name: 'Review or switch' })).toBeVisible();
  const header = await box(page.getByRole('banner'));
  // 15 % of 844 is 126.6 px for the whole header, banner included.
  expect(header.height).toBeLessThanOrEqual(PHONE.height * 0.15);
});

for (const width of [390, 1280]) {
  test(`the header motto is whole or absent at ${width} px`, async ({ page, server }) => {
    const member = await server.createMember({ profile: settledProfile() });
    await page.setViewportSize({ width, height: 800 });
    await signInPage(page, member);
    await page.goto('/playbooks');
    const motto = page.getByRole('banner').getByText('Discipline. Systems. Sovereignty.');
    // Attached rather than visible, because a motto hidden for lack of room is a valid outcome
    // here.
    await expect(motto).toBeAttached();
    // Whole: drawn without an ellipsis and ending before the next control of the header; or not drawn.
    const drawn = await motto.evaluate((el) => {
      // An element with hidden visibility keeps its box, so it has to be told apart by its style
      // before anything is measured.
      if (getComputedStyle(el).visibility === 'hidden') return null;
      // A range around the contents measures the text itself, where the element's box may be
      // wider.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      // Content wider than its box is cut off only if the overflow is not visible.
      const clipped = el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX !== 'visible';
      // Controls without width are not drawn and drop out. Of those starting to the right of the
      // text's left edge, the nearest is kept; with none, Infinity lets the comparison pass.
      const next = [...document.querySelectorAll('header nav a, header button')]
        .map((n) => n.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.left > text.left)
        .sort((a, b) => a.left - b.left)[0];
      return { clipped, right: text.right, nextLeft: next?.left ?? Infinity };
    });
    if (drawn) {
      expect(drawn.clipped).toBe(false);
      expect(drawn.right).toBeLessThanOrEqual(drawn.nextLeft);
    }
    // A narrow header may leave the motto out, but the wide one must show it.
    if (width === 1280) expect(drawn).not.toBeNull();
  });
}

test('the header measures its motto only when a size changes, the motto text arriving among them', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInPage(page, member);
  await page.goto('/playbooks');
  const motto = page.getByRole('banner').getByText('Discipline. Systems. Sovereignty.');
  await expect(motto).toBeVisible();
  // Measurements made while the page is still loading are legitimate, so counting starts after
  // them.
  await page.waitForLoadState('networkidle');

  // From now on, every read of a box in the header: each one lays the page out if anything changed.
  await page.evaluate(() => {
    const w = window as unknown as { headerReads: number };
    w.headerReads = 0;
    const inHeader = (node: Node | null) => Boolean(node && document.querySelector('header')?.contains(node));
    // Both prototypes are wrapped, since text can be measured through a range as well as through
    // its element. The original method still answers, so the page behaves as before.
    for (const proto of [Element.prototype, Range.prototype] as { getBoundingClientRect(): DOMRect }[]) {
      const read = proto.getBoundingClientRect;
      proto.getBoundingClientRect = function (this: Element | Range) {
        if (inHeader(this instanceof Range ? this.commonAncestorContainer : this)) w.headerReads++;
        return read.call(this);
      };
    }
  });
  // Ten frames of changes inside the header that change no size: nothing is measured.
  await page.evaluate(async () => {
    const nav = document.querySelector('header nav')!;
    const text = [...document.querySelectorAll('header p')].find((p) =>
      p.textContent?.startsWith('Discipline'),
    )!.firstChild as Text;
    for (let i = 0; i < 10; i++) {
      // Adding a comment node and writing the same text back are both DOM mutations, though
      // neither changes a size. Code that measured on every mutation would be counted here.
      const note = nav.appendChild(document.createComment('unseen'));
      text.data = `${text.data}`;
      // Waiting for a frame lets work scheduled by the change run before the next one.
      await new Promise(requestAnimationFrame);
      note.remove();
      await new Promise(requestAnimationFrame);
    }
  });
  expect(await page.evaluate(() => (window as unknown as { headerReads: number }).headerReads)).toBe(0);

  // A motto too long for the room arrives: it is hidden whole; the configured one back, it shows.
  const setMotto = (text: string) =>
    motto.evaluate((el, t) => {
      // Rewrites the existing text node, so the element, and whatever observes it, stays the same.
      (el.firstChild as Text).data = t;
    }, text);
  // Six copies make 204 characters. The locator matches a substring, so it still finds the
  // lengthened motto and toBeHidden speaks of that element.
  await setMotto('Discipline. Systems. Sovereignty. '.repeat(6));
  await expect(motto).toBeHidden();
  await setMotto('Discipline. Systems. Sovereignty.');
  await expect(motto).toBeVisible();
});

test('the brand name holds still while the configured motto arrives under it', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInPage(page, member);
  // Every place the name is drawn at, frame by frame, from its first paint.
  await page.addInitScript(() => {
    const w = window as unknown as { tops: number[] };
    w.tops = [];
    const look = () => {
      const name = [...document.querySelectorAll('header a span')].find((s) =>
        s.textContent?.startsWith('VLT Stronvale'),
      );
      const top = name ? name.getBoundingClientRect().top : null;
      // Compared with the last place only, so a move and a return both count: 10, 14, 10 gives
      // three entries.
      if (top !== null && w.tops.at(-1) !== top) w.tops.push(top);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/playbooks');
  await expect(page.getByRole('banner').getByText('Discipline. Systems. Sovereignty.')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Exactly one entry: more would mean the name moved, none that it was never found.
  expect(await page.evaluate(() => (window as unknown as { tops: number[] }).tops)).toHaveLength(1);
});
