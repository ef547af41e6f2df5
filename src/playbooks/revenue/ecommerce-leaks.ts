// The store model of the e-commerce calculator: what an online store loses each month in four
// e-mail flows (abandoned cart, welcome, post-purchase, win-back). Nothing here is rounded.

import { bandFor, isMaterial, leakTotals, type Band } from '../kit/leak-math';
import { roundHalfUp } from '../kit/number-format';

export type NicheKey =
  'skincare' | 'supplements' | 'pet' | 'jewelry' | 'baby' | 'coffee' | 'fitness' | 'tech' | 'other';

/**
 * Units are mixed: `abandonRate` and `repeatRate` are whole percentages (74 means 74%), while the
 * status tables further down hold fractions such as 0.06. The leak functions divide the former by
 * 100 and use the latter as they stand.
 */
export interface NichePreset {
  key: NicheKey;
  label: string;
  icon: string;
  aov: number;
  monthlyOrders: number;
  abandonRate: number;
  monthlySubscribers: number;
  totalCustomers: number;
  repeatRate: number;
}

/**
 * The six figures are matched by position, and `number[]` checks neither their count nor their
 * order, so each row has to keep this exact sequence.
 */
const preset = (
  key: NicheKey,
  label: string,
  icon: string,
  [aov, monthlyOrders, abandonRate, monthlySubscribers, totalCustomers, repeatRate]: number[],
): NichePreset => ({
  key,
  label,
  icon,
  aov,
  monthlyOrders,
  abandonRate,
  monthlySubscribers,
  totalCustomers,
  repeatRate,
});

/**
 * The first row is also the starting store and the fallback for an unknown key, because `SKINCARE`
 * is read from index 0. Putting another row first changes both.
 */
export const NICHE_PRESETS: NichePreset[] = [
  preset('skincare', 'Skincare & Beauty', '🧴', [85, 250, 74, 180, 3000, 22]),
  preset('supplements', 'Supplements & Wellness', '💊', [70, 300, 68, 220, 4000, 35]),
  preset('pet', 'Pet Products', '🐾', [80, 200, 58, 140, 2500, 30]),
  preset('jewelry', 'Jewelry & Accessories', '💍', [280, 90, 78, 100, 1500, 15]),
  preset('baby', 'Baby & Kids Products', '👶', [110, 150, 68, 120, 2000, 25]),
  preset('coffee', 'Coffee & Specialty Food', '☕', [65, 280, 66, 200, 3500, 40]),
  preset('fitness', 'Athletic & Fitness Apparel', '🏋️', [130, 180, 76, 150, 2200, 24]),
  preset('tech', 'Tech Accessories & Gadgets', '📱', [200, 140, 77, 160, 1800, 18]),
  preset('other', 'Other Ecommerce Store', '🛍️', [95, 200, 70, 150, 2500, 25]),
];

/**
 * Rates are the fraction of abandoners already won back. An input whose id matches no row counts
 * as 0, the same as 'none' here.
 */
export const CART_STATUSES = [
  { id: 'none', label: 'No abandoned cart flow at all', rate: 0 },
  { id: 'basic', label: 'One generic email, sent inconsistently', rate: 0.03 },
  { id: 'partial', label: '1-2 emails, no urgency or incentive', rate: 0.06 },
  { id: 'full', label: 'Full 3-email sequence with an incentive', rate: 0.095 },
] as const;
/**
 * This sits above the best row (0.095), so a store on 'full' still shows a gap of 0.015 of its
 * abandoners. Set below a row's rate, it would make that row's gap 0.
 */
export const CART_ACHIEVABLE_RATE = 0.11;

/**
 * Here 'none' still converts 2%, so it differs from an unmatched id, which counts as 0: with 180
 * subscribers the gaps are 16.2 and 19.8 orders.
 */
export const WELCOME_STATUSES = [
  { id: 'none', label: 'Nothing — new subscribers get zero follow-up', rate: 0.02 },
  { id: 'basic', label: 'One generic welcome email', rate: 0.05 },
  { id: 'full', label: 'Full 4-5 email welcome series', rate: 0.095 },
] as const;
export const WELCOME_ACHIEVABLE_RATE = 0.11;

