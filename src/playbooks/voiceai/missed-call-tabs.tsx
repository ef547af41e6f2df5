// The missed-call calculator's tabs after the first: the three leak audits and the report.

import { CALC_COLORS } from '../kit/calculator';
import { isMaterial } from '../kit/leak-math';
import { formatCount, formatMoney } from '../kit/number-format';
import { SelectField, SliderField, TabHeading, type TabSections } from '../kit/path-calculator';
import { DiagnosisPanel, LeakReportTab } from '../kit/calculator-report';
import {
  AFTER_HOURS_STATUSES,
  CALLBACK_SPEEDS,
  DAYTIME_ANSWER_STATUSES,
  LEAK_COLORS,
  MATERIAL_LEAK,
  VOICE_PACKAGES,
  type MissedCallInputs,
  type MissedCallReport,
} from './missed-call';
import { voiceFixes } from './missed-call-fixes';

const C = CALC_COLORS;

/**
 * What each tab here receives. The tabs keep no state: they show `inputs` and `report`, and send
 * each change back through `set`, after which the page renders them with a new report.
 */
export interface VoiceTabProps {
  inputs: MissedCallInputs;
  /**
   * Takes just the fields that change; the page merges them over the current inputs, so a tab
   * cannot wipe out what another tab has set.
   */
  set: (change: Partial<MissedCallInputs>) => void;
  /**
   * Must come from the `inputs` passed beside it, otherwise a slider and the diagnosis under it
   * would disagree.
   */
  report: MissedCallReport;
}

/**
 * The two controls work as a product: the chosen status gives a miss rate, which is scaled by the
 * share of hours with nobody free, and 0.02 is then taken off. With backup voicemail and 20%
 * capacity, 100 calls give 100 × (0.15 × 0.8 − 0.02) = 10 missed calls, and at a 50% booking rate
 * and $40 a job that is $200. At 90% capacity the result would fall below zero and counts as no
 * leak.
 */
function DaytimeTab({ inputs, set, report }: VoiceTabProps) {
  const { daytime } = report;
  // The highlight compares the unrounded loss with the threshold, while the rows print rounded
  // text, so two losses that look the same can be highlighted differently.
  return (
    <>
      <TabHeading title="📞 Daytime Answer Audit">
        Run the mystery-call test during business hours. Rang out, went to voicemail, or three rings before
        anyone picked up — that tells you exactly where they sit below.
      </TabHeading>
      <SliderField
        label={`Front-Desk Capacity: ${inputs.frontDeskCapacity}%`}
        name="Front-Desk Capacity"
        hint="In what share of business hours is someone free to pick up at once — not mid-job, mid-appointment or on another call?"
        value={inputs.frontDeskCapacity}
        min={5}
        max={95}
        step={1}
        color={LEAK_COLORS.daytime}
        ends={['5%', '95%']}
        onChange={(frontDeskCapacity) => set({ frontDeskCapacity })}
      />
      <SelectField
        label="Current daytime answer status"
        hint="Be honest — most prospects you'll audit sit at 'inconsistent' or 'backup-voicemail.'"
        value={inputs.daytimeStatus}
        options={DAYTIME_ANSWER_STATUSES}
        onChange={(daytimeStatus) => set({ daytimeStatus })}
      />
      <DiagnosisPanel
        title="Daytime Diagnosis"
        color={LEAK_COLORS.daytime}
        highlighted={isMaterial(daytime.opportunity, MATERIAL_LEAK)}
        rows={[
          {
            label: 'Calls missed during business hours / month',
            value: formatCount(daytime.missedCalls),
            color: C.red,
          },
          { label: 'Estimated bookings lost', value: formatMoney(daytime.opportunity), color: C.red },
        ]}
        fix={{ name: 'AI Voice Agent (Vapi)', price: '$400–$1,000 one-time (Core Line)' }}
      />
    </>
  );
}

/**
 * The slider decides how many calls arrive out of hours and the status decides how many of those
 * are lost. In the starting state 180 calls at a 30% share give 54, of which 85%, or 45.9, are
 * uncaptured. The money row is built on the uncaptured calls and not on the 54.
 */
function AfterHoursTab({ inputs, set, report }: VoiceTabProps) {
  const { afterHours } = report;
  // The first row is muted because it is plain volume; the red rows are the loss. Both counts are
  // rounded for display, so the starting state reads 54 and 46.
  return (
    <>
      <TabHeading title="🌙 After-Hours Coverage Audit">
        Call again after 6pm or on a Saturday. Most local service businesses fail this call entirely.
      </TabHeading>
      <SliderField
        label={`Share of Calls Outside Business Hours: ${inputs.afterHoursShare}%`}
        name="Share of Calls Outside Business Hours"
        hint="What share of calls come in evenings, weekends or holidays? It runs higher in emergency categories (HVAC, plumbing, legal intake)."
        value={inputs.afterHoursShare}
        min={5}
        max={60}
        step={1}
        color={LEAK_COLORS.afterhours}
        ends={['5%', '60%']}
        onChange={(afterHoursShare) => set({ afterHoursShare })}
      />
      <SelectField
        label="Current after-hours coverage status"
        value={inputs.afterHoursStatus}
        options={AFTER_HOURS_STATUSES}
        onChange={(afterHoursStatus) => set({ afterHoursStatus })}
      />
      <DiagnosisPanel
        title="After-Hours Diagnosis"
        color={LEAK_COLORS.afterhours}
        highlighted={isMaterial(afterHours.opportunity, MATERIAL_LEAK)}
        rows={[
          {
            label: 'After-hours calls / month',
            value: formatCount(afterHours.afterHoursCalls),
            color: C.muted,
          },
          {
            label: 'Of those, fully uncaptured / month',
            value: formatCount(afterHours.missedCalls),
            color: C.red,
          },
          { label: 'Estimated bookings lost', value: formatMoney(afterHours.opportunity), color: C.red },
        ]}
        fix={{
          name: '24/7 AI Booking Line (Vapi + Cal.com)',
          price: 'Bundled in Growth Line, $200–$500/month',
        }}
      />
    </>
  );
}

