// Written by scripts/plan-outlines.ts from ./revenue-weeks.ts; a unit test keeps the two alike.
import type { PlanWeekShape } from '../kit/plan-math';

/**
 * An outline of the plan: ordinary tasks carry only id and XP, while badge tasks keep their emoji
 * and text. Edit the source weeks and regenerate, since a change made here alone puts the two out
 * of step. Ordinary XP is 10 in week 1 plus 3 for each later week, with 5 more for the last of two
 * or more ordinary tasks in a day: day 15 in week 3 has 16, 16 and 21. Badges have their own
 * amounts, from 40 to 100, and stand last in their day. Days without a checkpoint omit
 * kvtCheckpoint.
 */
export const WEEKS: PlanWeekShape[] = [
  {
    week: 1,
    title: 'Learn the System',
    range: 'Days 1-7',
    icon: '⚡',
    color: '#7A5A00',
    goal: 'Klaviyo learned on its free plan, a dummy Shopify store live, and the first two flows built, tested and firing, with nothing spent.',
    days: [
      {
        day: 1,
        focus: 'Free Account Setup',
        icon: '⚡',
        tasks: [
          { id: '1a', xp: 10 },
          { id: '1b', xp: 10 },
          { id: '1c', xp: 10 },
          { id: '1d', xp: 15 },
        ],
      },
      {
        day: 2,
        focus: 'Klaviyo Academy Basics',
        icon: '🎓',
        tasks: [
          { id: '2a', xp: 10 },
          { id: '2b', xp: 10 },
          { id: '2c', xp: 15 },
        ],
      },
      {
        day: 3,
        focus: 'Why the Four Money Flows',
        icon: '💡',
        tasks: [
          { id: '3a', xp: 10 },
          { id: '3b', xp: 10 },
          { id: '3c', xp: 10 },
          { id: '3d', xp: 15 },
        ],
      },
      {
        day: 4,
        focus: 'Build the Dummy Store',
        icon: '🏗️',
        tasks: [
          { id: '4a', xp: 10 },
          { id: '4b', xp: 10 },
          { id: '4c', xp: 15 },
        ],
      },
      {
        day: 5,
        focus: 'Demo Flow 1: Abandoned Cart',
        icon: '🛒',
        tasks: [
          { id: '5a', xp: 10 },
          { id: '5b', xp: 10 },
          { id: '5c', xp: 10 },
          { id: '5d', xp: 15 },
        ],
      },
      {
        day: 6,
        focus: 'Demo Flow 2: Welcome Series',
        icon: '👋',
        tasks: [
          { id: '6a', xp: 10 },
          { id: '6b', xp: 10 },
          { id: '6c', xp: 10 },
          { id: '6d', xp: 15 },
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
            text: 'Flows Proven — your first two demo flows are built, tested and firing.',
          },
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Build Your Full Demo Portfolio',
    range: 'Days 8-14',
    icon: '🎨',
    color: '#0D7A5F',
    goal: 'All four demo flows working, a case-study page to show prospects, and the store CRM set up for real prospecting.',
    days: [
      {
        day: 8,
        focus: 'Demo Flow 3: Post-Purchase',
        icon: '📦',
        tasks: [
          { id: '8a', xp: 13 },
          { id: '8b', xp: 13 },
          { id: '8c', xp: 18 },
        ],
      },
      {
        day: 9,
        focus: 'Demo Flow 4: Win-Back',
        icon: '🔄',
        tasks: [
          { id: '9a', xp: 13 },
          { id: '9b', xp: 13 },
          { id: '9c', xp: 18 },
        ],
      },
      {
        day: 10,
        focus: 'E-mail Template Design',
        icon: '🎨',
        tasks: [
          { id: '10a', xp: 13 },
          { id: '10b', xp: 18 },
        ],
      },
      {
        day: 11,
        focus: 'Recorded Walkthroughs',
        icon: '🎬',
        tasks: [
          { id: '11a', xp: 13 },
          { id: '11b', xp: 18 },
        ],
      },
      {
        day: 12,
        focus: 'Case-Study Page',
        icon: '📄',
        tasks: [
          { id: '12a', xp: 13 },
          { id: '12b', xp: 18 },
        ],
      },
      {
        day: 13,
        focus: 'The Store Prospecting CRM',
        icon: '🗂️',
        tasks: [
          { id: '13a', xp: 13 },
          { id: '13b', xp: 18 },
        ],
      },
      {
        day: 14,
        focus: 'Week 2 Review',
        icon: '✅',
        tasks: [
          { id: '14a', xp: 13 },
          {
            id: 'd14badge',
            xp: 45,
            badge: true,
            emoji: '📁',
            text: 'Portfolio Complete — four flows live, a case study ready and the store CRM built.',
          },
        ],
      },
    ],
  },
  {
    week: 3,
    title: 'Pick Your Niche and Prospect',
    range: 'Days 15-21',
    icon: '🎯',
    color: '#C99A3B',
    goal: 'One product category chosen, and 30 to 40 real stores in it found, audited and scored in the CRM.',
    days: [
      {
        day: 15,
        focus: 'Choose Your Niche',
        icon: '🎯',
        tasks: [
          { id: '15a', xp: 16 },
          { id: '15b', xp: 16 },
          { id: '15c', xp: 21 },
        ],
      },
      {
        day: 16,
        focus: 'Learn to Scout Stores',
        icon: '🔍',
        kvtCheckpoint: true,
        tasks: [
          { id: '16a', xp: 16 },
          { id: '16b', xp: 16 },
          { id: '16c', xp: 21 },
        ],
      },
      { day: 17, focus: 'Build the Prospect List', icon: '📋', tasks: [{ id: '17a', xp: 16 }] },
      {
        day: 18,
        focus: 'Audit Each Prospect',
        icon: '🔬',
        tasks: [
          { id: '18a', xp: 16 },
          { id: '18b', xp: 21 },
        ],
      },
      {
        day: 19,
        focus: 'Score and Prioritise',
        icon: '🔥',
        tasks: [
          { id: '19a', xp: 16 },
          { id: '19b', xp: 21 },
        ],
      },
      {
        day: 20,
        focus: 'Enrich the Top Prospects',
        icon: '🔎',
        tasks: [
          { id: '20a', xp: 16 },
          { id: '20b', xp: 21 },
        ],
      },
      { day: 21, focus: 'Week 3 Review', icon: '✅', tasks: [{ id: '21a', xp: 16 }] },
    ],
  },
  {
    week: 4,
    title: 'Outreach Launch',
    range: 'Days 22-28',
    icon: '📧',
    color: '#8B2E1F',
    goal: 'The first outreach wave sent to real stores, every reply tracked, and discovery calls starting to book.',
    days: [
      {
        day: 22,
        focus: 'Draft Personalised Outreach',
        icon: '✍️',
        tasks: [
          { id: '22a', xp: 19 },
          { id: '22b', xp: 24 },
        ],
      },
      {
        day: 23,
        focus: 'Send Wave 1',
        icon: '🚀',
        tasks: [
          { id: '23a', xp: 19 },
          { id: '23b', xp: 24 },
          {
            id: 'd23badge',
            xp: 50,
            badge: true,
            emoji: '🎯',
            text: 'First Contact — your first outreach wave has gone out to real stores.',
          },
        ],
      },
      {
        day: 24,
        focus: 'Send Wave 2',
        icon: '🚀',
        tasks: [
          { id: '24a', xp: 19 },
          { id: '24b', xp: 24 },
        ],
      },
      {
        day: 25,
        focus: 'Monitor and Reply',
        icon: '🔔',
        tasks: [
          { id: '25a', xp: 19 },
          { id: '25b', xp: 24 },
          {
            id: 'd25badge',
            xp: 40,
            badge: true,
            emoji: '💬',
            text: 'First Reply — a real store owner has answered your first message.',
          },
        ],
      },
      {
        day: 26,
        focus: 'Follow Up by Message and Call',
        icon: '📬',
        tasks: [
          { id: '26a', xp: 19 },
          { id: '26b', xp: 24 },
        ],
      },
      { day: 27, focus: 'Book Discovery Calls', icon: '📅', tasks: [{ id: '27a', xp: 19 }] },
      { day: 28, focus: 'Week 4 Review', icon: '✅', tasks: [{ id: '28a', xp: 19 }] },
    ],
  },
  {
    week: 5,
    title: 'Close and Begin Delivery',
    range: 'Days 29-35',
    icon: '🏆',
    color: '#7A5A00',
    goal: 'The first paying client closed, the deposit paid, and the blueprint of their flows under way.',
    days: [
      {
        day: 29,
        focus: 'Run the Discovery Call',
        icon: '📞',
        tasks: [
          { id: '29a', xp: 22 },
          { id: '29b', xp: 27 },
          {
            id: 'd29badge',
            xp: 55,
            badge: true,
            emoji: '📞',
            text: 'First Discovery Call — a real call run and the revenue-from-email question asked.',
          },
        ],
      },
      {
        day: 30,
        focus: 'Send the Proposal',
        icon: '📄',
        kvtCheckpoint: true,
        tasks: [{ id: '30a', xp: 22 }],
      },
      { day: 31, focus: 'Handle Objections', icon: '🛡️', tasks: [{ id: '31a', xp: 22 }] },
      {
        day: 32,
        focus: 'Close the First Client',
        icon: '🤝',
        tasks: [
          { id: '32a', xp: 22 },
          { id: '32b', xp: 27 },
          {
            id: 'd32badge',
            xp: 80,
            badge: true,
            emoji: '🤝',
            text: 'First Client Signed — your first retainer is closed and its deposit paid.',
          },
        ],
      },
      { day: 33, focus: 'Blueprint the Flows', icon: '📐', tasks: [{ id: '33a', xp: 22 }] },
      {
        day: 34,
        focus: 'Begin the Build',
        icon: '🛠️',
        tasks: [
          { id: '34a', xp: 22 },
          { id: '34b', xp: 27 },
        ],
      },
      { day: 35, focus: 'Week 5 Review', icon: '✅', tasks: [{ id: '35a', xp: 22 }] },
    ],
  },
  {
    week: 6,
    title: 'Launch and Prove Value',
    range: 'Days 36-42',
    icon: '🚀',
    color: '#0D7A5F',
    goal: "Every flow live in the client's store, and the first real revenue figures in hand.",
    days: [
      { day: 36, focus: 'Continue the Build', icon: '🛠️', tasks: [{ id: '36a', xp: 25 }] },
      { day: 37, focus: 'Finish the Build', icon: '🛠️', tasks: [{ id: '37a', xp: 25 }] },
      { day: 38, focus: 'Test Thoroughly', icon: '🧪', tasks: [{ id: '38a', xp: 25 }] },
      {
        day: 39,
        focus: 'Launch Live',
        icon: '🚀',
        tasks: [
          { id: '39a', xp: 25 },
          {
            id: 'd39badge',
            xp: 60,
            badge: true,
            emoji: '🚀',
            text: "First Flows Live — the client's four flows are switched on in the live store.",
          },
        ],
      },
      { day: 40, focus: 'Monitor Early Performance', icon: '👀', tasks: [{ id: '40a', xp: 25 }] },
      { day: 41, focus: 'Pull the First Revenue Figures', icon: '📊', tasks: [{ id: '41a', xp: 25 }] },
      { day: 42, focus: 'Week 6 Review', icon: '✅', tasks: [{ id: '42a', xp: 25 }] },
    ],
  },
  {
    week: 7,
    title: 'Upsell, Referral, and Scale',
    range: 'Days 43-45',
    icon: '📈',
    color: '#7A5A00',
    goal: 'The first revenue report delivered, SMS pitched as the upsell, and a referral or a new prospect wave started.',
    days: [
      { day: 43, focus: 'Present the Revenue Report', icon: '📊', tasks: [{ id: '43a', xp: 28 }] },
      {
        day: 44,
        focus: 'Pitch SMS as an Upsell',
        icon: '📱',
        tasks: [
          { id: '44a', xp: 28 },
          { id: '44b', xp: 33 },
        ],
      },
      {
        day: 45,
        focus: 'Referral and Next Targets',
        icon: '🎯',
        kvtCheckpoint: true,
        tasks: [
          { id: '45a', xp: 28 },
          { id: '45b', xp: 33 },
          {
            id: 'd45badge',
            xp: 100,
            badge: true,
            emoji: '🏆',
            text: 'Certified — you have completed the whole 45-day Revenue Recovery build.',
          },
        ],
      },
    ],
  },
];