/** `uplift` is in points of repeat-purchase rate. */
export const POST_PURCHASE_STATUSES = [
  { id: 'none', label: 'Shipping confirmation only, nothing else', uplift: 0 },
  { id: 'basic', label: 'A single thank-you or review-request email', uplift: 3 },
  { id: 'full', label: 'Full flow — thank-you, shipping, review request, cross-sell', uplift: 7 },
] as const;
/**
 * Given in points like the table's `uplift`, so 'none' leaves 8 points unclaimed, 'basic' 5 and
 * 'full' 1.
 */
export const POST_PURCHASE_ACHIEVABLE_UPLIFT = 8;

export const WINBACK_STATUSES = [
  { id: 'none', label: 'Nothing — lapsed customers never hear from us again', rate: 0 },
  { id: 'basic', label: 'An occasional manual sale email to the full list', rate: 0.015 },
  { id: 'full', label: 'Full automated win-back sequence with a return offer', rate: 0.04 },
] as const;
export const WINBACK_ACHIEVABLE_RATE = 0.05;

export type EcommercePackageId = 'starter' | 'growth' | 'full';

/**
 * The limits rise and end in Infinity, so a finite share of any size lies under at least one of
 * them. A share of 25 is past the 20 limit but under 30; the starting share of 14 is under all
 * four.
 */
export const EMAIL_SHARE_BANDS: (Band & { below: number })[] = [
  { below: 20, label: 'Underinvested', color: '#8B0000' },
  { below: 30, label: 'Below Benchmark', color: '#C99A3B' },
  { below: 40, label: 'At Benchmark', color: '#0D7A5F' },
  { below: Infinity, label: 'Top Tier', color: '#7A5A00' },
];

export const FLOW_COLORS = {
  cart: '#7A5A00',
  welcome: '#0D7A5F',
  post: '#C99A3B',
  winback: '#8B2E1F',
} as const;

/** A diagnosis panel lights above this many dollars a month. */
export const HIGHLIGHT_LOSS = 300;
/** A flow counts towards the package above this many dollars a month. */
export const PACKAGE_LOSS = 100;
/** The middle of the Starter band, $297–$397. */
export const STARTER_MIDPOINT = 347;

/**
 * The niche and status fields are plain strings, not unions of the table ids, so the lookups have
 * to cope with a value that is in no table. `abandonRate`, `repeatRate` and `lapsedPct` are
 * percentages, not fractions.
 */
export interface StoreInputs {
  storeName: string;
  nicheKey: string;
  aov: number;
  monthlyOrders: number;
  abandonRate: number;
  cartStatus: string;
  monthlySubscribers: number;
  welcomeStatus: string;
  repeatRate: number;
  postStatus: string;
  totalCustomers: number;
  lapsedPct: number;
  winbackStatus: string;
  emailShare: number;
}

const SKINCARE = NICHE_PRESETS[0];

/**
 * The figures come from the preset so that `nicheKey` and the numbers agree at the start. The
 * statuses, the lapsed share and the e-mail share have no preset and are set here.
 */
export const INITIAL_STORE: StoreInputs = {
  storeName: '',
  nicheKey: SKINCARE.key,
  aov: SKINCARE.aov,
  monthlyOrders: SKINCARE.monthlyOrders,
  abandonRate: SKINCARE.abandonRate,
  cartStatus: 'partial',
  monthlySubscribers: SKINCARE.monthlySubscribers,
  welcomeStatus: 'basic',
  repeatRate: SKINCARE.repeatRate,
  postStatus: 'none',
  totalCustomers: SKINCARE.totalCustomers,
  lapsedPct: 45,
  winbackStatus: 'none',
  emailShare: 14,
};

export function nichePreset(key: string): NichePreset {
  return NICHE_PRESETS.find((entry) => entry.key === key) ?? SKINCARE;
}

