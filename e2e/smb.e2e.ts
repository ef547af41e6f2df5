/*
 * Exercises the plan page of the smb path and compares what it shows with the `task_progress` rows
 * behind it. Clicks on tasks and badges change the rank panel and the save bar, and the stored
 * result is then read straight from the database. Seeded ticks must be written before `openPlan`,
 * because the opening figures come from them. One test puts a handler between page and server to
 * make a save fail, and the last one follows which parts of the view outlive a change of tab.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * A function rather than a constant, so each member gets a profile object of its own.
 */
const smbProfile = () => settledProfile({ path_key: 'smb' });
/**
 * This and `saveBar` return locators that search the page on each use, so they still work after a
 * reload.
 */
const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });
const saveBar = (page: Page) => page.locator('[data-variant="smb"]');

/**
 * Waiting for the heading keeps the callers from acting on a page that is still loading.
 */
async function openPlan(page: Page) {
  await page.goto('/playbooks/plan');
  await expect(page.getByRole('heading', { level: 1, name: /From Zero to First Client/ })).toBeVisible();
}

// Days 1 to 6 of week 1: 33 tasks, 365 of 3,929 XP (9 %).
const DAYS_1_TO_6 = [
  ...'abcdefghijkl'.split('').map((l) => `1${l}`),
  ...['2', '3', '6', '5'].flatMap((d) => 'abcd'.split('').map((l) => `${d}${l}`)),
  ...'abcde'.split('').map((l) => `4${l}`),
];

test('ticks in two weeks and a badge move the rank header, save, and are kept after a reload', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: smbProfile() });
  // The ids add up as 12 for day 1, 4 each for days 2, 3, 5 and 6, and 5 for day 4: 12 + 16 + 5 =
  // 33. The seal makes a 34th stored row, which the task line below must leave out.
  await storeTicks(server, member.id, [
    ...DAYS_1_TO_6.map((id): ['p_45day', string, boolean] => ['p_45day', id, true]),
    // A calendar seal under the same key counts for nothing on this page.
    ['p_45day', 'day-complete-3', true],
  ]);
  await signInPage(page, member);
  await openPlan(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('task-line')).toHaveText('33 / 193 tasks complete');
  // The percentage follows XP and not the task count: 365 of 3,929 is 9.3 %, whereas 33 of 193
  // tasks would be 17 %.
  await expect(panel.getByTestId('progress-percent')).toHaveText('9%');
  await expect(panel.getByTestId('rank-name')).toHaveText('SMB Recruit');
  // The distance is counted in whole points from the shown percentage: 9 + 1 puts Growth Scout at
  // 10 %.
  await expect(panel.getByTestId('rank-distance')).toHaveText('1% to Growth Scout');
  await expect(saveBar(page)).toContainText('Auto-save enabled');

  // Week 1 is open on arrival; day 7's badge takes the member to 10 %.
  await page.getByRole('button', { name: /Day 7\s*LinkedIn Profile Audit/ }).click();
  const badge = page.getByRole('button', { name: /Arsenal Complete/ });
  await badge.click();
  await expect(badge).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByTestId('rank-name')).toHaveText('Growth Scout');
  // At 10 % with 13 to go, the next rank begins at 23 %.
  await expect(panel.getByTestId('rank-distance')).toHaveText('13% to Systems Prospector');
  await expect(panel.locator('[data-testid="badge-chip"][data-lit="true"]')).toHaveCount(1);

  // Week and day are both folded, so they are opened from the outside in before the task can be
  // clicked.
  await page.getByRole('button', { name: /Week 2: Manual Lead Harvest/ }).click();
  await page.getByRole('button', { name: /Day 8\s*Google Maps Scouting Session 1/ }).click();
  await page.getByRole('button', { name: /first 20 results/ }).click();
  // The badge counts as a task too: 33 seeded, plus the badge, plus this one, makes 35.
  await expect(panel.getByTestId('task-line')).toHaveText('35 / 193 tasks complete');
  await expect(panel.getByTestId('progress-percent')).toHaveText('11%');
  // The reload must wait for this text, or it could cut off a write that is still on its way and
  // lose the tick.
  await expect(saveBar(page)).toContainText(/Saved • /);

  await page.reload();
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('35 / 193 tasks complete');
  await expect(rankPanel(page).getByTestId('rank-name')).toHaveText('Growth Scout');
  // The filter leaves out the seeded rows and asks just for the two ids clicked here. The query
  // sets no order, so the ids are sorted before they are compared.
  const rows = await server.deps.db
    .selectFrom('task_progress')
    .select(['task_id'])
    .where('user_id', '=', member.id)
    .where('completed', '=', true)
    .where('task_id', 'in', ['d7badge', '8a'])
    .execute();
  expect(rows.map((row) => row.task_id).sort()).toEqual(['8a', 'd7badge']);

  // The hub's cards: the plan counts its rows, nothing is written under the guide's key.
  await page.goto('/playbooks');
  await expect(page.getByRole('link', { name: /SMB Optimisation Engine/ })).toContainText(
    /\d+ tasks completed/,
  );
  await expect(page.getByRole('link', { name: /SMB Prospecting Guide/ })).toContainText('0 tasks completed');
  await expect(page.getByRole('link', { name: /SMB Performance Calculator/ })).toContainText(
    'Calculator · PDF export',
  );
});

