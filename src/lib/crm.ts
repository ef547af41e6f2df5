// The client CRM's records, vocabularies, per-path labels and pure rules.
// Every path-dependent label of a client comes from the client's own `path_key`.
import { groupBy } from './group-by';
import { dateFromLocalKey, localDateKey } from './local-date';
import type { PathKey } from './paths';

export const CRM_STAGE_KEYS = [
  'not_contacted',
  'contacted',
  'replied_positively',
  'replied_negatively',
  'call_booked',
  'proposal_sent',
  'closed',
  'retainer',
] as const;
export type CrmStage = (typeof CRM_STAGE_KEYS)[number];

export const CRM_PRIORITY_KEYS = ['hot', 'warm', 'cold'] as const;
export type CrmPriority = (typeof CRM_PRIORITY_KEYS)[number];

export type DiagnosisKey = 'the_gap' | 'the_leak' | 'the_lift';
export type CrmFlagColumn = 'linkedin_connected' | 'linkedin_dm_sent' | 'phone_call_made';

/** One follow-up slot of a client, as the list reads it. */
export interface CrmEmailSend {
  slot: number;
  /** YYYY-MM-DD, the member's local day; the slot counts as sent only when set. */
  sent_at: string | null;
  open_count: number;
}

/** A row of `crm_clients`. */
export interface CrmClient {
  id: string;
  user_id: string;
  created_at: string;
  name: string;
  path_key: PathKey | null;
  niche: string | null;
  city: string | null;
  country: string | null;
  google_reviews_count: number | null;
  contact_name: string | null;
  contact_email: string | null;
  contact_phone: string | null;
  contact_linkedin: string | null;
  website_url: string | null;
  lead_score: number | null;
  priority: CrmPriority | null;
  stage: CrmStage;
  /** YYYY-MM-DD */
  last_contacted_at: string | null;
  the_gap: string | null;
  the_leak: string | null;
  the_lift: string | null;
  notes: string | null;
  linkedin_connected: boolean;
  linkedin_dm_sent: boolean;
  phone_call_made: boolean;
  crm_email_sends?: CrmEmailSend[];
}

/** The columns that a member writes on a client (the form, the import, the member API). */
export const CRM_CLIENT_WRITABLE_COLUMNS = [
  'name',
  'path_key',
  'niche',
  'city',
  'country',
  'google_reviews_count',
  'contact_name',
  'contact_email',
  'contact_phone',
  'contact_linkedin',
  'website_url',
  'lead_score',
  'stage',
  'last_contacted_at',
  'the_gap',
  'the_leak',
  'the_lift',
  'notes',
  'linkedin_connected',
  'linkedin_dm_sent',
  'phone_call_made',
] as const satisfies readonly (keyof CrmClient)[];
export type CrmClientWritableColumn = (typeof CRM_CLIENT_WRITABLE_COLUMNS)[number];

export const CRM_STAGES: readonly { key: CrmStage; label: string }[] = [
  { key: 'not_contacted', label: 'Not Contacted' },
  { key: 'contacted', label: 'Contacted' },
  { key: 'replied_positively', label: 'Replied Positively' },
  { key: 'replied_negatively', label: 'Replied Negatively' },
  { key: 'call_booked', label: 'Call Booked' },
  { key: 'proposal_sent', label: 'Proposal Sent' },
  { key: 'closed', label: 'Closed' },
  { key: 'retainer', label: 'Retainer' },
];

export const CRM_PRIORITY_BADGES: Readonly<Record<CrmPriority, { label: string; emoji: string }>> = {
  hot: { label: 'Hot', emoji: '🔥' },
  warm: { label: 'Warm', emoji: '⚡' },
  cold: { label: 'Cold', emoji: '❄️' },
};

export function isCrmStage(value: unknown): value is CrmStage {
  return typeof value === 'string' && (CRM_STAGE_KEYS as readonly string[]).includes(value);
}

export function isCrmPriority(value: unknown): value is CrmPriority {
  return typeof value === 'string' && (CRM_PRIORITY_KEYS as readonly string[]).includes(value);
}

export type LinkIconKey = 'linkedin' | 'instagram' | 'youtube';

