import { hashPassword } from '../server/auth/passwords';
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import type { ProgressKey } from '../src/lib/path-playbooks';

/** A member past every first-visit step: a sealed path, the disclaimer read, the tour dismissed. */
export function settledProfile(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const longAgo = new Date(Date.now() - 10 * 86_400_000).toISOString();
  return {
    path_key: 'authority',
    path_chosen_at: longAgo,
    path_first_chosen_at: longAgo,
    disclaimer_acknowledged_at: longAgo,
    onboarding_dismissed_at: longAgo,
    ...extra,
  };
}

/**
 * Takes web push away from the page, so the notification gate (which a headless browser could never
 * pass: it has no push service) stays out of tests about the other screens.
 */
export async function withoutWebPush(page: Page) {
  await page.addInitScript(() => {
    delete (window as { PushManager?: unknown }).PushManager;
  });
}

export async function profileOf(server: TestServer, id: string) {
  return server.deps.db.selectFrom('profiles').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/** Stores a member's task rows as the playbook pages would have: [playbook, task id, done]. */
export async function storeTicks(
  server: TestServer,
  userId: string,
  rows: [playbook: ProgressKey, taskId: string, done: boolean][],
) {
  await server.deps.db
    .insertInto('task_progress')
    .values(
      rows.map(([playbook, task_id, completed]) => ({
        user_id: userId,
        playbook,
        task_id,
        completed,
        day_number: task_id.startsWith('day-complete-') ? Number(task_id.slice(13)) : null,
      })),
    )
    .execute();
}

/**
 * The worker's super administrator. There is one such account per database and a worker's tests share
 * one database, so whichever test comes first creates it and every later one resets it to what it needs.
 */
export async function superAdministrator(
  server: TestServer,
  opts: { role?: 'admin' | 'beneficiary'; profile?: Record<string, unknown> } = {},
): Promise<{ id: string; email: string; password: string }> {
  const email = server.deps.settings.SUPER_ADMIN_EMAIL;
  const password = 'founder horse battery';
  const role = opts.role ?? 'admin';
  const db = server.deps.db;
  const existing = await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst();
  if (!existing) {
    const made = await server.createMember({ email, password, role, profile: opts.profile });
    return { id: made.id, email: made.email, password };
  }
  await db
    .updateTable('users')
    .set({ password_hash: await hashPassword(password, { N: 2 ** 12, r: 8, p: 1 }) })
    .where('id', '=', existing.id)
    .execute();
  await db.deleteFrom('user_roles').where('user_id', '=', existing.id).execute();
  await db.insertInto('user_roles').values({ user_id: existing.id, role }).execute();
  if (opts.profile && Object.keys(opts.profile).length)
    await db.updateTable('profiles').set(opts.profile).where('id', '=', existing.id).execute();
  return { id: existing.id, email, password };
}
