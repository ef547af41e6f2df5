// The council console's shared rules: value sets, the cohort size, the roster and flag maps, the
// search pager's arithmetic and the texts built from the server's answers. The council functions
// validate with the same lists.
import { summarizeQyrMonths, type Money } from './qyr';

export { groupBy } from './group-by';

export const COHORT_CAPACITY = 12;

export const CHECK_IN_MOODS = ['green', 'yellow', 'red'] as const;
export type CheckInMood = (typeof CHECK_IN_MOODS)[number];
export const CHECK_IN_SUMMARY_MIN = 2;
export const CHECK_IN_SUMMARY_MAX = 2000;
export const CHECK_IN_NEXT_ACTION_MAX = 500;

/** What the council may set on a beneficiary's flag; `resolved` closes every open flag. */
export const COUNCIL_FLAG_LEVELS = ['at_risk', 'critical', 'resolved'] as const;
export type CouncilFlagLevel = (typeof COUNCIL_FLAG_LEVELS)[number];

export const ANNOUNCEMENT_AUDIENCES = ['all', 'beneficiaries'] as const;
export type AnnouncementAudience = (typeof ANNOUNCEMENT_AUDIENCES)[number];
export const ANNOUNCEMENT_TITLE_MAX = 120;
export const ANNOUNCEMENT_BODY_MAX = 500;
export const ANNOUNCEMENT_DEFAULT_URL = '/dashboard';

export const CONSUMER_ACCESS_SETTINGS = ['granted', 'none'] as const;

export const COHORT_DESCRIPTION_MAX = 500;
export const SUSPENSION_REASON_MAX = 500;
export const PAGE_SIZE = 5;

export const isCohortFull = (c: { member_count: number }) => c.member_count >= COHORT_CAPACITY;

/** A link an announcement may carry: a path of this app, nothing else. */
export function isInAppPath(url: string): boolean {
  return (
    url.startsWith('/') &&
    !url.startsWith('//') &&
    !url.includes('\\') &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f\s]/.test(url) &&
    url.length <= 2048
  );
}

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** Four digits, two and two, hyphenated: what the plan-start prompt accepts before sending. */
export const isDateShaped = (text: string) => DATE_SHAPE.test(text);

/** A YYYY-MM-DD text that names a real calendar day. */
export function isCalendarDate(text: string): boolean {
  if (!DATE_SHAPE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** Beneficiary → Rep: a later pair for one beneficiary replaces an earlier one. */
export function repByBeneficiary(
  pairs: ReadonlyArray<{ beneficiary_id: string; admin_id: string }>,
): Map<string, string> {
  const map = new Map<string, string>();
  for (const p of pairs) map.set(p.beneficiary_id, p.admin_id);
  return map;
}

/** Beneficiary → flag level: the first flag listed for a beneficiary wins. */
export function flagLevelByBeneficiary(
  flags: ReadonlyArray<{ beneficiary_id: string; level: string }>,
): Map<string, string> {
  const map = new Map<string, string>();
  for (const f of flags) if (!map.has(f.beneficiary_id)) map.set(f.beneficiary_id, f.level);
  return map;
}

/** The roster: every profile but the founder's and those of council members, in listing order. */
export function rosterOf<P extends { id: string; email?: string | null }>(
  profiles: readonly P[],
  adminIds: ReadonlySet<string>,
  superAdminEmail: string | null | undefined,
): P[] {
  const founder = (superAdminEmail ?? '').trim().toLowerCase();
  return profiles.filter((p) => {
    const email = (p.email ?? '').toLowerCase();
    if (founder && email === founder) return false;
    return !adminIds.has(p.id);
  });
}

export interface SearchPage<T> {
  page: number;
  totalPages: number;
  pageItems: T[];
  filteredCount: number;
}

/** The search pager's figures: a trimmed, lowered query; pages of `size`; a page past the end shows the last. */
export function searchPage<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  query: string,
  page: number,
  size = PAGE_SIZE,
): SearchPage<T> {
  const q = query.trim().toLowerCase();
  const filtered = q ? items.filter((item) => textOf(item).toLowerCase().includes(q)) : [...items];
  const totalPages = Math.max(1, Math.ceil(filtered.length / size));
  const shown = Math.max(0, Math.min(page, totalPages - 1));
  return {
    page: shown,
    totalPages,
    pageItems: filtered.slice(shown * size, shown * size + size),
    filteredCount: filtered.length,
  };
}

/** Joins the parts of a search text, a missing one counting as empty. */
export const searchText = (...parts: Array<string | null | undefined>) => parts.map((p) => p ?? '').join(' ');

export interface AnnouncementResult {
  recipientCount: number;
  sent?: number;
  failed?: number;
  skipped?: string | number | null;
}

/** The success toast of a sent announcement. */
export function announcementToast(r: AnnouncementResult): string {
  const plural = r.recipientCount === 1 ? '' : 's';
  let push: string;
  if (r.skipped !== undefined && r.skipped !== null && r.skipped !== '' && r.skipped !== 0) {
    push = ` Push delivery skipped: ${r.skipped}.`;
  } else {
    push = ` Push: ${r.sent ?? 0} delivered`;
    if (r.failed) push += `, ${r.failed} failed (see edge function logs)`;
    push += '.';
  }
  return `Logged for ${r.recipientCount} recipient${plural}.${push}`;
}

export interface QyrMonthLike {
  id: string;
  period_month: string;
  status: string;
  qualified: boolean;
  net_income_usd: Money;
  remittance_owed_usd: Money;
}

/** The month the "Verify" button names: the latest month not yet verified. */
export function latestUnverifiedMonth<M extends QyrMonthLike>(months: readonly M[]): M | null {
  let latest: M | null = null;
  for (const m of months) {
    if (m.status === 'verified') continue;
    if (!latest || m.period_month > latest.period_month) latest = m;
  }
  return latest;
}

/** A month key (YYYY-MM-01) as the viewer's short month and year, the same month in every zone. */
export function monthKeyLabel(periodMonth: string, locale?: string): string {
  const [y, m] = periodMonth.slice(0, 7).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, 1)).toLocaleDateString(locale, {
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** Whether a member's QYR is complete, by the rule the payments gate and the tracker use. */
export const qyrComplete = (months: Parameters<typeof summarizeQyrMonths>[0]) =>
  summarizeQyrMonths(months).complete;
