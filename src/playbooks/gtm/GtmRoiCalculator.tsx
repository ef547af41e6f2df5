// The GTM pipeline ROI calculator, used live on a discovery call. It stores nothing: every value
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
  pipelineReport,
  SEGMENT_PRESETS,
  SYSTEM_FIXES,
  type PipelineInputs,
} from './pipeline-leak';

const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const gtmLaterTabs = laterTabs(
  () => import('./roi-tabs'),
  [
    { id: 'enrichment', label: '🧬 Enrichment' },
    { id: 'routing', label: '🔀 Routing' },
    { id: 'lifecycle', label: '🔄 Lifecycle' },
    { id: 'report', label: '💰 Report' },
  ],
);

/**
 * Keeps the inputs of the whole calculator in one state object and derives everything else from
 * it. A control on any tab changes the inputs, the page renders again, and the banner, the Company
 * tab and the later tabs all read the same new report, so their figures cannot disagree.
 */
export default function GtmRoiCalculator() {
  const [inputs, setInputs] = useState<PipelineInputs>(INITIAL_INPUTS);
  // Recomputed on every render and not stored, so there is no second copy to keep in step. With
  // the test's initial inputs, 120 leads × 18% × $15,000 gives the $324.0K pipeline won.
  const report = pipelineReport(inputs);
  // Merges a partial change into the latest state, so a control passes only its own field and the
  // others stay as they are. The updater form matters when several changes land before the next
  // render: spreading the `inputs` of this render would drop the earlier ones.
  const set = (change: Partial<PipelineInputs>) => setInputs((current) => ({ ...current, ...change }));
  // The company name is taken from the report because that one has a fallback: with nothing typed,
  // the report heading reads "This company", while inputs.companyName stays what the text field
  // holds.
  const { company, enrichment, routing, lifecycle, preset } = report;

  // Built here and not in the lazily loaded tabs module, because it is the first tab and has to
  // draw at once. The segment field bypasses `set`: a preset rewrites several inputs together, so
  // applySegmentPreset returns the whole next state, and leads adjusted by hand before the switch
  // are replaced.
  const profile = (
    <>
      <TabHeading title="Company Profile">
        Name the company and pick its segment. This personalizes every pitch script and sets sensible starting
        numbers for the three leak tabs — adjust anything to match the real prospect.
      </TabHeading>
      <TextField
        id="gtm-company"
        label="Company Name"
        value={inputs.companyName}
        placeholder="e.g. Northbound SaaS"
        onChange={(companyName) => set({ companyName })}
      />
      <SelectField
        label="Segment"
        hint="Matches the 5 segments in your Prospecting Guide — sets sensible defaults below."
        value={inputs.segment}
        options={SEGMENT_PRESETS.map((entry) => ({ id: entry.id, label: `${entry.icon} ${entry.label}` }))}
        onChange={(id) => setInputs((current) => applySegmentPreset(current, id))}
      />
      <SliderField
        label={`Monthly Inbound Leads: ${inputs.monthlyLeads}`}
        name="Monthly Inbound Leads"
        hint="Roughly how many new leads (inbound + outbound-sourced) enter their CRM per month?"
        value={inputs.monthlyLeads}
        min={10}
        max={1000}
        step={5}
        ends={['10', '1,000/mo']}
        onChange={(monthlyLeads) => set({ monthlyLeads })}
      />
      <SliderField
        label={`Average Deal Size: ${formatMoney(inputs.avgDealSize)}`}
        name="Average Deal Size"
        hint="What a single closed deal is worth on average — ACV for SaaS, placement fee for recruiting, etc."
        value={inputs.avgDealSize}
        min={500}
        max={100000}
        step={500}
        ends={['$500', '$100K']}
        onChange={(avgDealSize) => set({ avgDealSize })}
      />
      <SliderField
        label={`Current Close Rate: ${inputs.closeRate}%`}
        name="Current Close Rate"
        hint="What % of leads that enter the pipeline today actually close? Ask, or estimate conservatively."
        value={inputs.closeRate}
        min={2}
        max={40}
        step={1}
        ends={['2%', '40%']}
        onChange={(closeRate) => set({ closeRate })}
      />
      <CalcBox title="Current Estimated Monthly Pipeline Won">
        <div data-testid="pipeline-won" className="text-[24px] font-extrabold" style={{ color: C.green }}>
          {formatMoney(report.pipelineWon)}
        </div>
        <p className="text-[12.5px]" style={{ color: C.muted }}>
          {inputs.monthlyLeads} leads × {inputs.closeRate}% close rate × {formatMoney(inputs.avgDealSize)} avg
          deal
        </p>
      </CalcBox>
    </>
  );

  // The chip tests the trimmed name, so one made only of spaces shows no chip. The banner's lead
  // system is the first entry of the ranking, which therefore must never be empty, even when
  // nothing leaks. The profile tab has to stay ahead of the spread tabs, since those fetch their
  // code on opening.
  return (
    <PathCalculatorPage
      eyebrow="Go-to-Market Engineering — Discovery Call Tool"
      title="GTM Pipeline ROI Calculator"
      intro="Enter a prospect's real numbers to see exactly how much pipeline is leaking out of their own enrichment, routing and lifecycle systems — Clay, n8n and HubSpot, unbuilt or half-built. Use it live on a discovery call or record it as a Loom."
      chip={inputs.companyName.trim() ? `📍 Analyzing: ${company} — ${preset.icon} ${preset.label}` : null}
      banner={{
        title: 'Estimated Monthly Pipeline at Risk',
        total: report.totalAtRisk,
        figures: [
          { label: 'Enrichment', value: enrichment.opportunity, color: LEAK_COLORS.enrichment },
          { label: 'Routing', value: routing.opportunity, color: LEAK_COLORS.routing },
          { label: 'Lifecycle', value: lifecycle.opportunity, color: LEAK_COLORS.lifecycle },
        ],
        leadWith: SYSTEM_FIXES[report.ranking[0].id],
      }}
      tabs={[
        { id: 'profile', label: '🏢 Company', content: profile },
        ...gtmLaterTabs({ inputs, set, report }),
      ]}
    />
  );
}
