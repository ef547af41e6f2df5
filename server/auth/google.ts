/*
 * Carries a Google sign-in from the consent address to a linked account, using the OAuth code flow
 * with PKCE. `startGoogleSignIn` stores a hashed state with its verifier and return path; on the
 * callback `consumeState` spends that state and hands back the verifier, which
 * `fetchGoogleProfile` needs for the code exchange. `linkGoogleIdentity` then attaches the profile
 * to an account that already has the address. Refusals and provider failures come back as null,
 * while database errors are thrown to the caller.
 */
import { createHash } from 'node:crypto';
import { z } from 'zod';
import type { Database } from '../db/connect';
import type { Settings } from '../settings';
import { log } from '../log';
import { randomToken, sha256Hex } from './tokens';

export const OAUTH_STATE_TTL_MS = 10 * 60 * 1000;
/**
 * Applies to each of the two provider requests separately, so one sign-in can wait about 20
 * seconds in all.
 */
const PROVIDER_TIMEOUT_MS = 10_000;

/**
 * All five settings must be non-empty. The functions below rely on this through their `!`
 * assertions, so check it before calling them.
 */
export function googleSignInEnabled(settings: Settings): boolean {
  return Boolean(
    settings.GOOGLE_OIDC_AUTHORIZATION_URL &&
    settings.GOOGLE_OIDC_TOKEN_URL &&
    settings.GOOGLE_OIDC_USERINFO_URL &&
    settings.GOOGLE_CLIENT_ID &&
    settings.GOOGLE_CLIENT_SECRET,
  );
}

/**
 * Sent both with the consent request and with the code exchange; OAuth requires the two values to
 * be identical. The state cookie is also limited to this path.
 */
export const callbackUrl = (settings: Settings) => `${settings.PUBLIC_BASE_URL}/auth/v1/callback`;

/** Only a path inside the app: one leading slash, never `//host` or a backslash trick. */
export function safeRedirectPath(value: string | undefined | null, fallback = '/dashboard'): string {
  // An empty string counts as missing, and 512 characters is the longest path accepted.
  if (!value || value.length > 512) return fallback;
  // Whitespace and control characters never belong in a path we send a browser to.
  if (!/^\/(?![/\\])/.test(value) || /[\\\s]/.test(value) || [...value].some((ch) => ch.charCodeAt(0) < 32)) {
    return fallback;
  }
  return value;
}

const pkceChallenge = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/** Issues a single-use state and returns the provider's consent address. */
export async function startGoogleSignIn(
  db: Database,
  settings: Settings,
  opts: { redirectPath: string; now: Date },
): Promise<{ url: string; state: string }> {
  const state = randomToken(32);
  // Stored unhashed, unlike the state, because the code exchange must send the verifier itself;
  // the provider sees only its hash until then.
  const verifier = randomToken(32);
  await db
    .insertInto('oauth_states')
    .values({
      state_hash: sha256Hex(state),
      purpose: 'google_sign_in',
      user_id: null,
      code_verifier: verifier,
      redirect_path: opts.redirectPath,
      expires_at: new Date(opts.now.getTime() + OAUTH_STATE_TTL_MS).toISOString(),
      created_at: opts.now.toISOString(),
    })
    .execute();
  const url = new URL(settings.GOOGLE_OIDC_AUTHORIZATION_URL!);
  url.searchParams.set('client_id', settings.GOOGLE_CLIENT_ID!);
  url.searchParams.set('redirect_uri', callbackUrl(settings));
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('scope', 'openid email profile');
  url.searchParams.set('state', state);
  url.searchParams.set('code_challenge', pkceChallenge(verifier));
  url.searchParams.set('code_challenge_method', 'S256');
  // The raw state is returned beside the address so that the caller can bind it to the browser
  // with a cookie.
  return { url: url.toString(), state };
}

/** Marks a state used; its verifier and return path, or null when unknown, used or expired. */
export async function consumeState(db: Database, state: string, now: Date) {
  // Checking and marking are one UPDATE, so of two callbacks with the same state only one gets the
  // row. A state is already refused at the exact moment it expires.
  const row = await db
    .updateTable('oauth_states')
    .set({ used_at: now.toISOString() })
    .where('state_hash', '=', sha256Hex(state))
    .where('purpose', '=', 'google_sign_in')
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .returning(['code_verifier', 'redirect_path'])
    .executeTakeFirst();
  return row ? { codeVerifier: row.code_verifier, redirectPath: row.redirect_path } : null;
}

const TokenAnswer = z.object({ access_token: z.string().min(1) });
/**
 * `email_verified` accepts any type so that an odd value does not reject the whole answer; it then
 * counts as unverified.
 */
const UserInfo = z.object({
  sub: z.string().min(1).max(255),
  email: z.string().max(254).optional(),
  email_verified: z.unknown().optional(),
});

/**
 * Check `emailVerified` before linking: `linkGoogleIdentity` matches on the address alone.
 */
export type GoogleProfile = { subject: string; email: string | null; emailVerified: boolean };

/** Exchanges the code (with the PKCE verifier and the client secret) and reads who signed in. */
export async function fetchGoogleProfile(
  settings: Settings,
  code: string,
  codeVerifier: string,
): Promise<GoogleProfile | null> {
  // The catch also covers timeouts and answers that are not JSON, so those end in null like a
  // refusal.
  try {
    const tokenRes = await fetch(settings.GOOGLE_OIDC_TOKEN_URL!, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: callbackUrl(settings),
        client_id: settings.GOOGLE_CLIENT_ID!,
        client_secret: settings.GOOGLE_CLIENT_SECRET!,
        code_verifier: codeVerifier,
      }),
      signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS),
    });
    if (!tokenRes.ok) {
      log.warn('google', `the token exchange was refused (${tokenRes.status})`);
      return null;
    }
    const token = TokenAnswer.safeParse(await tokenRes.json());
    if (!token.success) return null;
    const infoRes = await fetch(settings.GOOGLE_OIDC_USERINFO_URL!, {
      headers: { authorization: `Bearer ${token.data.access_token}`, accept: 'application/json' },
      signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS),
    });
    if (!infoRes.ok) {
      log.warn('google', `the user-info request was refused (${infoRes.status})`);
      return null;
    }
    const info = UserInfo.safeParse(await infoRes.json());
    if (!info.success) return null;
    return {
      subject: info.data.sub,
      email: info.data.email ? info.data.email.trim().toLowerCase() : null,
      emailVerified: info.data.email_verified === true,
    };
  } catch (err) {
    log.warn('google', 'the provider could not be reached', err);
    return null;
  }
}

/** Links (or refreshes) the identity of an existing account with the same verified e-mail. */
export async function linkGoogleIdentity(db: Database, profile: GoogleProfile, now: Date) {
  if (!profile.email) return null;
  const user = await db
    .selectFrom('users')
    .select(['id', 'email'])
    .where('email', '=', profile.email)
    .executeTakeFirst();
  // No account is created here; an unknown address ends the sign-in.
  if (!user) return null;
  // The provider and subject identify the row. If the same Google subject returns with an address
  // that belongs to another account, the row moves to that account instead of being duplicated.
  await db
    .insertInto('auth_identities')
    .values({
      user_id: user.id,
      provider: 'google',
      provider_subject: profile.subject,
      email: profile.email,
      last_sign_in_at: now.toISOString(),
    })
    .onConflict((oc) =>
      oc.columns(['provider', 'provider_subject']).doUpdateSet({
        user_id: user.id,
        email: profile.email!,
        last_sign_in_at: now.toISOString(),
      }),
    )
    .execute();
  return user;
}
