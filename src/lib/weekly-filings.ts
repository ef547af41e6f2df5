// The council's weekly filings as the page lists them: which filings a search keeps, and the groups
// by beneficiary that the kept filings make.
import { groupBy } from './council';

/** What the search and the grouping read of a filing. */
export interface ListedFiling {
  user_id: string;
  week_number?: number | null;
  profile?: { full_name?: string | null; email?: string | null } | null;
}

/**
 * Whether a filing is kept by `query` (already trimmed and in lower case; empty keeps every filing):
 * the filer's name or e-mail holds it, or the week number written as digits does.
 */
export function filingMatches(f: ListedFiling, query: string): boolean {
  if (!query) return true;
  return (
    (f.profile?.full_name ?? '').toLowerCase().includes(query) ||
    (f.profile?.email ?? '').toLowerCase().includes(query) ||
    (f.week_number !== null && f.week_number !== undefined && String(f.week_number).includes(query))
  );
}

/**
 * The filings the search keeps, in list order, each appended to its beneficiary's group: groups in
 * the order of each one's first kept filing, which under a search need not be their first filing
 * in the whole list.
 */
export function filingGroups<F extends ListedFiling>(filings: readonly F[], query: string): F[][] {
  const kept = query ? filings.filter((f) => filingMatches(f, query)) : filings;
  return [...groupBy(kept, (f) => f.user_id).values()];
}
