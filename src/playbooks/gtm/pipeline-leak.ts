// The pipeline-leak model of the GTM ROI calculator: what a B2B prospect loses each month through
// unenriched leads, slow routing and stalled lifecycle stages. Nothing here is rounded.

import { CALC_COLORS } from '../kit/calculator';
import { bandFor, leakTotals, optionById, type Band, type PackageRow } from '../kit/leak-math';

/**
 * Passed on so that code using the option tables can take their lookup from the same module.
 */
export { optionById };

export type SegmentId = 'saas' | 'recruiting' | 'agency' | 'midmarket' | 'plg';

/**
 * closeRate and dataCompleteness are percentages from 0 to 100 (18 means 18%), unlike the 0 to 1
 * rates in the status tables. avgDealSize is in dollars.
 */
export interface SegmentPreset {
  id: SegmentId;
  label: string;
  icon: string;
  monthlyLeads: number;
  avgDealSize: number;
  closeRate: number;
  dataCompleteness: number;
}

/**
 * Order matters: the first entry supplies the initial inputs through SAAS and is what an unknown
 * segment id falls back to.
 */
export const SEGMENT_PRESETS: SegmentPreset[] = [
  {
    id: 'saas',
    label: 'Seed-Series C B2B SaaS',
    icon: '🚀',
    monthlyLeads: 120,
    avgDealSize: 15000,
    closeRate: 18,
    dataCompleteness: 35,
  },
  {
    id: 'recruiting',
    label: 'Recruiting & Staffing Agencies',
    icon: '🧑‍💼',
    monthlyLeads: 80,
    avgDealSize: 8000,
    closeRate: 22,
    dataCompleteness: 30,
  },
  {
    id: 'agency',
    label: 'Growth/Marketing Agencies (Resell)',
    icon: '🎯',
    monthlyLeads: 60,
    avgDealSize: 12000,
    closeRate: 20,
    dataCompleteness: 40,
  },
  {
    id: 'midmarket',
    label: 'Mid-Market RevOps-Starved Teams',
    icon: '🏢',
    monthlyLeads: 200,
    avgDealSize: 25000,
    closeRate: 15,
    dataCompleteness: 45,
  },
  {
    id: 'plg',
    label: 'PLG SaaS Adding a Sales Motion',
    icon: '📊',
    monthlyLeads: 300,
    avgDealSize: 6000,
    closeRate: 12,
    dataCompleteness: 25,
  },
];

/**
 * The ceiling is the share of leads dropped when no data is complete; enrichmentLeakModel scales
 * it down as completeness rises. Even full can leak: at 35% completeness it drops 0.05 × 0.65 =
 * 0.0325, still above the 0.02 baseline, and it reaches the baseline only at 60%. Keep the worst
 * option first, since unknown ids resolve to it.
 */
export const ENRICHMENT_STATUSES = [
  { id: 'none', label: 'No enrichment at all — reps research manually or skip', ceiling: 0.55 },
  { id: 'basic', label: 'Basic enrichment (email verification only)', ceiling: 0.4 },
  { id: 'partial', label: 'Partial waterfall — firmographics, no scoring', ceiling: 0.25 },
  { id: 'full', label: 'Full waterfall with AI scoring, auto-backfilled', ceiling: 0.05 },
] as const;

/**
 * The multiplier is the share of the achievable close rate that survives the wait.
 * routingLeakModel divides by it, so it must stay above 0; at 1 there is no gap.
 */
export const RESPONSE_TIMES = [
  { id: 'days', label: 'A day or more before first contact', multiplier: 0.2 },
  { id: 'hours', label: 'Several hours before first contact', multiplier: 0.4 },
  { id: 'under-60', label: 'Under 1 hour', multiplier: 0.65 },
  { id: 'under-30', label: 'Under 30 minutes', multiplier: 0.8 },
  { id: 'under-5', label: 'Under 5 minutes — fully automated routing', multiplier: 1 },
] as const;

/**
 * Unlike the enrichment ceilings, these rates are used as they stand, with no scaling by data
 * completeness. The full rate equals BASELINE_STALL_RATE, which is what brings its leak to exactly
 * 0.
 */
export const LIFECYCLE_STATUSES = [
  { id: 'none', label: 'Fully manual — reps update stages themselves', stallRate: 0.3 },
  { id: 'basic', label: 'A few manual reminders / spreadsheet tracking', stallRate: 0.18 },
  { id: 'partial', label: 'Some automated reminders, no full workflow', stallRate: 0.08 },
  { id: 'full', label: 'Full automated lifecycle workflows', stallRate: 0.02 },
] as const;

/**
 * Losses up to the two baselines are treated as unavoidable and are subtracted before any money is
 * counted. Raising one shrinks that leak for every input.
 */
