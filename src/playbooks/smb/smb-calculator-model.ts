// The SMB performance calculator's model: the review-gap, speed and missed-call losses of one
// business, the ranked services that close them, and the rows of its PDF report.

import { rankByLoss } from '../kit/leak-math';
import { formatCount, formatMoney, formatOneDecimal, roundHalfUp as roundAt } from '../kit/number-format';
import type { AccentKey } from '../kit/calculator';

export interface BusinessType {
  label: string;
  avgValue: number;
  monthlyCusts: number;
  monthlyCalls: number;
  monthlyEnq: number;
  searchRate: number;
}

export const BUSINESS_TYPES = {
  dental: {
    label: 'Dental / Medical Clinic',
    avgValue: 350,
    monthlyCusts: 80,
    monthlyCalls: 150,
    monthlyEnq: 25,
    searchRate: 5,
  },
  realEstate: {
    label: 'Real Estate Agent',
    avgValue: 4500,
    monthlyCusts: 6,
    monthlyCalls: 60,
    monthlyEnq: 18,
    searchRate: 2,
  },
  salon: {
    label: 'Hair Salon / Beauty Studio',
    avgValue: 140,
    monthlyCusts: 130,
    monthlyCalls: 100,
    monthlyEnq: 12,
    searchRate: 10,
  },
  gym: {
    label: 'Gym / Fitness Studio',
    avgValue: 75,
    monthlyCusts: 70,
    monthlyCalls: 80,
    monthlyEnq: 30,
    searchRate: 6,
  },
  restaurant: {
    label: 'Restaurant / Cafe',
    avgValue: 60,
    monthlyCusts: 420,
    monthlyCalls: 120,
    monthlyEnq: 35,
    searchRate: 45,
  },
  hvac: {
    label: 'HVAC / Plumber / Tradesperson',
    avgValue: 480,
    monthlyCusts: 35,
    monthlyCalls: 110,
    monthlyEnq: 22,
    searchRate: 6,
  },
  legal: {
    label: 'Law Firm / Solicitor',
    avgValue: 1800,
    monthlyCusts: 12,
    monthlyCalls: 70,
    monthlyEnq: 14,
    searchRate: 1.5,
  },
  coach: {
    label: 'Business / Life Coach',
    avgValue: 2200,
    monthlyCusts: 5,
    monthlyCalls: 30,
    monthlyEnq: 18,
    searchRate: 2,
  },
  other: {
    label: 'Other Local Business',
    avgValue: 300,
    monthlyCusts: 50,
    monthlyCalls: 80,
    monthlyEnq: 20,
    searchRate: 4,
  },
} satisfies Record<string, BusinessType>;

export type BusinessTypeId = keyof typeof BUSINESS_TYPES;

export const CITY_SIZES = [
  { id: 'town', label: 'Small Town (~30K)', pop: 30_000 },
  { id: 'small', label: 'Small City (~100K)', pop: 100_000 },
  { id: 'mid', label: 'Mid-Size City (~300K)', pop: 300_000 },
  { id: 'large', label: 'Large City (~800K)', pop: 800_000 },
  { id: 'metro', label: 'Major Metro (~2M)', pop: 2_000_000 },
] as const;

export const REVIEW_RECENCY = [
  { id: 'fresh', label: 'Less than 1 month ago', multiplier: 1 },
  { id: 'recent', label: '1 – 3 months ago', multiplier: 0.9 },
  { id: 'stale', label: '3 – 6 months ago', multiplier: 0.74 },
  { id: 'old', label: '6 – 12 months ago', multiplier: 0.55 },
  { id: 'dead', label: 'Over 12 months ago', multiplier: 0.35 },
] as const;

export type RecencyId = (typeof REVIEW_RECENCY)[number]['id'];

export const RESPONSE_SPEEDS = [
  { id: 'instant', label: 'Under 60 seconds (automated)', keep: 0.92 },
  { id: 'fast', label: 'Within 4 hours', keep: 0.55 },
  { id: 'today', label: 'Same day', keep: 0.3 },
  { id: 'tmrw', label: 'Next day', keep: 0.16 },
  { id: 'slow', label: '2+ days or unknown', keep: 0.07 },
] as const;

export type SpeedId = (typeof RESPONSE_SPEEDS)[number]['id'];

