// The constant tables of the care calculator: care-type presets and the option lists its selects
// offer, each with the value the model reads.

import type { CALC_COLORS } from '../kit/calculator';

/**
 * Taken from the kit's palette with `typeof`, so the colour names aren't listed a second time
 * here. The palette is needed only as a type, which is why `import type` is enough and this module
 * doesn't load the calculator kit at run time.
 */
export type CalcColorKey = keyof typeof CALC_COLORS;

/**
 * One care type's starting figures together with the wording that goes with them. The labels are
 * stored per type because the meaning of the numbers changes with `isEpisodic`.
 */
export interface CareTypePreset {
  label: string;
  icon: string;
  /**
   * Caption for `avgMonthlyValue`. It must name the right unit: hospice says "Case Value" where
   * the other types speak of a monthly value.
   */
  valueLabel: string;
  losLabel: string;
  /**
   * Dollars per month for ongoing care, but dollars per case when `isEpisodic` is true, despite
   * the field's name.
   */
  avgMonthlyValue: number;
  /**
   * Counted in months for ongoing care, as the 22-month assisted living stay shows. Hospice holds
   * 1, so value times length stays at one case: 7,000 × 1 = 7,000, against 2,800 × 18 = 50,400 for
   * home care.
   */
  avgLOS: number;
  /**
   * True for hospice alone, where the value covers a whole episode and is not a monthly fee that
   * repeats.
   */
  isEpisodic: boolean;
  monthlyInquiries: number;
  currentCensus: number;
  staffCount: number;
  /**
   * Not capped at 1: home care holds 1.2, while memory care and adult day care hold 0.3. Don't
   * treat it as a fraction of a whole.
   */
  searchRate: number;
  /**
   * Explains where the defaults come from and repeats some of them as text, so it goes out of date
   * if a number is edited alone.
   */
  hint: string;
}

/**
 * The closed list of care types. Adding a key here makes the preset table fail to compile until it
 * has a matching entry.
 */
export type CareTypeKey =
  'homecare' | 'assistedliving' | 'memorycare' | 'hospice' | 'disability' | 'adultday';

/**
 * `Record` demands exactly one preset per key. The figures can be checked against their hints:
 * memory care's 7,200 is about 22% above assisted living's 5,900, inside the stated 20–25%, and
 * adult day care's 850 is roughly two $100 days a week over a month.
 */
export const CARE_TYPE_PRESETS: Record<CareTypeKey, CareTypePreset> = {
  homecare: {
    label: 'Home Care Agency',
    icon: '🏠',
    valueLabel: 'Average Monthly Client Value',
    losLabel: 'Average Length of Service',
    avgMonthlyValue: 2800,
    avgLOS: 18,
    isEpisodic: false,
    monthlyInquiries: 25,
    currentCensus: 45,
    staffCount: 30,
    searchRate: 1.2,
    hint: 'Based on the ~$32-35/hr 2025-2026 national median rate, blended across lighter and heavier weekly-hour clients.',
  },
  assistedliving: {
    label: 'Assisted Living Facility',
    icon: '🏢',
    valueLabel: 'Average Monthly Resident Value',
    losLabel: 'Average Length of Stay',
    avgMonthlyValue: 5900,
    avgLOS: 22,
    isEpisodic: false,
    monthlyInquiries: 15,
    currentCensus: 62,
    staffCount: 35,
    searchRate: 0.8,
    hint: 'Based on the ~$5,900-$6,200 national median monthly rate for a private room. Average stay of 22 months is a widely-cited industry figure.',
  },
  memorycare: {
    label: 'Memory Care / Dementia Care',
    icon: '🧠',
    valueLabel: 'Average Monthly Resident Value',
    losLabel: 'Average Length of Stay',
    avgMonthlyValue: 7200,
    avgLOS: 30,
    isEpisodic: false,
    monthlyInquiries: 8,
    currentCensus: 24,
    staffCount: 20,
    searchRate: 0.3,
    hint: 'Memory care typically runs 20-25% above standard assisted living, with a longer average stay.',
  },
  hospice: {
    label: 'Hospice & End-of-Life Care',
    icon: '🕊️',
    valueLabel: 'Average Case Value',
    losLabel: 'Average Episode Length',
    avgMonthlyValue: 7000,
    avgLOS: 1,
    isEpisodic: true,
    monthlyInquiries: 12,
    currentCensus: 35,
    staffCount: 18,
    searchRate: 0.35,
    hint: "Modeled from Medicare's routine-home-care per-diem rate across a typical episode, kept intentionally conservative. Stay in logistics and communication territory here — never care documentation.",
  },
  disability: {
    label: 'Disability Support Services',
    icon: '♿',
    valueLabel: 'Average Monthly Client Value',
    losLabel: 'Average Length of Service',
    avgMonthlyValue: 2400,
    avgLOS: 30,
    isEpisodic: false,
    monthlyInquiries: 10,
    currentCensus: 40,
    staffCount: 25,
    searchRate: 0.5,
    hint: 'Harder to benchmark nationally since funding spans many state and private programs — adjust freely for your target.',
  },
  adultday: {
    label: 'Adult Day Care Center',
    icon: '👶',
    valueLabel: 'Average Monthly Participant Value',
    losLabel: 'Average Length of Service',
    avgMonthlyValue: 850,
    avgLOS: 20,
    isEpisodic: false,
    monthlyInquiries: 10,
    currentCensus: 30,
    staffCount: 8,
    searchRate: 0.3,
    hint: 'Based on the ~$100/day 2025-2026 median rate at typical part-time (2-3 day/week) attendance.',
  },
};

