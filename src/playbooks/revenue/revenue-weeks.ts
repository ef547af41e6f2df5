// The 45-day Revenue Recovery plan. It defines the path's task ids and XP: every count the build
// page, the rank header and the member reports show is derived from these rows.

import { badge, task } from '../kit/lesson-tasks';
import type { PlanWeek } from '../kit/plan-math';

/**
 * Plain data with no logic of its own: weeks hold days, and days hold rows built by the imported
 * task and badge helpers. Day numbers run from 1 to 45 without a gap across the weeks, and the
 * last week has just three days. A task id is its day number plus a letter, a badge id is d, the
 * day and "badge", so moving a row to another day breaks that match. Base XP starts at 10 and
 * rises by 3 a week; where a day has several tasks, the last earns 5 more, so day 8 gives 13 + 13
 * + 18 = 44.
 */
export const WEEKS: PlanWeek[] = [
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
        note: "Today costs nothing. Klaviyo's free plan runs real automation flows, which is all the demo needs from start to finish.",
        tasks: [
          task(
            '1a',
            10,
            'Create a free Klaviyo account and note the profile and monthly send limits of its free plan.',
          ),
          task(
            '1b',
            10,
            'Start a Shopify free trial and pick a clean, free theme for the dummy store you will build on Day 4.',
          ),
          task(
            '1c',
            10,
            'Open the KVT Client CRM on your dashboard and read every field of it once, so you know where each store you find will go.',
          ),
          task(
            '1d',
            15,
            'Open a free design-tool account and save a blank e-mail header at 600 pixels wide for later.',
          ),
        ],
      },
      {
        day: 2,
        focus: 'Klaviyo Academy Basics',
        icon: '🎓',
        note: "Klaviyo's academy is free and official. Finish its core path before you build anything, so you learn the tool as its makers meant it.",
        tasks: [
          task(
            '2a',
            10,
            'Complete the getting-started course of the Klaviyo academy and take its short quiz at the end.',
          ),
          task(
            '2b',
            10,
            'Work through the academy lessons on lists, segments and profiles, and write down how they differ.',
          ),
          task(
            '2c',
            15,
            "Finish the academy's flows course and sketch, on paper, the trigger, the delay and the e-mails of one flow.",
          ),
        ],
      },
      {
        day: 3,
        focus: 'Why the Four Money Flows',
        icon: '💡',
        note: 'Every online store leaks revenue in the same four places: the abandoned cart, the first visit, the first order and the lapsed customer. Learn the why before the how.',
        tasks: [
          task(
            '3a',
            10,
            'Read the "📧 The 4 Flows" tab of this page from top to bottom, with all four flow cards opened in turn.',
          ),
          task(
            '3b',
            10,
            'Write one sentence per flow, in your own words, on which lost revenue it wins back and when it fires.',
          ),
          task(
            '3c',
            10,
            'Abandon a cart at three stores you shop at yourself and note which of them e-mails you within 24 hours.',
          ),
          task(
            '3d',
            15,
            'Sign up to the lists of two well-run brands and save their welcome e-mails as a swipe file for your own demo.',
          ),
        ],
      },
      {
        day: 4,
        focus: 'Build the Dummy Store',
        icon: '🏗️',
        tasks: [
          task(
            '4a',
            10,
            'Set up your dummy Shopify store in a niche you might choose, with a name, a logo and a simple home page.',
          ),
          task(
            '4b',
            10,
            'Add six to eight products with real-looking photos, prices and descriptions, plus a shipping rule.',
          ),
          task(
            '4c',
            15,
            'Connect the store to Klaviyo through its Shopify integration and check that a test order appears as an event.',
          ),
        ],
      },
      {
        day: 5,
        focus: 'Demo Flow 1: Abandoned Cart',
        icon: '🛒',
        note: 'Always build this flow first. It has the highest return of the four and is the easiest to explain to an owner in one sentence.',
        tasks: [
          task(
            '5a',
            10,
            'Create the abandoned-checkout flow in Klaviyo from its built-in template and set the trigger to Started Checkout.',
          ),
          task(
            '5b',
            10,
            "Write three e-mails for it, timed at 1, 24 and 72 hours, each with the cart's products shown dynamically.",
          ),
          task(
            '5c',
            10,
            'Put a small discount on the third e-mail only and add a filter so that buyers leave the flow at once.',
          ),
          task(
            '5d',
            15,
            'Abandon a cart in your dummy store with a test profile and confirm that the first e-mail arrives on time.',
          ),
        ],
      },
      {
        day: 6,
        focus: 'Demo Flow 2: Welcome Series',
        icon: '👋',
        tasks: [
          task(
            '6a',
            10,
            'Add a sign-up pop-up to the dummy store with a first-order offer, and connect it to a new Klaviyo list.',
          ),
          task(
            '6b',
            10,
            'Build a welcome series of four e-mails: the offer, the brand story, the best sellers and a reminder.',
          ),
          task(
            '6c',
            10,
            'Add a conditional split so that subscribers who have already ordered skip the reminder e-mail of the series.',
          ),
          task(
            '6d',
            15,
            'Sign up through the pop-up with a fresh address and watch the first two welcome e-mails arrive.',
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
            'Check the week against its goal: tool learned, store live, two flows firing and nothing spent; fix whatever falls short.',
          ),
          task(
            '7b',
            15,
            'Write down the three things that confused you most this week and look each one up in the academy.',
          ),
          badge(
            'd7badge',
            40,
            '⚡',
            'Flows Proven — your first two demo flows are built, tested and firing.',
          ),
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
          task(
            '8a',
            13,
            'Build the post-purchase flow from its template: a thank-you e-mail sent an hour after the order is placed.',
          ),
          task(
            '8b',
            13,
            'Add a review request timed to about when the product arrives, and a cross-sell e-mail a week after.',
          ),
          task(
            '8c',
            18,
            'Place a test order in the dummy store and confirm that the thank-you e-mail fires and the order is filtered correctly.',
          ),
        ],
      },
      {
        day: 9,
        focus: 'Demo Flow 4: Win-Back',
        icon: '🔄',
        tasks: [
          task(
            '9a',
            13,
            'Create a segment of customers with no purchase in the last 60 days and use it as the win-back trigger.',
          ),
          task(
            '9b',
            13,
            "Write a win-back sequence of three e-mails: a friendly check-in, a what's-new e-mail and a last-chance offer.",
          ),
          task(
            '9c',
            18,
            "Preview the flow with a test profile and check every e-mail's links, images and offer code work.",
          ),
        ],
      },
      {
        day: 10,
        focus: 'E-mail Template Design',
        icon: '🎨',
        tasks: [
          task(
            '10a',
            13,
            "Design one branded e-mail template in the free design tool and rebuild it in Klaviyo's template editor.",
          ),
          task(
            '10b',
            18,
            'Apply the template to all four flows and check each e-mail on a phone screen as well as a desktop.',
          ),
        ],
      },
      {
        day: 11,
        focus: 'Recorded Walkthroughs',
        icon: '🎬',
        note: 'The videos close deals. Keep each one under 90 seconds a flow, and show the problem before you show the solution.',
        tasks: [
          task(
            '11a',
            13,
            'Record a screen walkthrough of each of your four flows, starting with the revenue it recovers.',
          ),
          task(
            '11b',
            18,
            'Watch your recordings back, cut anything over 90 seconds and save the four links somewhere easy to paste.',
          ),
        ],
      },
      {
        day: 12,
        focus: 'Case-Study Page',
        icon: '📄',
        tasks: [
          task(
            '12a',
            13,
            'Write a one-page case study of your dummy store: the four gaps it had, the flows you built and what each one recovers.',
          ),
          task(
            '12b',
            18,
            'Publish the case study as a simple page or PDF with screenshots and links to your four recordings.',
          ),
        ],
      },
      {
        day: 13,
        focus: 'The Store Prospecting CRM',
        icon: '🗂️',
        tasks: [
          task(
            '13a',
            13,
            'Read the "🗂️ Store CRM" tab and add your dummy store to the KVT Client CRM with every field filled in as practice.',
          ),
          task(
            '13b',
            18,
            'Open each pipeline view of the CRM once and check that your practice store appears where it should.',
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
            13,
            'Check the week against its goal: four flows working, the case study online and the CRM ready; finish anything missing.',
          ),
          badge(
            'd14badge',
            45,
            '📁',
            'Portfolio Complete — four flows live, a case study ready and the store CRM built.',
          ),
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
        note: 'Your niche keeps you out of competition with everyone else on this path. Use the "🎯 Pick a Focus" tab to compare three before you commit.',
        tasks: [
          task(
            '15a',
            16,
            'Type three candidate niches into the "🎯 Pick a Focus" tab and compare their order value and repeat rate.',
          ),
          task(
            '15b',
            16,
            'Narrow your favourite one layer deeper, for example from pet products to senior-dog nutrition.',
          ),
          task(
            '15c',
            21,
            "Commit to the niche in writing and re-skin your dummy store's home page and products to match it.",
          ),
        ],
      },
      {
        day: 16,
        focus: 'Learn to Scout Stores',
        icon: '🔍',
        kvtCheckpoint: true,
        tasks: [
          task(
            '16a',
            16,
            'Read the "🔍 Scout Methods" tab and try each of the five methods for ten minutes in your chosen niche.',
          ),
          task(
            '16b',
            16,
            "Search your niche's keywords in the Meta Ad Library and note every small store that is running ads right now.",
          ),
          task(
            '16c',
            21,
            'Set your Belief Goal in KVT: how many stores you will audit a day and how many messages you will send a week.',
          ),
        ],
      },
      {
        day: 17,
        focus: 'Build the Prospect List',
        icon: '📋',
        tasks: [
          task(
            '17a',
            16,
            'Add 30 to 40 real stores from your niche to the KVT Client CRM with their Store URL and Instagram or TikTok handle.',
          ),
        ],
      },
      {
        day: 18,
        focus: 'Audit Each Prospect',
        icon: '🔬',
        note: 'On every store, abandon a cart and join the list with a spare address. What does not arrive in your inbox is the gap you will pitch.',
        tasks: [
          task(
            '18a',
            16,
            'Abandon a cart and join the list on each of your first 20 prospects, using one spare inbox for all of them.',
          ),
          task(
            '18b',
            21,
            "After 48 hours, write each store's missing flows into The Gap field of its CRM record.",
          ),
        ],
      },
      {
        day: 19,
        focus: 'Score and Prioritise',
        icon: '🔥',
        tasks: [
          task(
            '19a',
            16,
            'Give every audited store a Lead Score from 0 to 10, from how many flows are missing and whether it runs ads.',
          ),
          task(
            '19b',
            21,
            "Set each store's Lead Priority to 🔥 Hot, ⚡ Warm or ❄️ Cold, and sort the list with the Hot ones first.",
          ),
        ],
      },
      {
        day: 20,
        focus: 'Enrich the Top Prospects',
        icon: '🔎',
        tasks: [
          task(
            '20a',
            16,
            "Find the founder's name and a direct e-mail address for each of your Hot and Warm stores.",
          ),
          task(
            '20b',
            21,
            'Note one specific product or post per top store that you can honestly compliment in your first message.',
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
            16,
            'Check the week against its goal: one niche, 30 to 40 stores found, audited and scored; close any gap before Day 22.',
          ),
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
    goal: 'The first outreach wave sent to real stores, every reply tracked, and discovery calls starting to book.',
    days: [
      {
        day: 22,
        focus: 'Draft Personalised Outreach',
        icon: '✍️',
        note: 'Instagram direct messages are your main channel: founders live in their DMs, not in their inbox.',
        tasks: [
          task(
            '22a',
            19,
            'Open the "💬 Scripts" tab and adapt the Instagram DM Opener for your niche and your dummy store.',
          ),
          task(
            '22b',
            24,
            'Write a personalised first message for each of your Hot stores, naming the gap you found on their store.',
          ),
        ],
      },
      {
        day: 23,
        focus: 'Send Wave 1',
        icon: '🚀',
        tasks: [
          task(
            '23a',
            19,
            'Follow each Hot store on Instagram or TikTok, like two recent posts, and then send your first message.',
          ),
          task(
            '23b',
            24,
            'Set Stage to "Contacted" and fill in Last Contacted for every first-wave store in the KVT Client CRM.',
          ),
          badge(
            'd23badge',
            50,
            '🎯',
            'First Contact — your first outreach wave has gone out to real stores.',
          ),
        ],
      },
      {
        day: 24,
        focus: 'Send Wave 2',
        icon: '🚀',
        tasks: [
          task(
            '24a',
            19,
            "Send your Warm stores the Cold Email — The Gap script, personalised with each store's own missing flow.",
          ),
          task(
            '24b',
            24,
            'Record every second-wave send in the CRM and check that the Needs Follow-Up view lists each store.',
          ),
        ],
      },
      {
        day: 25,
        focus: 'Monitor and Reply',
        icon: '🔔',
        note: 'Answer every reply within 2 hours. A founder who writes back is deciding right now whether you are worth a call.',
        tasks: [
          task(
            '25a',
            19,
            'Check your DMs and inbox three times today and answer every reply within two hours.',
          ),
          task(
            '25b',
            24,
            'Send each positive reply the recording of the flow that fits their gap, and move them to Replied Positively.',
          ),
          badge('d25badge', 40, '💬', 'First Reply — a real store owner has answered your first message.'),
        ],
      },
      {
        day: 26,
        focus: 'Follow Up by Message and Call',
        icon: '📬',
        note: 'An owner picks up the phone more reliably than a message. Call a first-wave prospect who saw your message and stayed silent instead of writing again.',
        tasks: [
          task(
            '26a',
            19,
            'Send the Follow-Up Message script to every store that has not replied after 3 days, choosing the variant by how often it was seen.',
          ),
          task(
            '26b',
            24,
            'Call each first-wave prospect who saw your message but did not answer, using the Phone Call — Seen, No Reply script, and tick Phone Call Made.',
          ),
        ],
      },
      {
        day: 27,
        focus: 'Book Discovery Calls',
        icon: '📅',
        tasks: [
          task(
            '27a',
            19,
            'Send a booking link from a free booking-link tool to every interested owner and move each booked call to Call Booked.',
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
            19,
            'Check the week against its goal: both waves sent, replies tracked and calls booking; plan a third wave if none are booked.',
          ),
        ],
      },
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
        note: 'Ask what share of their revenue comes from e-mail. Most stores without flows sit under 3%, and the gap to 15-30% does the selling.',
        tasks: [
          task(
            '29a',
            22,
            'Rehearse the Discovery Call Questions script aloud twice, then run your first discovery call with it.',
          ),
          task(
            '29b',
            27,
            "Write the owner's answers into the CRM's Notes, with their e-mail revenue share and their biggest worry.",
          ),
          badge(
            'd29badge',
            55,
            '📞',
            'First Discovery Call — a real call run and the revenue-from-email question asked.',
          ),
        ],
      },
      {
        day: 30,
        focus: 'Send the Proposal',
        icon: '📄',
        kvtCheckpoint: true,
        tasks: [
          task(
            '30a',
            22,
            'Within 24 hours of the call, send the three-tier offer (Starter, Growth, Full Revenue System) from the "💰 Packages" tab, move the store to Proposal Sent, and file your Affirmation Goal report in KVT.',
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
            22,
            'Learn both objection scripts on the "💬 Scripts" tab by heart and answer the objections your prospects actually raised.',
          ),
        ],
      },
      {
        day: 32,
        focus: 'Close the First Client',
        icon: '🤝',
        tasks: [
          task(
            '32a',
            22,
            'On a closing call, walk the owner through the package they chose and agree the start date of the build.',
          ),
          task(
            '32b',
            27,
            'Take a 50% deposit while you are still on the call, then move the store to Closed in the CRM.',
          ),
          badge(
            'd32badge',
            80,
            '🤝',
            'First Client Signed — your first retainer is closed and its deposit paid.',
          ),
        ],
      },
      {
        day: 33,
        focus: 'Blueprint the Flows',
        icon: '📐',
        tasks: [
          task(
            '33a',
            22,
            "Write the client's flow blueprint: every flow, e-mail, delay and offer, and send it to the owner for approval.",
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
            22,
            "Get access to the client's Klaviyo and store accounts and check that the integration records events.",
          ),
          task(
            '34b',
            27,
            "Build the client's abandoned-cart flow first, in their brand template, and leave it in draft.",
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
            22,
            'Check the week against its goal: a client closed, the deposit in and the blueprint approved; send the owner a progress note.',
          ),
        ],
      },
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
      {
        day: 36,
        focus: 'Continue the Build',
        icon: '🛠️',
        tasks: [
          task(
            '36a',
            25,
            "Build the client's welcome series and connect it to their sign-up form, leaving it in draft.",
          ),
        ],
      },
      {
        day: 37,
        focus: 'Finish the Build',
        icon: '🛠️',
        tasks: [
          task(
            '37a',
            25,
            "Build the post-purchase and win-back flows, so all four of the client's flows are complete.",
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
            25,
            'Run a test profile through every flow, checking triggers, delays, filters, links and discount codes on phone and desktop.',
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
            25,
            "Switch all four flows to live with the owner's approval and tell them exactly what now runs by itself.",
          ),
          badge(
            'd39badge',
            60,
            '🚀',
            "First Flows Live — the client's four flows are switched on in the live store.",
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
            25,
            "Check each flow's deliveries, opens and clicks every day and fix any e-mail that lands in spam.",
          ),
        ],
      },
      {
        day: 41,
        focus: 'Pull the First Revenue Figures',
        icon: '📊',
        tasks: [
          task(
            '41a',
            25,
            'Pull the revenue each flow has attributed so far from Klaviyo and write it down next to the blueprint.',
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
            25,
            'Check the week against its goal: every flow live and the first figures in; note anything that underperforms.',
          ),
        ],
      },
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
      {
        day: 43,
        focus: 'Present the Revenue Report',
        icon: '📊',
        note: 'Klaviyo shows the revenue of every flow. Capture it for each monthly check-in, because that number is what keeps the retainer.',
        tasks: [
          task(
            '43a',
            28,
            'Present a one-page revenue report to the owner: the revenue recovered per flow, the best e-mail and the next change.',
          ),
        ],
      },
      {
        day: 44,
        focus: 'Pitch SMS as an Upsell',
        icon: '📱',
        tasks: [
          task(
            '44a',
            28,
            'Adapt the SMS Upsell Pitch on the "💬 Scripts" tab with the client\'s own recovered revenue.',
          ),
          task(
            '44b',
            33,
            'Pitch SMS on a short call and, if they agree, add SMS flows to the blueprint of next month.',
          ),
        ],
      },
      {
        day: 45,
        focus: 'Referral and Next Targets',
        icon: '🎯',
        kvtCheckpoint: true,
        tasks: [
          task(
            '45a',
            28,
            'Ask the owner for a referral with the Asking for a Referral script, or launch a new prospect wave.',
          ),
          task(
            '45b',
            33,
            'Submit your Evaluation Goal in KVT and set your targets for the next 45 days in the same niche.',
          ),
          badge(
            'd45badge',
            100,
            '🏆',
            'Certified — you have completed the whole 45-day Revenue Recovery build.',
          ),
        ],
      },
    ],
  },
];
