/*
 * Pins the store loss model and the fix-card texts to worked figures. Inputs are built from
 * INITIAL_STORE, with or without a niche preset, then run through storeReport, and the card tests
 * pass the same inputs and report on to ecommerceFixes. Many expectations compare printed strings
 * such as "$3.0K", so they cover rounding and arithmetic together, while thresholds are checked on
 * raw numbers and flags. A change to a rate, a preset or a formatter will therefore show up in
 * several tables at once.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatMoney } from '../kit/number-format';
import { ecommerceFixes } from './ecommerce-fixes';
import {
  applyNichePreset,
  cartReturnMultiple,
  INITIAL_STORE,
  NICHE_PRESETS,
  storeReport,
  type StoreInputs,
} from './ecommerce-leaks';

const ALL_FULL = { cartStatus: 'full', welcomeStatus: 'full', postStatus: 'full', winbackStatus: 'full' };
const at = (change: Partial<StoreInputs>) => storeReport({ ...INITIAL_STORE, ...change });
/**
 * The change is spread after the preset, so a case can override a figure the niche has just set.
 */
const withNiche = (key: string, change: Partial<StoreInputs> = {}) =>
  storeReport({ ...applyNichePreset(INITIAL_STORE, key), ...change });
/**
 * The fixed order cart, welcome, post, winback is what every flows array below relies on; it is
 * not the ranking.
 */
const losses = (r: ReturnType<typeof storeReport>) =>
  [r.cart, r.welcome, r.post, r.winback].map((flow) => formatMoney(flow.opportunity));
const order = (r: ReturnType<typeof storeReport>) => r.ranking.map((entry) => entry.id);

