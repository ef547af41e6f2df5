// The GTM calculator's tabs after the first: the three leak audits and the report.

import { CALC_COLORS } from '../kit/calculator';
import { isMaterial } from '../kit/leak-math';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { SelectField, SliderField, TabHeading, type TabSections } from '../kit/path-calculator';
import { DiagnosisPanel, LeakReportTab } from '../kit/calculator-report';
import {
  ENRICHMENT_STATUSES,
  GTM_PACKAGES,
  LEAK_COLORS,
  LIFECYCLE_STATUSES,
  MATERIAL_LEAK,
  RESPONSE_TIMES,
  type PipelineInputs,
  type PipelineReport,
} from './pipeline-leak';
import { gtmFixes } from './roi-fixes';

/**
 * In the diagnosis rows red marks what is being lost and green the rate that could be reached; the
 * current close rate is given no colour of its own.
 */
const C = CALC_COLORS;

/**
 * All four tabs take these same props, which lets the calculator treat them alike. They keep no
 * state: a control reports its change through set, and the new figures come back as fresh inputs
 * and report.
 */
export interface GtmTabProps {
  inputs: PipelineInputs;
  /**
   * Takes just the fields that changed. Each control here sends a single one, such as {
   * responseTime }, so the owner has to merge it into the current inputs; replacing them would
   * drop the rest.
   */
  set: (change: Partial<PipelineInputs>) => void;
  /**
   * Must be worked out from the same inputs that are passed beside it, since the tabs print values
   * of both next to each other and calculate no loss themselves.
   */
  report: PipelineReport;
}

/**
 * Two controls feed one diagnosis: the completeness slider and the status list each change their
 * own input, and the panel below reads the resulting enrichment figures. The slider runs from 5 to
 * 95 in steps of 1, so dragging it never gives 0% or 100%. Its visible label contains the live
 * value, while name stays the same as the value moves. The panel is highlighted when the loss
 * passes the isMaterial test against MATERIAL_LEAK, the limit the other two audits use as well.
 */
function EnrichmentTab({ inputs, set, report }: GtmTabProps) {
  const { enrichment } = report;
  return (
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
        ]}
        fix={{ name: 'Enrichment Waterfall (Clay)', price: '$3,000–$5,000 one-time (System Build)' }}
      />
    </>
  );
}

/**
 * Response time is the one input changed here. The current close rate is shown for comparison and
 * has no control on this tab, so it must be set elsewhere. It is printed as entered, while the
 * achievable rate is a modelled result and is cut to one decimal. The lost deals and the lost
 * pipeline are two views of the same routing result, one as a count and one as money.
 */
function RoutingTab({ inputs, set, report }: GtmTabProps) {
  const { routing } = report;
  return (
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
        ]}
        fix={{
          name: 'Lead Routing & Scoring (n8n)',
          price: 'Bundled in Growth Retainer, $2,000–$4,000/month',
        }}
      />
    </>
  );
}

/**
 * Works like the routing audit, with a single status list driving the panel. The count of stalled
 * leads and the money going cold are the same two lifecycle figures that gtmFixes quotes in its
 * card, so the audit and the report agree.
 */
function LifecycleTab({ inputs, set, report }: GtmTabProps) {
  const { lifecycle } = report;
  return (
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
        ]}
        fix={{
          name: 'Lifecycle Automation (HubSpot)',
          price: 'Bundled in Growth Retainer, $2,000–$4,000/month',
        }}
      />
    </>
  );
}

/**
 * Gathers the three audits into one page. The loss bars keep a fixed order of enrichment, routing
 * and lifecycle, whereas the fix cards follow the ranking, so the first bar and the first card can
 * belong to different systems. The total, the yearly figure, the attribution band and the
 * recommended package are passed on from the report as they are.
 */
function ReportTab({ inputs, set, report }: GtmTabProps) {
  const { company, enrichment, routing, lifecycle } = report;
  const fixes = gtmFixes(inputs, report);
  // The ranking supplies the order and the record supplies the content. With a ranking of
  // lifecycle, enrichment, routing, the cards come out in that order whatever the order of keys in
  // gtmFixes. A system absent from the ranking would get no card.
  const ranked = report.ranking.map((entry) => fixes[entry.id]);
  return (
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
        // The report tab's one input. The value shown is read from inputs but its band from the
        // report, so both are right only after set has led to a new report.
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
}

/**
 * Each key names the tab its component is drawn for, so renaming one here means renaming it where
 * the tabs are listed. With satisfies, the object is checked against TabSections and still keeps
 * its own type with these four keys.
 */
export default {
  enrichment: EnrichmentTab,
  routing: RoutingTab,
  lifecycle: LifecycleTab,
  report: ReportTab,
} satisfies TabSections<string, GtmTabProps>;
