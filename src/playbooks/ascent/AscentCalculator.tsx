// The Ascent performance calculator: monthly commission income by lane and stage. Nothing is stored.

import { useState, type ReactNode } from 'react';
import { FieldGroup, RangeSlider } from '../kit/calculator';
import { PlaybookDocumentRules } from '../kit/document-rules';
import { formatMoney } from '../kit/number-format';
import {
  GOLD,
  GOLD_DEEP,
  INK,
  LINE,
  MUTED,
  PANEL,
  TONES,
  eyebrowStyle,
  fieldLabelStyle,
  toneFor,
} from '../kit/primitives';
import { RatingDots } from '../kit/blocks';
import { TabbedGuide, type GuideTile } from '../kit/tabbed-guide';
import { AscentFooter } from './ascent-footer';
import {
  applyLane,
  INITIAL_STATE,
  isBelowAverageSafety,
  laneById,
  laneComparison,
  LANES,
  stageIncome,
  STAGE_KEYS,
  yearlyCeiling,
  type CalcState,
  type StageInputs,
  type StageKey,
} from './calculator-model';
import { Card, TabIntro } from './ascent-cards';
import { Cell, HeaderCell, ScrollTable } from './ascent-table';

/**
 * Wording and tone for the stages, apart from their numbers, which live in the calculator state
 * under the same keys. The Record type makes the compiler demand an entry for each StageKey, so a
 * new stage cannot be added without its texts. The tone key goes to toneFor; the value plain is
 * also tested by name in the result card and the report, where it swaps the coloured border for
 * the neutral line.
 */
export const INCOME_STAGES: Record<
  StageKey,
  { name: string; window: string; toneKey: string; note: string }
> = {
  ramping: {
    name: 'Ramping',
    window: 'Days 1–30 in the seat',
    toneKey: 'plain',
    note: 'Expect uneven weeks here — most closers need a few months in a seat before they reach full productivity.',
  },
  established: {
    name: 'Established',
    window: '60–90 days in the seat',
    toneKey: 'neutral',
    note: 'This is where the call framework becomes second nature and your close rate settles into a number you can plan on.',
  },
  ceiling: {
    name: 'Beyond 90 Days',
    window: 'The stated ceiling of the role',
    toneKey: 'good',
    note: 'Earned through call volume and close-rate discipline week after week — the seat itself grants none of it.',
  },
};

/**
 * The ids are compared with literals in AscentCalculator, so an id added here without a matching
 * branch there opens a tab with an empty body. The three middle ids double as StageKey values and
 * index the stage inputs directly; renaming one means renaming the key as well.
 */
export const ASCENT_CALC_TABS = [
  { id: 'lane', label: '🎯 Your Lane' },
  { id: 'ramping', label: '🌱 Ramping' },
  { id: 'established', label: '🌳 Established' },
  { id: 'ceiling', label: '🏔️ Beyond 90' },
  { id: 'report', label: '📋 Report' },
];

/**
 * No locale is passed, so the separators follow the runtime's default: 1500 reads 1,500 in an
 * English one.
 */
const grouped = (n: number) => n.toLocaleString();
/**
 * On an empty list Math.min gives Infinity and Math.max, below, gives -Infinity, so both helpers
 * need at least one value.
 */
const low = (values: number[]) => Math.min(...values);
const high = (values: number[]) => Math.max(...values);

/**
 * Computed once when the module loads. The lowest minimum and the highest maximum are taken
 * separately, so the two ends of a range may belong to different lanes: $1.5K–$50.0K is the span
 * of the whole list, not one lane's offer. The lane count in the first note and the 3 of the third
 * tile are plain text, so a change to the lanes or stages has to be carried over by hand.
 */
const TILES: GuideTile[] = [
  {
    label: 'Deal Range',
    value: `${formatMoney(low(LANES.map((l) => l.dealMin)))}–${formatMoney(high(LANES.map((l) => l.dealMax)))}`,
    toneKey: 'good',
    note: 'across all seven lanes',
  },
  {
    label: 'Commission Range',
    value: `${low(LANES.map((l) => l.commMin))}–${high(LANES.map((l) => l.commMax))}%`,
    toneKey: 'neutral',
    note: 'confirm the real number in writing',
  },
  { label: 'Stages Modeled', value: '3', toneKey: 'neutral', note: 'Ramping → Established → Beyond 90' },
  {
    label: 'Formula Basis',
    value: 'Day 46+',
    toneKey: 'good',
    note: 'not a bigger number invented for this page',
  },
];

