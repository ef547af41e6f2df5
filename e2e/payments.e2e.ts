/*
 * Drives the payment pages in a browser and reads the test server's database and mails to confirm
 * what the screen says. The longest test carries one application from the signup form through a
 * bank transfer and the council's confirmation to the invited account, and each step needs what
 * the one before it stored. The others cover the return flags in the signup address, an income
 * refused by the server, and a month's filing that then sets the amount on the payments page.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { currentPeriodMonth } from '../src/lib/qyr';
import { importOwkNumbers } from '../server/payments/owk-import';
import { mailText } from '../server/test/harness';
import { expect, refusedLoad, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

/**
 * Left unset, no folder is made and every call of shots returns at once. With recursive set, a
 * folder that already exists is no error.
 */
const SHOTS = process.env.PAYMENTS_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * Leaves the viewport at 1280 × 900 when it takes pictures and untouched when it does not, so a
 * later step that depends on the size has to set it itself.
 */
async function shots(page: Page, name: string) {
  if (!SHOTS) return;
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, fullPage: true });
  }
}

/**
 * Keyed by currency. The local-rate application below is charged in NGN, so its panel must show
 * the naira account.
 */
const PAYEES = {
  NGN: {
    label: 'Naira account',
    bankName: 'Zenith Bank',
    accountName: 'Quillane Incubator Ltd',
    accountNumber: '1012345678',
  },
  USD: {
    label: 'Dollar account',
    bankName: 'Lead Bank',
    accountName: 'Quillane Incubator LLC',
    accountNumber: '20004567',
    extra: [{ label: 'Routing (ACH)', value: '101019644' }],
    note: 'Accepts ACH and domestic wire transfers only.',
  },
};

test('a visitor applies on TVX; the confirmed transfer invites them and the link leads to the path choice', async ({
  page,
  server,
}) => {
  server.deps.settings.PAYEE_ACCOUNTS = JSON.stringify(PAYEES);
  server.deps.settings.RECEIPT_CHAT_LINK = 'https://wa.me/2348000000000';
  // The time in base 36 keeps the number distinct from earlier runs. It is upper case because the
  // form is given it in lower case later and the profile must still end up with this spelling.
  const owk = `OWK-${Date.now().toString(36).toUpperCase()}`;
  // A header line and one participant. The fee of 75000 NGN is what turns the $90 price into
  // ₦75,000 once the number is checked.
  await importOwkNumbers(
    server.deps.db,
    `owk_number,participant_name,tier,fee_amount,fee_currency\n${owk},Amaka Obi,nigeria_fixed,75000,NGN\n`,
    new Date(),
  );
  // The one key by which the test later finds the transaction, the mail and the profile.
  const email = `applicant.${Date.now()}@example.test`;

  await page.goto('/signup');
  await expect(page.getByRole('heading', { name: 'Apply for DSE Entry' })).toBeVisible();
  await page.getByLabel('Full name').fill('Amaka Obi');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Country').fill('Nigeria');
  await page.getByRole('button', { name: 'TVX — $90' }).click();
  // Matched by its first word only, since the amount in the label changes. A locator is looked up
  // again at each use, so this one serves before and after the check.
  const proceed = page.getByRole('button', { name: /^Continue — / });
  await expect(proceed).toHaveText('Continue — $90 via Direct Transfer');
  // The name, email, country and channel are already given; the registration number is what is
  // still outstanding.
  await expect(proceed).toBeDisabled();
  await page.getByLabel('OWK Reg. Number').fill(owk.toLowerCase());
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByText('Amaka Obi — ₦75,000 local rate unlocked.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmed' })).toBeDisabled();
  await expect(proceed).toHaveText('Continue — ₦75,000 via Direct Transfer');
  await shots(page, 'signup-form');
  await proceed.click();

  await expect(page.getByRole('heading', { name: 'Application received' })).toBeVisible();
  // Joined through the application's email because no user exists yet. The reference read here is
  // what the panel and the chat message are compared with.
  const tx = await server.deps.db
    .selectFrom('payment_transactions as t')
    .innerJoin('dse_applications as a', 'a.id', 't.dse_application_id')
    .select(['t.id', 't.reference', 't.charged_amount', 't.charged_currency'])
    .where('a.email', '=', email)
    .executeTakeFirstOrThrow();
  // Stored in whole naira, 75000, not in a smaller unit.
  expect([tx.charged_amount, tx.charged_currency]).toEqual([75000, 'NGN']);
  const panel = page.getByRole('region', { name: 'Direct transfer details' });
  await expect(panel.getByText(`Ref: ${tx.reference}`)).toBeVisible();
  await expect(panel.getByText('Naira account — send ₦75,000')).toBeVisible();
  await expect(panel.getByText('1012345678')).toBeVisible();
  const chat = await panel
    .getByRole('link', { name: 'Sent it? Forward your receipt on WhatsApp' })
    .getAttribute('href');
  // searchParams decodes the address, so the message can be compared as plain text.
  expect(new URL(chat!).searchParams.get('text')).toBe(
    `Hi, I just sent ₦75,000 for my VLT payment. Reference: ${tx.reference}. Attaching my receipt.`,
  );
  await shots(page, 'signup-received');
  // Applying alone creates no account; that waits for the confirmation below.
  expect(await server.deps.db.selectFrom('users').select('id').where('email', '=', email).execute()).toEqual(
    [],
  );

  // The council confirms the transfer; the invitation goes out.
  const council = await server.createMember({ role: 'admin' });
  // Sent with the council member's token in a header, so the page itself stays a signed-out
  // visitor. The outer data is Playwright's request body, the inner one a field of that body.
  const res = await page.request.post('/fn/payments.markTransactionPaid', {
    headers: { authorization: `Bearer ${council.accessToken}` },
    data: { data: { transaction_id: tx.id, note: 'Zenith transfer seen 10:40' } },
  });
  expect(res.status()).toBe(200);
  // Polled, so the test does not depend on the mail being there the moment the response returns.
  await expect.poll(() => server.mails(email).length).toBe(1);
  // The token stands after the #, a part of the address browsers do not send to the server.
  const link = /https?:\/\/\S+\/accept-invite#type=invite&token=[A-Za-z0-9_-]+/.exec(
    mailText(server.mails(email)[0].raw),
  )![0];

  // Sets the same size whether or not pictures were taken before.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(link);
  await page.getByLabel('New password').fill('a long applicant password');
  await page.getByLabel('Confirm password').fill('a long applicant password');
  await page.getByRole('button', { name: 'Set password & enter' }).click();
  await expect(page).toHaveURL(/\/choose-path$/);
  const profile = await server.deps.db
    .selectFrom('profiles')
    .select(['owk_number', 'entry_channel', 'dse_entry_paid_at'])
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  // The time of payment is not known to the test, so only its presence is compared.
  expect([profile.owk_number, profile.entry_channel, profile.dse_entry_paid_at !== null]).toEqual([
    owk,
    'tvx',
    true,
  ]);
});

