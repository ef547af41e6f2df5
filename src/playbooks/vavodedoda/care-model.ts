// The care calculator's model: what a care agency loses each month to slow intake, a review gap,
// manual family updates and scheduling chaos, and the ranked fixes (their sales texts live in
// care-fix-texts, which only the report tab loads). Pure; nothing is rounded here.

import { rankByLoss } from '../kit/leak-math';
import {
  CARE_PACKAGE_TIERS,
  CARE_REVIEW_RECENCY,
  CARE_TYPE_PRESETS,
  FAMILY_UPDATE_STYLES,
  INTAKE_RESPONSE_SPEEDS,
  type CalcColorKey,
  type CareTypeKey,
  type CareTypePreset,
} from './care-calculator-tables';

/**
 * Everything the calculator asks for, in one flat object that careReport reads without changing
 * it. Number fields may hold NaN while a control is empty or unparsable; the models pass them
 * through num before calculating.
 */
export interface CareInputs {
  agencyName: string;
  competitorName: string;
  serviceArea: string;
  seniorPopulation: number;
  careType: CareTypeKey;
  monthlyValue: number;
  lengthOfService: number;
  activeCensus: number;
  staffOnRoster: number;
  monthlyInquiries: number;
  /**
   * Left as a plain string, like lastReview and familyUpdateStyle, so an unknown id type-checks
   * and has to be caught by the fallback of the model that looks it up.
   */
  responseSpeed: string;
  ownReviews: number;
  competitorReviews: number;
  lastReview: string;
  starRating: number;
  familyUpdateHours: number;
  hourlyCost: number;
  familyUpdateStyle: string;
  missedShifts: number;
  costPerMissedShift: number;
  annualTurnover: number;
}

/**
 * Serves both as the source of the starting inputs and as the fallback of presetOf, so editing the
 * home care preset changes both.
 */
const HOME = CARE_TYPE_PRESETS.homecare;

export const DEFAULT_INPUTS: CareInputs = {
  agencyName: '',
  competitorName: '',
  serviceArea: '',
  seniorPopulation: 55000,
  careType: 'homecare',
  monthlyValue: HOME.avgMonthlyValue,
  lengthOfService: HOME.avgLOS,
  activeCensus: HOME.currentCensus,
  staffOnRoster: HOME.staffCount,
  monthlyInquiries: HOME.monthlyInquiries,
  responseSpeed: 'today',
  ownReviews: 22,
  competitorReviews: 140,
  lastReview: 'stale',
  starRating: 4.3,
  familyUpdateHours: 8,
  hourlyCost: 24,
  familyUpdateStyle: 'reactive',
  missedShifts: 12,
  costPerMissedShift: 95,
  annualTurnover: 68,
};

/** A preset overwrites the five inputs it carries; every other input keeps its value. */
export function applyCareType(inputs: CareInputs, careType: CareTypeKey): CareInputs {
  const preset = CARE_TYPE_PRESETS[careType];
  return {
    ...inputs,
    careType,
    monthlyValue: preset.avgMonthlyValue,
    lengthOfService: preset.avgLOS,
    monthlyInquiries: preset.monthlyInquiries,
    activeCensus: preset.currentCensus,
    staffOnRoster: preset.staffCount,
  };
}

/** An unknown care type reads as home care, so a stray key can never blank the page. */
export function presetOf(careType: string): CareTypePreset {
  // Object.hasOwn ignores inherited names. A plain index with a key such as toString would find a
  // function on the prototype and return it as if it were a preset.
  return Object.hasOwn(CARE_TYPE_PRESETS, careType) ? CARE_TYPE_PRESETS[careType as CareTypeKey] : HOME;
}

const orDefault = (text: string, fallback: string) => (text.trim() === '' ? fallback : text.trim());

export interface DisplayNames {
  agency: string;
  competitor: string;
  area: string;
}

export function displayNames(
  inputs: Pick<CareInputs, 'agencyName' | 'competitorName' | 'serviceArea'>,
): DisplayNames {
  return {
    agency: orDefault(inputs.agencyName, 'This agency'),
    competitor: orDefault(inputs.competitorName, 'a nearby competitor'),
    area: orDefault(inputs.serviceArea, 'your service area'),
  };
}

