/*
 * Answers HTTP requests that carry a personal key by reading or changing the clients of that key's
 * owner. The handler first settles who is calling, in a fixed order: key form, stored key,
 * revocation, suspension, rate limit. It then splits the subpath and picks a branch by the number
 * of segments and the method. Bodies go through jsonBody and validated, whose HttpErrors end in
 * the handler's catch together with database errors and become a JSON error answer. The owner id
 * comes from the key's row, never from the request, and is passed to the domain functions that
 * read or write clients.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';
import { isCrmPriority, isCrmStage } from '../../src/lib/crm';
import { API_KEY_PATTERN } from '../../src/lib/crm-api-keys';
import { bearerToken } from '../auth/authenticate';
import { hitRateLimit, type RateLimit } from '../db/rate-limits';
import { sha256Hex } from '../auth/tokens';
import { isSuspended } from '../db/access';
import { SUSPENDED_MESSAGE } from '../fn/caller';
import { describeDbError, HttpError } from '../errors';
import type { AppEnv } from '../context';
import { log } from '../log';
import { databaseOutage } from '../db/outage';
import {
  CallFields,
  ClientFieldChanges,
  clientWithHistory,
  deleteClient,
  findApiKey,
  insertClient,
  listClients,
  logCall,
  markSlotSent,
  NewClientFields,
  touchApiKey,
  updateClient,
} from '../domain/crm';
import { describeForLog } from '../functions/routes';
import { defineEdgeFunction } from './define';

// Generous for a dialer or an automation, far below what a runaway script sends.
export const CRM_API_LIMIT: RateLimit = { limit: 120, windowMs: 60_000 };
const MAX_BODY_BYTES = 100_000;
/**
 * Checks the form alone, without regard to the UUID version, so an id of this form can still match
 * no client.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type Ctx = Context<AppEnv>;

const fail = (c: Ctx, status: ContentfulStatusCode, message: string) => c.json({ error: message }, status);

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

/** The first problem of a refused body, in plain words that name the field: "name is required." */
export function issueText(error: z.ZodError): string {
  // Only the first issue is reported, so a body with several problems is corrected one answer at a
  // time. Unknown keys are handled before the path is used, because their names are in issue.keys
  // and the path points at the object around them.
  const issue = error.issues[0];
  if (issue.code === 'unrecognized_keys') return `Unknown or read-only field: ${issue.keys.join(', ')}.`;
  const field = issue.path.map(String).join('.') || 'the body';
  switch (issue.code) {
    case 'invalid_type': {
      // Depends on reportInput in validated: without it the input would be absent from the issue,
      // and a score sent as "8" would read "lead_score is required." instead of "lead_score must
      // be a number."
      if (issue.input === undefined) return `${field} is required.`;
      const expected = TYPE_WORDS[issue.expected] ?? 'something else';
      return `${field} must be ${expected}${issue.input === null ? ', not null' : ''}.`;
    }
    case 'invalid_value':
      return `${field} must be one of: ${issue.values.map(String).join(', ')}.`;
    case 'too_big':
      return issue.origin === 'string'
        ? `${field} must be at most ${issue.maximum} characters.`
        : `${field} must be at most ${issue.maximum}.`;
    case 'too_small':
      return issue.origin === 'string'
        ? `${field} must be at least ${issue.minimum} characters.`
        : `${field} must be at least ${issue.minimum}.`;
    case 'custom':
      // Our own refinements carry their words: "must not be blank", "a calendar date as YYYY-MM-DD".
      return issue.message.startsWith('must ')
        ? `${field} ${issue.message}.`
        : `${field} must be ${issue.message}.`;
    default:
      return `${field} is not valid.`;
  }
}

/** Whole seconds until the rate-limit window that holds `now` ends, at least 1. */
export function retryAfterSeconds(now: Date, rule: RateLimit): number {
  // Windows are counted from the epoch in steps of windowMs. With 60,000 ms, a time 15.4 seconds
  // into a minute ends at the next full minute, 44.6 seconds away, which gives 45. Rounding up
  // keeps a caller from returning before the window is over.
  const ends = (Math.floor(now.getTime() / rule.windowMs) + 1) * rule.windowMs;
  return Math.max(1, Math.ceil((ends - now.getTime()) / 1000));
}

async function jsonBody(c: Ctx, required: boolean): Promise<Record<string, unknown>> {
  const raw = await c.req.text();
  if (raw.length > MAX_BODY_BYTES) throw new HttpError(400, 'too_large', 'The body is too large.');
  // Where the body is optional, blank text counts as an object without fields; where it is
  // required, the same text fails in JSON.parse and gives 400.
  if (raw.trim() === '' && !required) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'invalid_json', 'The body must be a JSON object.');
  }
  // null and lists are valid JSON and both have typeof "object", so they need their own tests
  // before the cast below holds.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new HttpError(400, 'invalid_json', 'The body must be a JSON object.');
  return parsed as Record<string, unknown>;
}

function validated<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  // The input of each issue tells a missing field from one of the wrong type.
  const r = schema.safeParse(body, { reportInput: true });
  if (!r.success) throw new HttpError(422, 'invalid_fields', issueText(r.error));
  return r.data;
}

const CLIENT_NOT_FOUND = 'No client with that id in your pipeline.';

/**
 * The member CRM API: the member's own tools read and change their pipeline with a personal key.
 * The key opens exactly its owner's clients and their follow-up slots.
 */
