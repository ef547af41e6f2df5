// The e-commerce calculator's tabs after the first: the four flow audits and the report.

import { CALC_COLORS, FieldGroup, NumberField } from '../kit/calculator';
import { formatCount, formatMoney } from '../kit/number-format';
import { SelectField, SliderField, TabHeading, type TabSections } from '../kit/path-calculator';
import { DiagnosisPanel, LeakReportTab } from '../kit/calculator-report';
import { readable } from '../kit/primitives';
import { ECOMMERCE_PACKAGES, ecommerceFixes } from './ecommerce-fixes';
import {
  CART_STATUSES,
  FLOW_COLORS,
  POST_PURCHASE_STATUSES,
  WELCOME_STATUSES,
  WINBACK_STATUSES,
  type StoreInputs,
  type StoreReport,
} from './ecommerce-leaks';

/**
 * A short local name for the shared calculator colours; each flow's own accent comes from
 * FLOW_COLORS.
 */
const C = CALC_COLORS;
/**
 * Shared by the welcome, post-purchase and win-back diagnoses, which quote the same package. The
 * cart flow is priced under Starter, so its text stands in CartTab, and a change of prices has to
 * reach both places.
 */
const GROWTH_PRICE = 'Bundled in Growth, $500 – $700/month';

/**
 * The contract of the five tabs in this module. Inputs are the store's current answers, report
 * holds the figures worked out from them, and set takes just the fields that change. The tabs keep
 * no state of their own, so every number on screen comes from these props.
 */
export interface StoreTabProps {
  inputs: StoreInputs;
  set: (change: Partial<StoreInputs>) => void;
  report: StoreReport;
}

/**
 * The pattern for the three audits after it: a control calls set with one field, and the panel
 * below reads the figures from the report it is given. Nothing is calculated here, so a wrong
 * figure has to be traced to the code that builds the report.
 */
function CartTab({ inputs, set, report }: StoreTabProps) {
  // The highlighted record has one flag for each flow, and each tab passes its own flag to its
  // panel. Which flow stands out is decided in the report, not in the tab.
  const { cart, highlighted } = report;
  // The rate is held in whole percentage points, 70 and not 0.7, as the label and the 30 to 95
  // limits show. The slider's label includes the current value and changes with each move, while
  // its name stays fixed. The ends are separate strings, so new limits need new end labels.
  return (
    <>
      <TabHeading title="🛒 Cart Recovery Audit">
        Add something to the cart on the store&apos;s site and leave without paying. Whether a recovery email
        arrives — and how good it is when it does — tells you which status below applies.
      </TabHeading>
      <SliderField
        label={`Cart Abandonment Rate: ${inputs.abandonRate}%`}
        name="Cart Abandonment Rate"
        hint="The global average runs around 70%; apparel and jewellery run higher, pet and grocery lower."
        value={inputs.abandonRate}
        min={30}
        max={95}
        step={1}
        color={FLOW_COLORS.cart}
        ends={['30%', '95%']}
        onChange={(abandonRate) => set({ abandonRate })}
      />
      <SelectField
        label="Current abandoned cart flow status"
        hint="Be honest — most stores you'll audit sit at 'none' or 'partial.'"
        value={inputs.cartStatus}
        options={CART_STATUSES}
        onChange={(cartStatus) => set({ cartStatus })}
      />
      <DiagnosisPanel
        title="Cart Recovery Diagnosis"
        color={FLOW_COLORS.cart}
        highlighted={highlighted.cart}
        rows={[
          { label: 'Monthly checkout starts', value: formatCount(cart.checkoutStarts), color: C.muted },
          { label: 'Monthly abandoned checkouts', value: formatCount(cart.abandoners), color: C.red },
          { label: 'Currently recovered', value: `${formatCount(cart.currentRecovered)}/mo`, color: C.muted },
          {
            label: 'Achievable with a full flow',
            value: `${formatCount(cart.achievableRecovered)}/mo`,
            color: FLOW_COLORS.cart,
          },
          {
            label: 'Estimated revenue left on the table',
            value: formatMoney(cart.opportunity),
            color: C.red,
          },
        ]}
        fix={{ name: 'Abandoned Cart Recovery flow (Klaviyo)', price: '$297 – $397/month (Starter)' }}
      />
    </>
  );
}

