/*
 * Runs the full /kvt route and follows what is typed, pressed or imported there down to the stored
 * rows, and for the import back up to the links shown. Each test creates its own member, so a
 * query filtered by user_id can demand an exact list of rows. The profile and withoutWebPush are
 * set up before the first navigation. Most database reads are made once, after the page has shown
 * the result they depend on.
 */
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The Client CRM inside the real KVT page, with the member's own path and the tour turned off.

const SHOTS = process.env.CRM_SHOTS_DIR;

test('the KVT page opens on the Client CRM in the member’s path words, and a client added there is stored', async ({
  page,
  server,
}) => {
  await withoutWebPush(page);
  const member = await server.createMember({
    profile: settledProfile({ path_key: 'voiceai', kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  // Neither stage nor contact_email is given, so the not_contacted and null expected for this
  // client further down come from the table's own defaults.
  await server.deps.db
    .insertInto('crm_clients')
    .values({
      user_id: member.id,
      name: 'Hillside Plumbing',
      path_key: 'voiceai',
      city: 'Austin',
      lead_score: 6,
    })
    .execute();
  await signInPage(page, member);
  await page.goto('/kvt');
  await expect(page.getByRole('tab', { name: 'Client CRM' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText("Voice AI Systems's Scripts tab", { exact: false }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Hillside Plumbing' })).toBeVisible();
  // Taken only when CRM_SHOTS_DIR is set. The viewport width is part of the file name, so runs at
  // different widths do not overwrite each other's picture.
  if (SHOTS)
    await page.screenshot({ path: `${SHOTS}/kvt-crm-${page.viewportSize()?.width}.png`, fullPage: true });

  await page.getByRole('button', { name: 'Add client' }).click();
  const form = page.getByRole('dialog', { name: 'Add client' });
  // A new client starts on the member's path.
  await expect(form.getByLabel('Path')).toHaveValue('voiceai');
  await expect(form.getByLabel('The Gap — mystery-call test result')).toBeVisible();
  await form.getByLabel('Business / lead name *').fill('Lakeside HVAC');
  // A phone shows its e-mail keyboard here, and what is typed is saved as it is.
  const email = form.getByLabel('Contact email');
  await expect(email).toHaveAttribute('type', 'email');
  // This is not a valid address. Native validation of an email field would stop a form's
  // submission here, so the save succeeds only if the form does not rely on it.
  await email.fill('front desk, ask for Dana');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Client added.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Lakeside HVAC' })).toBeVisible();
  // Ordered by name because toEqual compares position by position: Hillside must come before
  // Lakeside whatever order they were inserted in.
  const stored = await server.deps.db
    .selectFrom('crm_clients')
    .select(['name', 'path_key', 'stage', 'contact_email'])
    .where('user_id', '=', member.id)
    .orderBy('name')
    .execute();
  expect(stored).toEqual([
    { name: 'Hillside Plumbing', path_key: 'voiceai', stage: 'not_contacted', contact_email: null },
    {
      name: 'Lakeside HVAC',
      path_key: 'voiceai',
      stage: 'not_contacted',
      contact_email: 'front desk, ask for Dana',
    },
  ]);
});

/** Two presses of one button within one task, before the page can re-render it disabled. */
async function pressTwice(button: import('@playwright/test').Locator) {
  // Both clicks are dispatched inside one evaluate call. Two Playwright clicks would not do: each
  // is sent separately and waits for the button to be enabled, which leaves the page time to
  // disable it. What stops the second press must therefore already hold when the first handler
  // returns.
  await button.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
}

test('a second press while a client or a key is being saved creates nothing more', async ({
  page,
  server,
}) => {
  await withoutWebPush(page);
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/kvt');

  await page.getByRole('button', { name: 'Add client' }).click();
  const form = page.getByRole('dialog', { name: 'Add client' });
  await form.getByLabel('Business / lead name *').fill('Harbour Dental');
  await pressTwice(form.getByRole('button', { name: 'Save' }));
  await expect(page.getByRole('button', { name: 'View Harbour Dental' })).toBeVisible();
  const clients = await server.deps.db
    .selectFrom('crm_clients')
    .select('name')
    .where('user_id', '=', member.id)
    .execute();
  // A duplicate would appear as a second equal entry and fail the exact comparison.
  expect(clients).toEqual([{ name: 'Harbour Dental' }]);

  await page.getByRole('button', { name: 'API & Integrations' }).click();
  const sheet = page.getByRole('dialog', { name: 'API & Integrations' });
  await sheet.getByLabel('Key label').fill('Zapier');
  await pressTwice(sheet.getByRole('button', { name: 'New key' }));
  await expect(sheet.getByTestId('new-api-key')).toBeVisible();
  // toBeVisible refuses a locator that matches two elements, so this line also requires that just
  // one unused key is listed.
  await expect(sheet.getByText(/· never used/)).toBeVisible();
  const keys = await server.deps.db
    .selectFrom('crm_api_keys')
    .select('label')
    .where('user_id', '=', member.id)
    .execute();
  expect(keys).toEqual([{ label: 'Zapier' }]);
});

test('a semicolon spreadsheet with scores out of ten imports, and its bare domains open as https', async ({
  page,
  server,
}) => {
  await withoutWebPush(page);
  const member = await server.createMember({
    profile: settledProfile({ path_key: 'smb', kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/kvt');
  // Covers several spellings at once: semicolons between cells, "Founder LinkedIn" as the heading
  // for contact_linkedin, and scores written "9/10" and "7 out of 10", which must be stored as 9
  // and 7.
  const csv =
    'Business Name;Lead Score;Website;Founder LinkedIn\nHarbour Dental;9/10;harbourdental.test;@harbour_dental\nRidge Roofing;7 out of 10;https://ridge.test/;linkedin.com/company/ridge\n';
  // The file is handed over from memory, so nothing has to exist on disk.
  await page
    .getByTestId('csv-input')
    .setInputFiles({ name: 'leads.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  await expect(page.getByText('Imported 2 clients.')).toBeVisible();
  const stored = await server.deps.db
    .selectFrom('crm_clients')
    .select(['name', 'lead_score', 'website_url', 'contact_linkedin'])
    .where('user_id', '=', member.id)
    .orderBy('name')
    .execute();
  // Addresses are stored just as the spreadsheet has them, with or without a scheme. The https
  // part is added only when a link is shown.
  expect(stored).toEqual([
    {
      name: 'Harbour Dental',
      lead_score: 9,
      website_url: 'harbourdental.test',
      contact_linkedin: '@harbour_dental',
    },
    {
      name: 'Ridge Roofing',
      lead_score: 7,
      website_url: 'https://ridge.test/',
      contact_linkedin: 'linkedin.com/company/ridge',
    },
  ]);

  await page.getByRole('button', { name: 'View Harbour Dental' }).click();
  const harbour = page.getByRole('dialog', { name: 'Harbour Dental' });
  await expect(harbour.getByRole('link', { name: 'Website' })).toHaveAttribute(
    'href',
    'https://harbourdental.test/',
  );
  // A handle is no address: it is shown as typed, never made into a link.
  await expect(harbour.getByText('@harbour_dental')).toBeVisible();
  // Checked after the handle has been seen, so that a sheet still opening cannot pass for one
  // without a link.
  await expect(harbour.getByRole('link', { name: /LinkedIn/ })).toHaveCount(0);
  // The next client's button is on the page behind this sheet, so the sheet is closed first.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'View Ridge Roofing' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Ridge Roofing' }).getByRole('link', { name: /LinkedIn/ }),
  ).toHaveAttribute('href', 'https://linkedin.com/company/ridge');
});
