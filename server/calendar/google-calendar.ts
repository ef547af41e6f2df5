// The Google Calendar connection on the server: one-time states, the sealed offline grant, the
// calls to Google's OAuth and Calendar endpoints (settings, so tests use a stand-in), and the sync.
import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';
import { z } from 'zod';
import {
  CALENDAR_SCOPE,
  calendarCallbackUrl,
  calendarSyncItems,
  isCalendarSyncConfigured,
  type SyncItem,
} from '../../src/lib/google-calendar';
import { OAUTH_STATE_TTL_MS } from '../auth/google';
import { randomToken, sha256Hex } from '../auth/tokens';
import { lockMemberRow } from '../db/access';
import type { Database } from '../db/connect';
import type { Deps } from '../context';
import { log } from '../log';
import type { Settings } from '../settings';

const TIMEOUT_MS = 10_000;

export const calendarEnabled = (s: Settings) => isCalendarSyncConfigured(s);
export const calendarRedirectUri = (s: Settings) => calendarCallbackUrl(s.BACKEND_URL ?? s.PUBLIC_BASE_URL);

// The grant key is derived from the signing key, under its own label.
function sealKey(s: Settings): Buffer {
  if (!s.STORAGE_SIGNING_KEY) throw new Error('No signing key to seal calendar grants with.');
  return Buffer.from(hkdfSync('sha256', s.STORAGE_SIGNING_KEY, '', 'google-calendar-grant', 32));
}

/** AES-256-GCM: `v1.<iv>.<tag>.<ciphertext>`, base64url. */
export function sealToken(s: Settings, token: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(s), iv);
  const body = Buffer.concat([cipher.update(token, 'utf8'), cipher.final()]);
  return ['v1', iv, cipher.getAuthTag(), body]
    .map((p) => (typeof p === 'string' ? p : p.toString('base64url')))
    .join('.');
}

export function openToken(s: Settings, sealed: string): string {
  const [v, iv, tag, body] = sealed.split('.');
  if (v !== 'v1' || !iv || !tag || body === undefined) throw new Error('Unknown grant format.');
  const decipher = createDecipheriv('aes-256-gcm', sealKey(s), Buffer.from(iv, 'base64url'));
  decipher.setAuthTag(Buffer.from(tag, 'base64url'));
  return Buffer.concat([decipher.update(Buffer.from(body, 'base64url')), decipher.final()]).toString('utf8');
}

/** A random, single-use state naming the member, good for 10 minutes; only its hash is stored. */
export async function issueCalendarState(db: Database, userId: string, now: Date): Promise<string> {
  const state = randomToken(32);
  await db
    .insertInto('oauth_states')
    .values({
      state_hash: sha256Hex(state),
      purpose: 'google_calendar',
      user_id: userId,
      // The calendar client is confidential (it sends its secret), so no PKCE verifier is used.
      code_verifier: '',
      redirect_path: '/profile',
      expires_at: new Date(now.getTime() + OAUTH_STATE_TTL_MS).toISOString(),
      created_at: now.toISOString(),
    })
    .execute();
  return state;
}

/** Uses a calendar state once: the member it names, or null when unknown, used, expired or not a calendar state. */
export async function consumeCalendarState(db: Database, state: string, now: Date): Promise<string | null> {
  const row = await db
    .updateTable('oauth_states')
    .set({ used_at: now.toISOString() })
    .where('state_hash', '=', sha256Hex(state))
    .where('purpose', '=', 'google_calendar')
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .returning('user_id')
    .executeTakeFirst();
  return row?.user_id ?? null;
}

const CodeAnswer = z.object({
  access_token: z.string().min(1),
  refresh_token: z.string().min(1).max(4096).optional(),
  scope: z.string().max(2000).optional(),
});
const RefreshAnswer = z.object({ access_token: z.string().min(1) });

async function postForm(url: string, form: Record<string, string>) {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams(form),
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
}

