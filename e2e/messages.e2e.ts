import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { TestMember, TestServer } from '../server/test/harness';
import { expect, signInPage, test } from './fixtures';
import { grantNotifications, settledProfile, subscribedBrowser, workerRegistration } from './push-support';
import { withoutWebPush } from './shell-support';

// The messages page in Chromium with two members, each in a browser of their own, against a real
// server and database.

const SHOTS = process.env.MESSAGES_SHOTS_DIR ?? 'test-results';

// Contexts opened beside the test's own stay open, and keep polling, until the worker ends unless closed.
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

async function memberPage(browser: Browser, server: TestServer, member: TestMember): Promise<Page> {
  const context = await browser.newContext();
  opened.push(context);
  await subscribedBrowser(context);
  const page = await context.newPage();
  await grantNotifications(page, server);
  await signInPage(page, member);
  await page.goto('/messages');
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
  return page;
}

async function shoot(page: Page, name: string) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: `${SHOTS}/messages-${name}-${width}.png`, fullPage: true });
  }
}

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
  });

test('a request accepted, a thread with an attachment and a sticker, the general room and the push', async ({
  browser,
  server,
}) => {
  // Up to four push deliveries below, each waited on for as long as a loaded machine needs.
  test.setTimeout(150_000);
  server.setNow(null);
  const ada = await server.createMember({ profile: settledProfile({ full_name: 'Ada Okonkwo' }) });
  const bola = await server.createMember({ profile: settledProfile({ full_name: 'Bola Nwosu' }) });

  const adaPage = await memberPage(browser, server, ada);
  await expect(adaPage).toHaveTitle('Messages — VLT Stronvale');
  await expect(adaPage.getByText('No private conversations yet.')).toBeVisible();

  // Ada finds Bola in the directory and asks.
  await adaPage.getByRole('button', { name: 'New conversation' }).click();
  await adaPage.getByPlaceholder('Search members…').fill('  BOLA ');
  const row = adaPage
    .getByRole('list', { name: 'Members' })
    .getByRole('listitem')
    .filter({ hasText: 'Bola Nwosu' });
  await row.getByRole('button', { name: 'Request' }).click();
  await expect(adaPage.getByText('Message request sent.')).toBeVisible();
  await adaPage.getByRole('button', { name: 'New conversation' }).click();
  await adaPage.getByPlaceholder('Search members…').fill('bola');
  await expect(adaPage.getByRole('list', { name: 'Members' }).getByText('Pending')).toBeVisible();

  // Before Bola accepts, the database refuses a direct message.
  const early = await server.rest(ada, 'direct_messages', {
    op: 'insert',
    values: { sender_id: ada.id, recipient_id: bola.id, body: 'too soon' },
  });
  expect(early.status).toBe(403);

  const bolaPage = await memberPage(browser, server, bola);
  await expect(bolaPage.getByText('wants to start a private conversation.')).toContainText('Ada Okonkwo');
  await shoot(bolaPage, 'request');
  await bolaPage.getByRole('button', { name: 'Accept' }).click();
  await expect(bolaPage.getByText('Conversation opened.')).toBeVisible();
  await expect(bolaPage.getByRole('heading', { name: 'Message Requests' })).toHaveCount(0);
  await bolaPage.getByRole('button', { name: /Ada Okonkwo\s*Private/ }).click();

  // Ada opens the thread (after a fresh load) and sends text, an attachment and a sticker.
  await adaPage.reload();
  await adaPage.getByRole('button', { name: /Bola Nwosu\s*Private/ }).click();
  const adaThread = adaPage.getByRole('region', { name: 'Bola Nwosu' });
  await expect(adaThread.getByText('No messages yet — say hello.')).toBeVisible();
  const box = adaThread.getByRole('textbox', { name: 'Message' });
  await box.fill('   ');
  await expect(adaThread.getByRole('button', { name: 'Send' })).toBeDisabled();

  // A file one byte over the limit is refused before it leaves the browser.
  await adaThread.getByTestId('attach-file').setInputFiles({
    name: 'huge.bin',
    mimeType: 'application/octet-stream',
    buffer: Buffer.alloc(20_971_521),
  });
  await expect(adaPage.getByText('Files must be under 20MB.')).toBeVisible();

  await adaThread.getByTestId('attach-file').setInputFiles({
    name: 'pitch.v2.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 stand-in'),
  });
  await expect(adaThread.getByText('pitch.v2.PDF')).toBeVisible();
  await box.fill('Here is the deck for Thursday');
  await box.press('Enter');
  await expect(adaThread.getByText('Here is the deck for Thursday')).toBeVisible();
  await adaThread.getByRole('button', { name: 'Emoji & stickers' }).click();
  await adaThread.getByRole('tab', { name: 'Stickers' }).click();
  await adaThread.getByRole('button', { name: 'Send sticker 🏆' }).click();
  await expect(adaThread.getByText('🏆', { exact: true })).toBeVisible();

  const stored = await server.deps.db
    .selectFrom('direct_messages')
    .select(['body', 'attachment_url', 'attachment_type'])
    .where('sender_id', '=', ada.id)
    .orderBy('created_at')
    .execute();
  expect(stored).toEqual([
    {
      body: 'Here is the deck for Thursday',
      attachment_url: expect.stringMatching(new RegExp(`^${ada.id}/\\d+-[0-9a-z]{6}\\.PDF$`)),
      attachment_type: 'application/pdf',
    },
    { body: '🏆', attachment_url: null, attachment_type: null },
  ]);

  // Bola sees both within a poll and opens the attachment by its signed link.
  const bolaThread = bolaPage.getByRole('region', { name: 'Ada Okonkwo' });
  await expect(bolaThread.getByText('Here is the deck for Thursday')).toBeVisible();
  await expect(bolaThread.getByText('🏆', { exact: true })).toBeVisible();
  const link = bolaThread.getByRole('link', { name: /\.PDF$/ });
  const href = await link.getAttribute('href');
  expect(href).toContain('/storage/v1/object/sign/message-attachments/');
  const file = await bolaPage.request.get(href!);
  expect(file.status()).toBe(200);
  expect(await file.text()).toBe('%PDF-1.4 stand-in');
  await shoot(bolaPage, 'thread');

  // The push for Ada's message reached Bola's inbox; delivered to Bola's worker it shows.
  const pushed = await server.deps.db
    .selectFrom('notifications')
    .select(['title', 'body', 'url', 'category'])
    .where('user_id', '=', bola.id)
    .orderBy('created_at')
    .execute();
  expect(pushed[0]).toEqual({
    title: 'New message',
    body: 'Here is the deck for Thursday',
    url: '/messages',
    category: 'message',
  });
  expect(pushed.map((p) => p.body)).toContain('🏆');
  await expect.poll(() => bolaPage.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  const { cdp, registrationId } = await workerRegistration(bolaPage);
  await expect.poll(() => bolaPage.context().serviceWorkers().length).toBe(1);
  for (let attempt = 0; attempt < 4 && (await shownNotifications(bolaPage)).length === 0; attempt++) {
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: server.url,
      registrationId,
      data: JSON.stringify(pushed[0]),
    });
    await expect
      .poll(async () => (await shownNotifications(bolaPage)).length)
      .toBeGreaterThan(0)
      .catch(() => {});
  }
  expect((await shownNotifications(bolaPage))[0]).toEqual({
    title: 'New message',
    body: 'Here is the deck for Thursday',
  });

  // A stranger may neither open the attachment nor be pushed about the thread.
  const stranger = await server.createMember({ profile: settledProfile({ full_name: 'Sam Stranger' }) });
  const signed = await server.request(
    `/storage/v1/object/sign/message-attachments/${stored[0].attachment_url}`,
    { method: 'POST', token: stranger.accessToken, body: { expiresIn: 3600 } },
  );
  expect(signed.status).toBe(403);
  await server.request('/functions/v1/send-push', {
    method: 'POST',
    token: ada.accessToken,
    body: { user_ids: [stranger.id], category: 'message', title: 'x', body: 'x', url: '/messages' },
  });
  const strangerInbox = await server.deps.db
    .selectFrom('notifications')
    .select('id')
    .where('user_id', '=', stranger.id)
    .execute();
  expect(strangerInbox).toEqual([]);

  // The general room: Bola writes, Ada reads it under Bola's own name.
  await bolaPage.setViewportSize({ width: 1280, height: 900 });
  await bolaPage.getByRole('button', { name: /VLT General/ }).click();
  const room = bolaPage.getByRole('region', { name: 'VLT General' });
  await room.getByRole('textbox', { name: 'Message' }).fill('Closed my first client today 🔥');
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByText('Closed my first client today 🔥')).toBeVisible();
  await adaPage.setViewportSize({ width: 1280, height: 900 });
  await adaPage.getByRole('button', { name: /VLT General/ }).click();
  const adaRoom = adaPage.getByRole('region', { name: 'VLT General' });
  await expect(adaRoom.getByText('Closed my first client today 🔥')).toBeVisible();
  await expect(adaRoom.getByText('Bola Nwosu')).toBeVisible();
  await shoot(adaPage, 'general');
});

