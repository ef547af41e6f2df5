/*
 * Drives the walkthrough dialog in a real browser and compares what it shows with the
 * `onboarding_dismissed_at` column. Members start with that column null, so the tour opens by
 * itself. Some ways of closing it store a dismissal and others leave the column null, in which
 * case the tour returns on the next load. The wide-screen tests use keys, buttons and resizing,
 * the phone tests use touch, and the last test covers the order of two walkthroughs that want to
 * open on the same page.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, subscribedBrowser } from './push-support';

test.beforeEach(async ({ context }) => {
  await subscribedBrowser(context);
});

const newcomer = () => settledProfile({ onboarding_dismissed_at: null });

/**
 * Reads the column straight from the database, so a test sees what was stored and not what the
 * page believes. A missing profile throws, which keeps it from being mistaken for a null
 * dismissal.
 */
const dismissedAt = (server: TestServer, id: string) =>
  server.deps.db
    .selectFrom('profiles')
    .select('onboarding_dismissed_at')
    .where('id', '=', id)
    .executeTakeFirstOrThrow()
    .then((r) => r.onboarding_dismissed_at);

/**
 * The CRM walkthrough has the same accessible name, so this locator matches either dialog.
 * `stepTitle` is what tells them apart.
 */
const tour = (page: Page) => page.getByRole('dialog', { name: 'App walkthrough' });
const stepTitle = (page: Page) => tour(page).getByRole('heading', { level: 2 });

