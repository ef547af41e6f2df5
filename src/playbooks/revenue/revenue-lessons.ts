// The lesson tables of the Revenue Recovery build page, one constant per tab.

import type { CrmFieldRow, PipelineViewRow } from '../kit/lesson-bodies';
import type { FocusField, Method, Phase } from '../kit/primitives';
import type { Pillar, Question, Script, ServicePackage } from '../kit/lesson-cards';

/**
 * Three phases in date order, of 14, 14 and 17 days, that join without a gap. The week labels
 * follow from the days: Day 28 ends week 4, and Day 45 falls inside week 7, which is why the last
 * phase says Weeks 5–7 without filling the seventh. Each scorecard states what has to be finished
 * by the phase's last day, and the next phase builds on it: the demo flows of the first are the
 * proof used in the second's outreach. The same boundaries appear in `REVENUE_ARC`, split into six
 * steps.
 */
export const PHASES: Phase[] = [
  {
    name: 'Phase 01 — Skill & Portfolio',
    range: 'Weeks 1–2 · Days 1–14',
    scorecard:
      'By end of Day 14: Klaviyo learned on a dummy store that is live, all four flows built and working, a case-study asset ready to show, and the store CRM set up.',
  },
  {
    name: 'Phase 02 — Niche, Prospect & Outreach',
    range: 'Weeks 3–4 · Days 15–28',
    scorecard:
      'By end of Day 28: one product category chosen with 30–40 real prospects found, audited and scored, a first outreach wave sent, every reply tracked and discovery calls booking.',
  },
  {
    name: 'Phase 03 — Close, Deliver & Prove',
    range: 'Weeks 5–7 · Days 29–45',
    scorecard:
      'By end of Day 45: a first paying client closed with every flow live and real revenue figures in, a first revenue report delivered, SMS upsold, and a referral or new prospect wave launched.',
  },
];

/**
 * Each entry pairs a short field key with the heading shown for it, so the wording can change in
 * `label` while the key stays as it is. A renamed key has to be renamed wherever niche data uses
 * it. The order runs from figures about a store's orders, through competition and buyers, to where
 * to look and which flow to open with, and leaves the free note for last.
 */
export const FOCUS_FIELDS: FocusField[] = [
  { key: 'aov', label: 'Average Order Value' },
  { key: 'abandon', label: 'Cart Abandonment' },
  { key: 'repeat', label: 'Repeat Purchase Rate' },
  { key: 'competition', label: 'Agency Competition' },
  { key: 'why', label: 'Why This Niche' },
  { key: 'psychology', label: 'Buyer Psychology' },
  { key: 'find', label: 'Where To Find Stores' },
  { key: 'flow', label: 'Strongest Opening Flow' },
  { key: 'note', label: 'Note' },
];

/**
 * Ways to find stores, which lead into the scorer but don't replace the audit. A store found
 * through the Meta Ad Library shows why: at least two weeks of ads earn 15 points for
 * `runningAds`, and a cold discovery by ad library adds 3, which makes 18 and still Cold.
 * Confirming by audit that no abandoned cart flow runs adds 15, for 33 and Cool, and a match with
 * the chosen niche adds another 15, for 48 and Warm.
 */
export const SCOUT_METHODS: Method[] = [
  {
    name: 'Hashtag & Sub-Niche Sweep',
    icon: '🏷️',
    detail:
      "Search your niche's Instagram and TikTok hashtags, then go one layer deeper into the sub-tags. Down there the brands are genuinely different and far fewer agencies are pitching them.",
  },
  {
    name: 'TikTok Shop Category Scan',
    icon: '🛍️',
    detail:
      "Open TikTok Shop's own category rankings to find stores that are selling fast right now. It works best for beauty, tech accessories and impulse buys.",
  },
  {
    name: 'Meta Ad Library Keyword Search',
    icon: '📢',
    detail:
      "Search your niche's keywords in the Meta Ad Library for stores running ads today. Paid traffic is a direct sign of revenue, and of a budget you can pitch into.",
  },
  {
    name: 'DTC-Alternative Brand Search',
    icon: '🔎',
    detail:
      "For each big-box retailer or marketplace giant in your niche, search for the small independent brands selling direct against it. One- or two-person teams like these are this path's natural clients.",
  },
  {
    name: 'Subscribe-and-Save Audit',
    icon: '🔁',
    detail:
      'In subscription-friendly niches such as supplements and coffee, check whether a store offers subscribe-and-save with no flow behind it. That is a provable gap to open your pitch with.',
  },
];

