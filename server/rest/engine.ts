import { consumerAccessRefusal, lacksConsumerAccess } from '../consumer-access';
import { asMember } from '../db/access';
import type { Deps } from '../context';
import { HttpError } from '../errors';
import { READ_VIEWS, readSource } from './filters';
import type { RestRequest } from './protocol';
import { runSelect, tablesIn } from './read';
import type { RequestContext, RestAnswer } from './request';
import { runWrite } from './write';

// Runs one query-interface request inside the caller's transaction. Every table and
// column name is checked against the catalogue and quoted; every value is a bound parameter.

/** What a suspended member may still do: read their own profile and roles. */
const SUSPENDED_READABLE = new Set(['profiles', 'user_roles']);

/**
 * What a council administrator without consumer-side access may reach: their own account rows, their
 * inbox and their push registrations. Council data reaches them through the council's server functions.
 */
const RESTRICTED_ADMIN_TABLES = new Set([
  'profiles',
  'user_roles',
  'notifications',
  'push_subscriptions',
  'native_push_tokens',
]);

/** Whether the caller's standing narrows what the query interface lets them read. */
export function standingLimitsReads(caller: RequestContext['caller'], settings: Deps['settings']) {
  return caller.standing.suspended || lacksConsumerAccess(caller, settings);
}

// Entry --------------------------------------------------------------------

export async function runRequest(cx: RequestContext, table: string, req: RestRequest): Promise<RestAnswer> {
  if (cx.caller.standing.suspended) {
    const readsOnly =
      req.op === 'select' &&
      SUSPENDED_READABLE.has(table) &&
      [...tablesIn(cx, readSource(cx.catalogue, table), req.columns)].every((t) => SUSPENDED_READABLE.has(t));
    if (!readsOnly) throw new HttpError(403, 'suspended', 'Your account is suspended.');
  }
  if (lacksConsumerAccess(cx.caller, cx.deps.settings)) {
    // Profiles come from the base table, whose policy shows the own row only.
    const tables = new Map(cx.catalogue.tables);
    const view = tables.get(READ_VIEWS.profiles);
    if (view) tables.set(view.name, { ...view, granted: false });
    cx = { ...cx, catalogue: { ...cx.catalogue, tables } };
    const columns = req.op === 'select' ? req.columns : req.returning;
    const reached =
      RESTRICTED_ADMIN_TABLES.has(table) && columns
        ? tablesIn(cx, readSource(cx.catalogue, table), columns)
        : [];
    if (!RESTRICTED_ADMIN_TABLES.has(table) || ![...reached].every((t) => RESTRICTED_ADMIN_TABLES.has(t)))
      throw consumerAccessRefusal();
  }
  if (!cx.memberAccess) await asMember(cx.trx, cx.userId);
  if (req.op === 'select') return runSelect(cx, table, req);
  return runWrite(cx, table, req.op, req);
}
