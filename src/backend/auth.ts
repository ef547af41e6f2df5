// The client side of sign-in. The access token lives only in memory; the refresh token stays in an
// HttpOnly cookie that the server rotates, so "the stored session" is whatever that cookie restores.
import { linkFailureFromCode, type LinkFailure } from '../lib/auth-links';
import { backendUrl, request, setTokenSource, type BackendError } from './http';

export interface SessionUser {
  id: string;
  email: string;
}

export interface Session {
  access_token: string;
  /** ISO instant at which the access token stops working. */
  expires_at: string;
  user: SessionUser;
}

export type AuthEvent =
  'INITIAL_SESSION' | 'SIGNED_IN' | 'SIGNED_OUT' | 'USER_UPDATED' | 'TOKEN_REFRESHED' | 'PASSWORD_RECOVERY';

export type AuthListener = (event: AuthEvent, session: Session | null) => void;

export interface AuthResult<T> {
  data: T;
  error: BackendError | null;
}

const CHANNEL = 'stronvale-auth';
const REFRESH_LOCK = 'stronvale-auth-refresh';
/** Refresh this long before the access token expires. */
const REFRESH_AHEAD_MS = 60_000;
const RETRY_MS = 30_000;
const MAX_TIMER_MS = 2 ** 31 - 1;

// Tabs of one browser share the cookie, so they share the session: a tab that gets a new access
// token hands it to the others instead of letting each of them rotate the cookie again.
type TabMessage =
  { type: 'SIGNED_IN' | 'TOKEN_REFRESHED' | 'USER_UPDATED'; session: Session } | { type: 'SIGNED_OUT' };

let current: Session | null = null;
const listeners = new Set<AuthListener>();
let refreshTimer: ReturnType<typeof setTimeout> | null = null;
let refreshing: Promise<boolean> | null = null;
let channel: BroadcastChannel | null = null;
let ready: Promise<void> | null = null;
let linkFailure: LinkFailure | null = null;

const inBrowser = () => typeof window !== 'undefined' && typeof window.location !== 'undefined';

function emit(event: AuthEvent, session: Session | null) {
  for (const listener of [...listeners]) {
    try {
      listener(event, session);
    } catch (err) {
      console.error('[auth listener]', err);
    }
  }
}

function tellOtherTabs(message: TabMessage) {
  try {
    channel?.postMessage(message);
  } catch {
    // A closed channel only means no other tab hears it.
  }
}

function schedule(session: Session | null) {
  if (refreshTimer) clearTimeout(refreshTimer);
  refreshTimer = null;
  if (!session) return;
  // A little jitter, so that the tabs of one browser do not all come due at the same moment.
  const due = new Date(session.expires_at).getTime() - Date.now() - REFRESH_AHEAD_MS - Math.random() * 30_000;
  // A delay past the timer's 32-bit limit fires at once: a clock far behind the server's would
  // otherwise refresh in a loop.
  refreshTimer = setTimeout(refreshFromTimer, Math.min(Math.max(due, 5_000), MAX_TIMER_MS));
}

function refreshFromTimer() {
  refreshTimer = null;
  void refresh('TOKEN_REFRESHED');
}

function setSession(session: Session | null) {
  current = session;
  schedule(session);
}

const expiresSoon = (s: Session) => new Date(s.expires_at).getTime() - Date.now() < 10_000;

function isSession(value: unknown): value is Session {
  const s = value as Session | null;
  return Boolean(s && typeof s.access_token === 'string' && typeof s.expires_at === 'string' && s.user?.id);
}

/** Serialises refreshes across tabs, so two tabs never present the same rotating token. */
function withRefreshLock<T>(fn: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks?.request) return fn();
  return locks.request(REFRESH_LOCK, fn) as Promise<T>;
}

/**
 * Asks the server for a fresh access token from the cookie. True when a session is in place after it.
 * A refused cookie ends the session here; a network failure keeps it and tries again later.
 */
