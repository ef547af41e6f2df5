import type { Deps } from '../context';
import type { MemberStanding, Tx } from '../db/access';
import type { Catalogue } from './catalogue';

// What one query-interface request runs with, and what it answers.

export interface RestAnswer {
  data: unknown;
  count?: number | null;
}

export interface RequestContext {
  trx: Tx;
  catalogue: Catalogue;
  userId: string;
  /** The signed-in caller with the standing read at the start of the request. */
  caller: { email: string; standing: MemberStanding };
  deps: Deps;
  afterCommit: (() => void | Promise<void>)[];
  /** The transaction already runs under member access (switched while the standing was read). */
  memberAccess?: boolean;
}
