// What the browser benches share: the member a page is opened as, signed in through the refresh
// cookie, in a browser without a push service.
import type { BrowserContext, Page } from 'playwright-core';
import { seedClients } from '../e2e/crm-seed';
import { settledProfile } from '../e2e/shell-support';
import type { TestServer } from '../server/test/harness';
import { CRM_CLIENTS, type RoleKey } from './page-targets';

/**
 * The signed-in member of a role: a beneficiary who chose the page's path two hours ago (so the
 * revision window is open), a Rep of the council with consumer-side access, or the founder. Past the disclaimer;
 * past the tour and the CRM walkthrough unless `fresh`.
 */
export async function createRoleMember(server: TestServer, role: RoleKey, fresh: boolean) {
  const chosen = new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString();
  const founder = role === 'founder';
  if (founder && !server.deps.settings.SUPER_ADMIN_EMAIL)
    throw new Error('SUPER_ADMIN_EMAIL is empty: the founder cannot be signed in.');
  const member = await server.createMember({
    ...(founder && { email: server.deps.settings.SUPER_ADMIN_EMAIL }),
    role: role === 'council' || founder ? 'admin' : 'beneficiary',
    profile: settledProfile({
      timezone: 'UTC',
      path_chosen_at: chosen,
      path_first_chosen_at: chosen,
      ...(role.startsWith('member:') && { path_key: role.slice('member:'.length) }),
      ...((role === 'council' || founder) && { consumer_access_status: 'granted' }),
      ...(fresh
        ? { onboarding_dismissed_at: null, kvt_walkthrough_dismissed_at: null }
        : { kvt_walkthrough_dismissed_at: new Date().toISOString() }),
    }),
  });
  if (role === 'crm') await seedClients(server.deps.db, member.id, CRM_CLIENTS);
  return member;
}

/** Signs the member in; the browser's profile keeps the refresh cookie and its rotations. */
export async function signIn(
  server: TestServer,
  browser: BrowserContext,
  member: { email: string; password: string },
) {
  const page = await browser.newPage();
  await page.goto(`${server.url}/auth`);
  const ok = await page.evaluate(
    async (m) =>
      (
        await fetch('/auth/v1/signin', {
          method: 'POST',
          credentials: 'include',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: m.email, password: m.password }),
        })
      ).ok,
    { email: member.email, password: member.password },
  );
  await page.close();
  if (!ok) throw new Error(`The bench member ${member.email} could not sign in.`);
}

// No push service in a headless browser: the notification gate would stand over every page.
export const withoutWebPush = (target: Page | BrowserContext) =>
  target.addInitScript(() => {
    delete (window as { PushManager?: unknown }).PushManager;
  });