/**
 * `Object.keys` returns `string[]`, so the cast restores the key type; it holds because the table
 * is checked against `CareTypeKey`. String keys like these keep the order they are written in, so
 * reordering the presets reorders this list, which now starts with `homecare`.
 */
export const CARE_TYPE_KEYS = Object.keys(CARE_TYPE_PRESETS) as CareTypeKey[];

/**
 * `pop` is the number behind the rounded figure in the label ("~18K" is 18000), so edit the two
 * together. Entries go from smallest to largest.
 */
export const SENIOR_POPULATION_PICKS: { id: string; label: string; pop: number }[] = [
  { id: 'town', label: 'Small Town (~5K seniors)', pop: 5000 },
  { id: 'small', label: 'Small City (~18K seniors)', pop: 18000 },
  { id: 'mid', label: 'Mid-Size Metro (~55K seniors)', pop: 55000 },
  { id: 'large', label: 'Large Metro (~150K seniors)', pop: 150000 },
  { id: 'metro', label: 'Major Metro (~400K seniors)', pop: 400000 },
];

/**
 * `keep` falls as the reply gets slower. As a share of home care's 25 monthly inquiries, 0.9 is
 * 22.5 and 0.07 is 1.75. Even the fastest option stays below 1, so no choice stands for keeping
 * everything.
 */
export const INTAKE_RESPONSE_SPEEDS: { id: string; label: string; keep: number }[] = [
  { id: 'instant', label: 'Under 5 minutes — live answer or instant acknowledgment', keep: 0.9 },
  { id: 'fast', label: 'Within 1 hour', keep: 0.6 },
  { id: 'today', label: 'Same business day', keep: 0.33 },
  { id: 'tmrw', label: 'Next day', keep: 0.17 },
  { id: 'slow', label: '2+ days, voicemail, or no follow-up', keep: 0.07 },
];

/**
 * The freshest option is the neutral factor 1 and the others only reduce: a figure of 100 becomes
 * 74 at `stale` and 35 at `dead`. A value above 1 would turn a discount into a bonus.
 */
export const CARE_REVIEW_RECENCY: { id: string; label: string; multiplier: number }[] = [
  { id: 'fresh', label: 'Less than 1 month ago', multiplier: 1 },
  { id: 'recent', label: '1 – 3 months ago', multiplier: 0.9 },
  { id: 'stale', label: '3 – 6 months ago', multiplier: 0.74 },
  { id: 'old', label: '6 – 12 months ago', multiplier: 0.55 },
  { id: 'dead', label: 'Over 12 months ago', multiplier: 0.35 },
];

/**
 * Here a higher number is worse, and the list runs from worst to best, the reverse of the response
 * and review lists, so the first entry is the least favourable one. Against home care's census of
 * 45, 0.12 is 5.4 clients and 0.01 is 0.45. The best option still leaves a small risk above zero.
 */
export const FAMILY_UPDATE_STYLES: { id: string; label: string; risk: number }[] = [
  { id: 'none', label: 'No formal updates — phone and word of mouth only', risk: 0.12 },
  { id: 'reactive', label: 'Only when a family calls in and asks', risk: 0.09 },
  { id: 'basic', label: 'Occasional email or text, not on a set schedule', risk: 0.05 },
  { id: 'automated', label: 'Regular automated updates already in place', risk: 0.01 },
];

/**
 * Tiers are listed from cheapest to dearest, and their price ranges don't overlap.
 */
export const CARE_PACKAGE_TIERS: {
  id: string;
  name: string;
  icon: string;
  /**
   * Display text only; arithmetic needs `mid`, since this string holds a range and a "/mo" suffix.
   */
  price: string;
  /**
   * Midpoint of the range in `price`, entered by hand: (500 + 850) / 2 = 675 for the full tier.
   * Recalculate it whenever the range changes.
   */
  mid: number;
  /**
   * A palette key, not a CSS colour, so a name the kit's palette lacks is caught when compiling.
   */
  color: CalcColorKey;
}[] = [
  { id: 'foundation', name: 'Foundation', icon: '🌱', price: '$100 – $200/mo', mid: 150, color: 'teal' },
  { id: 'growth', name: 'Growth', icon: '⚡', price: '$250 – $450/mo', mid: 350, color: 'indigo' },
  { id: 'full', name: 'Full Care System', icon: '🏆', price: '$500 – $850/mo', mid: 675, color: 'pink' },
];