/**
 * Describes the CRM's fields in text; `type` and the option lists are wording and enforce nothing
 * here. Lead Score runs to 10 while `scoreLead` runs to 100, so a score is divided by 10 and
 * rounded, and Cool leads are filed under Cold because Lead Priority has three choices. Score and
 * priority can disagree: a full 100 with `strongFlows` on becomes 80, entered as 8, yet its
 * priority is Cold. `PIPELINE_VIEWS` quotes the Stage names, so rename them in both. Icons repeat
 * (Niche and Lead Priority share one), so only `name` identifies a row.
 */
export const CRM_FIELD_GUIDE: CrmFieldRow[] = [
  {
    icon: '🏪',
    name: 'Business / Lead Name',
    type: 'Text',
    desc: "The store brand's name, as it appears on its storefront.",
  },
  {
    icon: '🔗',
    name: 'Store URL',
    type: 'URL',
    desc: "The live storefront link: this path's own field, where you run every audit.",
  },
  {
    icon: '🎯',
    name: 'Niche',
    type: 'Text',
    desc: 'Skincare / Supplements / Pet / Jewelry / Baby / Coffee / Fitness / Tech / Other',
  },
  {
    icon: '📸',
    name: 'Instagram / TikTok Handle or URL',
    type: 'Text',
    desc: "The handle you send your DMs to: this path's primary link field, in place of LinkedIn.",
  },
  {
    icon: '👤',
    name: 'Founder / Contact Name',
    type: 'Text',
    desc: "The founder or the marketing lead: whoever decides on the store's e-mail.",
  },
  {
    icon: '📧',
    name: 'Contact Email',
    type: 'Text',
    desc: 'A direct address when you can find one, for the cold e-mail backup channel.',
  },
  {
    icon: '🔍',
    name: 'The Gap',
    type: 'Text',
    desc: 'The missing flow your audit found: abandoned cart, welcome series, post-purchase or win-back.',
  },
  {
    icon: '🛒',
    name: 'Flows Already Running (optional)',
    type: 'Text',
    desc: 'What is already live, with an example; also the store platform, the follower count and any ad-spend signal worth noting.',
  },
  {
    icon: '💰',
    name: 'Recoverable Revenue Estimate (optional)',
    type: 'Text',
    desc: 'What the missing flow is likely worth each month, from the e-commerce calculator.',
  },
  { icon: '🔥', name: 'Lead Score', type: 'Number', desc: '0-10 based on flow gaps and ad spend signal' },
  { icon: '🎯', name: 'Lead Priority', type: 'Select', desc: '🔥 Hot · ⚡ Warm · ❄️ Cold' },
  {
    icon: '📊',
    name: 'Stage',
    type: 'Select',
    desc: 'Not Contacted → Contacted → Replied Positively → Replied Negatively → Call Booked → Proposal Sent → Closed → Retainer',
  },
  {
    icon: '💬',
    name: 'IG/TikTok Followed / DM Sent',
    type: 'Flags',
    desc: 'Outreach tracking for the social touch: whether you followed the account and whether the DM went out.',
  },
  {
    icon: '📞',
    name: 'Phone Call Made',
    type: 'Checkbox',
    desc: 'You called the owner directly: the Day 26 escalation of a first-wave message seen and not answered.',
  },
  {
    icon: '📅',
    name: 'Last Contacted',
    type: 'Date',
    desc: 'The date of your latest DM, e-mail or call to this store.',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: 'E-mail outreach sent, what they replied, the objections they raised and anything else worth keeping.',
  },
];

/**
 * Each view's condition exists only as prose, so this table filters nothing itself. The views
 * overlap: a Hot store first messaged yesterday belongs in All Leads, Hot Leads, Active Outreach
 * and This Week at once, so their counts can't be added up to a number of stores. Two views rest
 * on Stage, one on Contacted and Replied Positively, the other on Closed and Retainer, and those
 * names have to match the Stage options in `CRM_FIELD_GUIDE` word for word for a member to set the
 * view up.
 */