export interface CrmPathLabels {
  /** `contact_linkedin`; null where the path has no primary link. */
  primaryLink: { label: string; placeholder?: string; icon: LinkIconKey } | null;
  /** `website_url` */
  secondaryLink: string;
  /** `google_reviews_count` */
  reviewsLabel: string | null;
  connectFlag: string | null;
  dmFlag: string | null;
  callFlag: string | null;
}

export const CRM_PATH_LABELS: Readonly<Record<PathKey, CrmPathLabels>> = {
  smb: {
    primaryLink: { label: 'LinkedIn URL (optional)', icon: 'linkedin' },
    secondaryLink: 'Business Website',
    reviewsLabel: 'Google Reviews',
    connectFlag: null,
    dmFlag: null,
    callFlag: 'Phone Call Made',
  },
  ascent: {
    primaryLink: {
      label: 'LinkedIn Profile URL',
      placeholder: "the target/closer's profile — from your X-ray search",
      icon: 'linkedin',
    },
    secondaryLink: 'Offer / Booking Page URL',
    reviewsLabel: null,
    connectFlag: 'LinkedIn Connected',
    dmFlag: 'LinkedIn DM Sent',
    callFlag: null,
  },
  revenue: {
    primaryLink: {
      label: 'Instagram / TikTok Handle or URL',
      placeholder: '@handle or profile URL',
      icon: 'instagram',
    },
    secondaryLink: 'Store URL',
    reviewsLabel: null,
    connectFlag: 'IG/TikTok Followed',
    dmFlag: 'DM Sent',
    callFlag: 'Phone Call Made',
  },
  vavodedoda: {
    primaryLink: { label: 'LinkedIn URL (optional)', icon: 'linkedin' },
    secondaryLink: 'Agency Website',
    reviewsLabel: 'Google Reviews',
    connectFlag: null,
    dmFlag: null,
    callFlag: 'Phone Call Made',
  },
  ministry: {
    primaryLink: null,
    secondaryLink: 'Parish / Ministry Website (optional)',
    reviewsLabel: null,
    connectFlag: null,
    dmFlag: null,
    callFlag: null,
  },
  broadcast: {
    primaryLink: { label: 'YouTube / Social Channel URL', icon: 'youtube' },
    secondaryLink: 'Podcast Platform Link (Apple/Spotify)',
    reviewsLabel: 'Podcast Ratings Count',
    connectFlag: 'Channel Followed',
    dmFlag: 'DM Sent',
    callFlag: null,
  },
  authority: {
    primaryLink: { label: 'LinkedIn Profile URL', icon: 'linkedin' },
    secondaryLink: 'X/Twitter or Website (optional)',
    reviewsLabel: null,
    connectFlag: 'LinkedIn Connected',
    dmFlag: 'LinkedIn DM Sent',
    callFlag: null,
  },
  gtm: {
    primaryLink: { label: 'LinkedIn Company/Contact URL', icon: 'linkedin' },
    secondaryLink: 'Company Website',
    reviewsLabel: null,
    connectFlag: 'LinkedIn Connected',
    dmFlag: 'LinkedIn DM Sent',
    callFlag: 'Phone Call Made',
  },
  voiceai: {
    primaryLink: null,
    secondaryLink: 'Business Website',
    reviewsLabel: 'Google Reviews',
    connectFlag: 'Mystery Call Placed',
    dmFlag: 'Missed-Call Confirmed',
    callFlag: null,
  },
};

export type DripSlotLabels = readonly [string, string, string, string];

export const DEFAULT_DRIP_SLOT_LABELS: DripSlotLabels = ['The Gap', 'The Leak', 'The Lift', 'The Breakup'];
const FOLLOW_UP_SLOTS: DripSlotLabels = ['The Gap', 'Follow-up 2', 'Follow-up 3', 'The Breakup'];

export const DRIP_SLOT_LABELS: Readonly<Record<PathKey, DripSlotLabels>> = {
  smb: DEFAULT_DRIP_SLOT_LABELS,
  gtm: DEFAULT_DRIP_SLOT_LABELS,
  revenue: ['The Gap', 'Flows Running', 'Recoverable Revenue', 'The Breakup'],
  voiceai: ['The Gap', 'Missed Calls', 'Recoverable Revenue', 'The Breakup'],
  vavodedoda: FOLLOW_UP_SLOTS,
  ministry: FOLLOW_UP_SLOTS,
  broadcast: FOLLOW_UP_SLOTS,
  authority: FOLLOW_UP_SLOTS,
  ascent: FOLLOW_UP_SLOTS,
};