/**
 * Has a single control because its calls come from the other two audits: the recoverable pool is
 * the daytime misses plus the after-hours misses, 19.08 + 45.9 = 64.98 in the starting state.
 * Improving the answer status in either of those tabs therefore shrinks this leak as well, without
 * anything being touched here.
 */
function CallbackTab({ inputs, set, report }: VoiceTabProps) {
  const { callback } = report;
  // The second row is already in bookings: 64.98 × 0.35 × 0.65 is about 14.8, printed as 15. The
  // booking rate is not applied to it again, so this leak can outrank after-hours for a segment
  // with a low booking rate or a high job value.
  return (
    <>
      <TabHeading title="⚡ Callback-Speed Audit">
        Leave a voicemail and time the callback. A caller who isn&apos;t reached back within minutes has
        already called the next business.
      </TabHeading>
      <SelectField
        label="Current callback speed"
        hint="Time from a missed call or voicemail to any real callback or text response."
        value={inputs.callbackSpeed}
        options={CALLBACK_SPEEDS}
        onChange={(callbackSpeed) => set({ callbackSpeed })}
      />
      <DiagnosisPanel
        title="Callback Diagnosis"
        color={LEAK_COLORS.callback}
        highlighted={isMaterial(callback.opportunity, MATERIAL_LEAK)}
        rows={[
          {
            label: 'Missed calls still recoverable / month',
            value: formatCount(callback.recoverablePool),
            color: C.muted,
          },
          {
            label: 'Bookings recoverable with instant text-back',
            value: formatCount(callback.gapRecovered),
            color: C.red,
          },
          {
            label: 'Estimated bookings still on the table',
            value: formatMoney(callback.opportunity),
            color: C.red,
          },
        ]}
        fix={{
          name: 'Missed-Call Text-Back (n8n + Twilio)',
          price: 'Bundled in Full Coverage, $500–$1,200/month',
        }}
      />
    </>
  );
}

/**
 * Joins the report's figures with the written cards. The total and its bars keep a fixed order,
 * daytime, after-hours, callback, whereas the cards below follow the ranking, so the first card is
 * the largest leak.
 */
function ReportTab({ inputs, set, report }: VoiceTabProps) {
  const { business, daytime, afterHours, callback } = report;
  // Rebuilt on each render, so the sentences follow the inputs while the prospect's figures are
  // being corrected.
  const fixes = voiceFixes(inputs, report);
  // Turns the ranking's ids into cards without sorting again. Equal losses stay in table order,
  // which the ranking has already settled, and a leak of zero still gets its card.
  const ranked = report.ranking.map((entry) => fixes[entry.id]);
  return (
    <LeakReportTab
      title={`💰 Full Revenue Report — ${business}`}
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
          { label: '📞 Daytime Loss', value: daytime.opportunity, color: LEAK_COLORS.daytime },
          { label: '🌙 After-Hours Loss', value: afterHours.opportunity, color: LEAK_COLORS.afterhours },
          { label: '⚡ Callback Loss', value: callback.opportunity, color: LEAK_COLORS.callback },
        ],
      }}
      reading={
        <>
          These figures are modelled estimates built from typical local-service call-handling and callback
          benchmarks, not this business&apos;s live data. Replace every input with the real number as soon as
          you have it — from your mystery-call test, a call-tracking report or the owner. They open an honest,
          directional conversation; they are not a verified figure.
        </>
      }
      crossCheck={{
        title: 'Cross-Check: Call-Tracking Clarity',
        band: report.trackingBand,
        question: (
          <>
            Ask the owner: &quot;What share of last month&apos;s booked jobs can you trace back to a specific
            call?&quot; Below 30% means real reporting gaps; 70% and more is top tier.
          </>
        ),
        value: inputs.trackingClarity,
        // The answer is typed in on this tab but kept with the other inputs, so it survives a
        // change of segment. The band shown beside it is read from the report: 29 falls in the
        // lowest, while 30, 50 and 70 each open the next one.
        onChange: (trackingClarity) => set({ trackingClarity }),
      }}
      priority={{
        note: "This is the gap to open the conversation with — not the build order. Once they're a client, build the Daytime Answer Coverage first regardless: it's the fastest, most provable win, and it banks trust before you pitch the rest.",
      }}
      fixes={ranked}
      form="voiceai"
      packages={{
        title: "Which Package Fits — Based on This Business's Gaps",
        packages: VOICE_PACKAGES,
        recommended: report.recommendedPackage,
        note: 'Most students still open with a Core Line, prove results in the first month, then sell after-hours and callback coverage — this only shows which ceiling this business can realistically support.',
      }}
    />
  );
}

/**
 * The page loads this object through a dynamic import and picks a tab by its id, so the keys must
 * match the ids listed in `VoiceAiCalculator`. `satisfies` checks each component's props while
 * keeping the exact keys in the type, but with `string` as the key type it does not itself catch a
 * misspelled id.
 */
export default {
  daytime: DaytimeTab,
  afterhours: AfterHoursTab,
  callback: CallbackTab,
  report: ReportTab,
} satisfies TabSections<string, VoiceTabProps>;