/**
 * Zero subscribers is a valid answer here, since the slider starts at 0. The status then still
 * shows a choice, but the report has to cope with an empty intake.
 */
function WelcomeTab({ inputs, set, report }: StoreTabProps) {
  // Current and achievable conversions are monthly numbers of people, not rates, which is why both
  // go through formatCount and carry "/mo". The opportunity alone is money.
  const { welcome, highlighted } = report;
  // The slider moves in steps of 10 up to 1,000, so the subscriber figure stays a whole number and
  // is printed as it is, both in the label and in the panel's first row.
  return (
    <>
      <TabHeading title="👋 Welcome Series Audit">
        Sign up for the store&apos;s list with a fresh address. What lands in the first hour — a real series,
        one generic email or nothing at all — shows you how the flow is set up.
      </TabHeading>
      <SliderField
        label={`Monthly New Subscribers: ${inputs.monthlySubscribers}`}
        name="Monthly New Subscribers"
        hint="How many people join the list each month, from a pop-up, a checkout opt-in, a giveaway and the like."
        value={inputs.monthlySubscribers}
        min={0}
        max={1000}
        step={10}
        color={FLOW_COLORS.welcome}
        ends={['0', '1,000/mo']}
        onChange={(monthlySubscribers) => set({ monthlySubscribers })}
      />
      <SelectField
        label="Current welcome flow status"
        value={inputs.welcomeStatus}
        options={WELCOME_STATUSES}
        onChange={(welcomeStatus) => set({ welcomeStatus })}
      />
      <DiagnosisPanel
        title="Welcome Series Diagnosis"
        color={FLOW_COLORS.welcome}
        highlighted={highlighted.welcome}
        rows={[
          { label: 'Monthly new subscribers', value: `${inputs.monthlySubscribers}/mo`, color: C.muted },
          {
            label: 'Current first-purchase conversion',
            value: `${formatCount(welcome.currentConverted)}/mo`,
            color: C.muted,
          },
          {
            label: 'Achievable with a full series',
            value: `${formatCount(welcome.achievableConverted)}/mo`,
            color: FLOW_COLORS.welcome,
          },
          {
            label: 'Estimated revenue left uncaptured',
            value: formatMoney(welcome.opportunity),
            color: C.red,
          },
        ]}
        fix={{ name: 'Welcome Series flow (Klaviyo)', price: GROWTH_PRICE }}
      />
    </>
  );
}

/**
 * Two answers feed this audit, the repeat rate and the flow status. The rate is the store's own
 * measured or estimated figure, so it is shown back unchanged beside the lift the report gives.
 */
function PostTab({ inputs, set, report }: StoreTabProps) {
  // The lift is in percentage points, not a percentage of the present rate: 5 points on a rate of
  // 20% means 25%, not 21%.
  const { post, highlighted } = report;
  // Rows run from the present rate through the lift and the extra orders to the money, so each can
  // be explained by the one above it. The lift is printed without formatting, so its rounding has
  // to be settled in the report.
  return (
    <>
      <TabHeading title="📦 Post-Purchase Audit">
        Buy something small, or ask to see a recent order confirmation. Anything beyond a shipping update — a
        thank-you, a review request, a next-purchase idea — means the flow already has a head start.
      </TabHeading>
      <SliderField
        label={`Current 90-Day Repeat Purchase Rate: ${inputs.repeatRate}%`}
        name="Current 90-Day Repeat Purchase Rate"
        hint="The share of customers who buy again within 90 days. Ask, or estimate it conservatively."
        value={inputs.repeatRate}
        min={0}
        max={60}
        step={1}
        color={FLOW_COLORS.post}
        ends={['0%', '60%']}
        onChange={(repeatRate) => set({ repeatRate })}
      />
      <SelectField
        label="Current post-purchase flow status"
        value={inputs.postStatus}
        options={POST_PURCHASE_STATUSES}
        onChange={(postStatus) => set({ postStatus })}
      />
      <DiagnosisPanel
        title="Post-Purchase Diagnosis"
        color={FLOW_COLORS.post}
        highlighted={highlighted.post}
        rows={[
          { label: 'Current repeat purchase rate', value: `${inputs.repeatRate}%`, color: C.muted },
          {
            label: 'Achievable lift with a full flow',
            value: `${post.gapPts} points`,
            color: FLOW_COLORS.post,
          },
          {
            label: 'Incremental repeat orders / month',
            value: formatCount(post.gapOrders),
            color: FLOW_COLORS.post,
          },
          {
            label: 'Estimated revenue left on the table',
            value: formatMoney(post.opportunity),
            color: C.red,
          },
        ]}
        fix={{ name: 'Post-Purchase flow (Klaviyo)', price: GROWTH_PRICE }}
      />
    </>
  );
}