/** Choosing a niche overwrites its six figures; statuses, the lapsed and e-mail shares stay. */
export function applyNichePreset(inputs: StoreInputs, key: string): StoreInputs {
  // `chosen.key` is stored rather than the `key` argument, so an unknown key leaves 'skincare'
  // together with the skincare figures, not a name without a preset. The result is a new object
  // and `inputs` stays unchanged.
  const chosen = nichePreset(key);
  return {
    ...inputs,
    nicheKey: chosen.key,
    aov: chosen.aov,
    monthlyOrders: chosen.monthlyOrders,
    abandonRate: chosen.abandonRate,
    monthlySubscribers: chosen.monthlySubscribers,
    repeatRate: chosen.repeatRate,
    totalCustomers: chosen.totalCustomers,
  };
}

/** A status's figure by id; an id that is in no row counts as 0 (never as the table's first row). */
function figureOf<K extends string>(
  rows: readonly ({ id: string } & Record<K, number>)[],
  id: string,
  key: K,
) {
  // The `?.` covers a missing row and `?? 0` turns that into a number, which keeps NaN out of the
  // products that follow.
  return rows.find((row) => row.id === id)?.[key] ?? 0;
}

export function storeDisplayName(storeName: string): string {
  // `||` is needed rather than `??`: a name of blanks trims to an empty string, which `??` would
  // let through.
  return storeName.trim() || 'This store';
}

/**
 * Works back from completed orders to the checkouts that must have been started, then prices the
 * recoverable part. The starting store has 250 orders at 74%: about 961.5 starts, 711.5
 * abandoners, 42.7 recovered at 0.06 against 78.3 achievable, so some 35.6 orders, or about $3,024
 * at $85.
 */
export function cartLeak(inputs: StoreInputs) {
  // The upper limit keeps the divisor below away from 0, which a rate of 100 would give. At 95 the
  // starts are 20 times the orders; a rate of 0 is treated as 1.
  const rate = Math.min(95, Math.max(1, inputs.abandonRate));
  const checkoutStarts = inputs.monthlyOrders / (1 - rate / 100);
  // Negative orders would make this difference negative; the floor turns it into 0 abandoners.
  const abandoners = Math.max(0, checkoutStarts - inputs.monthlyOrders);
  const currentRecovered = abandoners * figureOf(CART_STATUSES, inputs.cartStatus, 'rate');
  const achievableRecovered = abandoners * CART_ACHIEVABLE_RATE;
  const gapOrders = Math.max(0, achievableRecovered - currentRecovered);
  return {
    checkoutStarts,
    abandoners,
    currentRecovered,
    achievableRecovered,
    gapOrders,
    opportunity: gapOrders * inputs.aov,
  };
}

/**
 * The base is new subscribers, not orders. For the starting store 180 × 0.05 gives 9 conversions
 * against 19.8 achievable, a gap of 10.8 orders or $918.
 */
export function welcomeLeak(inputs: StoreInputs) {
  const currentConverted =
    inputs.monthlySubscribers * figureOf(WELCOME_STATUSES, inputs.welcomeStatus, 'rate');
  const achievableConverted = inputs.monthlySubscribers * WELCOME_ACHIEVABLE_RATE;
  const gapOrders = Math.max(0, achievableConverted - currentConverted);
  return { currentConverted, achievableConverted, gapOrders, opportunity: gapOrders * inputs.aov };
}

/** The repeat rate enters no figure: the gap is the flow's uplift still unclaimed. */
export function postPurchaseLeak(inputs: StoreInputs) {
  const gapPts = Math.max(
    0,
    POST_PURCHASE_ACHIEVABLE_UPLIFT - figureOf(POST_PURCHASE_STATUSES, inputs.postStatus, 'uplift'),
  );
  // Points become a fraction of the month's orders: with no flow, 8 points of 250 orders are 20
  // orders, or $1,700 at $85.
  const gapOrders = (gapPts / 100) * inputs.monthlyOrders;
  return { gapPts, gapOrders, opportunity: gapOrders * inputs.aov };
}

/**
 * Takes the whole customer base as its stock, so it can outgrow the flows fed by monthly figures.
 * For the starting store 45% of 3,000 is 1,350 lapsed; 5% of them is 67.5 orders, or $5,737.50 at
 * $85.
 */
