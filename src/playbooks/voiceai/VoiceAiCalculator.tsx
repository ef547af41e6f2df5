// The Missed-Call Revenue Calculator, used live on a discovery call. It stores nothing: every value
// lives in the page while it is shown.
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
  applySegmentPreset,
  INITIAL_INPUTS,
  LEAK_COLORS,
  missedCallReport,
  VOICE_SEGMENT_PRESETS,
  VOICE_FIXES,
  type MissedCallInputs,
} from './missed-call';

const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const voiceLaterTabs = laterTabs(
  () => import('./missed-call-tabs'),
  [
    { id: 'daytime', label: '📞 Daytime' },
    { id: 'afterhours', label: '🌙 After-Hours' },
    { id: 'callback', label: '⚡ Callback Speed' },
    { id: 'report', label: '💰 Report' },
  ],
);

/**
 * Holds the single state object for the whole calculator and derives everything else from it while
 * rendering. A change made in a tab goes through `set` or the segment picker, React renders again,
 * and a new `report` then reaches the banner, the chip, the first tab and the later tabs together.
 * The tabs get their values from here, so switching between them loses no figure.
 */
export default function VoiceAiCalculator() {
  const [inputs, setInputs] = useState<MissedCallInputs>(INITIAL_INPUTS);
  // Worked out afresh on each render and not kept in state, so the figures shown cannot fall
  // behind the inputs they came from.
  const report = missedCallReport(inputs);
  // Merges the named fields over the latest state. The updater form matters: two changes made
  // before the next render both survive, where spreading the `inputs` of this render would drop
  // the first. The merge is shallow, so pass just the fields that change.
  const set = (change: Partial<MissedCallInputs>) => setInputs((current) => ({ ...current, ...change }));
  const { business, daytime, afterHours, callback, preset } = report;

  // An element rather than a component declared in here, which React would remount on each render,
  // taking the focus from the name field at every keystroke. The segment picker bypasses `set`
  // because a preset moves several fields at once, including front-desk capacity and after-hours
  // share, whose sliders sit in other tabs. Picking a segment therefore overwrites earlier
  // adjustments to those sliders. The dental preset, for example, gives 220 calls × 60% × $280 =
  // $36,960, printed as $37.0K.
  const profile = (
    <>
      <TabHeading title="Business Profile">
        Name the business and pick its segment: this personalises every pitch and sets starting numbers for
        the three leak tabs — adjust anything to match the real prospect.
      </TabHeading>
      <TextField
        id="voice-business"
        label="Business Name"
        value={inputs.businessName}
        placeholder="e.g. Northbound Plumbing"
        onChange={(businessName) => set({ businessName })}
      />
      <SelectField
        label="Segment"
        hint="Matches the 5 segments in your Prospecting Guide — sets sensible defaults below."
        value={inputs.segmentKey}
        options={VOICE_SEGMENT_PRESETS.map((entry) => ({
          id: entry.key,
          label: `${entry.icon} ${entry.label}`,
        }))}
        onChange={(key) => setInputs((current) => applySegmentPreset(current, key))}
      />
      <SliderField
        label={`Monthly Inbound Calls: ${inputs.monthlyCalls}`}
        name="Monthly Inbound Calls"
        hint="How many calls does the main line get a month? Ask, or estimate from your mystery-call test."
        value={inputs.monthlyCalls}
        min={20}
        max={800}
        step={5}
        color={LEAK_COLORS.daytime}
        ends={['20', '800/mo']}
        onChange={(monthlyCalls) => set({ monthlyCalls })}
      />
      <SliderField
        label={`Average Booked Job Value: ${formatMoney(inputs.avgJobValue)}`}
        name="Average Booked Job Value"
        hint="What one booked call is worth on average — a service call, a new-patient visit, an intake case, a lease."
        value={inputs.avgJobValue}
        min={100}
        max={8000}
        step={50}
        color={LEAK_COLORS.daytime}
        ends={['$100', '$8K']}
        onChange={(avgJobValue) => set({ avgJobValue })}
      />
      <SliderField
        label={`Booking Rate (of answered calls): ${inputs.bookingRate}%`}
        name="Booking Rate (of answered calls)"
        hint="Of the calls answered today, what share becomes a booked job? Ask, or estimate conservatively."
        value={inputs.bookingRate}
        min={10}
        max={80}
        step={1}
        color={LEAK_COLORS.daytime}
        ends={['10%', '80%']}
        onChange={(bookingRate) => set({ bookingRate })}
      />
      <CalcBox title="Current Estimated Monthly Booked Revenue">
        <div data-testid="booked-revenue" className="text-[24px] font-extrabold" style={{ color: C.green }}>
          {formatMoney(report.bookedRevenue)}
        </div>
        <p className="text-[12.5px]" style={{ color: C.muted }}>
          {inputs.monthlyCalls} calls × {inputs.bookingRate}% booking rate × {formatMoney(inputs.avgJobValue)}{' '}
          avg job value
        </p>
      </CalcBox>
    </>
  );

  // The chip tests the raw trimmed name, because `business` already falls back to "This business"
  // and would never be empty. `ranking[0]` exists even when nothing leaks: the ranking then keeps
  // its table order, so the banner leads with the daytime fix.
  return (
    <PathCalculatorPage
      eyebrow="AI Voice Receptionist Systems — Discovery Call Tool"
      title="Missed-Call Revenue Calculator"
      intro="Enter a prospect's real call figures to see how much booking revenue leaks out through unanswered calls, after-hours gaps and slow callbacks while Vapi, Cal.com and n8n are unbuilt or half-built. Use it live on a discovery call or record it as a Loom."
      chip={inputs.businessName.trim() ? `📍 Analyzing: ${business} — ${preset.icon} ${preset.label}` : null}
      banner={{
        title: 'Estimated Monthly Revenue at Risk',
        total: report.totalAtRisk,
        figures: [
          { label: 'Daytime', value: daytime.opportunity, color: LEAK_COLORS.daytime },
          { label: 'After-Hours', value: afterHours.opportunity, color: LEAK_COLORS.afterhours },
          { label: 'Callback', value: callback.opportunity, color: LEAK_COLORS.callback },
        ],
        leadWith: VOICE_FIXES[report.ranking[0].id],
      }}
      tabs={[
        { id: 'profile', label: '🏢 Business', content: profile },
        ...voiceLaterTabs({ inputs, set, report }),
      ]}
    />
  );
}
