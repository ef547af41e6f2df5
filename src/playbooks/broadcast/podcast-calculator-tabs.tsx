// The six tabs of the podcast calculator.

import type { ReactNode } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import {
  CalcBox,
  DiagnosisPanel,
  PriorityBox,
  RankedFixList,
  ReportTotal,
  SelectField,
  SliderField,
  PeriodLosses,
  TabHeading,
  TextField,
  ValueLadder,
} from '../kit/path-calculator';
import { isMaterial } from '../kit/leak-math';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { readable } from '../kit/primitives';
import { fixTexts } from './podcast-fix-texts';
import {
  CLIP_RECENCY,
  FIVE_CLIENT_VALUE,
  frequencyFor,
  GENRE_PRESETS,
  HIGHLIGHT_ABOVE,
  INPUT_RANGES,
  POSTING_FREQUENCIES,
  TWELVE_MONTH_CLIENT_VALUE,
  VALUE_LADDER,
  type PodcastInputs,
  type PodcastReport,
} from './podcast-model';

export interface TabProps {
  inputs: PodcastInputs;
  report: PodcastReport;
  onChange: (change: Partial<PodcastInputs>) => void;
  onChooseGenre: (id: string) => void;
}

const C = CALC_COLORS;

type NumericInput = keyof typeof INPUT_RANGES;

/** A slider over one numeric input, with that input's range and step. */
function Slider({
  field,
  inputs,
  onChange,
  ...rest
}: {
  field: NumericInput;
  label: string;
  name: string;
  hint?: string;
  color?: string;
  ends?: [string, string];
  inputs: PodcastInputs;
  onChange: TabProps['onChange'];
}) {
  return (
    <SliderField
      {...rest}
      {...INPUT_RANGES[field]}
      value={inputs[field]}
      onChange={(value) => onChange({ [field]: value })}
    />
  );
}

export function ShowTab({ inputs, report, onChange, onChooseGenre }: TabProps) {
  const { genre } = report;
  const common = { inputs, onChange };
  return (
    <>
      <TabHeading title="Show Profile">
        Name the show, its genre, and a comparable show it&apos;s competing with for new listeners. This
        personalizes every pitch script and drives the Growth Loss calculation.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <TextField
          label="Show Name"
          placeholder="e.g. The Startup Hour"
          value={inputs.showName}
          onChange={(showName) => onChange({ showName })}
        />
        <TextField
          label="Comparable Show's Name"
          placeholder="e.g. Founders Weekly"
          value={inputs.comparableName}
          onChange={(comparableName) => onChange({ comparableName })}
        />
      </div>
      <SelectField
        label="Genre"
        value={inputs.genre}
        options={GENRE_PRESETS.map((preset) => ({ id: preset.id, label: `${preset.icon} ${preset.label}` }))}
        onChange={onChooseGenre}
      />
      <Slider
        {...common}
        field="discoveryVolume"
        name="Est. Monthly Genre Discovery Volume"
        label={`Est. Monthly Genre Discovery Volume: ${formatCount(inputs.discoveryVolume)}`}
        hint="A modeled estimate of how many people are actively discovering new shows in this genre each month via clips, charts, and search. Adjust based on your own genre research — this isn't a live scraped number."
        color={genre.color}
        ends={['2,000', '80,000/month']}
      />
      <Slider
        {...common}
        field="downloadsPerEpisode"
        name="Average Downloads Per Episode (first 30 days)"
        label={`Average Downloads Per Episode (first 30 days): ${formatCount(inputs.downloadsPerEpisode)}`}
        hint="Downloads for a single episode, not the whole feed."
        color={genre.color}
        ends={['100', '8,000']}
      />
      <div className="grid gap-x-4 sm:grid-cols-2">
        <Slider
          {...common}
          field="episodesPerMonth"
          name="Episodes Published / Month"
          label={`Episodes Published / Month: ${inputs.episodesPerMonth}`}
          ends={['1', '16']}
        />
        <Slider
          {...common}
          field="adSlots"
          name="Sponsored Ad Slots / Episode"
          label={`Sponsored Ad Slots / Episode: ${inputs.adSlots}`}
          ends={['0', '4']}
        />
      </div>
      <Slider
        {...common}
        field="cpm"
        name="Sponsorship CPM (per 1,000 downloads)"
        label={`Sponsorship CPM (per 1,000 downloads): $${inputs.cpm}`}
        hint="Typical host-read sponsorship rates run roughly $15-$30 per 1,000 downloads, depending on genre and audience value."
        ends={['$8', '$40']}
      />
      <CalcBox title="Estimated Monthly Show Revenue">
        <div data-testid="show-revenue" className="text-[24px] font-extrabold" style={{ color: C.green }}>
          {formatMoney(report.monthlyShowRevenue)}
        </div>
        <div className="text-[12px]" style={{ color: C.dim }}>
          {formatCount(inputs.downloadsPerEpisode)} downloads × {inputs.episodesPerMonth} episodes ×{' '}
          {inputs.adSlots} ad slots × ${inputs.cpm} CPM
        </div>
      </CalcBox>
    </>
  );
}

export function ClipsTab({ inputs, report, onChange }: TabProps) {
  const { showLabel, comparableLabel, clipGap } = report;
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

const rowsOf = (pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }));

function listenersLost(report: PodcastReport, labels: string | readonly [string, string, string]) {
  const { clipGap } = report;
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

const Loud = ({ children }: { children: ReactNode }) => <strong style={{ color: C.red }}>{children}</strong>;

export function GrowthTab({ report }: TabProps) {
  const { showLabel, comparableLabel, clipGap } = report;
  const genre = report.genre.label.toLowerCase();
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

export function ProductionTab({ inputs, report, onChange }: TabProps) {
  const { production } = report;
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

export function ConsistencyTab({ inputs, report, onChange }: TabProps) {
  const { consistency } = report;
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

export function ReportTab({ inputs, report }: TabProps) {
  const { showLabel, comparableLabel, clipGap, production, consistency } = report;
  const texts = fixTexts(inputs, report);
  const fixes = report.fixes.map((fix) => ({ ...fix, ...texts[fix.id], color: C[fix.color] }));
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
