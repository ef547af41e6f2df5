/*
 * Browser tests for the authority playbook: its build page, its calculator and its prospect
 * tracker. The tests act through the real page and check three places where state can live: the
 * drawn page, the task_progress rows and the browser's localStorage. Each one creates its member,
 * and stores any ticks it needs, before signing in, so the first page load already shows that
 * state. Where a save must outlast a reload, the test waits for the saved notice first, because
 * leaving earlier could cut the request off.
 */
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, refusedLoad, refuseChunk, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Thirteen task ids, every week 1 task before Day 7. Stored as ticks they leave the member just
 * short of a rank change, so the count and the XP total quoted in the first test depend on this
 * list.
 */
const WEEK_1_BUT_DAY_7 = ['1a', '1b', '1c', '1d', '2a', '2b', '2c', '3a', '3b', '4a', '4b', '5a', '6a'];

/**
 * Waits for the heading as well as the navigation, so callers start from a drawn page.
 */
async function openBuildPage(page: Page) {
  await page.goto('/playbooks/authority-engine');
  await expect(
    page.getByRole('heading', { name: 'LinkedIn Ghostwriting & Personal Brand System' }),
  ).toBeVisible();
}

/**
 * Returns a locator, which looks the region up again at each use, so one constant keeps working
 * through redraws and tab changes.
 */
const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

