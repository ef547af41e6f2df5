import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// The council's lists at a phone's width: long names and e-mails, and a table's screen-reader-only
// header, stay inside their panels instead of widening the page.

const LONG = 'Oluwaseun Adebayo-Williamson Okonkwo-Ekwueme';

/** Every element matching `selector` ends inside its parent, and the page is no wider than the window. */
async function expectFits(page: Page, selector: string) {
  await expect(page.locator(selector).first()).toBeVisible();
  const faults = await page.evaluate((sel) => {
    const out: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth)
      out.push(`page ${document.documentElement.scrollWidth} > ${window.innerWidth}`);
    for (const el of document.querySelectorAll(sel)) {
      const parent = el.parentElement!.getBoundingClientRect();
      const right = el.getBoundingClientRect().right;
      if (right > parent.right + 1) out.push(`${el.textContent?.slice(0, 30)}: ${right} > ${parent.right}`);
    }
    return out;
  }, selector);
  expect(faults).toEqual([]);
}

test('the console tabs, mentorship cards and standing panels fit at 390 px', async ({ page, server }) => {
  const db = server.deps.db;
  const founder = await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) });
  const stamp = Date.now().toString(36);
  await server.createMember({
    role: 'admin',
    email: `rep.with.a.rather.long.address.${stamp}@example.test`,
    profile: settledProfile({ full_name: `Rep ${LONG}` }),
  });
  const mentor = await server.createMember({ profile: settledProfile({ full_name: `Mentor ${LONG}` }) });
  const mentee = await server.createMember({ profile: settledProfile({ full_name: `Mentee ${LONG}` }) });
  await db
    .insertInto('escalations')
    .values({ beneficiary_id: mentee.id, level: 'critical', source: 'council' })
    .execute();
  await db
    .insertInto('mentorships')
    .values({ mentor_id: mentor.id, mentee_id: mentee.id, status: 'active', responded_at: new Date() })
    .execute();

  await withoutWebPush(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInPage(page, founder);
  await page.goto('/admin');
  // Other tests of the worker leave their own members in these lists, a page of five at a time.
  await page.getByRole('tab', { name: /^Flags/ }).click();
  await page.getByPlaceholder('Search beneficiary or reason…').fill(LONG);
  await expect(page.getByRole('table', { name: 'Open flags' }).getByText(`Mentee ${LONG}`)).toBeVisible();
  await expectFits(page, 'section[aria-label="Escalation flags"]');
  await page.getByRole('tab', { name: 'Team' }).click();
  await page.getByPlaceholder('Search admins…').fill(LONG);
  await expect(page.getByText(`Rep ${LONG}`)).toBeVisible();
  await expectFits(page, 'section[aria-label="Admins"] li');

  await page.goto('/council-mentorship');
  await expect(page.getByRole('heading', { name: `Mentor ${LONG}` })).toBeVisible();
  await expectFits(page, 'main ul > li');

  await page.goto('/council-standing');
  await page.getByPlaceholder('Search name or email…').fill(LONG);
  await page.getByRole('button', { name: new RegExp(`Mentee ${LONG}`) }).click();
  await expect(page.getByText('What Needs To Change')).toBeVisible();
  await expectFits(page, 'main section');
});

test('an empty roster says so in full at 390 px', async ({ page, server }) => {
  const founder = await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) });
  await withoutWebPush(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInPage(page, founder);
  await page.goto('/admin');
  // The worker's other tests may leave beneficiaries behind: a search that matches none empties the
  // table the same way an empty roster does.
  await page.getByPlaceholder('Search beneficiaries…').fill('no such beneficiary anywhere');
  const line = page.getByText(/^(No beneficiaries yet\.|No matches for your search\.)$/);
  await expect(line).toBeVisible();
  const box = (await line.boundingBox())!;
  const text = await line.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  expect(text.left).toBeGreaterThanOrEqual(box.x);
  expect(text.right).toBeLessThanOrEqual(390);
  expect(text.left).toBeGreaterThanOrEqual(0);
});
