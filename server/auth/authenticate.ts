import { createMiddleware } from 'hono/factory';
import { sql } from 'kysely';
import type { Database } from '../db/connect';
import { errorBody } from '../errors';
import type { AppEnv, AuthIdentity, AuthUser } from '../context';
import { cachedIdentity, rememberIdentity } from './identity-cache';
import { sha256Hex } from './tokens';

/** Looks up an access token: valid while unexpired and its session is not revoked. */
export async function authenticateToken(db: Database, token: string, now: Date): Promise<AuthUser | null> {
  if (!token || token.length > 200) return null;
  const { rows } = await sql<{
    id: string;
    email: string;
    email_confirmed_at: string | null;
    session_id: string;
    kind: AuthUser['sessionKind'];
    authenticated_at: string;
    suspended: boolean | null;
    consumer_access_status: string | null;
    is_admin: boolean;
  }>`/* fixed:token-standing */ select u.id, u.email, u.email_confirmed_at, s.id as session_id, s.kind,
      s.authenticated_at, p.suspended, p.consumer_access_status,
      exists (select 1 from user_roles r where r.user_id = u.id and r.role = 'admin') as is_admin
    from auth_access_tokens t
    join auth_sessions s on s.id = t.session_id
    join users u on u.id = t.user_id
    left join profiles p on p.id = t.user_id
    where t.token_hash = ${sha256Hex(token)} and t.expires_at > ${now.toISOString()} and s.revoked_at is null`.execute(
    db,
  );
  const row = rows[0];
  if (!row) return null;
  return {
    id: row.id,
    email: row.email,
    sessionId: row.session_id,
    sessionKind: row.kind,
    authenticatedAt: row.authenticated_at,
    standing: {
      suspended: row.suspended === true,
      isAdmin: row.is_admin === true,
      emailConfirmed: row.email_confirmed_at !== null,
      consumerAccessStatus: row.consumer_access_status ?? null,
    },
  };
}

/**
 * Who an access token belongs to, from this process's few-second cache or one fixed query. Whatever
 * the caller's standing, it is read where it is used (the query interface reads it with the
 * transaction's settings).
 */
export async function lookupIdentity(db: Database, token: string, now: Date): Promise<AuthIdentity | null> {
  if (!token || token.length > 200) return null;
  const hash = sha256Hex(token);
  const cached = cachedIdentity(hash, now);
  if (cached) return cached;
  const { rows } = await sql<{
    id: string;
    email: string;
    session_id: string;
    kind: AuthIdentity['sessionKind'];
    authenticated_at: string;
    expires_at: string;
  }>`/* fixed:token-identity */ select u.id, u.email, s.id as session_id, s.kind, s.authenticated_at, t.expires_at
    from auth_access_tokens t
    join auth_sessions s on s.id = t.session_id
    join users u on u.id = t.user_id
    where t.token_hash = ${hash} and t.expires_at > ${now.toISOString()} and s.revoked_at is null`.execute(
    db,
  );
  const row = rows[0];
  if (!row) return null;
  const identity: AuthIdentity = {
    id: row.id,
    email: row.email,
    sessionId: row.session_id,
    sessionKind: row.kind,
    authenticatedAt: row.authenticated_at,
    expiresAt: row.expires_at,
  };
  rememberIdentity(hash, identity);
  return identity;
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** Sets `user` from the Authorization header (null when absent or invalid). */
export const identify = createMiddleware<AppEnv>(async (c, next) => {
  const token = bearerToken(c.req.header('authorization'));
  const { db, now } = c.get('deps');
  c.set('user', token ? await authenticateToken(db, token, now()) : null);
  await next();
});

/** Sets `identity` from the Authorization header, for routes that read the caller's standing themselves. */
export const identifyCaller = createMiddleware<AppEnv>(async (c, next) => {
  const token = bearerToken(c.req.header('authorization'));
  const { db, now } = c.get('deps');
  c.set('identity', token ? await lookupIdentity(db, token, now()) : null);
  await next();
});

export const requireUser = createMiddleware<AppEnv>(async (c, next) => {
  if (!c.get('user')) return c.json(errorBody('unauthorized', 'Sign in to continue.'), 401);
  await next();
});