export const PIPELINE_VIEWS: PipelineViewRow[] = [
  { name: '📋 All Leads', desc: 'The master table: every store you have identified, across all niches.' },
  {
    name: '📨 Needs Follow-Up',
    desc: 'Anyone mid-way through the follow-up sequence with a message due: whom to message today.',
  },
  {
    name: '🔥 Hot Leads',
    desc: 'Priority Hot: no flows running and active ad spend, your highest-converting targets.',
  },
  {
    name: '⚡ Active Outreach',
    desc: 'Stage Contacted or Replied Positively: the live pipeline you are working now.',
  },
  { name: '📅 This Week', desc: 'Any store you touched in the last 7 days, whatever its stage.' },
  { name: '🏆 Closed Won', desc: 'Stage Closed or Retainer: the recurring revenue base you are building.' },
];

/**
 * The order is the selling order. Each `upsell` offers the next entry: cart leads to welcome,
 * welcome to post-purchase, post-purchase to win-back, and win-back to SMS or campaigns, so moving
 * or inserting a flow means rewriting its neighbours' lines. Despite its name, `price` holds the
 * expected result, not a fee; fees are in `PACKAGES`. Each `signal` is what an audit would notice,
 * and the scorer weighs the same gaps: 15 for cart, 10 for welcome and a single 5 for win-back or
 * post-purchase together. The loss and recovery figures in the cart pitch recur in `SCRIPTS`.
 */
export const FLOWS: Pillar[] = [
  {
    icon: '🛒',
    color: '#7A5A00',
    name: 'Abandoned Cart Recovery Flow',
    price: 'Recovers 5-10% of cart revenue that would otherwise be lost',
    signal:
      'The store sends no abandoned-cart flow at all, or one generic e-mail where a timed sequence should be.',
    pitch:
      '"I added a product to your cart on Tuesday and left, and nothing came after me. For a store your size that gap usually costs $2,000-5,000+ a month. I build a three-e-mail recovery sequence in Klaviyo that typically brings back 5-10% of that abandoned revenue in the first month."',
    setup:
      'Klaviyo Flows → the Abandoned Checkout template → a 3-e-mail sequence at 1, 24 and 72 hours → a discount on the last e-mail only → activate',
    upsell:
      '"Your carts are covered now. Shall we make sure new visitors buy the first time too, with a welcome series?"',
  },
  {
    icon: '👋',
    color: '#0D7A5F',
    name: 'Welcome Series',
    price: 'Typically converts 10-15% higher than no sequence at all',
    signal:
      'New visitors see no sign-up offer, and whoever does subscribe gets a generic welcome e-mail or none.',
    pitch:
      '"I joined your list last week and got one plain confirmation, then silence. New subscribers are never more interested than in their first few days. I build a 4-5 e-mail welcome series that tells your story, shows your best sellers and turns sign-ups into first orders."',
    setup:
      'Klaviyo Flows → the Welcome Series template → brand story, product highlights and a first-purchase incentive → connected to the sign-up pop-up → activate',
    upsell:
      '"New customers are buying now. Want to make sure they come back for a second order with a post-purchase flow?"',
  },
  {
    icon: '📦',
    color: '#C99A3B',
    name: 'Post-Purchase Flow',
    price: 'Raises the repeat purchase rate and the number of reviews',
    signal:
      'After an order, the store sends nothing but a shipping confirmation and never asks for a review automatically.',
    pitch:
      '"When I ordered from you, the shipping e-mail was the last I heard. Your happiest customers are the ones who just bought. I build a post-purchase flow that thanks them, asks for a review when the parcel lands and suggests the product they are most likely to buy next."',
    setup:
      'Klaviyo Flows → the Post-Purchase template → thank-you, shipping updates, a review request timed to delivery and a cross-sell → activate',
    upsell:
      '"Repeat orders are up. Next, let\'s bring back the customers who stopped buying with a win-back flow."',
  },
  {
    icon: '🔄',
    color: '#8B2E1F',
    name: 'Win-Back / Re-engagement Flow',
    price: 'Recovers dead revenue at near-zero acquisition cost',
    signal:
      'Nothing goes to customers who have not bought in 60-90+ days, and the list of inactive subscribers keeps growing.',
    pitch:
      '"You already paid to acquire every customer on your list, and a good share of them have quietly stopped buying. I build a win-back flow that reaches them at 60 days with a reason to return, before they forget you. It is the cheapest revenue your store will ever make."',
    setup:
      'Klaviyo Flows → the Win-Back template → a segment of no purchase in 60+ days → a re-engagement offer sequence → activate',
    upsell:
      '"All four flows are live and earning. Shall I add SMS on top, or run your monthly campaigns so the list keeps working?"',
  },
];

