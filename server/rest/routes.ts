/*
 * Turns one POST for a table into a JSON answer. Identity, JSON shape and request bounds are
 * checked first and answered directly; the remaining work runs in one try block, whose errors
 * describeRestError turns into a status, code and message. Inside it, value checks run, then the
 * request goes either through a pipelined plain read or through a transaction under member access.
 * The `afterCommit` list is created per request, handed to runRequest, and run once the
 * transaction has resolved.
 */
import { Hono } from 'hono';
import { enterMemberAccess, memberAccessStatement, standingOf } from '../db/access';
import { jsonAnswer } from '../delivery/encoding';
import { describeDbError, errorBody, HttpError } from '../errors';
import type { AppEnv } from '../context';
import { log } from '../log';
import { databaseOutage } from '../db/outage';
import { catalogueFor } from './catalogue';
import { runRequest, standingLimitsReads } from './engine';
import { plainRead } from './read';
import type { RequestContext } from './request';
import { valueChecksFor } from './hooks';
import { describeIssue, requestBoundsProblem, restRequestSchema } from './protocol';

interface PgError {
  code?: string;
  message?: string;
}

// Database errors that only this interface provokes, in words for the member.
function describeRestError(err: unknown) {
  // An HttpError skips the switch, so its own code is not read as an SQLSTATE. It goes to
  // describeDbError, as does every code the switch does not list.
  if (!(err instanceof HttpError)) {
    const e = err as PgError;
    switch (e?.code) {
      case '42501':
        // Postgres raises 42501 both for a row that a policy rejects and for a missing grant. Only
        // the message text tells the two apart.
        return /row-level security/i.test(e.message ?? '')
          ? { status: 403 as const, code: '42501', message: 'You are not allowed to write this row.' }
          : { status: 403 as const, code: '42501', message: 'You do not have permission for this.' };
      case '42P10':
        return {
          status: 400 as const,
          code: '42P10',
          message: 'The fields to match on must be a unique key.',
        };
      case '21000':
        return {
          status: 400 as const,
          code: '21000',
          message: 'Two entries of this save share the same key.',
        };
      // 42883 (no matching function or operator) and 42804 (datatype mismatch) share one message;
      // the code that was raised is passed on.
      case '42883':
      case '42804':
        return {
          status: 400 as const,
          code: e.code,
          message: 'A value is not of the right kind for its field.',
        };
    }
  }
  return describeDbError(err);
}

/** POST /rest/v1/:table — the query interface, under the caller's row-level security. */
export function restRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/:table', async (c) => {
    const user = c.get('identity');
    if (!user) return c.json(errorBody('unauthorized', 'Sign in to continue.'), 401);
    const deps = c.get('deps');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json(errorBody('invalid_json', 'The request body must be JSON.'), 400);
    }
    const parsed = restRequestSchema.safeParse(body);
    if (!parsed.success) return c.json(errorBody('invalid_request', describeIssue(parsed.error)), 400);
    const tooBig = requestBoundsProblem(parsed.data);
    if (tooBig) return c.json(errorBody(tooBig.code, tooBig.message), 400);

    const table = c.req.param('table');
    const afterCommit: RequestContext['afterCommit'] = [];
    try {
      const { op, values } = parsed.data;
      // The checks run before the transaction opens, so one that throws ends the request with
      // nothing written by it. A single row is wrapped, so a check receives a list either way.
      if (op !== 'select' && values !== undefined)
        for (const check of valueChecksFor(table, op))
          await check.run({ rows: Array.isArray(values) ? values : [values], userId: user.id, deps });
      const catalogue = await catalogueFor(deps.db);
      // A plain read goes with the switch to member access in one round trip, where the driver can;
      // a caller whose standing narrows reads is answered the long way instead.
      const read = deps.pipeline ? plainRead(catalogue, deps.db, table, parsed.data) : null;
      if (read) {
        // The access switch must come first so that the read behind it runs as the member. Its
        // first row yields the standing. If that standing limits reads, the fetched rows are
        // dropped and the transaction below answers instead.
        const [access, rows] = await deps.pipeline!([memberAccessStatement(user.id), read.statement]);
        const caller = { email: user.email, standing: standingOf(access[0]) };
        if (!standingLimitsReads(caller, deps.settings)) return await jsonAnswer(c, read.answer(rows));
      }
      const answer = await deps.db.transaction().execute(async (trx) => {
        // Access is switched before runRequest touches any row. A throw from either call rolls the
        // transaction back and skips the after-commit tasks.
        const standing = await enterMemberAccess(trx, user.id);
        return runRequest(
          {
            trx,
            catalogue,
            userId: user.id,
            caller: { email: user.email, standing },
            deps,
            afterCommit,
            memberAccess: true,
          },
          table,
          parsed.data,
        );
      });
      for (const fn of afterCommit) {
        // Each task has its own try: the write is already committed, so a failing task is logged
        // without stopping the next one or turning the answer into an error.
        try {
          await fn();
        } catch (err) {
          log.error('rest', `after-commit task of ${table} failed`, err);
        }
      }
      return jsonAnswer(c, answer);
    } catch (err) {
      const d = describeRestError(err);
      if (d.status >= 500 && !databaseOutage.counted(err))
        log.error('rest', `${parsed.data.op} on ${table} failed`, err);
      if (d.retryAfter) c.header('Retry-After', String(d.retryAfter));
      return c.json(errorBody(d.code, d.message), d.status);
    }
  });

  return app;
}