/**
 * Returns undefined when no row matches, so each caller picks its own fallback: 0.07 for the
 * intake keep rate, 0.5 for review recency, 0 for family risk and an empty string for the labels.
 */
const lookup = <T extends { id: string }>(table: readonly T[], id: string): T | undefined =>
  table.find((row) => row.id === id);

/** A non-number (an emptied or unparsable field) counts as 0. */
const num = (value: number) => (Number.isFinite(value) ? value : 0);

export interface ValueFigures {
  episodic: boolean;
  relationshipValue: number;
  nearTermValue: number;
  currentMonthlyRevenue: number;
  /** The months a lost family is priced over: min(length of service, 3). */
  nearTermMonths: number;
}

/**
 * Prices one family in two ways. Ongoing care at 2,800 a month for 18 months has a relationship
 * value of 50,400 but a near-term value of 8,400, since only the first 3 months count. The loss
 * models use the near-term figure, which keeps a long stay from inflating a monthly loss. An
 * episodic type uses the monthly value as the price of the whole case for both.
 */
export function valueFigures(inputs: CareInputs): ValueFigures {
  const episodic = presetOf(inputs.careType).isEpisodic;
  const value = num(inputs.monthlyValue);
  const los = num(inputs.lengthOfService);
  const nearTermMonths = Math.min(los, 3);
  return {
    episodic,
    relationshipValue: episodic ? value : value * los,
    nearTermValue: episodic ? value : value * nearTermMonths,
    currentMonthlyRevenue: episodic ? num(inputs.monthlyInquiries) * value : num(inputs.activeCensus) * value,
    nearTermMonths,
  };
}

export interface IntakeResult {
  keep: number;
  inquiriesLost: number;
  familiesLost: number;
  loss: number;
}

/**
 * Turns response speed into money by a chain of shares. With 25 inquiries and a keep rate of 0.33,
 * 25 × 0.67 = 16.75 inquiries are lost, 28% of them (4.69) count as families, and at 8,400 each
 * the loss is 39,396. An unknown speed keeps 0.07, and zero inquiries give a loss of 0.
 */
export function intakeSpeedModel(
  responseSpeed: string,
  monthlyInquiries: number,
  nearTermValue: number,
): IntakeResult {
  const keep = lookup(INTAKE_RESPONSE_SPEEDS, responseSpeed)?.keep ?? 0.07;
  const inquiriesLost = num(monthlyInquiries) * (1 - keep);
  const familiesLost = inquiriesLost * 0.28;
  return { keep, inquiriesLost, familiesLost, loss: familiesLost * nearTermValue };
}

export interface MarketReachResult {
  pop: number;
  monthlySearches: number;
  highIntent: number;
  share: number;
  lostSearchers: number;
  monthlyFamiliesLost: number;
  weeklyFamiliesLost: number;
  dailyFamiliesLost: number;
  loss: number;
}

export interface MarketReachInputs {
  seniorPopulation: number;
  searchRate: number;
  ownReviews: number;
  competitorReviews: number;
  lastReview: string;
  starRating: number;
  nearTermValue: number;
}

export function ratingFactor(starRating: number): number {
  // The factor stays between 0.5 and 1: 4.3 stars give 0.86, 2 stars would give 0.4 but are raised
  // to 0.5, and a NaN rating also ends at 0.5.
  return Math.min(1, Math.max(0.5, num(starRating) / 5));
}

/**
 * Estimates the families who search nearby and choose someone else. It narrows the population to
 * high-intent searchers, splits those by a review-weighted share, and prices a fifth of the
 * searchers lost at the near-term value.
 */
