// The SMB path's 45-day plan. Its ids and XP are what the plan page counts and what the progress
// rows under `p_45day` name; the member reports read it through the plan loader.

import type { PlanWeek } from '../kit/plan-math';

/**
 * Holds the whole plan as static nested data, weeks containing days containing tasks, with day
 * numbers running unbroken from 1 to 45 across the weeks. Ordinary task ids join the day number
 * and a letter, while badge entries use the form d7badge and close their day; since saved progress
 * names these ids, renaming one detaches it from rows already stored. Base XP rises by 3 a week,
 * from 10 in week 1 to 28 in week 7, and a day's last ordinary task usually earns 5 more. Ranges
 * and prose repeat day numbers by hand, so moving a day means editing every text that cites it.
 */
export const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Build Your Foundation',
    range: 'Days 1-7',
    icon: '🏗️',
    color: '#7A5A00',
    goal: 'Free accounts opened, the CRM learned, scripts studied, a working review-automation demo built in GoHighLevel and two Loom walkthroughs recorded.',
    days: [
      {
        day: 1,
        focus: 'Free Account Arsenal',
        icon: '⚡',
        note: 'Nothing in week 1 costs money. Open every account with the same professional name and one outreach Gmail address, and write each login into a private password manager, never into a shared document.',
        tasks: [
          {
            id: '1a',
            xp: 10,
            text: 'REQUIRED — Create a new Gmail address in the form firstname.lastname.growth@gmail.com that you use only for outreach, never for personal sign-ups.',
          },
          {
            id: '1c',
            xp: 15,
            text: 'REQUIRED — Use the new outreach Gmail every day from today to Day 15 for real correspondence (newsletters you reply to, a few messages to friends) so that the inbox has a history before Day 16.',
          },
          {
            id: '1b',
            xp: 10,
            text: 'REQUIRED — Install the free e-mail open tracker extension in Chrome, signed in with the outreach Gmail, as the Scripts tab describes.',
          },
          {
            id: '1d',
            xp: 10,
            text: 'Start the 30-day free GoHighLevel trial with the outreach Gmail; do not enter a paid plan until your first client pays you.',
          },
          {
            id: '1e',
            xp: 10,
            text: 'Open a free Calendly account and create one event type called "15-Minute Review Audit" with a buffer of 10 minutes on either side.',
          },
          {
            id: '1f',
            xp: 10,
            text: 'Open a free Loom account and install its Chrome extension; record a 20-second test clip of your screen to check the microphone level.',
          },
          {
            id: '1g',
            xp: 10,
            text: 'Create a free ContactOut account with the outreach Gmail and note how many free e-mail reveals it gives you each month.',
          },
          {
            id: '1h',
            xp: 10,
            text: 'Create a Google Sheets file called "Scouting Notebook" with the columns Business, City, Reviews, Rating, Last Review, Competitor and Competitor Reviews.',
          },
          {
            id: '1i',
            xp: 10,
            text: 'Open a Stripe account and a Payoneer account in your own name so you can take a first payment in dollars before Day 28; finish the identity checks today, as they can take a week.',
          },
          {
            id: '1j',
            xp: 10,
            text: 'Create a Google Business Profile search bookmark folder in Chrome named "Maps Scouting" to hold every niche and city you search.',
          },
          {
            id: '1k',
            xp: 10,
            text: 'Open your KVT Client CRM from the dashboard and add one invented test business so you see every field before real leads go in.',
          },
          {
            id: '1l',
            xp: 15,
            text: 'Write one line in a Google Docs file called "Why I\'m Doing This": the monthly income you are working towards and the date you want your first client by.',
          },
        ],
      },
      {
        day: 2,
        focus: 'Learn Your KVT Client CRM',
        icon: '🗂️',
        note: 'The CRM is where every lead lives from the moment it leaves your notebook. Learn its fields now, while nothing is at stake, so that on Day 9 the transfer takes minutes rather than an evening.',
        tasks: [
          {
            id: '2a',
            xp: 10,
            text: 'Read every field description on the KVT Client CRM tab and note the three problem columns, The Gap, The Leak and The Lift, which must be filled before any e-mail is written.',
          },
          {
            id: '2b',
            xp: 10,
            text: 'Fill every field of your test lead, including a Lead Score of 8, so you can see it appear under the 🔥 Hot Leads view.',
          },
          {
            id: '2c',
            xp: 10,
            text: 'Move the test lead through each Lead Stage from Not Contacted to Retainer and watch which pipeline view it appears in at each step.',
          },
          {
            id: '2d',
            xp: 15,
            text: 'Log a made-up sent date and an open count of 2 in Drip Slot 1 of the test lead, then delete the test lead once you understand the drip columns.',
          },
        ],
      },
      {
        day: 3,
        focus: 'Study Your Scripts & Drip Sequence',
        icon: '📖',
        note: 'Read the scripts as a sequence, not as four separate e-mails: each one picks up the problem the last one raised. By the end of today you should be able to explain why Email 4 exists without looking.',
        tasks: [
          {
            id: '3a',
            xp: 10,
            text: 'Read all four e-mails on the Scripts tab and, for each, write one sentence in your own words on what it asks the lead to do.',
          },
          {
            id: '3b',
            xp: 10,
            text: 'Open Email 2 on the Scripts tab and compare the "not opened" and "opened 3+ times" variants; note how the tone changes with the open count.',
          },
          {
            id: '3c',
            xp: 10,
            text: 'Read the phone call script and the discovery call script aloud twice each, timing yourself; the discovery call should run under 20 minutes.',
          },
          {
            id: '3d',
            xp: 15,
            text: 'Commit to 2–3 candidate niches from the Pick a Focus tab and write them at the top of your Scouting Notebook before the day ends.',
          },
        ],
      },
      {
        day: 4,
        focus: 'Build Your Review Automation Demo in GoHighLevel',
        icon: '🛠️',
        note: "The demo is your proof of skill before you have clients. Build it on a sub-account named after an invented business in your first niche, so every screen you show later looks like the prospect's own trade.",
        tasks: [
          {
            id: '4a',
            xp: 10,
            text: 'Follow GHL Mastery step 01 to understand what the agency account and sub-accounts are before you click anything.',
          },
          {
            id: '4b',
            xp: 10,
            text: 'Follow GHL Mastery step 02 to create your agency account and a first sub-account named, for example, "Demo — Summit Garage Doors".',
          },
          {
            id: '4c',
            xp: 10,
            text: 'Follow GHL Mastery step 03 to build the review request workflow: job marked complete, a text after 2 hours, an e-mail reminder after 2 days.',
          },
          {
            id: '4d',
            xp: 10,
            text: 'Run the workflow on yourself with your own phone number and check that the text arrives with the review link working.',
          },
          {
            id: '4e',
            xp: 15,
            text: 'Write down each screen of the demo you would show a prospect, in order, in a Google Docs file called "Demo Walkthrough".',
          },
        ],
      },
      {
        day: 5,
        focus: 'Build Your Proof Assets',
        icon: '🎬',
        note: 'An owner who has never met you needs to see something before they believe you. Two assets do that: a one-page review gap report and a simple site that shows you understand their trade.',
        tasks: [
          {
            id: '5a',
            xp: 10,
            text: 'Build a one-page Google Sites page titled "Review Automation for Local Service Businesses" with your name, one paragraph on the problem and a Calendly link.',
          },
          {
            id: '5b',
            xp: 10,
            text: 'Create a Google Docs template called "Review Gap Report" with a header for the business, their review count, the top competitor\'s count and a short three-line summary.',
          },
          {
            id: '5c',
            xp: 10,
            text: 'Fill the report template for one real business in your niche as a sample, using numbers you read off Google Maps yourself.',
          },
          {
            id: '5d',
            xp: 15,
            text: 'Take screenshots of the demo workflow from Day 4 and add them to the Google Sites page under a heading "How It Works".',
          },
        ],
      },
      {
        day: 6,
        focus: 'Record Loom Walkthroughs of Both Assets',
        icon: '🎬',
        note: 'Keep each Loom under three minutes. Owners watch on a phone between jobs; a long video is closed in the first twenty seconds, so put the review gap on screen in the first ten.',
        tasks: [
          {
            id: '6a',
            xp: 10,
            text: 'Record a Loom of the sample Review Gap Report under 3 minutes, opening with "Here\'s what a customer sees when they search for you".',
          },
          {
            id: '6b',
            xp: 10,
            text: "Record a second Loom walking through the GHL review workflow from the customer's side: the text, the link and the review being posted.",
          },
          {
            id: '6c',
            xp: 10,
            text: 'Watch both recordings back at normal speed and re-record any part where you apologise, pause for more than three seconds or read from notes.',
          },
          {
            id: '6d',
            xp: 15,
            text: 'Copy both Loom links into your Scouting Notebook under a tab called "Assets" so they are to hand when you write Email 3.',
          },
        ],
      },
      {
        day: 7,
        focus: 'LinkedIn Profile Audit and Week 1 Review',
        icon: '✅',
        note: 'A prospect who gets your e-mail will look you up. Your LinkedIn profile is the second thing they see after your subject line, so it must say in one line who you help and with what.',
        tasks: [
          {
            id: '7a',
            xp: 10,
            text: 'Change your LinkedIn headline to one line of the form "I help [niche] owners get more 5-star Google reviews — automatically".',
          },
          {
            id: '7b',
            xp: 10,
            text: 'Rewrite the LinkedIn About section in three short paragraphs: the problem, what you build, and how to book a 15-minute audit.',
          },
          {
            id: '7c',
            xp: 10,
            text: 'Add your Google Sites page and your Calendly link to the LinkedIn Featured section.',
          },
          {
            id: '7d',
            xp: 10,
            text: 'Check every week 1 account once more: Gmail in daily use, open tracker installed, GHL trial running, Calendly, Loom, ContactOut, Stripe and Payoneer open.',
          },
          {
            id: '7e',
            xp: 15,
            text: 'Write a short week 1 review in your Google Docs journal: what took longer than planned, and which niche now looks strongest.',
          },
          {
            id: 'd7badge',
            xp: 40,
            text: 'Arsenal Complete — Every free account, the working demo and both Loom walkthroughs are in place before a single lead is contacted.',
            badge: true,
            emoji: '🛠️',
          },
        ],
      },
    ],
  },
  {
    week: 2,
    title: 'Manual Lead Harvest',
    range: 'Days 8-14',
    icon: '🔍',
    color: '#0D7A5F',
    goal: 'Forty or more real businesses scouted by hand from Google Maps, the best twenty enriched with owner contacts and scored, and three connected problems written for every HOT lead.',
    days: [
      {
        day: 8,
        focus: 'Google Maps Scouting Session 1',
        icon: '🗺️',
        note: 'Scout with a notebook open, not the CRM: speed matters more than tidiness today. A business with under 30 reviews while the leader nearby has 150 is exactly the gap you sell into.',
        tasks: [
          {
            id: '8a',
            xp: 13,
            text: 'Search Google Maps for your first niche in one mid-sized city, for example "garage door repair Tulsa", and list the first 20 results in the Scouting Notebook.',
          },
          {
            id: '8b',
            xp: 13,
            text: 'For each of the 20, write down the review count, the rating and the date of the most recent review.',
          },
          {
            id: '8c',
            xp: 13,
            text: 'Mark the business with the most reviews as the local leader and write its count in the Competitor Reviews column of every row.',
          },
          {
            id: '8d',
            xp: 13,
            text: 'Cross out chains with five or more locations and franchises: they have head-office marketing teams and will not buy from you.',
          },
          {
            id: '8e',
            xp: 18,
            text: 'Highlight every business with fewer than 50 reviews or a last review older than 3 months; these are your first prospects.',
          },
        ],
      },
      {
        day: 9,
        focus: 'Transfer Notebook to Your CRM',
        icon: '📋',
        note: 'Only the highlighted rows go into the CRM. A CRM full of businesses you will never contact hides the ones you should, and your pipeline views stop meaning anything.',
        tasks: [
          {
            id: '9a',
            xp: 13,
            text: 'Enter every highlighted business from Day 8 into the KVT Client CRM with its name, phone number, website, review count, city, country and niche.',
          },
          {
            id: '9b',
            xp: 13,
            text: "Set each new entry's Lead Stage to Not Contacted and leave the score empty until Day 12.",
          },
          {
            id: '9c',
            xp: 13,
            text: 'Open each website once and note in the Notes field whether it has a contact form, a chat box or only a phone number.',
          },
          {
            id: '9d',
            xp: 18,
            text: 'Check the 📋 All Leads view and confirm the number of entries matches the highlighted rows in your notebook.',
          },
        ],
      },
      {
        day: 10,
        focus: 'Manual Enrichment — Top 5 Leads',
        icon: '🔬',
        note: 'Enrichment means finding the person, not the business. An e-mail to info@ is read by whoever answers the phone; an e-mail to the owner is read by the person who can say yes.',
        tasks: [
          {
            id: '10a',
            xp: 13,
            text: 'Pick the 5 leads with the widest review gap and, for each, search Google for "owner at [BUSINESS NAME]" as Lead Research step 03 describes.',
          },
          {
            id: '10b',
            xp: 13,
            text: "Follow each search result into LinkedIn and note the owner's full name and profile address in the Founder Name and Founder LinkedIn fields.",
          },
          {
            id: '10c',
            xp: 13,
            text: "Use ContactOut on each owner's LinkedIn profile to find a personal e-mail address and write it into Founder Email.",
          },
          {
            id: '10d',
            xp: 13,
            text: "Where ContactOut finds nothing, check the About page and the Facebook page of the business for the owner's first name and a direct address.",
          },
          {
            id: '10e',
            xp: 18,
            text: 'Write one line in Notes for each of the 5: how you found the owner and how sure you are the e-mail is theirs.',
          },
        ],
      },
      {
        day: 11,
        focus: 'Manual Enrichment — Next 5 Leads',
        icon: '🔬',
        note: 'The second batch should take less time than the first. If it does not, look at where the minutes went: usually it is reading a website that says nothing about the owner.',
        tasks: [
          {
            id: '11a',
            xp: 13,
            text: 'Run the same contact chain, Google, then LinkedIn, then ContactOut, on the next 5 leads by review gap.',
          },
          {
            id: '11b',
            xp: 13,
            text: 'Check the Facebook and Instagram pages of all 10 enriched leads for recent posts, customer complaints or photos of finished jobs.',
          },
          {
            id: '11c',
            xp: 18,
            text: 'Time yourself on the last lead of the batch and write the minutes into your journal to compare with the benchmark on the Lead Research tab.',
          },
        ],
      },
      {
        day: 12,
        focus: 'Score All Leads and Enter into KVT Client CRM',
        icon: '🎯',
        note: 'Score honestly: a lead you want to be hot is not the same as a lead that is. A score of 7 or more means you would call them today if they picked up.',
        tasks: [
          {
            id: '12a',
            xp: 13,
            text: 'Score each enriched lead from 1 to 10 with the Grand Slam rubric of the SMB Prospecting Guide and enter it into Lead Score.',
          },
          {
            id: '12b',
            xp: 13,
            text: 'Set Lead Priority from the score: Hot at 7 or more, Warm at 4 to 6, Cold at 0 to 3.',
          },
          {
            id: '12c',
            xp: 13,
            text: 'Open the 🔥 Hot Leads view and check that every lead in it has an owner name and a personal e-mail.',
          },
          {
            id: '12d',
            xp: 18,
            text: 'Move every Cold lead\'s stage note to "revisit in 30 days" and stop spending time on them this month.',
          },
        ],
      },
      {
        day: 13,
        focus: 'Identify 3 Connected Problems Per HOT Lead',
        icon: '⚡',
        note: 'The three problems must form a chain: the gap causes the leak, and the leak blocks the lift. If you cannot say "because" between them, they are three separate complaints and the e-mails will read like a template.',
        tasks: [
          {
            id: '13a',
            xp: 13,
            text: 'Reread the 3-Problem Method tab and the example for your niche before writing anything.',
          },
          {
            id: '13b',
            xp: 13,
            text: 'For each HOT lead, write The Gap in one sentence with real numbers, such as "23 reviews against 187 for the leader two miles away".',
          },
          {
            id: '13c',
            xp: 13,
            text: "For each HOT lead, write The Leak: what that gap costs them in calls or jobs each month, in their trade's terms.",
          },
          {
            id: '13d',
            xp: 13,
            text: 'For each HOT lead, write The Lift: the single missing habit, such as never asking for a review after a job, that keeps the gap open.',
          },
          {
            id: '13e',
            xp: 18,
            text: 'Read each chain aloud with "because" between the three problems and rewrite any that do not connect.',
          },
        ],
      },
      {
        day: 14,
        focus: 'Google Maps Scouting Session 2',
        icon: '🗺️',
        note: 'The second session goes faster because you know what you are looking for. Choose a second city of the same size or your second niche in the same city, not both at once.',
        tasks: [
          {
            id: '14a',
            xp: 13,
            text: 'Scout 20 more businesses on Google Maps in a second city or your second niche and record them in the Scouting Notebook.',
          },
          {
            id: '14b',
            xp: 13,
            text: 'Highlight the review-gap prospects of this batch and enter them into the KVT Client CRM as Not Contacted.',
          },
          {
            id: '14c',
            xp: 18,
            text: 'Count your HOT leads across both sessions and write the number into your journal; you need at least 10 before Day 15.',
          },
          {
            id: 'd14badge',
            xp: 45,
            text: 'Recon Complete — Two scouting sessions done, the first leads enriched and scored, and a three-problem chain written for every HOT lead.',
            badge: true,
            emoji: '🔍',
          },
        ],
      },
    ],
  },
  {
    week: 3,
    title: 'Outreach Launch',
    range: 'Days 15-21',
    icon: '📧',
    color: '#B8860B',
    goal: 'The first ten HOT leads e-mailed personally from Gmail, LinkedIn requests sent to the same owners, every reply answered within hours and Email 2 sent on schedule.',
    days: [
      {
        day: 15,
        focus: 'Draft Email 1 for Top 5 HOT Leads',
        icon: '✍️',
        note: "Draft today, send tomorrow. An e-mail reread after a night's sleep loses a third of its words, and the shorter version always gets more replies.",
        tasks: [
          {
            id: '15a',
            xp: 16,
            text: 'Copy Email 1 from the Scripts tab into five separate Gmail drafts, one per top HOT lead.',
          },
          {
            id: '15b',
            xp: 16,
            text: "Replace every placeholder with what you found: the owner's first name, the business name and the named competitor with their review count.",
          },
          {
            id: '15c',
            xp: 16,
            text: 'Write a subject line for each draft that names their business, for example "Quick question about Summit Garage Doors\' reviews".',
          },
          {
            id: '15d',
            xp: 16,
            text: 'Send a test of one draft to your own second address and check that the open tracker logs it.',
          },
          {
            id: '15e',
            xp: 21,
            text: 'Cut each draft to under 120 words and remove any sentence that talks about you rather than them.',
          },
        ],
      },
      {
        day: 16,
        focus: 'Send Email 1 Manually from Gmail',
        icon: '🚀',
        note: "Send each e-mail on its own, by hand, between 7 and 9 in the morning of the lead's time zone. Today is also your Belief Goal: set the outreach formula you will hold yourself to for the rest of the plan.",
        kvtCheckpoint: true,
        tasks: [
          {
            id: '16a',
            xp: 16,
            text: 'Send the five Email 1 drafts one at a time from the outreach Gmail, spaced at least ten minutes apart.',
          },
          {
            id: '16b',
            xp: 16,
            text: 'Log the sent date in Drip Slot 1 of each lead and set Lead Stage to Contacted.',
          },
          {
            id: '16c',
            xp: 16,
            text: 'Submit your Belief Goal: the number of businesses you will scout, enrich and e-mail each day, drawn from your own week 1–2 timings.',
          },
          {
            id: '16d',
            xp: 21,
            text: 'Set a Gmail reminder for Day 19 on each of the five e-mails so that Email 2 goes out on time.',
          },
          {
            id: 'd16badge',
            xp: 50,
            text: 'First Contact — The first personal e-mails have left your outbox and real owners now know your name.',
            badge: true,
            emoji: '🎯',
          },
        ],
      },
      {
        day: 17,
        focus: 'LinkedIn Connection Requests to Same 5 Leads',
        icon: '💼',
        note: 'The connection request is a second, quieter touch, not a pitch. An owner who has seen your name in their inbox and then on LinkedIn is far more likely to open the next e-mail.',
        tasks: [
          {
            id: '17a',
            xp: 16,
            text: 'Send a LinkedIn connection request to each of the five owners using the connection request on the Scripts tab, under 300 characters and with no link.',
          },
          {
            id: '17b',
            xp: 16,
            text: 'Tick LinkedIn Connected in the CRM for any owner who accepts during the day.',
          },
          {
            id: '17c',
            xp: 16,
            text: "Check the open tracker and write each lead's open count into Drip Slot 1.",
          },
          {
            id: '17d',
            xp: 16,
            text: 'Call any lead who has opened Email 1 three or more times, using the phone call script on the Scripts tab.',
          },
          {
            id: '17e',
            xp: 21,
            text: 'Note in your journal which subject lines were opened and which were not.',
          },
        ],
      },
      {
        day: 18,
        focus: 'Enrich the Day 14 Batch',
        icon: '🔬',
        note: 'Keep the pipeline fed while you wait for replies. The most common way to stall in week 4 is to stop scouting in week 3 because the inbox feels more exciting.',
        tasks: [
          {
            id: '18a',
            xp: 16,
            text: 'Run the full contact chain on the HOT and Warm leads from the Day 14 session.',
          },
          {
            id: '18b',
            xp: 16,
            text: 'Write The Gap, The Leak and The Lift for each new HOT lead before you do anything else with them.',
          },
          { id: '18c', xp: 21, text: 'Score the enriched Day 14 leads and update Lead Priority in the CRM.' },
        ],
      },
      {
        day: 19,
        focus: 'Send Email 1 to Next 5 HOT Leads',
        icon: '📧',
        note: 'Two batches of five a few days apart teach you more than one batch of ten: you can change the subject line of the second batch based on what the first one opened.',
        tasks: [
          {
            id: '19a',
            xp: 16,
            text: 'Draft and send Email 1 to the next five HOT leads, changing the subject line if the Day 16 batch was opened by fewer than three leads.',
          },
          { id: '19b', xp: 16, text: 'Log each send in Drip Slot 1 and move the five leads to Contacted.' },
          {
            id: '19c',
            xp: 21,
            text: 'Send LinkedIn connection requests to these five owners the same afternoon.',
          },
        ],
      },
      {
        day: 20,
        focus: 'Monitor, Reply, Call, and Update the CRM',
        icon: '🔔',
        note: 'A reply answered within an hour is worth three answered the next morning. Keep the outreach inbox open today and treat every reply, even a "not interested", as a conversation to close politely.',
        tasks: [
          {
            id: '20a',
            xp: 16,
            text: 'Check the outreach inbox three times today, at 9:00, 13:00 and 17:00, and answer every reply within the hour.',
          },
          {
            id: '20b',
            xp: 16,
            text: 'Reply to any positive answer with your Calendly link and one sentence on what the 15-minute audit shows.',
          },
          {
            id: '20c',
            xp: 16,
            text: 'Reply to any "no" with one line thanking them and asking whether you may check back in three months, then set the stage to Replied Negatively.',
          },
          {
            id: '20d',
            xp: 21,
            text: 'Call every lead with three or more opens and no reply, leave the voicemail from the phone call script and tick Phone Call Made.',
          },
          {
            id: '20e',
            xp: 24,
            text: "Update every open count and stage in the KVT Client CRM so your 📅 This Week view is accurate before tomorrow's Email 2.",
          },
          {
            id: 'd20badge',
            xp: 40,
            text: 'First Reply — An owner has written back, and the conversation has started on your terms.',
            badge: true,
            emoji: '💬',
          },
        ],
      },
      {
        day: 21,
        focus: 'Send Email 2 to Day 16 Non-Responders',
        icon: '📬',
        note: 'Email 2 goes only to leads who have not replied. Choose its variant by the open count of Email 1: a lead who opened three times gets a very different message from one who never opened.',
        tasks: [
          {
            id: '21a',
            xp: 16,
            text: 'For each Day 16 lead without a reply, read the open count in Drip Slot 1 and pick the matching Email 2 variant on the Scripts tab.',
          },
          {
            id: '21b',
            xp: 16,
            text: 'Personalise The Leak paragraph with the figure you wrote on Day 13 and send each e-mail by hand.',
          },
          {
            id: '21c',
            xp: 16,
            text: 'Log the send in Drip Slot 2 with its date, leaving the open count at 0.',
          },
          {
            id: '21d',
            xp: 21,
            text: 'Write your week 3 numbers in your journal: e-mails sent, opens, replies and calls made.',
          },
        ],
      },
    ],
  },
  {
    week: 4,
    title: 'First Close',
    range: 'Days 22-28',
    icon: '🏆',
    color: '#8B2E1F',
    goal: 'Discovery calls booked and run with the SPIN framework and the calculator, proposals sent within a day, objections answered and the first month paid on the call.',
    days: [
      {
        day: 22,
        focus: 'LinkedIn DMs to Accepted Connections',
        icon: '💬',
        note: 'A DM after a connection is accepted should feel like a note from someone who did their homework. Mention one thing from their profile or page before you mention reviews.',
        tasks: [
          {
            id: '22a',
            xp: 19,
            text: 'Send the LinkedIn first DM from the Scripts tab to every owner who accepted your request, with your Loom walkthrough link.',
          },
          { id: '22b', xp: 19, text: 'Tick LinkedIn DM Sent in the CRM for each message sent.' },
          {
            id: '22c',
            xp: 19,
            text: 'Reply within the hour to any DM answer and offer two times for a 15-minute call.',
          },
          {
            id: '22d',
            xp: 24,
            text: 'Check which owners viewed your profile and send a connection request to any you had not yet contacted.',
          },
        ],
      },
      {
        day: 23,
        focus: 'Send Email 3 to Non-Responders — The Lift',
        icon: '🎯',
        note: 'Email 3 is the one that carries your demo. By now the lead has heard the gap and the cost; this message shows the fix working, so the Loom link is the whole point.',
        tasks: [
          {
            id: '23a',
            xp: 19,
            text: "Pick the Email 3 variant by each lead's Email 2 open count and add the Loom link of your review workflow demo.",
          },
          {
            id: '23b',
            xp: 19,
            text: 'Rewrite The Lift sentence so it describes exactly what would change for their business in the first 30 days.',
          },
          { id: '23c', xp: 19, text: 'Send each Email 3 by hand and log the send date in Drip Slot 3.' },
          {
            id: '23d',
            xp: 24,
            text: 'Send Email 2 to the Day 19 batch, chosen by their Email 1 open counts.',
          },
        ],
      },
      {
        day: 24,
        focus: 'Discovery Calls — SPIN Framework + the Performance Calculator',
        icon: '📞',
        note: 'On a discovery call you talk for a third of the time at most. Ask, write down their numbers, and let the calculator say what the gap costs: a figure they gave you is one they will believe.',
        tasks: [
          {
            id: '24a',
            xp: 19,
            text: "Open the SMB Performance Calculator before the call and enter the prospect's review count, rating and the competitor's count from your notes.",
          },
          {
            id: '24b',
            xp: 19,
            text: 'Spend the first 5 minutes on situation questions from the discovery call script: how many jobs a week, where customers come from, who answers the phone.',
          },
          {
            id: '24c',
            xp: 19,
            text: 'Ask the problem questions and let the owner describe the review gap in their own words before you show any figure.',
          },
          {
            id: '24d',
            xp: 19,
            text: "Ask the implication questions and fill the calculator's inputs with the owner's real average job value and monthly enquiries.",
          },
          {
            id: '24e',
            xp: 19,
            text: 'Share your screen and walk through the calculator\'s result, then ask the need-payoff question: "If that gap closed in 90 days, what would it mean for you?"',
          },
          {
            id: '24f',
            xp: 19,
            text: "Download the PDF from the calculator's Report tab and send it by e-mail within ten minutes of hanging up.",
          },
          {
            id: '24g',
            xp: 24,
            text: "Update the lead to Call Booked or Proposal Sent in the CRM and write the owner's three main worries in Notes.",
          },
          {
            id: 'd24badge',
            xp: 55,
            text: 'First Discovery Call — You have run a full SPIN call with a real owner and shown them their own numbers.',
            badge: true,
            emoji: '📞',
          },
        ],
      },
      {
        day: 25,
        focus: 'Send Your Proposal Within 24 Hours',
        icon: '📄',
        note: "A proposal that arrives the next morning still carries the energy of the call; one that arrives a week later is read as a stranger's quote. Keep it to one page.",
        tasks: [
          {
            id: '25a',
            xp: 19,
            text: 'Write a one-page proposal in Google Docs: their review gap, the system you will build, the 14-day launch date and the price of $297/month.',
          },
          {
            id: '25b',
            xp: 19,
            text: "Attach the calculator PDF and link the Loom demo in the proposal's first paragraph.",
          },
          {
            id: '25c',
            xp: 19,
            text: 'Send the proposal from the outreach Gmail with a subject line that names their business and the word "proposal".',
          },
          {
            id: '25d',
            xp: 24,
            text: 'Set Lead Stage to Proposal Sent and a reminder to follow up in 48 hours.',
          },
        ],
      },
      {
        day: 26,
        focus: 'Follow Up on Proposals',
        icon: '🔁',
        note: 'Silence after a proposal is usually a busy week, not a no. Follow up with something useful, a new review their competitor just got, rather than "just checking in".',
        tasks: [
          {
            id: '26a',
            xp: 19,
            text: 'Send a short follow-up on every proposal older than 48 hours that mentions one new fact, such as a fresh competitor review.',
          },
          {
            id: '26b',
            xp: 19,
            text: 'Call any proposal lead who has opened the proposal e-mail three or more times without answering.',
          },
          {
            id: '26c',
            xp: 24,
            text: 'Send Email 4, the breakup, chosen by its open-count variant, to every Day 16 lead who has not replied to three e-mails.',
          },
        ],
      },
      {
        day: 27,
        focus: 'Handle Objections on Live Calls',
        icon: '🗣️',
        note: 'Most objections are questions in disguise. "It\'s too expensive" usually means "I don\'t see it paying back yet", so answer with their own numbers, never with a discount.',
        tasks: [
          {
            id: '27a',
            xp: 19,
            text: 'Write your answer to the five objections you heard most this week in a Google Docs file called "Objection Bank".',
          },
          {
            id: '27b',
            xp: 19,
            text: 'Practise the AI self-build objection answer from the Scripts tab aloud until you can say it without reading.',
          },
          {
            id: '27c',
            xp: 19,
            text: "Role-play a price objection with a friend or into a Loom, answering with the calculator's monthly loss figure.",
          },
          {
            id: '27d',
            xp: 24,
            text: 'Call back any lead who raised an objection this week and answer it in under two minutes.',
          },
        ],
      },
      {
        day: 28,
        focus: 'Close the First Month and Collect Payment — Live on the Call',
        icon: '💰',
        note: 'Ask for the first month while you are still on the call. Send the Stripe link, stay on the line while they pay, and confirm the start date before you hang up; a client who pays later often never does.',
        tasks: [
          {
            id: '28a',
            xp: 19,
            text: 'Create a Stripe payment link for $297 labelled "Google Review Automation — Month 1" before your next call.',
          },
          {
            id: '28b',
            xp: 19,
            text: 'On the call, ask directly: "Shall we get you started today so the system is live within 14 days?"',
          },
          {
            id: '28c',
            xp: 19,
            text: 'Send the payment link in the chat or by e-mail while still on the call and wait for the payment to show in Stripe.',
          },
          {
            id: '28d',
            xp: 19,
            text: 'Confirm the launch date and book the onboarding call in Calendly before you hang up.',
          },
          {
            id: '28e',
            xp: 24,
            text: 'Set the lead to Closed in the KVT Client CRM and record the start date and the price in Notes.',
          },
          {
            id: 'd28badge',
            xp: 80,
            text: 'First Client Signed — A business has paid you for the first month of a recurring subscription.',
            badge: true,
            emoji: '🤝',
          },
        ],
      },
    ],
  },
  {
    week: 5,
    title: 'Deliver and Expand',
    range: 'Days 29-35',
    icon: '🚀',
    color: '#8B2E1F',
    goal: "The client's review system live in their own GHL sub-account, a new batch of leads scouted and contacted, the first results shown and the next service offered.",
    days: [
      {
        day: 29,
        focus: 'Set Up Their Live GHL Sub-Account',
        icon: '📐',
        note: "Build the client's system on its own sub-account, never on your demo. Copy the workflow you tested, then change every word the customer sees into the client's own voice and business name.",
        tasks: [
          {
            id: '29a',
            xp: 22,
            text: "Create a new GHL sub-account in the client's business name and connect their Google Business Profile review link.",
          },
          {
            id: '29b',
            xp: 22,
            text: "Copy your tested review workflow into the sub-account and rewrite the text and e-mail in the client's tone.",
          },
          {
            id: '29c',
            xp: 22,
            text: "Import the client's last 90 days of customers, or as many as they can give, from a spreadsheet.",
          },
          {
            id: '29d',
            xp: 27,
            text: "Run the workflow on your own number and the owner's number and check both review links open the right profile.",
          },
        ],
      },
      {
        day: 30,
        focus: 'Go Live and Run a New Scouting Session',
        icon: '⚙️',
        note: "Today is the Affirmation Goal: your effort report for the last 14 days is due. Switch the client's system on in the morning, then go straight back to scouting; one client is a start, not a business.",
        kvtCheckpoint: true,
        tasks: [
          {
            id: '30a',
            xp: 22,
            text: "Switch the client's review workflow live and send the owner a short message confirming the first requests have gone out.",
          },
          {
            id: '30b',
            xp: 22,
            text: 'Scout 20 new businesses on Google Maps in your strongest niche and record them in the Scouting Notebook.',
          },
          {
            id: '30c',
            xp: 27,
            text: 'Submit your Affirmation Goal effort report for Days 16 to 30 with your real send, open and reply counts.',
          },
        ],
      },
      {
        day: 31,
        focus: 'Enrich New Batch and Enter the CRM',
        icon: '🔬',
        note: 'You know the contact chain well now; the aim today is speed without skipping steps. Compare your minutes per lead with the Week 4 benchmark on the Lead Research tab.',
        tasks: [
          {
            id: '31a',
            xp: 22,
            text: 'Enter the Day 30 prospects into the KVT Client CRM and run the contact chain on each HOT and Warm lead.',
          },
          {
            id: '31b',
            xp: 22,
            text: 'Score each enriched lead and write three connected problems for each HOT one.',
          },
          {
            id: '31c',
            xp: 27,
            text: "Check the client's GHL dashboard and note how many review requests went out and how many reviews came in.",
          },
        ],
      },
      {
        day: 32,
        focus: 'Send Email 1 to New Batch HOT Leads',
        icon: '📧',
        note: 'You now have something the first batch never heard: a client. Mention the trade and the city of your client, never their name, until they agree to a case study.',
        tasks: [
          {
            id: '32a',
            xp: 22,
            text: 'Send Email 1 to the new HOT leads and add one line saying you are already running the system for a business in their trade.',
          },
          {
            id: '32b',
            xp: 22,
            text: 'Log each send in Drip Slot 1 and send LinkedIn connection requests the same day.',
          },
          {
            id: '32c',
            xp: 27,
            text: "Follow every older lead's drip schedule and send whichever Email 2, 3 or 4 is due today.",
          },
        ],
      },
      {
        day: 33,
        focus: 'First Results Call — Make It a Ceremony',
        icon: '🎉',
        note: 'The first results call is where a client decides whether you are a supplier or a partner. Bring the numbers, the new reviews and one screenshot they can show their family.',
        tasks: [
          {
            id: '33a',
            xp: 22,
            text: "Pull the client's new review count, average rating and requests sent from the GHL dashboard into a one-page summary.",
          },
          {
            id: '33b',
            xp: 22,
            text: "Take screenshots of the newest reviews and of the client's position on Google Maps for their main search.",
          },
          {
            id: '33c',
            xp: 22,
            text: 'Book a 20-minute results call and open it with the number of new reviews before anything else.',
          },
          {
            id: '33d',
            xp: 27,
            text: 'Ask the owner what changed for them: calls, jobs or comments from customers, and write their words down exactly.',
          },
          {
            id: 'd33badge',
            xp: 60,
            text: 'First Results Delivered — A paying client has seen new reviews arrive from the system you built for them.',
            badge: true,
            emoji: '⭐',
          },
        ],
      },
      {
        day: 34,
        focus: 'Upsell Conversation — Speed to Lead',
        icon: '📈',
        note: 'Offer the next service only after the first has shown results. Read the Month 3-4 line of the Upsell Ladder tab before the call and use its trigger signal, not your own calendar.',
        tasks: [
          {
            id: '34a',
            xp: 22,
            text: 'Read the Month 3-4 line of the Upsell Ladder tab and the Speed to Lead card on the What to Pitch tab.',
          },
          {
            id: '34b',
            xp: 22,
            text: "Check the client's enquiries: how long their website form waits for a reply, and write that figure down.",
          },
          {
            id: '34c',
            xp: 27,
            text: 'Introduce Speed to Lead on the results call or in a follow-up e-mail, using the introduction from the Upsell Ladder tab.',
          },
        ],
      },
      {
        day: 35,
        focus: 'Testimonial, Case Study and 2 Referrals',
        icon: '⭐',
        note: 'Ask for the testimonial while the client is pleased with the first results, not at the end of the month. A referral from one owner to another in the same trade is the warmest lead you will ever get.',
        tasks: [
          {
            id: '35a',
            xp: 22,
            text: 'Ask the owner for a two-sentence testimonial and permission to use their first name, trade and city.',
          },
          {
            id: '35b',
            xp: 22,
            text: 'Write a one-page case study in Google Docs: the gap before, the system, and the reviews after 14 days.',
          },
          {
            id: '35c',
            xp: 22,
            text: 'Ask the owner for two other business owners they know who would want the same, and note them in the CRM.',
          },
          {
            id: '35d',
            xp: 27,
            text: 'Add the testimonial to your Google Sites page and your LinkedIn Featured section.',
          },
        ],
      },
    ],
  },
  {
    week: 6,
    title: 'Scale the Manual Machine',
    range: 'Days 36-42',
    icon: '⚙️',
    color: '#0D7A5F',
    goal: 'A third scouting session in a new niche or country, outreach rewritten around the real case study, a first LinkedIn post and every batch followed up.',
    days: [
      {
        day: 36,
        focus: 'Scouting Session 3 — New Niche or Country',
        icon: '🗺️',
        note: 'Test one new variable at a time: a new niche in a country you know, or the same niche in a new country. Changing both makes it impossible to tell what worked.',
        tasks: [
          {
            id: '36a',
            xp: 25,
            text: 'Choose either a new niche or a new country from the SMB Prospecting Guide and write down why you picked it.',
          },
          {
            id: '36b',
            xp: 25,
            text: 'Scout 25 businesses on Google Maps for that choice and record their review gaps in the Scouting Notebook.',
          },
          {
            id: '36c',
            xp: 30,
            text: 'Enter the highlighted prospects into the KVT Client CRM as Not Contacted.',
          },
        ],
      },
      {
        day: 37,
        focus: 'Enrich, Score and Enter New Batch',
        icon: '🔬',
        note: "By now a HOT lead should take you 10 to 14 minutes. If it takes longer, you are probably reading too much of each website; the owner's name is usually on the About page or the Google profile.",
        tasks: [
          { id: '37a', xp: 25, text: 'Run the contact chain on every HOT and Warm lead from Day 36.' },
          { id: '37b', xp: 25, text: 'Score each one and write its three connected problems.' },
          {
            id: '37c',
            xp: 30,
            text: 'Compare your minutes per lead with the Week 6 benchmark on the Lead Research tab and note the difference.',
          },
        ],
      },
      {
        day: 38,
        focus: 'Draft Emails Using Your Real Case Study',
        icon: '✍️',
        note: 'Real numbers beat promises. Replace every "could" in your Email 1 with what actually happened for your client, and let the case study carry the proof.',
        tasks: [
          {
            id: '38a',
            xp: 25,
            text: "Rewrite Email 1 so that its second paragraph tells your client's result in one sentence with the real review count.",
          },
          {
            id: '38b',
            xp: 25,
            text: 'Draft the new Email 1 for each Day 36 HOT lead, adding the case study link in place of the Loom.',
          },
          {
            id: '38c',
            xp: 30,
            text: 'Ask a friend or mentor to read two drafts and cut any sentence they would skip.',
          },
        ],
      },
      {
        day: 39,
        focus: 'Send Wave 3 Outreach',
        icon: '📧',
        note: 'Keep to the send cap of 15 to 20 e-mails a day from one inbox. If the new batch is larger, spread it over two mornings rather than risk the spam folder.',
        tasks: [
          {
            id: '39a',
            xp: 25,
            text: 'Send the case-study Email 1 to the Day 36 HOT leads by hand, within the daily send cap.',
          },
          {
            id: '39b',
            xp: 25,
            text: 'Send LinkedIn connection requests to the same owners and log them in the CRM.',
          },
          { id: '39c', xp: 30, text: 'Send every drip e-mail due today to the older batches.' },
        ],
      },
      {
        day: 40,
        focus: 'First LinkedIn Content Post',
        icon: '📱',
        note: 'One honest post about what you learned is better than ten polished ones. Owners in your niche will read it, and so will the ones you e-mailed last week.',
        tasks: [
          {
            id: '40a',
            xp: 25,
            text: 'Write a LinkedIn post of 150 to 200 words on one lesson from your first client, with the before and after review counts.',
          },
          {
            id: '40b',
            xp: 25,
            text: "Add one photo or screenshot, such as the client's new reviews with the names blurred.",
          },
          {
            id: '40c',
            xp: 30,
            text: 'Reply to every comment on the post within the day and send a connection request to each owner who comments.',
          },
        ],
      },
      {
        day: 41,
        focus: 'Weekly Follow-Up Sweep Across All Batches',
        icon: '🔄',
        note: 'Leads go cold through neglect far more often than through rejection. Once a week, look at every lead whose last contact is older than its next drip date.',
        tasks: [
          {
            id: '41a',
            xp: 25,
            text: 'Open the ⚡ Active Outreach view and list every lead whose next drip e-mail is overdue.',
          },
          {
            id: '41b',
            xp: 25,
            text: "Send each overdue drip e-mail, chosen by the previous slot's open count.",
          },
          { id: '41c', xp: 25, text: 'Call every lead with three or more opens on any e-mail and no reply.' },
          { id: '41d', xp: 30, text: 'Update Last Contacted for every lead you touched today.' },
        ],
      },
      {
        day: 42,
        focus: 'Full 6-Week Review',
        icon: '📊',
        note: 'Look at the whole funnel, not only the result. A low reply rate is a subject line or targeting problem; a low close rate is a call problem; they need different fixes.',
        tasks: [
          {
            id: '42a',
            xp: 25,
            text: 'Count your totals for six weeks: leads scouted, enriched, e-mailed, opened, replied, calls, proposals and closes.',
          },
          {
            id: '42b',
            xp: 25,
            text: 'Work out the rate at each step of the funnel and mark the single weakest step.',
          },
          { id: '42c', xp: 25, text: 'Write one change you will make to that step in the next 30 days.' },
          {
            id: '42d',
            xp: 30,
            text: 'Share the six-week numbers with your mentor and ask for one piece of advice.',
          },
        ],
      },
    ],
  },
  {
    week: 7,
    title: 'Month 2 Launch',
    range: 'Days 43-45',
    icon: '🌅',
    color: '#B8860B',
    goal: 'Month 1 debriefed honestly, a written plan for month 2 with daily numbers, and a public commitment made to keep shipping.',
    days: [
      {
        day: 43,
        focus: 'Full Month 1 Debrief',
        icon: '🪞',
        note: 'Be specific about what you will stop doing. Most members find one habit that cost them a week, such as drafting e-mails for Cold leads, and dropping it is worth more than any new tactic.',
        tasks: [
          {
            id: '43a',
            xp: 28,
            text: 'List the three things that brought you closest to a client and the three that wasted the most time.',
          },
          {
            id: '43b',
            xp: 28,
            text: 'Read back through your journal and note the day your outreach was at its best and why.',
          },
          {
            id: '43c',
            xp: 28,
            text: "Check the client's review count against Day 30 and write the change in the CRM Notes.",
          },
          {
            id: '43d',
            xp: 33,
            text: 'Write your debrief as one page in Google Docs and save it in your outreach folder.',
          },
        ],
      },
      {
        day: 44,
        focus: 'Month 2 Planning Session',
        icon: '📋',
        note: 'Plan month 2 from your real rates, not your hopes. If one client came from 40 e-mails, two clients need about 80, and your daily numbers follow from that.',
        tasks: [
          {
            id: '44a',
            xp: 28,
            text: 'Set the number of clients you want at the end of month 2 and work back to the e-mails needed from your funnel rates.',
          },
          {
            id: '44b',
            xp: 28,
            text: 'Turn that number into a daily target for scouting, enrichment and sends.',
          },
          {
            id: '44c',
            xp: 28,
            text: 'Block the outreach hours in your calendar for every weekday of the next 30 days.',
          },
          {
            id: '44d',
            xp: 33,
            text: 'Decide whether month 2 is the time for a paid tool, using the Scale Fast tab of the SMB Prospecting Guide.',
          },
        ],
      },
      {
        day: 45,
        focus: 'Public Commitment and Keep Shipping',
        icon: '🏁',
        note: "Today is the Evaluation Goal: your 40 days are measured against the formula you set on Day 16. Whatever the score, the next step is the same: send today's e-mails.",
        kvtCheckpoint: true,
        tasks: [
          {
            id: '45a',
            xp: 28,
            text: 'Submit your Evaluation Goal with your real numbers against the Belief Goal formula from Day 16.',
          },
          {
            id: '45b',
            xp: 28,
            text: 'Post on LinkedIn what you built in 45 days and what you will do in the next 30.',
          },
          { id: '45c', xp: 33, text: "Send today's outreach e-mails before you celebrate." },
          {
            id: 'd45badge',
            xp: 100,
            text: 'Certified — 45 days of manual outreach done, one proven product sold and one real client served.',
            badge: true,
            emoji: '🏆',
          },
        ],
      },
    ],
  },
];
