/*
 * Looks up an edge function by the name in the path, checks its method, builds its context and
 * runs its handler. Refusals in context() are thrown as HttpError, so they leave through the same
 * catch as handler failures and get the same JSON error form.
 */
import { Hono } from 'hono';
import { memberTransaction } from '../db/access';
import { callerStanding, SUSPENDED_MESSAGE } from '../fn/caller';
import { describeForLog } from '../functions/routes';
import { describeDbError, errorBody, HttpError } from '../errors';
import type { AppContext, AppEnv } from '../context';
import { log } from '../log';
import { databaseOutage } from '../db/outage';
import type { AnyEdgeFunction, EdgeContext } from './define';
import { EDGE_FUNCTIONS } from './registry';

/** Serves `/functions/v1/:name/*`; tests pass a list of their own. */
export function edgeRoutes(functions: readonly AnyEdgeFunction[] = EDGE_FUNCTIONS): Hono<AppEnv> {
  const byName = new Map<string, AnyEdgeFunction>();
  for (const fn of functions) {
    // Without this check the later function would silently replace the earlier one in the map.
    if (byName.has(fn.name)) throw new Error(`Edge function "${fn.name}" is declared twice`);
    byName.set(fn.name, fn);
  }
  const app = new Hono<AppEnv>();
  const serve = async (c: AppContext) => {
    const name = c.req.param('name') ?? '';
    const fn = byName.get(name);
    if (!fn) return c.json(errorBody('not_found', `No edge function "${name}".`), 404);
    if (fn.methods && !fn.methods.includes(c.req.method)) {
      c.header('Allow', fn.methods.join(', '));
      return c.json(errorBody('method_not_allowed', `${name} does not accept ${c.req.method}.`), 405);
    }
    try {
      // The await keeps a rejected handler inside this try; a bare return would bypass the catch.
      return await fn.handler(c, await context(c, fn, name));
    } catch (err) {
      const d = describeDbError(err);
      // Only unexpected server failures are logged here: deliberate HttpErrors and errors the
      // outage tracker has counted are left out.
      if (d.status >= 500 && !(err instanceof HttpError) && !databaseOutage.counted(err))
        log.error('edge', `${name} failed`, describeForLog(err));
      if (d.retryAfter) c.header('Retry-After', String(d.retryAfter));
      return c.json(errorBody(d.code, d.message), d.status);
    }
  };
  app.all('/:name', serve);
  app.all('/:name/*', serve);
  return app;
}

async function context(c: AppContext, fn: AnyEdgeFunction, name: string): Promise<EdgeContext> {
  const deps = c.get('deps');
  const user = fn.session === 'none' ? null : c.get('user');
  if (fn.session === 'required' && !user) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
  if (user && !fn.allowSuspended) {
    const standing = callerStanding(user, deps.settings);
    if (standing.suspended) throw new HttpError(403, 'suspended', SUSPENDED_MESSAGE);
  }
  return {
    user,
    deps,
    now: deps.now(),
    subpath: subpathOf(c, name),
    service: deps.db,
    // The session is checked when member is called, so optional and sessionless functions can
    // still be built a context.
    member: (run) => {
      if (!user) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
      return memberTransaction(deps.db, user.id, run);
    },
  };
}

// The router is mounted under a prefix; the function's own path starts after its name segment.
function subpathOf(c: AppContext, name: string): string {
  const route = c.req.routePath;
  const prefix = route.slice(0, route.indexOf('/:name'));
  // For /functions/v1/crm-api/clients/42 the prefix has 13 characters, so 13 + 1 + 7 = 21 are cut
  // and /clients/42 remains. A bare name leaves an empty string, which becomes /.
  return c.req.path.slice(prefix.length + 1 + name.length) || '/';
}
