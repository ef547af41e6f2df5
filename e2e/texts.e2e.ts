/*
 * Measures texts as the browser renders them, in characters or in words, and holds each within ten
 * percent of a target size. One signed-in member walks through the tabs of the KVT page and then
 * the calculator playbook, and each text is read after its tab has been opened. `text` evens out
 * the whitespace first, so that the layout of the markup does not change the measure.
 */
import type { Locator } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// Texts written to a length ("about ninety words", "about 900 characters") stay within a tenth of it.

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

/**
 * A locator without text content gives an empty string, which measures 0 and fails the lower
 * bound.
 */
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * `filter(Boolean)` matters for empty text: splitting '' gives one empty entry, which would count
 * as a word.
 */
const words = (t: string) => t.split(' ').filter(Boolean).length;

/**
 * Both ends are inclusive: a target of 900 accepts 810 to 990, and a target of 90 accepts 81 to
 * 99.
 */
function expectAbout(measure: number, target: number, what: string) {
  expect(measure, `${what}: ${measure} against about ${target}`).toBeGreaterThanOrEqual(target * 0.9);
  expect(measure, `${what}: ${measure} against about ${target}`).toBeLessThanOrEqual(target * 1.1);
}

test('the KVT notes and the calculator texts run to their sizes', async ({ page, server }) => {
  const member = await server.createMember({
    profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
  });
  await signInPage(page, member);
  await page.goto('/kvt');

  // `nth` counts from zero, so this is the second paragraph of the box.
  const help = page
    .getByRole('complementary')
    .filter({ hasText: 'HOW FOLLOW-UP TRACKING WORKS' })
    .locator('p')
    .nth(1);
  expectAbout((await text(help)).length, 900, 'the follow-up help');

  await page.getByRole('tab', { name: 'Daily Tracker' }).click();
  const note = await text(page.locator('p').filter({ hasText: 'Only the rows are automatic.' }));
  // The lead sentence serves to find the paragraph and is cut out before counting.
  expectAbout(words(note.replace('Only the rows are automatic.', '')), 90, 'the tracker note');

  await page.getByRole('tab', { name: 'Monthly Goals' }).click();
  const belief = page.getByRole('region', { name: 'Belief Goal' });
  await expect(belief.getByRole('heading', { name: 'Set your Belief Goal' })).toBeVisible();
  expectAbout(words(await text(belief.locator('p').first())), 90, 'the Belief introduction');

  await page.getByRole('tab', { name: 'Pocket System' }).click();
  const policy = page
    .locator('p')
    .filter({ hasText: 'TVX Pocket Policy' })
    .locator('xpath=following-sibling::p[1]');
  expectAbout(words(await text(policy)), 80, 'the pocket policy');

  await page.goto('/playbooks/authority-calculator');
  const intro = page.locator('h1').locator('xpath=following-sibling::p[1]');
  expectAbout((await text(intro)).length, 230, 'the calculator introduction');
  await page.getByRole('tab', { name: /Posting Gap/ }).click();
  const gap = page.getByText('Buyers hire the professional', { exact: false });
  expectAbout((await text(gap)).length, 240, 'the posting-gap introduction');
  await page.getByRole('tab', { name: /Opportunity Loss/ }).click();
  const reading = page.getByText('ℹ️ How to Read This Number').locator('xpath=following-sibling::p[1]');
  expectAbout((await text(reading)).length, 300, 'the note on reading the number');
});
