// The podcast calculator's model: what a show loses in sponsorship value each month through too few
// clips, rough episodes and irregular publishing, and the service that closes each gap. Pure.

import type { CALC_COLORS } from '../kit/calculator';
import { rankByLoss } from '../kit/leak-math';
import { roundHalfUp } from '../kit/number-format';

export type CalcColorKey = keyof typeof CALC_COLORS;

export interface GenrePreset {
  id: string;
  label: string;
  icon: string;
  color: string;
  /** Downloads per episode in its first 30 days. */
  avgDownloads: number;
  /** US dollars of sponsorship per 1,000 downloads. */
  cpm: number;
  /** People discovering new shows in the genre each month. */
  pool: number;
  loyalBase: number;
}

export const GENRE_PRESETS: readonly GenrePreset[] = [
  {
    id: 'business',
    label: 'Business & Entrepreneurship',
    icon: '💼',
    color: '#7A5A00',
    avgDownloads: 900,
    cpm: 28,
    pool: 20000,
    loyalBase: 320,
  },
  {
    id: 'health',
    label: 'Health & Wellness',
    icon: '💪',
    color: '#0D7A5F',
    avgDownloads: 1050,
    cpm: 22,
    pool: 28000,
    loyalBase: 380,
  },
  {
    id: 'truecrime',
    label: 'True Crime',
    icon: '🕵️',
    color: '#7A5A00',
    avgDownloads: 2400,
    cpm: 20,
    pool: 48000,
    loyalBase: 850,
  },
  {
    id: 'comedy',
    label: 'Comedy & Entertainment',
    icon: '🎭',
    color: '#C99A3B',
    avgDownloads: 2000,
    cpm: 18,
    pool: 44000,
    loyalBase: 700,
  },
  {
    id: 'interview',
    label: 'Interview & Conversational',
    icon: '🎤',
    color: '#0D7A5F',
    avgDownloads: 950,
    cpm: 20,
    pool: 24000,
    loyalBase: 340,
  },
  {
    id: 'selfimprove',
    label: 'Self-Improvement & Personal Development',
    icon: '🧠',
    color: '#8B2E1F',
    avgDownloads: 1000,
    cpm: 24,
    pool: 25000,
    loyalBase: 360,
  },
  {
    id: 'gaming',
    label: 'Gaming & Pop Culture',
    icon: '🎮',
    color: '#7A5A00',
    avgDownloads: 1750,
    cpm: 16,
    pool: 40000,
    loyalBase: 620,
  },
  {
    id: 'sports',
    label: 'Sports Commentary',
    icon: '⚽',
    color: '#7A5A00',
    avgDownloads: 1300,
    cpm: 18,
    pool: 27000,
    loyalBase: 450,
  },
];

export interface ClipRecency {
  id: string;
  label: string;
  multiplier: number;
}

export const CLIP_RECENCY: readonly ClipRecency[] = [
  { id: 'fresh', label: 'Less than 1 week ago', multiplier: 1 },
  { id: 'recent', label: '1 – 2 weeks ago', multiplier: 0.85 },
  { id: 'stale', label: '2 – 4 weeks ago', multiplier: 0.6 },
  { id: 'old', label: '1 – 3 months ago', multiplier: 0.35 },
  { id: 'dead', label: 'Over 3 months ago, or never', multiplier: 0.15 },
];

export interface PostingFrequency {
  id: string;
  label: string;
  /** The share of the loyal audience that stays fully engaged between episodes. */
  keep: number;
}

export const POSTING_FREQUENCIES: readonly PostingFrequency[] = [
  { id: 'weekly', label: 'Weekly, on schedule', keep: 0.9 },
  { id: 'biweekly', label: 'Every 2 weeks', keep: 0.65 },
  { id: 'monthly', label: 'Monthly', keep: 0.4 },
  { id: 'irregular', label: 'Irregular / no fixed schedule', keep: 0.2 },
];

/** An id outside the tables counts as these. */
export const UNKNOWN_RECENCY_MULTIPLIER = 0.5;
export const UNKNOWN_KEEP_RATE = 0.3;

export interface PodcastInputs {
  showName: string;
  comparableName: string;
  genre: string;
  discoveryVolume: number;
  downloadsPerEpisode: number;
  episodesPerMonth: number;
  adSlots: number;
  cpm: number;
  showClips: number;
  comparableClips: number;
  lastClip: string;
  /** Percent of episodes with noticeable audio or pacing issues. */
  roughShare: number;
  loyalBase: number;
  postingFrequency: string;
}

