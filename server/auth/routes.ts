/*
 * Builds the HTTP routes for signing in and out, restoring a session, changing the password or
 * e-mail, and recovering an account. Password, mailed link and Google sign-in each prove who the
 * member is in their own way, then end alike: a session row is created, the refresh token goes
 * into a cookie and, except after Google's redirect, the access token into the body. Handlers take
 * the database, settings and clock from the request's deps. Rate limits are counted before the
 * work they guard, and refusals are either returned as error bodies or thrown as HttpError.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { GoogleSignInError } from '../../src/lib/google-sign-in-errors';
import { LINK_FAILURE_CODES } from '../../src/lib/auth-links';
import { MAX_PASSWORD_LENGTH, passwordProblem } from '../../src/lib/password-rules';
import { SIGN_IN_LIMITS, signInAllowed, type SignInCounts } from '../../src/lib/sign-in-limits';
import { errorBody, HttpError } from '../errors';
import type { AppContext, AppEnv, Deps } from '../context';
import { normalizeEmail } from './accounts';
import { requireAppRequest } from './app-origin';
import { isCommonPassword } from './common-passwords';
import { requireUser } from './authenticate';
import {
  clearOauthCookie,
  clearRefreshCookie,
  readOauthCookie,
  readRefreshCookie,
  setOauthCookie,
  setRefreshCookie,
} from './cookies';
import {
  consumeState,
  fetchGoogleProfile,
  googleSignInEnabled,
  linkGoogleIdentity,
  OAUTH_STATE_TTL_MS,
  safeRedirectPath,
  startGoogleSignIn,
} from './google';
import { confirmEmailChange, requestEmailChange } from './email-change';
import { redeemInvitation, voidInvitations } from './invitations';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import { countHit, hitRateLimit, undoHit } from '../db/rate-limits';
import { addressKey, LIMITS } from './rate-limit';
import { redeemRecovery, sendRecoveryLinkLater, voidRecoveryLinks } from './recovery';
import {
  createSession,
  refreshSession,
  revokeSession,
  revokeUserSessions,
  touchSignIn,
  type IssuedSession,
  type SessionKind,
} from './sessions';
import { sha256Hex } from './tokens';

/**
 * Applies to password and Google sessions; those opened by a link have the shorter limit below.
 */
const RECENT_SIGN_IN_MS = 12 * 60 * 60 * 1000;
/** How long a session opened by a link may set a new password without the current one. */
export const LINK_SESSION_PASSWORD_MS = 60 * 60 * 1000;

/**
 * One text for an unknown e-mail, an account without a password and a wrong password, so the
 * answer does not tell which e-mails have accounts.
 */
const INVALID_CREDENTIALS = 'Invalid login credentials';
const INVALID_LINK = 'This link is invalid or has expired.';
const LINK_SESSION_OVER =
  'Your reset link was opened more than an hour ago. Use "Forgot password?" on the sign-in page to get a new one.';

const SignInBody = z.object({
  email: z.string().max(320),
  password: z.string().max(MAX_PASSWORD_LENGTH),
});
/**
 * redirect_to is accepted but not read: the mailed link is built from PUBLIC_BASE_URL.
 */
const RecoverBody = z.object({ email: z.string().max(320), redirect_to: z.string().optional() });
const VerifyBody = z.object({ type: z.enum(['invite', 'recovery']), token: z.string().min(1).max(200) });
/**
 * Any string passes here, because passwordProblem can name what is wrong, while a schema failure
 * shows only the general message.
 */
const PasswordBody = z.object({ password: z.string() });
const EmailChangeBody = z.object({ email: z.string().max(320) });

/**
 * Gives the parsed body or throws a 400, so callers can use the result directly. Broken JSON and a
 * wrong shape get the same message, without zod's details.
 */
