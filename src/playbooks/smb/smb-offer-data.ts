// Tables of the guide's offer builder, lead scorer and scaling stack, and the pitch they assemble.

export interface OfferPart {
  /**
   * These ids are also the keys of the answers that assemblePitch takes. A fifth id would make the
   * compiler demand a fifth answer from callers, but its text would reach the pitch only after a
   * line is added to the template.
   */
  id: 'dream' | 'proof' | 'speed' | 'ease';
  icon: string;
  color: string;
  title: string;
  q: string;
  hint: string;
  /**
   * Placeholder in a form fixed by the tests: it starts with "e.g. " and ends with three plain
   * dots, so a single ellipsis character fails.
   */
  ph: string;
  /**
   * A full sample answer. It has to satisfy isPartDone, so that the example shown would itself
   * count as finished.
   */
  eg: string;
}

/**
 * Listed in the order in which the answers appear in the pitch. assemblePitch reads them by id,
 * however, so reordering this table leaves the pitch text unchanged and breaks only the order
 * test.
 */
export const OFFER_PARTS: readonly OfferPart[] = [
  {
    id: 'dream',
    icon: '🌟',
    color: '#F59E0B',
    title: 'Dream Outcome',
    q: 'What does your client REALLY want?',
    hint: 'Owners do not want software; they want a full diary and a phone that rings. Name the result in their words, with a number if you can.',
    ph: 'e.g. A fully booked week without chasing anyone...',
    eg: 'Your salon fully booked every week, with new clients booking themselves online at midnight while you sleep.',
  },
  {
    id: 'proof',
    icon: '🎯',
    color: '#6366F1',
    title: 'Proof of Delivery',
    q: 'Why should they believe YOU will deliver?',
    hint: 'Point to something they can check: a demo built for their business, a result for a similar client, or the numbers you already pulled from their profile.',
    ph: 'e.g. I have already built a working demo for...',
    eg: 'I have already built a working version of your new booking page, with your services and prices, so you can click through it before paying anything.',
  },
  {
    id: 'speed',
    icon: '⚡',
    color: '#10B981',
    title: 'Time to Value',
    q: 'How fast do they see results?',
    hint: 'Give a date, not a promise. Fourteen days to live is easy to keep and still feels fast to an owner.',
    ph: 'e.g. Live within 14 days, with the first...',
    eg: 'The new site and booking system go live within 14 days, and the first online bookings usually arrive in the first week after that.',
  },
  {
    id: 'ease',
    icon: '🛋️',
    color: '#EC4899',
    title: 'Effort from Their Side',
    q: 'How LITTLE do they have to do?',
    hint: 'List the one or two things you need from them and make clear you handle the rest. Busy owners buy what costs them no time.',
    ph: 'e.g. One 20-minute call and your logo...',
    eg: 'One 20-minute call to confirm your services and prices, and your logo. I write the text, set up the booking and connect everything.',
  },
];

/** An answer counts once it has more than 20 characters without its surrounding white space. */
export function isPartDone(answer: string): boolean {
  // Trimming comes first, so 25 blanks count as 0. The comparison is strict: 20 characters are not
  // enough, 21 are. The length is in UTF-16 units, so an emoji counts as two or more.
  return answer.trim().length > 20;
}

/**
 * Joins the lines with single line breaks, so each empty string becomes one blank line. Answers go
 * in as typed, untrimmed and with their own line breaks, and isPartDone is not consulted: an empty
 * proof leaves its heading followed by blank lines. The texts in square brackets are literal and
 * stay in the result for the sender to replace. The 14 days in the subject are fixed text too and
 * do not follow answers.speed.
 */
export function assemblePitch(answers: Record<OfferPart['id'], string>, founderName: string): string {
  return [
    'Subject: Quick win for [Business Name] — live in 14 days',
    '',
    'Hi [First Name],',
    '',
    'I came across [Business Name] on Google Maps and wanted to reach out to you directly.',
    '',
    answers.dream,
    '',
    "Here's why I'm confident I can deliver this:",
    answers.proof,
    '',
    'On timing:',
    answers.speed,
    '',
    'What I need from you:',
    answers.ease,
    '',
    "I've already put together a 10-minute demo built for your business — would a quick call this week suit you to walk through it?",
    '',
    '→ [Your Calendly link here]',
    '',
    'Best regards,',
    founderName,
    '[Your contact details]',
  ].join('\n');
}

