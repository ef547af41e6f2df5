// The missed-call model of the Voice AI calculator: what a local business loses each month to
// unanswered daytime calls, uncaptured after-hours calls and slow callbacks. Nothing here is rounded.

import { bandFor, leakTotals, optionById, type Band, type PackageRow } from '../kit/leak-math';

/**
 * MissedCallInputs holds the segment as a plain string, so this union is not enforced on inputs;
 * presetFor turns that string into a known preset.
 */
export type VoiceSegmentKey = 'hvac' | 'dental' | 'legal' | 'auto' | 'property';

/**
 * bookingRate, frontDeskCapacity and afterHoursShare are percentages from 0 to 100, divided by 100
 * where used. The status tables below hold fractions from 0 to 1 instead, so the two must not be
 * mixed.
 */
export interface VoiceSegmentPreset {
  key: VoiceSegmentKey;
  label: string;
  icon: string;
  monthlyCalls: number;
  avgJobValue: number;
  bookingRate: number;
  frontDeskCapacity: number;
  afterHoursShare: number;
}

export const VOICE_SEGMENT_PRESETS: VoiceSegmentPreset[] = [
  {
    key: 'hvac',
    label: 'Emergency HVAC & Plumbing',
    icon: '🚨',
    monthlyCalls: 180,
    avgJobValue: 450,
    bookingRate: 55,
    frontDeskCapacity: 55,
    afterHoursShare: 30,
  },
  {
    key: 'dental',
    label: 'Dental & Med Spa Practices',
    icon: '🦷',
    monthlyCalls: 220,
    avgJobValue: 280,
    bookingRate: 60,
    frontDeskCapacity: 60,
    afterHoursShare: 10,
  },
  {
    key: 'legal',
    label: 'Personal Injury & Family Law Intake',
    icon: '⚖️',
    monthlyCalls: 90,
    avgJobValue: 3500,
    bookingRate: 25,
    frontDeskCapacity: 50,
    afterHoursShare: 25,
  },
  {
    key: 'auto',
    label: 'Auto Repair Shops',
    icon: '🔧',
    monthlyCalls: 150,
    avgJobValue: 320,
    bookingRate: 50,
    frontDeskCapacity: 45,
    afterHoursShare: 15,
  },
  {
    key: 'property',
    label: 'Property Management & Leasing',
    icon: '🏘️',
    monthlyCalls: 200,
    avgJobValue: 600,
    bookingRate: 35,
    frontDeskCapacity: 55,
    afterHoursShare: 20,
  },
];

/**
 * Ceiling is the share of calls missed when front-desk capacity is 0; daytimeLeak scales it down
 * as capacity rises. At capacity 50, 'swamped' gives 0.45 × 0.5 = 0.225.
 */
export const DAYTIME_ANSWER_STATUSES = [
  { id: 'swamped', label: 'Front desk is swamped — calls often ring out or go to voicemail', ceiling: 0.45 },
  { id: 'inconsistent', label: 'Answers most calls, but misses during busy periods', ceiling: 0.28 },
  { id: 'backup-voicemail', label: "Voicemail kicks in after a few rings when no one's free", ceiling: 0.15 },
  { id: 'ai-covered', label: 'AI receptionist answers every call instantly', ceiling: 0.02 },
] as const;

/**
 * Misses up to this rate are not counted as a leak. It equals the 'ai-covered' ceiling, so that
 * status yields zero at any capacity from 0 to 100.
 */
export const DAYTIME_MISS_FLOOR = 0.02;

/**
 * Unlike the daytime ceilings, these rates apply as they stand, with no scaling by front-desk
 * capacity.
 */
export const AFTER_HOURS_STATUSES = [
  { id: 'none', label: 'No coverage at all — endless ringing or a full voicemail box', uncapturedRate: 0.9 },
  { id: 'voicemail', label: 'Voicemail exists, but callbacks are sporadic and slow', uncapturedRate: 0.65 },
  {
    id: 'answering-service',
    label: "A human after-hours answering service takes messages, doesn't book",
    uncapturedRate: 0.35,
  },
  { id: 'ai-covered', label: 'AI receptionist answers and books 24/7, no gap', uncapturedRate: 0.05 },
] as const;

/**
 * Matches the 'ai-covered' rate above, which is what brings that status to a zero leak. Raise one
 * without the other and the covered case starts to show a loss.
 */
export const AFTER_HOURS_UNCAPTURED_FLOOR = 0.05;

/**
 * The multiplier is the part of the recoverable share that this speed already wins back. The
 * callback leak is the remainder, so 1 leaves nothing to gain and 0.15 leaves 85% of it.
 */
