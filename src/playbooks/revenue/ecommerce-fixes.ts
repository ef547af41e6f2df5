// The four fix cards of the e-commerce calculator, written from the store's own figures.

import { formatCount, formatMoney } from '../kit/number-format';
import type { PackageRow } from '../kit/leak-math';
import type { RankedFix } from '../kit/calculator-report';
import {
  FLOW_FIXES,
  WELCOME_STATUSES,
  type EcommercePackageId,
  type FlowId,
  type StoreInputs,
  type StoreReport,
} from './ecommerce-leaks';

/** The packages the report weighs the store against. */
export const ECOMMERCE_PACKAGES: PackageRow<EcommercePackageId>[] = [
  {
    id: 'starter',
    name: 'Starter',
    price: '$297–$397/mo',
    value: '$3,564–$4,764/yr',
    desc: 'Abandoned Cart Recovery only',
    color: '#7A5A00',
  },
  {
    id: 'growth',
    name: 'Growth',
    price: '$500–$700/mo',
    value: '$6,000–$8,400/yr',
    desc: 'All 4 core flows + monthly campaigns',
    color: '#0D7A5F',
  },
  {
    id: 'full',
    name: 'Full Revenue System',
    price: '$800–$1,200/mo',
    value: '$9,600–$14,400/yr',
    desc: 'Everything in Growth + SMS + optimization',
    color: '#8B2E1F',
  },
];

/**
 * Fills fixed sales copy with figures that storeReport has already worked out; no loss is
 * calculated here. Both arguments must describe the same store state, because the texts mix them:
 * the cart problem takes its abandonment rate from inputs but its abandoner count from report, and
 * the repeat rate is likewise read from inputs next to gap figures from report. A mismatched pair
 * would print numbers that contradict each other. The cards are keyed by flow id and stay in this
 * fixed order whatever the losses are; the order by size is in report.ranking.
 */
