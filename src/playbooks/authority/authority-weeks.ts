// The 45-day Authority plan. It defines the path's task ids and XP: every count the build page,
// the rank header and the member reports show is derived from these rows.

import type { PlanWeek } from '../kit/plan-math';

/**
 * A whole course held as nested rows, weeks holding days and days holding tasks. Day numbers run
 * on from 1 to 45 without restarting, and each hand-written range must match them. A task id is
 * its day plus a letter, such as 24b; a badge is d, the day and "badge", placed last in its day.
 * Ordinary tasks earn 10 XP in week 1 and 3 more each later week, so 19 in week 4; where a day has
 * several, the last earns 5 extra, so 24b gives 24. Badge XP is set singly. Week 1 totals 200, 40
 * of it from d7badge.
 */
export const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Build Your Writing Foundation',
    range: 'Days 1-7',
    icon: '✍️',
    color: '#7A5A00',
    goal: 'Free tools set up, hook and structure patterns studied, and your first two practice posts written.',
    days: [
      {
        day: 1,
        focus: 'Free Tool Setup',
        icon: '⚡',
        note: 'Keep the stack free and simple: a notes app, a document folder and your CRM. Tools never write the post for you.',
        tasks: [
          {
            id: '1a',
            xp: 10,
            text: 'Open your Client CRM on the KVT page and add one test prospect so you know every field before real names go in.',
          },
          {
            id: '1b',
            xp: 10,
            text: 'Create a "Swipe File" document with three sections: hooks, post structures and closing lines.',
          },
          {
            id: '1c',
            xp: 10,
            text: 'Follow ten professionals in your likely persona who post at least weekly and get real comments.',
          },
          {
            id: '1d',
            xp: 15,
            text: 'Bookmark five LinkedIn creators whose posts you admire and write one line on why each one works.',
          },
        ],
      },
      {
        day: 2,
        focus: 'Study Hook Writing',
        icon: '🎣',
        note: 'A hook has one job: earn the click on "see more". Study the first two lines only and ignore the rest of the post today.',
        tasks: [
          {
            id: '2a',
            xp: 10,
            text: 'Copy 20 opening lines from top posts in your feed into the hooks section of your swipe file.',
          },
          {
            id: '2b',
            xp: 10,
            text: 'Sort those hooks into types: bold claim, number, confession, question, contrarian take.',
          },
          {
            id: '2c',
            xp: 15,
            text: 'Write ten hooks of your own on one topic, two of each type, and mark the three you would click.',
          },
        ],
      },
      {
        day: 3,
        focus: 'Study Post Structure',
        icon: '🏗️',
        tasks: [
          {
            id: '3a',
            xp: 10,
            text: 'Break five high-performing posts into hook, story, lesson and call to action, line by line.',
          },
          {
            id: '3b',
            xp: 15,
            text: 'Write the three structures you saw most into your swipe file as fill-in templates.',
          },
        ],
      },
      {
        day: 4,
        focus: 'Study Voice Capture',
        icon: '🎙️',
        note: 'Voice is word choice, sentence length and the opinions someone repeats. Listen for those, not for what the person says.',
        tasks: [
          {
            id: '4a',
            xp: 10,
            text: 'Read the Voice Capture Questionnaire on the Scripts tab and answer all six questions about yourself.',
          },
          {
            id: '4b',
            xp: 15,
            text: 'Watch one 20-minute podcast interview of a professional and note ten phrases only that person would say.',
          },
        ],
      },
      {
        day: 5,
        focus: 'Write Practice Post 1',
        icon: '📝',
        tasks: [
          {
            id: '5a',
            xp: 10,
            text: 'Write practice post 1 for an invented professional in your likely persona, using one template from your swipe file.',
          },
        ],
      },
      {
        day: 6,
        focus: 'Write Practice Post 2',
        icon: '📝',
        tasks: [
          {
            id: '6a',
            xp: 10,
            text: 'Write practice post 2 with a different structure, then read both aloud and cut every sentence that sounds like a brochure.',
          },
        ],
      },
      {
        day: 7,
        focus: 'Week 1 Review',
        icon: '✅',
        tasks: [
          {
            id: '7a',
            xp: 10,
            text: 'Compare your two posts with the creators you bookmarked and write down the two biggest gaps.',
          },
          {
            id: 'd7badge',
            xp: 40,
            text: 'Voice Found — you studied hooks, structure and voice and wrote your first two posts.',
            badge: true,
            emoji: '✍️',
          },
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Build Your Portfolio',
    range: 'Days 8-14',
    icon: '📁',
    color: '#0D7A5F',
    goal: 'A specific persona chosen and 15-20 practice posts ready as your portfolio.',
    days: [
      {
        day: 8,
        focus: 'Choose Your Niche Persona',
        icon: '🎭',
        note: 'Pick the persona whose problems you can talk about for an hour. Budget matters, but curiosity keeps you writing in week 6.',
        tasks: [
          {
            id: '8a',
            xp: 13,
            text: 'Compare up to three personas on the Pick a Focus tab: budget, triggers and opening angle side by side.',
          },
          {
            id: '8b',
            xp: 18,
            text: 'Commit to one persona and write it at the top of your swipe file with the reason you chose it.',
          },
        ],
      },
      {
        day: 9,
        focus: 'Write 5 More Practice Posts',
        icon: '📝',
        tasks: [
          {
            id: '9a',
            xp: 13,
            text: 'Write five practice posts for your persona on its three most common client questions.',
          },
        ],
      },
      {
        day: 10,
        focus: 'Write 5 More Practice Posts',
        icon: '📝',
        tasks: [
          {
            id: '10a',
            xp: 13,
            text: 'Write five more posts built on stories: a client win, a mistake, a turning point, a myth, a behind-the-scenes day.',
          },
        ],
      },
      {
        day: 11,
        focus: 'Write Your Final 5 Posts',
        icon: '📝',
        tasks: [
          {
            id: '11a',
            xp: 13,
            text: 'Write your final five posts as contrarian takes and how-to lists, so the portfolio shows range.',
          },
        ],
      },
      {
        day: 12,
        focus: 'Build Your Portfolio Page',
        icon: '🎨',
        tasks: [
          {
            id: '12a',
            xp: 13,
            text: 'Put your best eight posts in one shareable document with a short intro line on the persona you write for.',
          },
        ],
      },
      {
        day: 13,
        focus: 'Refine Your Discovery Call Script',
        icon: '📋',
        tasks: [
          {
            id: '13a',
            xp: 13,
            text: 'Read the discovery-call script on the Scripts tab aloud three times and rewrite any line you would not say naturally.',
          },
        ],
      },
      {
        day: 14,
        focus: 'Week 2 Review',
        icon: '✅',
        tasks: [
          {
            id: '14a',
            xp: 13,
            text: 'Count your finished practice posts: 15 at least, each with a hook you would stop scrolling for.',
          },
          {
            id: 'd14badge',
            xp: 45,
            text: 'Portfolio Complete — 15 or more practice posts in one persona, ready to show.',
            badge: true,
            emoji: '📁',
          },
        ],
      },
    ],
  },
  {
    week: 3,
    title: 'Identify and Engage',
    range: 'Days 15-21',
    icon: '🎯',
    color: '#C99A3B',
    goal: '20-30 target profiles identified, your CRM live, and genuine engagement running for a full week.',
    days: [
      {
        day: 15,
        focus: 'Build Your Target List',
        icon: '🎯',
        tasks: [
          {
            id: '15a',
            xp: 16,
            text: 'Use two Scout Methods to find 30 professionals in your persona who post rarely or without hooks.',
          },
          {
            id: '15b',
            xp: 21,
            text: 'Score each of them in the Lead Scorer of the Prospecting Engine and keep the 20-30 that score Warm or Hot.',
          },
        ],
      },
      {
        day: 16,
        focus: 'Load Your Prospect CRM',
        icon: '🗂️',
        kvtCheckpoint: true,
        tasks: [
          {
            id: '16a',
            xp: 16,
            text: 'Add every target to your Client CRM with the profile URL, and put persona and lead score in Notes.',
          },
        ],
      },
      {
        day: 17,
        focus: 'Begin Genuine Engagement',
        icon: '💬',
        note: 'A genuine comment adds a second idea to the post. "Great post!" teaches the author nothing and they will not remember you.',
        tasks: [
          {
            id: '17a',
            xp: 16,
            text: 'Leave one thoughtful comment of two or three sentences on a recent post of ten targets.',
          },
        ],
      },
      {
        day: 18,
        focus: 'Continue Engagement',
        icon: '💬',
        tasks: [
          {
            id: '18a',
            xp: 16,
            text: 'Comment on ten more targets and move everyone you have engaged to the CRM stage "Contacted".',
          },
        ],
      },
      {
        day: 19,
        focus: 'Continue Engagement',
        icon: '💬',
        tasks: [
          {
            id: '19a',
            xp: 16,
            text: 'Reply to any target who answered your comment, and note in the CRM what topic got them talking.',
          },
        ],
      },
      {
        day: 20,
        focus: 'Continue Engagement',
        icon: '💬',
        tasks: [
          {
            id: '20a',
            xp: 16,
            text: 'Send connection requests without a pitch to the targets you have commented on twice or more.',
          },
        ],
      },
      {
        day: 21,
        focus: 'Week 3 Review',
        icon: '✅',
        tasks: [
          {
            id: '21a',
            xp: 16,
            text: 'Update the comment count of every target in the CRM and mark the ten who engaged back most.',
          },
        ],
      },
    ],
  },
  {
    week: 4,
    title: 'The Free Sample Approach',
    range: 'Days 22-28',
    icon: '🎁',
    color: '#8B2E1F',
    goal: 'Free sample rewrites sent to your top 10 targets — this is your written-word equivalent of a Google Sites demo.',
    days: [
      {
        day: 22,
        focus: 'Pick Your Top 10',
        icon: '🔟',
        tasks: [
          {
            id: '22a',
            xp: 19,
            text: 'Choose your top ten targets by lead score and engagement, and pick one weak recent post of each to rewrite.',
          },
        ],
      },
      {
        day: 23,
        focus: 'Write Free Sample Rewrites',
        icon: '✍️',
        note: 'Rewrite their idea, not yours. Keep the point of the original post and fix the hook, the structure and the close.',
        tasks: [
          {
            id: '23a',
            xp: 19,
            text: "Write the ten sample rewrites, each in the target's own vocabulary, and proofread every one aloud.",
          },
        ],
      },
      {
        day: 24,
        focus: 'Send the Free Samples — Batch 1',
        icon: '📤',
        tasks: [
          {
            id: '24a',
            xp: 19,
            text: 'Personalise the Free Sample DM on the Scripts tab for your first five targets.',
          },
          {
            id: '24b',
            xp: 24,
            text: 'Send the five samples and move each target to the CRM stage "Sample Sent" with today\'s date.',
          },
          {
            id: 'd24badge',
            xp: 50,
            text: "First Contact — your first free samples are in real prospects' inboxes.",
            badge: true,
            emoji: '🎯',
          },
        ],
      },
      {
        day: 25,
        focus: 'Send the Free Samples — Batch 2',
        icon: '📤',
        tasks: [
          {
            id: '25a',
            xp: 19,
            text: 'Send the remaining five samples and log each one as "Sample Sent" in the CRM.',
          },
        ],
      },
      {
        day: 26,
        focus: 'Monitor Responses',
        icon: '🔔',
        tasks: [
          {
            id: '26a',
            xp: 19,
            text: 'Answer every reply within a few hours and record the response to each sample in the CRM.',
          },
          {
            id: 'd26badge',
            xp: 40,
            text: 'First Reply — a real prospect wrote back about your free sample.',
            badge: true,
            emoji: '💬',
          },
        ],
      },
      {
        day: 27,
        focus: 'Follow Up',
        icon: '📬',
        tasks: [
          {
            id: '27a',
            xp: 19,
            text: "Send the Follow-Up DM tier that matches each silent target's read receipt, and never go past tier 3.",
          },
        ],
      },
      {
        day: 28,
        focus: 'Week 4 Review',
        icon: '✅',
        tasks: [
          {
            id: '28a',
            xp: 19,
            text: "Review which samples got replies and why, then line up five new targets for next week's samples.",
          },
        ],
      },
    ],
  },
  {
    week: 5,
    title: 'Close Your First Client',
    range: 'Days 29-35',
    icon: '🏆',
    color: '#7A5A00',
    goal: 'Your first paying LinkedIn ghostwriting client closed and a full voice-capture interview completed.',
    days: [
      {
        day: 29,
        focus: 'Book Discovery Calls',
        icon: '📅',
        tasks: [
          {
            id: '29a',
            xp: 22,
            text: 'Offer every positive reply a 20-minute call with two concrete time slots, and set the CRM stage Call Booked.',
          },
        ],
      },
      {
        day: 30,
        focus: 'Run Your First Discovery Call',
        icon: '📞',
        kvtCheckpoint: true,
        tasks: [
          {
            id: '30a',
            xp: 22,
            text: 'Run the discovery call with the discovery-call script and open the visibility calculator with their numbers.',
          },
          {
            id: 'd30badge',
            xp: 55,
            text: 'First Discovery Call — you walked a real prospect from free sample to a paid offer.',
            badge: true,
            emoji: '📞',
          },
        ],
      },
      {
        day: 31,
        focus: 'Send Proposal',
        icon: '📄',
        tasks: [
          {
            id: '31a',
            xp: 22,
            text: 'Send a one-page proposal within 24 hours: package, posts a week, price, start date and the approval process.',
          },
        ],
      },
      {
        day: 32,
        focus: 'Handle Objections',
        icon: '🛡️',
        tasks: [
          {
            id: '32a',
            xp: 22,
            text: 'Practise both objection scripts aloud until you can answer "it will sound fake" without notes.',
          },
        ],
      },
      {
        day: 33,
        focus: 'Close Your First Client — Live on the Call',
        icon: '🤝',
        tasks: [
          {
            id: '33a',
            xp: 22,
            text: 'On the follow-up call, name the package and price and send the deposit link while you are still talking.',
          },
          {
            id: '33b',
            xp: 27,
            text: 'Record the agreed package and monthly retainer in the CRM and move the client to the stage Closed.',
          },
          {
            id: 'd33badge',
            xp: 80,
            text: 'First Client Signed — a professional now pays you to write in their voice.',
            badge: true,
            emoji: '🤝',
          },
        ],
      },
      {
        day: 34,
        focus: 'Full Voice-Capture Interview',
        icon: '🎙️',
        note: 'Record the interview and let them talk. The stories told between your questions are often the best posts of the month.',
        tasks: [
          {
            id: '34a',
            xp: 22,
            text: 'Run a recorded 60-minute voice-capture interview with the questionnaire and file the traits in Voice Notes.',
          },
        ],
      },
      {
        day: 35,
        focus: 'Week 5 Review',
        icon: '✅',
        tasks: [
          {
            id: '35a',
            xp: 22,
            text: "List ten post ideas drawn straight from the interview, each tied to one of the client's stories or opinions.",
          },
        ],
      },
    ],
  },
  {
    week: 6,
    title: 'Deliver',
    range: 'Days 36-42',
    icon: '🚀',
    color: '#0D7A5F',
    goal: 'A 30-day content calendar built, first posts written and approved, and posting live.',
    days: [
      {
        day: 36,
        focus: 'Build the 30-Day Content Calendar',
        icon: '📅',
        tasks: [
          {
            id: '36a',
            xp: 25,
            text: 'Build a 30-day calendar of three content pillars with a post topic and a posting date on every slot.',
          },
        ],
      },
      {
        day: 37,
        focus: 'Write First Batch of Posts',
        icon: '✍️',
        tasks: [
          {
            id: '37a',
            xp: 25,
            text: "Write the first week's posts from the calendar, each with a hook taken from the client's own words.",
          },
        ],
      },
      {
        day: 38,
        focus: 'Continue Writing',
        icon: '✍️',
        tasks: [
          {
            id: '38a',
            xp: 25,
            text: "Write the second week's posts and keep a running list of phrases the client would never use.",
          },
        ],
      },
      {
        day: 39,
        focus: 'Client Review',
        icon: '👀',
        tasks: [
          {
            id: '39a',
            xp: 25,
            text: 'Send the batch for approval and turn every edit the client makes into a rule in Voice Notes.',
          },
        ],
      },
      {
        day: 40,
        focus: 'Launch Posting',
        icon: '🚀',
        tasks: [
          {
            id: '40a',
            xp: 25,
            text: "Publish the first approved post at the client's best time and answer its first comments within a few hours.",
          },
          {
            id: 'd40badge',
            xp: 60,
            text: "First Post Live — words you wrote are live under a client's name.",
            badge: true,
            emoji: '🚀',
          },
        ],
      },
      {
        day: 41,
        focus: 'Monitor Engagement',
        icon: '📊',
        tasks: [
          {
            id: '41a',
            xp: 25,
            text: 'Log impressions, comments and profile views of each post so the monthly report has a baseline.',
          },
        ],
      },
      {
        day: 42,
        focus: 'Week 6 Review',
        icon: '✅',
        tasks: [
          {
            id: '42a',
            xp: 25,
            text: "Compare the best and worst post of the week and adjust next week's hooks and posting times.",
          },
        ],
      },
    ],
  },
  {
    week: 7,
    title: 'Prove Value, Upsell, Referral',
    range: 'Days 43-45',
    icon: '📈',
    color: '#7A5A00',
    goal: 'First results presented, an upsell conversation opened, and a referral requested.',
    days: [
      {
        day: 43,
        focus: 'Present First Results',
        icon: '📊',
        tasks: [
          {
            id: '43a',
            xp: 28,
            text: 'Send a one-page results report: follower growth, average engagement, top post and inbound messages.',
          },
        ],
      },
      {
        day: 44,
        focus: 'Pitch the Upsell',
        icon: '📈',
        tasks: [
          {
            id: '44a',
            xp: 28,
            text: 'Use the upsell script to propose two more posts a week or comment management, citing one result metric.',
          },
        ],
      },
      {
        day: 45,
        focus: 'Ask for a Referral and Set Next Targets',
        icon: '🎯',
        kvtCheckpoint: true,
        tasks: [
          {
            id: '45a',
            xp: 28,
            text: 'Ask your client for two introductions with the referral script, each offered a free sample.',
          },
          {
            id: '45b',
            xp: 33,
            text: 'Pick your next ten targets in the same persona, load them into the CRM and start engaging tomorrow.',
          },
          {
            id: 'd45badge',
            xp: 100,
            text: 'Certified — 45 days, one persona and one real client posting live.',
            badge: true,
            emoji: '🏆',
          },
        ],
      },
    ],
  },
];