function refresh(event: AuthEvent | null): Promise<boolean> {
  const before = current;
  refreshing ??= withRefreshLock(async () => {
    const had = current;
    // Another tab refreshed while this one waited for the lock.
    if (had && had !== before && !expiresSoon(had)) return true;
    const res = await request<{ session: Session }>('/auth/v1/token', {
      method: 'POST',
      body: {},
      auth: false,
    });
    if (res.data && isSession(res.data.session)) {
      setSession(res.data.session);
      tellOtherTabs({ type: 'TOKEN_REFRESHED', session: res.data.session });
      if (event) emit(had && had.user.id === res.data.session.user.id ? event : 'SIGNED_IN', current);
      return true;
    }
    if (res.status === 0) {
      if (had && refreshTimer === null) refreshTimer = setTimeout(refreshFromTimer, RETRY_MS);
      return false;
    }
    setSession(null);
    if (had && event) emit('SIGNED_OUT', null);
    return false;
  }).finally(() => {
    refreshing = null;
  });
  return refreshing;
}

/** The fragment of an invitation or recovery link: `#type=invite&token=…`. */
function takeLinkFromLocation(): { type: 'invite' | 'recovery'; token: string } | null {
  if (!inBrowser() || !window.location.hash) return null;
  const params = new URLSearchParams(window.location.hash.slice(1));
  const type = params.get('type');
  const token = params.get('token');
  if ((type !== 'invite' && type !== 'recovery') || !token) return null;
  // The token must not linger in the address bar or the history.
  try {
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  } catch {
    // Some embedded browsers refuse; the token is single-use anyway.
  }
  return { type, token };
}

/**
 * The server sets a readable `vlt_session` cookie beside the refresh cookie and clears both together:
 * without it there is no session to restore. A backend on another origin keeps its cookies to itself,
 * so there the client always asks.
 */
function mayHaveSession(): boolean {
  if (typeof document === 'undefined' || backendUrl('/') !== '/') return true;
  return document.cookie.split(';').some((c) => c.trim().startsWith('vlt_session='));
}

async function restore(): Promise<void> {
  const link = takeLinkFromLocation();
  if (link) {
    const res = await request<{ session: Session }>('/auth/v1/verify', {
      method: 'POST',
      body: link,
      auth: false,
    });
    if (res.data && isSession(res.data.session)) {
      setSession(res.data.session);
      tellOtherTabs({ type: 'SIGNED_IN', session: res.data.session });
      emit(link.type === 'recovery' ? 'PASSWORD_RECOVERY' : 'SIGNED_IN', current);
      return;
    }
    linkFailure = linkFailureFromCode(res.error?.code) ?? 'invalid';
  }
  if (mayHaveSession()) await refresh(null);
}

function handleTabMessage(message: TabMessage) {
  if (message?.type === 'SIGNED_OUT') {
    if (!current) return;
    setSession(null);
    emit('SIGNED_OUT', null);
    return;
  }
  if (!message || !isSession(message.session)) return;
  const sameUser = current?.user.id === message.session.user.id;
  setSession(message.session);
  if (message.type === 'USER_UPDATED' && sameUser) emit('USER_UPDATED', current);
  else emit(sameUser ? 'TOKEN_REFRESHED' : 'SIGNED_IN', current);
}

/** Starts once, on first use in a browser: the link in the address first, then the cookie. */
function start(): Promise<void> {
  if (ready) return ready;
  if (!inBrowser()) {
    ready = Promise.resolve();
    return ready;
  }
  if (typeof BroadcastChannel !== 'undefined') {
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (e: MessageEvent<TabMessage>) => handleTabMessage(e.data);
    // Outside a real browser (tests), an open channel must not keep the process alive.
    (channel as BroadcastChannel & { unref?: () => void }).unref?.();
  }
  ready = restore().catch((err) => {
    console.error('[auth restore]', err);
  });
  return ready;
}

setTokenSource({
  async getAccessToken() {
    await start();
    if (current && expiresSoon(current)) await refresh('TOKEN_REFRESHED');
    return current?.access_token ?? null;
  },
  async onUnauthorized() {
    await start();
    if (!current) return false;
    return refresh('TOKEN_REFRESHED');
  },
});

function notSignedIn(): BackendError {
  return { message: 'Sign in to continue.', code: 'unauthorized', status: 401 };
}

/** Why the invitation or recovery link of this page load opened no session, if it did not. */
async function readLinkFailure(): Promise<LinkFailure | null> {
  await start();
  return linkFailure;
}

async function readSession(): Promise<AuthResult<{ session: Session | null }>> {
  await start();
  return { data: { session: current }, error: null };
}

async function verifyCurrentUser(): Promise<AuthResult<{ user: SessionUser } | null>> {
  await start();
  if (!current) return { data: null, error: notSignedIn() };
  const res = await request<{ user: SessionUser }>('/auth/v1/user');
  if (res.error || !res.data?.user) return { data: null, error: res.error ?? notSignedIn() };
  return { data: { user: res.data.user }, error: null };
}