export interface LeadSignal {
  /**
   * The sign is part of the value: positive in the hot list, negative in the cold one. A total is
   * therefore a plain sum, for example 3 + 2 - 3 = 2.
   */
  pts: number;
  label: string;
  why: string;
}

/**
 * The points add up to 19, the max of the top verdict. Signals may overlap on purpose of the
 * count: 10 reviews against a leader with 60 meets both the under-25 and the under-50 entry,
 * giving 2 + 2 = 4, which is already Warm. The first two exclude each other, since a listing
 * either lacks a website or has an outdated one. The tests pick entries by index, so new signals
 * are easiest to append.
 */
export const HOT_SIGNALS: readonly LeadSignal[] = [
  {
    pts: 3,
    label: 'No website link in Google listing at all',
    why: 'Invisible online — you ARE the solution',
  },
  {
    pts: 2,
    label: 'Website exists but is outdated or not mobile-friendly',
    why: "They know the problem; haven't fixed it yet",
  },
  { pts: 2, label: 'Under 25 Google reviews total', why: 'Low digital engagement = your opening' },
  {
    pts: 2,
    label: 'Independently owned, single location only',
    why: "You're emailing the actual decision-maker",
  },
  {
    pts: 2,
    label: "Reviews mention 'hard to book' or 'hard to contact'",
    why: 'Customers are already calling for your solution',
  },
  {
    pts: 2,
    label: 'Since Last Review — no new Google review in over a week',
    why: "Silent flywheel: reputation isn't compounding, they need your review-request automation",
  },
  {
    pts: 2,
    label: 'Reviews not Responded — fewer than 40% of reviews have an owner reply',
    why: 'Owner is disengaged from reputation management — easy win to pitch a done-for-you response system',
  },
  { pts: 1, label: 'Business is 3–10 years old', why: 'Budget exists; too busy to fix it themselves' },
  {
    pts: 2,
    label: 'Under 50 reviews while the map-pack leader has 5x more',
    why: 'The review gap IS the pitch — quantifiable, verifiable, and painful',
  },
  {
    pts: 1,
    label: 'Tier-1 boring niche: garage doors, tree service, septic, junk removal, restoration',
    why: 'High ticket, emergency intent, and virtually no agency competition',
  },
];

/**
 * The points add up to -11, the min of the lowest verdict. An entry lowers the total but is no
 * veto: a lead with 10 hot points that belongs to a chain ends at 10 - 3 = 7 and stays Hot, while
 * one with 7 drops to 4 and becomes Warm.
 */
export const COLD_SIGNALS: readonly LeadSignal[] = [
  { pts: -3, label: 'Part of a franchise or chain', why: 'Corporate controls their tech — instant skip' },
  { pts: -3, label: 'Government or municipal entity', why: 'Procurement cycles take months, not days' },
  {
    pts: -2,
    label: 'Already has a fast, modern, mobile-first website',
    why: 'Likely already has a digital partner',
  },
  {
    pts: -2,
    label: '200+ reviews with regular recent responses',
    why: 'Active agency or marketing team already in place',
  },
  { pts: -1, label: 'No physical address — online only', why: 'Harder to verify; lower trust baseline' },
];

/**
 * The bands run from highest to lowest and meet without gap or overlap, so each whole number from
 * -11 to 19 falls in exactly one: 7 is Hot, 6 is Warm, 3 is Cold. Moving one limit means moving
 * its neighbour as well. The tests look for the words Hot, Warm and Cold in the labels, with that
 * capitalisation.
 */
export const LEAD_VERDICTS = [
  {
    min: 7,
    max: 19,
    label: '🔥 Hot Lead — Prioritise Now',
    action: 'Contact immediately — high probability of closing',
    color: '#22C55E',
  },
  {
    min: 4,
    max: 6,
    label: '⚡ Warm — Worth Contacting',
    action: 'Worth sending a personalised email and demo',
    color: '#F59E0B',
  },
  {
    min: -11,
    max: 3,
    label: '❄️ Cold — Skip or Archive',
    action: "Move on — don't waste your energy on cold prospects",
    color: '#6E6459',
  },
] as const;

/**
 * The bands here are display text and are not computed from LEAD_VERDICTS, so a new threshold
 * there has to be typed in here too.
 */
export const SCORE_LEGEND = [
  { name: '🔥 Hot', band: '7+', advice: 'Personalised pitch + demo. Move fast.' },
  { name: '⚡ Warm', band: '4–6', advice: 'Standard sequence, one follow-up.' },
  { name: '❄️ Cold', band: '0–3', advice: 'Bulk email or archive entirely.' },
] as const;

