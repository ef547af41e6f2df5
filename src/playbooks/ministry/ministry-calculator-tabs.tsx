// The ministry calculator's tabs after the first: the three gaps and the report.

import { CALC_COLORS } from '../kit/calculator';
import { PEOPLE_LOSS, StatCard } from '../kit/calculator-cards';
import { formatOneDecimal, roundHalfUp } from '../kit/number-format';
import { CalcBox, SelectField, SliderField, TabHeading, type TabSections } from '../kit/path-calculator';
import { DiagnosisPanel, PriorityBox, RankedFixList, ReportTotal } from '../kit/calculator-report';
import { readable, shadeOnGround } from '../kit/primitives';
import {
  GAP_COLORS,
  PRESENCE_FRESHNESS,
  RESPONSE_KEEP_RATES,
  wholePercent,
  type MinistryInputs,
} from './ministry-calc';
import { ministryReport } from './ministry-report';

/**
 * Short alias for the shared calculator palette, used for muted labels, the indigo total and the
 * green price. The colours that mark the three gaps come from GAP_COLORS instead, so a gap keeps
 * one colour on its own tab and on its bar in the report.
 */
const C = CALC_COLORS;
/**
 * Head counts of people go through this one formatter on all four tabs, and ReportTotal receives
 * it as its format prop, so a gap reads the same in its diagnosis panel as in the report. Missed
 * calls are the exception: CallsTab rounds those to whole calls.
 */
const people = formatOneDecimal;

/**
 * Each tuple is tier name, yearly value, colour, in the order ReportTab destructures them. The
 * name doubles as the React key, so two tiers must not share one. The values are finished text,
 * not computed: they are twelve times the monthly prices in PACKAGES in ministry-lessons.ts, for
 * example $250 × 12 = $3,000 and $450 × 12 = $5,400 for Growth, so a price change there has to be
 * carried over here by hand. The colour passes through readable before it is used for text.
 */
const TIER_VALUES: [string, string, string][] = [
  ['Foundation tier', '$1,200 – $2,400/year', '#7A5A00'],
  ['Growth tier', '$3,000 – $5,400/year', '#0D7A5F'],
  ['Full Ministry tier', '$6,000 – $10,800/year', '#C99A3B'],
];

/**
 * Props shared by all four tabs. The tabs keep no state of their own: a control calls set, the
 * owner passes new inputs down, and the tab derives its figures again from them.
 */
export interface MinistryTabProps {
  /**
   * The full set of answers, including those entered on other tabs, because ministryReport takes
   * the whole object even when a tab shows just one gap.
   */
  inputs: MinistryInputs;
  /**
   * Takes only the fields that changed; the handlers here send one key at a time, such as {
   * reviewCount: 12 }. The owner has to merge that into the current inputs, since replacing them
   * would drop the other answers.
   */
  set: (change: Partial<MinistryInputs>) => void;
}

/**
 * Edits the review count, rating and freshness, then shows the presence gap they lead to. Visitors
 * are only displayed here, as that number is entered on the Ministry tab. The review slider stops
 * at 100 but labels that end "100+", so a ministry with 250 reviews is entered as 100. On each
 * slider the label carries the live value while name stays constant, so the two props must not be
 * merged.
 */
function PresenceTab({ inputs, set }: MinistryTabProps) {
  // Derived on every render and never stored, so the panel below cannot lag behind a slider. The
  // figures and the highlight flag come from this same result.
  const report = ministryReport(inputs);
  // Read from the report rather than from the inputs, so this heading and the one on the report
  // tab show the same name.
  const { displayName } = report;
  return (
    <>
      <TabHeading title="Online Presence Gap">
        Of the {inputs.monthlyVisitors} people who look {displayName} up online each month, how many lose
        confidence and never follow up? It is judged by how current and trusted the presence looks, and it can
        never exceed the {inputs.monthlyVisitors} visitors entered on the Ministry tab.
      </TabHeading>
      <SliderField
        label={`Number of Online Reviews / Testimonials: ${inputs.reviewCount}`}
        name="Number of Online Reviews / Testimonials"
        value={inputs.reviewCount}
        min={0}
        max={100}
        step={1}
        color={GAP_COLORS.presence}
        ends={['0', '100+']}
        onChange={(reviewCount) => set({ reviewCount })}
      />
      <SliderField
        label={`Average Rating: ${formatOneDecimal(inputs.averageRating)}★`}
        name="Average Rating"
        value={inputs.averageRating}
        min={2.5}
        max={5}
        step={0.1}
        color={GAP_COLORS.presence}
        ends={['2.5★', '5★']}
        onChange={(averageRating) => set({ averageRating })}
      />
      <SelectField
        label="When Was Your Online Presence Last Meaningfully Updated?"
        hint="Google Business profile, website, or main social page — hours, photos, service times."
        value={inputs.presenceFreshness}
        options={PRESENCE_FRESHNESS}
        onChange={(presenceFreshness) => set({ presenceFreshness })}
      />
      <DiagnosisPanel
        title="Presence Diagnosis"
        color={GAP_COLORS.presence}
        highlighted={report.highlighted.presence}
        rows={[
          { label: 'Monthly online visitors', value: String(inputs.monthlyVisitors), color: C.muted },
          {
            label: 'Trust/visibility score',
            value: `${wholePercent(report.trustScore)}%`,
            color: GAP_COLORS.presence,
          },
          {
            label: "Estimated people who don't follow up",
            value: people(report.presenceMissed),
            color: GAP_COLORS.presence,
          },
        ]}
      />
    </>
  );
}

