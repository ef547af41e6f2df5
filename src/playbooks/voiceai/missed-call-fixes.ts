// The three fix cards of the Missed-Call Revenue Calculator, written from the prospect's own figures.

import { formatCount, formatMoney } from '../kit/number-format';
import type { RankedFix } from '../kit/calculator-report';
import { VOICE_FIXES, type MissedCallInputs, type MissedCallReport, type VoiceSystemId } from './missed-call';

/**
 * Builds the three cards in one go by filling the report's figures into fixed sentences. `report`
 * must have been worked out from the same `inputs`, because a sentence can mix the two: the
 * daytime problem quotes the call volume and front-desk capacity from `inputs` beside the missed
 * calls from `report`. Cards are made for leaks of zero as well; their order is left to the
 * caller.
 */
export function voiceFixes(
  inputs: MissedCallInputs,
  report: MissedCallReport,
): Record<VoiceSystemId, RankedFix> {
  // `business` is the report's name for the prospect, which reads "This business" when the field
  // is blank, so no sentence is left with a gap. Mind the spelling: the report's field is
  // `afterHours`, while the system id and the card's key are `afterhours`.
  const { business, daytime, afterHours, callback } = report;
  // Formatted once, so that a card's problem, pitch and any return line that quotes the loss print
  // the same amount. With the starting inputs the three strings are $4.7K, $11.4K and $6.7K.
  const daytimeLoss = formatMoney(daytime.opportunity);
  const afterHoursLoss = formatMoney(afterHours.opportunity);
  const callbackLoss = formatMoney(callback.opportunity);
  // The keys must equal the ids in the report's ranking, since the report tab looks its cards up
  // by them; the `Record` type makes a missing card a compile error. `loss` keeps the unrounded
  // number and the sentences use the rounded text. In each card the shared `VOICE_FIXES` entry is
  // spread after `id` and `loss` but before the rest, so a field of the same name there would
  // replace the first two and be replaced by those written below it.
  return {
    daytime: {
      id: 'daytime',
      loss: daytime.opportunity,
      ...VOICE_FIXES.daytime,
      price: 'Typically the fastest, most visible win to lead with',
      tool: 'Vapi — inbound AI voice agent',
      problem: `${business} takes about ${inputs.monthlyCalls} calls a month, with someone free to pick up only ${inputs.frontDeskCapacity}% of business hours. An estimated ${formatCount(daytime.missedCalls)} calls a month ring out or reach voicemail during the day — roughly ${daytimeLoss} a month in bookings that nobody answered the phone for.`,
      pitch: `"Right now, when your team is with a customer or on another line, the next call rings out or goes to voicemail — and that caller books someone else. An AI voice agent answers every call on the first ring, qualifies the job and books it straight into your calendar. For ${business}, that's about ${daytimeLoss} a month you're currently missing."`,
      setup:
        "In Vapi, build the call-answering agent (greeting, qualifying questions, job-type routing) → connect Cal.com for direct booking → forward the business's number or port a new tracking line",
      roiLine: `Recovering this gap (${daytimeLoss}/month) alone covers the $400–$1,000 Core Line setup fee within the first month.`,
    },
    afterhours: {
      id: 'afterhours',
      loss: afterHours.opportunity,
      ...VOICE_FIXES.afterhours,
      price: 'Covers the calls a human front desk was never going to answer anyway',
      tool: 'Vapi + Cal.com — 24/7 AI booking line',
      problem: `About ${inputs.afterHoursShare}% of ${business}'s calls — ${formatCount(afterHours.afterHoursCalls)} a month — come in evenings, weekends and holidays, and ${formatCount(afterHours.missedCalls)} of them are never captured. That is roughly ${afterHoursLoss} a month lost to a closed front desk.`,
      pitch: `"Evenings, weekends and holidays make no difference to an AI receptionist: it books a job at 2am exactly as it does at 2pm, and it can flag a real emergency to whoever is on call. For ${business}, covering those hours is worth about ${afterHoursLoss} a month."`,
      setup:
        'Extend the same Vapi agent to 24/7 with an after-hours script (urgency triage for emergency categories) → open the Cal.com calendar at all hours, or route to an emergency-dispatch flow',
      roiLine:
        'Included in the Growth Line at $200–$500/month — usually the second-clearest number on the report for emergency-service segments.',
    },
    callback: {
      id: 'callback',
      loss: callback.opportunity,
      ...VOICE_FIXES.callback,
      price: 'Recovers a share of calls even the AI line missed (busy signal, dropped call, network gap)',
      tool: 'n8n + Twilio — automated missed-call text-back workflow',
      problem: `${formatCount(callback.recoverablePool)} calls a month still go missed, and nobody reaches those callers before they ring someone else. That leaves roughly ${callbackLoss} a month on the table.`,
      pitch: `"Any phone system misses the odd call — a dropped line, a busy signal, a caller who hangs up after two rings. The moment that happens, an automatic text goes out with your booking link, within the next 5 minutes, before they dial the next number. For ${business}, that's about ${callbackLoss} a month back."`,
      setup:
        'n8n triggers on any missed or unanswered call event → Twilio sends an instant text with a booking link and a callback offer → the outcome is logged to the KVT Client CRM',
      roiLine:
        'Included in Full Coverage at $500–$1,200/month — the natural third piece once daytime and after-hours coverage are live and trusted.',
    },
  };
}
