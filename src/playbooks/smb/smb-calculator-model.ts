// The SMB performance calculator's model: the review-gap, speed and missed-call losses of one
// business and the ranked services that close them (the PDF report's rows are in smb-report-lines).

import { rankByLoss } from '../kit/leak-math';
import { roundHalfUp as roundAt } from '../kit/number-format';
import type { AccentKey } from '../kit/calculator';

/**
 * One preset row. searchRate is monthly searches per 1,000 residents, since marketLoss multiplies
 * it by the population and divides by 1,000.
 */
export interface BusinessType {
  label: string;
  avgValue: number;
  monthlyCusts: number;
  monthlyCalls: number;
  monthlyEnq: number;
  searchRate: number;
}

/**
 * `satisfies` checks each row yet keeps the exact keys, from which BusinessTypeId is derived; a
 * Record annotation would widen that type to string.
 */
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

/**
 * The multiplier discounts the business's own reviews by the age of the latest one: 28 reviews at
 * "stale" count as 28 × 0.74 = 20.72. The competitor's count gets no such discount.
 */
export const REVIEW_RECENCY = [
  { id: 'fresh', label: 'Less than 1 month ago', multiplier: 1 },
  { id: 'recent', label: '1 – 3 months ago', multiplier: 0.9 },
  { id: 'stale', label: '3 – 6 months ago', multiplier: 0.74 },
  { id: 'old', label: '6 – 12 months ago', multiplier: 0.55 },
  { id: 'dead', label: 'Over 12 months ago', multiplier: 0.35 },
] as const;

export type RecencyId = (typeof REVIEW_RECENCY)[number]['id'];

/**
 * `keep` is the fraction of enquiries that survive the wait, so the losses use 1 − keep. The first
 * entry is also the fallback in speedOption, which makes its position matter.
 */
export const RESPONSE_SPEEDS = [
  { id: 'instant', label: 'Under 60 seconds (automated)', keep: 0.92 },
  { id: 'fast', label: 'Within 4 hours', keep: 0.55 },
  { id: 'today', label: 'Same day', keep: 0.3 },
  { id: 'tmrw', label: 'Next day', keep: 0.16 },
  { id: 'slow', label: '2+ days or unknown', keep: 0.07 },
] as const;

export type SpeedId = (typeof RESPONSE_SPEEDS)[number]['id'];

/**
 * This order is also the export order, because tabsToExport filters this list.
 */
export const CALC_TABS = [
  { id: 'profile', label: 'Business' },
  { id: 'reviews', label: 'Reviews' },
  { id: 'market', label: 'Market Loss' },
  { id: 'speed', label: 'Speed' },
  { id: 'calls', label: 'Calls' },
  { id: 'report', label: 'Report' },
] as const;

export type CalcTabId = (typeof CALC_TABS)[number]['id'];

/**
 * Units differ between fields: missedRate is a percentage such as 45, not 0.45, and rating is on a
 * five-point scale. Apart from the floors and clamps in marketLoss and the divisor floor in
 * reviewGap, the formulas take the numbers as given.
 */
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

/**
 * Price and customers equal the dental preset, but enquiries (22) and calls (120) don't, so
 * choosing dental again raises them to 25 and 150 and changes the losses.
 */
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
  // searchRate isn't copied into the inputs; marketLoss looks it up through businessType, so the
  // market size follows the type even if the user edits the other figures afterwards.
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

/**
 * Uses `||` after trimming so that an empty or all-space field takes its fallback; `??` would let
 * the empty string through. The results are never blank, so code that must know whether a field
 * was filled has to look at the inputs.
 */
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

/**
 * These figures stay unrounded so that later steps and yearly totals don't build up rounding
 * errors; rounding happens when they are shown.
 */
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

/**
 * Estimates the customers lost to a rival by splitting local searches according to weighted review
 * counts. With the opening inputs, 300,000 people at 5 per 1,000 make 1,500 searches, 450 of them
 * high intent; a 7.65% share leaves 415.6 lost, and 40% of those are 166 customers.
 */