function watchAuthEvents(listener: AuthListener): () => void {
  let active = true;
  listeners.add(listener);
  void start().then(() => {
    if (active) listener('INITIAL_SESSION', current);
  });
  return () => {
    active = false;
    listeners.delete(listener);
  };
}

async function passwordSignIn(credentials: {
  email: string;
  password: string;
}): Promise<AuthResult<{ session: Session | null; user: SessionUser | null }>> {
  await start();
  const res = await request<{ session: Session }>('/auth/v1/signin', {
    method: 'POST',
    body: { email: credentials.email.trim(), password: credentials.password },
    auth: false,
  });
  if (res.error || !res.data || !isSession(res.data.session)) {
    return { data: { session: null, user: null }, error: res.error ?? notSignedIn() };
  }
  setSession(res.data.session);
  tellOtherTabs({ type: 'SIGNED_IN', session: res.data.session });
  emit('SIGNED_IN', current);
  return { data: { session: current, user: current!.user }, error: null };
}

/** An in-app path for the server, which accepts nothing else as a place to return to. */
function returnPath(redirectTo: string | undefined): string {
  if (!redirectTo) return '/dashboard';
  try {
    const url = new URL(redirectTo, window.location.origin);
    if (url.origin === window.location.origin) return url.pathname + url.search + url.hash;
  } catch {
    // Fall through to the default.
  }
  return '/dashboard';
}

async function googleSignIn(opts: { redirectTo?: string } = {}): Promise<AuthResult<{ url: string | null }>> {
  if (!inBrowser())
    return { data: { url: null }, error: { message: 'Not in a browser.', code: 'unsupported', status: 0 } };
  const query = new URLSearchParams({ provider: 'google', redirect_to: returnPath(opts.redirectTo) });
  const res = await request<{ url: string }>(`/auth/v1/authorize?${query}`, {
    headers: { accept: 'application/json' },
    auth: false,
  });
  if (res.error || !res.data?.url) {
    return {
      data: { url: null },
      error: res.error ?? { message: 'Google sign-in failed', code: 'google', status: 0 },
    };
  }
  window.location.assign(res.data.url);
  return { data: { url: res.data.url }, error: null };
}

async function requestPasswordReset(
  email: string,
  opts: { redirectTo?: string } = {},
): Promise<AuthResult<Record<string, never>>> {
  const res = await request('/auth/v1/recover', {
    method: 'POST',
    body: { email: email.trim(), redirect_to: opts.redirectTo },
    auth: false,
  });
  return { data: {}, error: res.error };
}

async function updatePassword(password: string): Promise<AuthResult<{ user: SessionUser | null }>> {
  await start();
  if (!current) return { data: { user: null }, error: notSignedIn() };
  const res = await request<{ user: SessionUser }>('/auth/v1/user', { method: 'PUT', body: { password } });
  if (res.error || !res.data?.user) return { data: { user: null }, error: res.error ?? notSignedIn() };
  if (current) {
    current = { ...current, user: res.data.user };
    tellOtherTabs({ type: 'USER_UPDATED', session: current });
    emit('USER_UPDATED', current);
  }
  return { data: { user: res.data.user }, error: null };
}

/** Mails a confirmation link to the new address; the login changes once it is followed. */
async function requestEmailChange(email: string): Promise<AuthResult<Record<string, never>>> {
  await start();
  if (!current) return { data: {}, error: notSignedIn() };
  const res = await request('/auth/v1/email-change', { method: 'POST', body: { email } });
  return { data: {}, error: res.error };
}

async function endSession(): Promise<AuthResult<Record<string, never>>> {
  await start();
  const res = await request('/auth/v1/logout', { method: 'POST', body: {} });
  const had = current;
  setSession(null);
  tellOtherTabs({ type: 'SIGNED_OUT' });
  if (had) emit('SIGNED_OUT', null);
  return { data: {}, error: res.status === 0 ? res.error : null };
}

export const auth = {
  readSession,
  readLinkFailure,
  verifyCurrentUser,
  watchAuthEvents,
  passwordSignIn,
  googleSignIn,
  requestPasswordReset,
  updatePassword,
  requestEmailChange,
  endSession,
};

// Start at page load, so that a link in the address is redeemed even before a page asks.
if (inBrowser()) void start();