/**
 * Adds an identifier to the kit's script shape, so that a script can be referred to without
 * relying on its tag or title, which are wording and may be edited.
 */
export interface RevenueScript extends Script {
  /**
   * Required, so an entry without one fails type checking. Uniqueness isn't checked by the type:
   * two entries with the same id would compile, so compare a new id with the existing ones.
   */
  id: string;
}

/**
 * Bodies are template literals, so line breaks and blank lines belong to the message and indenting
 * the text would indent what is shown. Square brackets are literal text: most mark a detail to
 * fill in, but in the phone script some hold stage directions, so they can't all be treated as
 * fields. `[$X]` stays as typed because only a dollar sign followed by a brace starts a
 * substitution. The Day 3 follow-up has `variants` in place of a body, with `tier` counting views
 * of the first message: none is 0, once 1, twice 2, and three or more, say five, 3.
 */
export const SCRIPTS: RevenueScript[] = [
  {
    id: 'dm',
    tag: 'Instagram DM · Opening Message',
    color: '#8B2E1F',
    title: 'Instagram DM Opener',
    body: `Hey [Brand name]! Love [specific product/post you noticed] — it really stands out in [niche].

Quick question: is anything following up with shoppers who leave items in their cart? I tested it and nothing came through, and for stores your size that gap usually costs $2,000-5,000+ a month.

I build the e-mail flows that win it back. Want me to send you a quick example?`,
    note: 'Your primary channel, because founders live on Instagram far more than in their inbox. Keep it short enough to read in one glance.',
  },
  {
    id: 'email',
    tag: 'Cold Email · PAS Formula',
    color: '#7A5A00',
    title: 'Cold Email — The Gap',
    body: `Subject: [Brand Name] — your cart recovery

Hi [Name],

I added a product to my cart on your store last week and left without buying. No reminder ever came.

For a [niche] store, that missing follow-up usually costs $2,000-5,000+ a month in carts that were one nudge away from an order.

I build the four flows that close that gap in Klaviyo: abandoned cart, welcome series, post-purchase and win-back, tuned for [niche] buyers. Here is a short recording of one running on a demo store: [Loom link]

Worth 15 minutes to see what it would recover for you? Pick a time here: [Calendly link]

[Your name]`,
    note: 'Your backup channel, or the first one when an e-mail address is easier to find than an active Instagram account.',
  },
  {
    id: 'follow',
    tag: 'Follow-Up · Day 3',
    color: '#0D7A5F',
    title: 'Follow-Up Message',
    variants: [
      {
        tier: 0,
        label: 'Not seen / not opened',
        body: `Subject: A rough figure for your store

Hi [Name], I ran a rough estimate from typical [niche] figures. At around [$X] a month in revenue, an abandoned-cart flow alone usually recovers 5-10% of abandoned revenue every month, with no extra ad spend. Happy to walk you through it in 15 minutes: [Calendly link]

[Your name]`,
      },
      {
        tier: 1,
        label: 'Seen/opened once',
        body: `Subject: The part worth a second look

Hi [Name], the part worth a second look is that 5-10%: it is revenue your store already earned and then lost at checkout, back every single month. Shall I send you a short example I put together for [Brand Name]?

[Your name]`,
      },
      {
        tier: 2,
        label: 'Seen/opened twice',
        body: `Subject: Your example is ready

Hi [Name], brief one: at [$X] a month, the arithmetic on a cart flow is hard to ignore, and I have an example ready for you. I can send it now, or we take 15 minutes this week: [Calendly link]

[Your name]`,
      },
      {
        tier: 3,
        label: 'Seen/opened 3+ times',
        body: `Subject: [Name], yes or call?

Hi [Name], you have looked at this a few times, so let me make it easy. Reply "yes" and I will send the example, or reply "call" and we talk. Five seconds either way.

[Your name]`,
      },
    ],
    note: "Send it when 3 days pass without a reply, and pick the variant by what happened to your first message: Instagram shows when it was seen, your e-mail tracking tool shows opens. Log it in the CRM's follow-up panel either way.",
  },
  {
    id: 'call1',
    tag: 'Phone Call · Warm Lead Follow-Up',
    color: '#0D7A5F',
    title: 'Phone Call — Seen, No Reply',
    body: `Hi [FIRST NAME], this is [YOUR NAME]. I sent you a message a few days ago about [BRAND NAME] — when I left a cart on your store, no follow-up came.

[Pause. Let them talk.]

For a store like yours that usually costs a few thousand dollars a month, and I have an example ready of the flow that wins it back. Have you got two minutes for me to explain?

[If yes: walk into the Discovery Call Questions.]
[If no, or on voicemail: "No problem — I'll send the example over so you can look when it suits you."]`,
    note: "Use it as soon as a first-wave prospect has seen or opened your message and not replied after 3 days; leave it as a voicemail if nobody answers. Calling US, UK or Canadian numbers from Nigeria needs a VoIP service: a real local number for about $1 a month plus cheap per-minute credit from a provider such as Zadarma or Telnyx, where sign-up is open — not TextNow or Google Voice, which need an existing US number. As the zero-budget fallback, a browser-based caller such as Yadaphone or Call2Friends costs about $0.02 a minute, without local caller ID. Owners' numbers are often on their site or in their Instagram profile.",
  },
  {
    id: 'discovery',
    tag: 'Discovery Call · Key Questions',
    color: '#C99A3B',
    title: 'Discovery Call Questions',
    body: `"Roughly what share of your monthly revenue comes from e-mail right now?" (Stores with good flows see 15-30%; most stores without them sit under 3%.)

"Is an abandoned-cart flow running at the moment, and do you know what it recovers?"

"What happens after someone places their first order with you?"

"When did you last e-mail the customers who haven't bought in 60+ days?"`,
    note: 'Let them answer in full. The gap between their answer and the benchmark does the selling for you.',
  },
  {
    id: 'obj1',
    tag: 'Objection · Already Have Klaviyo',
    color: '#7A5A00',
    title: 'Objection: "We Already Use Klaviyo"',
    body: `"That's great — it means we can move much faster. What I usually find is that the flows inside are still the default templates, or were started and never finished. Could I take a look at what's live? If it's already dialled in, I'll tell you so honestly."`,
    note: 'This is an easier close than a store with nothing: they already believe in e-mail and only need it done properly.',
  },
  {
    id: 'obj2',
    tag: 'Objection · Revenue Uncertainty',
    color: '#0D7A5F',
    title: 'Objection: "How Much Revenue Will This Add?"',
    body: `"Honest answer: I won't promise an exact figure before I've seen your data. What I can tell you is that stores with good flows earn 15-30% of their revenue from e-mail, and most stores without them earn under 3%. Give me 15 minutes and I'll show you your cart abandonment rate and do the arithmetic live with you."`,
    note: 'Never promise an exact number before you have seen their data. Show the benchmark and do the arithmetic together instead.',
  },
  {
    id: 'sms',
    tag: 'Upsell · SMS',
    color: '#7A5A00',
    title: 'SMS Upsell Pitch',
    body: `"Your e-mail flows brought back [$X] last month. The next layer is SMS: texts are opened almost immediately, and for cart recovery they convert even higher than e-mail. I can add an SMS step to your cart and win-back flows within a week — shall we try it for a month?"`,
    note: 'Pitch it only after the e-mail flows have proven results in their own numbers; until then, keep the talk on e-mail.',
  },
  {
    id: 'referral',
    tag: 'Growth · Referral Ask',
    color: '#8B2E1F',
    title: 'Asking for a Referral',
    body: `"I'm really glad the flows are working for [store name]. I'm taking on two more [niche] brands this quarter — do you know another founder who might be leaving money in their carts? I'd give them the same quick audit I did for you."`,
    note: 'Niche referrals are gold: owners in one category often know each other from suppliers, markets and founder groups.',
  },
];

