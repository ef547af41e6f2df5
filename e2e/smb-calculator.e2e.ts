import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page, server }) => {
  await withoutWebPush(page);
  const member = await server.createMember({ profile: settledProfile({ path_key: 'smb' }) });
  await signInPage(page, member);
  await page.goto('/playbooks/smb-calculator');
  await expect(page.getByRole('heading', { level: 1, name: 'SMB Performance Calculator' })).toBeVisible();
});

test('shows the worked opening values and keeps an unparsable entry on screen', async ({ page }) => {
  await expect(page.getByTestId('banner-total')).toHaveText('$61.1K');
  await expect(page.getByTestId('lead-with')).toContainText('Google Review Automation');
  await expect(page.getByTestId('monthly-revenue')).toHaveText('$28.0K');

  const population = page.getByRole('textbox', { name: 'City Population' });
  await population.fill('-');
  await expect(population).toHaveValue('-');
  await expect(page.getByText('City Population: 0 people')).toBeVisible();
  // The model floors the population at 1,000: 5 searches, so the review loss is small but a number.
  await expect(page.getByTestId('banner-total')).toHaveText(/^\$[\d.,]+K?$/);
  await page.getByRole('button', { name: 'Major Metro (~2M)' }).click();
  await expect(population).toHaveValue('2000000');

  await page.getByRole('textbox', { name: 'Business Name' }).fill('  ');
  await expect(page.getByTestId('analyzing')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Business Name' }).fill('Smile Side Dental');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Austin, TX');
  await expect(page.getByTestId('analyzing')).toHaveText('Analyzing: Smile Side Dental in Austin, TX');

  await page.getByRole('tab', { name: 'Market Loss' }).click();
  await expect(
    page.getByRole('heading', { name: 'Market Loss — Smile Side Dental in Austin, TX' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Report' }).click();
  await page.getByRole('button', { name: /Google Review Automation/ }).click();
  await expect(page.getByText('The Pitch (word for word)')).toBeVisible();
  await expectAccessible(page, 'the report tab with a fix card open');
  for (const tab of ['Reviews', 'Speed', 'Calls', 'Market Loss']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectAccessible(page, `the ${tab} tab`);
  }
});

test('downloads the PDF under its name, and refuses an empty selection', async ({ page }) => {
  await page.getByRole('textbox', { name: 'Business Name' }).fill('Smile Side Dental');
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'All tabs (single PDF)' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('qvs-smb-calculator-smile-side-dental-all.pdf');
  await expect(page.getByText('PDF downloaded.')).toBeVisible();
  const text = execFileSync('pdftotext', [await file.path(), '-'], { encoding: 'utf8' });
  expect(text).toContain('Page 6 / 6');
  expect(
    readFileSync(await file.path())
      .subarray(0, 4)
      .toString(),
  ).toBe('%PDF');

  await page.getByRole('button', { name: 'Download PDF' }).click();
  for (const label of ['Business', 'Reviews', 'Market Loss', 'Speed', 'Calls', 'Report'])
    await page.getByRole('menu').getByRole('checkbox', { name: label, exact: true }).uncheck();
  await page.getByRole('menuitem', { name: 'Download selected' }).click();
  await expect(page.getByText('Select at least one tab.')).toBeVisible();
});

test('at 390 px the PDF control ends the tab strip and covers no tab', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const pdf = page.getByRole('button', { name: 'Download PDF' });
  const tabs = page.getByRole('tablist');
  const reviews = page.getByRole('tab', { name: /Reviews/ });
  await expect(pdf).toBeVisible();
  const [pdfBox, listBox] = [(await pdf.boundingBox())!, (await tabs.boundingBox())!];
  // At the strip's right end, and beside the tabs rather than over them.
  expect(pdfBox.x + pdfBox.width).toBeLessThanOrEqual(390);
  expect(pdfBox.x).toBeGreaterThanOrEqual(listBox.x + listBox.width - 0.5);
  // The strip scrolls: every tab can be brought into view and clicked where it is drawn.
  await reviews.scrollIntoViewIfNeeded();
  const tabBox = (await reviews.boundingBox())!;
  expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(pdfBox.x + 0.5);
  await reviews.click();
  await expect(reviews).toHaveAttribute('aria-selected', 'true');
});