export const CALLBACK_SPEEDS = [
  { id: 'days', label: 'A day or more before anyone calls back', multiplier: 0.15 },
  { id: 'same-day', label: 'Same day, but hours later', multiplier: 0.35 },
  { id: 'under-1hr', label: 'Under an hour', multiplier: 0.65 },
  { id: 'under-5min', label: 'Under 5 minutes — instant AI text-back or callback', multiplier: 1 },
] as const;

/**
 * A percentage, not a fraction: callbackLeak divides it by 100.
 */
export const RECOVERABLE_SHARE_PCT = 35;
/** A leak counts towards the package, and lights its panel, only above this many dollars a month. */
export const MATERIAL_LEAK = 200;

export type VoicePackageId = 'core' | 'growth' | 'full';

export const VOICE_PACKAGES: PackageRow<VoicePackageId>[] = [
  {
    id: 'core',
    name: 'Core Line',
    price: '$400–$1,000 one-time',
    value: 'Runs itself once built',
    desc: 'AI voice agent answers every inbound call, qualifies, books to calendar',
    color: '#0D7A5F',
  },
  {
    id: 'growth',
    name: 'Growth Line',
    price: '$200–$500/mo',
    value: '$2,400–$6,000/yr',
    desc: 'Everything in Core + after-hours/weekend coverage + missed-call text-back',
    color: '#7A5A00',
  },
  {
    id: 'full',
    name: 'Full Coverage',
    price: '$500–$1,200/mo',
    value: '$6,000–$14,400/yr',
    desc: 'Everything in Growth + multi-line routing + CRM/booking integration + monthly report',
    color: '#8B2E1F',
  },
];

/**
 * Limits rise and end in Infinity, so every finite score lies below at least one of them. Keep
 * that order when adding a band.
 */
export const TRACKING_BANDS: (Band & { below: number })[] = [
  { below: 30, label: 'Underinvested', color: '#8B0000' },
  { below: 50, label: 'Below Benchmark', color: '#C99A3B' },
  { below: 70, label: 'At Benchmark', color: '#0D7A5F' },
  { below: Infinity, label: 'Top Tier', color: '#7A5A00' },
];

export const LEAK_COLORS = { daytime: '#7A5A00', afterhours: '#0D7A5F', callback: '#C99A3B' } as const;

export interface MissedCallInputs {
  businessName: string;
  segmentKey: string;
  monthlyCalls: number;
  avgJobValue: number;
  bookingRate: number;
  frontDeskCapacity: number;
  daytimeStatus: string;
  afterHoursShare: number;
  afterHoursStatus: string;
  callbackSpeed: string;
  trackingClarity: number;
}

/**
 * Taken by position, so the first preset is both the source of the starting inputs and the
 * fallback for unknown keys. Reordering the presets changes both.
 */
const HVAC = VOICE_SEGMENT_PRESETS[0];

/**
 * With these values the three leaks come to about $4,722, $11,360 and $6,652 a month.
 */
export const INITIAL_INPUTS: MissedCallInputs = {
  businessName: '',
  segmentKey: HVAC.key,
  monthlyCalls: HVAC.monthlyCalls,
  avgJobValue: HVAC.avgJobValue,
  bookingRate: HVAC.bookingRate,
  frontDeskCapacity: HVAC.frontDeskCapacity,
  daytimeStatus: 'inconsistent',
  afterHoursShare: HVAC.afterHoursShare,
  afterHoursStatus: 'none',
  callbackSpeed: 'same-day',
  trackingClarity: 25,
};

/**
 * Never returns undefined: a key that matches no preset gets the HVAC one.
 */
export function presetFor(key: string): VoiceSegmentPreset {
  return VOICE_SEGMENT_PRESETS.find((preset) => preset.key === key) ?? HVAC;
}

/** Choosing a segment overwrites its five numbers; statuses and the cross-check stay. */
export function applySegmentPreset(inputs: MissedCallInputs, key: string): MissedCallInputs {
  // The resolved key is stored, not the argument, so an unknown key ends up as 'hvac' alongside
  // the HVAC figures and the two stay in step.
  const preset = presetFor(key);
  return {
    ...inputs,
    segmentKey: preset.key,
    monthlyCalls: preset.monthlyCalls,
    avgJobValue: preset.avgJobValue,
    bookingRate: preset.bookingRate,
    frontDeskCapacity: preset.frontDeskCapacity,
    afterHoursShare: preset.afterHoursShare,
  };
}

export function displayName(businessName: string): string {
  // Trimming yields an empty string for blank input, which ?? would let through; || replaces it.
  return businessName.trim() || 'This business';
}

/**
 * With the initial inputs, 0.28 × (1 − 0.55) = 0.126; less the 0.02 floor that is 0.106, or 19.08
 * of 180 calls. At a 55% booking rate and $450 a job the loss is about $4,722. The clamp keeps a
 * rate under the floor from becoming a negative loss.
 */
