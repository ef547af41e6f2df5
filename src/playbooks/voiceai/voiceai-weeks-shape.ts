// Written by scripts/plan-outlines.ts from ./voiceai-weeks.ts; a unit test keeps the two alike.
import type { PlanWeekShape } from '../kit/plan-math';

/**
 * Holds the plan's outline without its full wording: ordinary tasks carry only an id and XP, while
 * badge tasks keep their emoji and text, and day notes are absent. Edits belong in the source week
 * table, since a change made only here parts the two and is lost when the outline is written
 * again. Ids join day and letter, with the badge last, as on day 27: 27a, 27b, d27badge, worth 25
 * + 28 + 55 = 108 XP. Week 4 comes to 271 XP in all. Changing any XP also shifts the percentages
 * on which ranks depend.
 */
export const WEEKS: PlanWeekShape[] = [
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
        tasks: [
          { id: '1a', xp: 10 },
          { id: '1b', xp: 10 },
          { id: '1c', xp: 12 },
          { id: '1d', xp: 10 },
        ],
      },
      {
        day: 2,
        focus: 'Vapi Fundamentals',
        icon: '🎙️',
        tasks: [
          { id: '2a', xp: 10 },
          { id: '2b', xp: 10 },
          { id: '2c', xp: 15 },
        ],
      },
      {
        day: 3,
        focus: 'Booking Tool Fundamentals',
        icon: '📅',
        tasks: [
          { id: '3a', xp: 10 },
          { id: '3b', xp: 10 },
          { id: '3c', xp: 15 },
        ],
      },
      {
        day: 4,
        focus: 'n8n Fundamentals',
        icon: '🔗',
        tasks: [
          { id: '4a', xp: 10 },
          { id: '4b', xp: 10 },
          { id: '4c', xp: 15 },
        ],
      },
      {
        day: 5,
        focus: 'Why the 3 Core Systems Matter',
        icon: '💡',
        tasks: [
          { id: '5a', xp: 10 },
          { id: '5b', xp: 10 },
          { id: '5c', xp: 15 },
        ],
      },
      {
        day: 6,
        focus: 'Write a Call Script for a Fictional Business',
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
            text: 'Stack Live — the three tools run on free tiers and your first call script is written.',
          },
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
          { id: '8a', xp: 13 },
          { id: '8b', xp: 13 },
          { id: '8c', xp: 18 },
        ],
      },
      {
        day: 9,
        focus: 'Connect the Agent to the Booking Tool',
        icon: '📅',
        tasks: [
          { id: '9a', xp: 13 },
          { id: '9b', xp: 18 },
        ],
      },
      {
        day: 10,
        focus: 'Test the Call Flows',
        icon: '🧪',
        tasks: [
          { id: '10a', xp: 15 },
          { id: '10b', xp: 15 },
          { id: '10c', xp: 18 },
        ],
      },
      {
        day: 11,
        focus: 'Add After-Hours Logic',
        icon: '🌙',
        tasks: [
          { id: '11a', xp: 18 },
          { id: '11b', xp: 18 },
        ],
      },
      {
        day: 12,
        focus: 'Build the Missed-Call Text-Back',
        icon: '⚡',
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
        focus: 'Week 2 Review & Call Recording',
        icon: '✅',
        tasks: [
          { id: '14a', xp: 20 },
          {
            id: 'd14badge',
            xp: 55,
            badge: true,
            emoji: '🎨',
            text: 'Demo Agent Live — your demo voice agent answers, books and texts back end to end.',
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
    goal: 'One segment chosen, the KVT Client CRM set up, and 20 to 30 mystery-call-tested, scored prospects ready.',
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
      {
        day: 17,
        focus: 'Mystery-Call Real Businesses',
        icon: '📞',
        tasks: [
          { id: '17a', xp: 20 },
          { id: '17b', xp: 22 },
        ],
      },
      {
        day: 18,
        focus: 'Review Mining & Job-Post Signal',
        icon: '⭐',
        tasks: [
          { id: '18a', xp: 20 },
          { id: '18b', xp: 20 },
        ],
      },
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
        focus: 'Set Up Your Voice AI Client CRM',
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
            text: 'Pipeline Loaded — a scored list of mystery-call-tested prospects is ready for outreach.',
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
    goal: 'A first outreach wave sent by phone, every reply tracked and a first discovery call run.',
    days: [
      {
        day: 22,
        focus: 'Build Your Proof-of-Skill Clip',
        icon: '🎬',
        tasks: [
          { id: '22a', xp: 22 },
          { id: '22b', xp: 25 },
        ],
      },
      { day: 23, focus: 'First Outreach Wave — By Phone', icon: '📞', tasks: [{ id: '23a', xp: 22 }] },
      { day: 24, focus: 'Text & Email Backup Wave', icon: '✉️', tasks: [{ id: '24a', xp: 22 }] },
      { day: 25, focus: 'Follow-Up Wave', icon: '🔁', tasks: [{ id: '25a', xp: 22 }] },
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
            text: 'First Discovery Call — your first real discovery call is done, with real missed-call numbers.',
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
    goal: 'The first client closed with a deposit, their call flows planned and the build under way.',
    days: [
      { day: 29, focus: 'Send the Proposal', icon: '📄', tasks: [{ id: '29a', xp: 27 }] },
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
      { day: 33, focus: "Plan the Client's System", icon: '📐', tasks: [{ id: '33a', xp: 27 }] },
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
    goal: "The client's full receptionist system live on their real line, with its first before-and-after numbers.",
    days: [
      { day: 36, focus: 'After-Hours Coverage for the Client', icon: '🌙', tasks: [{ id: '36a', xp: 30 }] },
      { day: 37, focus: 'Missed-Call Text-Back for the Client', icon: '⚡', tasks: [{ id: '37a', xp: 30 }] },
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
            text: "First System Live — the client's AI receptionist answers their real calls.",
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
    goal: 'The first ROI report delivered, the coverage retainer pitched and a referral or new prospect wave started.',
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
            text: 'Certified — you have completed the whole 45-day AI Voice Receptionist system.',
          },
        ],
      },
    ],
  },
];