/**
 * The packages build on each other: Growth's four core flows are the four entries of `FLOWS`, and
 * Full lists "Everything in Growth" without repeating it, so a change to Growth changes what Full
 * promises. Names, colours and price ranges are repeated in `MIX_PACKAGES` for the client mix,
 * where the prices are written with "/mo" and a different dash, so the strings don't compare as
 * equal. A new price has to be entered here, in that table's `range` and `mid`, and in
 * `VALUE_LADDER`.
 */
export const PACKAGES: ServicePackage[] = [
  {
    icon: '🌱',
    name: 'Starter',
    color: '#0D7A5F',
    price: '$297-$397/month',
    includes: ['Abandoned Cart Recovery flow only', 'Monthly performance check-in'],
    bestFor: 'Brand-new stores or very tight budgets testing the waters',
  },
  {
    icon: '⚡',
    name: 'Growth',
    color: '#7A5A00',
    price: '$500-$700/month',
    includes: [
      'All 4 core flows (Cart, Welcome, Post-Purchase, Win-Back)',
      '1-2 promotional campaign sends per month',
      'Monthly revenue report',
    ],
    bestFor: 'Established stores with steady traffic that want the most revenue back',
  },
  {
    icon: '🏆',
    name: 'Full Revenue System',
    color: '#8B2E1F',
    price: '$800-$1,200/month',
    includes: [
      'Everything in Growth',
      'SMS flows added',
      'Monthly A/B testing and optimization',
      'Monthly strategy call',
    ],
    bestFor: 'Scaling brands that want a complete retention-marketing partner',
  },
];