export function marketLoss(inputs: CalcInputs): MarketLoss {
  const pop = Math.max(1000, inputs.population);
  const monthlySearches = (pop * BUSINESS_TYPES[inputs.businessType].searchRate) / 1000;
  const highIntent = monthlySearches * 0.3;
  // A rating at or below 2.5 counts as half weight, and 5 as full weight.
  const ratingFactor = clamp(inputs.rating / 5, 0.5, 1);
  // The small floor here and on the rival keeps the sum above zero, so two counts of 0 don't
  // produce 0 / 0.
  const own = Math.max(0.001, inputs.ownReviews) * recencyMultiplier(inputs.lastReview) * ratingFactor;
  const rival = Math.max(0.001, inputs.competitorReviews);
  // The limits mean that neither side takes the whole market: even a business with no reviews
  // keeps 4%, and a dominant one still loses 4%.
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

/**
 * Opening inputs: 22 × (1 − 0.3) × 0.28 × 350 = 1,509.2, rounded to 1,509. Rounding happens once,
 * at the end, so this can differ slightly from a figure worked out from leadsLost.
 */
export function speedLoss(inputs: CalcInputs): number {
  return roundHalfUp(inputs.enquiries * (1 - speedOption(inputs.speed).keep) * 0.28 * inputs.avgValue);
}

export function missedCalls(inputs: CalcInputs): number {
  return roundHalfUp((inputs.missedRate / 100) * inputs.calls);
}

/**
 * Starts from the rounded count of missed calls, so the money agrees with the number displayed: 54
 * × 0.35 × 350 × 0.22 = 1,455.3, giving 1,455.
 */
export function callsLoss(inputs: CalcInputs): number {
  return roundHalfUp(missedCalls(inputs) * 0.35 * inputs.avgValue * 0.22);
}

/** Gap to the competitor in whole percent; negative when the business has more reviews. */
export function reviewGap(inputs: CalcInputs): number {
  // The divisor's floor of 1 avoids dividing by zero when the competitor has no reviews.
  return roundHalfUp(
    ((inputs.competitorReviews - inputs.ownReviews) / Math.max(1, inputs.competitorReviews)) * 100,
  );
}

export const retentionPercent = (inputs: CalcInputs) => roundHalfUp(speedOption(inputs.speed).keep * 100);
export const leadsLost = (inputs: CalcInputs) =>
  roundHalfUp(inputs.enquiries * (1 - speedOption(inputs.speed).keep));
/**
 * Works from the unrounded missed calls, unlike callsLoss: 120 × 0.45 × 0.35 = 18.9, shown as 19.
 */
export const lostToCompetitor = (inputs: CalcInputs) =>
  roundHalfUp((inputs.missedRate / 100) * inputs.calls * 0.35);

/** A service as the banner and the ranking know it; its sales texts come with the report tab. */
export interface ServiceHeading {
  id: 'reviews' | 'speed' | 'calls';
  loss: number;
  icon: string;
  name: string;
  price: string;
  accent: AccentKey;
}

export interface Model {
  labels: Labels;
  market: MarketLoss;
  reviewLoss: number;
  speedLoss: number;
  callsLoss: number;
  totalAtRisk: number;
  rankedServices: ServiceHeading[];
  topService: ServiceHeading;
}

/**
 * Divides 15% of the loss by 297, the lowest monthly price of the reviews service. A result that
 * rounds to 0 becomes 1 through `||`, so the multiple never reads 0x.
 */
export function reviewsRoiMultiple(reviewLoss: number): number {
  return roundHalfUp((reviewLoss * 0.15) / 297) || 1;
}

/**
 * List order settles ties in the ranking. The ids must match the keys of `losses` in computeModel,
 * which supplies the omitted loss.
 */
const SERVICE_HEADINGS: Omit<ServiceHeading, 'loss'>[] = [
  { id: 'reviews', icon: '⭐', name: 'Google Review Automation', price: '$297-$497/month', accent: 'gold' },
  { id: 'speed', icon: '⚡', name: 'Speed to Lead Automation', price: '$197-$397/month', accent: 'emerald' },
  { id: 'calls', icon: '📞', name: 'AI Voice Receptionist', price: '$297-$497/month', accent: 'crimson' },
];

/**
 * Pure function of the inputs, so callers can recompute after each change. reviewLoss is the
 * unrounded market revenue while the other two losses are whole numbers, so totalAtRisk can carry
 * a fraction.
 */
export function computeModel(inputs: CalcInputs): Model {
  const labels = labelsOf(inputs);
  const market = marketLoss(inputs);
  const speed = speedLoss(inputs);
  const calls = callsLoss(inputs);
  // Equal losses, to the cent, keep the order reviews, speed, calls.
  const losses = { reviews: market.monthlyRevenueLost, speed, calls };
  // Mapping to new objects keeps the shared headings free of one business's losses.
  const rankedServices = rankByLoss(
    SERVICE_HEADINGS.map((service) => ({ ...service, loss: losses[service.id] })),
  );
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

/**
 * `running` is the cumulative monthly fee, not the price of the step: going from 594 to 991 adds
 * 397 for the receptionist.
 */
export const VALUE_LADDER = [
  { range: 'Month 1-2', step: 'Reviews Service', running: 297, color: 'gold' },
  { range: 'Month 3-4', step: '+ Speed to Lead', running: 594, color: 'emerald' },
  { range: 'Month 5-6', step: '+ AI Receptionist', running: 991, color: 'gold' },
  { range: 'Month 7+', step: '+ Website / App Retainer', running: 1188, color: 'crimson' },
] as const;

/**
 * Twelve months at the ladder's top rung, 12 × 1,188; FIVE_CLIENT_VALUE is five times this. Both
 * are fixed numbers, so a change to the ladder must be carried over by hand.
 */
export const TWELVE_MONTH_VALUE = 14_256;
export const FIVE_CLIENT_VALUE = 71_280;

/* ------------------------------------------------------------------ report rows */

export function marketTitle(labels: Labels, inputs: CalcInputs): string {
  // Tests the raw city because labels.city is never empty; otherwise a blank field would print "in
  // your city".
  return `Market Loss — ${labels.business}${inputs.city.trim() ? ` in ${labels.city}` : ''}`;
}

export type ExportScope = 'current' | 'all' | 'selected';

/** "qvs-smb-calculator-{slug}-{scope}.pdf"; the slug keeps surrounding spaces as hyphens. */
export function pdfFileName(businessName: string, scope: ExportScope, activeTab: CalcTabId): string {
  // An exactly empty name becomes "smb", but one made of spaces becomes a single hyphen.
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
  // Filtering the tab list, rather than reading the keys of `ticked`, fixes the order; with
  // nothing ticked the result is an empty array.
  return scope === 'all' ? all : all.filter((id) => ticked[id]);
}
