// The podcast calculator's tabs after the first, loaded when first opened.

import type { ReactNode } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { CalcBox, SelectField, TabHeading, type TabSections } from '../kit/path-calculator';
import {
  DiagnosisPanel,
  PriorityBox,
  RankedFixList,
  ReportTotal,
  PeriodLosses,
  ValueLadder,
} from '../kit/calculator-report';
import { isMaterial } from '../kit/leak-math';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { readable } from '../kit/primitives';
import { fixTexts } from './podcast-fix-texts';
import {
  CLIP_RECENCY,
  frequencyFor,
  HIGHLIGHT_ABOVE,
  POSTING_FREQUENCIES,
  type PodcastReport,
} from './podcast-model';
import { FIVE_CLIENT_VALUE, TWELVE_MONTH_CLIENT_VALUE, VALUE_LADDER } from './podcast-ladder';
import { Slider, type TabProps } from './podcast-show-tab';

/**
 * Fixes and value ladder rows carry colour names rather than colour values, and ReportTab looks
 * those names up here, so each name they use has to be a key of this palette.
 */
const C = CALC_COLORS;

/**
 * Controls hold no state of their own here. Each edit goes out through onChange as a patch of the
 * changed field, such as { lastClip }, and the new figures come back in through inputs and report.
 */
export function ClipsTab({ inputs, report, onChange }: TabProps) {
  // The clip figures are read from the report, not worked out here. GrowthTab and ReportTab read
  // the same clipGap object, which keeps the monthly loss identical on all three tabs.
  const { showLabel, comparableLabel, clipGap } = report;
  // The slider name stays fixed while its label repeats the current value, so the label text
  // changes as the slider moves. In the diagnosis, share is a fraction: 0.256 becomes 25.6 and
  // shows as 26%. The panel is highlighted by testing the loss against the clips threshold, not
  // against zero. Service and price are fixed text, and the same Starter price is typed again in
  // ProductionTab, so a price change has to be made in both.
  return (
    <>
      <TabHeading title="✂️ Clip Gap Audit">
        Most new podcast listeners discover a show through a clip, not the platform itself. A show posting
        zero or few clips is invisible to that entire discovery channel.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <Slider
          inputs={inputs}
          onChange={onChange}
          field="showClips"
          name={`${showLabel}'s Clips / Episode`}
          label={`${showLabel}'s Clips / Episode: ${inputs.showClips}`}
          color={C.amber}
        />
        <Slider
          inputs={inputs}
          onChange={onChange}
          field="comparableClips"
          name={`${comparableLabel}'s Clips / Episode`}
          label={`${comparableLabel}'s Clips / Episode: ${inputs.comparableClips}`}
          color={C.amber}
        />
      </div>
      <SelectField
        label="When was the last clip posted from this show?"
        hint="A show with strong episodes but zero clip presence is one of the most provable, fixable gaps you can find."
        value={inputs.lastClip}
        options={CLIP_RECENCY}
        onChange={(lastClip) => onChange({ lastClip })}
      />
      <DiagnosisPanel
        title="Clip Gap Diagnosis"
        color={C.amber}
        highlighted={isMaterial(clipGap.monthlyLoss, HIGHLIGHT_ABOVE.clips)}
        rows={rowsOf([
          [showLabel, `${inputs.showClips} clips/episode`],
          [comparableLabel, `${inputs.comparableClips} clips/episode`],
          ['Visibility share', `${Math.round(clipGap.share * 100)}%`],
          ['Est. new listeners lost / month', formatCount(clipGap.monthlyListenersLost)],
          ['Estimated monthly value lost', formatMoney(clipGap.monthlyLoss)],
          ['Service to fix this', 'Social Clip Creation'],
          ['Price', '$500 – $700/month (Starter)'],
        ])}
      />
      <p className="mt-2 text-[12px]" style={{ color: C.muted }}>
        See the <strong>📡 Growth Loss</strong> tab for the full daily / weekly / monthly breakdown and the
        methodology behind these numbers.
      </p>
    </>
  );
}

/**
 * Turns label and value pairs into the row objects the diagnosis panels take, keeping their order:
 * ['Price', '$500'] becomes { label: 'Price', value: '$500' }. Values must already be strings, so
 * callers format numbers first. The tuple type on the parameter makes a pair with a missing half a
 * type error.
 */