/** Exchanges the consent code for the offline grant; null when Google refuses or gives no refresh token. */
export async function exchangeCalendarCode(s: Settings, code: string) {
  try {
    const res = await postForm(s.CALENDAR_TOKEN_URL, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: calendarRedirectUri(s),
      client_id: s.CALENDAR_CLIENT_ID!,
      client_secret: s.CALENDAR_CLIENT_SECRET!,
    });
    if (!res.ok) {
      log.warn('calendar', `the code exchange was refused (${res.status})`);
      return null;
    }
    const answer = CodeAnswer.safeParse(await res.json());
    if (!answer.success || !answer.data.refresh_token) return null;
    return { refreshToken: answer.data.refresh_token, scope: answer.data.scope ?? CALENDAR_SCOPE };
  } catch (err) {
    log.warn('calendar', 'Google could not be reached', err);
    return null;
  }
}

/** Stores the sealed grant and marks the member connected. */
export async function storeGrant(deps: Deps, userId: string, grant: { refreshToken: string; scope: string }) {
  const now = deps.now().toISOString();
  await deps.db.transaction().execute(async (trx) => {
    const sealed = sealToken(deps.settings, grant.refreshToken);
    await lockMemberRow(trx, userId, ['id']);
    await trx
      .insertInto('google_calendar_grants')
      .values({ user_id: userId, refresh_token_ciphertext: sealed, scope: grant.scope, connected_at: now })
      .onConflict((oc) =>
        oc.column('user_id').doUpdateSet({
          refresh_token_ciphertext: sealed,
          scope: grant.scope,
          connected_at: now,
          last_sync_error: null,
        }),
      )
      .execute();
    await trx
      .updateTable('profiles')
      .set({ google_calendar_connected: true })
      .where('id', '=', userId)
      .execute();
  });
}

/**
 * Removes the grant and the record of synced events and marks the member disconnected, then revokes
 * the grant it removed at Google (a failure there is logged, not fatal: the grant is gone from here
 * either way). Revoking what the removal took, rather than what was read before it, also revokes a
 * grant stored a moment before by a consent finishing in another tab.
 */
export async function removeGrant(deps: Deps, userId: string) {
  const removed = await deps.db.transaction().execute(async (trx) => {
    await lockMemberRow(trx, userId, ['id']);
    const grant = await trx
      .deleteFrom('google_calendar_grants')
      .where('user_id', '=', userId)
      .returning('refresh_token_ciphertext')
      .executeTakeFirst();
    await trx.deleteFrom('google_calendar_sync_events').where('user_id', '=', userId).execute();
    await trx
      .updateTable('profiles')
      .set({ google_calendar_connected: false })
      .where('id', '=', userId)
      .execute();
    return grant;
  });
  if (!removed) return;
  try {
    const res = await postForm(deps.settings.CALENDAR_REVOKE_URL, {
      token: openToken(deps.settings, removed.refresh_token_ciphertext),
    });
    if (!res.ok) log.warn('calendar', `the revocation was refused (${res.status})`);
  } catch (err) {
    log.warn('calendar', 'the grant could not be revoked at Google', err);
  }
}

/**
 * The member's row, held until the transaction ends and taken before the grant: a connection and a
 * disconnection of one member take turns, so `google_calendar_connected` says whether a grant is kept.
 */

class SyncError extends Error {}

async function accessTokenFor(s: Settings, sealed: string): Promise<string> {
  const res = await postForm(s.CALENDAR_TOKEN_URL, {
    grant_type: 'refresh_token',
    refresh_token: openToken(s, sealed),
    client_id: s.CALENDAR_CLIENT_ID!,
    client_secret: s.CALENDAR_CLIENT_SECRET!,
  });
  if (!res.ok) throw new SyncError(`Google refused the grant (${res.status}); connect the calendar again.`);
  const answer = RefreshAnswer.safeParse(await res.json());
  if (!answer.success) throw new SyncError('Google answered the token request without a token.');
  return answer.data.access_token;
}