export function daytimeLeak(inputs: MissedCallInputs) {
  const status = optionById(DAYTIME_ANSWER_STATUSES, inputs.daytimeStatus);
  const missRate = status.ceiling * (1 - inputs.frontDeskCapacity / 100);
  const missedCalls = inputs.monthlyCalls * Math.max(0, missRate - DAYTIME_MISS_FLOOR);
  const opportunity = (inputs.bookingRate / 100) * missedCalls * inputs.avgJobValue;
  return { missedCalls, opportunity };
}

/**
 * With the initial inputs, 30% of 180 is 54 calls; 0.9 − 0.05 leaves 45.9 of them lost, worth
 * $11,360.25 at 55% and $450.
 */
export function afterHoursLeak(inputs: MissedCallInputs) {
  const status = optionById(AFTER_HOURS_STATUSES, inputs.afterHoursStatus);
  const afterHoursCalls = (inputs.afterHoursShare / 100) * inputs.monthlyCalls;
  const missedCalls = afterHoursCalls * Math.max(0, status.uncapturedRate - AFTER_HOURS_UNCAPTURED_FLOOR);
  const opportunity = (inputs.bookingRate / 100) * missedCalls * inputs.avgJobValue;
  return { afterHoursCalls, missedCalls, opportunity };
}

/**
 * Takes the missed calls of the other two leaks, already net of their floors, so if both are zero
 * this one is too. With the initial inputs the pool is 64.98 and 0.35 × (1 − 0.35) = 0.2275 of it,
 * about 14.78 bookings, is worth some $6,652.
 */
export function callbackLeak(inputs: MissedCallInputs, daytimeMissed: number, afterHoursMissed: number) {
  const speed = optionById(CALLBACK_SPEEDS, inputs.callbackSpeed);
  const recoverablePool = daytimeMissed + afterHoursMissed;
  // Bookings, not calls: no booking rate applies to the callback leak.
  const gapRecovered = recoverablePool * ((RECOVERABLE_SHARE_PCT / 100) * (1 - speed.multiplier));
  const opportunity = gapRecovered * inputs.avgJobValue;
  return { recoverablePool, gapRecovered, opportunity };
}

export type VoiceSystemId = 'daytime' | 'afterhours' | 'callback';

/** Each fix's icon, name and colour: the fix cards' heads, and the banner's "Lead With". */
export const VOICE_FIXES: Record<VoiceSystemId, { icon: string; name: string; color: string }> = {
  daytime: { icon: '📞', name: 'Daytime Answer Coverage', color: LEAK_COLORS.daytime },
  afterhours: { icon: '🌙', name: 'After-Hours & Weekend Coverage', color: LEAK_COLORS.afterhours },
  callback: { icon: '⚡', name: 'Instant Missed-Call Text-Back', color: LEAK_COLORS.callback },
};

export interface MissedCallReport {
  business: string;
  preset: VoiceSegmentPreset;
  daytime: ReturnType<typeof daytimeLeak>;
  afterHours: ReturnType<typeof afterHoursLeak>;
  callback: ReturnType<typeof callbackLeak>;
  totalAtRisk: number;
  yearly: number;
  bookedRevenue: number;
  trackingBand: Band;
  recommendedPackage: VoicePackageId;
  ranking: { id: VoiceSystemId; loss: number }[];
}

/**
 * The daytime and after-hours leaks must come first because callbackLeak needs their missed calls.
 * Figures come from the inputs, never from the preset, so edited numbers hold. The spread of
 * leakTotals supplies totalAtRisk, yearly, recommendedPackage and ranking; coming last, it would
 * also override any field of the same name set above it.
 */
export function missedCallReport(inputs: MissedCallInputs): MissedCallReport {
  const daytime = daytimeLeak(inputs);
  const afterHours = afterHoursLeak(inputs);
  const callback = callbackLeak(inputs, daytime.missedCalls, afterHours.missedCalls);
  return {
    business: displayName(inputs.businessName),
    preset: presetFor(inputs.segmentKey),
    daytime,
    afterHours,
    callback,
    bookedRevenue: (inputs.bookingRate / 100) * inputs.monthlyCalls * inputs.avgJobValue,
    trackingBand: bandFor(inputs.trackingClarity, TRACKING_BANDS),
    ...leakTotals(
      [
        { id: 'daytime' as const, loss: daytime.opportunity },
        { id: 'afterhours' as const, loss: afterHours.opportunity },
        { id: 'callback' as const, loss: callback.opportunity },
      ],
      MATERIAL_LEAK,
      ['core', 'growth', 'full'],
    ),
  };
}