const rowsOf = (pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }));

/**
 * Shared by GrowthTab and ReportTab so both show the same three figures. The labels pass through
 * untouched: GrowthTab gives one string for the whole set, while ReportTab gives three in day,
 * week, month order.
 */
function listenersLost(report: PodcastReport, labels: string | readonly [string, string, string]) {
  const { clipGap } = report;
  // Labels, values and colours are matched by position, so a reordering in one list must be made
  // in the others. The daily figure keeps a decimal because it can be small: 0.4 listeners a day
  // would read as 0 in whole numbers.
  return (
    <PeriodLosses
      labels={labels}
      values={[
        formatOneDecimal(clipGap.dailyListenersLost),
        formatCount(clipGap.weeklyListenersLost),
        formatCount(clipGap.monthlyListenersLost),
      ]}
      colors={[C.red, readable(C.amber), C.pink]}
    />
  );
}

/**
 * Marks the loss figures inside running text. JSX drops whitespace at line breaks, which is why
 * the sentences using this element carry explicit {' '} spaces around it.
 */
const Loud = ({ children }: { children: ReactNode }) => <strong style={{ color: C.red }}>{children}</strong>;

/**
 * Explains the clip loss without offering any controls: it takes only the report from its props,
 * so the numbers here change when the inputs are edited on another tab.
 */
export function GrowthTab({ report }: TabProps) {
  const { showLabel, comparableLabel, clipGap } = report;
  // Lower-cased because the genre is placed in the middle of sentences and row labels.
  const genre = report.genre.label.toLowerCase();
  // The rows follow the estimate from discovery volume down to money, each step reading its own
  // field of clipGap. The 30% and 40% are typed into the labels, so they need editing whenever the
  // rates behind highIntent and monthlyListenersLost change. Each label also serves as the React
  // key below, and its leading number helps keep it unique.
  const calculation: [string, string][] = [
    [`1. Est. monthly ${genre} discovery volume`, `${formatCount(clipGap.pool)}/month`],
    ['2. High-intent, decision-ready listeners (~30%)', `${formatCount(clipGap.highIntent)}/month`],
    [`3. ${showLabel}'s visibility share vs ${comparableLabel}`, `${Math.round(clipGap.share * 100)}%`],
    [
      `4. Listeners discovering ${comparableLabel} (or similar) instead`,
      `${formatCount(clipGap.listenersLostRaw)}/month`,
    ],
    [
      '5. Of those, estimated new listeners converted (~40%)',
      `${formatCount(clipGap.monthlyListenersLost)}/month`,
    ],
    ['6. Monthly value at current CPM and ad load', `${formatMoney(clipGap.monthlyLoss)}/month`],
  ];
  // The yearly figure covers the clip gap alone, unlike the report's yearlyAtRisk. It multiplies
  // the raw monthly loss by 12 before formatting, so a loss of 250 gives 3,000 and any rounding
  // for display is not multiplied too.
  return (
    <>
      <TabHeading title={`📡 Growth Loss — ${showLabel}`}>
        Combining {genre}&apos;s discovery volume with the clip-presence gap vs {comparableLabel}, here is the
        estimated new-listener loss — broken down by day, week, and month.
      </TabHeading>
      {listenersLost(report, 'New Listeners')}
      <CalcBox title="What This Means">
        <p className="text-[13px]" style={{ color: C.muted, lineHeight: 1.65 }}>
          {showLabel} is losing an estimated{' '}
          <Loud>{formatOneDecimal(clipGap.dailyListenersLost)} new listeners every day</Loud> to{' '}
          {comparableLabel} or a similarly-positioned show — worth roughly{' '}
          <Loud>{formatMoney(clipGap.monthlyLoss)} a month</Loud>, or{' '}
          <Loud>{formatMoney(clipGap.monthlyLoss * 12)} a year</Loud>, simply because of the clip-presence
          gap.
        </p>
      </CalcBox>
      <CalcBox title="How This Is Calculated">
        {calculation.map(([label, value]) => (
          <div key={label} className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
            <span style={{ color: C.muted }}>{label}</span>
            <span className="text-right font-bold">{value}</span>
          </div>
        ))}
      </CalcBox>
      <CalcBox title="ℹ️ How to Read This Number">
        <p className="text-[12.5px]" style={{ color: C.muted, lineHeight: 1.6 }}>
          This is a modelled estimate, not live scraped data. It combines the typical discovery volume of{' '}
          {genre} shows with the gap between {showLabel}&apos;s clip output and {comparableLabel}&apos;s. Use
          it to open an honest, directional conversation with the host; it is not a scientifically verified
          figure.
        </p>
      </CalcBox>
    </>
  );
}