describe('the store model', () => {
  // The figures chain together: 8 points on the month's orders give 20 extra orders, and 1,350
  // lapsed customers with 68 recoverable and 0 recovered today make win-back the largest loss.
  it('works the starting state through every flow', () => {
    const r = storeReport(INITIAL_STORE);
    expect(
      [
        formatCount(r.cart.checkoutStarts),
        formatCount(r.cart.abandoners),
        formatCount(r.cart.currentRecovered),
        formatCount(r.cart.achievableRecovered),
        formatCount(r.welcome.currentConverted),
        formatCount(r.welcome.achievableConverted),
        String(r.post.gapPts),
        formatCount(r.post.gapOrders),
        formatCount(r.winback.lapsed),
        formatCount(r.winback.currentRecovered),
        formatCount(r.winback.achievableRecovered),
        formatMoney(r.totalAtRisk),
        formatMoney(r.yearly),
        formatMoney(r.monthlyRevenue),
      ],
      'the figures the page prints',
    ).toEqual([
      '962',
      '712',
      '43',
      '78',
      '9',
      '20',
      '8',
      '20',
      '1,350',
      '0',
      '68',
      '$11.4K',
      '$136.6K',
      '$21.3K',
    ]);
    expect(losses(r)).toEqual(['$3.0K', '$918', '$1.7K', '$5.7K']);
    expect(order(r)).toEqual(['winback', 'cart', 'post', 'welcome']);
    expect(Object.values(r.highlighted)).toEqual([true, true, true, true]);
    expect(r.recommendedPackage).toBe('full');
    expect(r.cartMultiple).toBe(9);
    expect(r.emailShareBand.label).toBe('Underinvested');
    expect(r.store).toBe('This store');
  });

  // Statuses stay at their starting values, so differences between rows come from the niche
  // figures alone. The skincare row equals the untouched starting state.
  it.each([
    ['skincare', ['$3.0K', '$918', '$1.7K', '$5.7K'], '$11.4K'],
    ['supplements', ['$2.2K', '$924', '$1.7K', '$6.3K'], '$11.1K'],
    ['pet', ['$1.1K', '$672', '$1.3K', '$4.5K'], '$7.6K'],
    ['jewelry', ['$4.5K', '$1.7K', '$2.0K', '$9.4K'], '$17.6K'],
    ['baby', ['$1.8K', '$792', '$1.3K', '$5.0K'], '$8.8K'],
    ['coffee', ['$1.8K', '$780', '$1.5K', '$5.1K'], '$9.1K'],
    ['fitness', ['$3.7K', '$1.2K', '$1.9K', '$6.4K'], '$13.2K'],
    ['tech', ['$4.7K', '$1.9K', '$2.2K', '$8.1K'], '$16.9K'],
    ['other', ['$2.2K', '$855', '$1.5K', '$5.3K'], '$9.9K'],
  ])('the %s preset at the starting statuses loses %j, %s in all', (key, flows, total) => {
    const r = withNiche(key);
    expect(losses(r)).toEqual(flows);
    expect(formatMoney(r.totalAtRisk)).toBe(total);
  });

  // A built flow still leaves a small gap, hence losses above zero with ALL_FULL. The lit flags
  // follow the flows order: $669 lights its panel, $231 does not.
  it.each([
    {
      name: 'Supplements & Wellness, every flow built',
      r: () => withNiche('supplements', ALL_FULL),
      flows: ['$669', '$231', '$210', '$1.3K'],
      total: '$2.4K',
      lit: [true, false, false, true],
      pkg: 'full',
      ranking: ['winback', 'cart', 'welcome', 'post'],
      multiple: 2,
    },
    {
      name: 'Other Ecommerce Store, every flow built, nobody lapsed',
      r: () => withNiche('other', { ...ALL_FULL, lapsedPct: 0 }),
      flows: ['$665', '$214', '$190', '$0'],
      total: '$1.1K',
      lit: [true, false, false, false],
      pkg: 'growth',
      ranking: ['cart', 'welcome', 'post', 'winback'],
      multiple: 2,
    },
    {
      name: 'the smallest figures',
      // Welcome and win-back tie at 0 here and keep their flow order in the ranking. The cart gap
      // of about $1 still gives a multiple of 1, the floor.
      r: () =>
        at({ ...ALL_FULL, aov: 20, monthlyOrders: 10, abandonRate: 30, monthlySubscribers: 0, lapsedPct: 0 }),
      flows: ['$1', '$0', '$2', '$0'],
      total: '$3',
      lit: [false, false, false, false],
      pkg: 'starter',
      ranking: ['post', 'cart', 'welcome', 'winback'],
      multiple: 1,
    },
  ])('$name', ({ r, flows, total, lit, pkg, ranking, multiple }) => {
    const report = r();
    expect(losses(report)).toEqual(flows);
    expect(formatMoney(report.totalAtRisk)).toBe(total);
    expect(Object.values(report.highlighted)).toEqual(lit);
    expect(report.recommendedPackage).toBe(pkg);
    expect(order(report)).toEqual(ranking);
    expect(report.cartMultiple).toBe(multiple);
  });

  // 90% of 500,000 customers is 450,000 lapsed; 5% of them at $600 each makes 13,500,000, which
  // the formatter leaves in K.
  it('prints the largest win-back loss in thousands, never millions', () => {
    const r = at({
      aov: 600,
      monthlyOrders: 2000,
      abandonRate: 95,
      monthlySubscribers: 1000,
      totalCustomers: 500000,
      lapsedPct: 90,
    });
    expect(r.winback.opportunity).toBeCloseTo(13_500_000, 6);
    expect(formatMoney(r.winback.opportunity)).toBe('$13500.0K');
  });

  // The turning point is 520.5, exactly 1.5 times 347, the middle of $297–$397. So 520 rounds down
  // to 1, 520.5 rounds up to 2, and 0 is lifted to 1.
  it.each([
    [346, 1],
    [347, 1],
    [520, 1],
    [520.5, 2],
    [521, 2],
    [0, 1],
    [3024.3, 9],
  ])('a cart gap of %d covers the Starter price %ix', (loss, multiple) => {
    expect(cartReturnMultiple(loss)).toBe(multiple);
  });

  // $100 of the aov on 100 orders: each built flow leaves one point or 1.5% of its base unclaimed.
  const edge = (change: Partial<StoreInputs>) =>
    at({
      ...ALL_FULL,
      aov: 100,
      monthlyOrders: 100,
      abandonRate: 50,
      monthlySubscribers: 100,
      totalCustomers: 1500,
      lapsedPct: 10,
      ...change,
    });

  // Both limits are strict. Post-purchase sits at exactly 100 and is not counted, leaving three
  // flows and Growth; an order value of 101 lifts it to 101, making four flows and the full
  // package.
  it('counts a flow of exactly 100 for no package and lights no panel at exactly 300', () => {
    const exact = edge({});
    expect(losses(exact)).toEqual(['$150', '$150', '$100', '$150']);
    expect(exact.recommendedPackage).toBe('growth');
    expect(edge({ aov: 101 }).recommendedPackage).toBe('full');
    const threeHundred = edge({ monthlyOrders: 300 });
    expect(threeHundred.post.opportunity).toBe(300);
    expect(threeHundred.highlighted.post).toBe(false);
    expect(edge({ monthlyOrders: 301 }).highlighted.post).toBe(true);
  });

  // The order value and order count are moved first to show that the preset overwrites them; the
  // name, cart status, lapsed share and e-mail share are moved to show that they survive.
  it('resets the six niche figures and keeps everything else when a niche is chosen', () => {
    const moved: StoreInputs = {
      ...INITIAL_STORE,
      storeName: 'Northbound',
      aov: 300,
      monthlyOrders: 900,
      cartStatus: 'none',
      lapsedPct: 60,
      emailShare: 33,
    };
    const next = applyNichePreset(moved, 'tech');
    expect(next).toEqual({
      ...moved,
      nicheKey: 'tech',
      aov: 200,
      monthlyOrders: 140,
      abandonRate: 77,
      monthlySubscribers: 160,
      totalCustomers: 1800,
      repeatRate: 18,
    });
    const tech = withNiche('tech');
    expect(order(tech).slice(0, 2)).toEqual(['winback', 'cart']);
  });

  // The post-purchase gap comes from the flow's status, not from this rate, which the cards only
  // quote.
  it('lets the repeat rate change no loss, ranking or package', () => {
    const low = at({ repeatRate: 0 });
    const high = at({ repeatRate: 60 });
    expect(losses(high)).toEqual(losses(low));
    expect(order(high)).toEqual(order(low));
    expect(high.recommendedPackage).toBe(low.recommendedPackage);
  });

  it('counts an empty customer list as no lapsed customers', () => {
    const r = at({ totalCustomers: 0 });
    expect(r.winback.lapsed).toBe(0);
    expect(r.winback.opportunity).toBe(0);
  });

  // With a rate of 0 the whole 8 points stay unclaimed, and no subscriber counts as converted.
  it('takes a status id that is in no table as a rate of 0, not as the first row', () => {
    expect(at({ welcomeStatus: 'gone' }).welcome.currentConverted).toBe(0);
    expect(at({ postStatus: 'gone' }).post.gapPts).toBe(8);
  });

  // Each band includes its lower bound: 19 is still Underinvested, while 20 opens the next band.
  it.each([
    [19, 'Underinvested'],
    [20, 'Below Benchmark'],
    [29, 'Below Benchmark'],
    [30, 'At Benchmark'],
    [40, 'Top Tier'],
    [50, 'Top Tier'],
  ])('an e-mail share of %i reads %s and changes nothing else', (emailShare, label) => {
    const r = at({ emailShare });
    expect(r.emailShareBand.label).toBe(label);
    expect(formatMoney(r.totalAtRisk)).toBe('$11.4K');
  });

  it('keeps the niche presets on their sliders and in the guide order', () => {
    expect(NICHE_PRESETS.map((p) => p.label).slice(-1)).toEqual(['Other Ecommerce Store']);
    // A remainder of 0 means the preset lands on a slider step: 5 for order value, 10 for orders
    // and subscribers. The key is passed as the message so a failure names its niche.
    for (const p of NICHE_PRESETS) {
      expect(p.aov % 5, p.key).toBe(0);
      expect(p.monthlyOrders % 10, p.key).toBe(0);
      expect(p.monthlySubscribers % 10, p.key).toBe(0);
    }
  });
});

