// The visibility-leak calculator's tabs after the first, loaded when first opened.

import { CALC_COLORS, FieldGroup, RangeSlider } from '../kit/calculator';
import { FixCard, LossBar, StatCard } from '../kit/calculator-cards';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { SelectField, SliderField, TabHeading, type TabSections } from '../kit/path-calculator';
import { PeriodLosses } from '../kit/calculator-report';
import { tint } from '../kit/primitives';
import { HIGHLIGHT_ABOVE, RECENCY, TWELVE_MONTH_CLIENT_VALUE, VALUE_LADDER } from './visibility-leak';
import { Panel, type TabProps } from './profile-tab';

/**
 * Renders the calculator's posting, growth, quality, engagement and report views from props alone.
 * The slider and select values arrive in state, the derived losses and model figures arrive ready
 * in report, and an edit leaves through onChange as an object holding just the changed field. No
 * tab keeps state of its own, so they can be opened in any order. Arithmetic done here serves
 * display, such as turning a share into a percentage or a month into a year. This palette is read
 * by fixed name and also by keys stored in data, as in C[topFix.color], so its key names matter as
 * much as its colours.
 */
const C = CALC_COLORS;

/**
 * Lays out one label and value pair on a shared baseline. The value must already be a formatted
 * string, because no number formatting happens here; callers run theirs through the formatters
 * first.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  // The label stays muted while the value falls back to the normal text colour when color is
  // undefined, so a caller passes color just for a figure that should stand out, as the green
  // 12-month total in ReportTab does.
  return (
    <div className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
      <span style={{ color: C.muted }}>{label}</span>
      <span className="text-right font-bold" style={{ color: color ?? C.text }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Shared result card for the posting, quality and engagement tabs. It makes no decision of its
 * own: the caller compares its loss with its threshold and passes the outcome as highlighted, so
 * the card and the number it judges cannot drift apart inside this component.
 */
function Diagnosis({
  title,
  color,
  highlighted,
  rows,
  footer,
}: {
  /**
   * Shown in the accent colour while highlighted, otherwise in the normal text colour.
   */
  title: string;
  /**
   * A CSS colour value, not a palette key. It goes to Panel in both states, but reaches the title
   * just when highlighted is true.
   */
  color: string;
  /**
   * True when the caller's loss is strictly above its HIGHLIGHT_ABOVE entry. With a threshold of
   * 500, a loss of 500 stays plain and 501 is highlighted.
   */
  highlighted: boolean;
  /**
   * Label first, finished text second, shown in array order. The label doubles as the React key,
   * so labels within one card have to differ or React cannot tell the rows apart.
   */
  rows: [string, string][];
  /**
   * Leaving this out drops the closing paragraph altogether, so no empty gap with its top margin
   * remains.
   */
  footer?: string;
}) {
  // Both the panel and the title read the same highlighted flag, which keeps border treatment and
  // heading in agreement. The rows keep their colours either way, so the figures read the same
  // above and below the threshold.
  return (
    <Panel color={color} highlighted={highlighted}>
      <div className="mb-1 text-[14px] font-bold" style={{ color: highlighted ? color : C.text }}>
        {title}
      </div>
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      {footer && (
        <p className="mt-2 text-[12px]" style={{ color: C.muted }}>
          {footer}
        </p>
      )}
    </Panel>
  );
}

/**
 * Collects the three inputs about posting habits and shows the loss they lead to. Each control is
 * controlled: it displays the value from state and sends a one-field patch, such as {
 * prospectPostsPerWeek: 3 }, so the caller has to merge that patch and pass new props before the
 * slider or the diagnosis moves.
 */
