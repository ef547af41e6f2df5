// The SMB calculator's sales texts for each service, worked from the business's figures; only the
// report tab and the PDF show them.

import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import {
  BUSINESS_TYPES,
  missedCalls,
  reviewsRoiMultiple,
  roundHalfUp,
  speedOption,
  type CalcInputs,
  type Model,
  type ServiceHeading,
} from './smb-calculator-model';

/**
 * Adds finished sentences to the heading taken from the model, so a view can print them without
 * any further calculation or formatting.
 */
export interface ServiceOffer extends ServiceHeading {
  /**
   * Contains the inputs and the estimated loss as formatted text, so it has to be rebuilt whenever
   * the inputs change.
   */
  problem: string;
  /**
   * Only the reviews pitch uses the business's figures and place; the speed and calls pitches are
   * fixed text. All three include their quotation marks.
   */
  pitch: string;
  tool: string;
  ghl: string;
  /**
   * Claims back only a share of the loss: 15% for reviews, 35% for speed and 30% for calls.
   */
  roiLine: string;
}

/**
 * Lists just the fields written below, leaving the heading to the model. A new required field on
 * ServiceOffer has to be added here too, or the merged result in the return no longer satisfies
 * the type.
 */
type ServiceTexts = Pick<ServiceOffer, 'problem' | 'pitch' | 'tool' | 'ghl' | 'roiLine'>;

/** The ranked services with their sales texts, worked from the business's own figures. */
export function smbServices(inputs: CalcInputs, model: Model): ServiceOffer[] {
  // After the renaming, speed and calls are monthly money losses. They are easy to confuse with
  // inputs.speed, the chosen reply time, and with missedCalls(inputs), a number of calls.
  const { labels, market, speedLoss: speed, callsLoss: calls } = model;
  const { business, competitor, city } = labels;
  // Lowercased because the label lands in the middle of a sentence, after "searching for a".
  const type = BUSINESS_TYPES[inputs.businessType].label.toLowerCase();
  // The option's keep is a fraction: 0.6 prints as 60%. Rounding after the multiplication also
  // hides floating-point remainders, since 0.29 * 100 gives 28.999999999999996.
  const option = speedOption(inputs.speed);
  // Kept unrounded, so the 15% share and the return multiple are worked from the exact loss and
  // rounding happens only for display.
  const reviewLoss = market.monthlyRevenueLost;
  // The Record type demands a text for each service id, so a new id in the model fails to compile
  // until it has one. Each percentage appears twice, in the sentence and as a multiplier, and both
  // have to change together: a speed loss of 4,000 at 35% gives 1,400.
  const texts: Record<ServiceHeading['id'], ServiceTexts> = {
    reviews: {
      problem: `${business} has ${inputs.ownReviews} Google reviews against ${inputs.competitorReviews} for ${competitor}. Among people searching for a ${type} in ${city}, that gap costs an estimated ${formatOneDecimal(market.dailyCustomersLost)} customers a day, ${formatCount(market.weeklyCustomersLost)} a week and ${formatCount(market.monthlyCustomersLost)} a month — customers who choose ${competitor}.`,
      pitch: `"When someone in ${city} searches for a ${type}, Google and the AI assistants recommend the business with the most recent reviews, and today that is ${competitor}. That is roughly ${formatCount(market.monthlyCustomersLost)} customers a month going to them instead of you. For $297 a month I set up a system that asks every customer for a review after their visit, so within 90 days ${city} sees what your customers already know."`,
      tool: "GoHighLevel's reputation management module — start on the free 30-day trial.",
      ghl: 'Sub-account → Reputation → connect Google Business Profile → Automation → new workflow → trigger "Appointment completed" → wait 2 hours → send review request SMS → wait 2 days → send e-mail reminder',
      roiLine: `Recovering just 15% of ${business}'s estimated ${formatMoney(reviewLoss)} monthly loss = ${formatMoney(roundHalfUp(reviewLoss * 0.15))} — pays for the $297 service ${reviewsRoiMultiple(reviewLoss)}x over every month`,
    },
    speed: {
      problem: `${business} receives about ${inputs.enquiries} online enquiries a month and answers them "${option.label}", which keeps only ${roundHalfUp(option.keep * 100)}% of those leads; the rest book whoever replies first.`,
      pitch:
        '"Most people who fill in your form contact two or three businesses at once and book the first one that answers. This replies to every enquiry by text and e-mail within a minute, day or night, and tells you about it, so the first answer they get is always yours."',
      tool: "GoHighLevel workflows on the business's existing phone number — no new hardware.",
      ghl: 'Sub-account → Sites → Forms → connect the website form → Automation → trigger "Form submitted" → instant SMS and e-mail reply → internal notification to the owner → follow-ups at 1 hour and 1 day',
      roiLine: `Recovering 35% of ${business}'s estimated ${formatMoney(speed)} monthly speed-loss = ${formatMoney(roundHalfUp(speed * 0.35))}/month — clear ROI on day one`,
    },
    calls: {
      problem: `About ${missedCalls(inputs)} calls a month go unanswered at ${business}, at a ${inputs.missedRate}% miss rate — and most callers who reach voicemail ring the next business on the list.`,
      pitch:
        '"Every call you miss while you are busy is a customer calling your competitor. First we text every missed caller back within seconds; then an AI receptionist answers, books the appointment straight into your calendar and sends you a summary."',
      tool: "GoHighLevel's missed-call text-back, or Bland AI at $0.14 per minute for a full AI receptionist.",
      ghl: 'Sub-account → Phone Numbers → buy or port a number → Automation → trigger "Call status: missed" → instant SMS reply → Bland AI → create agent with hours, services and prices → buy a $15/month number → forward unanswered calls → webhook bookings into the GHL calendar',
      roiLine: `Recovering 30% of ${business}'s estimated ${formatMoney(calls)} monthly missed-call loss = ${formatMoney(roundHalfUp(calls * 0.3))}/month — immediate, measurable result`,
    },
  };
  // Keeps the model's ranking, and an empty ranking gives an empty array. The spread builds new
  // objects, so the model's headings stay unchanged; if a heading ever shared a field name with
  // the texts, the text would win because it is spread last.
  return model.rankedServices.map((service) => ({ ...service, ...texts[service.id] }));
}