describe('the fix cards', () => {
  // The padded name shows that the texts take the trimmed one from the report.
  it('write the store, its figures and the cart multiple into their texts', () => {
    const inputs = { ...INITIAL_STORE, storeName: '  Northbound Skincare ' };
    const fixes = ecommerceFixes(inputs, storeReport(inputs));
    expect(fixes.cart.problem).toContain('Northbound Skincare sees about 712 abandoned checkouts');
    expect(fixes.cart.pitch).toContain('$21.3K a month');
    expect(fixes.cart.pitch.endsWith('For Northbound Skincare, that\'s about $3.0K a month."')).toBe(true);
    expect(fixes.cart.roiLine).toContain('($3.0K/month)');
    expect(fixes.cart.roiLine).toContain('9x');
    expect(fixes.welcome.pitch).toContain('what they get is this: one generic welcome email.');
    expect(fixes.welcome.pitch).not.toContain('Northbound');
    expect(fixes.post.problem).toContain(
      "Northbound Skincare's 90-day repeat purchase rate sits around 22%, with 8 points",
    );
    expect(fixes.winback.problem).toContain(
      "About 1,350 of Northbound Skincare's customers have gone 60+ days",
    );
  });

  it('use "This store" for a blank name and an empty text for an unknown welcome status', () => {
    const inputs = { ...INITIAL_STORE, storeName: '   ', welcomeStatus: 'gone' };
    const fixes = ecommerceFixes(inputs, storeReport(inputs));
    // Welcome is left out because its pitch never mentions the store; the const assertion keeps
    // the ids typed as keys of fixes.
    for (const id of ['cart', 'post', 'winback'] as const)
      expect(fixes[id].pitch).toContain('For This store,');
    expect(fixes.cart.problem.startsWith('This store sees')).toBe(true);
    expect(fixes.welcome.pitch).toContain('what they get is this: .');
  });
});