export function PostingTab({ state, report, onChange }: TabProps) {
  // These labels come from the report rather than from state, so headings, sliders and rows here
  // use the same wording for the two people as the growth and report tabs do.
  const { prospectLabel, peerLabel, model } = report;
  // Both cadence sliders run from 0 to 7 posts a week, so zero is a valid answer and must not be
  // treated as missing. model.share is a fraction, hence the multiplication by 100 before
  // rounding: 0.256 prints as 26%. The rounded figure is for reading only, since postingLoss comes
  // finished from the report. The service and price rows are fixed text, and they do not follow a
  // price change made in the report's fixes.
  return (
    <>
      <TabHeading title="📅 Posting Gap Audit">
        Buyers hire the professional they have seen most often in their feed, not the one with the best
        résumé. A peer who posts every week collects the referrals and inbound opportunities that a silent
        expert, however skilled, never even hears about.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <FieldGroup label={`${prospectLabel}'s Posts / Week: ${state.prospectPostsPerWeek}`}>
          <RangeSlider
            label={`${prospectLabel}'s Posts / Week`}
            value={state.prospectPostsPerWeek}
            min={0}
            max={7}
            color={C.amber}
            valueText={String(state.prospectPostsPerWeek)}
            onChange={(prospectPostsPerWeek) => onChange({ prospectPostsPerWeek })}
          />
        </FieldGroup>
        <FieldGroup label={`${peerLabel}'s Posts / Week: ${state.peerPostsPerWeek}`}>
          <RangeSlider
            label={`${peerLabel}'s Posts / Week`}
            value={state.peerPostsPerWeek}
            min={0}
            max={7}
            color={C.amber}
            valueText={String(state.peerPostsPerWeek)}
            onChange={(peerPostsPerWeek) => onChange({ peerPostsPerWeek })}
          />
        </FieldGroup>
      </div>
      <SelectField
        label="When did they last post something substantive (not a repost or reaction)?"
        hint="A prospect with real expertise but zero real posting presence is one of the most provable, fixable gaps you can find."
        named="aria"
        value={state.lastPostRecency}
        options={RECENCY}
        onChange={(lastPostRecency) => onChange({ lastPostRecency })}
      />
      <Diagnosis
        title="Posting Gap Diagnosis"
        color={C.amber}
        highlighted={report.postingLoss > HIGHLIGHT_ABOVE.posting}
        rows={[
          [prospectLabel, `${state.prospectPostsPerWeek} posts/week`],
          [peerLabel, `${state.peerPostsPerWeek} posts/week`],
          ['Visibility share', `${Math.round(model.share * 100)}%`],
          ['Est. inbound opportunities lost / month', formatCount(model.monthlyOppsLost)],
          ['Estimated monthly value lost', formatMoney(report.postingLoss)],
          ['Service to fix this', 'Consistent Posting Cadence'],
          ['Price', '$500 – $700/month (Starter)'],
        ]}
        footer="See the 📈 Opportunity Loss tab for the full breakdown of how this number is built."
      />
    </>
  );
}

/**
 * Read-only explanation of the posting loss: the same result by day, week and month, then the
 * chain of steps behind it. It takes neither state nor onChange, so whatever changes the numbers
 * happens on another tab and arrives through report.
 */
