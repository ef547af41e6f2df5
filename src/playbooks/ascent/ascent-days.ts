// The 45-day Ascent curriculum. Its task ids are the stored task ids under `p_ascent`, and the
// plan loader of the member reports reads these days for the path `ascent`.

import type { CurriculumDay, PlanTask } from '../kit/plan-math';

/** [task number, xp, text] or, for a badge, [task number, xp, text, emoji]. */
type TaskRow = [n: number, xp: number, text: string, emoji?: string];

/**
 * Builds one curriculum day from compact rows, so that ids, phase and badge flags come out by the
 * same rule for the whole plan. The first number of a row is the identity of the task, not its
 * position: day 9 lists its rows as 1, 2, 3, 5, 4 and gets `d9i1`, `d9i2`, `d9i3`, `d9i5`, `d9i4`
 * in that order. To insert a task, give it a number not yet used that day and put the row where it
 * should appear. Renumbering existing rows would attach stored progress to another task. Two rows
 * with the same number would share one id, and nothing here checks for that.
 */
function day(
  number: number,
  title: string,
  objective: string,
  rows: TaskRow[],
  kvtCheckpoint = false,
): CurriculumDay {
  // Row order is kept, so the array order is the order of the tasks, whatever their numbers say;
  // day 40 opens with `d40i4`. A fourth element turns a row into a badge: `[3, 50, text, '🔭']` on
  // day 7 becomes id `d7i3`, xp 50, `badge: true` and that emoji. Without it the spread adds an
  // empty object, so `badge` and `emoji` are absent keys rather than `false` or `undefined`. The
  // test is on truthiness, so an empty emoji string would give an ordinary task. The day number is
  // part of the id, which lets task numbers start again at 1 each day.
  const items: PlanTask[] = rows.map(([n, xp, text, emoji]) => ({
    id: `d${number}i${n}`,
    xp,
    text,
    ...(emoji ? { badge: true, emoji } : {}),
  }));
  // The phase is derived, never typed by hand: fifteen days make one phase, and rounding up keeps
  // the last day of a block inside it. Day 15 gives 15 / 15 = 1, day 16 gives 1.07 and so 2, day
  // 30 still gives 2, and day 45 gives 3. This relies on days counting from 1, since a day 0 would
  // land in phase 0 and a day 46 in phase 4. `kvtCheckpoint` follows the same pattern as the badge
  // keys: it is present as `true` on a checkpoint day and missing on the others, so test it for
  // truthiness.
  return {
    day: number,
    phase: Math.ceil(number / 15),
    title,
    objective,
    items,
    ...(kvtCheckpoint ? { kvtCheckpoint: true } : {}),
  };
}

/**
 * Days run from 1 to 45 without a gap, so day `n` sits at index `n - 1`; the order is kept by hand
 * and nothing sorts it. Days 16, 30 and 45 pass `true` as the last argument and are the
 * checkpoints. Ordinary tasks carry 10 to 35 xp, badges 40 to 100. Task texts point at other days
 * by number: day 15 uses the day 1 memo, day 19 the weakest stage of day 9, day 30 the day 16
 * formula and day 41 the day 26 mock calls. Moving a day therefore means changing those texts as
 * well as its ids.
 */