export function marketReachModel(m: MarketReachInputs): MarketReachResult {
  // The floor of 500 also covers an emptied field, so this loss does not drop to zero merely
  // because the population is missing.
  const pop = Math.max(500, num(m.seniorPopulation));
  // The rate is per 1,000 people: at 1.2, a population of 55,000 gives 66 searches a month.
  const monthlySearches = (pop * m.searchRate) / 1000;
  const highIntent = monthlySearches * 0.3;
  const recency = lookup(CARE_REVIEW_RECENCY, m.lastReview)?.multiplier ?? 0.5;
  // Own reviews are discounted for age and rating: 22 × 0.74 × 0.86 is about 14. The 0.001 floor
  // keeps the share below from becoming 0 / 0 when both counts are zero.
  const own = Math.max(0.001, num(m.ownReviews)) * recency * ratingFactor(m.starRating);
  // The competitor's reviews carry full weight, because no recency or rating is asked for them.
  // Equal counts therefore give an even split only when the agency's own reviews are undiscounted.
  const competitor = Math.max(0.001, num(m.competitorReviews)) * 1;
  // About 14 against 140 gives 14 / 154 = 0.0909. The clamp keeps either side from taking the
  // whole market, so some searchers are still lost at the very best share.
  const share = Math.min(0.96, Math.max(0.04, own / (own + competitor)));
  const lostSearchers = highIntent * (1 - share);
  const monthlyFamiliesLost = lostSearchers * 0.2;
  return {
    pop,
    monthlySearches,
    highIntent,
    share,
    lostSearchers,
    monthlyFamiliesLost,
    weeklyFamiliesLost: monthlyFamiliesLost / 4.33,
    dailyFamiliesLost: monthlyFamiliesLost / 30,
    loss: monthlyFamiliesLost * m.nearTermValue,
  };
}

export interface FamilyResult {
  staffTimeCost: number;
  risk: number;
  retentionRevenue: number;
  loss: number;
}

export function familyCommModel(
  familyUpdateHours: number,
  hourlyCost: number,
  familyUpdateStyle: string,
  activeCensus: number,
  monthlyValue: number,
): FamilyResult {
  // Hours are weekly, so 4.33 turns them into a month: 8 × 4.33 × 24 = 831.36.
  const staffTimeCost = num(familyUpdateHours) * 4.33 * num(hourlyCost);
  const risk = lookup(FAMILY_UPDATE_STYLES, familyUpdateStyle)?.risk ?? 0;
  // Revenue at risk across the current census: 45 × 0.09 × 2,800 = 11,340. The full monthly value
  // is used here for episodic types too.
  const retentionRevenue = num(activeCensus) * risk * num(monthlyValue);
  return { staffTimeCost, risk, retentionRevenue, loss: staffTimeCost + retentionRevenue };
}

export interface SchedulingResult {
  directCost: number;
  annualReplacements: number;
  monthlyTurnoverCost: number;
  loss: number;
}

export function schedulingModel(
  missedShifts: number,
  costPerMissedShift: number,
  staffOnRoster: number,
  annualTurnover: number,
): SchedulingResult {
  const directCost = num(missedShifts) * num(costPerMissedShift);
  // Turnover is entered as a percentage: 68% of 30 staff is 20.4 replacements a year. At 2,600
  // each, spread over 12 months, that comes to 4,420.
  const annualReplacements = (num(annualTurnover) / 100) * num(staffOnRoster);
  const monthlyTurnoverCost = (annualReplacements * 2600) / 12;
  return { directCost, annualReplacements, monthlyTurnoverCost, loss: directCost + monthlyTurnoverCost };
}

export type FixId = 'intake' | 'referral' | 'family' | 'schedule';

/** A fix as the banner and the ranking know it; its sales texts come with the report tab. */
export interface FixHeading {
  id: FixId;
  loss: number;
  icon: string;
  name: string;
  price: string;
  color: CalcColorKey;
}

export const INTAKE_PRICE = '$100 – $200/month (or free pilot first)';
export const COMPONENT_PRICE = '$100 – $200/month';

export interface CareReport {
  names: DisplayNames;
  preset: CareTypePreset;
  values: ValueFigures;
  intake: IntakeResult;
  market: MarketReachResult;
  family: FamilyResult;
  scheduling: SchedulingResult;
  monthlyTotal: number;
  yearlyTotal: number;
  fixes: FixHeading[];
  topFix: FixHeading;
  speedLabel: string;
  styleLabel: string;
}

/**
 * The order of this table is the base order that rankByLoss keeps for equal losses, so moving a
 * row changes which fix leads in a tie.
 */
