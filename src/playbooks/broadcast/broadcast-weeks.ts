// The 45-day Broadcast plan. It defines the path's task ids and XP: every count the build page,
// the rank header and the member reports show is derived from these rows.

import type { PlanWeek } from '../kit/plan-math';

/**
 * Rows nest week, day, task, and the numbers are typed by hand, so range, day and id must agree.
 * Task ids join the day number and a letter, badge ids follow d7badge, and each must stay unique
 * across the array. Ordinary XP starts at 10 in week 1 and rises by 3 a week, reaching 10 + 6 × 3
 * = 28 in week 7. Where a day has several ordinary tasks, the last earns 5 more, so day 45 gives
 * 28 + 33, plus 100 for its badge, 161 in total. Days 16, 30 and 45 carry kvtCheckpoint. The last
 * week has three days.
 */
export const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Learn the System, Build Your Editing Skills',
    range: 'Days 1-7',
    icon: '🎧',
    color: '#7A5A00',
    goal: 'Free tools installed, the core editing moves learned, and your first practice episode edited end to end.',
    days: [
      {
        day: 1,
        focus: 'Free Tool Setup',
        icon: '⚡',
        note: 'Today costs nothing: Audacity is free for good, with no watermark on exports and no time limit on projects.',
        tasks: [
          {
            id: '1a',
            xp: 10,
            text: 'Install Audacity, open its sample project and export a short MP3 so you know the whole round trip works.',
          },
          {
            id: '1b',
            xp: 10,
            text: 'Create a free CapCut account on your phone or desktop and import any short video to learn its timeline.',
          },
          {
            id: '1c',
            xp: 10,
            text: 'Open your KVT Client CRM on the dashboard and add one test show so every field is familiar before real hosts go in.',
          },
          {
            id: '1d',
            xp: 15,
            text: 'Bookmark five well-produced podcasts on Apple Podcasts or Spotify and note one production detail each does well.',
          },
        ],
      },
      {
        day: 2,
        focus: 'Learn Audacity Basics',
        icon: '🎛️',
        tasks: [
          {
            id: '2a',
            xp: 10,
            text: 'Work through a free Audacity tutorial on noise reduction, normalising and cutting, practising each step on a sample file.',
          },
        ],
      },
      {
        day: 3,
        focus: 'Study Podcast Editing Standards',
        icon: '🔍',
        note: 'Train your ear before your hands: listen for breaths, room hum and long pauses until you hear them without trying.',
        tasks: [
          {
            id: '3a',
            xp: 10,
            text: 'Listen to ten minutes each of three top shows in one genre and list every edit you can hear: cuts, music beds, level changes.',
          },
          {
            id: '3b',
            xp: 15,
            text: 'Write a one-page editing standard of your own: target loudness, how long a pause may run and which filler words always go.',
          },
        ],
      },
      {
        day: 4,
        focus: 'Learn Show Notes and Timestamps',
        icon: '📝',
        tasks: [
          {
            id: '4a',
            xp: 10,
            text: 'Study the show notes of five popular episodes and draft a template with a summary, chapter timestamps and three takeaways.',
          },
        ],
      },
      {
        day: 5,
        focus: 'Learn Clip Creation Basics',
        icon: '✂️',
        note: 'Most new listeners meet a show through a clip, not a directory, so cutting clips matters as much as a clean edit.',
        tasks: [
          {
            id: '5a',
            xp: 10,
            text: 'Cut one 45-second vertical clip in CapCut from any public episode, with auto-captions and a hook in the first three seconds.',
          },
        ],
      },
      {
        day: 6,
        focus: 'Edit Practice Episode 1',
        icon: '🎬',
        tasks: [
          {
            id: '6a',
            xp: 10,
            text: 'Record or download a raw 20-minute conversation to practise on and save an untouched copy before you edit anything.',
          },
          {
            id: '6b',
            xp: 15,
            text: 'Edit it completely in Audacity: reduce noise, level both voices, remove dead air and fillers, then add an intro and outro.',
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
            text: 'Play the raw and edited versions back to back and note three things to do faster or better next time.',
          },
          {
            id: 'd7badge',
            xp: 40,
            badge: true,
            emoji: '🎧',
            text: 'Editing Skills Proven — a full practice episode edited cleanly from raw audio to a finished file.',
          },
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Build Your Full Demo Portfolio',
    range: 'Days 8-14',
    icon: '📁',
    color: '#0D7A5F',
    goal: 'Two fully produced practice episodes with show notes, social clips and a recorded video demo ready to send.',
    days: [
      {
        day: 8,
        focus: 'Edit Practice Episode 2',
        icon: '🎬',
        tasks: [
          {
            id: '8a',
            xp: 13,
            text: 'Edit a second practice episode in a different format, a solo show or a panel, keeping to your written editing standard.',
          },
        ],
      },
      {
        day: 9,
        focus: 'Write Show Notes for Both Episodes',
        icon: '📝',
        tasks: [
          {
            id: '9a',
            xp: 13,
            text: 'Write full show notes for both practice episodes with chapter timestamps, guest links and a search-friendly summary.',
          },
        ],
      },
      {
        day: 10,
        focus: 'Create Social Clips',
        icon: '✂️',
        tasks: [
          {
            id: '10a',
            xp: 13,
            text: 'Cut three captioned 9:16 clips from each practice episode, each built around one strong, self-contained moment.',
          },
        ],
      },
      {
        day: 11,
        focus: 'Set Up a Distribution Demo',
        icon: '📡',
        tasks: [
          {
            id: '11a',
            xp: 13,
            text: 'Open a free Buzzsprout or Spotify for Podcasters account and upload a practice episode as a private or test feed.',
          },
          {
            id: '11b',
            xp: 18,
            text: 'Schedule the episode with its show notes and cover art, then screenshot the published listing as proof of the workflow.',
          },
        ],
      },
      {
        day: 12,
        focus: 'Build Your Case Study Page',
        icon: '📄',
        tasks: [
          {
            id: '12a',
            xp: 13,
            text: 'Build a one-page case study with before-and-after audio links, your clips and show notes, and the turnaround time per episode.',
          },
        ],
      },
      {
        day: 13,
        focus: 'Record Loom Walkthroughs',
        icon: '🎥',
        tasks: [
          {
            id: '13a',
            xp: 13,
            text: 'Record a three-minute Loom that plays a raw passage, then your edit, then one clip, explaining what you changed and why.',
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
            text: 'Send your case study and Loom to a friend who listens to podcasts and fix anything they found unclear or slow.',
          },
          {
            id: 'd14badge',
            xp: 45,
            badge: true,
            emoji: '📁',
            text: 'Portfolio Complete — two produced episodes, six clips, show notes and a demo video ready for hosts.',
          },
        ],
      },
    ],
  },
  {
    week: 3,
    title: 'Pick Your Genre and Prospect',
    range: 'Days 15-21',
    icon: '🎙️',
    color: '#C99A3B',
    goal: 'One genre chosen and 15-20 real shows in it identified, audited and scored in your Show CRM.',
    days: [
      {
        day: 15,
        focus: 'Choose Your Genre Specialization',
        icon: '🎯',
        note: 'Your genre keeps you from competing with every other member on this path: use the Pick a Focus tab and commit today.',
        tasks: [
          {
            id: '15a',
            xp: 16,
            text: 'Compare up to three genres in the Pick a Focus tab against what you already know and enjoy listening to.',
          },
          {
            id: '15b',
            xp: 21,
            text: 'Commit to one genre in writing and note the three chart categories and two communities where its shows gather.',
          },
        ],
      },
      {
        day: 16,
        focus: 'Load Your Show CRM',
        icon: '🗂️',
        kvtCheckpoint: true,
        tasks: [
          {
            id: '16a',
            xp: 16,
            text: 'Set up your Show CRM with your genre in the Niche field, then submit your Belief Goal formula for shows audited and messages sent.',
          },
        ],
      },
      {
        day: 17,
        focus: 'Search Podcast Directories',
        icon: '🔎',
        tasks: [
          {
            id: '17a',
            xp: 16,
            text: 'Sweep the Apple Podcasts and Spotify charts for your genre and log 30 shows with recent episodes and visible ratings.',
          },
        ],
      },
      {
        day: 18,
        focus: 'Build Your Target List',
        icon: '📋',
        tasks: [
          {
            id: '18a',
            xp: 16,
            text: 'Cut your 30 shows down to the 15-20 that publish at least monthly, and add each one as a lead in the Show CRM.',
          },
        ],
      },
      {
        day: 19,
        focus: 'Audit Each Show',
        icon: '🔬',
        tasks: [
          {
            id: '19a',
            xp: 16,
            text: 'Listen to five minutes of each target show, check its TikTok, Reels and YouTube presence, and record its Production Gap Signal.',
          },
        ],
      },
      {
        day: 20,
        focus: 'Score and Prioritize',
        icon: '🔥',
        tasks: [
          {
            id: '20a',
            xp: 16,
            text: 'Run every audited show through the Lead Scoring tab of the prospecting guide and enter its score in the CRM.',
          },
          {
            id: '20b',
            xp: 21,
            text: 'Tag each show Hot, Warm or Cold from its score and rank your Hot list by the size of its production gap.',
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
            text: 'Check that each Hot show has a platform link, a contact route and a named episode you can reference in your outreach.',
          },
        ],
      },
    ],
  },
  {
    week: 4,
    title: 'Outreach Launch',
    range: 'Days 22-28',
    icon: '📧',
    color: '#8B2E1F',
    goal: 'A first wave of personalised outreach sent, every reply tracked, and the first discovery calls starting to book.',
    days: [
      {
        day: 22,
        focus: 'Find Host Contact Info',
        icon: '🔍',
        tasks: [
          {
            id: '22a',
            xp: 19,
            text: 'Find a direct email or an active DM handle for every Hot and Warm host and record it in the CRM contact field.',
          },
        ],
      },
      {
        day: 23,
        focus: 'Draft Personalized Outreach',
        icon: '✍️',
        tasks: [
          {
            id: '23a',
            xp: 19,
            text: 'Draft a personal opening message for each Hot show from the outreach script, naming one real episode and its clip gap.',
          },
        ],
      },
      {
        day: 24,
        focus: 'Send Wave 1',
        icon: '🚀',
        tasks: [
          {
            id: '24a',
            xp: 19,
            text: 'Send your first wave of ten messages to Hot shows and move each one to the Contacted stage in the CRM.',
          },
          {
            id: '24b',
            xp: 24,
            text: 'Cut a free sample clip from a recent episode of your top three shows so it is ready the moment a host says yes.',
          },
          {
            id: 'd24badge',
            xp: 50,
            badge: true,
            emoji: '🎯',
            text: 'First Contact — real outreach sent to real hosts, each message built on one of their own episodes.',
          },
        ],
      },
      {
        day: 25,
        focus: 'Send Wave 2',
        icon: '🚀',
        tasks: [
          {
            id: '25a',
            xp: 19,
            text: 'Send a second wave to your remaining Hot shows and your strongest Warm shows, each message tailored to its episode.',
          },
        ],
      },
      {
        day: 26,
        focus: 'Monitor and Reply',
        icon: '🔔',
        tasks: [
          {
            id: '26a',
            xp: 19,
            text: 'Answer every reply within a few hours, deliver the promised sample clip and log each response in the CRM notes.',
          },
          {
            id: 'd26badge',
            xp: 40,
            badge: true,
            emoji: '💬',
            text: 'First Reply — a real host answered you, and the conversation is logged in your Show CRM.',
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
            text: 'Send the follow-up variant that matches how often each silent host saw your message, and log it in the follow-up drip.',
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
            text: 'Count messages sent, replies and samples delivered, then rewrite the opening line of any message that drew no answers.',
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
    goal: 'A first paying production client closed on a monthly retainer and onboarded with their raw files in hand.',
    days: [
      {
        day: 29,
        focus: 'Book Discovery Calls',
        icon: '📅',
        tasks: [
          {
            id: '29a',
            xp: 22,
            text: 'Offer every host who liked their sample a 20-minute call with two concrete time slots and move them to Call Booked.',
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
            text: 'Run the call with the discovery questions and the podcast calculator open, then file your Affirmation Goal effort report.',
          },
          {
            id: 'd30badge',
            xp: 55,
            badge: true,
            emoji: '📞',
            text: 'First Discovery Call — a host walked you through their workflow and the hours it costs them.',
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
            text: 'Send a one-page proposal within 24 hours that recommends one package, its monthly price and a start date.',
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
            text: 'Rehearse answers to the "I edit it myself" and budget objections aloud until each one sounds calm and unforced.',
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
            text: 'Hold a short closing call, confirm the package and the first delivery date, and agree how you will be paid each month.',
          },
          {
            id: '33b',
            xp: 27,
            text: 'Send the written agreement and first invoice the same day, then move the show to the Closed stage in the CRM.',
          },
          {
            id: 'd33badge',
            xp: 80,
            badge: true,
            emoji: '🤝',
            text: 'First Client Signed — a real host agreed to pay you every month to produce their show.',
          },
        ],
      },
      {
        day: 34,
        focus: 'Onboard — Get Raw Files',
        icon: '📥',
        tasks: [
          {
            id: '34a',
            xp: 22,
            text: 'Send an onboarding form asking for intro and outro music, artwork, brand words to avoid and the publishing schedule.',
          },
          {
            id: '34b',
            xp: 27,
            text: 'Set up a shared folder, collect the raw files of the first episode and confirm you can open every track.',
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
            text: 'Write down what won the client and what nearly lost them, and apply one lesson to every open conversation.',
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
    goal: 'The first real episode produced, approved by the host and published on every platform on schedule.',
    days: [
      {
        day: 36,
        focus: 'Edit the First Real Episode — Part 1',
        icon: '🎬',
        tasks: [
          {
            id: '36a',
            xp: 25,
            text: "Clean the client's raw audio: reduce noise, level every voice and cut the dead air from the first half of the episode.",
          },
        ],
      },
      {
        day: 37,
        focus: 'Edit the First Real Episode — Part 2',
        icon: '🎬',
        tasks: [
          {
            id: '37a',
            xp: 25,
            text: 'Finish the edit, add their intro and outro, and listen through once at full speed before you export the master.',
          },
        ],
      },
      {
        day: 38,
        focus: 'Write Show Notes',
        icon: '📝',
        tasks: [
          {
            id: '38a',
            xp: 25,
            text: "Write the episode's show notes with chapter timestamps and key takeaways in the voice of the host's earlier notes.",
          },
        ],
      },
      {
        day: 39,
        focus: 'Create Clips',
        icon: '✂️',
        tasks: [
          {
            id: '39a',
            xp: 25,
            text: 'Cut the number of captioned vertical clips the package promises, each opening on its strongest line.',
          },
        ],
      },
      {
        day: 40,
        focus: 'Client Review',
        icon: '👀',
        tasks: [
          {
            id: '40a',
            xp: 25,
            text: 'Send the episode, notes and clips for approval with one clear deadline and apply every change the host asks for.',
          },
        ],
      },
      {
        day: 41,
        focus: 'Publish',
        icon: '📡',
        tasks: [
          {
            id: '41a',
            xp: 25,
            text: 'Publish the approved episode on the agreed day and post each clip natively to TikTok, Instagram Reels and YouTube Shorts.',
          },
          {
            id: 'd41badge',
            xp: 60,
            badge: true,
            emoji: '🚀',
            text: "First Episode Live — a client's episode you produced is out on every platform, on time.",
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
            text: 'Record the hours the episode took and the first-week plays and views of each clip as your baseline.',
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
    goal: 'First results presented to the host, an upsell opened and a referral asked for before the next month starts.',
    days: [
      {
        day: 43,
        focus: 'Present Results',
        icon: '📊',
        tasks: [
          {
            id: '43a',
            xp: 28,
            text: 'Send the host a short results note with clip views, episode plays and the hours of work you took off their week.',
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
            text: "Use the upsell script to offer more clips per episode or full show notes and distribution, quoting your best clip's numbers.",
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
            text: 'Ask your client to introduce you to one or two hosts in the same genre, offering each of them a free sample clip.',
          },
          {
            id: '45b',
            xp: 33,
            text: 'Submit your Evaluation Goal and set the number of new shows you will audit and pitch over the next 30 days.',
          },
          {
            id: 'd45badge',
            xp: 100,
            badge: true,
            emoji: '🏆',
            text: 'Certified — 45 days, one genre, a paying client and a real episode you published.',
          },
        ],
      },
    ],
  },
];