export const INITIAL_INPUTS: PodcastInputs = {
  showName: '',
  comparableName: '',
  genre: 'business',
  discoveryVolume: 20000,
  downloadsPerEpisode: 900,
  episodesPerMonth: 4,
  adSlots: 2,
  cpm: 28,
  showClips: 0,
  comparableClips: 5,
  lastClip: 'dead',
  roughShare: 55,
  loyalBase: 320,
  postingFrequency: 'irregular',
};

/** Slider ranges and steps of the numeric inputs. */
export const INPUT_RANGES = {
  discoveryVolume: { min: 2000, max: 80000, step: 500 },
  downloadsPerEpisode: { min: 100, max: 8000, step: 50 },
  episodesPerMonth: { min: 1, max: 16, step: 1 },
  adSlots: { min: 0, max: 4, step: 1 },
  cpm: { min: 8, max: 40, step: 1 },
  showClips: { min: 0, max: 8, step: 1 },
  comparableClips: { min: 0, max: 8, step: 1 },
  roughShare: { min: 0, max: 90, step: 1 },
  loyalBase: { min: 50, max: 3000, step: 10 },
} as const satisfies Partial<Record<keyof PodcastInputs, { min: number; max: number; step: number }>>;

export function genreFor(id: string): GenrePreset {
  return GENRE_PRESETS.find((preset) => preset.id === id) ?? GENRE_PRESETS[0];
}

/** Choosing a genre overwrites the four inputs its preset carries and keeps every other one. */
export function chooseGenre(inputs: PodcastInputs, id: string): PodcastInputs {
  const preset = GENRE_PRESETS.find((entry) => entry.id === id);
  if (!preset) return inputs;
  return {
    ...inputs,
    genre: preset.id,
    discoveryVolume: preset.pool,
    downloadsPerEpisode: preset.avgDownloads,
    cpm: preset.cpm,
    loyalBase: preset.loyalBase,
  };
}

export function displayName(typed: string, fallback: string): string {
  const trimmed = typed.trim();
  return trimmed === '' ? fallback : trimmed;
}

const num = (value: number) => (Number.isFinite(value) ? value : 0);

/** The monthly sponsorship value of one listener who hears every episode. */
export function listenerValue(inputs: PodcastInputs): number {
  return (num(inputs.cpm) / 1000) * num(inputs.adSlots) * num(inputs.episodesPerMonth);
}

export function monthlyShowRevenue(inputs: PodcastInputs): number {
  return (
    (num(inputs.downloadsPerEpisode) * num(inputs.episodesPerMonth) * num(inputs.adSlots) * num(inputs.cpm)) /
    1000
  );
}

