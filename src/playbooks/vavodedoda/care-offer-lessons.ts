// Lessons of the Toolkit, Packages and FAQ tabs.

import type { ServicePackage } from '../kit/lesson-cards';

/**
 * Each row answers one need in three ways: a paid tool, a free one and a method done by hand. All
 * of the strings are required, so a cell with nothing to buy or do says so in words, as the
 * pipeline tracker row does, and is not left blank. Prices are part of the prose, with their
 * period written beside them, so they cannot be summed or compared without parsing the text.
 */
export const TOOLKIT: { need: string; paid: string; free: string; manual: string }[] = [
  {
    need: 'Agency CRM / pipeline tracker',
    paid: 'Not needed — the KVT Client CRM is already in your dashboard',
    free: 'KVT Client CRM, from day 1',
    manual: 'None needed',
  },
  {
    need: 'Intake automation',
    paid: 'Zapier or Make paid tier ($20-30/month)',
    free: 'Zapier or Make free tier',
    manual: 'A Google Form feeding a sheet, checked by hand every hour',
  },
  {
    need: 'Family update messaging',
    paid: 'Klaviyo paid tier or Twilio ($20-50/month)',
    free: 'Klaviyo free tier',
    manual: 'A templated update sent by hand on the same day each week',
  },
  {
    need: 'Shift scheduling & reminders',
    paid: 'When I Work or Deputy ($20-40/month)',
    free: 'Google Sheets with a free automation tier',
    manual: 'A shared rota sheet and reminder texts the day before each shift',
  },
  {
    need: 'Loom walkthroughs & case study',
    paid: 'Loom Business',
    free: 'Loom free tier or your phone camera',
    manual: 'A phone recording, a free editor, and the link in your case study',
  },
  {
    need: 'Mystery-shop call log',
    paid: 'A paid transcription service, or Gong',
    free: 'A free transcription tier',
    manual: "Your phone's stopwatch and a hand-written call log",
  },
];

/**
 * The tiers build on each other, but not in the same way. Growth repeats the intake system by
 * name, while Full Care System says Everything in Growth, so renaming Growth or changing its list
 * also changes what the top tier promises. The system names are the same words as the fix names in
 * care-model, typed again here and not imported, so a rename has to be made in both places. The
 * Foundation price likewise repeats the range in INTAKE_PRICE.
 */
export const PACKAGES: ServicePackage[] = [
  {
    name: 'Foundation',
    icon: '🌱',
    color: '#10B981',
    price: '$100-200/month',
    includes: ['Rapid-Response Intake System only', 'Monthly response-time report'],
    bestFor: 'Small agencies wanting to fix their single biggest gap first',
  },
  {
    name: 'Growth',
    icon: '⚡',
    color: '#6366F1',
    price: '$250-450/month',
    includes: ['Rapid-Response Intake System', 'Family Update Portal', 'Monthly performance report'],
    bestFor: 'Growing agencies wanting to reduce staff workload and reassure families',
  },
  {
    name: 'Full Care System',
    icon: '🏆',
    color: '#EC4899',
    price: '$500-850/month',
    includes: [
      'Everything in Growth',
      'Staff Scheduling & Shift Communication',
      'Referral & Testimonial System',
      'Quarterly strategy check-in',
    ],
    bestFor: 'Established agencies wanting a complete operational and growth partner',
  },
];

/**
 * Each value is the monthly range from PACKAGES times twelve: 100 and 200 become 1,200 and 2,400,
 * 250 and 450 become 3,000 and 5,400, and 500 and 850 become 6,000 and 10,200. They are typed in
 * as text, so a price change above has to be worked through here by hand. The labels differ from
 * the package names, as in Growth tier against Growth, so the two lists cannot be joined by name.
 */
export const CLIENT_VALUE_ROWS: { t: string; v: string }[] = [
  { t: 'Foundation only', v: '$1,200–$2,400/year' },
  { t: 'Growth tier', v: '$3,000–$5,400/year' },
  { t: 'Full Care System', v: '$6,000–$10,200/year' },
];

/**
 * Each answer is written to stand alone, yet several repeat rules found elsewhere in the lessons
 * and should change with them. The advice to keep systems to logistics and communication matches
 * the hospice entry in CARE_FOCUSES, and the suggestion to pair memory care with home care relies
 * on both being offered there as a focus. Answers containing apostrophes are held in double
 * quotes, which saves escaping them.
 */
export const FAQ: { q: string; a: string }[] = [
  {
    q: 'I have no personal connection to elder care. Can I still do this?',
    a: "Yes. Owners care far more that you understand their families' first hour than whether you have worked in care. Your mystery-shop data gives you that understanding within a week, and a few conversations with caregivers you know will fill in the language.",
  },
  {
    q: "How do I audit an agency's response time without seeming intrusive?",
    a: 'Enquire as a family genuinely might, and keep it brief and polite: ask about availability for an older relative and leave a callback number. Never invent a medical story. When you share the finding later, say plainly that you called to see what a family experiences.',
  },
  {
    q: 'What if the agency already uses care management software?',
    a: 'Most do, for scheduling, visit notes and billing. Those tools start working once a family is a client; what you fix is the gap before that, plus the updates and reminders the software leaves to staff. Offer to sit alongside their system, never to replace it.',
  },
  {
    q: "Isn't a sales pitch out of place in such a sensitive field?",
    a: "A pushy one would be. This motion is built on showing an owner what their families experience and offering a small, guaranteed trial. Speak about families, not funnels, go in person where you can, and let the owner's own numbers carry the argument.",
  },
  {
    q: 'Families share medical information with agencies. Is that a risk for me?',
    a: "Keep every system you build to logistics and communication: names, contact details, availability, shift times and general well-being notes. Clinical records, diagnoses and medication stay in the agency's own regulated software. Say so in your first meeting; owners find it reassuring.",
  },
  {
    q: 'There are only a handful of agencies near me. Is that enough?',
    a: 'Widen to the next towns and the county, since most agencies cover a large service area anyway, and add a second care focus with similar families, such as memory care beside home care. Ten paying agencies is a full practice; you rarely need more than two counties.',
  },
  {
    q: 'What if a trial ends without a clear win?',
    a: 'Use the data honestly. Show what changed and what did not, find out why (few inquiries, a staff member bypassing the alert), and offer a second trial period with that fixed. An owner who watched you measure carefully usually gives you the second chance.',
  },
  {
    q: 'Does this work for other care-based businesses?',
    a: 'Often, yes: home health, respite care, senior move managers and non-medical companion services face the same first-hour problem. Finish your 45 days inside one focus first, so your case study speaks to a single kind of owner, then widen with proof in hand.',
  },
];