export const CALC_TABS = [
  { id: 'profile', label: 'Business' },
  { id: 'reviews', label: 'Reviews' },
  { id: 'market', label: 'Market Loss' },
  { id: 'speed', label: 'Speed' },
  { id: 'calls', label: 'Calls' },
  { id: 'report', label: 'Report' },
] as const;

export type CalcTabId = (typeof CALC_TABS)[number]['id'];

export interface CalcInputs {
  businessName: string;
  competitorName: string;
  city: string;
  population: number;
  businessType: BusinessTypeId;
  avgValue: number;
  monthlyCusts: number;
  ownReviews: number;
  competitorReviews: number;
  lastReview: RecencyId;
  rating: number;
  enquiries: number;
  speed: SpeedId;
  calls: number;
  missedRate: number;
}

export const OPENING_INPUTS: CalcInputs = {
  businessName: '',
  competitorName: '',
  city: '',
  population: 300_000,
  businessType: 'dental',
  avgValue: 350,
  monthlyCusts: 80,
  ownReviews: 28,
  competitorReviews: 210,
  lastReview: 'stale',
  rating: 4.2,
  enquiries: 22,
  speed: 'today',
  calls: 120,
  missedRate: 45,
};

/** The preset overwrites price, customers, calls and enquiries; nothing else changes. */
export function applyBusinessType(inputs: CalcInputs, type: BusinessTypeId): CalcInputs {
  const preset = BUSINESS_TYPES[type];
  return {
    ...inputs,
    businessType: type,
    avgValue: preset.avgValue,
    monthlyCusts: preset.monthlyCusts,
    calls: preset.monthlyCalls,
    enquiries: preset.monthlyEnq,
  };
}

export interface Labels {
  business: string;
  competitor: string;
  city: string;
}

export function labelsOf(inputs: Pick<CalcInputs, 'businessName' | 'competitorName' | 'city'>): Labels {
  return {
    business: inputs.businessName.trim() || 'This business',
    competitor: inputs.competitorName.trim() || 'a nearby competitor',
    city: inputs.city.trim() || 'your city',
  };
}

export function recencyMultiplier(id: RecencyId): number {
  return REVIEW_RECENCY.find((option) => option.id === id)?.multiplier ?? 1;
}

