// The E-commerce Performance Calculator, used live on a discovery call with a store owner. It stores
// nothing: every value lives in the page while it is shown.

import { useState } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { formatMoney } from '../kit/number-format';
import {
  CalcBox,
  laterTabs,
  PathCalculatorPage,
  SelectField,
  SliderField,
  TabHeading,
  TextField,
} from '../kit/path-calculator';
import {
  applyNichePreset,
  FLOW_FIXES,
  FLOW_COLORS,
  INITIAL_STORE,
  NICHE_PRESETS,
  storeReport,
  type StoreInputs,
} from './ecommerce-leaks';

/**
 * Keeps one set of store inputs in state and derives everything else from it through `storeReport`
 * on each render. Fields send changes up through `set`, the state changes, and the new report
 * feeds the banner, the lead and all the tabs at once, so they cannot disagree. The store tab is
 * built here, while the later tabs get the same `inputs`, `set` and `report` and load their code
 * when opened.
 */
const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const storeLaterTabs = laterTabs(
  () => import('./ecommerce-calculator-tabs'),
  [
    { id: 'cart', label: '🛒 Cart Recovery' },
    { id: 'welcome', label: '👋 Welcome' },
    { id: 'post', label: '📦 Post-Purchase' },
    { id: 'winback', label: '🔄 Win-Back' },
    { id: 'report', label: '💰 Report' },
  ],
);

/**
 * The state sits here and not in the tabs, so values entered on one tab are still there after a
 * switch to another and count in the banner whichever tab is open.
 */
export default function EcommerceCalculator() {
  const [inputs, setInputs] = useState<StoreInputs>(INITIAL_STORE);
  // Worked out afresh on each render and never stored, so no figure can lag behind the inputs.
  // Keep derived values out of the state for the same reason.
  const report = storeReport(inputs);
  // Merges a partial change into the latest state. The updater form matters: two changes made
  // before the next render both survive, where spreading the `inputs` of this render would let the
  // second undo the first.
  const set = (change: Partial<StoreInputs>) => setInputs((current) => ({ ...current, ...change }));
  // `store` is the name as the report words it, which the chip shows; whether there is a chip at
  // all is decided on the raw `inputs.storeName`.
  const { store, niche, cart, welcome, post, winback } = report;

  // The niche field does not go through `set`: a new niche replaces starting numbers as well as
  // the key, so the whole state passes through `applyNichePreset`. A niche picked after the
  // numbers were adjusted can therefore overwrite them. Each slider's `label` carries the live
  // value, while its `name` stays the same as the value moves.
  const profile = (
    <>
      <TabHeading title="Store Profile">
        The store name and niche personalise every pitch script and set starting numbers for the four flow
        tabs — adjust each one to match the real prospect.
      </TabHeading>
      <TextField
        id="ecommerce-store"
        label="Store Name"
        value={inputs.storeName}
        placeholder="e.g. Northbound Skincare"
        onChange={(storeName) => set({ storeName })}
      />
      <SelectField
        label="Niche"
        hint="Matches the 8 niches in your Prospecting Guide — sets sensible defaults below."
        value={inputs.nicheKey}
        options={NICHE_PRESETS.map((entry) => ({ id: entry.key, label: `${entry.icon} ${entry.label}` }))}
        onChange={(key) => setInputs((current) => applyNichePreset(current, key))}
      />
      <SliderField
        label={`Average Order Value: ${formatMoney(inputs.aov)}`}
        name="Average Order Value"
        hint="What one order is worth on average. Ask on the call, or price a typical basket from the store's product pages."
        value={inputs.aov}
        min={20}
        max={600}
        step={5}
        color={FLOW_COLORS.cart}
        ends={['$20', '$600']}
        onChange={(aov) => set({ aov })}
      />
      <SliderField
        label={`Monthly Orders: ${inputs.monthlyOrders}`}
        name="Monthly Orders"
        hint="Approximately how many orders does this store complete per month?"
        value={inputs.monthlyOrders}
        min={10}
        max={2000}
        step={10}
        color={FLOW_COLORS.cart}
        ends={['10', '2,000/mo']}
        onChange={(monthlyOrders) => set({ monthlyOrders })}
      />
      <CalcBox title="Estimated Monthly Revenue">
        <div data-testid="monthly-revenue" className="text-[24px] font-extrabold" style={{ color: C.green }}>
          {formatMoney(report.monthlyRevenue)}
        </div>
        <p className="text-[12.5px]" style={{ color: C.muted }}>
          {inputs.monthlyOrders} orders × {formatMoney(inputs.aov)} avg order value
        </p>
      </CalcBox>
    </>
  );

  // A name of spaces alone trims to an empty string and gives no chip. The lead is
  // `report.ranking[0]`, so the ranking must hold at least one flow and have the one to lead with
  // first; its `id` must also be a key of `FLOW_FIXES`. The store tab comes first because its
  // content is ready without a load.
  return (
    <PathCalculatorPage
      eyebrow="Revenue Recovery Engine — Discovery Call Tool"
      title="Ecommerce Performance Calculator"
      intro="Enter a prospect's real numbers to see how much revenue leaks out of the store's checkout, welcome, post-purchase and win-back funnel every month. Use it live on a discovery call, or record it as a Loom video."
      chip={inputs.storeName.trim() ? `📍 Analyzing: ${store} — ${niche.icon} ${niche.label}` : null}
      banner={{
        title: 'Estimated Monthly Revenue at Risk',
        total: report.totalAtRisk,
        figures: [
          { label: 'Cart', value: cart.opportunity, color: FLOW_COLORS.cart },
          { label: 'Welcome', value: welcome.opportunity, color: FLOW_COLORS.welcome },
          { label: 'Post-Purchase', value: post.opportunity, color: FLOW_COLORS.post },
          { label: 'Win-Back', value: winback.opportunity, color: FLOW_COLORS.winback },
        ],
        leadWith: FLOW_FIXES[report.ranking[0].id],
      }}
      tabs={[
        { id: 'profile', label: '🏪 Store', content: profile },
        ...storeLaterTabs({ inputs, set, report }),
      ]}
    />
  );
}
