// The Care Bridge 45-day plan. The plan loader imports this module for the path `vavodedoda` and
// reads `DAYS`; the build page loads them when its days tab is first opened.

import type { CurriculumDay, PlanTask } from '../kit/plan-math';

/**
 * Builds an ordinary task and leaves `badge` and `emoji` off the object altogether, so on these
 * items `badge` reads as undefined, not false. Tell the two kinds apart by truthiness, because a
 * comparison with `false` would match nothing. The number sits between two strings: swapping `id`
 * and `text` would still compile and put a whole sentence where the id belongs.
 */
const task = (id: string, xp: number, text: string): PlanTask => ({ id, xp, text });
/**
 * Builds a milestone item with the same base shape as `task`, plus `badge: true` and an emoji, so
 * both kinds can sit in one `items` list and both carry XP. `emoji` comes before `text` and both
 * are plain strings, so the compiler won't notice if they are swapped. In this plan the text holds
 * the badge's name before the em dash and what it was earned for after it.
 */
const badge = (id: string, xp: number, emoji: string, text: string): PlanTask => ({
  id,
  xp,
  text,
  badge: true,
  emoji,
});

/**
 * Days run from 1 to 45 in order without gaps: phase 1 covers 1–15, phase 2 covers 16–30 and phase
 * 3 covers 31–45. Ids are `d<day>i<n>`, with n restarting at 1 each day, or `d<day>badge`, which
 * keeps them unique across the plan; a badge comes last in its day. `kvtCheckpoint` is set on days
 * 16, 30 and 45, the same days `CHECKPOINTS` lists, so move both together. XP adds up to 415, 479
 * and 515 per phase, 1,409 in all, so changing one task's XP shifts what share of the plan every
 * other task is worth.
 */