/**
 * Edits enquiry volume and reply time, then shows how much interest survives and how many
 * enquiries go cold. The slider starts at 2, so it cannot produce a month with no enquiries. The
 * reply-time options come from RESPONSE_KEEP_RATES in ministry-calc, so a choice is added or
 * reworded there, not in this component.
 */
function SpeedTab({ inputs, set }: MinistryTabProps) {
  const report = ministryReport(inputs);
  return (
    <>
      <TabHeading title="Response Speed Gap">
        How fast does a plan-your-visit form, a prayer request or a membership enquiry get a reply? The
        estimate is bounded by the real number of enquiries and never inflated beyond it.
      </TabHeading>
      <SliderField
        label={`Estimated Monthly Online Inquiries: ${inputs.monthlyEnq}`}
        name="Estimated Monthly Online Inquiries"
        hint="Visit-planning forms, prayer requests, membership or event questions."
        value={inputs.monthlyEnq}
        min={2}
        max={100}
        step={1}
        color={GAP_COLORS.speed}
        ends={['2', '100/month']}
        onChange={(monthlyEnq) => set({ monthlyEnq })}
      />
      <SelectField
        label="Current Typical Response Time"
        value={inputs.responseTime}
        options={RESPONSE_KEEP_RATES}
        onChange={(responseTime) => set({ responseTime })}
      />
      <DiagnosisPanel
        title="Response Diagnosis"
        color={GAP_COLORS.speed}
        highlighted={report.highlighted.speed}
        rows={[
          { label: 'Monthly online inquiries', value: String(inputs.monthlyEnq), color: C.muted },
          {
            label: 'Interest still warm at current speed',
            value: `${wholePercent(report.keep)}%`,
            color: GAP_COLORS.speed,
          },
          {
            label: 'Estimated inquiries that go cold',
            value: people(report.speedGap),
            color: GAP_COLORS.speed,
          },
        ]}
      />
    </>
  );
}

/**
 * Edits call volume and the unanswered share, then shows missed calls and the people lost through
 * them as two separate figures. Volume moves in steps of 5 from 5 to 300. The share is held as a
 * whole percentage, so 35 means 35% and the label appends the sign without scaling; code reading
 * missedPct must not expect 0.35.
 */
function CallsTab({ inputs, set }: MinistryTabProps) {
  const report = ministryReport(inputs);
  return (
    <>
      <TabHeading title="Missed Call Gap">
        Calls about weddings, funerals, pastoral needs or a simple service-time question — the estimate is
        bounded by the call volume entered here.
      </TabHeading>
      <SliderField
        label={`Estimated Monthly Inbound Calls: ${inputs.monthlyCalls}`}
        name="Estimated Monthly Inbound Calls"
        value={inputs.monthlyCalls}
        min={5}
        max={300}
        step={5}
        color={GAP_COLORS.calls}
        ends={['5', '300/month']}
        onChange={(monthlyCalls) => set({ monthlyCalls })}
      />
      <SliderField
        label={`Estimated % of Calls That Go Unanswered: ${inputs.missedPct}%`}
        name="Estimated % of Calls That Go Unanswered"
        hint="For a single pastor or a small volunteer team, 35-50% is common."
        value={inputs.missedPct}
        min={0}
        max={85}
        step={1}
        color={GAP_COLORS.calls}
        ends={['0%', '85%']}
        onChange={(missedPct) => set({ missedPct })}
      />
      <DiagnosisPanel
        title="Missed Call Diagnosis"
        color={GAP_COLORS.calls}
        highlighted={report.highlighted.calls}
        rows={[
          { label: 'Monthly inbound calls', value: String(inputs.monthlyCalls), color: C.muted },
          {
            label: 'Missed calls per month',
            value: String(roundHalfUp(report.missedCalls, 0)),
            color: GAP_COLORS.calls,
          },
          {
            label: "Estimated people who don't call back",
            value: people(report.callsGap),
            color: GAP_COLORS.calls,
          },
        ]}
      />
    </>
  );
}

