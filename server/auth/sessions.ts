import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import { forgetSession, forgetUserSessions } from './identity-cache';
import { randomToken, sha256Hex } from './tokens';

export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export type SessionKind = 'password' | 'google' | 'invitation' | 'recovery';

export interface IssuedSession {
  sessionId: string;
  accessToken: string;
  refreshToken: string;
  expiresAt: string;
}

async function issueAccessToken(db: Database | Tx, sessionId: string, userId: string, now: Date) {
  const accessToken = randomToken();
  const expiresAt = new Date(now.getTime() + ACCESS_TOKEN_TTL_MS).toISOString();
  await db
    .insertInto('auth_access_tokens')
    .values({
      token_hash: sha256Hex(accessToken),
      session_id: sessionId,
      user_id: userId,
      expires_at: expiresAt,
    })
    .execute();
  return { accessToken, expiresAt };
}

export async function createSession(
  db: Database | Tx,
  opts: { userId: string; kind: SessionKind; userAgent?: string | null; now: Date },
): Promise<IssuedSession> {
  const refreshToken = randomToken();
  const session = await db
    .insertInto('auth_sessions')
    .values({
      user_id: opts.userId,
      kind: opts.kind,
      refresh_token_hash: sha256Hex(refreshToken),
      refresh_expires_at: new Date(opts.now.getTime() + REFRESH_TOKEN_TTL_MS).toISOString(),
      authenticated_at: opts.now.toISOString(),
      user_agent: opts.userAgent?.slice(0, 512) ?? null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const access = await issueAccessToken(db, session.id, opts.userId, opts.now);
  return { sessionId: session.id, refreshToken, ...access };
}

export type RefreshOutcome =
  | { ok: true; userId: string; session: IssuedSession }
  | { ok: false; reason: 'unknown' | 'expired' | 'revoked' | 'reused' };

/**
 * Rotates a refresh token. Presenting the token it replaced means it leaked: the session is revoked.
 */
export async function refreshSession(db: Database, refreshToken: string, now: Date): Promise<RefreshOutcome> {
  const hash = sha256Hex(refreshToken);
  return db.transaction().execute(async (trx) => {
    const current = await trx
      .selectFrom('auth_sessions')
      .selectAll()
      .where('refresh_token_hash', '=', hash)
      .forUpdate()
      .executeTakeFirst();
    if (!current) {
      const replaced = await trx
        .selectFrom('auth_sessions')
        .select(['id', 'revoked_at'])
        .where('previous_refresh_token_hash', '=', hash)
        .executeTakeFirst();
      if (!replaced) return { ok: false, reason: 'unknown' } as const;
      if (!replaced.revoked_at) {
        forgetSession(replaced.id);
        await trx
          .updateTable('auth_sessions')
          .set({ revoked_at: now.toISOString() })
          .where('id', '=', replaced.id)
          .execute();
      }
      return { ok: false, reason: 'reused' } as const;
    }
    if (current.revoked_at) return { ok: false, reason: 'revoked' } as const;
    if (new Date(current.refresh_expires_at) <= now) return { ok: false, reason: 'expired' } as const;
    const next = randomToken();
    await trx
      .updateTable('auth_sessions')
      .set({
        refresh_token_hash: sha256Hex(next),
        previous_refresh_token_hash: hash,
        last_refreshed_at: now.toISOString(),
        refresh_expires_at: new Date(now.getTime() + REFRESH_TOKEN_TTL_MS).toISOString(),
      })
      .where('id', '=', current.id)
      .execute();
    const access = await issueAccessToken(trx, current.id, current.user_id, now);
    return {
      ok: true,
      userId: current.user_id,
      session: { sessionId: current.id, refreshToken: next, ...access },
    } as const;
  });
}

export async function revokeSession(db: Database | Tx, sessionId: string, now: Date) {
  forgetSession(sessionId);
  await db
    .updateTable('auth_sessions')
    .set({ revoked_at: now.toISOString() })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
  await db.deleteFrom('auth_access_tokens').where('session_id', '=', sessionId).execute();
}

/** Signing out everywhere: a password change, a suspension, an account removal. */
export async function revokeUserSessions(
  db: Database | Tx,
  userId: string,
  now: Date,
  exceptSessionId?: string,
) {
  forgetUserSessions(userId, exceptSessionId);
  let q = db
    .updateTable('auth_sessions')
    .set({ revoked_at: now.toISOString() })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null);
  if (exceptSessionId) q = q.where('id', '<>', exceptSessionId);
  await q.execute();
  let d = db.deleteFrom('auth_access_tokens').where('user_id', '=', userId);
  if (exceptSessionId) d = d.where('session_id', '<>', exceptSessionId);
  await d.execute();
}

export async function touchSignIn(db: Database | Tx, userId: string, now: Date) {
  await db
    .updateTable('users')
    .set({ last_sign_in_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
}
