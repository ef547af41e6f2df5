// System-wide funnel figures over every beneficiary's client CRM: who was reached, whose drip
// e-mails were opened, who answered, who booked and who closed, overall and per niche.
import type { CrmStage } from './crm';

export interface PipelineClient {
  /** The owner; a row that stands for several clients leaves it out and the caller counts owners. */
  user_id?: string;
  niche: string | null;
  stage: CrmStage;
  last_contacted_at: string | null;
  linkedin_dm_sent: boolean;
  phone_call_made: boolean;
  /** Drip e-mails sent to the client, and how many of them were opened at least once. */
  emails_sent: number;
  emails_opened: number;
  /**
   * How many clients alike in every field above the row stands for (1 when absent); the e-mail
   * figures are then their sums. The database groups that way before anything leaves it.
   */
  clients?: number;
}

const REPLIED: ReadonlySet<CrmStage> = new Set([
  'replied_positively',
  'replied_negatively',
  'call_booked',
  'proposal_sent',
  'closed',
  'retainer',
]);
const BOOKED: ReadonlySet<CrmStage> = new Set(['call_booked', 'proposal_sent', 'closed', 'retainer']);
const WON: ReadonlySet<CrmStage> = new Set(['closed', 'retainer']);

export interface FunnelCounts {
  clients: number;
  contacted: number;
  replied: number;
  booked: number;
  closed: number;
  emailsSent: number;
  emailsOpened: number;
}

export interface FunnelRates {
  /** Share of clients reached by any channel, 0 to 1; null without a denominator. */
  contactRate: number | null;
  /** Share of sent drip e-mails opened. */
  openRate: number | null;
  /** Share of contacted clients who answered at all. */
  replyRate: number | null;
  /** Share of replies that became a booked call or further. */
  bookRate: number | null;
  /** Share of booked clients who closed. */
  closeRate: number | null;
}

export interface NicheRow extends FunnelCounts, FunnelRates {
  niche: string;
}

export type FunnelStep = 'contact' | 'open' | 'reply' | 'book' | 'close';

export interface PipelineHealth extends FunnelCounts, FunnelRates {
  beneficiaries: number;
  stages: Record<CrmStage, number>;
  niches: NicheRow[];
  /** The step with the lowest rate among those with data: where the funnel breaks. */
  weakestStep: FunnelStep | null;
}

export const UNSPECIFIED_NICHE = 'Unspecified';

const rate = (part: number, whole: number) => (whole > 0 ? part / whole : null);

function isContacted(c: PipelineClient): boolean {
  return (
    c.stage !== 'not_contacted' ||
    Boolean(c.last_contacted_at) ||
    c.linkedin_dm_sent ||
    c.phone_call_made ||
    c.emails_sent > 0
  );
}

function count(clients: readonly PipelineClient[]): FunnelCounts {
  const out: FunnelCounts = {
    clients: 0,
    contacted: 0,
    replied: 0,
    booked: 0,
    closed: 0,
    emailsSent: 0,
    emailsOpened: 0,
  };
  for (const c of clients) {
    const n = c.clients ?? 1;
    out.clients += n;
    if (isContacted(c)) out.contacted += n;
    if (REPLIED.has(c.stage)) out.replied += n;
    if (BOOKED.has(c.stage)) out.booked += n;
    if (WON.has(c.stage)) out.closed += n;
    out.emailsSent += c.emails_sent;
    out.emailsOpened += Math.min(c.emails_opened, c.emails_sent);
  }
  return out;
}

function rates(n: FunnelCounts): FunnelRates {
  return {
    contactRate: rate(n.contacted, n.clients),
    openRate: rate(n.emailsOpened, n.emailsSent),
    replyRate: rate(n.replied, n.contacted),
    bookRate: rate(n.booked, n.replied),
    closeRate: rate(n.closed, n.booked),
  };
}

const STEPS: readonly [FunnelStep, keyof FunnelRates][] = [
  ['contact', 'contactRate'],
  ['open', 'openRate'],
  ['reply', 'replyRate'],
  ['book', 'bookRate'],
  ['close', 'closeRate'],
];

/** `beneficiaries`: the number of owners, when the rows do not carry them. */
export function pipelineHealth(
  clients: readonly PipelineClient[],
  stageKeys: readonly CrmStage[],
  beneficiaries?: number,
): PipelineHealth {
  const total = count(clients);
  const totalRates = rates(total);
  const groups = new Map<string, { label: string; rows: PipelineClient[] }>();
  for (const c of clients) {
    const label = c.niche?.trim() || UNSPECIFIED_NICHE;
    const key = label.toLowerCase();
    const g = groups.get(key) ?? { label, rows: [] };
    g.rows.push(c);
    groups.set(key, g);
  }
  const niches = [...groups.values()]
    .map((g) => {
      const n = count(g.rows);
      return { niche: g.label, ...n, ...rates(n) };
    })
    .sort((a, b) => b.clients - a.clients || a.niche.localeCompare(b.niche));
  const stages = Object.fromEntries(stageKeys.map((k) => [k, 0])) as Record<CrmStage, number>;
  for (const c of clients) stages[c.stage] = (stages[c.stage] ?? 0) + (c.clients ?? 1);
  let weakestStep: FunnelStep | null = null;
  let weakest = Infinity;
  for (const [step, key] of STEPS) {
    const r = totalRates[key];
    if (r !== null && r < weakest) {
      weakest = r;
      weakestStep = step;
    }
  }
  return {
    beneficiaries: beneficiaries ?? new Set(clients.map((c) => c.user_id)).size,
    ...total,
    ...totalRates,
    stages,
    niches,
    weakestStep,
  };
}
