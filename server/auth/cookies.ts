import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { AppContext } from '../context';
import type { Settings } from '../settings';
import { REFRESH_TOKEN_TTL_MS } from './sessions';

export const REFRESH_COOKIE = 'vlt_refresh';
export const REFRESH_COOKIE_PATH = '/auth/v1';

const secure = (settings: Settings) => settings.PUBLIC_BASE_URL.startsWith('https:');

// Readable by the page and holding no secret: it only says that a refresh cookie was set, so that a
// signed-out page load does not ask for a session that cannot exist. It lives and dies with that cookie.
export const SESSION_HINT_COOKIE = 'vlt_session';

/** The refresh token travels only in this cookie: scripts cannot read it, other sites cannot send it. */
export function setRefreshCookie(c: AppContext, settings: Settings, refreshToken: string) {
  const maxAge = Math.floor(REFRESH_TOKEN_TTL_MS / 1000);
  setCookie(c, REFRESH_COOKIE, refreshToken, {
    path: REFRESH_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'Strict',
    secure: secure(settings),
    maxAge,
  });
  setCookie(c, SESSION_HINT_COOKIE, '1', { path: '/', sameSite: 'Strict', secure: secure(settings), maxAge });
}

export function readRefreshCookie(c: AppContext): string | null {
  const v = getCookie(c, REFRESH_COOKIE);
  return v && v.length <= 200 ? v : null;
}

export function clearRefreshCookie(c: AppContext, settings: Settings) {
  deleteCookie(c, REFRESH_COOKIE, {
    path: REFRESH_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'Strict',
    secure: secure(settings),
  });
  deleteCookie(c, SESSION_HINT_COOKIE, { path: '/', sameSite: 'Strict', secure: secure(settings) });
}

// Binds a Google sign-in to the browser that started it. Lax, because the provider sends the
// browser back with a cross-site navigation, which never carries a Strict cookie.
export const OAUTH_COOKIE = 'vlt_oauth_state';
const OAUTH_COOKIE_PATH = '/auth/v1/callback';

export function setOauthCookie(c: AppContext, settings: Settings, state: string, maxAgeSeconds: number) {
  setCookie(c, OAUTH_COOKIE, state, {
    path: OAUTH_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'Lax',
    secure: secure(settings),
    maxAge: maxAgeSeconds,
  });
}

export function readOauthCookie(c: AppContext): string | null {
  return getCookie(c, OAUTH_COOKIE) ?? null;
}

export function clearOauthCookie(c: AppContext, settings: Settings) {
  deleteCookie(c, OAUTH_COOKIE, {
    path: OAUTH_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'Lax',
    secure: secure(settings),
  });
}