test('on a narrow screen the list gives way to the pane and comes back', async ({ page, server }) => {
  const m = await server.createMember({ profile: settledProfile({ full_name: 'Narrow Member' }) });
  await page.setViewportSize({ width: 390, height: 844 });
  await withoutWebPush(page);
  await signInPage(page, m);
  await page.goto('/messages');
  await page.getByRole('button', { name: /VLT General/ }).click();
  await expect(page.getByRole('navigation', { name: 'Conversations' })).toBeHidden();
  await expect(
    page.getByRole('region', { name: 'VLT General' }).getByRole('list', { name: 'Messages' }),
  ).toBeVisible();
  // The composer sits above the bottom tab bar, and an on-screen keyboard shrinks the page rather
  // than cover it.
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toContain(
    'interactive-widget=resizes-content',
  );
  const send = page.getByRole('button', { name: 'Send' });
  const box = page.getByRole('textbox', { name: 'Message' });
  const bar = page.getByRole('navigation', { name: 'Tabs' });
  const pane = page.getByRole('region', { name: 'VLT General' });
  // 844 px tall, then with a keyboard open: the page is resized to what is left above it.
  for (const height of [844, 480]) {
    await page.setViewportSize({ width: 390, height });
    await expect(box).toBeInViewport({ ratio: 1 });
    await expect(send).toBeInViewport({ ratio: 1 });
    const [sendBox, fieldBox, barBox, paneBox] = await Promise.all(
      [send, box, bar, pane].map(async (l) => (await l.boundingBox())!),
    );
    expect(sendBox.y + sendBox.height).toBeLessThanOrEqual(barBox.y);
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(barBox.y);
    // The pane spans the page's content (the screen less the page margins), and the box the pane
    // less the composer's padding: nothing sits beside it.
    expect(paneBox.width).toBeGreaterThanOrEqual(390 - 70);
    expect(fieldBox.width).toBeGreaterThanOrEqual(paneBox.width - 56);
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(paneBox.x + paneBox.width);
  }
  await page.screenshot({ path: `${SHOTS}/messages-composer-390.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Back to conversations' }).click();
  await expect(page.getByRole('navigation', { name: 'Conversations' })).toBeVisible();
});

// A member who has just chosen a path has the revision banner above every page; a second banner is
// stood in by a copy of it, so the header is as tall as two. The keyboard leaves 480 px.
const BANNERS = [
  { name: 'no banner', justChosen: false, copies: 0 },
  { name: 'the revision banner', justChosen: true, copies: 0 },
  { name: 'two banners', justChosen: true, copies: 1 },
];
for (const banners of BANNERS) {
  test(`on a phone with ${banners.name}, a tap on Send reaches Send`, async ({ page, server }) => {
    const chosen = new Date(Date.now() - (banners.justChosen ? 1 : 72) * 3_600_000).toISOString();
    const m = await server.createMember({
      profile: settledProfile({ full_name: 'Phone Member', path_first_chosen_at: chosen }),
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await withoutWebPush(page);
    await signInPage(page, m);
    await page.goto('/messages');
    await page.getByRole('button', { name: /VLT General/ }).click();
    const revision = page.getByRole('status').filter({ hasText: 'Revision window open.' });
    await expect(revision).toHaveCount(banners.justChosen ? 1 : 0);
    const header = page.getByRole('banner').first();
    const headerHeight = await header.evaluate((el) => el.getBoundingClientRect().height);
    if (banners.copies)
      await header.evaluate((el) => el.append(el.querySelector('[role="status"]')!.cloneNode(true)));
    await expect
      .poll(() => header.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(banners.copies ? headerHeight + 20 : headerHeight - 1);
    const send = page.getByRole('button', { name: 'Send' });
    for (const height of [844, 480]) {
      await page.setViewportSize({ width: 390, height });
      await page.evaluate(() => window.scrollTo(0, 0));
      // What a finger lands on at Send's centre, with the page as it opens.
      await expect
        .poll(() =>
          send.evaluate((button) => {
            const r = button.getBoundingClientRect();
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            return hit !== null && button.contains(hit) ? 'Send' : (hit?.textContent ?? 'nothing');
          }),
        )
        .toBe('Send');
      await expect(page.getByRole('textbox', { name: 'Message' })).toBeInViewport({ ratio: 1 });
    }
    if (banners.copies) await page.screenshot({ path: `${SHOTS}/messages-two-banners-480.png` });
  });
}