export const BASELINE_DROP_RATE = 0.02;
export const BASELINE_STALL_RATE = 0.02;
/** A leak counts towards the package, and lights its panel, only above this many dollars a month. */
export const MATERIAL_LEAK = 1000;

export type PackageId = 'system' | 'growth' | 'scale';

/**
 * Prices and values are display text and take no part in the sums. pipelineReport passes its own
 * list of ids to leakTotals, so a package added here is not recommended until that list includes
 * it.
 */
export const GTM_PACKAGES: PackageRow<PackageId>[] = [
  {
    id: 'system',
    name: 'System Build',
    price: '$3,000–$5,000 one-time',
    value: 'Runs itself once built',
    desc: 'Enrichment waterfall + lead routing & scoring, 30-day support',
    color: '#0D7A5F',
  },
  {
    id: 'growth',
    name: 'Growth Retainer',
    price: '$2,000–$4,000/mo',
    value: '$24,000–$48,000/yr',
    desc: 'Everything in System Build + lifecycle automation + monthly ROI report',
    color: '#7A5A00',
  },
  {
    id: 'scale',
    name: 'Scale Retainer',
    price: '$5,000–$10,000/mo',
    value: '$60,000–$120,000/yr',
    desc: 'Everything in Growth + reporting/attribution dashboard + strategy call',
    color: '#8B2E1F',
  },
];

/**
 * Bands ascend and their upper edges are exclusive: 29 is Underinvested, 30 is Below Benchmark.
 * The Infinity entry catches everything from 70 up, so a high score still finds a band.
 */
export const ATTRIBUTION_BANDS: (Band & { below: number })[] = [
  { below: 30, label: 'Underinvested', color: CALC_COLORS.red },
  { below: 50, label: 'Below Benchmark', color: CALC_COLORS.amber },
  { below: 70, label: 'At Benchmark', color: CALC_COLORS.green },
  { below: Infinity, label: 'Top Tier', color: CALC_COLORS.indigo },
];

export const LEAK_COLORS = { enrichment: '#7A5A00', routing: '#0D7A5F', lifecycle: '#C99A3B' } as const;

/**
 * Segment and the statuses are plain strings, not id unions, because optionById resolves an
 * unknown id to the first option. The numbers are not range-checked here; closeRate,
 * dataCompleteness and attributionClarity are read on a 0 to 100 scale.
 */
export interface PipelineInputs {
  companyName: string;
  segment: string;
  monthlyLeads: number;
  avgDealSize: number;
  closeRate: number;
  dataCompleteness: number;
  enrichmentStatus: string;
  responseTime: string;
  lifecycleStatus: string;
  attributionClarity: number;
}

/**
 * Taken by position, so moving another preset to the front changes the initial inputs.
 */
const SAAS = SEGMENT_PRESETS[0];

export const INITIAL_INPUTS: PipelineInputs = {
  companyName: '',
  segment: SAAS.id,
  monthlyLeads: SAAS.monthlyLeads,
  avgDealSize: SAAS.avgDealSize,
  closeRate: SAAS.closeRate,
  dataCompleteness: SAAS.dataCompleteness,
  enrichmentStatus: 'basic',
  responseTime: 'hours',
  lifecycleStatus: 'none',
  attributionClarity: 25,
};

/**
 * An unknown id yields the first preset, so callers need no missing case.
 */
export function presetFor(id: string): SegmentPreset {
  return optionById(SEGMENT_PRESETS, id);
}

/** Choosing a segment overwrites its four numbers; the statuses and the attribution stay. */
export function applySegmentPreset(inputs: PipelineInputs, id: string): PipelineInputs {
  // The returned segment is the id of the preset found, not the argument, so an unknown id is
  // stored as the preset whose numbers were actually applied. The inputs object itself is not
  // modified.
  const preset = presetFor(id);
  return {
    ...inputs,
    segment: preset.id,
    monthlyLeads: preset.monthlyLeads,
    avgDealSize: preset.avgDealSize,
    closeRate: preset.closeRate,
    dataCompleteness: preset.dataCompleteness,
  };
}

/**
 * A name made only of spaces trims to an empty string, which is falsy, so it gets the fallback
 * too.
 */
export function displayName(companyName: string): string {
  return companyName.trim() || 'This company';
}

/**
 * Values the leads lost to missing data at the current close rate: the share dropped above the
 * baseline, times leads, close rate and deal size.
 */
export function enrichmentLeakModel(inputs: PipelineInputs) {
  const status = optionById(ENRICHMENT_STATUSES, inputs.enrichmentStatus);
  // With basic enrichment and 35% completeness: 0.4 × 0.65 = 0.26. This is returned with the
  // baseline still in it, whereas droppedLeads counts only the excess: 120 × 0.24 = 28.8.
  const currentDropRate = status.ceiling * (1 - inputs.dataCompleteness / 100);
  const droppedLeads = inputs.monthlyLeads * Math.max(0, currentDropRate - BASELINE_DROP_RATE);
  const opportunity = (inputs.closeRate / 100) * droppedLeads * inputs.avgDealSize;
  return { currentDropRate, droppedLeads, opportunity };
}