/**
 * Has a single control, the share of rough episodes. roughShare is a whole percentage and is
 * printed as it stands, while clipGap.share and consistency.keepRate are fractions that need
 * multiplying by 100.
 */
export function ProductionTab({ inputs, report, onChange }: TabProps) {
  const { production } = report;
  // The ends are captions only, and no minimum or maximum is passed here, so the text must be kept
  // in step with the slider's real range. The rows lead from all monthly listens to the affected
  // ones, then to churned listeners and lost revenue. The 35% is label text and does not feed the
  // calculation.
  return (
    <>
      <TabHeading title="🎧 Production Quality Audit">
        A listener who hits one rough, unedited episode is far less likely to come back for the next one —
        even when the content itself is good.
      </TabHeading>
      <Slider
        inputs={inputs}
        onChange={onChange}
        field="roughShare"
        name="Estimated % of Episodes With Noticeable Audio/Pacing Issues"
        label={`Estimated % of Episodes With Noticeable Audio/Pacing Issues: ${inputs.roughShare}%`}
        hint="Background noise, dead air, no real edit pass. If they're self-editing with no real process, or not editing at all, the honest number is often 50-70%."
        color={C.indigo}
        ends={['0%', '90%']}
      />
      <DiagnosisPanel
        title="Production Gap Diagnosis"
        color={C.indigo}
        highlighted={isMaterial(production.loss, HIGHLIGHT_ABOVE.editing)}
        rows={rowsOf([
          ['Monthly listens (all episodes)', formatCount(production.monthlyListens)],
          ['Listens affected by rough episodes', formatCount(production.affectedListens)],
          ['Estimated listener churn (~35%)', formatCount(production.churnedListeners)],
          ['Estimated revenue lost monthly', formatMoney(production.loss)],
          ['Fix', 'Full Episode Editing'],
          ['Price', '$500 – $700/month (Starter, included in every tier)'],
        ])}
      />
    </>
  );
}

/**
 * Sets the size of the loyal audience and how often the show posts, then shows what the resulting
 * retention costs. The frequency select sends back an option's value, which has to be looked up
 * again to get its readable label.
 */
export function ConsistencyTab({ inputs, report, onChange }: TabProps) {
  const { consistency } = report;
  // The threshold key is publish, although the tab's own key is consistency. An unmatched posting
  // frequency yields an empty string instead of undefined, because a row value must be a string.
  // Retention is a fraction, so 0.85 shows as 85%, and listeners at risk are rounded to whole
  // people, so 12.4 shows as 12.
  return (
    <>
      <TabHeading title="📅 Consistency & Momentum Audit">
        A host who publishes on an irregular schedule loses momentum even with great content — consistency is
        what actually compounds an audience over time.
      </TabHeading>
      <Slider
        inputs={inputs}
        onChange={onChange}
        field="loyalBase"
        name="Estimated Loyal / Returning Listener Base"
        label={`Estimated Loyal / Returning Listener Base: ${inputs.loyalBase}`}
        hint="Roughly how many people listen to this show regularly, episode after episode."
        color={C.pink}
        ends={['50', '3,000']}
      />
      <SelectField
        label="Current posting frequency"
        hint="Be honest — an inconsistent gap of even a few weeks is enough to lose real momentum."
        value={inputs.postingFrequency}
        options={POSTING_FREQUENCIES}
        onChange={(postingFrequency) => onChange({ postingFrequency })}
      />
      <DiagnosisPanel
        title="Consistency Gap Diagnosis"
        color={C.pink}
        highlighted={isMaterial(consistency.loss, HIGHLIGHT_ABOVE.publish)}
        rows={rowsOf([
          ['Loyal / returning listener base', `${inputs.loyalBase} listeners`],
          ['Current posting frequency', frequencyFor(inputs.postingFrequency)?.label ?? ''],
          ['Retention at this frequency', `${Math.round(consistency.keepRate * 100)}%`],
          ['Listeners at risk of drop-off', `${Math.round(consistency.listenersAtRisk)} listeners/month`],
          ['Estimated revenue lost monthly', formatMoney(consistency.loss)],
          ['Fix', 'Show Notes, Publishing & Distribution'],
          ['Price', '$800 – $1,800/month (Growth & Full Production)'],
        ])}
      />
    </>
  );
}