const FIX_HEADINGS: Omit<FixHeading, 'loss'>[] = [
  { id: 'intake', icon: '🚨', name: 'Rapid-Response Intake System', price: INTAKE_PRICE, color: 'pink' },
  {
    id: 'referral',
    icon: '🌟',
    name: 'Referral & Testimonial System',
    price: COMPONENT_PRICE,
    color: 'teal',
  },
  { id: 'family', icon: '💌', name: 'Family Update Portal', price: COMPONENT_PRICE, color: 'indigo' },
  {
    id: 'schedule',
    icon: '📅',
    name: 'Staff Scheduling & Shift Communication',
    price: COMPONENT_PRICE,
    color: 'amber',
  },
];

/**
 * Runs the models in dependency order: valueFigures comes first because intake and market both
 * need its near-term value. The names and labels are resolved here as well, so a consumer gets
 * ready text along with the figures. An unknown speed or style still yields a loss but leaves its
 * label empty.
 */
export function careReport(inputs: CareInputs): CareReport {
  const names = displayNames(inputs);
  const preset = presetOf(inputs.careType);
  const values = valueFigures(inputs);
  const intake = intakeSpeedModel(inputs.responseSpeed, inputs.monthlyInquiries, values.nearTermValue);
  const market = marketReachModel({
    seniorPopulation: inputs.seniorPopulation,
    searchRate: preset.searchRate,
    ownReviews: inputs.ownReviews,
    competitorReviews: inputs.competitorReviews,
    lastReview: inputs.lastReview,
    starRating: inputs.starRating,
    nearTermValue: values.nearTermValue,
  });
  const family = familyCommModel(
    inputs.familyUpdateHours,
    inputs.hourlyCost,
    inputs.familyUpdateStyle,
    inputs.activeCensus,
    inputs.monthlyValue,
  );
  const scheduling = schedulingModel(
    inputs.missedShifts,
    inputs.costPerMissedShift,
    inputs.staffOnRoster,
    inputs.annualTurnover,
  );
  const monthlyTotal = intake.loss + market.loss + family.loss + scheduling.loss;
  const partial = {
    names,
    preset,
    values,
    intake,
    market,
    family,
    scheduling,
    speedLabel: lookup(INTAKE_RESPONSE_SPEEDS, inputs.responseSpeed)?.label ?? '',
    styleLabel: lookup(FAMILY_UPDATE_STYLES, inputs.familyUpdateStyle)?.label ?? '',
  };
  // Bridges two vocabularies: the market model feeds the referral fix and the scheduling model
  // feeds schedule. The Record type makes the compiler reject a FixId that has no loss.
  const losses: Record<FixId, number> = {
    intake: intake.loss,
    referral: market.loss,
    family: family.loss,
    schedule: scheduling.loss,
  };
  // Each heading is copied before its loss is added, so the shared FIX_HEADINGS table stays
  // unchanged between reports.
  const fixes = rankByLoss(FIX_HEADINGS.map((fix) => ({ ...fix, loss: losses[fix.id] })));
  return { ...partial, monthlyTotal, yearlyTotal: monthlyTotal * 12, fixes, topFix: fixes[0] };
}

/**
 * The referral diagnosis's gap. Behind the competitor it is the shortfall as a percent of the
 * competitor's count; ahead of it, the lead in reviews (a percent of a small or zero count reads as nonsense).
 */
export function reviewGapText(ownReviews: number, competitorReviews: number): string {
  const own = num(ownReviews);
  const rival = num(competitorReviews);
  // Equal counts take the other branch and read as 0% behind. For 22 against 140 that branch gives
  // 118 / 140, rounded to 84% behind.
  if (own > rival) {
    const lead = Math.round(own - rival);
    return `Ahead by ${lead} review${lead === 1 ? '' : 's'}`;
  }
  return `${Math.round(((rival - own) / Math.max(rival, 1)) * 100)}% behind`;
}

/**
 * An id that is absent from the tier table yields 0 instead of an error, so renaming a tier there
 * would quietly zero its figures in LADDER.
 */
const tierMid = (id: string) => CARE_PACKAGE_TIERS.find((tier) => tier.id === id)?.mid ?? 0;
/**
 * Worked out once, when the module loads, from the midpoint of each tier. The last two entries
 * scale the full tier to one year, and then to five agencies for a year.
 */
export const LADDER = {
  foundation: tierMid('foundation'),
  growth: tierMid('growth'),
  full: tierMid('full'),
  yearValue: tierMid('full') * 12,
  fiveAgencies: tierMid('full') * 12 * 5,
};
