// The SMB calculator's figures as the PDF report lists them, one sheet per tab; only the PDF
// export loads them.

import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import {
  BUSINESS_TYPES,
  marketTitle,
  missedCalls,
  REVIEW_RECENCY,
  reviewGap,
  speedOption,
  TWELVE_MONTH_VALUE,
  leadsLost,
  lostToCompetitor,
  retentionPercent,
  roundHalfUp,
  type CalcInputs,
  type CalcTabId,
  type Model,
} from './smb-calculator-model';

/**
 * One printed sheet. Each line is a label and a value already formatted as text, so the numbers
 * are rounded and given their units before they get here. Sheets without a closing remark leave
 * `footer` out.
 */
export interface ReportSheet {
  title: string;
  lines: [string, string][];
  footer?: string;
}

/**
 * Uses `||` and not `??` because a field of blanks trims to an empty string, which `??` would
 * keep; "   " therefore prints as a dash.
 */
const trimmedOrDash = (text: string) => text.trim() || '—';

/**
 * Builds the sheet for one tab. Losses and market figures come from `model`, while raw entries and
 * several counts are worked out from `inputs`, so both must belong to the same state of the
 * calculator or a sheet would contradict itself. There is no default branch: each CalcTabId has
 * its own return, and under strict checks a new id without one is a compile error.
 */
export function reportLines(tab: CalcTabId, inputs: CalcInputs, model: Model): ReportSheet {
  const { labels, market } = model;
  const option = speedOption(inputs.speed);
  switch (tab) {
    // Typed names may be blank and go through the dash helper. Revenue is jobs times average
    // price, so 20 jobs at 150 print as 3,000 a month.
    case 'profile':
      return {
        title: 'Business Profile',
        lines: [
          ['Business name', trimmedOrDash(inputs.businessName)],
          ['Top competitor', trimmedOrDash(inputs.competitorName)],
          ['City', trimmedOrDash(inputs.city)],
          ['City population', `${formatCount(inputs.population)} people`],
          ['Business type', BUSINESS_TYPES[inputs.businessType].label],
          ['Average price per service', formatMoney(inputs.avgValue)],
          ['Monthly customers / jobs', String(inputs.monthlyCusts)],
          ['Estimated monthly revenue', formatMoney(inputs.monthlyCusts * inputs.avgValue)],
        ],
      };
    // The recency is stored as an id and printed by its label; an id not in the list leaves the
    // value empty instead of failing.
    case 'reviews':
      return {
        title: 'Review Health Audit',
        lines: [
          [`${labels.business} reviews`, String(inputs.ownReviews)],
          [`${labels.competitor} reviews`, String(inputs.competitorReviews)],
          ['Gap', `${reviewGap(inputs)}% behind`],
          ['Star rating', inputs.rating.toFixed(1)],
          ['Last review received', REVIEW_RECENCY.find((r) => r.id === inputs.lastReview)?.label ?? ''],
          ['Est. customers lost / month', formatCount(market.monthlyCustomersLost)],
          ['Estimated monthly revenue lost', formatMoney(model.reviewLoss)],
          ['Service to fix this', 'Google Review Automation ($297 – $497/mo)'],
        ],
      };
    case 'market':
      return {
        title: marketTitle(labels, inputs),
        lines: [
          ['1. City population', `${formatCount(market.pop)} people`],
          [`2. Est. monthly searches in ${labels.city}`, `${formatCount(market.monthlySearches)} searches`],
          ['3. High-intent searchers (~30%)', `${formatCount(market.highIntent)}/month`],
          [`4. Visibility share vs ${labels.competitor}`, `${roundHalfUp(market.share * 100)}%`],
          [
            '5. Searchers choosing the competitor',
            `${formatCount(market.highIntent * (1 - market.share))}/month`,
          ],
          ['6. Customers lost (~40% convert)', `${formatCount(market.monthlyCustomersLost)}/month`],
          ['Customers lost / day', formatOneDecimal(market.dailyCustomersLost)],
          ['Customers lost / week', formatCount(market.weeklyCustomersLost)],
          ['Revenue lost / month', formatMoney(market.monthlyRevenueLost)],
          ['Revenue lost / year', formatMoney(market.monthlyRevenueLost * 12)],
        ],
        footer:
          'Modeled estimate — combines population, local search frequency and review-trust gap. Directional, not scraped data.',
      };
    // Retention and lost leads are worked out from the inputs, the money from the model; the
    // speed's label comes from the option looked up above the switch.
    case 'speed':
      return {
        title: 'Speed to Lead Audit',
        lines: [
          ['Monthly enquiries', `${inputs.enquiries} leads`],
          ['Current response speed', option.label],
          ['Lead retention at this speed', `${retentionPercent(inputs)}%`],
          ['Leads lost to slow response', `${leadsLost(inputs)} leads/month`],
          ['Estimated revenue lost monthly', formatMoney(model.speedLoss)],
          ['Fix', 'Speed to Lead Automation via GHL ($197 – $397/mo)'],
        ],
      };
    // Missed calls and those lost to the competitor are separate counts, each worked out from the
    // inputs; the money lost is read from the model.
    case 'calls':
      return {
        title: 'Call Management Audit',
        lines: [
          ['Monthly inbound calls', String(inputs.calls)],
          ['Missed calls per month', String(missedCalls(inputs))],
          ['Lost to competitor (est.)', String(lostToCompetitor(inputs))],
          ['Estimated revenue lost monthly', formatMoney(model.callsLoss)],
          ['Fix', 'AI Voice Receptionist (Bland AI + GHL)'],
          ['Price', '$297 – $497/month + $0.14/min'],
        ],
      };
    // The ranked services are spread in between the fixed rows, one row each. They keep the
    // model's order and are numbered from 1, and the footer's "#1 priority" points at the first of
    // them, so the ranking must be settled before it arrives here. The return type on the callback
    // keeps each row a label and value pair and not a plain string array. Annual risk is again
    // twelve times the monthly total.
    case 'report':
      return {
        title: `Full Revenue Report — ${labels.business}`,
        lines: [
          ['Total monthly revenue at risk', formatMoney(model.totalAtRisk)],
          ['Total annual revenue at risk', formatMoney(model.totalAtRisk * 12)],
          ['Review gap loss', formatMoney(model.reviewLoss)],
          ['Speed to lead loss', formatMoney(model.speedLoss)],
          ['Missed call loss', formatMoney(model.callsLoss)],
          ['Customers lost / day', formatOneDecimal(market.dailyCustomersLost)],
          ['Customers lost / month', formatCount(market.monthlyCustomersLost)],
          ...model.rankedServices.map((service, index): [string, string] => [
            `Priority ${index + 1}: ${service.name}`,
            `${service.price} · leak ${formatMoney(service.loss)}/mo`,
          ]),
          ['12-month client value (full ladder)', formatMoney(TWELVE_MONTH_VALUE)],
        ],
        footer: 'Lead with the #1 priority only. Upsell the rest once trust is established.',
      };
  }
}
