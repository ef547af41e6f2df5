// Written by scripts/plan-outlines.ts from ./gtm-weeks.ts; a unit test keeps the two alike.
import type { PlanWeekShape } from '../kit/plan-math';

/**
 * Change the plan in gtm-weeks.ts and regenerate, because an edit made only here breaks the match
 * with it. The copy keeps weeks, days, ids, xp and checkpoint flags but drops the day notes and
 * the text of ordinary tasks; badge rows keep their emoji and text. That is enough to count
 * progress without the long prose: 85 rows worth 2,059 XP, of which the seven badges bring 470.
 * Week 1, for instance, adds up to 42 + 35 + 35 + 35 + 45 + 35 + 65 = 292. Both modules export the
 * name WEEKS, so the import path alone decides whether a caller gets the task texts.
 */
export const WEEKS: PlanWeekShape[] = [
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
        tasks: [
          { id: '1a', xp: 10 },
          { id: '1b', xp: 10 },
          { id: '1c', xp: 12 },
          { id: '1d', xp: 10 },
        ],
      },
      {
        day: 2,
        focus: 'Clay Fundamentals',
        icon: '🧬',
        tasks: [
          { id: '2a', xp: 10 },
          { id: '2b', xp: 10 },
          { id: '2c', xp: 15 },
        ],
      },
      {
        day: 3,
        focus: 'n8n Fundamentals',
        icon: '🔗',
        tasks: [
          { id: '3a', xp: 10 },
          { id: '3b', xp: 10 },
          { id: '3c', xp: 15 },
        ],
      },
      {
        day: 4,
        focus: 'HubSpot Fundamentals',
        icon: '🗂️',
        tasks: [
          { id: '4a', xp: 10 },
          { id: '4b', xp: 10 },
          { id: '4c', xp: 15 },
        ],
      },
      {
        day: 5,
        focus: 'Understand the 4 GTM Pillars',
        icon: '💡',
        tasks: [
          { id: '5a', xp: 10 },
          { id: '5b', xp: 10 },
          { id: '5c', xp: 10 },
          { id: '5d', xp: 15 },
        ],
      },
      {
        day: 6,
        focus: 'Build Your Dummy Company Dataset',
        icon: '🏗️',
        tasks: [
          { id: '6a', xp: 10 },
          { id: '6b', xp: 10 },
          { id: '6c', xp: 15 },
        ],
      },
      {
        day: 7,
        focus: 'Week 1 Review',
        icon: '✅',
        tasks: [
          { id: '7a', xp: 10 },
          { id: '7b', xp: 15 },
          {
            id: 'd7badge',
            xp: 40,
            badge: true,
            emoji: '⚡',
            text: 'Stack Live — Clay, n8n and HubSpot are set up and connected to one dummy dataset.',
          },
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
          { id: '8a', xp: 13 },
          { id: '8b', xp: 13 },
          { id: '8c', xp: 18 },
        ],
      },
      {
        day: 9,
        focus: 'Build Pipeline Piece 2 — Scoring Logic',
        icon: '🎯',
        tasks: [
          { id: '9a', xp: 13 },
          { id: '9b', xp: 18 },
        ],
      },
      {
        day: 10,
        focus: 'Build Pipeline Piece 3 — Clay-to-n8n Webhook',
        icon: '🔗',
        tasks: [
          { id: '10a', xp: 15 },
          { id: '10b', xp: 15 },
          { id: '10c', xp: 18 },
        ],
      },
      {
        day: 11,
        focus: 'Build Pipeline Piece 4 — Routing Automation',
        icon: '🔀',
        tasks: [
          { id: '11a', xp: 18 },
          { id: '11b', xp: 18 },
        ],
      },
      {
        day: 12,
        focus: 'Build Pipeline Piece 5 — Lifecycle Stages',
        icon: '🔄',
        tasks: [
          { id: '12a', xp: 18 },
          { id: '12b', xp: 18 },
        ],
      },
      {
        day: 13,
        focus: 'Test End to End',
        icon: '🧪',
        tasks: [
          { id: '13a', xp: 20 },
          { id: '13b', xp: 22 },
        ],
      },
      {
        day: 14,
        focus: 'Week 2 Review',
        icon: '✅',
        tasks: [
          { id: '14a', xp: 20 },
          {
            id: 'd14badge',
            xp: 55,
            badge: true,
            emoji: '🎨',
            text: 'Demo Pipeline Proven — your self-built demo pipeline has been tested end to end.',
          },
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
        tasks: [
          { id: '15a', xp: 18 },
          { id: '15b', xp: 20 },
        ],
      },
      { day: 16, focus: 'Belief Goal Day', icon: '⭐', kvtCheckpoint: true, tasks: [{ id: '16a', xp: 18 }] },
      { day: 17, focus: 'Build Your Real Prospect List', icon: '📋', tasks: [{ id: '17a', xp: 20 }] },
      { day: 18, focus: 'Run Enrichment on Real Prospects', icon: '🧬', tasks: [{ id: '18a', xp: 20 }] },
      {
        day: 19,
        focus: 'Score & Filter',
        icon: '🎯',
        tasks: [
          { id: '19a', xp: 20 },
          { id: '19b', xp: 22 },
        ],
      },
      {
        day: 20,
        focus: 'Set Up Your GTM Client CRM',
        icon: '🗂️',
        tasks: [
          { id: '20a', xp: 20 },
          { id: '20b', xp: 22 },
        ],
      },
      {
        day: 21,
        focus: 'Week 3 Review',
        icon: '✅',
        tasks: [
          { id: '21a', xp: 22 },
          {
            id: 'd21badge',
            xp: 55,
            badge: true,
            emoji: '🔍',
            text: 'Pipeline Loaded — a real, scored prospect list is ready for outreach.',
          },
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
        tasks: [
          { id: '22a', xp: 22 },
          { id: '22b', xp: 25 },
        ],
      },
      { day: 23, focus: 'Send First Outreach Wave — LinkedIn', icon: '💼', tasks: [{ id: '23a', xp: 22 }] },
      { day: 24, focus: 'Send Cold Email Backup Wave', icon: '✉️', tasks: [{ id: '24a', xp: 22 }] },
      {
        day: 25,
        focus: 'Follow-Up Wave',
        icon: '🔁',
        tasks: [
          { id: '25a', xp: 22 },
          { id: '25b', xp: 24 },
        ],
      },
      { day: 26, focus: 'Book Your First Discovery Call', icon: '📅', tasks: [{ id: '26a', xp: 25 }] },
      {
        day: 27,
        focus: 'Run the Discovery Call',
        icon: '📞',
        tasks: [
          { id: '27a', xp: 25 },
          { id: '27b', xp: 28 },
          {
            id: 'd27badge',
            xp: 55,
            badge: true,
            emoji: '📞',
            text: 'First Discovery Call — your first real discovery call is done, with real numbers on the table.',
          },
        ],
      },
      { day: 28, focus: 'Week 4 Review', icon: '✅', tasks: [{ id: '28a', xp: 25 }] },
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
      { day: 29, focus: 'Send Proposal', icon: '📄', tasks: [{ id: '29a', xp: 27 }] },
      {
        day: 30,
        focus: 'Affirmation Goal Day',
        icon: '⭐',
        kvtCheckpoint: true,
        tasks: [{ id: '30a', xp: 27 }],
      },
      { day: 31, focus: 'Handle Objections', icon: '🛡️', tasks: [{ id: '31a', xp: 27 }] },
      {
        day: 32,
        focus: 'Close Your First Client — Live on the Call',
        icon: '🤝',
        tasks: [
          { id: '32a', xp: 27 },
          { id: '32b', xp: 32 },
          {
            id: 'd32badge',
            xp: 90,
            badge: true,
            emoji: '🤝',
            text: 'First Client Signed — your first system build is closed and its deposit paid.',
          },
        ],
      },
      { day: 33, focus: 'Blueprint Their System', icon: '📐', tasks: [{ id: '33a', xp: 27 }] },
      {
        day: 34,
        focus: 'Begin the Build',
        icon: '🛠️',
        tasks: [
          { id: '34a', xp: 27 },
          { id: '34b', xp: 32 },
        ],
      },
      { day: 35, focus: 'Week 5 Review', icon: '✅', tasks: [{ id: '35a', xp: 27 }] },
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
        tasks: [{ id: '36a', xp: 30 }],
      },
      { day: 37, focus: 'Build Lifecycle Automation for Client', icon: '🔄', tasks: [{ id: '37a', xp: 30 }] },
      { day: 38, focus: 'Test Thoroughly', icon: '🧪', tasks: [{ id: '38a', xp: 30 }] },
      {
        day: 39,
        focus: 'Launch Live',
        icon: '🚀',
        tasks: [
          { id: '39a', xp: 30 },
          {
            id: 'd39badge',
            xp: 65,
            badge: true,
            emoji: '🚀',
            text: "First System Live — the client's system runs on their real pipeline.",
          },
        ],
      },
      { day: 40, focus: 'Monitor Early Performance', icon: '👀', tasks: [{ id: '40a', xp: 30 }] },
      { day: 41, focus: 'Pull First ROI Numbers', icon: '📊', tasks: [{ id: '41a', xp: 30 }] },
      { day: 42, focus: 'Week 6 Review', icon: '✅', tasks: [{ id: '42a', xp: 30 }] },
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
      { day: 43, focus: 'Present the ROI Report', icon: '📊', tasks: [{ id: '43a', xp: 33 }] },
      {
        day: 44,
        focus: 'Pitch the Ongoing Retainer',
        icon: '🔁',
        tasks: [
          { id: '44a', xp: 33 },
          { id: '44b', xp: 38 },
        ],
      },
      {
        day: 45,
        focus: 'Ask for a Referral and Set Next Targets',
        icon: '🎯',
        kvtCheckpoint: true,
        tasks: [
          { id: '45a', xp: 33 },
          { id: '45b', xp: 38 },
          {
            id: 'd45badge',
            xp: 110,
            badge: true,
            emoji: '🏆',
            text: 'Certified — you have completed the whole 45-day GTM Engineering system.',
          },
        ],
      },
    ],
  },
];