const EventAnswer = z.object({ id: z.string().min(1).max(1024) });

/** Writes one item: updates the event made before, or makes it (again, when it was deleted there). */
async function putEvent(
  s: Settings,
  token: string,
  item: SyncItem,
  existing: string | null,
): Promise<string> {
  const body = JSON.stringify({
    summary: item.summary,
    description: item.description,
    start: { date: item.date },
    end: { date: item.endDate },
    transparency: 'transparent',
  });
  const headers = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
    accept: 'application/json',
  };
  const base = `${s.CALENDAR_API_URL.replace(/\/+$/, '')}/calendars/primary/events`;
  if (existing) {
    const res = await fetch(`${base}/${encodeURIComponent(existing)}`, {
      method: 'PATCH',
      headers,
      body,
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (res.ok) return existing;
    if (res.status !== 404 && res.status !== 410)
      throw new SyncError(`Google refused an event update (${res.status}).`);
  }
  const res = await fetch(base, { method: 'POST', headers, body, signal: AbortSignal.timeout(TIMEOUT_MS) });
  if (!res.ok) throw new SyncError(`Google refused a new event (${res.status}).`);
  const answer = EventAnswer.safeParse(await res.json());
  if (!answer.success) throw new SyncError('Google answered a new event without its id.');
  return answer.data.id;
}

/** Puts one member's items on their calendar; records the outcome on the grant. */
export async function syncMember(deps: Deps, userId: string, now: Date): Promise<number> {
  const db = deps.db;
  const grant = await db
    .selectFrom('google_calendar_grants as g')
    .innerJoin('profiles as p', 'p.id', 'g.user_id')
    .select(['g.refresh_token_ciphertext', 'p.timezone'])
    .where('g.user_id', '=', userId)
    .executeTakeFirst();
  if (!grant) return 0;
  const goals = await db
    .selectFrom('kvt_monthly_goals')
    .select(['target_month', 'belief_submitted_at'])
    .where('user_id', '=', userId)
    .execute();
  const items = calendarSyncItems(goals, grant.timezone, now);
  let written = 0;
  try {
    const token = await accessTokenFor(deps.settings, grant.refresh_token_ciphertext);
    for (const item of items) {
      const known = await db
        .selectFrom('google_calendar_sync_events')
        .select('google_event_id')
        .where('user_id', '=', userId)
        .where('sync_key', '=', item.syncKey)
        .executeTakeFirst();
      const id = await putEvent(deps.settings, token, item, known?.google_event_id ?? null);
      await db
        .insertInto('google_calendar_sync_events')
        .values({ user_id: userId, sync_key: item.syncKey, google_event_id: id, event_date: item.date })
        .onConflict((oc) =>
          oc.columns(['user_id', 'sync_key']).doUpdateSet({ google_event_id: id, event_date: item.date }),
        )
        .execute();
      written++;
    }
    await db
      .updateTable('google_calendar_grants')
      .set({ last_synced_at: now.toISOString(), last_sync_error: null })
      .where('user_id', '=', userId)
      .execute();
  } catch (err) {
    const message = err instanceof SyncError ? err.message : 'Google could not be reached.';
    if (!(err instanceof SyncError)) log.warn('calendar', 'a member sync failed', err);
    await db
      .updateTable('google_calendar_grants')
      .set({ last_sync_error: message.slice(0, 500) })
      .where('user_id', '=', userId)
      .execute();
  }
  return written;
}

/** The nightly run over every connected member. */
export async function syncAllCalendars(deps: Deps, now: Date, signal?: AbortSignal) {
  if (!calendarEnabled(deps.settings)) return { skipped: true };
  const members = await deps.db.selectFrom('google_calendar_grants').select('user_id').execute();
  let events = 0;
  for (const m of members) {
    if (signal?.aborted) break;
    events += await syncMember(deps, m.user_id, now);
  }
  return { members: members.length, events };
}