export function speedOption(id: SpeedId) {
  return RESPONSE_SPEEDS.find((option) => option.id === id) ?? RESPONSE_SPEEDS[0];
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** Half up, as every rounded figure of the calculator. */
export const roundHalfUp = (value: number) => roundAt(value, 0);

export interface MarketLoss {
  pop: number;
  monthlySearches: number;
  highIntent: number;
  share: number;
  lostSearchers: number;
  monthlyCustomersLost: number;
  weeklyCustomersLost: number;
  dailyCustomersLost: number;
  monthlyRevenueLost: number;
}

export function marketLoss(inputs: CalcInputs): MarketLoss {
  const pop = Math.max(1000, inputs.population);
  const monthlySearches = (pop * BUSINESS_TYPES[inputs.businessType].searchRate) / 1000;
  const highIntent = monthlySearches * 0.3;
  const ratingFactor = clamp(inputs.rating / 5, 0.5, 1);
  const own = Math.max(0.001, inputs.ownReviews) * recencyMultiplier(inputs.lastReview) * ratingFactor;
  const rival = Math.max(0.001, inputs.competitorReviews);
  const share = clamp(own / (own + rival), 0.04, 0.96);
  const lostSearchers = highIntent * (1 - share);
  const monthlyCustomersLost = lostSearchers * 0.4;
  return {
    pop,
    monthlySearches,
    highIntent,
    share,
    lostSearchers,
    monthlyCustomersLost,
    weeklyCustomersLost: monthlyCustomersLost / 4.33,
    dailyCustomersLost: monthlyCustomersLost / 30,
    monthlyRevenueLost: monthlyCustomersLost * inputs.avgValue,
  };
}

export function speedLoss(inputs: CalcInputs): number {
  return roundHalfUp(inputs.enquiries * (1 - speedOption(inputs.speed).keep) * 0.28 * inputs.avgValue);
}

export function missedCalls(inputs: CalcInputs): number {
  return roundHalfUp((inputs.missedRate / 100) * inputs.calls);
}

export function callsLoss(inputs: CalcInputs): number {
  return roundHalfUp(missedCalls(inputs) * 0.35 * inputs.avgValue * 0.22);
}

/** Gap to the competitor in whole percent; negative when the business has more reviews. */
export function reviewGap(inputs: CalcInputs): number {
  return roundHalfUp(
    ((inputs.competitorReviews - inputs.ownReviews) / Math.max(1, inputs.competitorReviews)) * 100,
  );
}

export const retentionPercent = (inputs: CalcInputs) => roundHalfUp(speedOption(inputs.speed).keep * 100);
export const leadsLost = (inputs: CalcInputs) =>
  roundHalfUp(inputs.enquiries * (1 - speedOption(inputs.speed).keep));
export const lostToCompetitor = (inputs: CalcInputs) =>
  roundHalfUp((inputs.missedRate / 100) * inputs.calls * 0.35);

export interface ServiceOffer {
  id: 'reviews' | 'speed' | 'calls';
  loss: number;
  icon: string;
  name: string;
  price: string;
  problem: string;
  pitch: string;
  tool: string;
  ghl: string;
  roiLine: string;
  accent: AccentKey;
}

export interface Model {
  labels: Labels;
  market: MarketLoss;
  reviewLoss: number;
  speedLoss: number;
  callsLoss: number;
  totalAtRisk: number;
  rankedServices: ServiceOffer[];
  topService: ServiceOffer;
}

export function reviewsRoiMultiple(reviewLoss: number): number {
  return roundHalfUp((reviewLoss * 0.15) / 297) || 1;
}

function services(
  inputs: CalcInputs,
  labels: Labels,
  market: MarketLoss,
  speed: number,
  calls: number,
): ServiceOffer[] {
  const { business, competitor, city } = labels;
  const type = BUSINESS_TYPES[inputs.businessType].label.toLowerCase();
  const option = speedOption(inputs.speed);
  const reviewLoss = market.monthlyRevenueLost;
  return [
    {
      id: 'reviews',
      loss: reviewLoss,
      icon: '⭐',
      name: 'Google Review Automation',
      price: '$297-$497/month',
      accent: 'gold',
      problem: `${business} has ${inputs.ownReviews} Google reviews against ${inputs.competitorReviews} for ${competitor}. Among people searching for a ${type} in ${city}, that gap costs an estimated ${formatOneDecimal(market.dailyCustomersLost)} customers a day, ${formatCount(market.weeklyCustomersLost)} a week and ${formatCount(market.monthlyCustomersLost)} a month — customers who choose ${competitor}.`,
      pitch: `"When someone in ${city} searches for a ${type}, Google and the AI assistants recommend the business with the most recent reviews, and today that is ${competitor}. That is roughly ${formatCount(market.monthlyCustomersLost)} customers a month going to them instead of you. For $297 a month I set up a system that asks every customer for a review after their visit, so within 90 days ${city} sees what your customers already know."`,
      tool: "GoHighLevel's reputation management module — start on the free 30-day trial.",
      ghl: 'Sub-account → Reputation → connect Google Business Profile → Automation → new workflow → trigger "Appointment completed" → wait 2 hours → send review request SMS → wait 2 days → send e-mail reminder',
      roiLine: `Recovering just 15% of ${business}'s estimated ${formatMoney(reviewLoss)} monthly loss = ${formatMoney(roundHalfUp(reviewLoss * 0.15))} — pays for the $297 service ${reviewsRoiMultiple(reviewLoss)}x over every month`,
    },
    {
      id: 'speed',
      loss: speed,
      icon: '⚡',
      name: 'Speed to Lead Automation',
      price: '$197-$397/month',
      accent: 'emerald',
      problem: `${business} receives about ${inputs.enquiries} online enquiries a month and answers them "${option.label}", which keeps only ${roundHalfUp(option.keep * 100)}% of those leads; the rest book whoever replies first.`,
      pitch:
        '"Most people who fill in your form contact two or three businesses at once and book the first one that answers. This replies to every enquiry by text and e-mail within a minute, day or night, and tells you about it, so the first answer they get is always yours."',
      tool: "GoHighLevel workflows on the business's existing phone number — no new hardware.",
      ghl: 'Sub-account → Sites → Forms → connect the website form → Automation → trigger "Form submitted" → instant SMS and e-mail reply → internal notification to the owner → follow-ups at 1 hour and 1 day',
      roiLine: `Recovering 35% of ${business}'s estimated ${formatMoney(speed)} monthly speed-loss = ${formatMoney(roundHalfUp(speed * 0.35))}/month — clear ROI on day one`,
    },
    {
      id: 'calls',
      loss: calls,
      icon: '📞',
      name: 'AI Voice Receptionist',
      price: '$297-$497/month',
      accent: 'crimson',
      problem: `About ${missedCalls(inputs)} calls a month go unanswered at ${business}, at a ${inputs.missedRate}% miss rate — and most callers who reach voicemail ring the next business on the list.`,
      pitch:
        '"Every call you miss while you are busy is a customer calling your competitor. First we text every missed caller back within seconds; then an AI receptionist answers, books the appointment straight into your calendar and sends you a summary."',
      tool: "GoHighLevel's missed-call text-back, or Bland AI at $0.14 per minute for a full AI receptionist.",
      ghl: 'Sub-account → Phone Numbers → buy or port a number → Automation → trigger "Call status: missed" → instant SMS reply → Bland AI → create agent with hours, services and prices → buy a $15/month number → forward unanswered calls → webhook bookings into the GHL calendar',
      roiLine: `Recovering 30% of ${business}'s estimated ${formatMoney(calls)} monthly missed-call loss = ${formatMoney(roundHalfUp(calls * 0.3))}/month — immediate, measurable result`,
    },
  ];
}

export function computeModel(inputs: CalcInputs): Model {
  const labels = labelsOf(inputs);
  const market = marketLoss(inputs);
  const speed = speedLoss(inputs);
  const calls = callsLoss(inputs);
  // Equal losses, to the cent, keep the order reviews, speed, calls.
  const rankedServices = rankByLoss(services(inputs, labels, market, speed, calls));
  return {
    labels,
    market,
    reviewLoss: market.monthlyRevenueLost,
    speedLoss: speed,
    callsLoss: calls,
    totalAtRisk: market.monthlyRevenueLost + speed + calls,
    rankedServices,
    topService: rankedServices[0],
  };
}

export const VALUE_LADDER = [
  { range: 'Month 1-2', step: 'Reviews Service', running: 297, color: 'gold' },
  { range: 'Month 3-4', step: '+ Speed to Lead', running: 594, color: 'emerald' },
  { range: 'Month 5-6', step: '+ AI Receptionist', running: 991, color: 'gold' },
  { range: 'Month 7+', step: '+ Website / App Retainer', running: 1188, color: 'crimson' },
] as const;

export const TWELVE_MONTH_VALUE = 14_256;
export const FIVE_CLIENT_VALUE = 71_280;

/* ------------------------------------------------------------------ report rows */

export interface ReportSheet {
  title: string;
  lines: [string, string][];
  footer?: string;
}

const trimmedOrDash = (text: string) => text.trim() || '—';

export function marketTitle(labels: Labels, inputs: CalcInputs): string {
  return `Market Loss — ${labels.business}${inputs.city.trim() ? ` in ${labels.city}` : ''}`;
}

export function reportLines(tab: CalcTabId, inputs: CalcInputs, model: Model): ReportSheet {
  const { labels, market } = model;
  const option = speedOption(inputs.speed);
  switch (tab) {
    case 'profile':
      return {
        title: 'Business Profile',
        lines: [
          ['Business name', trimmedOrDash(inputs.businessName)],
          ['Top competitor', trimmedOrDash(inputs.competitorName)],
          ['City', trimmedOrDash(inputs.city)],
          ['City population', `${formatCount(inputs.population)} people`],
          ['Business type', BUSINESS_TYPES[inputs.businessType].label],
          ['Average price per service', formatMoney(inputs.avgValue)],
          ['Monthly customers / jobs', String(inputs.monthlyCusts)],
          ['Estimated monthly revenue', formatMoney(inputs.monthlyCusts * inputs.avgValue)],
        ],
      };
    case 'reviews':
      return {
        title: 'Review Health Audit',
        lines: [
          [`${labels.business} reviews`, String(inputs.ownReviews)],
          [`${labels.competitor} reviews`, String(inputs.competitorReviews)],
          ['Gap', `${reviewGap(inputs)}% behind`],
          ['Star rating', inputs.rating.toFixed(1)],
          ['Last review received', REVIEW_RECENCY.find((r) => r.id === inputs.lastReview)?.label ?? ''],
          ['Est. customers lost / month', formatCount(market.monthlyCustomersLost)],
          ['Estimated monthly revenue lost', formatMoney(model.reviewLoss)],
          ['Service to fix this', 'Google Review Automation ($297 – $497/mo)'],
        ],
      };
    case 'market':
      return {
        title: marketTitle(labels, inputs),
        lines: [
          ['1. City population', `${formatCount(market.pop)} people`],
          [`2. Est. monthly searches in ${labels.city}`, `${formatCount(market.monthlySearches)} searches`],
          ['3. High-intent searchers (~30%)', `${formatCount(market.highIntent)}/month`],
          [`4. Visibility share vs ${labels.competitor}`, `${roundHalfUp(market.share * 100)}%`],
          [
            '5. Searchers choosing the competitor',
            `${formatCount(market.highIntent * (1 - market.share))}/month`,
          ],
          ['6. Customers lost (~40% convert)', `${formatCount(market.monthlyCustomersLost)}/month`],
          ['Customers lost / day', formatOneDecimal(market.dailyCustomersLost)],
          ['Customers lost / week', formatCount(market.weeklyCustomersLost)],
          ['Revenue lost / month', formatMoney(market.monthlyRevenueLost)],
          ['Revenue lost / year', formatMoney(market.monthlyRevenueLost * 12)],
        ],
        footer:
          'Modeled estimate — combines population, local search frequency and review-trust gap. Directional, not scraped data.',
      };
    case 'speed':
      return {
        title: 'Speed to Lead Audit',
        lines: [
          ['Monthly enquiries', `${inputs.enquiries} leads`],
          ['Current response speed', option.label],
          ['Lead retention at this speed', `${retentionPercent(inputs)}%`],
          ['Leads lost to slow response', `${leadsLost(inputs)} leads/month`],
          ['Estimated revenue lost monthly', formatMoney(model.speedLoss)],
          ['Fix', 'Speed to Lead Automation via GHL ($197 – $397/mo)'],
        ],
      };
    case 'calls':
      return {
        title: 'Call Management Audit',
        lines: [
          ['Monthly inbound calls', String(inputs.calls)],
          ['Missed calls per month', String(missedCalls(inputs))],
          ['Lost to competitor (est.)', String(lostToCompetitor(inputs))],
          ['Estimated revenue lost monthly', formatMoney(model.callsLoss)],
          ['Fix', 'AI Voice Receptionist (Bland AI + GHL)'],
          ['Price', '$297 – $497/month + $0.14/min'],
        ],
      };
    case 'report':
      return {
        title: `Full Revenue Report — ${labels.business}`,
        lines: [
          ['Total monthly revenue at risk', formatMoney(model.totalAtRisk)],
          ['Total annual revenue at risk', formatMoney(model.totalAtRisk * 12)],
          ['Review gap loss', formatMoney(model.reviewLoss)],
          ['Speed to lead loss', formatMoney(model.speedLoss)],
          ['Missed call loss', formatMoney(model.callsLoss)],
          ['Customers lost / day', formatOneDecimal(market.dailyCustomersLost)],
          ['Customers lost / month', formatCount(market.monthlyCustomersLost)],
          ...model.rankedServices.map((service, index): [string, string] => [
            `Priority ${index + 1}: ${service.name}`,
            `${service.price} · leak ${formatMoney(service.loss)}/mo`,
          ]),
          ['12-month client value (full ladder)', formatMoney(TWELVE_MONTH_VALUE)],
        ],
        footer: 'Lead with the #1 priority only. Upsell the rest once trust is established.',
      };
  }
}

export type ExportScope = 'current' | 'all' | 'selected';

/** "qvs-smb-calculator-{slug}-{scope}.pdf"; the slug keeps surrounding spaces as hyphens. */
export function pdfFileName(businessName: string, scope: ExportScope, activeTab: CalcTabId): string {
  const slug = (businessName === '' ? 'smb' : businessName).replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
  return `qvs-smb-calculator-${slug}-${scope === 'current' ? activeTab : scope}.pdf`;
}

/** The tabs an export covers, always in tab order. */
export function tabsToExport(
  scope: ExportScope,
  activeTab: CalcTabId,
  ticked: Record<CalcTabId, boolean>,
): CalcTabId[] {
  if (scope === 'current') return [activeTab];
  const all = CALC_TABS.map((tab) => tab.id);
  return scope === 'all' ? all : all.filter((id) => ticked[id]);
}