export function GrowthTab({ report }: TabProps) {
  // The model supplies the intermediate steps, while postingLoss on the report is the money figure
  // at the end of the chain. PostingTab shows that same postingLoss, so the two tabs agree without
  // recomputing it.
  const { prospectLabel, peerLabel, model, persona } = report;
  // Lower-cased because it lands in the middle of sentences and row labels. The closing note uses
  // persona.label itself and so keeps the original capitals.
  const niche = persona.label.toLowerCase();
  // The rows walk the funnel from the widest figure to the money, so their order carries the
  // meaning. Going by the labels, a pool of 100 leaves about 30 decision-ready opportunities, and
  // if 20 of those go to the peer about 8 are real conversations lost. The ~30% and ~40% are typed
  // into the labels and not read from the model, so a change to the model's factors needs a
  // matching edit here. The leading numbers also keep the labels distinct, which matters because
  // they serve as React keys below.
  const calculation: [string, string][] = [
    [`1. Modeled monthly opportunity pool for ${niche}`, `${formatCount(model.pool)}/month`],
    ['2. Decision-ready, real opportunities (~30%)', `${formatCount(model.realOpps)}/month`],
    [`3. ${prospectLabel}'s visibility share vs ${peerLabel}`, `${Math.round(model.share * 100)}%`],
    [
      `4. Opportunities going to ${peerLabel} (or similar) instead`,
      `${formatCount(model.oppsLostRaw)}/month`,
    ],
    ['5. Of those, estimated real conversations lost (~40%)', `${formatCount(model.monthlyOppsLost)}/month`],
    ['6. Monthly value at the current deal value and close rate', `${formatMoney(report.postingLoss)}/month`],
  ];
  // The three arrays-by-position entries run day, week, month, and their red, amber and pink order
  // matches the cards in ReportTab, so a reordering has to touch values and colours together. Day
  // and week go through the one-decimal formatter because they are fractions of the monthly figure
  // that could otherwise vanish. The yearly amount multiplies the raw loss by 12 before
  // formatting, so rounding in the printed month is not multiplied: a monthly loss of 1,000 gives
  // 12,000 a year.
  return (
    <>
      <TabHeading title={`📈 Opportunity Loss — ${prospectLabel}`}>
        How many inbound opportunities among {niche} go to {peerLabel} instead, per day, week and month.
      </TabHeading>
      <PeriodLosses
        labels="Opportunities"
        values={[
          formatOneDecimal(model.dailyOppsLost),
          formatOneDecimal(model.weeklyOppsLost),
          formatCount(model.monthlyOppsLost),
        ]}
        colors={[C.red, C.amber, C.pink]}
      />
      <Panel>
        <div className="mb-1 text-[14px] font-bold" style={{ color: C.text }}>
          What This Means
        </div>
        <p className="text-[13px]" style={{ color: C.muted, lineHeight: 1.65 }}>
          {prospectLabel} is losing an estimated {formatOneDecimal(model.dailyOppsLost)} inbound opportunities
          every day to {peerLabel} or a similarly-positioned peer — worth roughly{' '}
          {formatMoney(report.postingLoss)} a month, or {formatMoney(12 * report.postingLoss)} a year, simply
          because of the posting-cadence gap.
        </p>
      </Panel>
      <Panel>
        <div className="mb-1 text-[14px] font-bold" style={{ color: C.text }}>
          How This Is Calculated
        </div>
        {calculation.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </Panel>
      <Panel>
        <div className="mb-1 text-[13px] font-bold" style={{ color: C.text }}>
          ℹ️ How to Read This Number
        </div>
        <p className="text-[12.5px]" style={{ color: C.muted, lineHeight: 1.6 }}>
          This is a modelled, directional estimate for {persona.label}, not measured data about{' '}
          {prospectLabel}. Use it to open an honest conversation about what posting less often than{' '}
          {peerLabel} may be costing, and let the prospect correct any number that looks wrong to them.
        </p>
      </Panel>
    </>
  );
}

/**
 * Shows how much of the prospect's existing inbound flow is weakened by generic posts. Unlike the
 * posting tab, which deals with opportunities that go to a peer, this one starts from those the
 * prospect already generates.
 */
export function QualityTab({ state, report, onChange }: TabProps) {
  // Monthly opportunities the prospect gets today, the same base figure EngagementTab starts from.
  // At zero, both derived rows below show zero whatever the slider says.
  const mine = report.model.yourOpportunities;
  // genericPostPct is a whole percentage, so it is divided by 100 here. With 8 opportunities and a
  // slider at 50, 4 are affected. The slider stops at 90, which keeps this below the full base
  // figure whenever there is one.
  const affected = (mine * state.genericPostPct) / 100;
  // The churn row takes 35% of the affected opportunities, so 4 affected gives 1.4. That 0.35
  // exists for this row and its label alone: qualityLoss arrives ready from the report, so
  // changing the factor here would alter the explanation and leave the money unchanged. Keep the
  // factor, the label text and the report's calculation in step.
  return (
    <>
      <TabHeading title="✍️ Content Quality Audit">
        Posting more only helps when the posts sound like a person with a point of view; generic posts get
        seen and forgotten.
      </TabHeading>
      <SliderField
        label={`Estimated % of Posts That Read Generic: ${state.genericPostPct}%`}
        name="Estimated % of Posts That Read Generic"
        hint="Count reshares, stock motivation and announcements as generic; a prospect who posts nothing or only reshares honestly scores 70-90%."
        value={state.genericPostPct}
        min={0}
        max={90}
        color={C.indigo}
        onChange={(genericPostPct) => onChange({ genericPostPct })}
        step={1}
        ends={['0%', '90%']}
      />
      <Diagnosis
        title="Content Quality Gap Diagnosis"
        color={C.indigo}
        highlighted={report.qualityLoss > HIGHLIGHT_ABOVE.quality}
        rows={[
          ['Opportunities currently generated / month', formatOneDecimal(mine)],
          ['Affected by generic content', formatOneDecimal(affected)],
          ['Estimated conversion churn (~35%)', formatOneDecimal(affected * 0.35)],
          ['Estimated revenue lost monthly', formatMoney(report.qualityLoss)],
          ['Fix', 'Story-Driven Ghostwriting'],
          ['Price', '$800 – $1,200/month (Growth)'],
        ]}
      />
    </>
  );
}

/**
 * Turns the share of comments and messages answered within a day into the number left waiting, and
 * sets the report's engagement loss beside it. The slider measures the good outcome, so moving it
 * up lowers the unanswered row, the reverse of the slider in QualityTab.
 */
export function EngagementTab({ state, report, onChange }: TabProps) {
  // The model's opportunity count stands in for inbound signals here, so this tab and QualityTab
  // show the same starting number under different labels.
  const mine = report.model.yourOpportunities;
  // Unanswered signals are the base times one minus the response rate: 8 signals at 75% leave 8 ×
  // 0.25 = 2. A rate of 100 leaves none and a rate of 0 leaves them all, and both ends can be
  // reached because the slider covers 0 to 100 in steps of 5. The row is worked out for display,
  // while the highlight and the revenue line depend on engagementLoss from the report.
  return (
    <>
      <TabHeading title="💬 Engagement & DM Response Audit">
        Every comment and DM is a prospect raising a hand. The ones that wait more than a day for an answer
        usually go cold or go to someone who answered first.
      </TabHeading>
      <SliderField
        label={`Estimated % of Comments/DMs Answered Within 24 Hours: ${state.responseRatePct}%`}
        name="Estimated % of Comments/DMs Answered Within 24 Hours"
        hint="Be honest — most people running their own posting are slow to respond, if they respond at all."
        value={state.responseRatePct}
        min={0}
        max={100}
        step={5}
        color={C.pink}
        onChange={(responseRatePct) => onChange({ responseRatePct })}
        ends={['0%', '100%']}
      />
      <Diagnosis
        title="Engagement Gap Diagnosis"
        color={C.pink}
        highlighted={report.engagementLoss > HIGHLIGHT_ABOVE.engagement}
        rows={[
          ['Inbound signals / month', formatOneDecimal(mine)],
          ['Current response rate', `${state.responseRatePct}%`],
          ['Unanswered within 24 hours', formatOneDecimal(mine * (1 - state.responseRatePct / 100))],
          ['Estimated revenue lost monthly', formatMoney(report.engagementLoss)],
          ['Fix', 'Full Engagement & DM Management'],
          ['Price', '$1,300 – $1,800/month (Authority)'],
        ]}
      />
    </>
  );
}

/**
 * Brings the three losses together for the discovery call: the total, each loss against it, the
 * peer comparison, the fix to lead with, the ranked services and the yearly client value. It
 * neither sums nor sorts, so the total, topFix and the order of rankedFixes have to be consistent
 * when they arrive.
 */
export function ReportTab({ report }: TabProps) {
  // topFix drives the priority box, while the list further down marks its first entry as top by
  // index. The two agree only while topFix is also the first item of rankedFixes, so any change to
  // the ranking has to keep that match.
  const { prospectLabel, peerLabel, model, topFix, totalAtRisk } = report;
  // Fixes store a palette key instead of a colour value, so it is looked up once here and reused
  // for the box's background, border and heading. A key absent from the palette would give
  // undefined.
  const top = C[topFix.color];
  // The three bars share one max, so they can be compared with each other. When the total is 0,
  // the fallback makes max 1 and the bars show 0 out of 1 instead of being handed a zero maximum.
  // The stage split of 2 + 2 + 8 months and the $15,600-$21,600 range are fixed text (1,300 × 12
  // and 1,800 × 12, the Authority prices in EngagementTab), whereas the rates and the yearly value
  // come from constants. Changing a price or a stage length therefore means updating the wording
  // too.
  return (
    <>
      <TabHeading title={`💰 Full Visibility Report — ${prospectLabel}`}>
        This is your discovery-call asset. Fill in the prospect&apos;s real numbers, then walk them through it
        live or record it as a screen video. Keep it to the biggest leak first and let the numbers do the
        persuading.
      </TabHeading>
      <Panel>
        <div className="text-[13px] font-bold" style={{ color: C.text }}>
          Total Estimated Monthly Inbound Revenue at Risk
        </div>
        <div data-testid="report-total" className="text-[30px] font-extrabold" style={{ color: C.red }}>
          {formatMoney(totalAtRisk)}
        </div>
        <div className="mb-3 text-[12px]" style={{ color: C.muted }}>
          {formatMoney(12 * totalAtRisk)} per year — if nothing changes
        </div>
        <LossBar
          value={report.postingLoss}
          max={totalAtRisk || 1}
          label="📅 Posting Gap Loss"
          color={C.amber}
        />
        <LossBar
          value={report.qualityLoss}
          max={totalAtRisk || 1}
          label="✍️ Content Quality Gap Loss"
          color={C.indigo}
        />
        <LossBar
          value={report.engagementLoss}
          max={totalAtRisk || 1}
          label="💬 Engagement Gap Loss"
          color={C.pink}
        />
      </Panel>
      <div className="mb-2 mt-4 text-[14px] font-bold" style={{ color: C.text }}>
        Inbound Opportunities Lost to {peerLabel}
      </div>
      <div className="flex flex-wrap gap-2">
        <StatCard icon="🌅" label="Per Day" value={formatOneDecimal(model.dailyOppsLost)} color={C.red} />
        <StatCard icon="📆" label="Per Week" value={formatOneDecimal(model.weeklyOppsLost)} color={C.amber} />
        <StatCard icon="🗓️" label="Per Month" value={formatCount(model.monthlyOppsLost)} color={C.pink} />
      </div>
      <div
        data-testid="top-priority"
        className="mt-4 rounded-xl px-4 py-3"
        style={{ background: tint(top, '12'), border: `1px solid ${tint(top, '35')}` }}
      >
        <div className="text-[11px] font-bold tracking-[0.06em]" style={{ color: top }}>
          ★ Your #1 Priority — Lead With This
        </div>
        <div className="mt-1 text-[16px] font-bold" style={{ color: C.text }}>
          {topFix.icon} {topFix.name}
        </div>
        <p className="mt-1 text-[13px]" style={{ color: C.muted }}>
          Biggest single leak: {formatMoney(topFix.loss)}/month estimated. Service price: {topFix.price}.
        </p>
        <p className="mt-1 text-[12.5px] font-semibold" style={{ color: C.text }}>
          Do NOT pitch all three at once. Lead with this one only. Upsell the others once trust is
          established.
        </p>
      </div>
      <div className="mb-2 mt-4 text-[14px] font-bold" style={{ color: C.text }}>
        All 3 Services — Ranked by Impact
      </div>
      <div className="flex flex-col gap-2">
        {report.rankedFixes.map((fix, index) => (
          <FixCard
            key={fix.id}
            form="authority"
            isTop={index === 0}
            icon={fix.icon}
            name={fix.name}
            price={fix.price}
            problem={fix.problem}
            pitch={fix.pitch}
            tool={fix.tool}
            setup={fix.setup}
            roiLine={fix.roiLine}
            color={C[fix.color]}
          />
        ))}
      </div>
      <Panel>
        <div className="mb-1 text-[14px] font-bold" style={{ color: C.text }}>
          12-Month Value Per Client (Starter → Growth → Authority)
        </div>
        {VALUE_LADDER.map((row) => (
          <div key={row.stage} className="flex items-baseline justify-between gap-3 py-1.5 text-[13px]">
            <span>
              <strong style={{ color: C[row.color] }}>{row.stage}</strong>{' '}
              <span style={{ color: C.muted }}>{row.service}</span>
            </span>
            <span className="text-right">
              <span className="block text-[10.5px]" style={{ color: C.dim }}>
                Rate at this stage
              </span>
              <strong style={{ color: C.text }}>{formatMoney(row.rate)}/mo</strong>
            </span>
          </div>
        ))}
        <Row label="12-Month Client Value" value={formatMoney(TWELVE_MONTH_CLIENT_VALUE)} color={C.green} />
        <p className="mt-1 text-[12px]" style={{ color: C.muted }}>
          2 months Starter, 2 months Growth, 8 months Authority — one client on this trajectory for a year ={' '}
          {formatMoney(TWELVE_MONTH_CLIENT_VALUE)}, right in line with the Authority tier&apos;s own stated
          $15,600-$21,600/year range. Five such clients = {formatMoney(5 * TWELVE_MONTH_CLIENT_VALUE)}/year in
          recurring revenue.
        </p>
      </Panel>
    </>
  );
}

/**
 * Maps each tab key to its component in one object, so a single import brings in all five. The
 * satisfies clause checks that every component accepts TabProps while the object keeps its own
 * exact keys. The key type given is plain string and not a union of tab names, so take care when
 * renaming a key: whoever looks a tab up by that name must change with it.
 */
export default {
  posting: PostingTab,
  growth: GrowthTab,
  quality: QualityTab,
  engagement: EngagementTab,
  report: ReportTab,
} satisfies TabSections<string, TabProps>;
