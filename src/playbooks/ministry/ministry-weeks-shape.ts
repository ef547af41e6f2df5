// Written by scripts/plan-outlines.ts from ./ministry-weeks.ts; a unit test keeps the two alike.
import type { PlanWeekShape } from '../kit/plan-math';

/**
 * Holds the same weeks, days, task ids and XP as the full plan, but leaves out day notes and the
 * wording of ordinary tasks; badge tasks keep their text and emoji. Totals can therefore be worked
 * out from here alone: in week 1, two days of 45 and five of 35 make 265, and the badge of 40
 * brings it to 305. Change the plan and run the script again instead of editing rows here, or the
 * two will differ. Both modules export the name WEEKS, so the import path decides which one a
 * caller gets.
 */
export const WEEKS: PlanWeekShape[] = [
  {
    week: 1,
    title: 'Audit Your Own Ministry',
    range: 'Days 1-7',
    icon: '🔍',
    color: '#7A5A00',
    goal: "Free tool accounts open, your own parish audited honestly, one pilot chosen and your leadership's verbal yes secured.",
    days: [
      {
        day: 1,
        focus: 'Open Your Free Tool Accounts',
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
        focus: 'Audit Your Own Parish',
        icon: '🔎',
        tasks: [
          { id: '2a', xp: 10 },
          { id: '2b', xp: 10 },
          { id: '2c', xp: 10 },
          { id: '2d', xp: 15 },
        ],
      },
      {
        day: 3,
        focus: 'Choose One Pilot Event',
        icon: '🎯',
        tasks: [
          { id: '3a', xp: 10 },
          { id: '3b', xp: 10 },
          { id: '3c', xp: 15 },
        ],
      },
      {
        day: 4,
        focus: 'Ask Your Leadership for a Free Pilot',
        icon: '💬',
        tasks: [
          { id: '4a', xp: 10 },
          { id: '4b', xp: 10 },
          { id: '4c', xp: 15 },
        ],
      },
      {
        day: 5,
        focus: 'Map the Form and the Confirmations',
        icon: '📐',
        tasks: [
          { id: '5a', xp: 10 },
          { id: '5b', xp: 10 },
          { id: '5c', xp: 15 },
        ],
      },
      {
        day: 6,
        focus: 'Build the Form and the Live Sheet',
        icon: '🛠️',
        tasks: [
          { id: '6a', xp: 10 },
          { id: '6b', xp: 10 },
          { id: '6c', xp: 15 },
        ],
      },
      {
        day: 7,
        focus: 'Automate the Confirmation and Test',
        icon: '✅',
        tasks: [
          { id: '7a', xp: 10 },
          { id: '7b', xp: 10 },
          { id: '7c', xp: 15 },
          {
            id: 'd7badge',
            xp: 40,
            badge: true,
            emoji: '🛠️',
            text: "Pilot Built — your parish's first online registration runs end to end and the coordinator has signed it off.",
          },
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Launch the Pilot',
    range: 'Days 8-14',
    icon: '🚀',
    color: '#0D7A5F',
    goal: 'The pilot live for a real parish event, every registrant confirmed and the early friction fixed before the day itself.',
    days: [
      {
        day: 8,
        focus: 'Soft Launch Through Parish Channels',
        icon: '🚀',
        tasks: [
          { id: '8a', xp: 12 },
          { id: '8b', xp: 17 },
        ],
      },
      {
        day: 9,
        focus: 'Daily Checks and Registrant Help',
        icon: '👀',
        tasks: [
          { id: '9a', xp: 12 },
          { id: '9b', xp: 17 },
        ],
      },
      {
        day: 10,
        focus: 'Log Friction and Update the Coordinator',
        icon: '👀',
        tasks: [
          { id: '10a', xp: 12 },
          { id: '10b', xp: 17 },
        ],
      },
      {
        day: 11,
        focus: 'Mid-Pilot Check-In',
        icon: '🗣️',
        tasks: [
          { id: '11a', xp: 12 },
          { id: '11b', xp: 17 },
        ],
      },
      {
        day: 12,
        focus: 'Export the Final List',
        icon: '📋',
        tasks: [
          { id: '12a', xp: 12 },
          { id: '12b', xp: 17 },
        ],
      },
      {
        day: 13,
        focus: 'Brief the Check-In Volunteers',
        icon: '🙋',
        tasks: [
          { id: '13a', xp: 12 },
          { id: '13b', xp: 17 },
        ],
      },
      {
        day: 14,
        focus: 'Run the Event on the System',
        icon: '🎉',
        tasks: [
          { id: '14a', xp: 12 },
          { id: '14b', xp: 17 },
          {
            id: 'd14badge',
            xp: 45,
            badge: true,
            emoji: '🎉',
            text: 'First Event Run — a real parish event ran on a registration system you built.',
          },
        ],
      },
    ],
  },
  {
    week: 3,
    title: 'Document the Case Study',
    range: 'Days 15-21',
    icon: '📄',
    color: '#C99A3B',
    goal: 'A one-page case study with real numbers and a testimonial, and a packaged three-tier offer ready to show any parish.',
    days: [
      {
        day: 15,
        focus: 'Leadership Debrief',
        icon: '🪞',
        tasks: [
          { id: '15a', xp: 14 },
          { id: '15b', xp: 14 },
          { id: '15c', xp: 19 },
        ],
      },
      {
        day: 16,
        focus: "Count the Pilot's Numbers",
        icon: '📊',
        kvtCheckpoint: true,
        tasks: [
          { id: '16a', xp: 14 },
          { id: '16b', xp: 14 },
          { id: '16c', xp: 19 },
        ],
      },
      {
        day: 17,
        focus: 'Write the One-Page Case Study',
        icon: '📝',
        tasks: [
          { id: '17a', xp: 14 },
          { id: '17b', xp: 19 },
        ],
      },
      {
        day: 18,
        focus: 'Your Parish as the First CRM Entry',
        icon: '🗂️',
        tasks: [
          { id: '18a', xp: 14 },
          { id: '18b', xp: 19 },
        ],
      },
      {
        day: 19,
        focus: 'Package the Three Tiers',
        icon: '💰',
        tasks: [
          { id: '19a', xp: 14 },
          { id: '19b', xp: 19 },
        ],
      },
      {
        day: 20,
        focus: 'Build a Demo Page',
        icon: '🎨',
        tasks: [
          { id: '20a', xp: 14 },
          { id: '20b', xp: 19 },
        ],
      },
      {
        day: 21,
        focus: 'Review the Case Study and Offer',
        icon: '✅',
        tasks: [
          { id: '21a', xp: 14 },
          {
            id: 'd21badge',
            xp: 50,
            badge: true,
            emoji: '📄',
            text: 'Case Study Complete — a one-page case study with real numbers and a quote is ready to show.',
          },
        ],
      },
    ],
  },
  {
    week: 4,
    title: 'Identify Your Warm Network',
    range: 'Days 22-28',
    icon: '🗺️',
    color: '#8B2E1F',
    goal: 'A ranked list of warm church relationships and your first approaches made through them, with no cold outreach at all.',
    days: [
      {
        day: 22,
        focus: 'List Every Warm Church Contact',
        icon: '🗺️',
        tasks: [
          { id: '22a', xp: 16 },
          { id: '22b', xp: 21 },
        ],
      },
      {
        day: 23,
        focus: 'Rank Contacts and Choose Five',
        icon: '🎯',
        tasks: [
          { id: '23a', xp: 16 },
          { id: '23b', xp: 21 },
        ],
      },
      { day: 24, focus: 'Plan a Natural Approach', icon: '📝', tasks: [{ id: '24a', xp: 16 }] },
      {
        day: 25,
        focus: 'Make Your First Warm Approaches',
        icon: '🤝',
        tasks: [
          { id: '25a', xp: 16 },
          { id: '25b', xp: 21 },
          {
            id: 'd25badge',
            xp: 45,
            badge: true,
            emoji: '🤝',
            text: 'First Outreach — your case study has reached a real parish through a warm relationship.',
          },
        ],
      },
      {
        day: 26,
        focus: 'Approach the Rest of the Five',
        icon: '🤝',
        tasks: [
          { id: '26a', xp: 16 },
          { id: '26b', xp: 21 },
        ],
      },
      {
        day: 27,
        focus: 'Follow Up and Book Conversations',
        icon: '🔁',
        tasks: [
          { id: '27a', xp: 16 },
          { id: '27b', xp: 21 },
        ],
      },
      { day: 28, focus: 'Review the Conversations Started', icon: '✅', tasks: [{ id: '28a', xp: 16 }] },
    ],
  },
  {
    week: 5,
    title: 'Present and Close',
    range: 'Days 29-35',
    icon: '🏆',
    color: '#7A5A00',
    goal: 'Your first paying ministry client signed, with the package, the price and the timeline agreed in writing.',
    days: [
      {
        day: 29,
        focus: 'Tailor the Case Study and Pricing',
        icon: '🎤',
        tasks: [
          { id: '29a', xp: 18 },
          { id: '29b', xp: 23 },
        ],
      },
      {
        day: 30,
        focus: 'Give Your First Presentation',
        icon: '🎤',
        tasks: [
          { id: '30a', xp: 18 },
          { id: '30b', xp: 23 },
          {
            id: 'd30badge',
            xp: 55,
            badge: true,
            emoji: '🎤',
            text: 'First Presentation — you walked a real ministry through your case study, demo and pricing.',
          },
        ],
      },
      { day: 31, focus: 'Give Further Presentations', icon: '🎤', tasks: [{ id: '31a', xp: 18 }] },
      {
        day: 32,
        focus: 'Answer Objections',
        icon: '🛡️',
        tasks: [
          { id: '32a', xp: 18 },
          { id: '32b', xp: 23 },
        ],
      },
      {
        day: 33,
        focus: 'Agree and Send the Payment Link',
        icon: '🤝',
        tasks: [
          { id: '33a', xp: 18 },
          { id: '33b', xp: 23 },
          {
            id: 'd33badge',
            xp: 80,
            badge: true,
            emoji: '🤝',
            text: 'First Client Signed — a ministry outside your own parish has agreed to pay for your system.',
          },
        ],
      },
      {
        day: 34,
        focus: 'Confirm in Writing and Book the Blueprint',
        icon: '📋',
        tasks: [
          { id: '34a', xp: 18 },
          { id: '34b', xp: 23 },
        ],
      },
      { day: 35, focus: 'Review: First Client Locked In', icon: '✅', tasks: [{ id: '35a', xp: 18 }] },
    ],
  },
  {
    week: 6,
    title: 'Deliver',
    range: 'Days 36-42',
    icon: '⚙️',
    color: '#0D7A5F',
    goal: "Your client's system built, tested and live, with the coordinator confident using it without you in the room.",
    days: [
      {
        day: 36,
        focus: "Blueprint the Client's Build",
        icon: '📐',
        tasks: [
          { id: '36a', xp: 20 },
          { id: '36b', xp: 25 },
        ],
      },
      { day: 37, focus: 'Build the First Part', icon: '🛠️', tasks: [{ id: '37a', xp: 20 }] },
      {
        day: 38,
        focus: 'Build the Second Part',
        icon: '🛠️',
        tasks: [
          { id: '38a', xp: 20 },
          { id: '38b', xp: 25 },
        ],
      },
      { day: 39, focus: 'Test Everything First', icon: '🧪', tasks: [{ id: '39a', xp: 20 }] },
      {
        day: 40,
        focus: 'Client Walk-Through',
        icon: '👀',
        kvtCheckpoint: true,
        tasks: [
          { id: '40a', xp: 20 },
          { id: '40b', xp: 25 },
        ],
      },
      {
        day: 41,
        focus: "Soft Launch the Client's System",
        icon: '🚀',
        tasks: [
          { id: '41a', xp: 20 },
          {
            id: 'd41badge',
            xp: 60,
            badge: true,
            emoji: '🚀',
            text: "First System Live — a paying client's congregation is using a system you built.",
          },
        ],
      },
      { day: 42, focus: 'Review: Live and Working', icon: '✅', tasks: [{ id: '42a', xp: 20 }] },
    ],
  },
  {
    week: 7,
    title: 'Support and Prove Value',
    range: 'Days 43-49',
    icon: '🛟',
    color: '#7A5A00',
    goal: "The client's system running smoothly and the client feeling supported, with early results written down.",
    days: [
      { day: 43, focus: 'Check In Every Two to Three Days', icon: '🛟', tasks: [{ id: '43a', xp: 22 }] },
      { day: 44, focus: 'Monitor the System', icon: '🛟', tasks: [{ id: '44a', xp: 22 }] },
      { day: 45, focus: 'Keep Monitoring', icon: '🛟', tasks: [{ id: '45a', xp: 22 }] },
      { day: 46, focus: 'Mid-Point Call', icon: '📞', tasks: [{ id: '46a', xp: 22 }] },
      { day: 47, focus: 'Adjust From the Feedback', icon: '🔧', tasks: [{ id: '47a', xp: 22 }] },
      { day: 48, focus: 'Stay Responsive', icon: '🛟', tasks: [{ id: '48a', xp: 22 }] },
      { day: 49, focus: 'Review: Running Smoothly', icon: '✅', tasks: [{ id: '49a', xp: 22 }] },
    ],
  },
  {
    week: 8,
    title: 'Expand the Relationship',
    range: 'Days 50-56',
    icon: '📈',
    color: '#7A5A00',
    goal: "An upsell offered and followed through, and at least one warm referral inside the client's diocese or network.",
    days: [
      { day: 50, focus: "Find the Client's Next Pain Point", icon: '🔍', tasks: [{ id: '50a', xp: 24 }] },
      { day: 51, focus: 'Pitch the Upsell', icon: '📈', tasks: [{ id: '51a', xp: 24 }] },
      { day: 52, focus: 'Follow Up the Upsell', icon: '📈', tasks: [{ id: '52a', xp: 24 }] },
      { day: 53, focus: 'Ask for a Referral', icon: '🙏', tasks: [{ id: '53a', xp: 24 }] },
      { day: 54, focus: 'Contact the Referrals', icon: '🔁', tasks: [{ id: '54a', xp: 24 }] },
      { day: 55, focus: 'Close the Upsell', icon: '🔁', tasks: [{ id: '55a', xp: 24 }] },
      { day: 56, focus: 'Review: Upsell and Referrals', icon: '✅', tasks: [{ id: '56a', xp: 24 }] },
    ],
  },
  {
    week: 9,
    title: 'Review and Plan to Scale',
    range: 'Days 57-60',
    icon: '🌅',
    color: '#0D7A5F',
    goal: 'An honest review of the 60 days and your own written playbook, so that the next parish goes faster than the first.',
    days: [
      { day: 57, focus: 'Revenue Review of the 60 Days', icon: '📊', tasks: [{ id: '57a', xp: 26 }] },
      { day: 58, focus: 'Retrospective', icon: '🪞', tasks: [{ id: '58a', xp: 26 }] },
      { day: 59, focus: "Set Next Month's Targets", icon: '🎯', tasks: [{ id: '59a', xp: 26 }] },
      {
        day: 60,
        focus: 'Write Your Own Playbook',
        icon: '📚',
        kvtCheckpoint: true,
        tasks: [
          { id: '60a', xp: 26 },
          { id: '60b', xp: 31 },
          {
            id: 'd60badge',
            xp: 100,
            badge: true,
            emoji: '🏆',
            text: 'Certified — 60 days, one proven pilot and one paying ministry client, with your own playbook written.',
          },
        ],
      },
    ],
  },
];
