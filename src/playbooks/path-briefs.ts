// What the path choice and the playbooks hub say of each path, and the briefings, apart from the
// catalogue that every signed-in page reads.
import type { ComponentType } from 'react';
import { isPathKey, VOICE_AI_BOOKING_TOOL, type PathKey } from '../lib/paths';

export interface PathBrief {
  tagline: string;
  summary: string;
}

export const PATH_BRIEFS: Readonly<Record<PathKey, PathBrief>> = {
  voiceai: {
    tagline: `Missed-call recovery for local service businesses · Vapi + n8n + ${VOICE_AI_BOOKING_TOOL}`,
    summary:
      'Local service businesses lose 20–30% of inbound calls to voicemail, and every one is a lost booking. You build the AI voice agent that answers at once, qualifies the caller and books the job. The category is about two years old and rides the fastest-moving tool wave in DSE.',
  },
  ministry: {
    tagline: 'Churches & ministries digital operations',
    summary:
      'Ministries run on volunteers and spreadsheets. You bring giving, follow-up, attendance and communications into one system the team runs. Referrals come through trust; churn stays low.',
  },
  gtm: {
    tagline: 'B2B SaaS pipeline systems · Clay + n8n + HubSpot',
    summary:
      'Outbound-led B2B SaaS companies drown in messy data: unenriched leads, manual routing and reps doing CRM hygiene instead of selling. You build the enrichment, routing and lifecycle systems that clean it up, priced at market rates for the pipeline you fix rather than at a retainer floor.',
  },
  ascent: {
    tagline: 'Commission-only closing for high-ticket offers',
    summary:
      "No product and no ads. You scout, qualify and close other people's high-ticket offers and are paid commission on every deal: the fastest route from zero capital to a first real paycheck.",
  },
  revenue: {
    tagline: 'E-commerce abandoned-revenue recovery',
    summary:
      'Store owners already lose money they paid to attract. You install the flows that recover abandoned carts, browse sessions and lapsed buyers, and are paid from the revenue you bring back.',
  },
  smb: {
    tagline: 'Local service businesses · Google Review Automation',
    summary:
      'Win local service businesses in strong-currency markets with one entry product, Google Review Automation, then climb a clear upsell ladder into speed-to-lead, AI voice and full website rebuilds.',
  },
  authority: {
    tagline: 'Expert authority, content and lead engines',
    summary:
      'Coaches, consultants and advisors sell credibility. You build the prospecting and authority engine that fills their calendar, on the highest-ticket per-client path of the nine.',
  },
  broadcast: {
    tagline: 'Podcast growth & monetisation systems',
    summary:
      'Shows have audiences but no machine behind them. You build the clip, distribution, sponsorship and list engine that turns listeners into revenue the host can actually see.',
  },
  vavodedoda: {
    tagline: 'Senior & home-care rapid-response intake',
    summary:
      'Home-care agencies lose families to whoever answers first. You build the intake and rapid-response bridge that captures every enquiry before a competitor does, with demographics in its favour.',
  },
};

/** A path's briefing page: the default export of its own lazily loaded module, taking no properties. */
export type BriefingModule = { default: ComponentType };
export type BriefingLoader = () => Promise<BriefingModule>;

/**
 * Loaders of the pre-choice briefings, one module per path (its record's `briefingModule`) so that
 * opening the path choice page loads none and reading one loads only that one. They stay out of the
 * records, which every page and the server read. A path without an entry has no briefing yet;
 * readers must show nothing for it.
 */
export const PATH_BRIEFINGS: Readonly<Partial<Record<PathKey, BriefingLoader>>> = {
  smb: () => import('./smb/smb-path-briefing'),
  ascent: () => import('./ascent/TheAscentPathBriefing'),
  vavodedoda: () => import('./vavodedoda/VavoDedodaPathBriefing'),
  authority: () => import('./authority/TheProspectingEngine'),
  broadcast: () => import('./broadcast/TheBroadcastEnginePathBriefing'),
  gtm: () => import('./gtm/GoToMarketEngineeringPathBriefing'),
  voiceai: () => import('./voiceai/AIVoiceReceptionistPathBriefing'),
  revenue: () => import('./revenue/RevenueRecoveryEnginePathBriefing'),
  ministry: () => import('./ministry/MinistrySystemsPathProfile'),
};

export function getPathBriefing(key: string | null | undefined): BriefingLoader | null {
  if (!isPathKey(key) || !Object.prototype.hasOwnProperty.call(PATH_BRIEFINGS, key)) return null;
  return PATH_BRIEFINGS[key] ?? null;
}
