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
 * How long the token a rotation replaced still counts as current. A reload can cut the exchange after
 * the rotation and before the browser stored the new cookie, leaving it with the replaced token.
 */
export const REPLACED_TOKEN_GRACE_MS = 10_000;

/**
 * Rotates a refresh token. Presenting the token it replaced means it leaked and the session is revoked,
 * unless the rotation is under `REPLACED_TOKEN_GRACE_MS` old: its successor may never have arrived.
 */
export async function refreshSession(db: Database, refreshToken: string, now: Date): Promise<RefreshOutcome> {
  const hash = sha256Hex(refreshToken);
  return db.transaction().execute(async (trx) => {
    // One locked read for both cases: racing presenters of either token take their turns on the row.
    const row = await trx
      .selectFrom('auth_sessions')
      .selectAll()
      .where((eb) =>
        eb.or([eb('refresh_token_hash', '=', hash), eb('previous_refresh_token_hash', '=', hash)]),
      )
      .forUpdate()
      .executeTakeFirst();
    if (!row) return { ok: false, reason: 'unknown' } as const;
    if (row.revoked_at)
      return { ok: false, reason: row.refresh_token_hash === hash ? 'revoked' : 'reused' } as const;
    if (row.refresh_token_hash !== hash) {
      const rotatedAt = row.last_refreshed_at ? new Date(row.last_refreshed_at).getTime() : -Infinity;
      if (now.getTime() - rotatedAt >= REPLACED_TOKEN_GRACE_MS) {
        forgetSession(row.id);
        await trx
          .updateTable('auth_sessions')
          .set({ revoked_at: now.toISOString() })
          .where('id', '=', row.id)
          .execute();
        return { ok: false, reason: 'reused' } as const;
      }
    }
    if (new Date(row.refresh_expires_at) <= now) return { ok: false, reason: 'expired' } as const;
    const next = randomToken();
    await trx
      .updateTable('auth_sessions')
      .set({
        refresh_token_hash: sha256Hex(next),
        // Within the grace the presented token is the replaced one already, and stays so.
        previous_refresh_token_hash: hash,
        last_refreshed_at: now.toISOString(),
        refresh_expires_at: new Date(now.getTime() + REFRESH_TOKEN_TTL_MS).toISOString(),
      })
      .where('id', '=', row.id)
      .execute();
    const access = await issueAccessToken(trx, row.id, row.user_id, now);
    return {
      ok: true,
      userId: row.user_id,
      session: { sessionId: row.id, refreshToken: next, ...access },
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
