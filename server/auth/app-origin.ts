import { createMiddleware } from 'hono/factory';
import { errorBody } from '../errors';
import type { AppEnv } from '../context';
import type { Settings } from '../settings';

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** Origins whose pages may call the routes that use the refresh cookie: ours and the Android shell's. */
export function appOrigins(settings: Settings): Set<string> {
  const origins = new Set<string>();
  for (const url of [settings.PUBLIC_BASE_URL, settings.NATIVE_APP_ORIGIN]) {
    const o = originOf(url);
    if (o && o !== 'null') origins.add(o);
  }
  return origins;
}

/**
 * Refuses a request that another site could have made: a plain form post (it cannot send JSON) or a
 * script on a foreign origin. Browsers send Origin with every POST and PUT; without it, the fetch
 * metadata must say the request came from this origin.
 */
export const requireAppRequest = createMiddleware<AppEnv>(async (c, next) => {
  const settings = c.get('deps').settings;
  const mediaType = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  const origin = c.req.header('origin');
  const fetchSite = c.req.header('sec-fetch-site');
  const fromApp = origin !== undefined ? appOrigins(settings).has(origin) : fetchSite === 'same-origin';
  if (mediaType !== 'application/json' || !fromApp) {
    return c.json(errorBody('cross_site_request', 'This request must come from the app itself.'), 403);
  }
  await next();
});