export type OpenTier = 0 | 1 | 2 | 3;

export const OPEN_TIER_LABELS: Readonly<Record<OpenTier, string>> = {
  0: 'Not opened yet',
  1: 'Opened once',
  2: 'Opened twice',
  3: 'Opened 3+ times',
};

export const DRIP_SLOTS = [1, 2, 3, 4] as const;

export function hasRow<T>(
  table: Readonly<Record<PathKey, T>>,
  key: string | null | undefined,
): key is PathKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

export function crmLabelsFor(pathKey: string | null | undefined): CrmPathLabels {
  return hasRow(CRM_PATH_LABELS, pathKey) ? CRM_PATH_LABELS[pathKey] : CRM_PATH_LABELS.smb;
}

export function dripSlotLabelsFor(pathKey: string | null | undefined): DripSlotLabels {
  return hasRow(DRIP_SLOT_LABELS, pathKey) ? DRIP_SLOT_LABELS[pathKey] : DEFAULT_DRIP_SLOT_LABELS;
}

/** The flag chips a path labels, in the order connect, DM, call. */
export function flagChipsFor(pathKey: string | null | undefined): { column: CrmFlagColumn; label: string }[] {
  const labels = crmLabelsFor(pathKey);
  const chips: { column: CrmFlagColumn; label: string | null }[] = [
    { column: 'linkedin_connected', label: labels.connectFlag },
    { column: 'linkedin_dm_sent', label: labels.dmFlag },
    { column: 'phone_call_made', label: labels.callFlag },
  ];
  return chips.filter((c): c is { column: CrmFlagColumn; label: string } => c.label !== null);
}

export function priorityForScore(score: number | null | undefined): CrmPriority | null {
  if (score === null || score === undefined || !Number.isFinite(score)) return null;
  if (score >= 7) return 'hot';
  if (score >= 4) return 'warm';
  return 'cold';
}

/** A lead score as the form and the import store it: within 0 to 10. */
export function clampLeadScore(score: number): number {
  return Math.min(10, Math.max(0, score));
}

export function openTier(count: number | null | undefined): OpenTier {
  if (count === null || count === undefined) return 0;
  if (count >= 3) return 3;
  if (count === 2) return 2;
  if (count === 1) return 1;
  return 0;
}

/** The next open count of a sent slot: 0 → 1 → 2 → 3 → 0 (a count above 3 also goes back to 0). */
export function nextOpenCount(count: number): number {
  return count >= 3 ? 0 : count + 1;
}

function sentRow(sends: readonly CrmEmailSend[] | null | undefined, slot: number) {
  return (sends ?? []).find((s) => s.slot === slot && !!s.sent_at);
}

export function isSlotSent(sends: readonly CrmEmailSend[] | null | undefined, slot: number): boolean {
  return sentRow(sends, slot) !== undefined;
}

export function nextUnsentSlot(sends: readonly CrmEmailSend[] | null | undefined): number | null {
  return DRIP_SLOTS.find((slot) => !isSlotSent(sends, slot)) ?? null;
}

export function priorOpenTier(
  sends: readonly CrmEmailSend[] | null | undefined,
  slot: number,
): OpenTier | null {
  if (slot <= 1) return null;
  const prior = sentRow(sends, slot - 1);
  return prior ? openTier(prior.open_count) : null;
}

export function nextFollowUpHint(
  sends: readonly CrmEmailSend[] | null | undefined,
  pathShort: string | null | undefined,
  pathKey: string | null | undefined,
): string {
  const place = pathShort ? `${pathShort}'s Scripts tab` : 'the Scripts tab';
  const names = dripSlotLabelsFor(pathKey);
  const next = nextUnsentSlot(sends);
  if (next === null) return 'All 4 sent — waiting on a reply, or ready for the breakup follow-up.';
  if (!DRIP_SLOTS.some((slot) => isSlotSent(sends, slot)))
    return `Not started — send Slot 1 (${names[0]}) from ${place} first.`;
  const tier = priorOpenTier(sends, next);
  // Slot 1 can be the next one while a later slot was recorded (by the member API); it has no prior slot.
  const prior = tier === null ? '' : ` — prior slot ${OPEN_TIER_LABELS[tier]}`;
  return `Next: Slot ${next} (${names[next - 1]})${prior}. Use the matching variant in ${place}.`;
}

