// The SMB plan's reference lessons: the CRM's fields and views, the nine research steps and the
// worked three-problem examples.

export interface CrmField {
  name: string;
  /**
   * Free text, not a checked union, so a misspelt type compiles. 'Date + Opens' names one column
   * holding two values, a send date and an open count.
   */
  type: string;
  icon: string;
  /**
   * Carries the column's rules as prose, such as the score bands and drip delays; nothing in these
   * declarations enforces them.
   */
  desc: string;
}

/**
 * The order runs from identity and owner through score, stage and the three problems to the drip
 * slots and contact tracking. Lead Priority is derived from Lead Score: 7 gives Hot, 6 gives Warm
 * and 3 gives Cold. Slots 2 to 4 are all timed from slot 1, so with Email 1 sent on the 1st they
 * fall on the 4th, the 8th and the 13th. Each of them picks its variant from the opens of the slot
 * before, so that count has to be recorded first. Icons repeat between entries; names do not.
 */
export const CRM_FIELD_GUIDE: readonly CrmField[] = [
  {
    icon: '🏢',
    name: 'SMB Name',
    type: 'Title',
    desc: 'The business name exactly as it appears on its Google Business Profile.',
  },
  {
    icon: '📞',
    name: 'Phone Number',
    type: 'Phone',
    desc: 'The main number from the map listing, with the country code, for the Day 16 call.',
  },
  {
    icon: '🌐',
    name: 'Website URL',
    type: 'URL',
    desc: 'Their site, if any; note whether it has a contact form, as that signals Speed to Lead later.',
  },
  {
    icon: '⭐',
    name: 'Google Reviews',
    type: 'Number',
    desc: 'The review count on the day you scouted them, so you can show the change after launch.',
  },
  {
    icon: '📍',
    name: 'City',
    type: 'Text',
    desc: 'The city you searched, which is also the city your competitor comparison uses.',
  },
  {
    icon: '🌍',
    name: 'Country',
    type: 'Select',
    desc: 'One of the eight markets: USA, UK, Canada, Australia, Germany, Netherlands, UAE or Israel.',
  },
  {
    icon: '🎯',
    name: 'Niche',
    type: 'Select',
    desc: 'The boring niche the business belongs to, such as garage doors, septic, tree work or junk removal.',
  },
  {
    icon: '👤',
    name: 'Founder Name',
    type: 'Text',
    desc: "The owner's full name, found through the contact chain, never a receptionist's name.",
  },
  {
    icon: '📧',
    name: 'Founder Email',
    type: 'Email',
    desc: "The owner's personal address; a generic info@ or office@ inbox does not count.",
  },
  {
    icon: '💼',
    name: 'Founder LinkedIn',
    type: 'URL',
    desc: "The owner's profile address, used for the connection request and the first DM.",
  },
  {
    icon: '🎯',
    name: 'Lead Score',
    type: 'Number',
    desc: "A score from 1 to 10 from the SMB Prospecting Guide's scoring rubric.",
  },
  {
    icon: '🔥',
    name: 'Lead Priority',
    type: 'Select',
    desc: 'Hot at a score of 7 or more, Warm at 4 to 6, Cold at 0 to 3.',
  },
  {
    icon: '📊',
    name: 'Lead Stage',
    type: 'Select',
    desc: 'Not Contacted, Contacted, Replied Positively, Replied Negatively, Call Booked, Proposal Sent, Closed, Retainer.',
  },
  {
    icon: '⚠️',
    name: 'The Gap',
    type: 'Text',
    desc: 'Problem 1: the visible review gap against a named competitor, with both counts.',
  },
  {
    icon: '💧',
    name: 'The Leak',
    type: 'Text',
    desc: 'Problem 2: what that gap costs them in calls or jobs each month.',
  },
  {
    icon: '🚀',
    name: 'The Lift',
    type: 'Text',
    desc: 'Problem 3: the missing habit that keeps the gap open, such as never asking for reviews.',
  },
  {
    icon: '✉️',
    name: 'Drip Slot 1 · The Gap',
    type: 'Date + Opens',
    desc: 'The date Email 1 was sent and how many times the lead has opened it so far.',
  },
  {
    icon: '✉️',
    name: 'Drip Slot 2 · The Leak',
    type: 'Date + Opens',
    desc: 'Sent 3 days after slot 1; its variant is chosen from the open count of slot 1.',
  },
  {
    icon: '✉️',
    name: 'Drip Slot 3 · The Lift',
    type: 'Date + Opens',
    desc: 'Sent 7 days after slot 1; its variant is chosen from the open count of slot 2.',
  },
  {
    icon: '✉️',
    name: 'Drip Slot 4 · The Breakup',
    type: 'Date + Opens',
    desc: 'Sent 12 days after slot 1; its variant is chosen from the open count of slot 3.',
  },
  {
    icon: '💼',
    name: 'LinkedIn Connected',
    type: 'Checkbox',
    desc: 'Ticked once the owner accepts your connection request.',
  },
  {
    icon: '💬',
    name: 'LinkedIn DM Sent',
    type: 'Checkbox',
    desc: 'Ticked once the first DM with your Loom walkthrough has gone out.',
  },
  {
    icon: '📞',
    name: 'Phone Call Made',
    type: 'Checkbox',
    desc: 'Ticked after the Day 16 call to a lead who opened your e-mail but did not reply.',
  },
  {
    icon: '📅',
    name: 'Last Contacted',
    type: 'Date',
    desc: 'The date of your last touch, which times the next drip slot.',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: "Anything else worth remembering: objections, the owner's words, how you found them.",
  },
];