test.describe('on a wide screen', () => {
  test('the arrow keys walk the steps within their ends, Escape skips without storing', async ({
    page,
    server,
  }) => {
    const member = await server.createMember({ profile: newcomer() });
    await signInPage(page, member);
    await page.goto('/dashboard');
    await expect(tour(page)).toBeVisible();
    await expect(stepTitle(page)).toHaveText(
      `${server.deps.settings.WELCOME_MOTTO} — welcome to the Stronvale`,
    );
    await expect(tour(page).getByText('1 / 7')).toBeVisible();
    await expect(tour(page).getByRole('button', { name: 'Back' })).toBeDisabled();

    // The first step is an end: the left arrow neither wraps round to step 7 nor closes the
    // dialog.
    await page.keyboard.press('ArrowLeft');
    await expect(tour(page).getByText('1 / 7')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(stepTitle(page)).toHaveText("Pick your lane, then run it until it's undeniable");
    await page.keyboard.press('ArrowLeft');
    await expect(tour(page).getByText('1 / 7')).toBeVisible();

    // A step's own button jumps straight to it, here from step 1 to step 7, where the right arrow
    // has no effect either.
    await tour(page).getByRole('button', { name: "That's the whole Stronvale" }).click();
    await expect(stepTitle(page)).toHaveText('Now go make it yours');
    await page.keyboard.press('ArrowRight');
    await expect(tour(page).getByText('7 / 7')).toBeVisible();
    await expect(tour(page).getByRole('button', { name: 'Next' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(tour(page)).toHaveCount(0);
    // Escape writes nothing, and the reload confirms it from the outside: the tour opens again, at
    // its first step.
    expect(await dismissedAt(server, member.id)).toBeNull();
    await page.reload();
    await expect(tour(page)).toBeVisible();
    await expect(tour(page).getByText('1 / 7')).toBeVisible();
  });

  test('"Finish" stores the dismissal; the account menu replays the tour from its first step', async ({
    page,
    server,
  }) => {
    const member = await server.createMember({ profile: newcomer() });
    await signInPage(page, member);
    await page.goto('/dashboard');
    // One "Next" from this step reaches the step that offers "Finish".
    await tour(page).getByRole('button', { name: 'Staying on schedule' }).click();
    await tour(page).getByRole('button', { name: 'Next' }).click();
    await tour(page).getByRole('button', { name: 'Finish' }).click();
    await expect(tour(page)).toHaveCount(0);
    // Polled, because the dialog may be gone before the write has reached the database.
    await expect.poll(() => dismissedAt(server, member.id)).not.toBeNull();

    // The tour decides on the stored dismissal: once that read has answered, it stays shut.
    const dismissalRead = page.waitForResponse((r) => r.url().endsWith('/rest/v1/profiles'));
    // The wait for the profile response was set up before this reload, so an early answer cannot
    // be missed.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await dismissalRead;
    // Lets a timer turn pass in the page, so its handlers can react to the answer. Without it the
    // absence check below could pass before the tour had a chance to open.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expect(tour(page)).toHaveCount(0);

    // Replaying ignores the stored dismissal, which is set at this point.
    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('menuitem', { name: 'Replay walkthrough' }).click();
    await expect(tour(page)).toBeVisible();
    await expect(tour(page).getByText('1 / 7')).toBeVisible();
    await tour(page).getByRole('button', { name: 'Close walkthrough' }).click();
    await expect(tour(page)).toHaveCount(0);
  });

  test('crossing 1024 px while open swaps the presenter and keeps the step', async ({ page, server }) => {
    const member = await server.createMember({ profile: newcomer() });
    await signInPage(page, member);
    await page.goto('/dashboard');
    await expect(tour(page)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tour(page).getByText('3 / 7')).toBeVisible();
    // 1023 is the last width below the breakpoint and 1024 the first one at it, so the two resizes
    // test the exact edge from both sides.
    await page.setViewportSize({ width: 1023, height: 800 });
    await expect(tour(page).getByRole('button', { name: 'Go to step 3' })).toHaveAttribute(
      'aria-current',
      'step',
    );
    await expect(stepTitle(page)).toHaveText('Where discipline stops being a feeling and becomes a record');
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(tour(page).getByRole('button', { name: 'Close walkthrough' })).toBeVisible();
    await expect(tour(page).getByText('3 / 7')).toBeVisible();
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  /** A real touch drag across the content, through the browser's input pipeline. */
  async function swipe(page: Page, dx: number) {
    // `boundingBox` gives null for an element that is not visible, so the dialog must be open
    // before a swipe.
    const box = (await page.getByTestId('walkthrough-content').boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    // The start leaves room for the drag on a 390 px screen: -120 runs from 300 to 180, and 120
    // runs from 60 to 180.
    const x0 = dx < 0 ? 300 : 60;
    // DevTools sessions exist only in Chromium, so this helper ties the phone tests to that
    // browser.
    const cdp = await page.context().newCDPSession(page);
    const point = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
    // The finger moves in two stages. For -49 the points are 300, 275.5 and 251.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + dx / 2) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + dx) });
    // The list is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a swipe of more than 48 px turns the page; "Don\'t show this again" stores the dismissal', async ({
    page,
    server,
  }) => {
    const member = await server.createMember({ profile: newcomer() });
    await signInPage(page, member);
    await page.goto('/dashboard');
    await expect(tour(page)).toBeVisible();
    await expect(tour(page).getByText('1 / 7')).toBeVisible();

    // The threshold is exclusive in both directions: 48 px leaves the step alone and 49 px turns
    // it. A leftward swipe goes forward, a rightward one back.
    await swipe(page, -48);
    await expect(tour(page).getByText('1 / 7')).toBeVisible();
    await swipe(page, -49);
    await expect(tour(page).getByText('2 / 7')).toBeVisible();
    await swipe(page, 48);
    await expect(tour(page).getByText('2 / 7')).toBeVisible();
    await swipe(page, 49);
    await expect(tour(page).getByText('1 / 7')).toBeVisible();
    // Well over the threshold, but there is no step before the first.
    await swipe(page, 120);
    await expect(tour(page).getByText('1 / 7')).toBeVisible();

    await tour(page).getByRole('button', { name: 'Go to step 7' }).click();
    // The last step is an end for swipes as well, so the title stays the same.
    await swipe(page, -120);
    await expect(stepTitle(page)).toHaveText('Now go make it yours');
    await tour(page).getByRole('button', { name: "Don't show this again" }).click();
    await expect(tour(page)).toHaveCount(0);
    await expect.poll(() => dismissedAt(server, member.id)).not.toBeNull();
  });

  test('"Got it — see you next time" closes without storing', async ({ page, server }) => {
    const member = await server.createMember({ profile: newcomer() });
    await signInPage(page, member);
    await page.goto('/dashboard');
    await tour(page).getByRole('button', { name: 'Go to step 7' }).click();
    await tour(page).getByRole('button', { name: 'Got it — see you next time' }).click();
    await expect(tour(page)).toHaveCount(0);
    expect(await dismissedAt(server, member.id)).toBeNull();
  });
});

test('on a first visit to the CRM tab the welcome tour comes first, the CRM walkthrough once it is closed', async ({
  page,
  server,
}) => {
  // Both dismissals are null, so both walkthroughs are due on this page.
  const member = await server.createMember({
    profile: settledProfile({ onboarding_dismissed_at: null, kvt_walkthrough_dismissed_at: null }),
  });
  await signInPage(page, member);
  await page.goto('/kvt');
  // As the dialogs share a name, a count of one means that the second is not open underneath.
  await expect(tour(page)).toHaveCount(1);
  await expect(tour(page).getByText('1 / 7')).toBeVisible();
  await expect(stepTitle(page)).toHaveText(
    `${server.deps.settings.WELCOME_MOTTO} — welcome to the Stronvale`,
  );
  // Closing the welcome tour is what lets the CRM walkthrough appear, with no reload in between.
  await page.keyboard.press('Escape');
  await expect(stepTitle(page)).toHaveText('Four systems, one accountability record');
  await expect(tour(page)).toHaveCount(1);
});
