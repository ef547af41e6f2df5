// Access-token look-ups, kept in this process for a few seconds: most requests of a page come in a
// burst under one token. A revocation made here drops the entries at once; one made by another
// process takes effect when the entry runs out.

import type { AuthIdentity } from '../context';

export const IDENTITY_CACHE_MS = 5_000;
const MAX_ENTRIES = 10_000;

interface Entry {
  identity: AuthIdentity;
  /** Monotonic deadline, unaffected by the server clock that tests move. */
  until: number;
}

const entries = new Map<string, Entry>();
// Sessions and users revoked within the window: their look-ups go to the database until it has
// passed, so that a look-up that raced the revocation cannot put the old answer back.
const revokedSessions = new Map<string, number>();
const revokedUsers = new Map<string, { until: number; except?: string }>();

const clock = () => performance.now();

function live(map: Map<string, number>, key: string, at: number): boolean {
  const until = map.get(key);
  if (until === undefined) return false;
  if (until > at) return true;
  map.delete(key);
  return false;
}

/** The cached identity of a token hash: undefined when not cached or expired at `now`. */
export function cachedIdentity(tokenHash: string, now: Date): AuthIdentity | undefined {
  const entry = entries.get(tokenHash);
  if (!entry) return undefined;
  const at = clock();
  if (entry.until <= at || new Date(entry.identity.expiresAt) <= now) {
    entries.delete(tokenHash);
    return undefined;
  }
  return entry.identity;
}

export function rememberIdentity(tokenHash: string, identity: AuthIdentity) {
  const at = clock();
  if (live(revokedSessions, identity.sessionId, at)) return;
  const user = revokedUsers.get(identity.id);
  if (user && user.until <= at) revokedUsers.delete(identity.id);
  else if (user && user.except !== identity.sessionId) return;
  if (entries.size >= MAX_ENTRIES) {
    // Oldest first: a Map keeps insertion order.
    for (const key of [...entries.keys()].slice(0, MAX_ENTRIES / 10)) entries.delete(key);
  }
  entries.set(tokenHash, { identity, until: at + IDENTITY_CACHE_MS });
}

/** Drops one session's tokens at once. */
export function forgetSession(sessionId: string) {
  revokedSessions.set(sessionId, clock() + IDENTITY_CACHE_MS);
  for (const [key, entry] of entries) if (entry.identity.sessionId === sessionId) entries.delete(key);
}

/** Drops every token of a user, but for the session that stays signed in. */
export function forgetUserSessions(userId: string, exceptSessionId?: string) {
  revokedUsers.set(userId, { until: clock() + IDENTITY_CACHE_MS, except: exceptSessionId });
  for (const [key, entry] of entries)
    if (entry.identity.id === userId && entry.identity.sessionId !== exceptSessionId) entries.delete(key);
}