export interface ScaleToolCategory {
  cat: string;
  color: string;
  /**
   * The cost is a label such as 'Free · 50/mo', mixing prices, quotas and units, so it cannot be
   * summed or sorted as a number.
   */
  tools: { name: string; cost: string; desc: string }[];
}

/**
 * Categories follow a lead's path from finding it to the CRM. The tests flatten them and compare
 * the nine tool names in order, so moving a tool can fail them. Descriptions refer to other
 * entries: Make chains Outscraper, Apollo and Instantly, and Snov backs up Apollo, so replacing a
 * tool means rereading its neighbours.
 */
export const SCALE_TOOLS: readonly ScaleToolCategory[] = [
  {
    cat: 'Find Leads',
    color: '#6366F1',
    tools: [
      {
        name: 'Outscraper',
        cost: '~$3/1K leads',
        desc: 'Exports any Google Maps search as a CSV file with review counts and ratings; replaces the manual notebook scouting.',
      },
      {
        name: 'PhantomBuster',
        cost: 'Free trial',
        desc: 'Collects LinkedIn profiles of owners in a niche and city, so the contact chain starts with a list.',
      },
    ],
  },
  {
    cat: 'Find Emails',
    color: '#10B981',
    tools: [
      {
        name: 'Apollo',
        cost: 'Free · 50/mo',
        desc: 'Finds owner e-mail addresses from a company domain; a faster version of the ContactOut step.',
      },
      {
        name: 'Hunter',
        cost: 'Free · 25/mo',
        desc: 'Guesses and verifies addresses on a domain. Use an address only when Hunter rates it 80% or higher.',
      },
      {
        name: 'Snov',
        cost: 'Free · 50/mo',
        desc: 'Finds and verifies addresses in bulk from a list of domains, a backstop when Apollo finds nothing.',
      },
    ],
  },
  {
    cat: 'Send Cold Outreach',
    color: '#F59E0B',
    tools: [
      {
        name: 'Instantly',
        cost: '$37/mo',
        desc: 'Sends the four-e-mail sequence from several warmed inboxes. Switch it on only once 50 or more Hot leads are validated.',
      },
      {
        name: 'Lemlist',
        cost: '$39/mo',
        desc: 'Sequences with personalised images and Loom thumbnails, for when your Email 3 carries a demo video.',
      },
    ],
  },
  {
    cat: 'Automate Everything',
    color: '#3B82F6',
    tools: [
      {
        name: 'Make',
        cost: 'Free · 1K ops/mo',
        desc: 'Chains Outscraper, Apollo and Instantly so a new Maps pull becomes scored, enriched sequences without copying.',
      },
    ],
  },
  {
    cat: 'CRM & Nurture',
    color: '#EC4899',
    tools: [
      {
        name: 'KVT Client CRM',
        cost: 'Free — built in',
        desc: 'The pipeline you have run since day 2 of the plan; every automated step still ends here.',
      },
    ],
  },
];

export interface OfferHook {
  /**
   * A plain string, so the compiler accepts any spelling; the tests hold the names and their
   * order.
   */
  tier: string;
  color: string;
  /**
   * The double quotes are part of the text, so a view that adds its own would show them twice.
   */
  headline: string;
  /**
   * One string with niches separated by ' · ', in shortened names that do not match the niche
   * field of SMB_MAP_SEARCHES, so it is unsuitable as a lookup key.
   */
  target: string;
  bonus: string;
}

export const OFFER_HOOKS: readonly OfferHook[] = [
  {
    tier: 'Starter',
    color: '#10B981',
    headline: '"40 new Google reviews in 90 days — on autopilot, without you asking a single customer."',
    target: 'Window cleaning · Junk removal · Pressure washing',
    bonus: 'Free review-gap audit against your top 3 map competitors',
  },
  {
    tier: 'Standard',
    color: '#6366F1',
    headline: '"Beat the shop that outranks you on Google — without spending a cent on ads."',
    target: 'Garage doors · Tree services · Pest control · Septic',
    bonus: 'Done-for-you review response templates included',
  },
  {
    tier: 'Premium',
    color: '#EC4899',
    headline: '"Be the name AI recommends when someone searches for help at 2am."',
    target: 'Water damage · HVAC · Movers · Locksmiths',
    bonus: 'Monthly review dashboard + Loom performance report',
  },
];
