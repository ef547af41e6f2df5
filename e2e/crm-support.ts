import path from 'node:path';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { addOwnScript, toastStylesFromFile } from './fixtures';

let harness: Promise<string> | undefined;

function harnessSource(): Promise<string> {
  harness ??= build({
    plugins: [toastStylesFromFile],
    entryPoints: [path.resolve('e2e/crm-harness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  }).then((r) => r.outputFiles[0].text);
  return harness;
}

/**
 * Opens the Client CRM tab body on the built client's page and styles: the app's own scripts are
 * kept out so that one client owns the session restored from the cookie.
 */
export async function openClientCrm(page: Page) {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await addOwnScript(page, 'crm-harness', await harnessSource());
}

/**
 * A long pipeline for one member: `Client 0001` newest … the last the oldest, fifty added a day (UTC);
 * every seventh is hot and every fourth has its first follow-up sent, so needs the next.
 */
export async function seedClients(db: TestServer['deps']['db'], userId: string, count: number) {
  const day = 86_400_000;
  const today = Date.UTC(2026, 11, 31, 12);
  const name = (i: number) => `Client ${String(i + 1).padStart(4, '0')}`;
  const rows = Array.from({ length: count }, (_, i) => ({
    user_id: userId,
    name: name(i),
    niche: 'Dental',
    city: 'Austin',
    // The score sets the priority: 8 is hot, 5 warm.
    lead_score: i % 7 === 0 ? 8 : 5,
    created_at: new Date(today - Math.floor(i / 50) * day - (i % 50) * 60_000).toISOString(),
  }));
  const ids: { id: string; name: string }[] = [];
  for (let at = 0; at < rows.length; at += 1000)
    ids.push(
      ...(await db
        .insertInto('crm_clients')
        .values(rows.slice(at, at + 1000))
        .returning(['id', 'name'])
        .execute()),
    );
  const sent = ids.filter((_, i) => i % 4 === 0);
  if (sent.length)
    await db
      .insertInto('crm_email_sends')
      .values(sent.map((c) => ({ client_id: c.id, slot: 1, sent_at: '2026-12-30' })))
      .execute();
  return { name };
}