/**
 * Display text alone; the amounts come from stageIncome, so a change to the calculation has to be
 * repeated in this sentence. With the starting Beyond 90 inputs it reads 30 × 25% × $9,000 × 12% =
 * $8,100.
 */
const FORMULA = 'Qualified Calls × Close Rate × Average Deal Value × Commission % = Monthly Income';

/**
 * A controlled slider: it keeps no number itself, and a move shows only once the caller has stored
 * what onChange reports and passed it back as value. The form is set after the spread, so props
 * cannot override it and the sliders on these tabs look alike. The caller formats valueText,
 * because the same control serves counts, percentages and money.
 */
export function AscentSlider(props: {
  value: number;
  min: number;
  max: number;
  step?: number;
  onChange: (value: number) => void;
  valueText: string;
}) {
  return <RangeSlider {...props} form="visibleThumb" />;
}

/**
 * Puts the label, the current value and the hint around a control without linking them: the caller
 * has to give the same number to this field and to the slider inside it, or the heading and the
 * thumb disagree. The unit is for bare numbers such as a close rate; a deal value arrives already
 * formatted, with its currency sign, and leaves the unit out.
 */
export function LabelledField({
  label,
  value,
  unit,
  hint,
  children,
}: {
  label: string;
  value: ReactNode;
  unit?: string;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <FieldGroup label={label} value={value} unit={unit} hint={hint}>
      {children}
    </FieldGroup>
  );
}

/**
 * Prints an amount that the caller has already calculated and formatted, so rounding is settled
 * before it gets here. The explicit space between the two spans keeps the amount and its suffix
 * apart in the text, as in "$1.1K /mo", which is what the tests look for.
 */
export function IncomeResultCard({
  eyebrow,
  tk,
  value,
  suffix,
  caption,
}: {
  eyebrow: string;
  tk: string;
  value: string;
  suffix: string;
  caption: string;
}) {
  // The tone colours the eyebrow in every case, but the border only when the key is not plain; a
  // plain card takes the neutral line instead.
  const tone = toneFor(tk);
  return (
    <div
      data-testid="income-result"
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${tk === 'plain' ? LINE : tone.color}` }}
    >
      <div style={{ ...eyebrowStyle, color: tone.color }}>{eyebrow}</div>
      <div>
        <span className="text-[28px] font-extrabold" style={{ color: INK }}>
          {value}
        </span>{' '}
        <span className="text-[12px]" style={{ color: MUTED }}>
          {suffix}
        </span>
      </div>
      <div className="text-[12px]" style={{ color: MUTED }}>
        {caption}
      </div>
    </div>
  );
}

/**
 * Spells out the factors behind an amount. The stage tab and the report both call it, so one stage
 * reads the same in both places. Close rate and commission are held as whole percentages, 15
 * rather than 0.15, and can be printed as they are. The deal is shortened for reading only:
 * stageIncome receives the full number, so 4000 appears as $4.0K yet enters the product as 4000.
 */
function caption(stage: StageInputs, commission: number): string {
  return `${stage.calls} calls × ${stage.close}% close × ${formatMoney(stage.deal)} deal × ${commission}% commission`;
}

/**
 * Shows the lane choice and the commission and reports both upwards, holding no state of its own.
 * Choosing a lane sends just its id, and the parent applies the lane's defaults to the current
 * state; moving the slider replaces the commission and leaves the stages' deals alone. The slider
 * runs from 5 to 25 whatever the lane, so a value outside the lane's typical range is accepted,
 * and the hint below the label is what tells the reader the range.
 */
function LaneTab({
  state,
  onApply,
  onCommission,
}: {
  state: CalcState;
  onApply: (id: string) => void;
  onCommission: (value: number) => void;
}) {
  // The state holds the lane's id and the record is looked up at each render, so the safety card,
  // the caution and the commission hint change together with the choice.
  const lane = laneById(state.laneId);
  return (
    <>
      <TabIntro title="Pick Your Lane">
        Same seven lanes as Pick Lane and the 7th Lane module — this sets the deal size and commission range
        every other tab runs on.
      </TabIntro>
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${GOLD}` }}>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>🧮 The formula that sets your income</div>
        <p className="text-[14px] font-bold" style={{ color: INK }}>
          {FORMULA}
        </p>
        <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
          Straight from the Day 46+ tab. Every number on this page is that exact formula, run at different —
          and honest — inputs.
        </p>
      </div>
      <div style={fieldLabelStyle}>Lane</div>
      <div className="grid gap-2 sm:grid-cols-2">
        {LANES.map((entry) => {
          // One comparison feeds the pressed state, the background and the border, which keeps
          // what is announced and what is seen in agreement. A click on the lane already chosen is
          // not filtered out: it calls onApply again, and the lane is applied once more.
          const chosen = entry.id === state.laneId;
          return (
            <button
              key={entry.id}
              type="button"
              aria-pressed={chosen}
              onClick={() => onApply(entry.id)}
              className="rounded-xl px-3 py-2.5 text-left"
              style={{
                background: chosen ? 'rgba(201,154,59,0.12)' : '#FFFFFF',
                border: `1px solid ${chosen ? GOLD : LINE}`,
              }}
            >
              <span className="block text-[13.5px] font-bold" style={{ color: INK }}>
                {entry.name}
                {isBelowAverageSafety(entry) && (
                  <span title="Below-average safety score" aria-label="Below-average safety score">
                    {' '}
                    ⚠️
                  </span>
                )}
              </span>
              <span className="block text-[12px]" style={{ color: MUTED }}>
                ${grouped(entry.dealMin)}–${grouped(entry.dealMax)} deal · {entry.commMin}–{entry.commMax}%
                commission
              </span>
            </button>
          );
        })}
      </div>
      <Card className="flex flex-col gap-2">
        <div className="flex flex-wrap items-center gap-2 text-[14px] font-bold" style={{ color: INK }}>
          {lane.name} — safety score <RatingDots value={lane.safety} />
        </div>
        {isBelowAverageSafety(lane) && (
          <div
            data-testid="safety-caution"
            className="rounded-lg px-3 py-2 text-[13px]"
            style={{
              color: INK,
              background: TONES.caution.background,
              border: `1px solid ${TONES.caution.border}`,
            }}
          >
            This lane scores below average on Safety in Pick Lane's own grading. Run the full Vetting
            Checklist twice as hard here before you trust any number this calculator gives you.
          </div>
        )}
        <p className="text-[12.5px]" style={{ color: MUTED }}>
          Full 6-factor breakdown (Entry Ease, Deal Size, Low Competition, Durability, Safety, Beginner Fit)
          lives in Pick Lane and The 7th Lane.
        </p>
      </Card>
      <LabelledField
        label="Commission %"
        value={state.commission}
        unit="%"
        hint={`${lane.name}'s typical range is ${lane.commMin}–${lane.commMax}%. Confirm the real number in writing before you rely on it.`}
      >
        <AscentSlider
          value={state.commission}
          valueText={`${state.commission}%`}
          min={5}
          max={25}
          onChange={onCommission}
        />
      </LabelledField>
    </>
  );
}

