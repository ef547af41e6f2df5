// The three fix cards of the GTM ROI calculator, written from the prospect's own figures.

import type { RankedFix } from '../kit/calculator-report';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import {
  optionById,
  RESPONSE_TIMES,
  SYSTEM_FIXES,
  type PipelineInputs,
  type PipelineReport,
  type SystemId,
} from './pipeline-leak';

/**
 * Turns the calculator's figures into one card per system, keyed by system id. The record carries
 * no ranking of its own: ReportTab picks cards out of it in the order of report.ranking. Because
 * the return type is a Record over SystemId, a system added to that union fails to compile here
 * until it has a card. Nothing is recalculated, so inputs and report must belong to the same
 * state, or a card would mix old and new numbers.
 */
export function gtmFixes(inputs: PipelineInputs, report: PipelineReport): Record<SystemId, RankedFix> {
  // The modelled results come from the report, while the lead count, completeness and current
  // close rate are quoted from inputs as entered. The routing card joins both: it moves from
  // inputs.closeRate toward routing.achievableCloseRate.
  const { company, enrichment, routing, lifecycle } = report;
  // Each loss is formatted once and reused in its card's sentences, so the problem and the pitch
  // quote the same amount. The card's loss field keeps the unformatted number.
  const enrichmentLoss = formatMoney(enrichment.opportunity);
  const routingLoss = formatMoney(routing.opportunity);
  const lifecycleLoss = formatMoney(lifecycle.opportunity);
  // The stored response time is an option's id, so its label has to be looked up before it can be
  // quoted. Lower case lets it sit inside the routing sentence: a label such as "Within a Day"
  // would read "within a day". The whole label is lowered, abbreviations included.
  const speed = optionById(RESPONSE_TIMES, inputs.responseTime).label.toLowerCase();
  // In each card the position of the SYSTEM_FIXES spread matters: price, problem and the other
  // keys written after it win over a key of the same name in the spread, whereas id and loss stand
  // before it and would lose.
  return {
    enrichment: {
      id: 'enrichment',
      loss: enrichment.opportunity,
      ...SYSTEM_FIXES.enrichment,
      price: 'Typically the fastest, most visible win to lead with',
      problem: `${company} takes in ${inputs.monthlyLeads} leads a month, and only ${inputs.dataCompleteness}% of them arrive with full firmographic data. An estimated ${formatCount(enrichment.droppedLeads)} leads a month are never worked, because without company size, stack or a score nobody can tell whom to call first — roughly ${enrichmentLoss} a month of pipeline never touched.`,
      pitch: `"Right now a new lead lands in your CRM with a name and maybe an e-mail, and your reps have to research the rest. I'd build an enrichment waterfall that fills in firmographics, tech stack and funding signals the moment a lead lands, then scores it, so your team knows exactly whom to call first. For ${company}, that's about ${enrichmentLoss} a month of pipeline that currently never gets worked."`,
      tool: 'Clay — enrichment waterfall + AI scoring column',
      setup:
        'In Clay, build the waterfall: e-mail finder → firmographics → tech stack → funding and hiring signals → an AI scoring column → a webhook to n8n when a row completes',
      roiLine: `Recovering this gap (${enrichmentLoss}/month) alone covers the $3,000–$5,000 System Build price in the first month or two.`,
    },
    routing: {
      id: 'routing',
      loss: routing.opportunity,
      ...SYSTEM_FIXES.routing,
      price: 'Directly cuts lead response time — the single biggest lever on conversion',
      problem: `${company}'s leads reach a rep at this pace: "${speed}." Leads contacted within 5 minutes convert far better than leads left for hours. Closing that gap moves the close rate from about ${inputs.closeRate}% toward ${formatOneDecimal(routing.achievableCloseRate)}%, worth roughly ${routingLoss} a month now lost to slow response.`,
      pitch: `"Enriching and scoring a lead only pays off if it reaches the right rep in seconds, not hours. I'd build routing logic in n8n that assigns every lead by territory, tier and fit the moment it scores, and alerts the rep straight away. For ${company}, faster response is worth about ${routingLoss} a month in deals you're currently losing to the wait."`,
      tool: 'n8n — automated routing workflow',
      setup:
        "n8n routing workflow keyed on Clay's ICP score → territory and fit rules → HubSpot contact owner and deal assignment → instant alert to the assigned rep",
      roiLine:
        'Usually the single biggest number on the report, and the fastest, most provable win to show once enrichment is live.',
    },
    lifecycle: {
      id: 'lifecycle',
      loss: lifecycle.opportunity,
      ...SYSTEM_FIXES.lifecycle,
      price: 'Eliminates manual CRM hygiene work reps resent doing',
      problem: `An estimated ${formatCount(lifecycle.stalledLeads)} leads a month stall in the pipeline and are never re-engaged, because nobody advances the stage or sends the follow-up — roughly ${lifecycleLoss} a month quietly going cold.`,
      pitch: `"At the moment a contact only moves from lead to opportunity to customer when somebody remembers to update a field. I'd build HubSpot workflows that advance lifecycle stages and create deals from real signals — replies, meetings, product activity — so nothing sits forgotten. For ${company}, that's about ${lifecycleLoss} a month that stops going cold."`,
      tool: 'HubSpot — automated lifecycle workflows',
      setup:
        'HubSpot workflows keyed on routing tier and activity signals → automatic lifecycle-stage advancement → deal creation with a follow-up task for the owner',
      roiLine:
        'Part of the Growth Retainer: the natural third piece once enrichment and routing are live and trusted.',
    },
  };
}
