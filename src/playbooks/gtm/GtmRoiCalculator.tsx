// The GTM pipeline ROI calculator, used live on a discovery call. It stores nothing: every value
// lives in the page while it is shown.

import { useState } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { isMaterial } from '../kit/leak-math';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import {
  CalcBox,
  DiagnosisPanel,
  LeakReportTab,
  PathCalculatorPage,
  SelectField,
  SliderField,
  TabHeading,
  TextField,
} from '../kit/path-calculator';
import {
  applySegmentPreset,
  ENRICHMENT_STATUSES,
  GTM_PACKAGES,
  INITIAL_INPUTS,
  LEAK_COLORS,
  LIFECYCLE_STATUSES,
  MATERIAL_LEAK,
  pipelineReport,
  RESPONSE_TIMES,
  SEGMENT_PRESETS,
  type PipelineInputs,
} from './pipeline-leak';
import { gtmFixes } from './roi-fixes';

const C = CALC_COLORS;

export default function GtmRoiCalculator() {
  const [inputs, setInputs] = useState<PipelineInputs>(INITIAL_INPUTS);
  const report = pipelineReport(inputs);
  const fixes = gtmFixes(inputs, report);
  const ranked = report.ranking.map((entry) => fixes[entry.id]);
  const top = ranked[0];
  const set = (change: Partial<PipelineInputs>) => setInputs((current) => ({ ...current, ...change }));
  const { company, enrichment, routing, lifecycle, preset } = report;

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

  const enrichmentTab = (
    <>
      <TabHeading title="🧬 Enrichment Audit">
        Pull up a handful of recent leads in their CRM. Missing firmographics, no tech-stack data, no score —
        that tells you exactly where they sit below.
      </TabHeading>
      <SliderField
        label={`Data Completeness: ${inputs.dataCompleteness}%`}
        name="Data Completeness"
        hint="Roughly what share of leads have full firmographic data (company size, industry, tech stack) filled in?"
        value={inputs.dataCompleteness}
        min={5}
        max={95}
        step={1}
        color={LEAK_COLORS.enrichment}
        ends={['5%', '95%']}
        onChange={(dataCompleteness) => set({ dataCompleteness })}
      />
      <SelectField
        label="Current enrichment status"
        hint="Be honest — most prospects you'll audit sit at 'none' or 'basic.'"
        value={inputs.enrichmentStatus}
        options={ENRICHMENT_STATUSES}
        onChange={(enrichmentStatus) => set({ enrichmentStatus })}
      />
      <DiagnosisPanel
        title="Enrichment Diagnosis"
        color={LEAK_COLORS.enrichment}
        highlighted={isMaterial(enrichment.opportunity, MATERIAL_LEAK)}
        rows={[
          {
            label: 'Leads effectively never worked / month',
            value: formatCount(enrichment.droppedLeads),
            color: C.red,
          },
          {
            label: 'Estimated pipeline left untouched',
            value: formatMoney(enrichment.opportunity),
            color: C.red,
          },
          { label: 'Fix', value: 'Enrichment Waterfall (Clay)', color: LEAK_COLORS.enrichment },
          { label: 'Price', value: '$3,000–$5,000 one-time (System Build)', color: C.green },
        ]}
      />
    </>
  );

  const routingTab = (
    <>
      <TabHeading title="🔀 Routing & Response-Speed Audit">
        Submit a test lead form or ask directly: how long until a real rep actually reaches out? This single
        number is one of the highest-leverage levers on close rate in B2B.
      </TabHeading>
      <SelectField
        label="Current average response time"
        hint="Time from lead capture to first real outreach from a rep."
        value={inputs.responseTime}
        options={RESPONSE_TIMES}
        onChange={(responseTime) => set({ responseTime })}
      />
      <DiagnosisPanel
        title="Routing Diagnosis"
        color={LEAK_COLORS.routing}
        highlighted={isMaterial(routing.opportunity, MATERIAL_LEAK)}
        rows={[
          { label: 'Current close rate', value: `${inputs.closeRate}%` },
          {
            label: 'Achievable with instant automated routing',
            value: `${formatOneDecimal(routing.achievableCloseRate)}%`,
            color: C.green,
          },
          {
            label: 'Deals lost to slow response / month',
            value: formatCount(routing.gapDeals),
            color: C.red,
          },
          {
            label: 'Estimated pipeline lost to slow response',
            value: formatMoney(routing.opportunity),
            color: C.red,
          },
          { label: 'Fix', value: 'Lead Routing & Scoring (n8n)', color: LEAK_COLORS.routing },
          { label: 'Price', value: 'Bundled in Growth Retainer, $2,000–$4,000/month', color: C.green },
        ]}
      />
    </>
  );

  const lifecycleTab = (
    <>
      <TabHeading title="🔄 Lifecycle Automation Audit">
        Ask what happens to a deal that a rep forgets to update for two weeks. Most prospects you audit will
        say &quot;it just sits there&quot; — that&apos;s the whole pitch right there.
      </TabHeading>
      <SelectField
        label="Current lifecycle hygiene status"
        value={inputs.lifecycleStatus}
        options={LIFECYCLE_STATUSES}
        onChange={(lifecycleStatus) => set({ lifecycleStatus })}
      />
      <DiagnosisPanel
        title="Lifecycle Diagnosis"
        color={LEAK_COLORS.lifecycle}
        highlighted={isMaterial(lifecycle.opportunity, MATERIAL_LEAK)}
        rows={[
          {
            label: 'Leads stalling / going cold / month',
            value: formatCount(lifecycle.stalledLeads),
            color: C.red,
          },
          { label: 'Estimated pipeline going cold', value: formatMoney(lifecycle.opportunity), color: C.red },
          { label: 'Fix', value: 'Lifecycle Automation (HubSpot)', color: LEAK_COLORS.lifecycle },
          { label: 'Price', value: 'Bundled in Growth Retainer, $2,000–$4,000/month', color: C.green },
        ]}
      />
    </>
  );

  const reportTab = (
    <LeakReportTab
      title={`💰 Full Pipeline Report — ${company}`}
      intro={
        <>
          This is your discovery call asset. Record a Loom of this screen with the prospect&apos;s real
          numbers filled in. It closes better than any proposal.
        </>
      }
      total={{
        title: 'Total Estimated Monthly Pipeline at Risk',
        total: report.totalAtRisk,
        yearly: report.yearly,
        bars: [
          { label: '🧬 Enrichment Loss', value: enrichment.opportunity, color: LEAK_COLORS.enrichment },
          { label: '🔀 Routing Loss', value: routing.opportunity, color: LEAK_COLORS.routing },
          { label: '🔄 Lifecycle Loss', value: lifecycle.opportunity, color: LEAK_COLORS.lifecycle },
        ],
      }}
      reading={
        <>
          These figures are modelled estimates built from typical B2B response-time and pipeline-hygiene
          benchmarks, not this company&apos;s live data. Swap every input for the real number the moment you
          have it — from HubSpot&apos;s own reporting, a CRM export or the prospect themselves. They open an
          honest, directional conversation; they are not scientifically verified figures.
        </>
      }
      crossCheck={{
        title: 'Cross-Check: Attribution Clarity',
        band: report.attributionBand,
        question: (
          <>
            Ask directly on the call: &quot;What % of your closed deals can you confidently attribute to a
            specific channel or campaign?&quot; Below 30% signals real reporting gaps; 70%+ is top tier.
          </>
        ),
        value: inputs.attributionClarity,
        onChange: (attributionClarity) => set({ attributionClarity }),
      }}
      priority={{
        note: "This is which gap to open the conversation with — not the build order. Once they're a client, still build the Enrichment Waterfall first regardless: it's the fastest, most provable win, and it banks trust before you pitch the rest.",
      }}
      fixes={ranked}
      form="gtm"
      packages={{
        title: "Which Package Fits — Based on This Company's Gaps",
        packages: GTM_PACKAGES,
        recommended: report.recommendedPackage,
        note: 'Most students still open with a System Build regardless, prove results in the first month, then upsell into a retainer — this just tells you which ceiling this specific company can realistically support.',
      }}
    />
  );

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
        leadWith: top,
      }}
      tabs={[
        { id: 'profile', label: '🏢 Company', content: profile },
        { id: 'enrichment', label: '🧬 Enrichment', content: enrichmentTab },
        { id: 'routing', label: '🔀 Routing', content: routingTab },
        { id: 'lifecycle', label: '🔄 Lifecycle', content: lifecycleTab },
        { id: 'report', label: '💰 Report', content: reportTab },
      ]}
    />
  );
}
