import { Hono } from 'hono';
import { limitBody } from '../delivery/body-limit';
import { jsonAnswer, jsonBytesAnswer, jsonStreamAnswer } from '../delivery/encoding';
import type { z } from 'zod';
import { memberTransaction } from '../db/access';
import { SERVER_FUNCTIONS } from './registry';
import { describeDbError, errorBody, fieldLabel, HttpError } from '../errors';
import type { AppContext, AppEnv } from '../context';
import { log } from '../log';
import { databaseOutage } from '../db/outage';
import { checkCaller } from '../fn/caller';
import { clientIp } from './client-ip';
import { JsonParts, JsonText, type AnyServerFn } from '../fn/define';

const MAX_BODY_BYTES = 1_000_000;

/** Serves `GET|POST /fn/:id`; tests pass a registry of their own. */
export function fnRoutes(registry: Record<string, AnyServerFn> = SERVER_FUNCTIONS): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(
    '*',
    limitBody(MAX_BODY_BYTES, (c) => c.json(errorBody('too_large', 'The request is too large.'), 413)),
  );

  app.all('/:id', async (c) => {
    const id = c.req.param('id');
    const fn = Object.hasOwn(registry, id) ? registry[id] : undefined;
    if (!fn) return c.json(errorBody('not_found', `No server function "${id}".`), 404);
    if (c.req.method !== fn.method) {
      c.header('Allow', fn.method);
      return c.json(errorBody('method_not_allowed', `${id} must be called with ${fn.method}.`), 405);
    }
    try {
      const out = await invoke(c, fn);
      // Answered already compressed, so the compressing middleware passes them by their headers.
      if (out instanceof JsonText) return jsonBytesAnswer(c, dataAnswer(out.text));
      if (out instanceof JsonParts) return await partsAnswer(c, id, out.parts);
      return jsonAnswer(c, { data: out ?? null });
    } catch (err) {
      // HttpErrors and row-rule refusals keep their status and message; anything else is ours.
      const d = describeDbError(err);
      if (d.status >= 500 && !(err instanceof HttpError) && !databaseOutage.counted(err))
        log.error('fn', `${id} failed`, describeForLog(err));
      if (d.retryAfter) c.header('Retry-After', String(d.retryAfter));
      return c.json(errorBody(d.code, d.message), d.status);
    }
  });

  return app;
}

const DATA_OPEN = Buffer.from('{"data":');
const DATA_CLOSE = Buffer.from('}');

/** `{"data":…}` around JSON already written. */
function dataAnswer(json: string | Uint8Array): Uint8Array {
  return Buffer.concat([DATA_OPEN, typeof json === 'string' ? Buffer.from(json) : json, DATA_CLOSE]);
}

/**
 * `{"data":[…]}` around a list read in parts. A list of one part is answered whole, as any other;
 * a longer one is sent as its parts come. The first two parts are read before the answer starts, so
 * that a read refused at once keeps its own status; a part that fails later cuts the answer off.
 */
async function partsAnswer(c: AppContext, id: string, parts: AsyncIterable<string>) {
  const it = parts[Symbol.asyncIterator]();
  const first = await it.next();
  const second = first.done ? first : await it.next();
  if (second.done) return jsonBytesAnswer(c, dataAnswer(`[${first.done ? '' : first.value}]`));
  async function* chunks() {
    try {
      yield Buffer.from(`{"data":[${first.value},${second.value}`);
      for (let part = await it.next(); !part.done; part = await it.next())
        yield Buffer.from(`,${part.value}`);
      yield Buffer.from(']}');
    } catch (err) {
      log.error('fn', `${id} failed while it was being sent`, describeForLog(err));
      // Not the database's error itself, which may quote bound values: what identifies it is logged.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(`${id} was cut off: a part of it could not be read.`);
    } finally {
      // Ends the reading when the client has gone away.
      await it.return?.();
    }
  }
  return jsonStreamAnswer(c, chunks());
}