export interface PipelineView {
  name: string;
  /**
   * States the filter in words and relies on the field names and option values given in
   * CRM_FIELD_GUIDE.
   */
  desc: string;
}

/**
 * The views overlap because they test different fields: a Hot lead at stage Contacted, last
 * touched yesterday, belongs to All Leads, Hot Leads, Active Outreach and This Week at once.
 * Moving it to Closed takes it out of Active Outreach and into Closed Won, while its priority
 * keeps it under Hot Leads. Stage names are repeated from the Lead Stage entry of CRM_FIELD_GUIDE,
 * so renaming an option there means changing these descriptions too.
 */
export const PIPELINE_VIEWS: readonly PipelineView[] = [
  {
    name: '📋 All Leads',
    desc: 'Every lead in order of entry. Nothing is ever deleted from it, so it is your full record.',
  },
  {
    name: '🔥 Hot Leads',
    desc: 'Lead Priority is Hot. Each of these gets a personalised demo before any e-mail is sent.',
  },
  {
    name: '⚡ Active Outreach',
    desc: 'Lead Stage is Contacted or Replied Positively: the leads you are working this week.',
  },
  {
    name: '📅 This Week',
    desc: 'Last Contacted falls within the last 7 days, so you can see who is due a follow-up.',
  },
  {
    name: '🏆 Closed Won',
    desc: 'Stage Closed or Retainer: the source of your proof, testimonials and case studies.',
  },
];

export interface TimelineStep {
  /**
   * A zero-padded string typed by hand, not computed from the array position, so inserting a step
   * means renumbering those after it.
   */
  n: string;
  icon: string;
  /**
   * A CSS hex colour. Values repeat between steps, for example #0D7A5F on 02 and 07, so a colour
   * does not identify a step. #7A5A00 is 122, 90, 0 in decimal, the same as PDF_COLORS.band.
   */
  color: string;
  title: string;
  /**
   * Step 07 repeats the score bands of the Lead Priority entry in CRM_FIELD_GUIDE, and
   * SMB_WEEKLY_RHYTHM repeats them again, so a change to a band has to be made in all three.
   */
  body: string;
}

/**
 * Steps build on what earlier ones wrote, so the order matters. Step 03 finds the owner's name, 04
 * follows that result to the profile, and 05 needs the profile open to reveal the address. Step 02
 * leaves the score and problem columns empty because 07 and 08 fill them, and 08 covers Hot leads
 * only, so it has to follow scoring. Step 09 comes last, as its stage marks the research as
 * finished. Under step 02's filter, a business with 80 reviews qualifies if its latest is four
 * months old, but not if it is a week old.
 */
