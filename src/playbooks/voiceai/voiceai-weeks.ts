// The 45-day AI Voice Receptionist plan. It defines the path's task ids and XP: every count the
// build page, the rank header and the member reports show is derived from these rows.

import { badge, task } from '../kit/lesson-tasks';
import type { PlanWeek } from '../kit/plan-math';

/**
 * Weeks and days run in order without gaps: six weeks of seven days, then a last one of three
 * (43-45). A task id is its day number plus a letter, so '27b' is the second task of day 27, and a
 * badge id is 'd', the day and 'badge'. Ids must stay unique. Each week has one badge, last in its
 * day's tasks though not always on the week's last day. Day 7 adds up to 10 + 15 + 40 = 65 XP. The
 * range strings are typed by hand, and some texts cite other days (22a needs Day 14's recording,
 * 41a Day 35's numbers), so moving a day means editing those too.
 */
export const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Learn the Stack',
    range: 'Days 1-7',
    icon: '⚡',
    color: '#7A5A00',
    goal: 'Vapi, the booking tool and n8n running on free tiers, the three core systems understood and a call script ready, all for $0.',
    days: [
      {
        day: 1,
        focus: 'Free Account Setup',
        icon: '⚡',
        note: "Today costs nothing. Vapi's trial credits, Cal.com's free plan and n8n Community Edition are enough for the whole demo build.",
        tasks: [
          task('1a', 10, 'Create a Vapi account and note how many trial minutes the free credits give you.'),
          task('1b', 10, 'Open a free Cal.com account and connect it to a calendar you check every day.'),
          task(
            '1c',
            12,
            'Install n8n Community Edition locally or on a free host and open the workflow editor.',
          ),
          task(
            '1d',
            10,
            'Open the KVT Client CRM on your dashboard and add one practice business to learn its fields.',
          ),
        ],
      },
      {
        day: 2,
        focus: 'Vapi Fundamentals',
        icon: '🎙️',
        note: "Do Vapi's official quickstart before anything else. One working agent teaches more than an hour of videos.",
        tasks: [
          task('2a', 10, 'Complete the Vapi quickstart and talk to your first assistant from the browser.'),
          task(
            '2b',
            10,
            "Change the assistant's voice, first message and system prompt, and hear how each change sounds.",
          ),
          task(
            '2c',
            15,
            "Buy nothing yet: attach Vapi's free test number and call your assistant from your own phone.",
          ),
        ],
      },
      {
        day: 3,
        focus: 'Booking Tool Fundamentals',
        icon: '📅',
        note: 'Every booked call your agent takes lands in this calendar, so set its hours and buffers as a real business would.',
        tasks: [
          task(
            '3a',
            10,
            'Create an event type in Cal.com with business hours, a 15-minute buffer and a short intake form.',
          ),
          task(
            '3b',
            10,
            'Book a slot as a customer would and check that the invitation and reminder e-mails arrive.',
          ),
          task(
            '3c',
            15,
            'Create a Cal.com API key and make one booking through the API so the agent can do the same later.',
          ),
        ],
      },
      {
        day: 4,
        focus: 'n8n Fundamentals',
        icon: '🔗',
        note: 'n8n is the quiet layer behind missed-call recovery. Learn webhooks and the IF node; the rest follows.',
        tasks: [
          task(
            '4a',
            10,
            'Build a workflow with a manual trigger, a Set node and an IF node, and run it on test data.',
          ),
          task(
            '4b',
            10,
            'Add a Webhook trigger, send it a test request and read every field in the execution log.',
          ),
          task('4c', 15, 'Open a Twilio trial and send yourself one text message from an n8n workflow.'),
        ],
      },
      {
        day: 5,
        focus: 'Why the 3 Core Systems Matter',
        icon: '💡',
        note: 'Every local business leaks calls in the same three places: busy daytime hours, evenings and weekends, and slow callbacks.',
        tasks: [
          task(
            '5a',
            10,
            'Read The 3 Systems tab and write one line on what each system fixes for a business owner.',
          ),
          task(
            '5b',
            10,
            'Sketch the full chain on paper: call rings, agent answers, slot booked, missed call texted back.',
          ),
          task(
            '5c',
            15,
            'Explain the three systems out loud in under two minutes, recorded, as if to a plumber who hates robocalls.',
          ),
        ],
      },
      {
        day: 6,
        focus: 'Write a Call Script for a Fictional Business',
        icon: '🏗️',
        tasks: [
          task(
            '6a',
            10,
            'Invent a local HVAC or plumbing business with its hours, services, prices and service area.',
          ),
          task(
            '6b',
            10,
            'Write its greeting, five qualifying questions and the routing rule for an emergency job.',
          ),
          task(
            '6c',
            15,
            'Write the after-hours version of the script, including what the agent says about call-out fees.',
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
            'Check that every tool logs in, every test call connects and every key is stored somewhere safe.',
          ),
          task(
            '7b',
            15,
            'Write a short review of Week 1: what worked, what confused you, and what to practise next week.',
          ),
          badge(
            'd7badge',
            40,
            '⚡',
            'Stack Live — the three tools run on free tiers and your first call script is written.',
          ),
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Build Your Demo Voice Agent',
    range: 'Days 8-14',
    icon: '🎨',
    color: '#0D7A5F',
    goal: 'A self-built voice agent, booking and text-back chain, tested end to end on the fictional business only.',
    days: [
      {
        day: 8,
        focus: 'Build the Inbound Agent',
        icon: '🎙️',
        tasks: [
          task(
            '8a',
            13,
            'Load your Day 6 script into a Vapi assistant with the greeting and the five qualifying questions.',
          ),
          task('8b', 13, 'Tune interruptions and silence timeouts until the agent stops talking over you.'),
          task(
            '8c',
            18,
            'Add job-type routing so emergencies, quotes and routine bookings each follow their own branch.',
          ),
        ],
      },
      {
        day: 9,
        focus: 'Connect the Agent to the Booking Tool',
        icon: '📅',
        tasks: [
          task(
            '9a',
            13,
            'Give the agent a tool that checks free Cal.com slots and reads two options back to the caller.',
          ),
          task(
            '9b',
            18,
            'Let the agent book the chosen slot and confirm the date, time and address before hanging up.',
          ),
        ],
      },
      {
        day: 10,
        focus: 'Test the Call Flows',
        icon: '🧪',
        tasks: [
          task(
            '10a',
            15,
            'Place five test calls as different callers: a calm booking, a rushed emergency and a price shopper.',
          ),
          task(
            '10b',
            15,
            'Read each call transcript and fix every place where the agent misheard or asked twice.',
          ),
          task(
            '10c',
            18,
            'Call once from a noisy street and once with a strong accent, and tune the script for both.',
          ),
        ],
      },
      {
        day: 11,
        focus: 'Add After-Hours Logic',
        icon: '🌙',
        tasks: [
          task(
            '11a',
            18,
            'Switch the agent to the after-hours script outside business hours, with urgency triage for emergencies.',
          ),
          task(
            '11b',
            18,
            'Route a true emergency after hours to an on-call number and book everything else for the morning.',
          ),
        ],
      },
      {
        day: 12,
        focus: 'Build the Missed-Call Text-Back',
        icon: '⚡',
        tasks: [
          task(
            '12a',
            18,
            'Build the n8n workflow that fires on a missed or dropped call and sends a Twilio text within a minute.',
          ),
          task(
            '12b',
            18,
            'Put a booking link and a callback offer in that text, and log every send to a test sheet.',
          ),
        ],
      },
      {
        day: 13,
        focus: 'Test End to End',
        icon: '🧪',
        note: 'Run fresh test calls through the whole chain with nothing done by hand. If you touch it, it is not finished.',
        tasks: [
          task(
            '13a',
            20,
            'Place ten fresh calls covering daytime, after-hours and a hang-up, and check each outcome in the logs.',
          ),
          task(
            '13b',
            22,
            'Fix every failure and rerun until all ten calls end in a booking, a triage or a text-back.',
          ),
        ],
      },
      {
        day: 14,
        focus: 'Week 2 Review & Call Recording',
        icon: '✅',
        tasks: [
          task('14a', 20, 'Record one full call from greeting to confirmed booking as your proof of skill.'),
          badge(
            'd14badge',
            55,
            '🎨',
            'Demo Agent Live — your demo voice agent answers, books and texts back end to end.',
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
    goal: 'One segment chosen, the KVT Client CRM set up, and 20 to 30 mystery-call-tested, scored prospects ready.',
    days: [
      {
        day: 15,
        focus: 'Choose Your Segment',
        icon: '🎯',
        note: 'Use the Pick a Focus tab to compare up to three segments side by side, then commit to one for the whole plan.',
        tasks: [
          task(
            '15a',
            18,
            'Compare three segments on the "Pick a Focus" tab by deal size, sales cycle and competition.',
          ),
          task(
            '15b',
            20,
            'Commit to one segment and write down the two search terms you will use on Google Maps.',
          ),
        ],
      },
      {
        day: 16,
        focus: 'Belief Goal Day',
        icon: '⭐',
        kvtCheckpoint: true,
        note: 'Submit your Belief Goal in KVT today. Take the numbers from what you really managed in Weeks 1-2.',
        tasks: [
          task(
            '16a',
            18,
            'Submit your Belief Goal in KVT: how many mystery calls you will place daily and how many owners you will call weekly.',
          ),
        ],
      },
      {
        day: 17,
        focus: 'Mystery-Call Real Businesses',
        icon: '📞',
        tasks: [
          task(
            '17a',
            20,
            'Build a shortlist of 30 businesses in your segment from a Google Maps sweep of your city.',
          ),
          task(
            '17b',
            22,
            'Mystery-call each one at mid-morning, lunch and after 6pm, and note every ring-out and voicemail.',
          ),
        ],
      },
      {
        day: 18,
        focus: 'Review Mining & Job-Post Signal',
        icon: '⭐',
        tasks: [
          task(
            '18a',
            20,
            'Read the one- to three-star Google reviews of your shortlist for complaints about unanswered calls.',
          ),
          task(
            '18b',
            20,
            'Search Indeed and LinkedIn Jobs for receptionist or dispatcher posts from businesses on your list.',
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
            'Score every business from 0 to 10 on missed calls confirmed, review count and a budget signal.',
          ),
          task(
            '19b',
            22,
            'Keep the 20 to 25 with a confirmed missed-call problem and drop the rest for now.',
          ),
        ],
      },
      {
        day: 20,
        focus: 'Set Up Your Voice AI Client CRM',
        icon: '🗂️',
        note: 'The KVT Client CRM is already on your dashboard; it is the record your mentor reads, not your notebook.',
        tasks: [
          task(
            '20a',
            20,
            'Enter every kept business in the KVT Client CRM with phone, website, Google reviews and lead score.',
          ),
          task(
            '20b',
            22,
            'Fill The Gap for each one: the mystery-call result, missed calls a week and recoverable revenue.',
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
            'Sort your list Hot, Warm and Cold and choose the ten owners your first calling wave will reach.',
          ),
          badge(
            'd21badge',
            55,
            '🔍',
            'Pipeline Loaded — a scored list of mystery-call-tested prospects is ready for outreach.',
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
    goal: 'A first outreach wave sent by phone, every reply tracked and a first discovery call run.',
    days: [
      {
        day: 22,
        focus: 'Build Your Proof-of-Skill Clip',
        icon: '🎬',
        note: "Build on your fictional business only. Never touch a prospect's live phone line before they have paid.",
        tasks: [
          task(
            '22a',
            22,
            'Cut your Day 14 recording to a 60-second clip of the agent booking an urgent job.',
          ),
          task(
            '22b',
            25,
            'Record a second clip of the agent handling an after-hours call for your chosen segment.',
          ),
        ],
      },
      {
        day: 23,
        focus: 'First Outreach Wave — By Phone',
        icon: '📞',
        note: 'The phone is your primary channel. An owner hearing about their own missed call is the strongest opener there is.',
        tasks: [
          task(
            '23a',
            22,
            'Call your ten first-wave owners with the Cold Call Opener script, naming the day and time you called.',
          ),
        ],
      },
      {
        day: 24,
        focus: 'Text & Email Backup Wave',
        icon: '✉️',
        tasks: [
          task(
            '24a',
            22,
            'Send the Follow-Up Text or the Cold Email script to every owner you could not reach by phone.',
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
            'Send the Follow-Up Message to every silent owner, choosing the variant that matches how often they opened.',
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
            'Turn one interested reply into a booked 20-minute discovery call and move the stage to Call Booked.',
          ),
        ],
      },
      {
        day: 27,
        focus: 'Run the Discovery Call',
        icon: '📞',
        note: 'Work through the Discovery Call Questions script. The gap between their answers and your mystery call sells it.',
        tasks: [
          task(
            '27a',
            25,
            'Run the call with the Discovery Call Questions and note weekly calls, callback speed and job value.',
          ),
          task(
            '27b',
            28,
            'Enter their numbers in the Missed-Call Revenue Calculator and log the result in the CRM.',
          ),
          badge(
            'd27badge',
            55,
            '📞',
            'First Discovery Call — your first real discovery call is done, with real missed-call numbers.',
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
            'Compare answer rates by channel and rewrite the opener line that got the weakest reaction.',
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
    goal: 'The first client closed with a deposit, their call flows planned and the build under way.',
    days: [
      {
        day: 29,
        focus: 'Send the Proposal',
        icon: '📄',
        tasks: [
          task(
            '29a',
            27,
            'Send a one-page proposal built on one of the three packages, priced against their monthly missed revenue.',
          ),
        ],
      },
      {
        day: 30,
        focus: 'Affirmation Goal Day',
        icon: '⭐',
        kvtCheckpoint: true,
        note: 'Submit your Affirmation Goal in KVT today: an honest 14-day report on the formula you chose on Day 16.',
        tasks: [
          task(
            '30a',
            27,
            'Submit your Affirmation Goal in KVT with the real counts of mystery calls and owner calls made.',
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
            'Rehearse both objection scripts, the front-desk one and the robotic-voice one, with your clip ready to play.',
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
            'Walk the owner through the calculator with their own numbers and ask for the build.',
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
        focus: "Plan the Client's System",
        icon: '📐',
        tasks: [
          task(
            '33a',
            27,
            "Map the client's call types, hours, services and booking rules into a script they sign off.",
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
            "Set up the client's Vapi assistant, their booking calendar and a number billed to them.",
          ),
          task(
            '34b',
            32,
            'Build and test their daytime answer flow on a test number before their line is forwarded.',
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
            'Send the client a progress note and record their current answer rate as your before number.',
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
    goal: "The client's full receptionist system live on their real line, with its first before-and-after numbers.",
    days: [
      {
        day: 36,
        focus: 'After-Hours Coverage for the Client',
        icon: '🌙',
        tasks: [
          task(
            '36a',
            30,
            "Extend the client's agent to evenings and weekends with triage for their urgent job types.",
          ),
        ],
      },
      {
        day: 37,
        focus: 'Missed-Call Text-Back for the Client',
        icon: '⚡',
        tasks: [
          task(
            '37a',
            30,
            "Wire the client's phone system to your n8n text-back workflow and log every send to their CRM.",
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
            'Place twenty test calls across every branch and hour, and fix every misheard address or wrong booking.',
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
            "Forward the client's real line to the agent and listen to the first live calls as they come in.",
          ),
          badge(
            'd39badge',
            65,
            '🚀',
            "First System Live — the client's AI receptionist answers their real calls.",
          ),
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
            'Read every call log daily and tune any line of the script that confuses a real caller.',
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
            'Compare calls answered, bookings made and texts sent with the before numbers of Day 35.',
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
            "Save the client's script and workflows as a template for your next business in the segment.",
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
    goal: 'The first ROI report delivered, the coverage retainer pitched and a referral or new prospect wave started.',
    days: [
      {
        day: 43,
        focus: 'Present the ROI Report',
        icon: '📊',
        note: "Screenshot Vapi's call logs for every monthly check-in; owners trust their own calls more than any chart.",
        tasks: [
          task(
            '43a',
            33,
            'Present a one-page ROI report with calls answered, bookings won back and revenue recovered.',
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
            'Pitch ongoing coverage with the Retainer Upsell script, filling in the calls and bookings you measured.',
          ),
          task(
            '44b',
            38,
            'Send the retainer agreement with a start date and the monthly tuning and report it includes.',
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
            'Ask the owner for two introductions in the same trade, using the Asking for a Referral script.',
          ),
          task(
            '45b',
            38,
            'Submit your Evaluation Goal in KVT and line up your next 20 businesses for mystery calls.',
          ),
          badge(
            'd45badge',
            110,
            '🏆',
            'Certified — you have completed the whole 45-day AI Voice Receptionist system.',
          ),
        ],
      },
    ],
  },
];