/**
 * Works backwards from today's close rate to the one an immediate reply would give, then values
 * the difference over all monthly leads. It does not deduct leads the other two models count as
 * lost, since each model starts from the same inputs on its own.
 */
export function routingLeakModel(inputs: PipelineInputs) {
  const speed = optionById(RESPONSE_TIMES, inputs.responseTime);
  // Both sides are in percentage points. Without the cap, 18% with a reply after days would become
  // 18 / 0.2 = 90%.
  const achievableCloseRate = Math.min(50, inputs.closeRate / speed.multiplier);
  // The cap can fall below the current rate: at a 60% close rate the achievable one is 50, and the
  // clamp turns −10 into 0 so that routing never reduces the total.
  const gapCloseRate = Math.max(0, achievableCloseRate - inputs.closeRate);
  const gapDeals = (gapCloseRate / 100) * inputs.monthlyLeads;
  const opportunity = gapDeals * inputs.avgDealSize;
  return { achievableCloseRate, gapCloseRate, gapDeals, opportunity };
}

/**
 * Same valuation as enrichment, with a stall rate read straight from the table: (0.3 − 0.02) × 120
 * = 33.6 stalled leads, × 18% × $15,000 = 90,720.
 */
export function lifecycleLeakModel(inputs: PipelineInputs) {
  const status = optionById(LIFECYCLE_STATUSES, inputs.lifecycleStatus);
  const stalledLeads = inputs.monthlyLeads * Math.max(0, status.stallRate - BASELINE_STALL_RATE);
  const opportunity = (inputs.closeRate / 100) * stalledLeads * inputs.avgDealSize;
  return { stalledLeads, opportunity };
}

/**
 * These ids key SYSTEM_FIXES and label the entries of the ranking, so a new system needs a fix
 * entry there and a loss row in pipelineReport.
 */
export type SystemId = 'enrichment' | 'routing' | 'lifecycle';

/** Each fix's icon, name and colour: the fix cards' heads, and the banner's "Lead With". */
export const SYSTEM_FIXES: Record<SystemId, { icon: string; name: string; color: string }> = {
  enrichment: { icon: '🧬', name: 'Lead Enrichment Waterfall', color: LEAK_COLORS.enrichment },
  routing: { icon: '🔀', name: 'Lead Routing & Scoring', color: LEAK_COLORS.routing },
  lifecycle: { icon: '🔄', name: 'Lifecycle Automation', color: LEAK_COLORS.lifecycle },
};

/**
 * The three model results take their types from the functions, so a field added to a model's
 * return value appears here by itself. pipelineWon is what is won each month today and is not part
 * of totalAtRisk; yearly is totalAtRisk over twelve months.
 */
export interface PipelineReport {
  company: string;
  preset: SegmentPreset;
  pipelineWon: number;
  enrichment: ReturnType<typeof enrichmentLeakModel>;
  routing: ReturnType<typeof routingLeakModel>;
  lifecycle: ReturnType<typeof lifecycleLeakModel>;
  totalAtRisk: number;
  yearly: number;
  attributionBand: Band;
  recommendedPackage: PackageId;
  /** The three systems, largest loss first; the first is the top fix. */
  ranking: { id: SystemId; loss: number }[];
}

/**
 * Runs the three independent models, then leaves the sum, yearly figure, ranking and package to
 * leakTotals, whose result is spread into the report. The order of the loss rows decides ties, and
 * the package ids run from fewest material leaks to most. The as const on each id keeps it a
 * SystemId instead of a plain string.
 */
export function pipelineReport(inputs: PipelineInputs): PipelineReport {
  const enrichment = enrichmentLeakModel(inputs);
  const routing = routingLeakModel(inputs);
  const lifecycle = lifecycleLeakModel(inputs);
  return {
    company: displayName(inputs.companyName),
    preset: presetFor(inputs.segment),
    pipelineWon: (inputs.closeRate / 100) * inputs.monthlyLeads * inputs.avgDealSize,
    enrichment,
    routing,
    lifecycle,
    attributionBand: bandFor(inputs.attributionClarity, ATTRIBUTION_BANDS),
    ...leakTotals(
      [
        { id: 'enrichment' as const, loss: enrichment.opportunity },
        { id: 'routing' as const, loss: routing.opportunity },
        { id: 'lifecycle' as const, loss: lifecycle.opportunity },
      ],
      MATERIAL_LEAK,
      ['system', 'growth', 'scale'],
    ),
  };
}