/**
 * One form for the three stages, told apart by stageKey. Each slider hands back a complete
 * StageInputs, copying the other fields from the stage it was given, because the parent replaces
 * the whole entry and a missing field would be lost. The commission is shown without a control,
 * since it is one number shared by the stages and is set on the lane tab. With the sliders at
 * their tops and 25% commission, 60 × 45% × $50,000 × 25% gives $337,500 a month.
 */
function StageTab({
  stageKey,
  stage,
  commission,
  onChange,
}: {
  stageKey: StageKey;
  stage: StageInputs;
  commission: number;
  onChange: (stage: StageInputs) => void;
}) {
  // Texts and tone come from the fixed table, while the numbers come from props, so moving a
  // slider changes the amount and the caption but never the stage's name or colour.
  const info = INCOME_STAGES[stageKey];
  return (
    <>
      <h2 className="text-[17px] font-bold" style={{ color: INK }}>
        {info.name}
      </h2>
      <div className="text-[13px] font-bold" style={{ color: INK }}>
        {info.window}
      </div>
      <p className="text-[13px]" style={{ color: MUTED }}>
        {info.note}
      </p>
      <IncomeResultCard
        eyebrow="💵 Monthly income at these inputs"
        tk={info.toneKey}
        value={formatMoney(stageIncome(stage, commission))}
        suffix="/mo"
        caption={caption(stage, commission)}
      />
      <LabelledField
        label="Qualified Calls / Month"
        value={stage.calls}
        hint="Calls that actually happened with a real, qualified prospect — not dials, not no-shows."
      >
        <AscentSlider
          value={stage.calls}
          valueText={String(stage.calls)}
          min={5}
          max={60}
          onChange={(calls) => onChange({ ...stage, calls })}
        />
      </LabelledField>
      <LabelledField
        label="Close Rate"
        value={stage.close}
        unit="%"
        hint="Percentage of qualified calls that become a signed, paid deal."
      >
        <AscentSlider
          value={stage.close}
          valueText={`${stage.close}%`}
          min={5}
          max={45}
          onChange={(close) => onChange({ ...stage, close })}
        />
      </LabelledField>
      <LabelledField
        label="Average Deal Value"
        value={formatMoney(stage.deal)}
        hint="Pre-filled from your lane on the Your Lane tab — adjust to match a real target's actual price point."
      >
        <AscentSlider
          value={stage.deal}
          valueText={formatMoney(stage.deal)}
          min={500}
          max={50000}
          step={500}
          onChange={(deal) => onChange({ ...stage, deal })}
        />
      </LabelledField>
      <div className="rounded-xl px-4 py-3" style={{ background: PANEL, border: `1px solid ${LINE}` }}>
        <div style={fieldLabelStyle}>Commission (set on Your Lane)</div>
        <div className="text-[16px] font-bold" style={{ color: INK }}>
          {commission}%
        </div>
      </div>
    </>
  );
}