async function readBody<T>(c: AppContext, schema: z.ZodType<T>, message: string): Promise<T> {
  let json: unknown;
  try {
    json = await c.req.json();
  } catch {
    throw new HttpError(400, 'invalid_body', message);
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new HttpError(400, 'invalid_body', message);
  return parsed.data;
}

/** What the client keeps: the access token and who it belongs to. The refresh token stays in the cookie. */
function sessionBody(s: IssuedSession, user: { id: string; email: string }) {
  return { data: { session: { access_token: s.accessToken, expires_at: s.expiresAt, user } } };
}

async function startSession(c: AppContext, deps: Deps, userId: string, kind: SessionKind) {
  const now = deps.now();
  const userAgent = c.req.header('user-agent') ?? null;
  // The session and the sign-in mark commit together, and the cookie is set only afterwards, so a
  // rollback leaves no cookie for a session that does not exist.
  const { session, user } = await deps.db.transaction().execute(async (trx) => {
    const session = await createSession(trx, { userId, kind, userAgent, now });
    await touchSignIn(trx, userId, now);
    const user = await trx
      .selectFrom('users')
      .select(['id', 'email'])
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    return { session, user };
  });
  setRefreshCookie(c, deps.settings, session.refreshToken);
  return { session, user };
}

const tooMany = (message: string) => new HttpError(429, 'rate_limited', message);

/**
 * The Record type demands a bucket for each limit in SignInCounts, so a new limit does not compile
 * until it has a key here. The address passed in is the hashed key, not the raw address.
 */
const signInBuckets = (email: string, address: string): Record<keyof SignInCounts, string> => ({
  perAddress: `signin:ip:${address}`,
  perEmail: `signin:email:${email}`,
  perEmailFromAddress: `signin:email-ip:${email}:${address}`,
  perEmailDaily: `signin:email-day:${email}`,
});

/**
 * Counts the attempt as a failure before its password is checked, so that parallel guesses cannot
 * slip past the limits; `forgive` takes it back when it turns out not to be one.
 */
async function countSignInAttempt(deps: Deps, email: string, address: string, now: Date) {
  const buckets = signInBuckets(email, address);
  const keys = Object.keys(buckets) as (keyof SignInCounts)[];
  const counts = {} as SignInCounts;
  // Each bucket is counted even if an earlier one is already full; signInAllowed judges them
  // together afterwards.
  for (const k of keys) counts[k] = await countHit(deps.db, buckets[k], SIGN_IN_LIMITS[k], now);
  const forgive = async () => {
    // Reuses the time of the attempt, not the current time, so the undo refers to the window the
    // hit was counted in even if a new one has begun during the scrypt run.
    for (const k of keys) await undoHit(deps.db, buckets[k], SIGN_IN_LIMITS[k], now);
  };
  return { allowed: signInAllowed(counts), forgive };
}

export function authRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  // Routes that set or use the refresh cookie answer only the app's own pages.
  for (const [method, path] of [
    ['POST', '/signin'],
    ['POST', '/token'],
    ['POST', '/logout'],
    ['POST', '/verify'],
    ['PUT', '/user'],
    ['POST', '/email-change'],
  ] as const) {
    // Hono runs handlers in the order they are registered, so this must stay ahead of the routes
    // below. A new POST or PUT route that touches the cookie needs its own entry. The paths match
    // exactly: /email-change/confirm is not covered, as it is opened from a mail.
    app.on(method, path, requireAppRequest);
  }

  app.post('/signin', async (c) => {
    const deps = c.get('deps');
    const body = await readBody(c, SignInBody, 'Enter your e-mail and password.');
    const email = normalizeEmail(body.email);
    const now = deps.now();
    const attempt = await countSignInAttempt(deps, email, addressKey(c, deps.settings), now);
    if (!attempt.allowed) {
      // A refused attempt checked no password; it must not use up the e-mail's daily allowance.
      await attempt.forgive();
      throw tooMany('Too many sign-in attempts. Wait a few minutes and try again.');
    }

    // An e-mail that normalizes to nothing skips the query but still goes through the password
    // check below.
    const user = email
      ? await deps.db
          .selectFrom('users')
          .select(['id', 'password_hash'])
          .where('email', '=', email)
          .executeTakeFirst()
      : undefined;
    // An unknown account costs the same scrypt run as a known one.
    const ok = await verifyPassword(body.password, user?.password_hash ?? (await decoyHash()));
    // An account without a password was checked against the decoy, so its missing hash refuses it
    // whatever the result. Returning without forgive leaves the attempt counted as a failure.
    if (!user || !user.password_hash || !ok) {
      return c.json(errorBody('invalid_credentials', INVALID_CREDENTIALS), 400);
    }
    // The password was right, so the hits counted in advance are taken back and regular sign-ins
    // do not use up the allowance.
    await attempt.forgive();
    const { session, user: who } = await startSession(c, deps, user.id, 'password');
    return c.json(sessionBody(session, who));
  });

  app.post('/token', async (c) => {
    const deps = c.get('deps');
    const refreshToken = readRefreshCookie(c);
    if (!refreshToken) {
      // Also drops a stale hint that a session exists, so the client stops asking.
      clearRefreshCookie(c, deps.settings);
      return c.json(errorBody('no_session', 'No session to restore.'), 401);
    }
    const outcome = await refreshSession(deps.db, refreshToken, deps.now());
    if (!outcome.ok) {
      // The cookie is of no more use once refused; clearing it keeps the client from presenting it
      // again.
      clearRefreshCookie(c, deps.settings);
      return c.json(errorBody('session_expired', 'Your session has ended. Sign in again.'), 401);
    }
    const user = await deps.db
      .selectFrom('users')
      .select(['id', 'email'])
      .where('id', '=', outcome.userId)
      .executeTakeFirstOrThrow();
    // A successful exchange replaces the refresh token, so the new one must reach the browser. The
    // old one is honoured only for a short grace, and not at all once its successor has been
    // exchanged.
    setRefreshCookie(c, deps.settings, outcome.session.refreshToken);
    return c.json(sessionBody(outcome.session, user));
  });

  app.post('/logout', async (c) => {
    const deps = c.get('deps');
    const now = deps.now();
    const user = c.get('user');
    // The access token and the cookie may name different sessions, or one may be missing, so each
    // is revoked on its own. With neither, the answer is the same, so signing out works after the
    // access token has expired.
    if (user) await revokeSession(deps.db, user.sessionId, now);
    const refreshToken = readRefreshCookie(c);
    if (refreshToken) {
      // The table is searched by hash, so the cookie's token is hashed first.
      const s = await deps.db
        .selectFrom('auth_sessions')
        .select('id')
        .where('refresh_token_hash', '=', sha256Hex(refreshToken))
        .executeTakeFirst();
      if (s) await revokeSession(deps.db, s.id, now);
    }
    clearRefreshCookie(c, deps.settings);
    return c.json({ data: {} });
  });

  app.get('/user', requireUser, (c) => {
    const user = c.get('user')!;
    return c.json({ data: { user: { id: user.id, email: user.email } } });
  });

  app.put('/user', requireUser, async (c) => {
    const deps = c.get('deps');
    const user = c.get('user')!;
    const body = await readBody(c, PasswordBody, 'Send the new password.');
    const problem = passwordProblem(body.password, isCommonPassword);
    if (problem) return c.json(errorBody('weak_password', problem), 400);
    const now = deps.now();
    const account = await deps.db
      .selectFrom('users')
      .select('password_hash')
      .where('id', '=', user.id)
      .executeTakeFirstOrThrow();
    // An account that has never had a password (an invitation) has no current one to ask for.
    const sinceProof = now.getTime() - new Date(user.authenticatedAt).getTime();
    // For example, a recovery session 61 minutes old is refused and told to get a new link, while
    // a password session passes at 11 hours and must sign in again at 13. With no password set
    // yet, neither limit applies.
    if (account.password_hash !== null) {
      const linkSession = user.sessionKind === 'invitation' || user.sessionKind === 'recovery';
      if (linkSession && sinceProof > LINK_SESSION_PASSWORD_MS) {
        return c.json(errorBody('link_session_expired', LINK_SESSION_OVER), 403);
      }
      if (!linkSession && sinceProof > RECENT_SIGN_IN_MS) {
        return c.json(
          errorBody(
            'reauthentication_needed',
            'For your security, sign in again before changing your password.',
          ),
          403,
        );
      }
    }
    // Hashed before the transaction opens, so the slow scrypt run does not hold a database
    // transaction.
    const passwordHash = await hashPassword(body.password);
    // The new password and the cancelling of old ways in commit together; a failure in any step
    // leaves the old password in force.
    await deps.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set({ password_hash: passwordHash, password_changed_at: now.toISOString() })
        .where('id', '=', user.id)
        .execute();
      await revokeUserSessions(trx, user.id, now, user.sessionId);
      // Links mailed before the change must not open the account after it.
      await voidRecoveryLinks(trx, user.id, now);
      await voidInvitations(trx, user.email);
    });
    return c.json({ data: { user: { id: user.id, email: user.email } } });
  });

  app.post('/email-change', requireUser, async (c) => {
    const deps = c.get('deps');
    const user = c.get('user')!;
    const body = await readBody(c, EmailChangeBody, 'Enter a valid email address.');
    // Borrows the recovery ceiling of 5 an hour but counts under its own key, per account, so
    // these requests and password resets do not use up each other's allowance.
    const allowed = await hitRateLimit(
      deps.db,
      `email-change:user:${user.id}`,
      LIMITS.recoveryPerEmail,
      deps.now(),
    );
    if (!allowed) throw tooMany('Too many email change requests. Wait a while and try again.');
    // A refusal comes back as a value with its own status, and nothing means the request was
    // accepted.
    const refused = await requestEmailChange(deps, user, body.email);
    if (refused) return c.json(errorBody(refused.code, refused.message), refused.status);
    return c.json({ data: {} });
  });

  // The link of the confirmation mail: the login e-mail changes only here.
  app.get('/email-change/confirm', async (c) => {
    const deps = c.get('deps');
    const token = c.req.query('token');
    // A missing or overlong token is answered as invalid without calling confirmEmailChange. The
    // 200 characters match the limit in VerifyBody.
    const result =
      token && token.length <= 200 ? await confirmEmailChange(deps, token) : { ok: false, reason: 'invalid' };
    const outcome = result.ok ? 'confirmed' : result.reason;
    // The link is opened from a mail, so the outcome travels as a redirect to a page. In the
    // fragment it is for the page's script, as browsers do not send that part to the server.
    return c.redirect(`/profile#email-change=${outcome}`, 302);
  });

  app.post('/recover', async (c) => {
    const deps = c.get('deps');
    const body = await readBody(c, RecoverBody, 'Enter your e-mail address.');
    const email = normalizeEmail(body.email);
    if (!email) throw new HttpError(400, 'invalid_body', 'Enter your e-mail address.');
    const now = deps.now();
    // Both counters are hit before either result is looked at, so a request refused for its
    // address still counts against the e-mail.
    const byAddress = await hitRateLimit(
      deps.db,
      `recovery:ip:${addressKey(c, deps.settings)}`,
      LIMITS.recoveryPerAddress,
      now,
    );
    const byEmail = await hitRateLimit(deps.db, `recovery:email:${email}`, LIMITS.recoveryPerEmail, now);
    if (!byAddress || !byEmail) throw tooMany('Too many reset requests. Wait a while and try again.');
    // Not awaited, so the answer does not wait for the lookup or the mail. Failures are caught and
    // logged inside, which keeps this from becoming an unhandled rejection.
    void sendRecoveryLinkLater(deps, email);
    return c.json({ data: {} });
  });

  app.post('/verify', async (c) => {
    const deps = c.get('deps');
    const body = await readBody(c, VerifyBody, INVALID_LINK);
    const now = deps.now();
    // Spending the link and creating the session share one transaction: if the session cannot be
    // created, the link is not used up and can be opened again.
    const redeemed = await deps.db.transaction().execute(async (trx) => {
      const r =
        body.type === 'invite'
          ? await redeemInvitation(trx, body.token, now)
          : await redeemRecovery(trx, body.token, now);
      if (!r.ok) return r;
      const kind: SessionKind = body.type === 'invite' ? 'invitation' : 'recovery';
      const session = await createSession(trx, {
        userId: r.userId,
        kind,
        userAgent: c.req.header('user-agent'),
        now,
      });
      await touchSignIn(trx, r.userId, now);
      const user = await trx
        .selectFrom('users')
        .select(['id', 'email'])
        .where('id', '=', r.userId)
        .executeTakeFirstOrThrow();
      return { ok: true as const, session, user };
    });
    // The message is the same for each reason; only the error code tells a used link from an
    // expired one.
    if (!redeemed.ok) return c.json(errorBody(LINK_FAILURE_CODES[redeemed.reason], INVALID_LINK), 400);
    setRefreshCookie(c, deps.settings, redeemed.session.refreshToken);
    return c.json(sessionBody(redeemed.session, redeemed.user));
  });

  app.get('/authorize', async (c) => {
    const deps = c.get('deps');
    // Counted before the provider is checked, so refused requests use up the allowance too: 30 in
    // 15 minutes for one address.
    const allowed = await hitRateLimit(
      deps.db,
      `authorize:ip:${addressKey(c, deps.settings)}`,
      LIMITS.authorizePerAddress,
      deps.now(),
    );
    if (!allowed) throw tooMany('Too many sign-in attempts. Wait a few minutes and try again.');
    const provider = c.req.query('provider');
    if (provider !== 'google') return c.json(errorBody('unknown_provider', 'Unknown sign-in provider.'), 400);
    if (!googleSignInEnabled(deps.settings)) {
      return c.json(errorBody('provider_disabled', 'Google sign-in is not enabled.'), 404);
    }
    const { url, state } = await startGoogleSignIn(deps.db, deps.settings, {
      redirectPath: safeRedirectPath(c.req.query('redirect_to')),
      now: deps.now(),
    });
    // The cookie ties the state to this browser, and the callback compares the two. Its lifetime
    // is given in seconds, hence the division.
    setOauthCookie(c, deps.settings, state, OAUTH_STATE_TTL_MS / 1000);
    // The client asks for JSON so that a refusal reaches it as an error rather than a page.
    if ((c.req.header('accept') ?? '').includes('application/json')) return c.json({ data: { url } });
    return c.redirect(url, 302);
  });

  app.get('/callback', async (c) => {
    const deps = c.get('deps');
    // Each refusal drops the state cookie and returns to the sign-in page with a code, since the
    // browser is in the middle of a navigation and cannot use a JSON error.
    const fail = (code: GoogleSignInError) => {
      clearOauthCookie(c, deps.settings);
      return c.redirect(`/auth#error=${code}`, 302);
    };
    if (!googleSignInEnabled(deps.settings)) return fail('not_enabled');
    const state = c.req.query('state');
    const code = c.req.query('code');
    if (!state || state.length > 200) return fail('expired');
    const now = deps.now();
    const bound = readOauthCookie(c) === state;
    // Called even when the cookie does not match, so the state is handed to consumeState before
    // the request is refused. Checking bound first would skip that.
    const stored = await consumeState(deps.db, state, now);
    if (!stored || !bound) return fail('expired');
    // Comes after the state check, so only a request with a known state from the same browser is
    // reported as cancelled.
    if (c.req.query('error') || !code) return fail('cancelled');
    const profile = await fetchGoogleProfile(deps.settings, code, stored.codeVerifier);
    if (!profile) return fail('provider_failed');
    // Must stay before linking: an address Google has not verified proves nothing about who owns
    // it.
    if (!profile.emailVerified || !profile.email) return fail('email_unverified');
    const user = await linkGoogleIdentity(deps.db, profile, now);
    if (!user) return fail('no_account');
    await startSession(c, deps, user.id, 'google');
    clearOauthCookie(c, deps.settings);
    // The path was checked when the sign-in started and is checked again here, so the redirect
    // does not rely on the stored value alone.
    return c.redirect(safeRedirectPath(stored.redirectPath), 302);
  });

  return app;
}
