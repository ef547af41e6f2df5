// The ministry report: every gap with its fix card, from the people model. Apart from the model so
// that the calculator page draws its first tab without the cards' texts.

import { isMaterial, rankByLoss } from '../kit/leak-math';
import { formatMoney, formatOneDecimal, roundHalfUp } from '../kit/number-format';
import {
  GAP_COLORS,
  GAP_THRESHOLDS,
  PRESENCE_FRESHNESS,
  RESPONSE_KEEP_RATES,
  trustScore,
  keepRate,
  wholePercent,
  type GapRecord,
  type MinistryInputs,
  type MinistryReport,
} from './ministry-calc';

/**
 * Turns the calculator inputs into three monthly head counts, writes a card around each, and
 * returns the numbers together with the ranked cards. It changes neither the inputs nor any shared
 * state, so it can be called again on every edit.
 */
export function ministryReport(inputs: MinistryInputs): MinistryReport {
  // Trimming comes first so that a name of only spaces also gets the fallback, which is worded to
  // read naturally in the middle of the card sentences.
  const displayName = inputs.ministryName.trim() || 'This ministry';
  const community = inputs.communityName.trim() || 'your community';
  const trust = trustScore(inputs);
  // Trust acts as a fraction: 200 visitors at a trust of 0.6 give 200 × 0.4 × 0.5 = 40 people. The
  // clamp turns a negative visitor count into 0, so this gap cannot pull the total down.
  const presenceMissed = Math.max(0, inputs.monthlyVisitors) * (1 - trust) * 0.5;
  const keep = keepRate(inputs.responseTime);
  // Only the share of interest that the reply time loses counts, scaled by 0.3: 100 enquiries at a
  // keep rate of 0.4 give 100 × 0.6 × 0.3 = 18.
  const speedGap = inputs.monthlyEnq * (1 - keep) * 0.3;
  // missedPct is on a 0 to 100 scale, unlike trust and keep. A 30% miss rate on 80 calls gives 24
  // missed calls and, halved on the next line, a gap of 12.
  const missedCalls = (inputs.missedPct / 100) * inputs.monthlyCalls;
  const callsGap = missedCalls * 0.5;
  const totalPeople = presenceMissed + speedGap + callsGap;
  // Spreads the $100 lower end of the Foundation price over the people in all three gaps; the
  // presence card doubles it for the $200 end. With gaps of 40, 18 and 12 the total is 70, giving
  // about $1.43 and $2.86. The check avoids dividing by zero when nobody is lost.
  const costPerPerson = totalPeople > 0 ? 100 / totalPeople : 0;

  // An id that is not in the table yields wording that still fits the card's sentence instead of
  // printing undefined.
  const freshnessLabel =
    PRESENCE_FRESHNESS.find((row) => row.id === inputs.presenceFreshness)?.label ?? 'an unknown date';
  const responseLabel = RESPONSE_KEEP_RATES.find((row) => row.id === inputs.responseTime)?.label ?? 'unknown';
  const people = formatOneDecimal;

  // Each card stores the same number as gap and loss, so change them together. The calls card
  // quotes two figures on purpose: all missed calls in the problem, and the halved gap in the
  // closing line.
  const records: GapRecord[] = [
    {
      id: 'presence',
      gap: presenceMissed,
      loss: presenceMissed,
      icon: '🌐',
      name: 'Online Presence Refresh',
      price: 'Foundation tier — $100-200/month',
      problem: `${displayName}'s online presence — the Google Business profile, website or social pages — was last meaningfully updated ${freshnessLabel.toLowerCase()}, with ${inputs.reviewCount} reviews averaging ${formatOneDecimal(inputs.averageRating)}★. For someone in ${community} checking the ministry out for the first time, that first impression costs an estimated ${people(presenceMissed)} people a month who look, don't feel confident, and never follow up.`,
      pitch:
        '"When did anyone last refresh what people see when they search for us online? For most newcomers that page is the whole first impression. There is a simple way to keep it current without anyone remembering to, and to gently invite a few kind words from people after their first visit."',
      tool: 'Google Business Profile (free) + WhatsApp Business or Zapier-based follow-up',
      setup:
        "Update the Google Business Profile: hours, photos, service times → capture a first-time visitor's details on a welcome card or form → Zapier or WhatsApp Business sends a warm follow-up 2 days later → the same message carries a gentle review request",
      roiLine: `At the Foundation tier ($100-200/month) that is roughly ${formatMoney(costPerPerson)}–${formatMoney(2 * costPerPerson)} per person this reaches, across all three gaps — an easy yes for most parishes even if only a handful of those people become regulars.`,
      color: GAP_COLORS.presence,
    },
    {
      id: 'speed',
      gap: speedGap,
      loss: speedGap,
      icon: '⚡',
      name: 'Inquiry Response Automation',
      price: 'Foundation tier — $100-200/month',
      problem: `${displayName} receives about ${inputs.monthlyEnq} online enquiries a month — plan-your-visit forms, prayer requests, membership questions — and the current response time is "${responseLabel}". At that speed an estimated ${wholePercent(keep)}% of the first interest is still there when anyone replies.`,
      pitch:
        '"When someone fills in our plan-your-visit or get-in-touch form, it can sit for days before anyone sees it. What if every person who reached out heard back warmly within minutes, and then got a personal follow-up from someone on the team within a day? Nobody who knocks would be forgotten."',
      tool: 'Google Forms + Zapier + WhatsApp Business or email auto-reply',
      setup:
        "A Google Form ('Plan Your Visit' or 'Get in Touch') → Zapier catches each new response → an instant WhatsApp or e-mail reply goes out in the ministry's own words → Zapier creates a task for a staff member to follow up personally within 24 hours",
      roiLine: `Recovering even a third of the ${people(speedGap)} people a month lost here justifies the Foundation tier on its own.`,
      color: GAP_COLORS.speed,
    },
    {
      id: 'calls',
      gap: callsGap,
      loss: callsGap,
      icon: '📞',
      name: 'Missed Call Recovery',
      price: 'Foundation tier — often free to $50/month',
      problem: `About ${roundHalfUp(missedCalls, 0)} calls a month to ${displayName} go unanswered (a ${inputs.missedPct}% miss rate), and they are often about a wedding, a funeral, a pastoral need or simply the service time: high-intent, time-sensitive calls that rarely ring twice.`,
      pitch:
        '"When someone rings about a wedding, a funeral or just the service time and nobody can pick up, they seldom call back. A short, automatic text the moment a call is missed — with the service times and a promise that someone will ring back today — closes that gap without adding to anyone\'s load."',
      tool: 'Google Voice or carrier voicemail-to-text + Zapier',
      setup:
        'Google Voice or the carrier forwards each missed call to Zapier → Zapier sends an automatic text with the service times and the website link → the text promises a callback the same day → the missed call lands on the office list so someone keeps that promise',
      roiLine: `Usually the cheapest fix of the three, often free to set up, for ${people(callsGap)} missed connections a month.`,
      color: GAP_COLORS.calls,
    },
  ];

  // Numbers leave here unrounded; rounding happens only inside the card texts. A total of 70 gives
  // about 2.33 a day and 16.17 a week, and since 30 and 4.33 are separate approximations, seven
  // days do not add up exactly to a week. The highlighted flags do not filter the cards: all three
  // records go into the ranking even when a gap is below its threshold.
  return {
    displayName,
    community,
    trustScore: trust,
    presenceMissed,
    keep,
    speedGap,
    missedCalls,
    callsGap,
    totalPeople,
    perDay: totalPeople / 30,
    perWeek: totalPeople / 4.33,
    costPerPerson,
    highlighted: {
      presence: isMaterial(presenceMissed, GAP_THRESHOLDS.presence),
      speed: isMaterial(speedGap, GAP_THRESHOLDS.speed),
      calls: isMaterial(callsGap, GAP_THRESHOLDS.calls),
    },
    ranked: rankByLoss(records),
  };
}