export const DAYS: CurriculumDay[] = [
  day(1, 'Orientation & Self-Audit', 'Know your starting point before you pitch anyone.', [
    [
      1,
      10,
      'Open the KVT Client CRM on your dashboard and learn its fields — company, contact, stage, source, next step and notes — by adding one practice company you make up.',
    ],
    [
      2,
      15,
      'Write a one-page audit of your sales history: every job where you persuaded, served or sold anything, and what the result was.',
    ],
    [
      3,
      10,
      'Block two focused hours a day for the next 45 days in your calendar, and name the hour you will never move.',
    ],
    [
      4,
      15,
      'Record a two-minute voice memo explaining why you want a closing seat, and keep it for the Day 15 review.',
    ],
  ]),
  day(2, 'Master the CLOSER Framework', 'Learn the six stages every call on this path follows.', [
    [
      1,
      15,
      'Read the CLOSER Framework in the Scripts tab twice, then write each letter and its stage from memory.',
    ],
    [
      2,
      15,
      'Write three Clarify questions of your own that make a prospect say why they booked the call today.',
    ],
    [
      3,
      20,
      'Watch two recorded sales calls on YouTube and mark the minute where each CLOSER stage begins — or where it was skipped.',
    ],
    [
      4,
      15,
      'Read the Universal Objection Method in the Scripts tab and rehearse Surface, Confirm, Respond out loud on one objection.',
    ],
  ]),
  day(3, 'Niche Lock-In & Avatar Research', 'Lock one lane and learn how its buyers talk.', [
    [
      1,
      20,
      'Compare the six lanes in the Pick Lane tab and lock one today; write the reason in one sentence in your notes.',
    ],
    [
      2,
      15,
      'Read 30 reviews or comments from buyers in your lane and copy the ten phrases they use to describe their problem.',
    ],
    [
      3,
      15,
      'Write a one-paragraph avatar of the typical buyer: their situation, the outcome they pay for, and what they fear losing.',
    ],
  ]),
  day(4, 'The Scout Method: Search Scouting', 'Find ten target companies through search alone.', [
    [1, 15, 'Run the five search patterns of Method 1 in the Scout tab with your lane in place of [niche].'],
    [
      2,
      30,
      'Log ten companies with an application or booking page in the KVT Client CRM, each with its source link and one note.',
    ],
    [3, 10, 'Tag every company Tier 1, 2 or 3 against the green and red flags of Method 1.'],
  ]),
  day(5, 'The Scout Method: YouTube Mining', 'Turn founder videos into a list of hiring companies.', [
    [1, 15, 'Search YouTube for founders in your lane and open the channels that post at least weekly.'],
    [
      2,
      30,
      'Log eight more companies whose video descriptions link to an application, call booking or "work with us" page.',
    ],
    [3, 10, 'Note one specific video per company that you could mention in a first message.'],
  ]),
  day(
    6,
    'The Scout Method: Track Active Closers',
    'Learn which companies already pay closers in your lane.',
    [
      [
        1,
        15,
        'Run the three search strings of Method 3 in the Scout tab and find five people already closing in your lane.',
      ],
      [
        2,
        25,
        'From their public posts, log every company they name and any hint of deal size or commission.',
      ],
      [
        3,
        15,
        'Send one short, honest informational message to a closer using the Scripts tab template — no ask for a job.',
      ],
    ],
  ),
  day(7, 'Consolidate the Warm List', 'Merge a week of scouting into one ranked target list.', [
    [1, 20, 'Remove duplicates and dead pages from your CRM list; keep only companies with a live offer.'],
    [2, 15, "Rank the remaining companies by tier and mark your top ten as this month's Tier 1 targets."],
    [
      3,
      50,
      "Scout's Eye badge: reach 25 verified target companies in the KVT Client CRM, each with a tier, a source and a note you could open a message with.",
      '🔭',
    ],
  ]),
  day(8, 'Build Proof Asset #1 — The Pitch Video', 'Record a short video that shows how you would sell.', [
    [
      1,
      15,
      'Write a 90-second script: who you are, the lane you chose, and how you run a call from Clarify to Reinforce.',
    ],
    [2, 25, "Record the pitch video on your phone or Loom's free tier, in good light, looking at the lens."],
    [
      3,
      15,
      'Watch it back once with the sound off and once with it on, and re-record anything that looks read from a page.',
    ],
  ]),
  day(9, 'Build Proof Asset #2 — The Mock Call', 'Show a full call, objections and close included.', [
    [
      1,
      30,
      'Run a 20-minute mock sales call with a friend playing a buyer in your lane, using every CLOSER stage.',
    ],
    [2, 10, 'Ask your partner to raise at least two objections you have not rehearsed.'],
    [
      3,
      15,
      'Score the recording against the 12-point rubric in the Scripts tab and write the stage you scored lowest.',
    ],
    [5, 15, 'Cut the best eight minutes into a clip you would be proud to send a founder.'],
    [
      4,
      40,
      'Tape Ready badge: upload the mock-call clip unlisted and save the link beside your pitch video.',
      '📼',
    ],
  ]),
  day(10, 'Build Your Resume & Proof Hub', 'Put every proof asset behind one link.', [
    [
      1,
      20,
      'Build a one-page proof hub on a free page builder or a public document: the pitch video, the mock-call clip and three lines about you.',
    ],
    [
      2,
      25,
      'Rewrite your resume around persuasion, service and numbers — conversations held, targets hit, customers kept.',
    ],
    [3, 10, 'Send the hub link to two people and ask them what they remember after 30 seconds.'],
  ]),
  day(11, 'Begin the Warm Prospect List', 'Start the list of people who may one day buy.', [
    [
      1,
      15,
      'Read Method 4 in the Scout tab and pick two communities where buyers in your lane ask for help.',
    ],
    [2, 25, 'Answer five real questions there with genuinely useful, free help — no pitch, no link.'],
    [
      3,
      40,
      'Seed Planted badge: log your first five Warm Prospects in the CRM with the thread where you helped each one.',
      '🌱',
    ],
  ]),
  day(
    12,
    'Bespoke Loom Prep: Tier 1 Targets',
    'Research each Tier 1 company deeply enough to earn a reply.',
    [
      [
        1,
        25,
        'For each of five Tier 1 targets, write down their offer, its price hint, their latest content and one gap in how they sell.',
      ],
      [2, 15, 'Draft the opening line of each Loom from the Bespoke Loom template in the Scripts tab.'],
    ],
  ),
  day(13, 'Record & Send Bespoke Looms', 'Five personal videos out to five real founders.', [
    [
      1,
      35,
      "Record five bespoke Looms of two to three minutes, each naming a specific piece of that founder's content.",
    ],
    [2, 10, 'Log each send in the CRM with the date, the channel and the follow-up date three days out.'],
    [
      3,
      50,
      'First Contact badge: all five Tier 1 Looms sent, each one personal enough that it could only go to that founder.',
      '🎯',
    ],
  ]),
  day(14, 'First Broad Wave', 'Reach the rest of your list with personal messages.', [
    [
      1,
      30,
      'Send 15 personalised messages to Tier 2 targets with the Universal Cold Outreach Opener from the Scripts tab.',
    ],
    [2, 10, 'Record every send in the CRM and set the Day+3 follow-up date on each.'],
  ]),
  day(15, 'Phase 1 Review', 'Count what you did and set the formula for phase two.', [
    [1, 15, 'Total your phase 1 numbers: companies scouted, messages sent, replies, calls booked.'],
    [
      2,
      15,
      'Listen to your Day 1 voice memo, then write what surprised you and the one habit you will change next phase.',
    ],
  ]),
  day(
    16,
    'Fresh Scouting Sprint',
    'Refill the top of the pipeline and commit to your own formula.',
    [
      [1, 30, 'Add ten new target companies with Method 1 and Method 2, none of them already in your CRM.'],
      [
        2,
        10,
        'Write and submit your Belief Goal: how many companies you will scout a day and messages you will send a week.',
      ],
    ],
    true,
  ),
  day(17, 'Outreach Wave', "Send the week's wave and follow up on the last one.", [
    [1, 30, 'Send ten new personalised openers and log each in the CRM.'],
    [
      2,
      20,
      'Send every Day+3 follow-up that is due, choosing the version in the Scripts tab that matches whether your first message was seen.',
    ],
    [
      3,
      40,
      'First Reply badge: log your first real reply from a founder or hiring manager — any answer that is not automated counts.',
      '💬',
    ],
  ]),
  day(18, 'Warm Prospect Engagement', 'Keep helping the people who may buy later.', [
    [
      1,
      20,
      'Give free, specific help to three Warm Prospects in their own threads, following the Method 4 ground rules.',
    ],
    [
      2,
      10,
      "Update each Warm Prospect's CRM note with what they are trying to solve and how warm they seem.",
    ],
  ]),
  day(19, 'Follow-Up + Mock Call', 'Keep every thread alive and sharpen one weak stage.', [
    [1, 15, 'Send every follow-up that falls due today and close the threads that asked you to stop.'],
    [
      2,
      25,
      'Run a second mock call aimed at the stage you scored lowest on Day 9, and score it on the same rubric.',
    ],
  ]),
  day(20, 'Audition Prep / Live Auditions', 'Be ready the moment a company asks you to try out.', [
    [
      1,
      20,
      'For every company that replied, study their offer page and write the three objections its buyers most likely raise.',
    ],
    [2, 15, 'Send the Audition Ask from the Scripts tab to any founder who replied with interest.'],
    [3, 10, 'Prepare a one-line answer to "what\'s your close rate?" that is honest about being new.'],
  ]),
  day(21, 'Maintenance + Safety Net', 'Tidy the pipeline and check the marketplaces briefly.', [
    [1, 15, 'Move every CRM record to its right stage and give each open thread a next step with a date.'],
    [
      2,
      10,
      'Spend 15 minutes on Indeed, Upwork, ZipRecruiter and Glassdoor for closer roles in your lane — a backup, not the plan.',
    ],
  ]),
  day(22, 'Weekly Review', 'Measure the week against your Belief Goal.', [
    [1, 15, "Compare this week's scouting and messages with the formula you committed to on Day 16."],
    [2, 10, 'Write the one thing that slowed you down and the fix you will try next week.'],
  ]),
  day(23, 'Fresh Scouting Sprint', 'Find companies that scouting has not reached yet.', [
    [
      1,
      30,
      'Add ten new target companies through Method 3, starting from closers you have not tracked before.',
    ],
    [2, 10, "Re-tier last week's companies with anything new you learned about their hiring."],
  ]),
  day(24, 'Outreach Wave', 'A bigger wave, with two more bespoke Looms.', [
    [
      1,
      35,
      'Send twelve new personalised openers and two bespoke Looms to the strongest new Tier 1 companies.',
    ],
    [2, 20, 'Send every follow-up due today and log the version you used.'],
  ]),
  day(25, 'Warm Prospect Engagement', 'Deepen three Warm Prospect relationships.', [
    [1, 20, 'Check in with three Warm Prospects you helped before and ask how their problem is going now.'],
    [2, 10, 'Move anyone who asked about paid help to the top of your Warm Prospects list.'],
  ]),
  day(26, 'Follow-Up + Mock Call Intensive', 'Three mock calls in one day, each scored.', [
    [1, 15, 'Send every follow-up due today.'],
    [
      2,
      30,
      'Run three back-to-back mock calls with different partners, each one in your lane and each with two objections.',
    ],
    [
      3,
      60,
      "On Record badge: score 10 of 12 or more on the rubric in at least one of today's mock calls.",
      '🎤',
    ],
  ]),
  day(27, 'Audition Prep / Live Auditions', 'Treat every audition like a real call.', [
    [1, 20, "Rehearse each scheduled audition with the company's own offer, price and likely objections."],
    [2, 15, 'After every audition, write what the founder asked and what you would answer better.'],
    [3, 15, 'Thank every founder you auditioned for within 24 hours, whatever the outcome.'],
  ]),
  day(28, 'Maintenance + Safety Net', 'Keep the CRM clean and the backup check short.', [
    [1, 15, 'Archive dead threads in the CRM and set a next step on every open one.'],
    [2, 10, 'Do the 15-minute marketplace check again and log anything genuinely new.'],
  ]),
  day(29, 'Weekly Review', 'Check the numbers and the trend, not just the week.', [
    [1, 15, 'Chart your replies per ten messages across the last three weeks.'],
    [2, 10, 'Rewrite the opener line that earned the fewest replies.'],
  ]),
  day(
    30,
    'Phase 2 Review',
    'Report fourteen days of effort honestly against your formula.',
    [
      [
        1,
        15,
        'Submit your Affirmation Goal: fourteen days of scouting and messages against the Day 16 formula.',
      ],
      [2, 15, 'List every open conversation, audition and offer, and the single next step for each.'],
    ],
    true,
  ),
  day(31, 'Never Stop the Pipeline', 'Keep scouting even while offers come in.', [
    [1, 25, 'Scout ten new companies and send ten openers, however many conversations are open.'],
    [2, 10, 'Send the follow-ups due today.'],
  ]),
  day(32, 'Know How to Negotiate', 'Know your terms before anyone names theirs.', [
    [
      1,
      15,
      'Write your walk-away terms: lowest commission, payment schedule, lead source and training you need.',
    ],
    [2, 20, 'Rehearse asking for terms in writing out loud until it sounds calm, not apologetic.'],
  ]),
  day(33, 'Vet Any Offers Received', 'Run every offer through the seven vetting questions.', [
    [
      1,
      25,
      'Run every offer or serious conversation through the Vetting Checklist in the Scripts tab and note any answer you could not get.',
    ],
  ]),
  day(34, 'Second-Round Auditions', "Win the second round with the company's own numbers.", [
    [
      1,
      25,
      "For every second round, prepare a short plan of how you would handle the company's first week of calls.",
    ],
  ]),
  day(35, 'Weekly Review', 'Decide where your next two weeks of effort go.', [
    [1, 15, 'Rank your open opportunities by how well they passed vetting, not by the promised pay.'],
    [2, 10, 'Drop any opportunity that failed a vetting question and tell them politely.'],
  ]),
  day(36, 'Lock the Role', 'Sign one vetted seat with its terms in writing.', [
    [
      1,
      20,
      'Get the commission rate, payment schedule and lead source of your chosen seat confirmed in writing.',
    ],
    [2, 100, 'Seat Secured badge: sign with one vetted company whose terms you hold in writing.', '🤝'],
  ]),
  day(37, 'Onboarding: Learn Their Offer', 'Know the offer better than the buyers do.', [
    [
      1,
      20,
      'Study the offer end to end: what the buyer gets, the price, the guarantee and the refund terms.',
    ],
    [2, 15, "Write the company's top five objections with the answer their best closer gives."],
  ]),
  day(38, 'Onboarding: Tools & Shadowing', 'Learn their tools and watch their best calls.', [
    [
      1,
      20,
      "Shadow at least two live or recorded calls by the company's current closers and note where each CLOSER stage falls.",
    ],
    [2, 10, 'Set up their CRM, calendar and payment link, and run one test of each.'],
  ]),
  day(39, 'The Warm Handoff', 'Bring your Warm Prospects to the new seat the right way.', [
    [
      1,
      30,
      'Tell your new employer about your Warm Prospects with the Warm Handoff template in the Scripts tab.',
    ],
    [
      2,
      10,
      'Ask each Warm Prospect whether they would like an introduction — never pass on a name without a yes.',
    ],
  ]),
  day(40, 'First Live Rep', 'Take your first real call in the seat.', [
    [4, 15, "Before the call, reread the prospect's application and write their goal in one line."],
    [1, 30, "Run your first live call on the company's leads, from Clarify to Reinforce."],
    [2, 15, 'Write down every objection you heard, word for word, within ten minutes of hanging up.'],
    [3, 75, 'First Rep badge: finish your first live sales call in the seat, whatever the result.', '📞'],
  ]),
  day(41, 'Debrief & Refine', 'Turn the first call into three improvements.', [
    [1, 20, 'Score the first call on the 12-point rubric and compare it with your Day 26 mock calls.'],
    [2, 10, 'Ask your manager for one thing to change before your next call.'],
  ]),
  day(42, 'First Solo Call', 'Run a call alone, start to finish.', [
    [1, 30, 'Run your first solo call with no one shadowing, following the CLOSER stages in order.'],
    [2, 15, "Score it on the rubric and write the stage where the prospect's energy changed."],
  ]),
  day(43, 'Second Solo Call', 'Repeat the call and fix one stage on purpose.', [
    [1, 30, 'Run your second solo call, aiming to improve the stage you scored lowest yesterday.'],
    [
      2,
      15,
      'Score it and log the interest level the prospect reached on the five-step scale in the Mastery tab.',
    ],
  ]),
  day(44, 'Full System Debrief', 'See the whole 45 days in your own numbers.', [
    [1, 20, 'Total your 45 days: companies scouted, messages, replies, auditions, offers, calls taken.'],
    [
      2,
      15,
      'Compare your three rubric scores of this week and write the habit from the Mastery tab you need most.',
    ],
  ]),
  day(
    45,
    'Certification Day',
    'Close the 45 days and set the targets that come after them.',
    [
      [1, 15, 'Submit your Evaluation Goal on the 40 days since your Belief Goal.'],
      [2, 20, 'Set your 30/60/90-day targets for calls, close rate and income from the Day 46+ tab.'],
      [3, 15, 'Set your ongoing scouting cadence so the pipeline never stops, even with a full calendar.'],
      [
        4,
        100,
        'Certified badge: the 45 days are complete, with a seat, a live call record and your next 90 days planned.',
        '🏆',
      ],
    ],
    true,
  ),
];

/** The three phases of the curriculum, by phase number. */
