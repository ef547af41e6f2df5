import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { AppEnv } from './context';
import type { Settings } from './settings';

const API_PREFIXES = ['/auth/', '/rest/', '/storage/', '/fn/', '/functions/', '/healthz', '/config.json'];

const originOf = (url: string | undefined) => {
  if (!url) return null;
  try {
    const o = new URL(url).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
};

/**
 * The page's policy: only our own scripts, styles and fonts; the meeting server inside frames. A
 * <style> element must carry the response's nonce (the dialogs' scroll lock writes one).
 */
export function contentSecurityPolicy(
  settings: Settings,
  styleNonce: string,
  /** Hash sources of the style attributes a prerendered page carries in its markup. */
  styleAttributeHashes: readonly string[] = [],
): string {
  const backend = originOf(settings.BACKEND_URL);
  const meeting = originOf(settings.MEETING_SERVER_URL);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${styleNonce}'`,
    ...(styleAttributeHashes.length
      ? [`style-src-attr 'unsafe-hashes' ${styleAttributeHashes.join(' ')}`]
      : []),
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    `connect-src 'self'${backend ? ` ${backend}` : ''}`,
    `frame-src ${meeting ?? "'none'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The response's style nonce, made on first use: only pages need one, and API answers are most. */
export function styleNonceOf(c: Context<AppEnv>): string {
  let nonce = c.get('styleNonce');
  if (!nonce) {
    nonce = randomBytes(18).toString('base64url');
    c.set('styleNonce', nonce);
  }
  return nonce;
}

/** Headers every answer carries; the page gets its policy, the API answers are never cached. */
export function securityHeaders(settings: Settings) {
  return createMiddleware<AppEnv>(async (c, next) => {
    await next();
    const h = c.res.headers;
    const https = settings.PUBLIC_BASE_URL.startsWith('https:');
    h.set('X-Content-Type-Options', 'nosniff');
    h.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (https) h.set('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    if (API_PREFIXES.some((p) => c.req.path.startsWith(p)) && !h.has('Cache-Control')) {
      h.set('Cache-Control', 'no-store');
    }
    // A stored file keeps the policy its route gave it.
    if ((h.get('Content-Type') ?? '').startsWith('text/html') && !h.has('Content-Security-Policy')) {
      h.set('Content-Security-Policy', contentSecurityPolicy(settings, styleNonceOf(c)));
      h.set('X-Frame-Options', 'DENY');
    }
  });
}