type Viewed = Pick<CrmClient, 'stage' | 'priority' | 'last_contacted_at' | 'crm_email_sends'>;

const FOLLOW_UP_DONE: readonly CrmStage[] = ['closed', 'retainer', 'replied_negatively'];

export function needsFollowUp<T extends Viewed>(clients: readonly T[]): T[] {
  return clients.filter(
    (c) =>
      !FOLLOW_UP_DONE.includes(c.stage) &&
      (c.crm_email_sends ?? []).length > 0 &&
      nextUnsentSlot(c.crm_email_sends) !== null,
  );
}

/**
 * The first local day of the "This Week" view: six days before today. A contact day counts
 * from its local midnight, so it is inside the last 7 × 24 hours exactly when it is one of
 * the last seven local days, today included.
 */
export function thisWeekStartKey(now: Date): string {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  return localDateKey(start);
}

export function contactedThisWeek<T extends Viewed>(clients: readonly T[], now: Date): T[] {
  const start = thisWeekStartKey(now);
  return clients.filter(
    (c) =>
      !!c.last_contacted_at && dateFromLocalKey(c.last_contacted_at) !== null && c.last_contacted_at >= start,
  );
}

export type CrmViewKey = 'all' | 'followup' | 'hot' | 'active' | 'week' | 'closed';

export interface CrmView {
  key: CrmViewKey;
  label: string;
  filter: <T extends Viewed>(clients: readonly T[], now: Date) => T[];
}

export const CRM_VIEWS: readonly CrmView[] = [
  { key: 'all', label: '📋 All Leads', filter: (clients) => [...clients] },
  { key: 'followup', label: '📨 Needs Follow-Up', filter: (clients) => needsFollowUp(clients) },
  { key: 'hot', label: '🔥 Hot Leads', filter: (clients) => clients.filter((c) => c.priority === 'hot') },
  {
    key: 'active',
    label: '⚡ Active Outreach',
    filter: (clients) => clients.filter((c) => c.stage === 'contacted' || c.stage === 'replied_positively'),
  },
  { key: 'week', label: '📅 This Week', filter: (clients, now) => contactedThisWeek(clients, now) },
  {
    key: 'closed',
    label: '🏆 Closed Won',
    filter: (clients) => clients.filter((c) => c.stage === 'closed' || c.stage === 'retainer'),
  },
];

export interface ClientDateGroup<T> {
  dateKey: string;
  label: string;
  clients: T[];
}

/** Groups by the local day each client was added, newest day first; clients keep the given order. */
export function groupClientsByDate<T extends Pick<CrmClient, 'created_at'>>(
  clients: readonly T[],
  locale?: string,
): ClientDateGroup<T>[] {
  const byDay = groupBy(clients, (client) => localDateKey(new Date(client.created_at)));
  return [...byDay]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([dateKey, group]) => ({
      dateKey,
      label: new Date(group[0].created_at).toLocaleDateString(locale, {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      }),
      clients: group,
    }));
}

/** A link label as shown: up to its first " (" ("LinkedIn URL (optional)" → "LinkedIn URL"). */
export function shortLinkLabel(label: string): string {
  const cut = label.indexOf(' (');
  return cut === -1 ? label : label.slice(0, cut);
}

// A host name with a lettered top-level label, then an optional port and path: "acme.com/contact".
const BARE_DOMAIN =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}(?::\d+)?(?:[/?#]\S*)?$/i;

/**
 * A stored link as an address to open: only http and https, and a bare domain as https; anything
 * else (a handle such as "@name" included) is shown as text. The stored value is never rewritten.
 */
export function webLinkHref(value: string | null | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  try {
    const url = new URL(BARE_DOMAIN.test(text) ? `https://${text}` : text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A mail link for a stored address; null when the text could smuggle in more than an address. */
export function mailtoHref(value: string | null | undefined): string | null {
  const text = value?.trim();
  if (!text || !/^[^\s@:/?#]+@[^\s@:/?#]+$/.test(text)) return null;
  return `mailto:${text}`;
}

/** A telephone link from the digits of a stored number (and a leading +). */
export function telHref(value: string | null | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  const digits = text.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d{3,}/.test(digits) ? `tel:${digits}` : null;
}