/**
 * Brings the three losses together and reads inputs only to build the fix texts. It has no
 * controls, so changes are made on the other tabs.
 */
export function ReportTab({ inputs, report }: TabProps) {
  const { showLabel, comparableLabel, clipGap, production, consistency } = report;
  // The texts are keyed by fix id, which lets the report's fixes stay in their own order while
  // each picks up its matching wording.
  const texts = fixTexts(inputs, report);
  // Spread order matters: the texts override fields of the same name in the fix, and color comes
  // last so that the palette name is replaced by the actual colour. Each entry is a new object,
  // leaving the report unchanged, and map keeps the report's order.
  const fixes = report.fixes.map((fix) => ({ ...fix, ...texts[fix.id], color: C[fix.color] }));
  // Nothing is sorted here: fixes[0] becomes the top priority, so report.fixes has to arrive with
  // the biggest impact first. The total also comes ready from the report, and the three bars
  // should account for it. The ladder note spells out 2 + 2 + 8 = 12 months, the yearly range and
  // five clients as text, so changes to VALUE_LADDER or the client value constants need matching
  // edits there.
  return (
    <>
      <TabHeading title={`💰 Full Growth Report — ${showLabel}`}>
        This is your discovery call asset. Record a Loom of this screen with the host&apos;s numbers filled
        in. It closes better than any proposal.
      </TabHeading>
      <ReportTotal
        title="Total Estimated Monthly Growth & Revenue at Risk"
        total={report.totalAtRisk}
        yearly={report.yearlyAtRisk}
        bars={[
          { label: '✂️ Clip Gap Loss', value: clipGap.monthlyLoss, color: C.amber },
          { label: '🎧 Production Gap Loss', value: production.loss, color: C.indigo },
          { label: '📅 Consistency Gap Loss', value: consistency.loss, color: C.pink },
        ]}
      />
      <h3 className="mb-2 mt-4 text-[14px] font-bold">New Listeners Lost to {comparableLabel}</h3>
      {listenersLost(report, ['Per Day', 'Per Week', 'Per Month'])}
      <PriorityBox
        fix={fixes[0]}
        heading="★ Your #1 Priority — Lead With This"
        withPrice
        note="Do NOT pitch all three at once. Lead with this one only. Upsell the others once trust is established."
      />
      <RankedFixList fixes={fixes} form="base" heading="All 3 Services — Ranked by Impact" />
      <ValueLadder
        title="12-Month Value Per Client (Starter → Growth → Full Production)"
        rows={VALUE_LADDER.map((row) => ({
          period: row.period,
          stage: row.stage,
          rate: row.monthlyRate,
          color: C[row.color],
        }))}
        value={TWELVE_MONTH_CLIENT_VALUE}
        note={`2 months Starter, 2 months Growth, 8 months Full Production — one client on this trajectory for a year = ${formatMoney(TWELVE_MONTH_CLIENT_VALUE)}, right in line with the Full Production tier's own stated $15,600-$21,600/year range. Five such clients = ${formatMoney(FIVE_CLIENT_VALUE)}/year in recurring revenue.`}
      />
    </>
  );
}

/**
 * Maps each tab id to its component. The ids do not always follow the component names, as editing
 * opens ProductionTab. satisfies checks that every component accepts TabProps, but the key type is
 * plain string, so a mistyped id is not caught here and must be checked by hand.
 */
export default {
  clips: ClipsTab,
  growth: GrowthTab,
  editing: ProductionTab,
  consistency: ConsistencyTab,
  report: ReportTab,
} satisfies TabSections<string, TabProps>;