export interface ClipGap {
  pool: number;
  highIntent: number;
  /** The show's visibility share against the comparable, clamped to 0.05 … 0.95. */
  share: number;
  listenersLostRaw: number;
  monthlyListenersLost: number;
  weeklyListenersLost: number;
  dailyListenersLost: number;
  /** The clip gap loss in dollars a month, not rounded. */
  monthlyLoss: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function recencyMultiplier(id: string): number {
  return CLIP_RECENCY.find((entry) => entry.id === id)?.multiplier ?? UNKNOWN_RECENCY_MULTIPLIER;
}

export function clipGapModel(inputs: PodcastInputs): ClipGap {
  const pool = Math.max(500, num(inputs.discoveryVolume));
  const highIntent = pool * 0.3;
  const showWeight = Math.max(0.05, num(inputs.showClips)) * recencyMultiplier(inputs.lastClip);
  const comparableWeight = Math.max(0.05, num(inputs.comparableClips));
  const share = clamp(showWeight / (showWeight + comparableWeight), 0.05, 0.95);
  const listenersLostRaw = highIntent * (1 - share);
  const monthlyListenersLost = listenersLostRaw * 0.4;
  return {
    pool,
    highIntent,
    share,
    listenersLostRaw,
    monthlyListenersLost,
    weeklyListenersLost: monthlyListenersLost / 4.33,
    dailyListenersLost: monthlyListenersLost / 30,
    monthlyLoss: monthlyListenersLost * listenerValue(inputs),
  };
}

export interface ProductionLoss {
  monthlyListens: number;
  affectedListens: number;
  churnedListeners: number;
  /** Whole dollars a month. */
  loss: number;
}

/**
 * Episodes per month enter twice, in the churn count and in the listener value: a rough episode
 * costs its own listens and, through each lost listener, the episodes they will not hear.
 */
export function productionLossModel(inputs: PodcastInputs): ProductionLoss {
  const monthlyListens = num(inputs.downloadsPerEpisode) * num(inputs.episodesPerMonth);
  const affectedListens = (monthlyListens * num(inputs.roughShare)) / 100;
  const churnedListeners = affectedListens * 0.35;
  return {
    monthlyListens,
    affectedListens,
    churnedListeners,
    loss: roundHalfUp(churnedListeners * listenerValue(inputs), 0),
  };
}

export interface ConsistencyLoss {
  keepRate: number;
  listenersAtRisk: number;
  /** Whole dollars a month. */
  loss: number;
}

export function frequencyFor(id: string): PostingFrequency | undefined {
  return POSTING_FREQUENCIES.find((entry) => entry.id === id);
}

export function consistencyLossModel(inputs: PodcastInputs): ConsistencyLoss {
  const keepRate = frequencyFor(inputs.postingFrequency)?.keep ?? UNKNOWN_KEEP_RATE;
  const listenersAtRisk = num(inputs.loyalBase) * (1 - keepRate);
  return { keepRate, listenersAtRisk, loss: roundHalfUp(listenersAtRisk * listenerValue(inputs), 0) };
}

export type FixId = 'clips' | 'editing' | 'publish';

export interface FixService {
  id: FixId;
  icon: string;
  name: string;
  price: string;
  color: CalcColorKey;
  /** The share of its loss the service is counted to recover. */
  roiShare: number;
}

/** The three services in the list's fixed order, before ranking. */
export const FIX_SERVICES: readonly FixService[] = [
  {
    id: 'clips',
    icon: '✂️',
    name: 'Social Clip Creation',
    price: '$500-$700/month (Starter tier)',
    color: 'amber',
    roiShare: 0.15,
  },
  {
    id: 'editing',
    icon: '🎧',
    name: 'Full Episode Editing',
    price: '$500-$700/month (included in every tier)',
    color: 'indigo',
    roiShare: 0.3,
  },
  {
    id: 'publish',
    icon: '📡',
    name: 'Show Notes, Publishing & Distribution',
    price: '$800-$1,800/month (Growth & Full Production)',
    color: 'pink',
    roiShare: 0.35,
  },
];

export interface RankedFix extends FixService {
  loss: number;
  /** The loss × the service's ROI share, in whole dollars. */
  roi: number;
}

export interface PodcastReport {
  showLabel: string;
  comparableLabel: string;
  genre: GenrePreset;
  listenerValue: number;
  monthlyShowRevenue: number;
  clipGap: ClipGap;
  production: ProductionLoss;
  consistency: ConsistencyLoss;
  /** Clip gap loss (unrounded) + production loss + consistency loss. */
  totalAtRisk: number;
  yearlyAtRisk: number;
  roi: Record<FixId, number>;
  /** Largest loss first; equal losses keep the fixed order. */
  fixes: RankedFix[];
  topFix: RankedFix;
}

export function podcastReport(inputs: PodcastInputs): PodcastReport {
  const clipGap = clipGapModel(inputs);
  const production = productionLossModel(inputs);
  const consistency = consistencyLossModel(inputs);
  const losses: Record<FixId, number> = {
    clips: clipGap.monthlyLoss,
    editing: production.loss,
    publish: consistency.loss,
  };
  const unranked = FIX_SERVICES.map((service) => ({
    ...service,
    loss: losses[service.id],
    roi: roundHalfUp(losses[service.id] * service.roiShare, 0),
  }));
  const fixes = rankByLoss(unranked);
  const totalAtRisk = clipGap.monthlyLoss + production.loss + consistency.loss;
  return {
    showLabel: displayName(inputs.showName, 'This show'),
    comparableLabel: displayName(inputs.comparableName, 'a comparable show'),
    genre: genreFor(inputs.genre),
    listenerValue: listenerValue(inputs),
    monthlyShowRevenue: monthlyShowRevenue(inputs),
    clipGap,
    production,
    consistency,
    totalAtRisk,
    yearlyAtRisk: totalAtRisk * 12,
    roi: Object.fromEntries(unranked.map((fix) => [fix.id, fix.roi])) as Record<FixId, number>,
    fixes,
    topFix: fixes[0],
  };
}

/** A diagnosis panel is highlighted while its loss is strictly above this many dollars a month. */
export const HIGHLIGHT_ABOVE: Record<FixId, number> = { clips: 300, editing: 300, publish: 200 };
