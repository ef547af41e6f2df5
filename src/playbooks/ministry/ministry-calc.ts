// The people model of the Ministry Performance Calculator: how many people a month a ministry loses
// through a tired online presence, slow replies and unanswered calls. Every gap is a share of the
// number it comes from, so none can exceed what was entered. Nothing here is rounded.

import type { RankedFix } from '../kit/calculator-report';
import { roundHalfUp } from '../kit/number-format';

export type MinistryCalcKey = 'parish' | 'diocese' | 'school' | 'youth' | 'relief' | 'media' | 'diaspora';

export interface MinistryCalcPreset {
  key: MinistryCalcKey;
  label: string;
  monthlyVisitors: number;
  monthlyEnq: number;
  monthlyCalls: number;
  missedPct: number;
}

// The labels are the names of the ministry type catalogue, in its order.
export const MINISTRY_CALC_PRESETS: readonly MinistryCalcPreset[] = [
  {
    key: 'parish',
    label: 'Local Parish / Congregation',
    monthlyVisitors: 60,
    monthlyEnq: 15,
    monthlyCalls: 45,
    missedPct: 40,
  },
  {
    key: 'diocese',
    label: 'Diocese / Denominational Network',
    monthlyVisitors: 90,
    monthlyEnq: 25,
    monthlyCalls: 80,
    missedPct: 32,
  },
  {
    key: 'school',
    label: 'Faith-Based School / Seminary',
    monthlyVisitors: 110,
    monthlyEnq: 30,
    monthlyCalls: 90,
    missedPct: 28,
  },
  {
    key: 'youth',
    label: 'Youth & Campus Ministry',
    monthlyVisitors: 70,
    monthlyEnq: 20,
    monthlyCalls: 35,
    missedPct: 45,
  },
  {
    key: 'relief',
    label: 'Relief & Development NGO',
    monthlyVisitors: 65,
    monthlyEnq: 18,
    monthlyCalls: 50,
    missedPct: 38,
  },
  {
    key: 'media',
    label: 'Media & Broadcast Ministry',
    monthlyVisitors: 150,
    monthlyEnq: 40,
    monthlyCalls: 25,
    missedPct: 50,
  },
  {
    key: 'diaspora',
    label: 'Diaspora Congregation',
    monthlyVisitors: 80,
    monthlyEnq: 22,
    monthlyCalls: 60,
    missedPct: 42,
  },
];

/** Shown as buttons; no figure, text or ranking depends on the size chosen. */
export const CONGREGATION_SIZES = [
  { id: 'small', label: 'Small (under 100)' },
  { id: 'medium', label: 'Medium (100–500)' },
  { id: 'large', label: 'Large (500+)' },
] as const;

export const PRESENCE_FRESHNESS = [
  { id: 'fresh', label: 'Updated within the last month', multiplier: 1 },
  { id: 'recent', label: '1 – 3 months ago', multiplier: 0.9 },
  { id: 'stale', label: '3 – 6 months ago', multiplier: 0.74 },
  { id: 'old', label: '6 – 12 months ago', multiplier: 0.55 },
  { id: 'dead', label: 'Over 12 months ago', multiplier: 0.35 },
] as const;

export const RESPONSE_KEEP_RATES = [
  { id: 'instant', label: 'Under 1 hour (automated)', keep: 0.85 },
  { id: 'fast', label: 'Same day', keep: 0.55 },
  { id: 'today', label: '1 – 2 days', keep: 0.3 },
  { id: 'tmrw', label: '3 – 5 days', keep: 0.16 },
  { id: 'slow', label: 'A week or more, or never', keep: 0.07 },
] as const;

/** The multiplier and the keep rate for an id that matches no row. */
const UNKNOWN_FRESHNESS = 0.5;
const UNKNOWN_KEEP = 0.07;

export interface MinistryInputs {
  ministryName: string;
  communityName: string;
  congregationSize: string;
  ministryTypeKey: MinistryCalcKey;
  monthlyVisitors: number;
  reviewCount: number;
  averageRating: number;
  presenceFreshness: string;
  monthlyEnq: number;
  responseTime: string;
  monthlyCalls: number;
  missedPct: number;
}

export const INITIAL_MINISTRY_INPUTS: MinistryInputs = {
  ministryName: '',
  communityName: '',
  congregationSize: 'small',
  ministryTypeKey: 'parish',
  monthlyVisitors: 60,
  reviewCount: 18,
  averageRating: 4.3,
  presenceFreshness: 'stale',
  monthlyEnq: 15,
  responseTime: 'today',
  monthlyCalls: 45,
  missedPct: 40,
};

/** Sets the type and overwrites only its four preset fields; an unknown key changes nothing. */
export function applyMinistryPreset(inputs: MinistryInputs, key: string): MinistryInputs {
  const preset = MINISTRY_CALC_PRESETS.find((entry) => entry.key === key);
  if (!preset) return inputs;
  const { monthlyVisitors, monthlyEnq, monthlyCalls, missedPct } = preset;
  return { ...inputs, ministryTypeKey: preset.key, monthlyVisitors, monthlyEnq, monthlyCalls, missedPct };
}

/** People a month above which a diagnosis panel lights up; a gap exactly at it does not. */
export const GAP_THRESHOLDS = { presence: 15, speed: 4, calls: 8 } as const;

export const GAP_COLORS = { presence: '#7A5A00', speed: '#0D7A5F', calls: '#C99A3B' } as const;

export type GapId = keyof typeof GAP_COLORS;

export interface GapRecord extends RankedFix {
  id: GapId;
  /** People a month; `loss` carries the same number for the kit's ranking and cards. */
  gap: number;
}

export interface MinistryReport {
  displayName: string;
  community: string;
  trustScore: number;
  presenceMissed: number;
  keep: number;
  speedGap: number;
  missedCalls: number;
  callsGap: number;
  totalPeople: number;
  perDay: number;
  perWeek: number;
  costPerPerson: number;
  highlighted: Record<GapId, boolean>;
  /** Largest first; the first is the gap to lead with. */
  ranked: GapRecord[];
}

export function trustScore(
  inputs: Pick<MinistryInputs, 'averageRating' | 'presenceFreshness' | 'reviewCount'>,
) {
  const ratingFactor = Math.min(1, Math.max(0.5, inputs.averageRating / 5));
  const freshness =
    PRESENCE_FRESHNESS.find((row) => row.id === inputs.presenceFreshness)?.multiplier ?? UNKNOWN_FRESHNESS;
  const reviewFactor = Math.min(1, Math.max(0, inputs.reviewCount) / 50);
  return freshness * ratingFactor * (0.4 + 0.6 * reviewFactor);
}

export function keepRate(responseTime: string): number {
  return RESPONSE_KEEP_RATES.find((row) => row.id === responseTime)?.keep ?? UNKNOWN_KEEP;
}

/** The whole-number percentages the page prints (trust score, interest still warm). */
export const wholePercent = (share: number) => roundHalfUp(share * 100, 0);
