/*
 * Turns an HTTP request into a call of a registered server function. The body limit runs first,
 * then the id and method are matched, and invoke checks the caller, validates the data and runs
 * the handler. Results go out as {data}; whatever invoke throws passes through describeDbError and
 * becomes an error body. The request context must already hold deps and user when these routes
 * run.
 */
import { Hono } from 'hono';
import { limitBody } from '../delivery/body-limit';
import type { z } from 'zod';
import { memberTransaction } from '../db/access';
import { SERVER_FUNCTIONS } from '../functions/registry';
import { describeDbError, errorBody, HttpError, type AppContext, type AppEnv } from '../http';
import { log } from '../log';
import { checkCaller } from './caller';
import { clientIp } from './client-ip';
import { JsonText, type AnyServerFn } from './define';

const MAX_BODY_BYTES = 1_000_000;

/** Serves `GET|POST /fn/:id`; tests pass a registry of their own. */
export function fnRoutes(registry: Record<string, AnyServerFn> = SERVER_FUNCTIONS): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(
    '*',
    limitBody(MAX_BODY_BYTES, (c) => c.json(errorBody('too_large', 'The request is too large.'), 413)),
  );

  // Takes every method, so that a wrong one gets a 405 naming the right one.
  app.all('/:id', async (c) => {
    const id = c.req.param('id');
    // An own-property test, because an id such as "constructor" would otherwise find a member
    // inherited from Object.prototype.
    const fn = Object.hasOwn(registry, id) ? registry[id] : undefined;
    if (!fn) return c.json(errorBody('not_found', `No server function "${id}".`), 404);
    if (c.req.method !== fn.method) {
      c.header('Allow', fn.method);
      return c.json(errorBody('method_not_allowed', `${id} must be called with ${fn.method}.`), 405);
    }
    try {
      const out = await invoke(c, fn);
      if (out instanceof JsonText)
        return c.body(`{"data":${out.text}}`, 200, { 'content-type': 'application/json; charset=UTF-8' });
      // JSON leaves out undefined values, so a handler that returns nothing answers {"data":null}
      // rather than {}.
      return c.json({ data: out ?? null });
    } catch (err) {
      // HttpErrors and row-rule refusals keep their status and message; anything else is ours.
      const d = describeDbError(err);
      // A 23505 becomes 409 and is not logged, while a lost database connection becomes 503 and
      // is. An HttpError was raised on purpose, so it stays out of the log whatever its status.
      if (d.status >= 500 && !(err instanceof HttpError))
        log.error('fn', `${id} failed`, describeForLog(err));
      return c.json(errorBody(d.code, d.message), d.status);
    }
  });

  return app;
}

async function invoke(c: AppContext, fn: AnyServerFn): Promise<unknown> {
  const deps = c.get('deps');
  const user = c.get('user');
  // Comes before the body is read, so a refused caller gets 401 or 403 even when the data is
  // malformed.
  await checkCaller(deps.settings, user, fn.auth, fn.allowSuspended, fn.allowRestrictedCouncil);
  // A GET carries no data, so its schema is given undefined and must accept that.
  const data = fn.input
    ? validate(fn.input, fn.method === 'POST' ? await readData(c) : undefined)
    : undefined;
  return fn.handler({
    data,
    user,
    deps,
    now: deps.now(),
    clientIp: clientIp(c),
    member: (run) => {
      // A public function can run without a user, and there is no session to open a transaction
      // under then.
      if (!user) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
      return memberTransaction(deps.db, user.id, run);
    },
    service: deps.db,
  });
}

/** The `data` of a POST body `{data}`; an empty body sends nothing. */
async function readData(c: AppContext): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'invalid_json', 'The request body must be JSON.');
  }
  // typeof gives 'object' for null and arrays as well, so both are ruled out separately.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'invalid_body', 'The request body must be an object {data}.');
  return (body as { data?: unknown }).data;
}

/**
 * Returns the parsed value, so the schema's defaults and conversions reach the handler. Only the
 * first issue is reported: a path of items, 0, name reads "items.0.name: …", and an issue on the
 * whole value has no prefix.
 */
function validate(schema: z.ZodType, value: unknown): unknown {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const field = issue.path.map(String).join('.');
  throw new HttpError(400, 'invalid_input', field ? `${field}: ${issue.message}` : issue.message);
}

// Database and driver errors can quote bound values; log only what identifies the fault.
export function describeForLog(err: unknown): string {
  if (err instanceof Error) {
    // With a code, the message is left out entirely; without one, its first 200 characters are all
    // there is to go by.
    const code = (err as { code?: unknown }).code;
    return code ? `${err.name} ${String(code)}` : `${err.name}: ${err.message.slice(0, 200)}`;
  }
  return typeof err;
}
