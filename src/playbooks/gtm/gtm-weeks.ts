// The 45-day GTM Engineering plan. It defines the path's task ids and XP: every count the build
// page, the rank header and the member reports show is derived from these rows.

import { badge, task } from '../kit/lesson-tasks';
import type { PlanWeek } from '../kit/plan-math';

/**
 * Day numbers run on across weeks: the second day of week 7 is 6 x 7 + 2 = 44, and the last week
 * has only three days. A task id is its day plus a letter, a badge id is 'd', the day and 'badge',
 * and each must stay unique; changing one cuts it off from anything recorded under the old id.
 * Each week has one badge, placed last in its day, though not always on the week's last day (27,
 * 32 and 39). Notes are optional. Texts lean on other days, as Day 41 compares with figures logged
 * on Day 35, so moving a day means checking such references. Regenerate gtm-weeks-shape.ts after
 * an edit.
 */
export const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Learn the Stack',
    range: 'Days 1-7',
    icon: '⚡',
    color: '#7A5A00',
    goal: 'Clay, n8n and HubSpot running on free tiers and wired to one dummy company dataset.',
    days: [
      {
        day: 1,
        focus: 'Free Account Setup',
        icon: '⚡',
        note: 'Stay on free tiers for the whole first phase. Nothing in Weeks 1-2 needs a paid plan or a credit card.',
        tasks: [
          task(
            '1a',
            10,
            'Create a free Clay workspace and note how many enrichment credits the free tier gives you each month.',
          ),
          task(
            '1b',
            10,
            'Install n8n Community Edition on your own machine or a free host and open the workflow editor.',
          ),
          task(
            '1c',
            12,
            'Open a free HubSpot CRM portal and add one test company and one test contact by hand.',
          ),
          task(
            '1d',
            10,
            'Open the KVT Client CRM on your dashboard and add one practice company so you know every field.',
          ),
        ],
      },
      {
        day: 2,
        focus: 'Clay Fundamentals',
        icon: '🧬',
        note: 'Clay is a spreadsheet where every column can call a data source. Learn how columns chain before you chase integrations.',
        tasks: [
          task(
            '2a',
            10,
            'Import a ten-row list of real company domains into a Clay table and run the company-lookup column.',
          ),
          task(
            '2b',
            10,
            'Add an e-mail finder column and watch which rows it fills and which it leaves empty.',
          ),
          task(
            '2c',
            15,
            'Chain a second provider behind the first so empty rows fall through to it: your first waterfall.',
          ),
        ],
      },
      {
        day: 3,
        focus: 'n8n Fundamentals',
        icon: '🔗',
        note: 'Every n8n workflow is a trigger followed by steps. Once a webhook trigger makes sense to you, the rest is plumbing.',
        tasks: [
          task(
            '3a',
            10,
            'Build a workflow with a manual trigger, a Set node and an IF node, and run it with test data.',
          ),
          task(
            '3b',
            10,
            'Add a Webhook trigger, send it a JSON body from your browser or curl, and read the execution log.',
          ),
          task(
            '3c',
            15,
            'Connect n8n to your HubSpot portal with a private app token and create a contact from a workflow.',
          ),
        ],
      },
      {
        day: 4,
        focus: 'HubSpot Fundamentals',
        icon: '🗂️',
        note: 'HubSpot is the record the client already trusts. Learn lifecycle stages and owners before you touch a workflow.',
        tasks: [
          task(
            '4a',
            10,
            'Walk through HubSpot lifecycle stages and deal pipelines and write one line on what each stage means.',
          ),
          task(
            '4b',
            10,
            'Create two custom contact properties, ICP score and routing tier, that your pipeline will fill later.',
          ),
          task(
            '4c',
            15,
            'Build a simple HubSpot workflow that sets a contact owner when the routing tier property changes.',
          ),
        ],
      },
      {
        day: 5,
        focus: 'Understand the 4 GTM Pillars',
        icon: '💡',
        note: 'Read The 4 Pillars tab today. Enrichment feeds routing, routing feeds lifecycle, and reporting proves all three.',
        tasks: [
          task(
            '5a',
            10,
            'Read The 4 Pillars tab end to end and note which pillar each of the three tools carries.',
          ),
          task(
            '5b',
            10,
            'Sketch the full flow on paper: lead captured, enriched in Clay, scored, routed by n8n, staged in HubSpot.',
          ),
          task(
            '5c',
            10,
            'List three symptoms a sales team would notice if each pillar were missing from their stack.',
          ),
          task(
            '5d',
            15,
            'Explain the four pillars out loud in under two minutes, recorded, as if to a founder who has never heard of Clay.',
          ),
        ],
      },
      {
        day: 6,
        focus: 'Build Your Dummy Company Dataset',
        icon: '🏗️',
        tasks: [
          task(
            '6a',
            10,
            'Invent a dummy B2B SaaS company with an ICP, two sales territories and three reps with names.',
          ),
          task(
            '6b',
            10,
            'Assemble 50 realistic test leads for it in a sheet, with gaps in title, size and industry on purpose.',
          ),
          task(
            '6c',
            15,
            'Load the 50 leads into Clay and HubSpot so both tools hold the same starting dataset.',
          ),
        ],
      },
      {
        day: 7,
        focus: 'Week 1 Review',
        icon: '✅',
        tasks: [
          task(
            '7a',
            10,
            'Check that one dummy lead can travel from Clay through an n8n webhook into HubSpot without manual steps.',
          ),
          task(
            '7b',
            15,
            'Write a short review of Week 1: what clicked, what broke, and the one tool you need more hours on.',
          ),
          badge(
            'd7badge',
            40,
            '⚡',
            'Stack Live — Clay, n8n and HubSpot are set up and connected to one dummy dataset.',
          ),
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Build Your Demo Pipeline',
    range: 'Days 8-14',
    icon: '🎨',
    color: '#0D7A5F',
    goal: 'A working enrichment-to-routing-to-lifecycle pipeline on dummy data, recorded as proof of skill.',
    days: [
      {
        day: 8,
        focus: 'Build Pipeline Piece 1 — Enrichment Waterfall',
        icon: '🧬',
        tasks: [
          task(
            '8a',
            13,
            'Build the waterfall in Clay for the dummy leads: e-mail, firmographics, tech stack, funding and hiring signals.',
          ),
          task(
            '8b',
            13,
            'Measure data completeness before and after the waterfall and write both percentages down.',
          ),
          task(
            '8c',
            18,
            'Cut credit use by ordering providers cheapest first and stopping each row as soon as it is filled.',
          ),
        ],
      },
      {
        day: 9,
        focus: 'Build Pipeline Piece 2 — Scoring Logic',
        icon: '🎯',
        tasks: [
          task(
            '9a',
            13,
            'Write the ICP rules of your dummy company as plain sentences: size, industry, stack and buying signals.',
          ),
          task(
            '9b',
            18,
            'Add an AI scoring column in Clay that reads those rules and returns a 0-100 score with a one-line reason.',
          ),
        ],
      },
      {
        day: 10,
        focus: 'Build Pipeline Piece 3 — Clay-to-n8n Webhook',
        icon: '🔗',
        tasks: [
          task('10a', 15, 'Add an HTTP column in Clay that posts each completed row to your n8n webhook.'),
          task(
            '10b',
            15,
            'Map the incoming fields in n8n and reject rows that arrive without a domain or a score.',
          ),
          task(
            '10c',
            18,
            'Send all 50 dummy rows through and confirm that n8n logs exactly 50 executions without errors.',
          ),
        ],
      },
      {
        day: 11,
        focus: 'Build Pipeline Piece 4 — Routing Automation',
        icon: '🔀',
        tasks: [
          task(
            '11a',
            18,
            'Build the n8n routing branch: score tier and territory decide which of the three reps owns the lead.',
          ),
          task(
            '11b',
            18,
            'Write the owner and routing tier into HubSpot and send the chosen rep an instant notification.',
          ),
        ],
      },
      {
        day: 12,
        focus: 'Build Pipeline Piece 5 — Lifecycle Stages',
        icon: '🔄',
        tasks: [
          task(
            '12a',
            18,
            'Build HubSpot workflows that move a contact from Lead to MQL to SQL on score and activity signals.',
          ),
          task(
            '12b',
            18,
            'Create a deal automatically when a contact reaches SQL, with a follow-up task for its owner.',
          ),
        ],
      },
      {
        day: 13,
        focus: 'Test End to End',
        icon: '🧪',
        note: 'Break it on purpose: a lead with no domain, a duplicate, a score of zero. A demo that survives bad data sells itself.',
        tasks: [
          task(
            '13a',
            20,
            'Run ten fresh dummy leads through the whole pipeline and time each one from capture to assigned owner.',
          ),
          task(
            '13b',
            22,
            'Fix every failure you found and rerun until all ten leads land enriched, scored, routed and staged.',
          ),
        ],
      },
      {
        day: 14,
        focus: 'Week 2 Review',
        icon: '✅',
        tasks: [
          task(
            '14a',
            20,
            'Record a five-minute screen walkthrough of the demo pipeline, ending on the capture-to-owner time.',
          ),
          badge(
            'd14badge',
            55,
            '🎨',
            'Demo Pipeline Proven — your self-built demo pipeline has been tested end to end.',
          ),
        ],
      },
    ],
  },
  {
    week: 3,
    title: 'Scout & Score Your Market',
    range: 'Days 15-21',
    icon: '🔍',
    color: '#7A5A00',
    goal: 'One segment chosen and 20-30 real prospects found, enriched, scored and logged in the CRM.',
    days: [
      {
        day: 15,
        focus: 'Choose Your Segment',
        icon: '🎯',
        note: 'Use the Pick a Focus tab to compare up to three segments side by side, then commit to one and stop second-guessing.',
        tasks: [
          task(
            '15a',
            18,
            'Compare three segments on the "Pick a Focus" tab by deal size, sales cycle and competition.',
          ),
          task(
            '15b',
            20,
            'Commit to one segment and write two sentences on why its buyers need your pipeline now.',
          ),
        ],
      },
      {
        day: 16,
        focus: 'Belief Goal Day',
        icon: '⭐',
        kvtCheckpoint: true,
        note: 'Submit your Belief Goal in KVT today. Base the numbers on what you actually did in Weeks 1-2, not on a hope.',
        tasks: [
          task(
            '16a',
            18,
            'Submit your Belief Goal in KVT: how many companies you will enrich daily and how many messages you will send weekly.',
          ),
        ],
      },
      {
        day: 17,
        focus: 'Build Your Real Prospect List',
        icon: '📋',
        tasks: [
          task(
            '17a',
            20,
            'Collect 30 real companies in your segment using at least two Scout Methods and note where each came from.',
          ),
        ],
      },
      {
        day: 18,
        focus: 'Run Enrichment on Real Prospects',
        icon: '🧬',
        tasks: [
          task(
            '18a',
            20,
            'Run the 30 companies through your Clay waterfall and find the decision-maker at each one.',
          ),
        ],
      },
      {
        day: 19,
        focus: 'Score & Filter',
        icon: '🎯',
        tasks: [
          task(
            '19a',
            20,
            'Score every prospect with your AI column, adapted from the dummy ICP to the real segment.',
          ),
          task(
            '19b',
            22,
            'Drop the weakest and keep the 20 to 25 with a clear gap signal, a budget signal and a named contact.',
          ),
        ],
      },
      {
        day: 20,
        focus: 'Set Up Your GTM Client CRM',
        icon: '🗂️',
        note: 'Your KVT Client CRM on the dashboard is the record your mentor sees. The Clay table is your workbench, not your CRM.',
        tasks: [
          task(
            '20a',
            20,
            'Enter every kept prospect in the KVT Client CRM with website, contact, LinkedIn URL and lead score.',
          ),
          task(
            '20b',
            22,
            'Fill The Gap for each prospect: the missing system, its ARR band, its current CRM and the signal you saw.',
          ),
        ],
      },
      {
        day: 21,
        focus: 'Week 3 Review',
        icon: '✅',
        tasks: [
          task(
            '21a',
            22,
            'Sort the list Hot, Warm and Cold and pick the ten companies your first outreach wave will reach.',
          ),
          badge(
            'd21badge',
            55,
            '🔍',
            'Pipeline Loaded — a real, scored prospect list is ready for outreach.',
          ),
        ],
      },
    ],
  },
  {
    week: 4,
    title: 'Outreach & Diagnostic Calls',
    range: 'Days 22-28',
    icon: '📣',
    color: '#0D7A5F',
    goal: 'Two outreach waves sent, every reply followed up and the first real discovery call run.',
    days: [
      {
        day: 22,
        focus: 'Build Your Proof-of-Skill Artifact',
        icon: '🎬',
        note: 'A two-minute Loom beats a long deck. Show the lead arriving, the row filling and the owner being assigned, then stop.',
        tasks: [
          task(
            '22a',
            22,
            'Cut your demo recording down to a two-minute Loom that shows one lead from capture to owner.',
          ),
          task(
            '22b',
            25,
            'Make one personalised version for your hottest prospect, with their own domain run through Clay on screen.',
          ),
        ],
      },
      {
        day: 23,
        focus: 'Send First Outreach Wave — LinkedIn',
        icon: '💼',
        note: 'Send no more than 15 connection requests a day. A personal first line matters more than the number sent.',
        tasks: [
          task(
            '23a',
            22,
            'Send the LinkedIn Opener script to your ten first-wave prospects, each naming the signal you saw.',
          ),
        ],
      },
      {
        day: 24,
        focus: 'Send Cold Email Backup Wave',
        icon: '✉️',
        tasks: [
          task(
            '24a',
            22,
            'Send the Cold Email script to the prospects who have not accepted your connection, with your Loom link.',
          ),
        ],
      },
      {
        day: 25,
        focus: 'Follow-Up Wave',
        icon: '🔁',
        tasks: [
          task(
            '25a',
            22,
            'Send the Follow-Up script to every silent prospect, choosing the variant that matches how often they opened.',
          ),
          task(
            '25b',
            24,
            'Call every prospect who saw the first message but never replied, using the Phone Call script.',
          ),
        ],
      },
      {
        day: 26,
        focus: 'Book Your First Discovery Call',
        icon: '📅',
        tasks: [
          task(
            '26a',
            25,
            'Turn one positive reply into a booked 30-minute discovery call and move the stage to Call Booked.',
          ),
        ],
      },
      {
        day: 27,
        focus: 'Run the Discovery Call',
        icon: '📞',
        note: 'Work through the Discovery Call Questions script. Ask, listen and write numbers down; pitch nothing in the first 20 minutes.',
        tasks: [
          task(
            '27a',
            25,
            'Run the call with the Discovery Call Questions and capture their lead volume, response time and close rate.',
          ),
          task(
            '27b',
            28,
            'Write The Leak and The Lift for this company in the CRM from the numbers they gave you on the call.',
          ),
          badge(
            'd27badge',
            55,
            '📞',
            'First Discovery Call — your first real discovery call is done, with real numbers on the table.',
          ),
        ],
      },
      {
        day: 28,
        focus: 'Week 4 Review',
        icon: '✅',
        tasks: [
          task(
            '28a',
            25,
            'Review reply rates by channel and script, and rewrite the weakest message before the next wave.',
          ),
        ],
      },
    ],
  },
  {
    week: 5,
    title: 'Close & Deliver the First System',
    range: 'Days 29-35',
    icon: '🤝',
    color: '#8B2E1F',
    goal: 'A proposal sent, objections answered, the first client signed and their build under way.',
    days: [
      {
        day: 29,
        focus: 'Send Proposal',
        icon: '📄',
        tasks: [
          task(
            '29a',
            27,
            'Send a one-page proposal built on one of the three packages, priced against the leak you measured.',
          ),
        ],
      },
      {
        day: 30,
        focus: 'Affirmation Goal Day',
        icon: '⭐',
        kvtCheckpoint: true,
        note: 'Submit your Affirmation Goal in KVT today: an honest 14-day report on the formula you committed to on Day 16.',
        tasks: [
          task(
            '30a',
            27,
            'Submit your Affirmation Goal in KVT with the real counts of companies enriched and messages sent.',
          ),
        ],
      },
      {
        day: 31,
        focus: 'Handle Objections',
        icon: '🛡️',
        tasks: [
          task(
            '31a',
            27,
            'Rehearse both objection scripts, We Already Use HubSpot and ROI Uncertainty, until neither needs notes.',
          ),
        ],
      },
      {
        day: 32,
        focus: 'Close Your First Client — Live on the Call',
        icon: '🤝',
        tasks: [
          task(
            '32a',
            27,
            'Walk the prospect through the ROI calculator with their own numbers and ask for the build.',
          ),
          task(
            '32b',
            32,
            'Send the agreement and the deposit invoice before the call ends and move the stage to Closed.',
          ),
          badge(
            'd32badge',
            90,
            '🤝',
            'First Client Signed — your first system build is closed and its deposit paid.',
          ),
        ],
      },
      {
        day: 33,
        focus: 'Blueprint Their System',
        icon: '📐',
        tasks: [
          task(
            '33a',
            27,
            "Map the client's current stack against the four pillars and write a build order they can sign off.",
          ),
        ],
      },
      {
        day: 34,
        focus: 'Begin the Build',
        icon: '🛠️',
        tasks: [
          task(
            '34a',
            27,
            "Get access to the client's HubSpot, lead sources and a Clay workspace billed to them.",
          ),
          task(
            '34b',
            32,
            "Build the enrichment waterfall on the client's real leads and show them the completeness gain.",
          ),
        ],
      },
      {
        day: 35,
        focus: 'Week 5 Review',
        icon: '✅',
        tasks: [
          task(
            '35a',
            27,
            'Send the client a short progress note and log the first before numbers you will compare against.',
          ),
        ],
      },
    ],
  },
  {
    week: 6,
    title: 'Systemize & Prove ROI',
    range: 'Days 36-42',
    icon: '🚀',
    color: '#0D7A5F',
    goal: "The client's full system live on their real pipeline, with its first measured results.",
    days: [
      {
        day: 36,
        focus: 'Build Lead Routing & Scoring for Client',
        icon: '🔀',
        tasks: [
          task(
            '36a',
            30,
            "Build the client's n8n routing on their own ICP score, territories and rep capacity.",
          ),
        ],
      },
      {
        day: 37,
        focus: 'Build Lifecycle Automation for Client',
        icon: '🔄',
        tasks: [
          task(
            '37a',
            30,
            "Build the client's HubSpot lifecycle workflows and automatic deal creation, mapped to their stages.",
          ),
        ],
      },
      {
        day: 38,
        focus: 'Test Thoroughly',
        icon: '🧪',
        tasks: [
          task(
            '38a',
            30,
            "Run 20 test leads through the client's system, including bad and duplicate data, and fix every failure.",
          ),
        ],
      },
      {
        day: 39,
        focus: 'Launch Live',
        icon: '🚀',
        tasks: [
          task(
            '39a',
            30,
            "Switch the system onto the client's live lead flow and watch the first real leads move through.",
          ),
          badge('d39badge', 65, '🚀', "First System Live — the client's system runs on their real pipeline."),
        ],
      },
      {
        day: 40,
        focus: 'Monitor Early Performance',
        icon: '👀',
        tasks: [
          task(
            '40a',
            30,
            'Check every execution log and routing decision daily, and tune any rule that misroutes a lead.',
          ),
        ],
      },
      {
        day: 41,
        focus: 'Pull First ROI Numbers',
        icon: '📊',
        tasks: [
          task(
            '41a',
            30,
            'Compare response time, data completeness and routing accuracy with the before numbers of Day 35.',
          ),
        ],
      },
      {
        day: 42,
        focus: 'Week 6 Review',
        icon: '✅',
        tasks: [
          task(
            '42a',
            30,
            'Write down what you would build faster next time and save your Clay table as a reusable template.',
          ),
        ],
      },
    ],
  },
  {
    week: 7,
    title: 'Retainer Conversion & Review',
    range: 'Days 43-45',
    icon: '📈',
    color: '#7A5A00',
    goal: 'The ROI report presented, a retainer pitched, a referral asked for and the next wave planned.',
    days: [
      {
        day: 43,
        focus: 'Present the ROI Report',
        icon: '📊',
        note: 'Lead with the response-time drop; it is the number founders repeat to their board. Keep the report to one page.',
        tasks: [
          task(
            '43a',
            33,
            'Present a one-page ROI report to the client with the before and after numbers side by side.',
          ),
        ],
      },
      {
        day: 44,
        focus: 'Pitch the Ongoing Retainer',
        icon: '🔁',
        tasks: [
          task(
            '44a',
            33,
            'Pitch the retainer with the Retainer Upsell script, filling in the gains you measured.',
          ),
          task(
            '44b',
            38,
            'Send the retainer agreement with a start date and a monthly scope the client can approve.',
          ),
        ],
      },
      {
        day: 45,
        focus: 'Ask for a Referral and Set Next Targets',
        icon: '🎯',
        kvtCheckpoint: true,
        tasks: [
          task(
            '45a',
            33,
            'Ask the client for two introductions to companies in the same segment, using the referral script.',
          ),
          task(
            '45b',
            38,
            'Submit your Evaluation Goal in KVT and plan your next outreach wave of 20 scored prospects.',
          ),
          badge(
            'd45badge',
            110,
            '🏆',
            'Certified — you have completed the whole 45-day GTM Engineering system.',
          ),
        ],
      },
    ],
  },
];