test('the return flags: paid wins over cancelled, and cancelled shows its banner over the form', async ({
  page,
}) => {
  await page.goto('/signup?paid=1&cancelled=1');
  await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await expect(page.getByLabel('Full name')).toHaveCount(0);
  await page.goto('/signup?cancelled=1');
  // Text is matched as a substring, and this one stops short of the apostrophe.
  await expect(page.getByText('Checkout was cancelled — your details below weren')).toBeVisible();
  // The name holds only spaces and the email is empty. The button can still be clicked, and the
  // message answers the click.
  await page.getByLabel('Full name').fill('   ');
  await page.getByRole('button', { name: /^Continue — \$900/ }).click();
  await expect(page.getByText('Fill in your name and email.')).toBeVisible();
  // The flag counts when it is 1; the word true brings the plain form.
  await page.goto('/signup?paid=true');
  await expect(page.getByLabel('Full name')).toBeVisible();
  await expect(page.getByText('Checkout was cancelled')).toHaveCount(0);
});

test('a net income too large to store is refused in the words of the field, and nothing is filed', async ({
  page,
  server,
  pageFaults,
}) => {
  // The refusal is the server's answer to the write, which the browser logs.
  pageFaults.allow(refusedLoad(400, '/rest/v1/qyr_months'));
  const member = await server.createMember({ profile: settledProfile() });
  await withoutWebPush(page);
  await signInPage(page, member);
  await page.goto('/qyr');
  // 1e12 is a hundred times the largest amount named in the message.
  await page.getByLabel('Net income this month ($)').fill('1e12');
  await page.getByRole('button', { name: 'Submit this month' }).click();
  await expect(page.getByText('Net income can be at most 9,999,999,999.99.')).toBeVisible();
  // The button comes back, so the member can correct the figure and send it again.
  await expect(page.getByRole('button', { name: 'Submit this month' })).toBeEnabled();
  expect(
    await server.deps.db.selectFrom('qyr_months').select('id').where('user_id', '=', member.id).execute(),
  ).toEqual([]);
});

test('a member files this month and sees the 20 % preview', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  await withoutWebPush(page);
  await signInPage(page, member);
  await page.goto('/qyr');
  await expect(page.getByRole('heading', { name: 'QYR Tracker' })).toBeVisible();
  const income = page.getByLabel('Net income this month ($)');
  // One cent under the threshold: 20 % of 1999.99 is 399.998, shown as $400.00.
  await income.fill('1999.99');
  await expect(page.getByText('Remittance owed on this figure: $400.00')).toBeVisible();
  await expect(page.getByText('Below threshold — still owed, doesn')).toBeVisible();
  // Exactly 2000 already qualifies, so the threshold itself is included.
  await income.fill('2000');
  await expect(page.getByText('Qualifies this month', { exact: true })).toBeVisible();
  await income.fill('1250');
  await expect(page.getByText('Remittance owed on this figure: $250.00')).toBeVisible();
  await page.getByLabel('Notes (optional)').fill('Two retainers, one late invoice.');
  await page.getByRole('button', { name: 'Submit this month' }).click();
  await expect(
    page.getByText('Month submitted. Report the matching remittance to your DSE Rep.'),
  ).toBeVisible();
  // The label turns from Submit to Update once the month is on file.
  await expect(page.getByRole('button', { name: 'Update this month' })).toBeVisible();
  await expect(page.getByText('$1,250 net · $250 owed · below threshold')).toBeVisible();
  const row = await server.deps.db
    .selectFrom('qyr_months')
    .selectAll()
    .where('user_id', '=', member.id)
    .executeTakeFirstOrThrow();
  // 20 % of 1250 is 250, and 1250 is under 2000, so the stored row does not qualify though it
  // owes.
  expect([row.period_month, row.remittance_owed_usd, row.qualified, row.notes]).toEqual([
    currentPeriodMonth(),
    250,
    false,
    'Two retainers, one late invoice.',
  ]);
  await shots(page, 'qyr');

  // The payments page offers the month's remittance, priced by the server.
  await page.goto('/payments');
  await expect(page.getByRole('heading', { name: 'Payments', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Pay via Direct Transfer' }).click();
  const panel = page.getByRole('region', { name: 'Direct transfer details' });
  await expect(panel.getByText(/send \$250\.00/)).toBeVisible();
  await expect(page.getByText('Your DSE entry access is already active.')).toBeVisible();
  await shots(page, 'payments');
});