export const DAYS: CurriculumDay[] = [
  {
    day: 1,
    phase: 1,
    title: 'Learn the System',
    items: [
      task(
        'd1i1',
        10,
        'Read the Start Here tab end to end and note the four Bridge Components in your own words.',
      ),
      task(
        'd1i2',
        10,
        'Work through the PROVEN framework on the Scripts tab and write one line on what each letter asks of you.',
      ),
      task(
        'd1i3',
        10,
        'Open your KVT Client CRM and walk through every field on the Agency CRM tab so you know where each finding will live.',
      ),
    ],
  },
  {
    day: 2,
    phase: 1,
    title: 'Build Your Demo Foundation',
    items: [
      task(
        'd2i1',
        10,
        'Build a simple inquiry form in Google Forms that asks a family for a name, phone number, the care needed and the best time to call.',
      ),
      task(
        'd2i2',
        10,
        'Connect the form to a free Zapier or Make scenario that sends an instant text acknowledgement and an alert to a test "on-call" phone.',
      ),
      task(
        'd2i3',
        10,
        'Submit the form three times from your own phone and time how many seconds each acknowledgement takes to arrive.',
      ),
    ],
  },
  {
    day: 3,
    phase: 1,
    title: 'First Scoring Pass',
    items: [
      task(
        'd3i1',
        10,
        'Lock in one care focus from the Pick Care Focus grid and write down why its response gap suits you.',
      ),
      task(
        'd3i2',
        10,
        "Mystery-shop three agencies in that focus through their website forms and log each reply time in the CRM's Response Gap field.",
      ),
    ],
  },
  {
    day: 4,
    phase: 1,
    title: 'Scout Method 1 — Google Maps Sweep',
    items: [
      task(
        'd4i1',
        10,
        'Search Google Maps for your care focus in your city and two neighbouring towns, and log every result that lists a phone number.',
      ),
      task(
        'd4i2',
        10,
        "Rank the list by review count and note each agency's star rating and the date of its latest review.",
      ),
      task(
        'd4i3',
        10,
        'Add the ten strongest candidates to the CRM at stage Not Contacted. Did the sweep yield ten or more phone-listed agencies? Log it (1/0).',
      ),
    ],
  },
  {
    day: 5,
    phase: 1,
    title: 'Scout Method 1, Continued',
    items: [
      task(
        'd5i1',
        10,
        "Call five agencies from yesterday's sweep as an enquiring family member and time how long it takes a real person to answer or call back.",
      ),
      task(
        'd5i2',
        10,
        'Log each call in the Response Gap field, then mark the slow ones Hot. Did any agency take longer than two hours? Log it (1/0).',
      ),
    ],
  },
  {
    day: 6,
    phase: 1,
    title: 'Scout Method 2 — Licensing Directory',
    items: [
      task(
        'd6i1',
        10,
        "Pull your state health department's licensed home-care or assisted-living list for your county and compare it with your maps sweep.",
      ),
      task(
        'd6i2',
        10,
        'Add every licensed agency the maps sweep missed. Did the directory surface at least five agencies you had not found? Log it (1/0).',
      ),
    ],
  },
  {
    day: 7,
    phase: 1,
    title: 'Week 1 Reflection + Weekly Report',
    items: [
      task(
        'd7i1',
        10,
        'Write three sentences on which scout method gave you the most reachable owners this week and why.',
      ),
      task(
        'd7i2',
        10,
        'Submit your weekly KVT report with your agency count, audits run and the slowest response time you measured.',
      ),
      badge(
        'd7badge',
        40,
        '🔍',
        'Four-Method Sweep — You have opened every scouting channel and your first real agency list exists.',
      ),
    ],
  },
  {
    day: 8,
    phase: 1,
    title: 'Scout Method 3 — Warm Network',
    items: [
      task(
        'd8i1',
        10,
        'List everyone you know who works in nursing, hospice, discharge planning or caregiving, or who has hired in-home care for a parent.',
      ),
      task(
        'd8i2',
        10,
        'Message three of them to ask which local agencies they trust and which ones families complain about.',
      ),
      task(
        'd8i3',
        10,
        'Log every agency they name in the CRM with the referrer in Notes. Did at least one contact offer an introduction? Log it (1/0).',
      ),
    ],
  },
  {
    day: 9,
    phase: 1,
    title: 'Scout Method 4 — LinkedIn Owner Outreach',
    items: [
      task(
        'd9i1',
        10,
        'Find the owners or administrators of five agencies on your list on LinkedIn and read their last few posts for a pain you can name.',
      ),
      task(
        'd9i2',
        10,
        'Send each a short, personal connection note with no pitch in it. Did at least one owner accept within the day? Log it (1/0).',
      ),
    ],
  },
  {
    day: 10,
    phase: 1,
    title: 'Mystery-Shop Round 2',
    items: [
      task(
        'd10i1',
        10,
        'Mystery-shop five new agencies, mixing a website form, a phone call and an after-hours call, and time every reply.',
      ),
      task(
        'd10i2',
        10,
        "Score each audited agency on the prospecting guide's 100-point rubric and record its tier in the CRM's Lead Score / Priority field.",
      ),
    ],
  },
  {
    day: 11,
    phase: 1,
    title: 'Data Check-In',
    items: [
      task(
        'd11i1',
        10,
        'Count which of your four scout methods produced the most Hot and Warm agencies, and write the numbers down side by side.',
      ),
      task(
        'd11i2',
        10,
        "Compare your average measured response time with the one-hour mark. Is your focus's average slower than an hour? Log it (1/0).",
      ),
    ],
  },
  {
    day: 12,
    phase: 1,
    title: 'Practice the PROVEN Opening',
    items: [
      task(
        'd12i1',
        15,
        'Rehearse the Prove and Reveal steps out loud five times, using your slowest real audit result as the finding you present kindly.',
      ),
    ],
  },
  {
    day: 13,
    phase: 1,
    title: 'Offer-the-Demo Practice',
    items: [
      task(
        'd13i1',
        15,
        'Record a three-minute screen walkthrough of your intake demo as if showing it to an agency owner, then watch it back and cut the jargon.',
      ),
    ],
  },
  {
    day: 14,
    phase: 1,
    title: 'Finalize Your Target List',
    items: [
      task(
        'd14i1',
        15,
        'Sort your CRM by score and lock a shortlist of at least eight Hot or Warm agencies, each with an owner name and a best contact.',
      ),
    ],
  },
  {
    day: 15,
    phase: 1,
    title: 'Phase 1 Close — Rank Check',
    items: [
      task(
        'd15i1',
        10,
        'Check your rank and the Phase 1 scorecard, and write down which line of it you have not met yet.',
      ),
      task(
        'd15i2',
        10,
        'Make sure your intake demo still runs end to end by submitting a fresh test inquiry and timing the acknowledgement.',
      ),
      badge(
        'd15badge',
        50,
        '📋',
        'Foundation Built — Your demo works, your list is scored and your shortlist is ready.',
      ),
    ],
  },
  {
    day: 16,
    phase: 2,
    kvtCheckpoint: true,
    title: 'Belief Goal — Commit to Your Formula',
    items: [
      task(
        'd16i1',
        15,
        'Write your personal prospecting formula: the mix of scout methods, in numbers per day, that your own logged data says works best.',
      ),
      task(
        'd16i2',
        15,
        'Submit the formula as your Belief Goal in the KVT goal cycle, with the daily targets you will hold for the next fourteen days.',
      ),
      badge(
        'd16badge',
        40,
        '🎯',
        'Formula Committed — Your prospecting formula is written, submitted and yours to run.',
      ),
    ],
  },
  {
    day: 17,
    phase: 2,
    title: 'Run Your Formula, Day 1',
    items: [
      task(
        'd17i1',
        15,
        "Run today's formula targets in full and log every audit, message and reply in the CRM before you stop.",
      ),
    ],
  },
  {
    day: 18,
    phase: 2,
    title: 'Run Your Formula, Day 2',
    items: [
      task(
        'd18i1',
        15,
        'Run the formula again and move at least one agency from Not Contacted to Contacted with its audit finding attached.',
      ),
    ],
  },
  {
    day: 19,
    phase: 2,
    title: 'First Real PROVEN Attempt',
    items: [
      task(
        'd19i1',
        15,
        'Take your hottest agency through Prove and Reveal for real, sharing the response time you measured, gently and without blame.',
      ),
      task(
        'd19i2',
        15,
        "Write down the owner's exact words in reply and the next step agreed, and update the CRM stage to match.",
      ),
    ],
  },
  {
    day: 20,
    phase: 2,
    title: 'Run Your Formula, Day 3',
    items: [
      task(
        'd20i1',
        15,
        'Run the formula and follow up every agency that has not answered your first approach within three working days.',
      ),
    ],
  },
  {
    day: 21,
    phase: 2,
    title: 'Week 3 Report',
    items: [
      task(
        'd21i1',
        15,
        'Submit your weekly KVT report with audits, conversations, demos shown and the daily formula targets you hit or missed.',
      ),
    ],
  },
  {
    day: 22,
    phase: 2,
    title: 'Offer + Verify, Real Prospect',
    items: [
      task(
        'd22i1',
        30,
        'Show a live agency owner the intake demo and offer the guarantee-backed paid trial on their next five real inquiries, or a free pilot if they came through a warm referral.',
      ),
      badge(
        'd22badge',
        60,
        '🌉',
        'First Bridge Offered — A real agency has seen your demo and heard a real trial offer.',
      ),
    ],
  },
  {
    day: 23,
    phase: 2,
    title: 'Run Your Formula, Day 4',
    items: [
      task(
        'd23i1',
        15,
        'Run the formula and book at least one conversation about the trial with a second agency on your shortlist.',
      ),
    ],
  },
  {
    day: 24,
    phase: 2,
    title: 'Run Your Formula, Day 5',
    items: [
      task(
        'd24i1',
        15,
        'Run the formula and rehearse the two objection scripts until you can answer both without reading them.',
      ),
    ],
  },
  {
    day: 25,
    phase: 2,
    title: 'Second Prospect Pipeline',
    items: [
      task(
        'd25i1',
        25,
        'Take a second agency through Prove, Reveal and Offer the Demo, and record the trial terms you proposed in Notes.',
      ),
      task(
        'd25i2',
        24,
        'Call any agency whose trial offer has gone quiet using the phone-call script on the Scripts tab, then tick the CRM\'s "Phone Call Made" field.',
      ),
    ],
  },
  {
    day: 26,
    phase: 2,
    title: 'Run Your Formula, Day 6',
    items: [
      task(
        'd26i1',
        15,
        'Run the formula and ask one owner you have already met which neighbouring agency struggles most with after-hours calls.',
      ),
    ],
  },
  {
    day: 27,
    phase: 2,
    title: 'Run Your Formula, Day 7',
    items: [
      task(
        'd27i1',
        15,
        'Run the formula and clean the CRM: every agency has a stage, a priority and a dated next action.',
      ),
    ],
  },
  {
    day: 28,
    phase: 2,
    title: 'Week 4 Report',
    items: [
      task(
        'd28i1',
        15,
        'Submit your weekly KVT report with trials offered, trials running and the response times measured before and after.',
      ),
    ],
  },
  {
    day: 29,
    phase: 2,
    title: 'Pre-Affirmation Review',
    items: [
      task(
        'd29i1',
        15,
        "Add up how many of the last thirteen days you hit your formula's targets in full, and write one honest line on why.",
      ),
    ],
  },
  {
    day: 30,
    phase: 2,
    kvtCheckpoint: true,
    title: 'Affirmation Goal',
    items: [
      task(
        'd30i1',
        20,
        'Score your fourteen days of formula effort against the Affirmation Goal bands and write the remark that your percentage earns.',
      ),
      task(
        'd30i2',
        20,
        'Submit the Affirmation Goal with your real numbers and one change you will make to the formula for Phase 3.',
      ),
      badge(
        'd30badge',
        50,
        '📊',
        'Midpoint Scored — Your effort is measured honestly and your Affirmation Goal is in.',
      ),
    ],
  },
  {
    day: 31,
    phase: 3,
    title: 'Refine the Formula',
    items: [
      task(
        'd31i1',
        25,
        'Rewrite your formula using the Affirmation data: drop the method that produced nothing and double the one that produced conversations.',
      ),
    ],
  },
  {
    day: 32,
    phase: 3,
    title: 'Run Refined Formula, Day 1',
    items: [
      task(
        'd32i1',
        15,
        'Run the refined formula and audit two agencies in a second town inside your chosen care focus.',
      ),
    ],
  },
  {
    day: 33,
    phase: 3,
    title: 'Run Refined Formula, Day 2',
    items: [
      task(
        'd33i1',
        15,
        'Run the refined formula and send every running trial a short midpoint note with the response times measured so far.',
      ),
    ],
  },
  {
    day: 34,
    phase: 3,
    title: 'Push Toward Close — Prospect 1',
    items: [
      task(
        'd34i1',
        30,
        'Present trial results to your first prospect using the results script, anchoring the retainer price on their before-and-after response time.',
      ),
    ],
  },
  {
    day: 35,
    phase: 3,
    title: 'Week 5 Report',
    items: [
      task(
        'd35i1',
        15,
        'Submit your weekly KVT report with results presented, retainer prices quoted and the answers you heard.',
      ),
    ],
  },
  {
    day: 36,
    phase: 3,
    title: 'Run Refined Formula, Day 3',
    items: [
      task(
        'd36i1',
        15,
        'Run the refined formula and prepare a one-page before-and-after summary from your strongest trial to use as a case study.',
      ),
    ],
  },
  {
    day: 37,
    phase: 3,
    title: 'Push Toward Close — Prospect 2',
    items: [
      task(
        'd37i1',
        30,
        'Take your second prospect to the Expand step: present their numbers and ask for the Foundation retainer on the same call.',
      ),
    ],
  },
  {
    day: 38,
    phase: 3,
    title: 'Run Refined Formula, Day 4',
    items: [
      task(
        'd38i1',
        15,
        'Run the refined formula and follow up every owner who asked for time to think, by phone rather than e-mail.',
      ),
    ],
  },
  {
    day: 39,
    phase: 3,
    title: 'Network — Referral Practice',
    items: [
      task(
        'd39i1',
        15,
        'Rehearse the referral ask script until it sounds like a thank-you rather than a request, and list three owners to use it with.',
      ),
    ],
  },
  {
    day: 40,
    phase: 3,
    title: 'Real Close Attempt',
    items: [
      task(
        'd40i1',
        40,
        'Run a live close: present the trial result, name the monthly price, send the payment link on the call and stay until it clears or a same-day time is booked.',
      ),
      badge(
        'd40badge',
        70,
        '🤝',
        'Real Close Attempt — You asked a real agency owner for a paid retainer, live, and stayed for the answer.',
      ),
    ],
  },
  {
    day: 41,
    phase: 3,
    title: 'Week 6 Report',
    items: [
      task(
        'd41i1',
        15,
        'Submit your weekly KVT report with closes attempted, retainers won or lost and what the owners said.',
      ),
    ],
  },
  {
    day: 42,
    phase: 3,
    title: 'Network, For Real',
    items: [
      task(
        'd42i1',
        25,
        'Ask every owner you have worked with for one introduction to another agency, and log each name in the CRM with the referrer in Notes.',
      ),
    ],
  },
  {
    day: 43,
    phase: 3,
    title: 'Document Your Formula',
    items: [
      task(
        'd43i1',
        15,
        'Write your final formula on one page: the care focus, the scout mix, the daily numbers and the script that opened the most doors.',
      ),
    ],
  },
  {
    day: 44,
    phase: 3,
    title: 'Final Push',
    items: [
      task(
        'd44i1',
        25,
        'Spend the day on your warmest open conversation: a follow-up call, a second demo or a revised trial, whichever moves it forward.',
      ),
    ],
  },
  {
    day: 45,
    phase: 3,
    kvtCheckpoint: true,
    title: 'Evaluation Goal + Reflection',
    items: [
      task(
        'd45i1',
        25,
        'Score the forty days since your Belief Goal against the Evaluation Goal bands and write the remark your percentage earns.',
      ),
      task(
        'd45i2',
        25,
        'Submit the Evaluation Goal and a short reflection on what you will keep, change and drop for the QYR period ahead.',
      ),
      badge(
        'd45badge',
        100,
        '🏆',
        'Certified — Forty-five days, one proven formula and one real result. You built the bridge.',
      ),
    ],
  },
];