/**
 * Reads the state and changes nothing: its figures are worked out again at each render, so edits
 * made on the other tabs are there when it opens. The stage cards use the commission the user set,
 * and so does the yearly figure, which is twelve Beyond 90 months: 8,100 × 12 = 97,200 at the
 * start, 13,500 × 12 = 162,000 at 20%. The table under them answers another question, with the
 * user's Beyond 90 calls and close rate but each lane's own deal size and commission.
 */
function IncomeReportTab({ state }: { state: CalcState }) {
  const lane = laneById(state.laneId);
  return (
    <>
      <TabIntro title="Your Income Model">
        {lane.name} · {state.commission}% commission — the same Day 46+ formula, run three times at your own
        honest inputs.
      </TabIntro>
      {STAGE_KEYS.map((key) => {
        // The cards follow the order of STAGE_KEYS, and the tests count on ramping being first.
        // The same key picks the texts here and the inputs two lines down, so a card cannot pair
        // one stage's name with another's numbers.
        const info = INCOME_STAGES[key];
        const tone = toneFor(info.toneKey);
        const stage = state.stages[key];
        return (
          <div
            key={key}
            data-testid="report-stage"
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${info.toneKey === 'plain' ? LINE : tone.color}` }}
          >
            <div className="flex flex-wrap items-baseline justify-between gap-2">
              <div>
                <div className="text-[14px] font-bold" style={{ color: INK }}>
                  {info.name}
                </div>
                <div className="text-[12px]" style={{ color: MUTED }}>
                  {info.window}
                </div>
              </div>
              <div className="text-[20px] font-extrabold" style={{ color: tone.color }}>
                {formatMoney(stageIncome(stage, state.commission))}/mo
              </div>
            </div>
            <div className="mt-1 text-[12px]" style={{ color: MUTED }}>
              {caption(stage, state.commission)}
            </div>
          </div>
        );
      })}
      <div
        className="rounded-xl px-4 py-3"
        style={{ background: 'rgba(201,154,59,0.10)', border: `1px solid rgba(201,154,59,0.45)` }}
      >
        <div className="text-[13px] font-bold" style={{ color: GOLD_DEEP }}>
          🏔️ If Beyond 90 held for a full year
        </div>
        <div data-testid="yearly" className="text-[24px] font-extrabold" style={{ color: INK }}>
          {formatMoney(yearlyCeiling(state))} /year
        </div>
        <p className="text-[12.5px]" style={{ color: MUTED }}>
          Treat this as a ceiling to work toward: it assumes twelve straight months at this volume and close
          rate, with no slow month, no holiday and no lost seat.
        </p>
      </div>
      <h3 className="mt-2 text-[15px] font-bold" style={{ color: INK }}>
        One activity level, every lane
      </h3>
      <p className="text-[13px]" style={{ color: MUTED }}>
        Your Beyond-90 calls and close rate, run against each lane's own typical deal size and commission —
        not a reason to switch lanes, just a reason to know the ceiling before you pick one.
      </p>
      <ScrollTable minWidth={480} label="Lane comparison">
        <thead>
          <tr>
            <HeaderCell>Lane</HeaderCell>
            <HeaderCell>Typical Deal</HeaderCell>
            <HeaderCell>Commission</HeaderCell>
            <HeaderCell>Projected /mo</HeaderCell>
          </tr>
        </thead>
        <tbody>
          {laneComparison(state).map(({ lane: row, projection }) => {
            // Matched by id; the row's lane is renamed because lane already means the chosen one
            // in this component. The highlighted row keeps the lane's default commission, so it
            // can differ from the Beyond 90 card above: with the slider at 20% the card says
            // $13.5K while the Credit & Business Funding row stays at 12% and $8.1K.
            const chosen = row.id === state.laneId;
            return (
              <tr
                key={row.id}
                data-chosen={chosen}
                style={{ background: chosen ? 'rgba(201,154,59,0.10)' : undefined }}
              >
                <Cell style={{ fontWeight: 600, color: INK }}>
                  {chosen ? '🎯 ' : ''}
                  {row.name}
                </Cell>
                <Cell style={{ color: MUTED }}>{formatMoney(row.ceiling)}</Cell>
                <Cell style={{ color: MUTED }}>{row.commDefault}%</Cell>
                <Cell style={{ fontWeight: 700, color: INK }}>{formatMoney(projection)}</Cell>
              </tr>
            );
          })}
        </tbody>
      </ScrollTable>
      <Card className="flex flex-col gap-2">
        <div className="text-[13px] font-bold" style={{ color: INK }}>
          🛡️ Reality check, same as Income Reality
        </div>
        <p className="text-[13px]" style={{ color: MUTED }}>
          Two public salary surveys put experienced high-ticket closers at roughly $60,000 to $150,000 a year,
          with the top earners well above it — a band that sits inside the system's own range of $8,000 to
          $40,000 a month only for closers with real volume behind them.
        </p>
        <p className="text-[13px]" style={{ color: MUTED }}>
          A commission-only seat pays nothing when the company's leads dry up or its refunds claw deals back,
          which is why the Legitimacy and Deal Economics factors of Target Scoring matter more here than in a
          salaried sales job.
        </p>
        <p className="text-[13px]" style={{ color: MUTED }}>
          Every figure on this page is the calculator's model of the inputs you chose, not a promise of what
          any seat will pay.
        </p>
      </Card>
    </>
  );
}

/**
 * Depends on no props or state, so it is built once at module load and the same element is passed
 * at each render.
 */
const FOOTER = (
  <AscentFooter
    label="Continue The System"
    cards={[
      {
        to: '/the-ascent',
        icon: '🧭',
        title: 'The Ascent',
        body: "The full 45-day roadmap this calculator's formula is built on.",
      },
      {
        to: '/global-targeting-manual',
        icon: '🌍',
        title: 'Global Targeting Manual',
        body: 'Where the target companies actually are, and how to score one before you pitch it.',
      },
    ]}
    note="Set expectations with yourself, not a fantasy before Day 1. Nothing here saves between sessions."
  />
);

/**
 * Owns the whole state of the page. The open tab is kept apart from the inputs, so changing tabs
 * unmounts a panel without losing its numbers, which live up here. They last as long as this
 * component is mounted; a new mount starts from INITIAL_STATE on the lane tab.
 */
export default function AscentCalculator() {
  const [tab, setTab] = useState('lane');
  const [state, setState] = useState<CalcState>(INITIAL_STATE);
  // Called with a key, it returns the change handler for that stage. The updater form starts from
  // the latest state, so the lane, the commission and the other stages survive; the named stage is
  // replaced outright, not merged.
  const setStage = (key: StageKey) => (stage: StageInputs) =>
    setState((current) => ({ ...current, stages: { ...current.stages, [key]: stage } }));

  // At most one panel is mounted at a time. The comparison with the three stage ids does more than
  // choose the panel: it narrows tab from string to those literals, which is what lets it index
  // state.stages and serve as stageKey. The key gives each stage its own StageTab instance, so
  // moving from Ramping to Established builds new sliders instead of reusing the old ones with
  // other values.
  return (
    <>
      <PlaybookDocumentRules name="ascent" />
      <TabbedGuide
        kicker="The Ascent · Income Projection Module"
        title="Performance Calculator"
        intro={
          <>
            Model your real monthly income before you pick a lane — the exact Qualified Calls × Close Rate ×
            Deal Value × Commission formula the 45-Day system runs on, at three honest stages of experience.{' '}
            <strong style={{ color: GOLD_DEEP }}>Nothing here saves between sessions.</strong>
          </>
        }
        tiles={TILES}
        tabs={ASCENT_CALC_TABS}
        tab={tab}
        onTabChange={setTab}
        footer={FOOTER}
      >
        {tab === 'lane' && (
          <LaneTab
            state={state}
            onApply={(id) => setState((current) => applyLane(current, id))}
            onCommission={(commission) => setState((current) => ({ ...current, commission }))}
          />
        )}
        {(tab === 'ramping' || tab === 'established' || tab === 'ceiling') && (
          <StageTab
            key={tab}
            stageKey={tab}
            stage={state.stages[tab]}
            commission={state.commission}
            onChange={setStage(tab)}
          />
        )}
        {tab === 'report' && <IncomeReportTab state={state} />}
      </TabbedGuide>
    </>
  );
}