/**
 * The one audit with three inputs: list size, lapsed share and flow status. The list size is typed
 * into a NumberField with limits of 50 and 500,000, while the share uses a slider in whole
 * percentage points.
 */
function WinbackTab({ inputs, set, report }: StoreTabProps) {
  // The lapsed figure is a number of customers already worked out in the report, whereas
  // inputs.lapsedPct is the share behind it. Mixing up the two would show a percentage as a head
  // count.
  const { winback, highlighted } = report;
  // FieldGroup shows the list size in formatted form while NumberField holds the plain number for
  // editing, so the same value appears twice. The label text is repeated for the field itself and
  // has to be changed in both places.
  return (
    <>
      <TabHeading title="🔄 Win-Back Audit">
        Ask when the store last emailed customers who haven&apos;t bought in 60+ days. Most owners will tell
        you the honest answer is never.
      </TabHeading>
      <FieldGroup
        label={`Total Active Customer List: ${formatCount(inputs.totalCustomers)}`}
        hint="Total people who have ever purchased and are still on the list."
      >
        <NumberField
          label="Total Active Customer List"
          value={inputs.totalCustomers}
          min={50}
          max={500000}
          step={50}
          onChange={(totalCustomers) => set({ totalCustomers })}
        />
      </FieldGroup>
      <SliderField
        label={`Estimated % Lapsed (no purchase in 60+ days): ${inputs.lapsedPct}%`}
        name="Estimated % Lapsed (no purchase in 60+ days)"
        hint="If they've never run a win-back flow, this is often 40-60% of the full list."
        value={inputs.lapsedPct}
        min={0}
        max={90}
        step={1}
        color={FLOW_COLORS.winback}
        ends={['0%', '90%']}
        onChange={(lapsedPct) => set({ lapsedPct })}
      />
      <SelectField
        label="Current win-back flow status"
        value={inputs.winbackStatus}
        options={WINBACK_STATUSES}
        onChange={(winbackStatus) => set({ winbackStatus })}
      />
      <DiagnosisPanel
        title="Win-Back Diagnosis"
        color={FLOW_COLORS.winback}
        highlighted={highlighted.winback}
        rows={[
          { label: 'Lapsed customers (60+ days)', value: formatCount(winback.lapsed), color: C.muted },
          {
            label: 'Currently re-engaged / month',
            value: formatCount(winback.currentRecovered),
            color: C.muted,
          },
          {
            label: 'Achievable with a full sequence',
            value: `${formatCount(winback.achievableRecovered)}/mo`,
            color: FLOW_COLORS.winback,
          },
          {
            label: 'Estimated revenue left on the table',
            value: formatMoney(winback.opportunity),
            color: C.red,
          },
        ]}
        fix={{ name: 'Win-Back / Re-engagement flow (Klaviyo)', price: GROWTH_PRICE }}
      />
    </>
  );
}

/**
 * Brings the four audits together as one page for the prospect. The loss bars keep the fixed order
 * of the tabs, while the list of fixes follows the ranking, so the first bar and the first fix may
 * belong to different flows.
 */
