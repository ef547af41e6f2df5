import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// What a signed-in page costs the network to draw: its API requests stay few, whatever the number
// of components that need the session and the member's own profile.

const API = /\/(?:auth|rest|storage|fn|functions)\/|\/config\.json$/;
const MAX_API_REQUESTS = 8;

/** Records every API request the page sends from now on. */
function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (API.test(url.pathname))
      seen.push(`${req.method()} ${url.pathname} ${req.postData()?.slice(0, 60) ?? ''}`);
  });
  return seen;
}

// The member's stored zone is the browser's, as after a first visit.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

for (const { pathname, heading } of [
  { pathname: '/playbooks', heading: 'The Playbooks' },
  { pathname: '/kvt', heading: 'Productivity Scheme (KVT)' },
]) {
  test(`${pathname} draws with at most ${MAX_API_REQUESTS} API requests`, async ({ page, server }) => {
    const member = await server.createMember({ profile: settledProfile({ timezone: 'UTC' }) });
    await signInPage(page, member);
    const requests = recordApiRequests(page);
    await page.goto(pathname);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(requests.length, requests.join('\n')).toBeLessThanOrEqual(MAX_API_REQUESTS);
  });
}
