/*
 * Browser tests for the podcast side of the site: the broadcast build page, its calculator, its
 * prospecting guide and the briefing reached from the path choice. Members are created with the
 * broadcast path already chosen, then signed in, and the tests work through the page as a member
 * would. Ticks and resets are followed past a reload, and the reset down to the database rows. The
 * calculator and the guide are checked by totals that can be worked out by hand.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * Builds a new profile at each call, with only the path replaced.
 */
const onBroadcast = () => settledProfile({ path_key: 'broadcast' });
const rankPanel = (page: Page) => page.getByRole('region', { name: 'Rank and progress' });

async function openBuildPage(page: Page) {
  await page.goto('/playbooks/broadcast-engine');
  await expect(page.getByRole('heading', { name: 'Podcast Production & Growth System' })).toBeVisible();
}

test('a task and a badge ticked on the build page are there after a reload', async ({ page, server }) => {
  const member = await server.createMember({ profile: onBroadcast() });
  await signInPage(page, member);
  await openBuildPage(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('task-line')).toHaveText('0 / 65 tasks complete');

  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  await page.getByRole('button', { name: /Play the raw and edited versions/ }).click();
  // Badges are ticked like tasks, by a button in the day's section.
  await page.getByRole('button', { name: /Editing Skills Proven/ }).click();
  // 10 + 40 of 1,525 XP.
  await expect(panel.getByTestId('progress-percent')).toHaveText('3%');
  // The badge counts towards the 65 too, so one task and one badge make 2. Their 50 XP are 3.28 %
  // of 1,525, shown as 3%.
  await expect(panel.getByTestId('task-line')).toHaveText('2 / 65 tasks complete');
  // Exactly one chip may be lit, so a badge that lights its neighbours fails as well.
  await expect(panel.locator('[data-testid="badge-chip"][data-lit="true"]')).toHaveCount(1);
  // Waits for the save before the reload, which could otherwise cut it off.
  await expect(page.getByRole('status')).toContainText('Saved · just now');

  await page.reload();
  await expect(rankPanel(page).getByTestId('task-line')).toHaveText('2 / 65 tasks complete');
  await page.getByRole('button', { name: /Day 7\s*Week 1 Review/ }).click();
  await expect(page.getByRole('button', { name: /Editing Skills Proven/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: /Play the raw and edited versions/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

// The three stored ids are a task, a badge and a day seal, all under the p_broadcast key. The
// reset has to clear the whole key, not just the tasks listed on the page.
test('the armed reset survives a change of tab and clears every tick of the key', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: onBroadcast() });
  await storeTicks(
    server,
    member.id,
    ['1a', 'd7badge', 'day-complete-16'].map((id) => ['p_broadcast', id, true]),
  );
  await signInPage(page, member);
  await openBuildPage(page);
  const panel = rankPanel(page);
  await expect(panel.getByTestId('progress-percent')).toHaveText('3%');
  await panel.getByRole('button', { name: 'Reset progress' }).click();
  await page.getByRole('tab', { name: '❓ FAQ' }).click();
  // Proves that the other tab is really drawn before the armed button is used.
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await panel.getByRole('button', { name: 'Click again to confirm reset' }).click();
  await expect(panel.getByTestId('progress-percent')).toHaveText('0%');
  // Once the reset has run, the button is back to its first label and needs two clicks again.
  await expect(panel.getByRole('button', { name: 'Reset progress' })).toBeVisible();
  // The page shows 0% without telling whether the write has landed, and no saved notice is awaited
  // here, so the query is repeated until the rows agree. Each row becomes a short string such as
  // 1a:false, which keeps a mismatch readable.
  await expect
    .poll(async () =>
      (
        await server.deps.db
          .selectFrom('task_progress')
          .select(['task_id', 'completed'])
          .where('user_id', '=', member.id)
          .orderBy('task_id')
          .execute()
      ).map((row) => `${row.task_id}:${row.completed}`),
    )
    .toEqual(['1a:false', 'd7badge:false', 'day-complete-16:false']);
  await page.reload();
  await expect(rankPanel(page).getByTestId('progress-percent')).toHaveText('0%');
});

test('a genre preset changes the calculator report', async ({ page, server }) => {
  await signInPage(page, await server.createMember({ profile: onBroadcast() }));
  await page.goto('/playbooks/podcast-calculator');
  await expect(
    page.getByRole('heading', { name: 'Podcast Production & Growth Performance Calculator' }),
  ).toBeVisible();
  // The loss for the default inputs, before the genre changes them.
  await expect(page.getByTestId('risk-banner')).toContainText('$723');
  await page.getByRole('textbox', { name: 'Show Name' }).fill('Case Files');
  // Choosing a genre fills in that genre's figures; the report below is computed from them, with
  // no other number entered.
  await page.getByRole('combobox', { name: 'Genre' }).selectOption('truecrime');
  await expect(page.getByTestId('analyzing-chip')).toHaveText('📍 Analyzing: Case Files (🕵️ True Crime)');
  await page.getByRole('tab', { name: '💰 Report' }).click();
  await expect(page.getByRole('heading', { name: '💰 Full Growth Report — Case Files' })).toBeVisible();
  // 2,400 downloads at $20 CPM: $875.52 + $296 + $109 a month.
  await expect(page.getByTestId('report-total')).toHaveText('$1.3K');
  // The year is taken from the unrounded month: 1,280.52 times 12 is 15,366.24, shown as $15.4K.
  // Twelve times the displayed $1.3K would give $15.6K.
  await expect(page.getByText('$15.4K per year — if nothing changes')).toBeVisible();
  // The amount is next to the label and not inside it, so the check steps up to the parent
  // element.
  await expect(page.getByText('🎧 Production Gap Loss').locator('..')).toContainText('$296');
  const top = page.getByRole('button', { name: /TOP PRIORITY/ });
  await expect(top).toContainText('Social Clip Creation');
});

test('the guide scores a show and the briefing opens from the path choice', async ({ page, server }) => {
  // Within the revision window the path choice stays open to a member who has chosen.
  const chosen = new Date(Date.now() - 3_600_000).toISOString();
  // Both times are the same instant, one hour ago, as for a member whose first choice still
  // stands.
  await signInPage(
    page,
    await server.createMember({
      profile: settledProfile({
        path_key: 'broadcast',
        path_chosen_at: chosen,
        path_first_chosen_at: chosen,
      }),
    }),
  );
  await page.goto('/playbooks/podcast-prospecting');
  await expect(page.getByRole('heading', { name: 'How to Use This Guide' })).toBeVisible();
  await page.getByRole('tab', { name: '🎯 Lead Scoring' }).click();
  // One answer for each scored question. The patterns match only the start of a button's name, so
  // its remaining text may vary.
  for (const option of [
    /^Decent ratings with some reviews/,
    /^One clear, specific, fixable gap/,
    /^Weekly, active, on-schedule/,
    /^Some personal-brand/,
    /^Indirect only/,
  ])
    await page.getByRole('button', { name: option }).click();
  // 16 + 16 + 20 + 9 + 8
  await expect(page.getByTestId('score-total')).toHaveText('69 / 100');
  // A total of 69 has to fall in the Warm band.
  await expect(page.getByTestId('score-verdict')).toContainText('⚡ Warm');

  await page.goto('/choose-path');
  // Limited to the broadcast card, so that a button with the same name on another path's card
  // cannot be hit.
  await page
    .locator('article[data-path="broadcast"]')
    .getByRole('button', { name: 'Read the briefing' })
    .click();
  await expect(page.getByRole('heading', { name: 'Is The Broadcast Engine Your Path?' })).toBeVisible();
  await page.getByRole('tab', { name: '🎯 Is This Your Path?' }).click();
  // The briefing's own checklist starts empty, whatever was scored in the guide.
  await expect(page.getByTestId('fit-box')).toContainText('0 of 5 so far');
});