export const RESEARCH_STEPS: readonly TimelineStep[] = [
  {
    n: '01',
    icon: '🗺️',
    color: '#7A5A00',
    title: 'Scout on Google Maps — Notebook Only',
    body: 'Search your niche and city on Google Maps, for example "tree removal Columbus". Write the first twenty results into the Scouting Notebook with review count, rating and the date of the latest review. Do not open the CRM yet; the notebook keeps you fast and stops you entering businesses you will never contact.',
  },
  {
    n: '02',
    icon: '📒',
    color: '#0D7A5F',
    title: 'Transfer Notebook to Your CRM',
    body: 'Move only the highlighted prospects, those under fifty reviews or without a review in three months, into the KVT Client CRM. Fill the business name, phone, website, review count, city, country and niche. Leave the score and the problem columns empty until the lead is enriched.',
  },
  {
    n: '03',
    icon: '🔎',
    color: '#B8860B',
    title: 'Search for "owner at [BUSINESS NAME]" on Google',
    body: 'Type the phrase with the exact business name in quotation marks. The first page usually shows the owner in a LinkedIn result, a local news piece or a trade association listing. Write the name you find in Founder Name and keep the tab open for the next step.',
  },
  {
    n: '04',
    icon: '💼',
    color: '#0A66C2',
    title: 'Follow the Google Search Result into LinkedIn',
    body: 'Open the LinkedIn result and check that the profile really names this business and city. Copy the profile address into Founder LinkedIn. If there is no profile, search LinkedIn for the business name and look for anyone titled owner, founder or director.',
  },
  {
    n: '05',
    icon: '📧',
    color: '#8B2E1F',
    title: "Use ContactOut to Get the Owner's Personal Email",
    body: 'With the LinkedIn profile open, use the ContactOut extension to reveal the personal address and write it into Founder Email. Prefer a personal Gmail or a firstname@ address at the business over info@. If nothing appears, note "no email" and move on; do not guess addresses.',
  },
  {
    n: '06',
    icon: '📘',
    color: '#8B2E1F',
    title: 'Check Facebook and Instagram',
    body: 'Open the business pages on Facebook and Instagram. Note the date of the last post, any unanswered complaints and photos of finished jobs. One specific detail from here, such as a recent job they were proud of, becomes the personal first line of Email 1.',
  },
  {
    n: '07',
    icon: '🎯',
    color: '#0D7A5F',
    title: 'Score the Lead Using the Grand Slam Rubric',
    body: 'Score the lead from 1 to 10 with the rubric of the SMB Prospecting Guide and set Lead Priority: Hot at 7 or more, Warm at 4 to 6, Cold at 0 to 3. Only Hot and Warm leads continue to the next steps; Cold leads wait thirty days.',
  },
  {
    n: '08',
    icon: '⚡',
    color: '#B8860B',
    title: 'Identify The Gap, The Leak, and The Lift',
    body: 'For Hot leads only, write the three connected problems into their columns: the review gap with both counts, what it costs them each month, and the missing habit that keeps it open. Read the chain aloud with "because" between each; if it does not hold, rewrite it.',
  },
  {
    n: '09',
    icon: '🗂️',
    color: '#7A5A00',
    title: 'Set Their CRM Entry to Not Contacted',
    body: 'Check every field once more, then set Lead Stage to Not Contacted. The lead is now ready for Email 1 and will appear in your outreach list on the next send day. Research is finished only when this stage is set.',
  },
];

/**
 * Gap, leak and lift match the three CRM problem columns of the same names. They form one
 * argument: the missing habit in lift keeps the review gap open, and the gap causes the loss
 * described in leak.
 */
