/*
 * Saves screenshots of three pages at a width of 390 and of 1280 pixels, without judging how they
 * look; a run fails when a step or a wait does. Each test shoots the disclaimer as a member who
 * has not acknowledged it, then signs in a second member with two clients for the other pages.
 * File names carry the page and width, so a new run replaces the old pictures.
 */
import { signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';
const DIR = '/tmp/faults-ui-shots';
for (const width of [390, 1280]) {
  test(`shots ${width}`, async ({ page, server }) => {
    await withoutWebPush(page);
    await page.setViewportSize({ width, height: 844 });
    const gate = await server.createMember({ profile: settledProfile({ disclaimer_acknowledged_at: null }) });
    await signInPage(page, gate);
    await page.goto('/playbooks');
    await page.getByRole('button', { name: 'I understand — continue' }).waitFor();
    await page.screenshot({ path: `${DIR}/disclaimer-${width}.png` });
    // Drops the first member's session, so the next sign-in starts from a signed-out browser.
    await page.context().clearCookies();
    const m = await server.createMember({
      profile: settledProfile({
        path_first_chosen_at: new Date(Date.now() - 3_600_000).toISOString(),
        kvt_walkthrough_dismissed_at: new Date().toISOString(),
      }),
    });
    await server.deps.db
      .insertInto('crm_clients')
      .values([
        { user_id: m.id, name: 'Hillside Plumbing', path_key: 'authority', lead_score: 7, city: 'Austin' },
        { user_id: m.id, name: 'Oakridge Dental Group', path_key: 'authority', niche: 'Dentists' },
      ])
      .execute();
    await signInPage(page, m);
    await page.goto('/kvt');
    await page.getByRole('button', { name: 'View Hillside Plumbing', exact: true }).waitFor();
    await page.screenshot({ path: `${DIR}/kvt-${width}.png`, fullPage: true });
    await page.goto('/playbooks/authority-engine');
    await page.getByRole('tablist', { name: 'Playbook sections' }).waitFor();
    await page.evaluate(() => window.scrollTo(0, 1400));
    await page.screenshot({ path: `${DIR}/build-${width}.png` });
  });
}