export function ecommerceFixes(inputs: StoreInputs, report: StoreReport): Record<FlowId, RankedFix> {
  // The texts use this store name and not inputs.storeName, because the report's copy is already
  // trimmed and reads "This store" when the field was blank. cartMultiple is a whole number ready
  // to print: a cart gap of 3,024.3 gives 9, shown as "9x".
  const { store, cart, welcome, post, winback, cartMultiple } = report;
  // These strings are for the sentences only. Each card's loss keeps the raw number, since
  // formatting drops detail: a gap of 3,024.3 prints as "$3.0K". Formatting once also keeps the
  // amount identical in a card's problem, pitch and, for the cart, roiLine.
  const cartLoss = formatMoney(cart.opportunity);
  const welcomeLoss = formatMoney(welcome.opportunity);
  const postLoss = formatMoney(post.opportunity);
  // A flow with nothing to win back still gets its card. With no lapsed customers this is "$0",
  // and the texts quote it as it stands.
  const winbackLoss = formatMoney(winback.opportunity);
  // The label is lower-cased because it lands mid-sentence, after "what they get is this:", as in
  // "one generic welcome email". That affects the whole label, so a brand name or acronym in one
  // would lose its capitals too. For an id missing from WELCOME_STATUSES, find gives undefined and
  // the fallback supplies an empty string; without it toLowerCase would throw.
  const welcomeToday = (
    WELCOME_STATUSES.find((status) => status.id === inputs.welcomeStatus)?.label ?? ''
  ).toLowerCase();
  // Position matters around each FLOW_FIXES spread: keys written after it win over the table's,
  // while id and loss, written before it, would give way to keys of the same name there. The
  // Record return type makes the compiler demand a card for every FlowId. Prices are typed out as
  // text and repeat the ranges in ECOMMERCE_PACKAGES, so a price change has to be made in both
  // places, including inside the roiLine sentences.
  return {
    cart: {
      id: 'cart',
      loss: cart.opportunity,
      ...FLOW_FIXES.cart,
      price: '$297–$397/mo (Starter)',
      tool: 'Klaviyo — Flows → Abandoned Checkout template',
      problem: `${store} sees about ${formatCount(cart.abandoners)} abandoned checkouts a month at a ${inputs.abandonRate}% abandonment rate. The current set-up wins back roughly ${formatCount(cart.currentRecovered)} of them; a full 3-email sequence would recover about ${formatCount(cart.achievableRecovered)}. That leaves around ${cartLoss} walking away at checkout every month.`,
      pitch: `"I added something to your cart last week and then watched what happened when I left. For a store doing about ${formatMoney(report.monthlyRevenue)} a month, a proper abandoned-cart sequence typically brings back around 10% of what leaves at checkout — and once it's live, it runs by itself. For ${store}, that's about ${cartLoss} a month."`,
      setup:
        'Klaviyo → Flows → Create from template → Abandoned Checkout → build 3 emails sent at 1 hour, 24 hours and 72 hours → hold any discount back for the third email only → activate the flow',
      roiLine: `Recovering this gap (${cartLoss}/month) alone covers the $297–$397 Starter price ${cartMultiple}x over, every month.`,
    },
    welcome: {
      id: 'welcome',
      loss: welcome.opportunity,
      ...FLOW_FIXES.welcome,
      price: 'Bundled in Growth ($500–$700/mo)',
      tool: 'Klaviyo — Flows → Welcome Series template',
      problem: `${store} adds about ${inputs.monthlySubscribers} new subscribers a month, and roughly ${formatCount(welcome.currentConverted)} of them make a first purchase today. A full 4-5 email series would bring that to about ${formatCount(welcome.achievableConverted)}, worth around ${welcomeLoss} a month in first-purchase revenue.`,
      pitch: `"When someone joins your list today, what they get is this: ${welcomeToday}. A proper welcome series introduces the brand, tells the story behind it and gives a real reason to buy before that new subscriber forgets they ever signed up. That's about ${welcomeLoss} a month in first orders."`,
      setup:
        'Klaviyo → Flows → Create from template → Welcome Series → expand it to 4-5 emails with the brand story and a first-purchase incentive → connect it to the signup pop-up form → activate the flow',
      roiLine:
        'Not sold on its own: one of the four flows in the $500–$700 Growth package, added once cart recovery has proven the relationship.',
    },
    post: {
      id: 'post',
      loss: post.opportunity,
      ...FLOW_FIXES.post,
      price: 'Bundled in Growth ($500–$700/mo)',
      tool: 'Klaviyo — Flows → Post-Purchase template',
      problem: `${store}'s 90-day repeat purchase rate sits around ${inputs.repeatRate}%, with ${post.gapPts} points of lift from a full post-purchase flow still unclaimed. That is about ${formatCount(post.gapOrders)} additional repeat orders a month, or roughly ${postLoss} at the current order volume.`,
      pitch: `"After someone buys from you, does anything happen besides the shipping email? A good post-purchase flow thanks them, builds trust while the parcel is on its way, times the review request to when it lands and suggests the next thing to buy. For ${store}, that's about ${postLoss} a month in repeat orders."`,
      setup:
        'Klaviyo → Flows → Create from template → Post-Purchase → add a thank-you email and shipping updates → time the review request to the delivery date → add a cross-sell suggestion → activate the flow',
      roiLine:
        'Also part of the Growth package: the natural third flow once cart recovery and the welcome series are live.',
    },
    winback: {
      id: 'winback',
      loss: winback.opportunity,
      ...FLOW_FIXES.winback,
      price: 'Bundled in Growth ($500–$700/mo)',
      tool: 'Klaviyo — Flows → Win-Back / Re-engagement template',
      problem: `About ${formatCount(winback.lapsed)} of ${store}'s customers have gone 60+ days without a purchase. Roughly ${formatCount(winback.currentRecovered)} a month are re-engaged now, where a full sequence would bring back about ${formatCount(winback.achievableRecovered)}. That is around ${winbackLoss} a month sitting in the list at almost no acquisition cost.`,
      pitch: `"You have about ${formatCount(winback.lapsed)} past customers who haven't bought in months. They already know you and already trusted you once — reaching them costs a fraction of what winning a brand-new customer does. For ${store}, bringing even a few of them back is about ${winbackLoss} a month."`,
      setup:
        'Klaviyo → Flows → Create from template → Win-Back → build the segment of customers with no purchase in 60+ days → add a return offer to the sequence → activate the flow',
      roiLine:
        'The natural fourth flow of the Growth package, and usually the easiest upsell once the first three have proven themselves.',
    },
  };
}