export const crmApi = defineEdgeFunction({
  name: 'crm-api',
  session: 'none',
  async handler(c, { now, subpath, service }) {
    try {
      const key = bearerToken(c.req.header('authorization'));
      if (!key) return fail(c, 401, 'Send your API key as "Authorization: Bearer YOUR_KEY".');
      // Text without the form of a key skips the database query. The lookup goes by hash, so
      // sha256Hex must produce the same value that was stored when the key was made.
      const found = API_KEY_PATTERN.test(key) ? await findApiKey(service, sha256Hex(key)) : undefined;
      if (!found || found.revoked_at !== null) return fail(c, 401, 'This API key is unknown or revoked.');
      if (await isSuspended(service, found.user_id)) return fail(c, 403, SUSPENDED_MESSAGE);
      // Counted per key id, so two keys of one member have separate allowances. The hit is taken
      // before routing, which means that a request ending in 404 or 422 uses up allowance too.
      if (!(await hitRateLimit(service, `crm-api:key:${found.id}`, CRM_API_LIMIT, now))) {
        c.header('Retry-After', String(retryAfterSeconds(now, CRM_API_LIMIT)));
        return fail(c, 429, 'Too many requests with this key; try again in a minute.');
      }
      // Comes after the checks above, so a refused key or a request over the limit does not change
      // the recorded last use.
      await touchApiKey(service, found.id, now);

      const owner = found.user_id;
      const method = c.req.method;
      // Dropping empty segments makes leading and trailing slashes irrelevant:
      // "/clients/<id>/drip/2" gives four parts, with the slot at index 3.
      const parts = subpath.split('/').filter(Boolean);
      if (parts[0] !== 'clients') return fail(c, 404, `No route ${method} ${subpath}.`);
      const id = parts[1];
      // Answers with the same words as a missing client, and keeps text that is no UUID out of the
      // queries below.
      if (id !== undefined && !UUID.test(id)) return fail(c, 404, CLIENT_NOT_FOUND);

      if (parts.length === 1 && method === 'GET') {
        const stage = c.req.query('stage');
        const priority = c.req.query('priority');
        if (stage !== undefined && !isCrmStage(stage))
          return fail(c, 400, `Unknown stage "${stage}". Use one of the pipeline stage keys.`);
        if (priority !== undefined && !isCrmPriority(priority))
          return fail(c, 400, `Unknown priority "${priority}". Use hot, warm or cold.`);
        return c.json({ data: await listClients(service, owner, { stage, priority }) }, 200);
      }
      if (parts.length === 1 && method === 'POST') {
        const values = validated(NewClientFields, await jsonBody(c, true));
        return c.json({ data: await insertClient(service, owner, values) }, 201);
      }
      if (parts.length === 2 && id) {
        if (method === 'GET') {
          const client = await clientWithHistory(service, owner, id);
          return client ? c.json({ data: client }, 200) : fail(c, 404, CLIENT_NOT_FOUND);
        }
        if (method === 'PATCH') {
          const values = validated(ClientFieldChanges, await jsonBody(c, true));
          // An empty object passes the schema, so it is stopped here, before an update with
          // nothing to set.
          if (Object.keys(values).length === 0) return fail(c, 422, 'Send at least one field to change.');
          const client = await updateClient(service, owner, id, values);
          return client ? c.json({ data: client }, 200) : fail(c, 404, CLIENT_NOT_FOUND);
        }
        if (method === 'DELETE')
          return (await deleteClient(service, owner, id))
            ? c.body(null, 204)
            : fail(c, 404, CLIENT_NOT_FOUND);
      }
      if (parts.length === 3 && id && parts[2] === 'calls' && method === 'POST') {
        // The body is optional here: a POST without one still logs a call, with no details given.
        const call = validated(CallFields, await jsonBody(c, false));
        // One transaction, so that the call row and the client's contact fields are stored
        // together or, if a step throws, not at all.
        const logged = await service.transaction().execute((trx) => logCall(trx, owner, id, call, now));
        return logged ? c.json({ data: logged }, 201) : fail(c, 404, CLIENT_NOT_FOUND);
      }
      if (parts.length === 4 && id && parts[2] === 'drip' && method === 'POST') {
        // The pattern is anchored, so "0", "5", "1.5" and "01" all give null, and Number sees a
        // single digit from 1 to 4.
        const slot = /^[1-4]$/.test(parts[3]) ? Number(parts[3]) : null;
        if (slot === null) return fail(c, 400, 'The slot must be 1, 2, 3 or 4.');
        const send = await service.transaction().execute((trx) => markSlotSent(trx, owner, id, slot, now));
        return send ? c.json({ data: send }, 200) : fail(c, 404, CLIENT_NOT_FOUND);
      }
      return fail(c, 404, `No route ${method} ${subpath}.`);
    } catch (err) {
      const d = describeDbError(err);
      // Refusals raised on purpose as HttpError are not logged, nor are errors that databaseOutage
      // has already counted; what remains is an unexpected failure.
      if (d.status >= 500 && !(err instanceof HttpError) && !databaseOutage.counted(err))
        log.error('edge', 'crm-api failed', describeForLog(err));
      if (d.retryAfter) c.header('Retry-After', String(d.retryAfter));
      return fail(c, d.status, d.message);
    }
  },
});
