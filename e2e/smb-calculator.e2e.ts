/*
 * Drives the calculator page as a member on the smb path, covering its figures, tabs, PDF export,
 * phone layout and keyboard use. The shared hook creates a new member for each test, signs in and
 * waits for the heading, so a test body starts on the drawn page. The layout tests compare
 * bounding boxes measured in the browser, and the PDF test reads the download back through
 * `pdftotext`, which must be installed on the machine. The other checks rest on labels, test ids
 * and aria states.
 */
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

  // The box keeps the raw text while the figures use a number parsed from it: a lone minus sign
  // stays visible and counts as 0 people.
  const population = page.getByRole('textbox', { name: 'City Population' });
  await population.fill('-');
  await expect(population).toHaveValue('-');
  await expect(page.getByText('City Population: 0 people')).toBeVisible();
  // The model floors the population at 1,000: 5 searches, so the review loss is small but a number.
  await expect(page.getByTestId('banner-total')).toHaveText(/^\$[\d.,]+K?$/);
  // The preset writes to the same box, so it replaces the unparsable text as well as the number.
  await page.getByRole('button', { name: 'Major Metro (~2M)' }).click();
  await expect(population).toHaveValue('2000000');

  // A name made of blanks counts as no name, so the line that names the business stays away.
  await page.getByRole('textbox', { name: 'Business Name' }).fill('  ');
  await expect(page.getByTestId('analyzing')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Business Name' }).fill('Smile Side Dental');
  // Without `exact` the name would also match the City Population box, and the locator would be
  // ambiguous.
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Austin, TX');
  await expect(page.getByTestId('analyzing')).toHaveText('Analyzing: Smile Side Dental in Austin, TX');

  await page.getByRole('tab', { name: 'Market Loss' }).click();
  await expect(
    page.getByRole('heading', { name: 'Market Loss — Smile Side Dental in Austin, TX' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Report' }).click();
  // The card is left open so that the accessibility check below covers its contents too.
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
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
  // nothing has started a download yet; setting it up after the click could miss the event.
  const download = page.waitForEvent('download');
  const panel = page.getByRole('dialog', { name: 'Download PDF' });
  await panel.getByRole('button', { name: 'All tabs (single PDF)' }).click();
  const file = await download;
  // The business name is part of the file name, lower-cased and hyphenated: `Smile Side Dental`
  // gives `smile-side-dental`, and `all` stands for the choice of tabs.
  expect(file.suggestedFilename()).toBe('qvs-smb-calculator-smile-side-dental-all.pdf');
  await expect(page.getByText('PDF downloaded.')).toBeVisible();
  // The `-` sends the extracted text to standard output, which `execFileSync` returns. A missing
  // or failing `pdftotext` throws and fails the test.
  const text = execFileSync('pdftotext', [await file.path(), '-'], { encoding: 'utf8' });
  expect(text).toContain('Page 6 / 6');
  // A PDF file begins with these four bytes.
  expect(
    readFileSync(await file.path())
      .subarray(0, 4)
      .toString(),
  ).toBe('%PDF');

  await page.getByRole('button', { name: 'Download PDF' }).click();
  // Unticking all six boxes leaves nothing selected. `uncheck` leaves a box that is already clear
  // as it is, so the loop does not depend on how the boxes start out.
  for (const label of ['Business', 'Reviews', 'Market Loss', 'Speed', 'Calls', 'Report'])
    await panel
      .getByRole('group', { name: 'Pick specific tabs' })
      .getByRole('checkbox', { name: label, exact: true })
      .uncheck();
  await panel.getByRole('button', { name: 'Download selected' }).click();
  await expect(page.getByText('Select at least one tab.')).toBeVisible();
});

for (const width of [360, 390, 430]) {
  test(`at ${width} px the PDF control ends the tab strip and covers no tab`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    // As a member meets it: the figures drawn and the page's faces loaded, which widen the labels.
    await expect(page.getByTestId('banner-total')).toHaveText('$61.1K');
    // The `then` drops the font set that the promise resolves to, since `evaluate` has to
    // serialise whatever its function returns.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const pdf = page.getByRole('button', { name: 'Download PDF' });
    const triggers = page.getByRole('tablist', { name: 'Calculator sections' }).getByRole('tab');
    await expect(triggers).toHaveCount(6);
    // Measures afresh on each call, as scrolling moves the tabs, and returns the labels of the
    // tabs that the control overlaps. An empty list means none. The control is passed in as a
    // handle so that all the boxes are read in one call.
    const apart = async () =>
      triggers.evaluateAll(
        (tabs, control) => {
          const c = (control as Element).getBoundingClientRect();
          return tabs
            .filter((tab) => {
              const t = tab.getBoundingClientRect();
              // Two boxes overlap when they do so on both axes. The comparisons are strict, so
              // touching edges are allowed: a tab that ends at 300 and a control that starts at
              // 300 are apart.
              return t.left < c.right && c.left < t.right && t.top < c.bottom && c.top < t.bottom;
            })
            .map((tab) => tab.textContent);
        },
        await pdf.elementHandle(),
      );
    // Beside the triggers at rest, and wherever the strip is scrolled to bring one into view.
    expect(await apart()).toEqual([]);
    for (const trigger of await triggers.all()) {
      await trigger.scrollIntoViewIfNeeded();
      expect(await apart()).toEqual([]);
      const hit = await trigger.evaluate((tab) => {
        const r = tab.getBoundingClientRect();
        // This finds the topmost element at the tab's centre. It may be a child of the tab, hence
        // `contains`, and it is null when the point lies outside the viewport.
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return at !== null && tab.contains(at);
      });
      expect(hit, `the centre of ${await trigger.textContent()} reaches it`).toBe(true);
    }
    // The control stands at the strip's right end, within the screen once scrolled to.
    await pdf.scrollIntoViewIfNeeded();
    // `boundingBox` gives null for an element that is not visible; both are expected to be drawn
    // here.
    const [pdfBox, lastBox] = [(await pdf.boundingBox())!, (await triggers.last().boundingBox())!];
    expect(pdfBox.x).toBeGreaterThanOrEqual(lastBox.x + lastBox.width);
    expect(pdfBox.x + pdfBox.width).toBeLessThanOrEqual(width);
    // The strip now stands scrolled to its end, and an earlier tab must still take a click.
    await page.getByRole('tab', { name: /Reviews/ }).click();
    await expect(page.getByRole('tab', { name: /Reviews/ })).toHaveAttribute('aria-selected', 'true');
    if (width === 390) await page.screenshot({ path: 'test-results/smb-calculator-strip-390.png' });
  });
}

test('the PDF menu is worked from the keyboard and stays open as tabs change', async ({ page }) => {
  const control = page.getByRole('button', { name: 'Download PDF' });
  await control.focus();
  await page.keyboard.press('Enter');
  await expect(control).toHaveAttribute('aria-expanded', 'true');
  const panel = page.getByRole('dialog', { name: 'Download PDF' });
  // Focus goes from the control straight into the panel, and three presses of Tab reach the two
  // buttons and the first checkbox in that order.
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('button', { name: 'Current tab only (Business)' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('button', { name: 'All tabs (single PDF)' })).toBeFocused();
  await page.keyboard.press('Tab');
  const business = panel.getByRole('checkbox', { name: 'Business', exact: true });
  await expect(business).toBeFocused();
  await page.keyboard.press('Space');
  await expect(business).not.toBeChecked();
  // The tab changes behind the open panel: the first button's label follows the active tab, while
  // the cleared checkbox keeps its state.
  await page.getByRole('tab', { name: /Reviews/ }).click();
  await expect(panel.getByRole('button', { name: 'Current tab only (Reviews)' })).toBeVisible();
  await expect(business).not.toBeChecked();
  // `press` focuses the control first, so the focus left on the tab does not matter. A second
  // Enter closes the panel.
  await control.press('Enter');
  await expect(panel).toHaveCount(0);
});