test('the bar keeps its failure while a change is unsaved, until a save writes everything', async ({
  pageFaults,
  page,
  server,
}) => {
  // The save fails on purpose.
  pageFaults.allow(
    refusedLoad(500, '/rest/v1/task_progress'),
    /^500 POST .*\/rest\/v1\/task_progress/,
    '[task_progress upsert]',
  );
  const member = await server.createMember({ profile: smbProfile() });
  await signInPage(page, member);
  // The flag makes one upsert fail. It is turned off before the reply is sent, so the next write
  // already goes through to the server.
  let failNext = true;
  // The handler is in place before the page opens, so it sees the page's requests to this table
  // from the first one on.
  await page.route(/\/rest\/v1\/task_progress/, async (route) => {
    // `postDataJSON` gives null for a request without a body, hence the optional chaining.
    // Requests other than an upsert go on to the server untouched.
    if (failNext && (route.request().postDataJSON() as { op?: string })?.op === 'upsert') {
      failNext = false;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
      return;
    }
    await route.continue();
  });
  await openPlan(page);
  await page.getByRole('button', { name: /Day 2\s*Learn Your KVT Client CRM/ }).click();
  await page.getByRole('button', { name: /Read every field description/ }).click();
  await expect(saveBar(page)).toContainText('Save failed — retry');
  // A later write goes through, but the first change is still unsaved.
  await page.getByRole('button', { name: /Fill every field of your test lead/ }).click();
  // The tick whose save failed stays on the page and still counts: it and the later one make 2.
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('2 / 193 tasks complete');
  // The second write succeeded, yet the bar must not report success while the first tick has not
  // been stored.
  await expect(saveBar(page)).toContainText('Save failed — retry');
  await expect(page.getByText('Progress saved')).toHaveCount(0);

  // The handler lets this save through. It has to carry the failed tick as well, not just the
  // latest change.
  await saveBar(page).getByRole('button', { name: 'Save progress' }).click();
  await expect(saveBar(page)).toContainText(/Saved • /);
  await expect(page.getByText('Progress saved')).toBeVisible();
  // The database settles what the bar claims: both ticks are stored, including the one that was
  // refused at first.
  const stored = await server.deps.db
    .selectFrom('task_progress')
    .select('task_id')
    .where('user_id', '=', member.id)
    .where('completed', '=', true)
    .execute();
  expect(stored.map((row) => row.task_id).sort()).toEqual(['2a', '2b']);
});

/**
 * Each pair holds a tab's full label and the second-level heading expected once it is open. Both
 * are matched exactly, so a change to either text on the page must be made here too.
 */
