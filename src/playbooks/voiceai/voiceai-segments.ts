// The five target segments of the AI Voice Receptionist path: the guide lists them, the build
// page's focus picker offers them.

import type { TargetSegment } from '../kit/channel-segment-guide';

/**
 * Order and wording both carry weight. The tests read the fifth entry by position, and the focus
 * picker matches typed text against name, so inserting an entry or rewording a name can change
 * what a short input finds. Deal size, sales cycle and competition are display strings with ranges
 * and remarks in them, not numbers to calculate with. A new segment needs every field the picker
 * compares, a colour as # and six uppercase hex digits, and new counts in the content tables,
 * where five segments give 15 prose texts and five notes.
 */
export const SEGMENTS: TargetSegment[] = [
  {
    icon: '🚨',
    color: '#8B2E1F',
    name: 'Emergency HVAC & Plumbing',
    dealSize: '$500-$1,500 setup + $200-$500/mo',
    salesCycle: '1-2 weeks',
    competition: 'Low-Medium — most voice-AI agencies chase dental/legal, not trades',
    why: 'A burst pipe or a dead furnace at 10pm goes to whichever company answers first. An emergency call that reaches voicemail is usually lost to a competitor within minutes.',
    psychology:
      'Owners are blunt and busy: show them the proof from your own mystery call and quote one flat monthly price.',
    find: 'Search "emergency plumber near [city]" and "24 hour HVAC [city]", mystery-call after 9pm, and read reviews that complain nobody called back.',
    entryPoint: 'After-Hours Emergency Call Coverage',
    note: 'The fastest close on the path: the pain is nightly and the owner feels every missed job.',
  },
  {
    icon: '🦷',
    color: '#0D7A5F',
    name: 'Dental & Med Spa Practices',
    dealSize: '$750-$2,000 setup + $300-$700/mo',
    salesCycle: '2-3 weeks',
    competition: 'Medium — an established niche for booking-focused voice AI',
    why: 'Every missed call is a new patient who books elsewhere, and a patient is worth years of recurring visits, not one appointment.',
    psychology:
      'Practice managers think in booked appointments and no-shows; lead with fuller schedules and automatic reminders.',
    find: 'Search "dentist near [city]" and "med spa [city]", look for reviews about long hold times, and check job boards for front-desk postings.',
    entryPoint: 'Booking & Intake Call Coverage',
    note: 'Worth more per client than the trades, with a slightly longer cycle because the practice manager and the owner both decide.',
  },
  {
    icon: '⚖️',
    color: '#7A5A00',
    name: 'Personal Injury & Family Law Intake',
    dealSize: '$1,000-$3,000 setup + $400-$900/mo',
    salesCycle: '2-4 weeks (more cautious buyers)',
    competition: 'Low — voice AI is barely on most solo/small-firm radars yet',
    why: 'A single missed intake call can be a case worth thousands in fees, and callers in a crisis ring the next firm on the list straight away.',
    psychology:
      'Attorneys are cautious: lead with confidentiality, show a live demo call, and never overstate what the agent decides.',
    find: 'Search "personal injury lawyer [city]" and "family lawyer near me", read reviews about unreturned calls, and join bar-association groups.',
    entryPoint: '24/7 Intake Qualification Line',
    note: 'The highest ceiling per client on the path, so it repays the extra patience in the sale.',
  },
  {
    icon: '🔧',
    color: '#C99A3B',
    name: 'Auto Repair Shops',
    dealSize: '$400-$1,200 setup + $150-$400/mo',
    salesCycle: '1-2 weeks',
    competition: 'Low — an underserved, high-call-volume category',
    why: 'Technicians are under a car, not at the phone, so repair shops have some of the worst answer rates of any local business.',
    psychology:
      'Owners are price-sensitive and practical: one flat monthly price and a clear count of the calls they miss.',
    find: 'Search "auto repair near [city]" and "mechanic [city]", then mystery-call during business hours when the bays are busiest.',
    entryPoint: 'Daytime Overflow Call Coverage',
    note: 'Small deals but the easiest close: an ideal first client to win your proof and a testimonial.',
  },
  {
    icon: '🏘️',
    color: '#8B0000',
    name: 'Property Management & Real Estate Leasing',
    dealSize: '$600-$1,800 setup + $250-$600/mo',
    salesCycle: '2-3 weeks',
    competition: 'Medium',
    why: "Leasing enquiries and maintenance emergencies arrive at all hours, and every week a unit stands empty because a prospect was not called back costs a month's margin.",
    psychology:
      'Managers respond to occupancy and turnaround figures, so show those numbers before you mention any price.',
    find: 'Search "property management [city]", read tenant reviews about unanswered maintenance calls, and join local landlord associations.',
    entryPoint: 'Leasing & Maintenance Call Triage',
    note: 'Two call types in one client, leasing and maintenance, which makes a natural upsell to full coverage.',
  },
];