/**
 * Yearly values typed in as text: both ends of the monthly range in `PACKAGES` times twelve.
 * Starter is 297 × 12 = 3,564 to 397 × 12 = 4,764, Growth 500 × 12 = 6,000 to 700 × 12 = 8,400,
 * and Full 800 × 12 = 9,600 to 1,200 × 12 = 14,400. Nothing recalculates them when a price
 * changes. The client mix uses midpoints instead, so one Starter client counts there as 347 × 12 =
 * $4,164, halfway along the range given here.
 */
export const VALUE_LADDER: { label: string; value: string }[] = [
  { label: 'Starter only', value: '$3,564-$4,764/year' },
  { label: 'Growth tier', value: '$6,000-$8,400/year' },
  { label: 'Full Revenue System', value: '$9,600-$14,400/year' },
];

/**
 * Several answers restate points made in other tables and should stay in line with them. The one
 * on stores that already use Klaviyo makes the same case as the `obj1` script, and the one on
 * finding prospects follows the hashtag and ad library entries of `SCOUT_METHODS`. The first close
 * between Day 28 and Day 40 lies around the start of the third phase. The hybrid fee is advice for
 * later: `PACKAGES` lists flat monthly prices, and `mixAnnual` counts those alone, so a revenue
 * share is not part of the planned yearly figure.
 */
export const FAQS: Question[] = [
  {
    q: "I've never run an online store. Can I still sell this?",
    a: 'Yes. Owners buy results, not a CV: what counts is a working demo, a free dummy store in your chosen niche with real flows firing. That store is your proof of skill, just as the demo sites are on the SMB path.',
  },
  {
    q: 'What do I show when a store asks for a portfolio and I have no clients?',
    a: 'Show your dummy-store demo and say honestly what it is: a store you built to prove the flows work. A demo that actually sends e-mails while they watch beats any set of screenshots.',
  },
  {
    q: "Do I need Klaviyo's paid plan to start?",
    a: 'No. The free plan supports up to 250 active profiles with real automation flows. That is enough for your whole demo and even for a first small client.',
  },
  {
    q: 'How do I find good prospects instead of guessing?',
    a: "Start with your niche's Instagram and TikTok hashtags, then check the Meta Ad Library for stores running paid ads. Audit each one for visible signs of missing flows by abandoning a cart and joining its list.",
  },
  {
    q: 'What if a store already uses Klaviyo, just poorly?',
    a: 'That is an easier sale. Audit what is live, show them the gaps and offer to finish what they started; they already believe in e-mail, so you only have to prove you can do it properly.',
  },
  {
    q: 'Should I charge a flat fee or a share of the revenue I recover?',
    a: 'Charge a flat fee while you build trust. After 2-3 months of proven results, offer a hybrid: a smaller flat fee plus a share of e-mail-attributed revenue, which Klaviyo reports per flow.',
  },
  {
    q: 'What does a realistic first month look like?',
    a: 'Expect first replies within the first week of sending and discovery calls a few days after. Most members close a first client between Day 28 and Day 40, as long as volume and follow-up stay steady.',
  },
  {
    q: "What if the store isn't on Shopify?",
    a: 'Klaviyo integrates with WooCommerce, BigCommerce and several other platforms, so the same flows work there. Shopify is simply the most common platform to find prospects on and the easiest to demo on.',
  },
];