export function winbackLeak(inputs: StoreInputs) {
  const lapsed = (inputs.lapsedPct / 100) * inputs.totalCustomers;
  const currentRecovered = lapsed * figureOf(WINBACK_STATUSES, inputs.winbackStatus, 'rate');
  const achievableRecovered = lapsed * WINBACK_ACHIEVABLE_RATE;
  const gapOrders = Math.max(0, achievableRecovered - currentRecovered);
  return { lapsed, currentRecovered, achievableRecovered, gapOrders, opportunity: gapOrders * inputs.aov };
}

/** How many times the Starter price the cart gap covers: at least 1, halves up. */
export function cartReturnMultiple(cartOpportunity: number): number {
  // The floor applies after rounding, so a gap of 0 still reads as 1. A cart gap of $3,024 is 8.7
  // times 347 and gives 9.
  return Math.max(1, roundHalfUp(cartOpportunity / STARTER_MIDPOINT, 0));
}

export type FlowId = 'cart' | 'welcome' | 'post' | 'winback';

/** Each fix's icon, name and colour: the fix cards' heads, and the banner's "Lead With". */
export const FLOW_FIXES: Record<FlowId, { icon: string; name: string; color: string }> = {
  cart: { icon: '🛒', name: 'Abandoned Cart Recovery', color: FLOW_COLORS.cart },
  welcome: { icon: '👋', name: 'Welcome Series', color: FLOW_COLORS.welcome },
  post: { icon: '📦', name: 'Post-Purchase Flow', color: FLOW_COLORS.post },
  winback: { icon: '🔄', name: 'Win-Back / Re-engagement', color: FLOW_COLORS.winback },
};

/**
 * The leak fields take their types from the functions, so a figure added to a leak's result
 * appears here without a second declaration. `totalAtRisk`, `yearly`, `recommendedPackage` and
 * `ranking` are not written out in `storeReport`; they arrive through the spread of `leakTotals`.
 */
export interface StoreReport {
  store: string;
  niche: NichePreset;
  cart: ReturnType<typeof cartLeak>;
  welcome: ReturnType<typeof welcomeLeak>;
  post: ReturnType<typeof postPurchaseLeak>;
  winback: ReturnType<typeof winbackLeak>;
  totalAtRisk: number;
  yearly: number;
  monthlyRevenue: number;
  emailShareBand: Band;
  recommendedPackage: EcommercePackageId;
  cartMultiple: number;
  highlighted: Record<FlowId, boolean>;
  ranking: { id: FlowId; loss: number }[];
}

/**
 * Computes the four leaks once and reuses the same results for the panels, the totals, the cart
 * multiple and the highlights, so these cannot disagree. The two limits are independent: a flow
 * losing $200 counts towards the package but does not light its panel.
 */
export function storeReport(inputs: StoreInputs): StoreReport {
  const cart = cartLeak(inputs);
  const welcome = welcomeLeak(inputs);
  const post = postPurchaseLeak(inputs);
  const winback = winbackLeak(inputs);
  // The property names have to equal the `FlowId` values, since this object is both spread into
  // the report and indexed by id below.
  const flows = { cart, welcome, post, winback };
  const order: FlowId[] = ['cart', 'welcome', 'post', 'winback'];
  return {
    store: storeDisplayName(inputs.storeName),
    niche: nichePreset(inputs.nicheKey),
    ...flows,
    monthlyRevenue: inputs.monthlyOrders * inputs.aov,
    emailShareBand: bandFor(inputs.emailShare, EMAIL_SHARE_BANDS),
    // Two or three flows above the line give Growth, all four the Full Revenue System.
    ...leakTotals(
      order.map((id) => ({ id, loss: flows[id].opportunity })),
      PACKAGE_LOSS,
      ['starter', 'growth', 'full'],
      [2, 4],
    ),
    cartMultiple: cartReturnMultiple(cart.opportunity),
    highlighted: {
      cart: isMaterial(cart.opportunity, HIGHLIGHT_LOSS),
      welcome: isMaterial(welcome.opportunity, HIGHLIGHT_LOSS),
      post: isMaterial(post.opportunity, HIGHLIGHT_LOSS),
      winback: isMaterial(winback.opportunity, HIGHLIGHT_LOSS),
    },
  };
}