const TAB_HEADINGS: [tab: string, heading: string][] = [
  ['1. 🧭 Start Here', 'How This System Works'],
  ['2. 🎯 Pick a Focus', 'Pick a Focus'],
  ['3. 🔍 Scout Methods', 'Scout Methods'],
  ['4. 📅 45-Day Plan', '45-Day Action Plan'],
  ['5. 🗂️ KVT Client CRM', 'KVT Client CRM — Field Guide'],
  ['6. 🔬 Lead Research', 'Manual Lead Research — Step by Step'],
  ['7. ⚡ 3-Problem Method', 'The 3-Problem Method'],
  ['8. 📝 Scripts', 'Scripts and Templates'],
  ['9. 💰 What to Pitch', '🎯 Match the Problem to the Service'],
  ['10. 📈 Upsell Ladder', '📈 The Upsell Ladder'],
  ['11. 🔧 GHL Mastery', '🔧 GHL Mastery Guide'],
  ['12. ❓ FAQ', 'Zero-Budget FAQ'],
];

// Timelines draw a connector under every tile but the last.
const CONNECTORS: Record<string, number> = {
  '6. 🔬 Lead Research': 8,
  '7. ⚡ 3-Problem Method': 2,
  '10. 📈 Upsell Ladder': 3,
  '11. 🔧 GHL Mastery': 7,
};

test('every tab opens, and open cards and script tiers survive a change of tab', async ({ page, server }) => {
  const member = await server.createMember({ profile: smbProfile() });
  await signInPage(page, member);
  await openPlan(page);
  // The page opens on the fourth tab, not the first.
  await expect(page.getByRole('tab', { name: '4. 📅 45-Day Plan' })).toHaveAttribute('aria-selected', 'true');
  for (const [tab, heading] of TAB_HEADINGS) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible();
    await expectAccessible(page, `the ${tab} tab`);
    // Tabs without an entry give undefined and skip the count. An entry of 8 stands for a timeline
    // of nine tiles, the last having no connector.
    const connectors = CONNECTORS[tab];
    if (connectors !== undefined)
      await expect(page.getByTestId('timeline-connector')).toHaveCount(connectors);
  }

  await page.getByRole('tab', { name: '2. 🎯 Pick a Focus' }).click();
  // The text is matched anywhere in a name, even inside a word: `dent` is found in `Independents`.
  await page.getByLabel('Choice 1').fill('dent');
  await expect(page.getByTestId('focus-match')).toContainText(
    'HVAC, Plumbing & Electrical (Independents Only)',
  );

  await page.getByRole('tab', { name: '8. 📝 Scripts' }).click();
  const email2 = page.getByRole('button', { name: /Email 2 — The Specific Leak/ });
  await email2.click();
  // Opening the card selects its first tier. The tiers of Email 2 are named after what happened to
  // Email 1.
  await expect(page.getByRole('button', { name: 'Email 1 not opened' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Email 1 opened 3+ times' }).click();
  await expect(page.getByTestId('script-text')).toContainText('[time option 1]');

  // A question is opened on another tab before going back, so both tabs hold open cards that later
  // steps look for.
  await page.getByRole('tab', { name: '12. ❓ FAQ' }).click();
  await page.getByRole('button', { name: /Does the breakup e-mail really work/ }).click();
  await page.getByRole('tab', { name: '8. 📝 Scripts' }).click();
  await expect(email2).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: 'Email 1 opened 3+ times' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Opening Email 3 closes Email 2 and starts on its own first tier; Email 2 keeps its choice.
  await page.getByRole('button', { name: /Email 3 — The Specific Lift/ }).click();
  // One email card is open at a time, and each has its own tier.
  await expect(email2).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('button', { name: 'Email 2 not opened' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Reopening the card must bring back the chosen tier, not the first one, so the choice has to
  // outlive the closed card.
  await email2.click();
  await expect(page.getByRole('button', { name: 'Email 1 opened 3+ times' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('tab', { name: '12. ❓ FAQ' }).click();
  // The question was opened before the visits to the scripts tab and must still be open after
  // them.
  await expect(page.getByRole('button', { name: /Does the breakup e-mail really work/ })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // The focus picker's choices live inside its tab and start empty again.
  await page.getByRole('tab', { name: '2. 🎯 Pick a Focus' }).click();
  // `dent` was typed here earlier; an empty box shows that it was dropped when the tab was left.
  await expect(page.getByLabel('Choice 1')).toHaveValue('');
});