/**
 * Read-only summary of the three gaps, which is why it takes inputs and leaves set unused. The
 * bars keep a fixed order of presence, speed, calls, while the fix list below them follows ranked.
 * The per-month card repeats totalPeople, the same number as the headline total, so the two must
 * keep the same source and formatter.
 */
function ReportTab({ inputs }: MinistryTabProps) {
  const report = ministryReport(inputs);
  const { displayName, ranked } = report;
  // The lead recommendation is simply the first entry. Nothing is sorted here, so ranked must
  // arrive with the largest gap first and never empty: the loss line reads top.color, top.gap and
  // top.price without a check.
  const top = ranked[0];
  return (
    <>
      <TabHeading title={`📋 Ministry Engagement Report — ${displayName}`}>
        This screen is your discovery-conversation asset. Record a Loom of it with the ministry&apos;s real
        numbers filled in — it is a far warmer opener than a proposal.
      </TabHeading>
      <ReportTotal
        title="Estimated Missed Connections"
        total={report.totalPeople}
        format={people}
        unit="people/month"
        color={C.indigo}
        note="These are real people who reached out, or almost did, and were not followed through — not a dollar figure, and never more than the numbers you entered."
        barForm={PEOPLE_LOSS}
        bars={[
          { label: '🌐 Online Presence Gap', value: report.presenceMissed, color: GAP_COLORS.presence },
          { label: '⚡ Response Speed Gap', value: report.speedGap, color: GAP_COLORS.speed },
          { label: '📞 Missed Call Gap', value: report.callsGap, color: GAP_COLORS.calls },
        ]}
      />
      <h3 className="mb-2 mt-4 text-[15px] font-bold">Roughly, Per Day / Week / Month</h3>
      <div className="flex gap-2">
        <StatCard icon="🌅" label="Per Day" value={people(report.perDay)} color="#7A5A00" />
        <StatCard icon="📆" label="Per Week" value={people(report.perWeek)} color="#0D7A5F" />
        <StatCard
          icon="🗓️"
          label="Per Month"
          value={people(report.totalPeople)}
          color={readable('#C99A3B')}
        />
      </div>
      <PriorityBox
        fix={top}
        heading="★ Biggest Single Gap — Lead With This"
        lossLine={(ground) => (
          <>
            Estimated{' '}
            <strong style={{ color: shadeOnGround(top.color, ground) }}>
              {people(top.gap)} people/month
            </strong>{' '}
            affected. Service: <strong style={{ color: shadeOnGround(C.green, ground) }}>{top.price}</strong>.
          </>
        )}
        noteInColor
        note="Don't lead with all three at once. This is the one worth a real conversation first; the other two become natural next steps once trust is there."
      />
      <RankedFixList fixes={ranked} form="ministry" heading="All 3 Gaps — Ranked by Size" />
      <div className="mt-4">
        <CalcBox title="12-Month Value Per Ministry — same tiers as the 60-Day Playbook">
          <div data-testid="tier-values">
            {TIER_VALUES.map(([tier, value, color]) => (
              <div key={tier} className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
                <span style={{ color: C.muted }}>{tier}</span>
                <strong style={{ color: readable(color) }}>{value}</strong>
              </div>
            ))}
          </div>
          <p className="mt-2 text-[12px]" style={{ color: C.muted, lineHeight: 1.6 }}>
            This report exists to make the case for the Foundation tier honestly: real, bounded numbers from
            the ministry&apos;s own week, not a bigger figure invented to make the pitch dramatic.
          </p>
        </CalcBox>
      </div>
    </>
  );
}

/**
 * Maps tab keys to the components themselves, not to rendered elements, so the caller supplies the
 * props. Using satisfies checks every component against the shared tab props yet keeps the four
 * literal keys in the exported type, so a misspelt key is still caught where the map is used.
 */
export default {
  presence: PresenceTab,
  speed: SpeedTab,
  calls: CallsTab,
  report: ReportTab,
} satisfies TabSections<string, MinistryTabProps>;