export interface ProblemExample {
  niche: string;
  icon: string;
  /**
   * Holds the business's own review count, under fifty in each example, which is the limit step 02
   * of RESEARCH_STEPS uses.
   */
  gap: string;
  /**
   * Price times jobs lost, written out as prose: five repairs at $350 make $1,750 a month.
   */
  leak: string;
  lift: string;
  /**
   * Runs in the order of cause, from the habit in lift to the loss in leak, as four links joined
   * by arrows. Step 08 of RESEARCH_STEPS tests such a chain by reading it aloud with "because"
   * between the links.
   */
  chain: string;
  tip: string;
}

/**
 * The totals are typed, not computed, so changing a price or a job count means redoing the sum.
 * Tree removal is 2 × $1,500 = $3,000 and water damage 2 × $5,000 = $10,000, both a month. Pest
 * control is the one yearly figure: 10 plans × 12 months × $120 = $14,400. Junk removal's $2,400
 * is 8 bookings at $300, a price inside the quoted range, whose ends would give $2,000 and $3,200.
 */
export const PROBLEM_EXAMPLES: readonly ProblemExample[] = [
  {
    icon: '🚪',
    niche: 'Garage Door Repair',
    gap: '31 reviews, the last one four months old, against 212 for the leader two miles away, who replies to every review within a day.',
    leak: 'Emergency spring repairs at $350 each go to the top three map results; missing five of them a month is $1,750 lost.',
    lift: 'The technicians finish a job and drive off without asking; no text, no e-mail, no card with a review link.',
    chain: 'No review request → no new reviews → below the map top three → emergency calls go elsewhere',
    tip: 'Show the owner the map for "garage door repair" in his own town on your phone. Spring emergencies make the cost vivid.',
  },
  {
    icon: '🌳',
    niche: 'Tree Service / Arborist',
    gap: '18 reviews at 4.3 stars against 164 at 4.9 for a competitor; no owner replies on any review.',
    leak: 'Removal quotes of $1,500 are compared on reviews; losing two a month to the better-reviewed crew is $3,000.',
    lift: 'Jobs end when the crew packs up at dusk, and nobody sends a thank-you or a review link afterwards.',
    chain: 'Silent finish → too few reviews → lost quote comparisons → big removals go to the rival crew',
    tip: 'Lead with storm season: after a storm, homeowners call the most-reviewed crew first and never look further.',
  },
  {
    icon: '💧',
    niche: 'Water Damage & Mold Remediation',
    gap: '42 reviews against 380 for a national franchise in the same city, and the latest review mentions a slow callback.',
    leak: 'A single insurance-paid job is worth $5,000 or more; two lost a month is $10,000 that goes to the franchise.',
    lift: 'No one follows up after a job is signed off by the insurer, so happy customers never write a word.',
    chain:
      'No follow-up after sign-off → thin reviews → franchise looks safer at 2 a.m. → high-value jobs lost',
    tip: 'Mention the slow-callback review gently; it is the one the owner already knows about and worries over.',
  },
  {
    icon: '🐜',
    niche: 'Pest & Wildlife Control',
    gap: '26 reviews, none this year, while the top competitor gained 14 in the last month alone.',
    leak: 'Recurring quarterly plans at $120 each; ten new plans a month lost is $14,400 a year in recurring revenue.',
    lift: 'Technicians leave an invoice and nothing else; the review link is buried on the website.',
    chain:
      'Invoice only → no fresh reviews → looks inactive this year → recurring plans signed with the rival',
    tip: 'Recurring plans make the maths compelling: show what one extra plan a week is worth over a year.',
  },
  {
    icon: '🚛',
    niche: 'Junk Removal / Window Cleaning / Pressure Washing',
    gap: '22 reviews against 140 and 95 for the two firms above them on the map for the same search.',
    leak: 'Same-day bookings of $250 to $400 go to the top two; eight missed bookings a month is about $2,400.',
    lift: 'The owner asks customers to leave a review in person but sends nothing afterwards, so almost nobody does.',
    chain: 'Verbal ask only → few reviews → third place on the map → same-day bookings go to the top two',
    tip: 'These owners work the truck themselves; pitch on their phone between jobs and keep the call to ten minutes.',
  },
];