async function invoke(c: AppContext, fn: AnyServerFn): Promise<unknown> {
  const deps = c.get('deps');
  const user = c.get('user');
  await checkCaller(deps.settings, user, fn.auth, fn.allowSuspended, fn.allowRestrictedCouncil);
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
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'invalid_body', 'The request body must be an object {data}.');
  return (body as { data?: unknown }).data;
}

function validate(schema: z.ZodType, value: unknown): unknown {
  const parsed = schema.safeParse(value, { error: plainIssue });
  if (parsed.success) return parsed.data;
  throw new HttpError(400, 'invalid_input', refusalOf(parsed.error.issues[0]));
}

/** Every refusal that `value` earns from `schema`, in the words the caller is shown. */
export function inputRefusals(schema: z.ZodType, value: unknown): string[] {
  const parsed = schema.safeParse(value, { error: plainIssue });
  return parsed.success ? [] : parsed.error.issues.map(refusalOf);
}

// A schema's own message is a whole sentence and is shown as written. Where a schema gave none, the
// issue is told about the field's label, which is only known once the issue has its full path.
const PLAIN = '\u0000';

const figure = (n: unknown) => (typeof n === 'number' ? n.toLocaleString('en-US') : String(n));

function plainIssue(iss: z.core.$ZodRawIssue): string {
  const i = iss as z.core.$ZodRawIssue & Record<string, unknown>;
  const kind =
    i.origin === 'string' ? 'text' : i.origin === 'array' || i.origin === 'set' ? 'list' : 'number';
  switch (iss.code) {
    case 'invalid_type': {
      if (iss.input === undefined) return `${PLAIN}is missing.`;
      const expected = String(i.expected);
      if (expected === 'string') return `${PLAIN}must be text.`;
      if (expected === 'int') return `${PLAIN}must be a whole number.`;
      if (expected === 'number' || expected === 'bigint') return `${PLAIN}must be a number.`;
      if (expected === 'boolean') return `${PLAIN}must be yes or no.`;
      if (expected === 'array') return `${PLAIN}must be a list.`;
      return `${PLAIN}is not of the right kind.`;
    }
    case 'too_small':
      if (kind === 'text')
        return Number(i.minimum) <= 1
          ? `${PLAIN}cannot be empty.`
          : `${PLAIN}needs at least ${figure(i.minimum)} characters.`;
      if (kind === 'list') return `${PLAIN}needs at least ${figure(i.minimum)} items.`;
      return i.inclusive
        ? `${PLAIN}must be at least ${figure(i.minimum)}.`
        : `${PLAIN}must be more than ${figure(i.minimum)}.`;
    case 'too_big':
      if (kind === 'text') return `${PLAIN}can be at most ${figure(i.maximum)} characters.`;
      if (kind === 'list') return `${PLAIN}can hold at most ${figure(i.maximum)} items.`;
      return i.inclusive
        ? `${PLAIN}can be at most ${figure(i.maximum)}.`
        : `${PLAIN}must be less than ${figure(i.maximum)}.`;
    case 'not_multiple_of':
      if (i.divisor === 1) return `${PLAIN}must be a whole number.`;
      if (i.divisor === 0.01) return `${PLAIN}can have at most two decimals.`;
      return `${PLAIN}must be a multiple of ${figure(i.divisor)}.`;
    case 'invalid_format':
      return `${PLAIN}is not in the right form.`;
    case 'invalid_value':
      return `${PLAIN}is not one of the choices.`;
    case 'unrecognized_keys':
      return 'This request carries a field it does not take.';
    default:
      return `${PLAIN}is not valid.`;
  }
}

function refusalOf(issue: z.core.$ZodIssue): string {
  if (!issue.message.startsWith(PLAIN)) return issue.message;
  const key = [...issue.path].reverse().find((k): k is string => typeof k === 'string');
  const label = key ? fieldLabel(key) : "This request's data";
  return `${label} ${issue.message.slice(PLAIN.length)}`;
}

// Database and driver errors can quote bound values; log only what identifies the fault.
export function describeForLog(err: unknown): string {
  if (err instanceof Error) {
    const code = (err as { code?: unknown }).code;
    return code ? `${err.name} ${String(code)}` : `${err.name}: ${err.message.slice(0, 200)}`;
  }
  return typeof err;
}