function ReportTab({ inputs, set, report }: StoreTabProps) {
  const { store, cart, welcome, post, winback } = report;
  // Gives a lookup from flow id to its fix. It needs the inputs as well as the report, so it is
  // built anew on each render and follows a changed answer.
  const fixes = ecommerceFixes(inputs, report);
  // The ranking supplies only the order and the ids; the content comes from the lookup. If the
  // ranking begins with winback and then cart, the win-back fix leads the list and the cart fix
  // comes second. Each ranked id must exist in the lookup, or the list would hold an undefined
  // entry.
  const ranked = report.ranking.map((entry) => fixes[entry.id]);
  // The flow ranked first, used to colour the priority note. This relies on the ranking having at
  // least one entry, as top.color is read without a check.
  const top = ranked[0];
  // The total and the yearly figure are taken from the report and not added up from the bars here,
  // so they must be built from the same four opportunities to agree. The priority note separates
  // two orders on purpose: the top gap opens the conversation, but the cart flow is built first
  // whichever flow leads. The package panel likewise only marks the report's recommendation among
  // the fixed packages.
  return (
    <LeakReportTab
      title={`💰 Full Revenue Report — ${store}`}
      intro={
        <>
          This is your discovery-call asset. Record a Loom of this screen with the prospect&apos;s real
          numbers filled in — it closes better than a proposal.
        </>
      }
      total={{
        title: 'Total Estimated Monthly Revenue at Risk',
        total: report.totalAtRisk,
        yearly: report.yearly,
        bars: [
          { label: '🛒 Cart Recovery Loss', value: cart.opportunity, color: FLOW_COLORS.cart },
          { label: '👋 Welcome Series Loss', value: welcome.opportunity, color: FLOW_COLORS.welcome },
          { label: '📦 Post-Purchase Loss', value: post.opportunity, color: FLOW_COLORS.post },
          { label: '🔄 Win-Back Loss', value: winback.opportunity, color: FLOW_COLORS.winback },
        ],
      }}
      reading={
        <>
          These figures are modelled estimates built from typical flow-performance ranges, not this
          store&apos;s live data. Replace every slider with the real number as soon as you have it — from your
          audit, Klaviyo&apos;s own analytics or the owner. They open an honest, directional conversation;
          they are not a verified figure.
        </>
      }
      crossCheck={{
        title: 'Cross-Check: % of Revenue From Email',
        band: report.emailShareBand,
        question: (
          <>
            Ask the owner: &quot;Roughly what share of your monthly revenue comes from email today?&quot; The
            industry average sits around 27%; below 20% is real under-investment, and 40% or more is top tier.
          </>
        ),
        value: inputs.emailShare,
        max: 50,
        // The one answer collected on this tab. It goes back through set like the others, and the
        // report returns the matching band. The field's limit of 50 leaves room above the 40% that
        // the question calls top tier.
        onChange: (emailShare) => set({ emailShare }),
      }}
      priority={{
        withPrice: true,
        note: (
          <span style={{ color: readable(top.color) }}>
            This is the gap to open the conversation with — not the build order. Once they&apos;re a client,
            build Abandoned Cart Recovery first regardless: it&apos;s the fastest, most provable win, and it
            banks trust before you pitch the rest.
          </span>
        ),
      }}
      fixes={ranked}
      form="revenue"
      fixesHeading="All 4 Flows — Ranked by Impact"
      packages={{
        title: "Which Package Fits — Based on This Store's Gaps",
        packages: ECOMMERCE_PACKAGES,
        recommended: report.recommendedPackage,
        note: 'Most students still open with Starter regardless, prove results in 2–3 months, then upsell — this panel only shows which ceiling this store can realistically support.',
      }}
    />
  );
}

/**
 * One object as the default export lets a single import deliver all five tabs. With satisfies,
 * each entry is checked to be a tab taking StoreTabProps while the object keeps its exact keys.
 * The key type is plain string, however, so a misspelled key would pass the check here.
 */
export default {
  cart: CartTab,
  welcome: WelcomeTab,
  post: PostTab,
  winback: WinbackTab,
  report: ReportTab,
} satisfies TabSections<string, StoreTabProps>;