// Starts at 9.99 % so that a single tick crosses a rank boundary. Percentage, rank name and task
// count must then all move from the same click.
test('a tick moves XP, progress and rank, saves, and is there after a reload', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  // 150 of 1,502 XP: 9.99 %, still the first rank.
  await storeTicks(
    server,
    member.id,
    WEEK_1_BUT_DAY_7.map((id) => ['p_authority', id, true]),
  );
  await signInPage(page, member);
  await openBuildPage(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('task-line')).toHaveText('13 / 65 tasks complete');
  await expect(panel.getByTestId('rank-name')).toHaveText('Authority Recruit');
  // The remaining distance is about 0.01 of a point, which is shown rounded as 0% although the
  // next rank is not reached yet.
  await expect(panel.getByTestId('rank-distance')).toHaveText('0% to Voice Scout');

  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  const task = page.getByRole('button', { name: /Compare your two posts/ });
  await task.click();
  await expect(task).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByTestId('progress-percent')).toHaveText('11%');
  await expect(panel.getByTestId('rank-name')).toHaveText('Voice Scout');
  await expect(panel.getByTestId('task-line')).toHaveText('14 / 65 tasks complete');
  // Must come before the reload: the panel changes at the click, but only this notice tells that
  // the tick was stored.
  await expect(panel).toContainText('Saved just now');

  await page.reload();
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('11%');
  // The day has to be opened again after the reload before its task rows can be found.
  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  await expect(page.getByRole('button', { name: /Compare your two posts/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test("a day's texts: a tick before they arrive saves, a refused load shows the retry, then they draw", async ({
  page,
  pageFaults,
  server,
}) => {
  // The file name carries a build hash, so it is read from the built client, relative to the
  // working directory. Exactly eight characters may follow the prefix: authority-weeks-AbCd1234.js
  // matches, while authority-weeks-shape-AbCd1234.js has fourteen and does not.
  const plan = readdirSync('dist/client/assets').find((f) => /^authority-weeks-[\w-]{8}\.js$/.test(f));
  if (!plan) throw new Error('the built plan module is missing');
  // The plan's texts are refused on purpose until the retry, and their address after it too, as in a
  // browser that keeps a failed import, until the page is loaded again.
  pageFaults.allow(
    refusedLoad(503, `/assets/${plan}`),
    new RegExp(`^503 GET .*/assets/${plan}(?:\\?[^/]*)?$`),
    /Failed to fetch dynamically imported module: .*authority-weeks/,
  );
  // Set up before sign-in and navigation, so that the first request for the module is already
  // refused. The dots of the file name are escaped because it becomes a pattern.
  const texts = await refuseChunk(page, new RegExp(plan.replaceAll('.', '\\.')), (route) =>
    route.fulfill({ status: 503, body: '' }),
  );
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await openBuildPage(page);
  await page.getByRole('button', { name: /Day 1\s*Free Tool Setup/ }).click();
  await expect(page.getByRole('alert')).toContainText('This section did not load.');

  // The rows keep their ticks and XP without their texts.
  const first = page.getByRole('button', { name: /\+10/, pressed: false }).first();
  // The locator asks for an unpressed row, so once this click lands it points at the next one. The
  // result is therefore checked on the panel and not on the row.
  await first.click();
  const panel = rankPanel(page);
  await expect(panel.getByTestId('task-line')).toHaveText('1 / 65 tasks complete');
  await expect(panel).toContainText('Saved just now');

  // Comes before the click on the retry button, which would otherwise be refused again.
  texts.reconnect();
  await page.getByRole('button', { name: 'Try again' }).click();
  // The row ticked while it had no text turns out to be this task, still pressed: drawing the
  // texts must not lose or move a tick.
  await expect(page.getByRole('button', { name: /Open your Client CRM/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText(/Keep the stack free and simple/)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // A new document starts with no remembered imports, so the refusal of the old address is lifted
  // together with the reload.
  texts.forget();
  await page.reload();
  await page.getByRole('button', { name: /Day 1\s*Free Tool Setup/ }).click();
  await expect(page.getByRole('button', { name: /Open your Client CRM/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

// Stores one task, one badge and one day seal, so that the reset has a row of each kind to clear.
test('the reset takes two clicks, survives a change of tab and clears the day seals too', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await storeTicks(
    server,
    member.id,
    ['1a', 'd7badge', 'day-complete-1'].map((id) => ['p_authority', id, true]),
  );
  await signInPage(page, member);
  await openBuildPage(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('progress-percent')).toHaveText('3%');
  await panel.getByRole('button', { name: 'Reset progress' }).click();
  // The first click only arms the button; the percentage must not move until the second.
  await expect(panel.getByTestId('progress-percent')).toHaveText('3%');
  // The panel stays while the tab below it changes, and the button must still be armed afterwards.
  await page.getByRole('tab', { name: '💬 Scripts' }).click();
  await panel.getByRole('button', { name: 'Click again to confirm reset' }).click();
  await expect(panel.getByTestId('progress-percent')).toHaveText('0%');
  // The query below runs once without retrying, so the save has to be finished by now.
  await expect(panel).toContainText('Saved just now');
  const rows = await server.deps.db
    .selectFrom('task_progress')
    .select(['task_id', 'completed'])
    .where('user_id', '=', member.id)
    .orderBy('task_id')
    .execute();
  // A reset keeps the rows and writes completed as false; it does not delete them. The order
  // follows task_id, where d7 sorts before da.
  expect(rows).toEqual([
    { task_id: '1a', completed: false },
    { task_id: 'd7badge', completed: false },
    { task_id: 'day-complete-1', completed: false },
  ]);
  await page.reload();
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('0%');
});

test('the calculator answers the mouse and the keyboard', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/authority-calculator');
  await expect(
    page.getByRole('heading', { name: 'Personal Brand Visibility & Inbound Opportunity Calculator' }),
  ).toBeVisible();
  const banner = page.getByTestId('risk-banner');
  // The figure for the untouched default inputs, checked before anything is entered.
  await expect(banner).toContainText('$13.9K');
  // The name also becomes part of later labels, such as that of the slider, so it has to be filled
  // in before they are looked up.
  await page.getByRole('textbox', { name: "Prospect's Name" }).fill('Maya Chen');
  await expect(page.getByTestId('analyzing-chip')).toHaveText(
    '📍 Analyzing: Maya Chen (💻 B2B SaaS Founders & CEOs)',
  );

  // From the profile tab to the posting tab with the arrow key, then the slider by keyboard.
  await page.getByRole('tab', { name: '👤 Profile' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: '📅 Posting Gap' })).toHaveAttribute('aria-selected', 'true');
  const slider = page.getByRole('slider', { name: "Maya Chen's Posts / Week" });
  await slider.focus();
  // The number of presses relies on a slider that starts at 0 and moves by one: seven presses,
  // seven posts a week.
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
  await expect(page.getByText("Maya Chen's Posts / Week: 7")).toBeVisible();
  await page
    .getByRole('combobox', {
      name: 'When did they last post something substantive (not a repost or reaction)?',
    })
    .selectOption('fresh');
  // 7 fresh posts against 5: the engagement gap is now the largest leak.
  await expect(page.getByTestId('lead-with')).toHaveText('Lead With 💬 Full Engagement & DM Management');
  // The report must name the same service first as the lead-with line did.
  await page.getByRole('tab', { name: '💰 Report' }).click();
  const top = page.getByRole('button', { name: /TOP PRIORITY/ });
  await expect(top).toContainText('Full Engagement & DM Management');
  await top.click();
  await expect(page.getByText('✍️ The Pitch (word for word)')).toBeVisible();
});

// Tracked prospects are kept in the browser's localStorage, so the test reads that instead of the
// database.
test('the prospect tracker saves by keyboard, survives a reload and removes at one click', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile() }));
  await page.goto('/playbooks/authority-prospecting');
  await expect(
    page.getByText('No prospects tracked yet — score your first one in the 🔥 Lead Scorer tab.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: /Lead Scorer/ }).click();
  for (const option of [
    "They're the owner or final decision-maker",
    'Spends visibly elsewhere — ads, tools, a coach',
    'Posts occasionally, inconsistent — a clear, visible gap',
    'Growing — solo practice or a small team',
    'Major trigger in the last 90 days — raise, launch, promotion, award',
    '1,000–20,000 followers with real engagement',
    'Never tried anything yet',
    'Completely cold, no prior interaction',
  ]) {
    // Anchored at the start only, so a button's name may go on after the option's text. Escaping
    // makes the option match literally even if it holds pattern characters.
    await page
      .getByRole('button', { name: new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
      .click();
  }
  // 15 + 10 + 15 + 10 + 15 + 10 + 4 + 0
  await expect(page.getByTestId('lead-score')).toHaveText('79');
  // The spaces around the name are deliberate: the notice and the stored entry must both hold it
  // trimmed.
  await page.getByPlaceholder('Their name').fill('  Priya Raman  ');
  await page.getByRole('combobox', { name: 'Found on' }).selectOption('LinkedIn');
  await page.getByRole('button', { name: 'Save to Tracker' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText(
    '✓ Saved Priya Raman as a Warm Lead. View it in the 🗂️ Prospect Tracker tab.',
  );
  await expect(page.getByText('1 total')).toBeVisible();

  await page.reload();
  await page.getByRole('tab', { name: /Prospect Tracker/ }).click();
  const row = page.getByTestId('tracked-prospect');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Priya Raman');
  await expect(row).toContainText('LinkedIn');
  await expect(row).toContainText('79');
  // A missing key reads as an empty list, which then fails the comparison below.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('authority-prospect-tracker') ?? '[]'),
  );
  // Extra fields on the entry are allowed, but the array length must match, so this also proves
  // there is just one entry.
  expect(stored).toMatchObject([
    { name: 'Priya Raman', platform: 'LinkedIn', score: 79, tierName: 'Warm Lead' },
  ]);
  // The tracker must keep to its own key and leave the general name prospects unused.
  expect(await page.evaluate(() => localStorage.getItem('prospects'))).toBeNull();

  await page.getByRole('button', { name: 'Remove Priya Raman' }).click();
  await expect(page.getByText('No prospects yet')).toBeVisible();
});
