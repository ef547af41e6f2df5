// The care calculator's sales texts for each fix, worked from the agency's figures; only the report
// tab shows them.

import { formatMoney, formatOneDecimal } from '../kit/number-format';
import type { CareInputs, CareReport, FixHeading, FixId } from './care-model';

/**
 * A ranked heading from the report joined with the five texts below; careFixes builds it by
 * matching on id.
 */
export interface FixItem extends FixHeading {
  /**
   * States the gap in the agency's own figures.
   */
  problem: string;
  /**
   * Carries its own double quotes because it is meant to be spoken, so the display shouldn't add
   * another pair.
   */
  pitch: string;
  /**
   * Fixed wording for each fix, with no agency figures in it.
   */
  tool: string;
  /**
   * One string with the steps parted by arrows, not a list; it is the same for each agency.
   */
  setup: string;
  /**
   * Usually values a partial recovery, so the claim stays below the full loss; the family fix
   * quotes its two amounts whole.
   */
  roiLine: string;
}

/**
 * Short names keep the long templates below readable.
 */
const money = formatMoney;
/**
 * Used for counts that can be fractional, such as families lost per day.
 */
const tenths = formatOneDecimal;
/**
 * Takes a 0 to 1 share, so 0.7 gives 70. The intake tab rounds the same keep figure with its own
 * copy, so both have to change together or the tab and the report will disagree.
 */
const percent = (share: number) => Math.round(share * 100);

/**
 * Just the written part of a fix, so the compiler rejects an entry below that leaves one of the
 * five out.
 */
type FixTexts = Pick<FixItem, 'problem' | 'pitch' | 'tool' | 'setup' | 'roiLine'>;

/** The ranked fixes with their sales texts, worked from the agency's own figures. */
export function careFixes(inputs: CareInputs, r: CareReport): FixItem[] {
  // Names are read from the report rather than the raw inputs, so these texts use the same wording
  // as the tabs.
  const { agency, competitor, area } = r.names;
  // Losses come ready-made from the report; inputs is used only for figures the user entered, such
  // as review counts and hours.
  const { intake, market, family, scheduling } = r;
  // Keying by FixId makes the compiler demand texts for each fix, so a new id can't be added
  // without them. All four are built on each call, whatever their rank. The return lines take a
  // share of a loss: an intake loss of $8,000 at 25% gives $2,000. The schedule line takes 20% of
  // directCost, not of the whole loss, because it speaks of missed shifts before any effect on
  // turnover; $1,500 gives $300.
  const texts: Record<FixId, FixTexts> = {
    intake: {
      problem: `${agency} receives an estimated ${inputs.monthlyInquiries} new family inquiries a month with a current response time of "${r.speedLabel}". At that speed roughly ${percent(intake.keep)}% of families stay with ${agency}, and the rest are likely calling ${competitor} before ${agency} calls back.`,
      pitch: `"When a family in a care crisis reaches out to ${agency}, how quickly do they hear back? Most families call three or four agencies within the same hour, and the one that answers quickly and warmly is usually the one they choose. I set up a system that acknowledges every inquiry within minutes and alerts your on-call staff at once, so ${agency} is the first warm voice a family hears. On your numbers, that change is worth an estimated ${money(intake.loss)} a month."`,
      tool: 'GoHighLevel (GHL) Workflows connected to the existing intake form and phone line — no new phone number required.',
      setup:
        'GHL → Automations → New Workflow → Trigger: form submitted or missed call → Action: instant text and email acknowledgement to the family → Action: instant alert to on-call staff → Log the inquiry in the CRM for follow-up',
      roiLine: `Recovering just 25% of ${agency}'s estimated ${money(intake.loss)} monthly loss = ${money(intake.loss * 0.25)} — several times the $100-$200/month Foundation price`,
    },
    referral: {
      problem: `${agency} has ${inputs.ownReviews} reviews against ${competitor}'s ${inputs.competitorReviews}. Scaled to ${area}'s senior population, that gap is estimated to cost ${tenths(market.dailyFamiliesLost)} families a day and ${tenths(market.monthlyFamiliesLost)} a month who choose ${competitor} instead.`,
      pitch: `"The families who have had a good experience with ${agency} are your strongest marketing asset, and right now nothing captures what they would happily say. I set up an automated system that reaches out after a positive care milestone, asks for a short testimonial and makes it easy to refer another family. On ${area}'s market alone, closing part of the gap with ${competitor} is worth an estimated ${money(market.loss)} a month."`,
      tool: 'GoHighLevel Reputation Management, or a simple Zapier-triggered request flow.',
      setup:
        'GHL → Reputation → Review Requests → configure the Google review link → Automation: after a positive care milestone, send a two-message sequence → include the referral ask in the same message',
      roiLine: `Recovering 20% of ${agency}'s estimated ${money(market.loss)} monthly gap = ${money(market.loss * 0.2)} — pays for this tier many times over`,
    },
    family: {
      problem: `${agency}'s staff spends an estimated ${tenths(inputs.familyUpdateHours)} hours a week on manual "how's mom doing" calls, on top of a communication style best described as "${r.styleLabel}". That is ${money(family.staffTimeCost)} a month in staff time alone, before counting the families who quietly disengage.`,
      pitch: `"How do your families find out, day to day, how their loved one is doing? Every call in is staff time that could be going into care instead. I set up warm, automated updates that go out on a schedule in ${agency}'s own voice, which gives your team roughly ${tenths(inputs.familyUpdateHours)} hours a week back."`,
      tool: "Klaviyo or a similar email/SMS tool, connected to the family contacts you've logged in your KVT Client CRM.",
      setup:
        'Email/SMS tool → automated weekly update template → staff fill in a brief note per client → the system sends a personalised update to the family contact on file',
      roiLine: `${money(family.staffTimeCost)}/month in reclaimed staff time, plus an estimated ${money(family.retentionRevenue)}/month in reduced churn risk from families who feel kept in the loop`,
    },
    schedule: {
      problem: `${agency} runs roughly ${inputs.staffOnRoster} caregivers with an estimated ${inputs.missedShifts} missed or uncovered shifts a month. At an industry-typical ${inputs.annualTurnover}% annual turnover and about $2,600 to replace each caregiver, scheduling chaos is worth an estimated ${money(scheduling.loss)} a month.`,
      pitch: `"How much of your week goes into scheduling shifts and chasing confirmations? I set up automatic shift reminders and confirmations for your caregivers, so gaps show up a day early instead of at the door. It won't fix turnover on its own, but agencies that calm their scheduling see fewer missed shifts and a steadier team, and that is where retention starts."`,
      tool: 'Google Sheets or Airtable schedule, connected through Zapier or Make.',
      setup:
        'Shift schedule in Google Sheets or Airtable → Zapier or Make automation → automated text reminder 24 hours and 2 hours before each shift → caregiver confirmation tracked back to the schedule',
      roiLine: `Even a 20% reduction in missed shifts saves an estimated ${money(scheduling.directCost * 0.2)}/month directly — before any impact on turnover`,
    },
  };
  // Keeps the order of r.fixes, which the report tab relies on when it treats the first item as
  // the top priority. Each result is a new object, so the report isn't altered, and an empty list
  // gives an empty list. The texts are spread last, so they would win over a heading field of the
  // same name.
  return r.fixes.map((fix) => ({ ...fix, ...texts[fix.id] }));
}
