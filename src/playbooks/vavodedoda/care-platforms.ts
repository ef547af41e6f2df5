// The seven places the care prospecting guide sends a member to build an agency list.

import type { ProspectingPlatform } from '../kit/guide';

/**
 * Agency sources in the order a member is meant to work through them. Ranks are typed by hand as 1
 * to 7 and match the array positions, so moving, adding or removing an entry means renumbering the
 * rest. The order also carries meaning in the copy: the in-person entry at rank 6 speaks of names
 * found through "the first five channels", which holds only while exactly five come before it.
 * Colours repeat (ranks 1 and 6 share one, as do 2 and 5), so use rank or name to tell entries
 * apart. Price appears in both tag and cost, so change the two together.
 */
export const CARE_PLATFORMS: ProspectingPlatform[] = [
  {
    rank: 1,
    icon: '🗂️',
    color: '#0D7A5F',
    name: 'State Licensing Directories',
    tag: 'Free · Highest leverage',
    tagline: 'Every agency that legally operates in your state is already on a public list.',
    cost: 'Free',
    time: '20–40 min for an initial regional pull',
    how: "Search your state health department's licence look-up for home care, assisted living or hospice. Many states keep one combined database across care types; filter it by county and export or copy the results into your CRM.",
    signal:
      "A licensed agency with a thin or missing website is usually owner-run and has never been offered help with intake. The licence holder's name gives you the decision-maker before you ever call.",
    tip: 'Note the licence date. Agencies licensed in the last two years are still building their referral base and tend to feel a slow response most keenly.',
  },
  {
    rank: 2,
    icon: '🧓',
    color: '#7A5A00',
    name: 'Area Agencies on Aging (AAA) Network',
    tag: 'Free · Unique to this vertical',
    tagline: 'The public office families are told to call first hands out lists of local providers.',
    cost: 'Free',
    time: '30–45 min for a call or visit',
    how: 'Find your regional Area Agency on Aging through the federal Eldercare Locator or a search for your city or county. Call or visit and ask for their referral list of local providers by care type.',
    signal:
      'Providers on the AAA list receive a steady stream of family calls, so any delay in answering costs them real referrals. It is the best single source for adult day care and disability support services.',
    tip: 'Ask the AAA staff which providers families mention most, good and bad. Their impressions are often a sharper filter than any online review.',
  },
  {
    rank: 3,
    icon: '📍',
    color: '#8B2E1F',
    name: 'Google Maps & Local Search',
    tag: 'Free · Fastest starting point',
    tagline: 'Search exactly the way a worried family does, and see what they see.',
    cost: 'Free',
    time: '15–25 min per care-type/city sweep',
    how: 'Search Google Maps for the care type and town, such as "memory care Tulsa" or "in-home care near me", and log every listing with a phone number, its review count, its rating and the date of its newest review.',
    signal:
      'Read review count, recency and rating together: a crowded first page full of recent reviews means strong competition, while a page of stale, sparse profiles means families have little to choose between.',
    tip: 'Run the same search in two neighbouring towns. Agencies that serve a wide area often rank poorly outside their home town, which is a gap you can show them.',
  },
  {
    rank: 4,
    icon: '🏷️',
    color: '#C99A3B',
    name: 'Home Care Franchise Territory Pages',
    tag: 'Free · Ready-made owner list',
    tagline: "Behind every national brand's local page is an independent owner with a local problem.",
    cost: 'Free',
    time: '15 min per brand',
    how: 'Open the location finder of the national home-care franchise brands and list every territory in your region. Each page usually names the local owner and gives a direct office number.',
    signal:
      "Franchise owners carry the brand's software but run their own intake, so response times vary widely between territories of the same brand. Mystery-shop two territories and compare.",
    tip: 'Franchise owners talk to each other constantly. One good result with a territory owner can open introductions across the whole regional group.',
  },
  {
    rank: 5,
    icon: '🏛️',
    color: '#7A5A00',
    name: 'Professional & Trade Association Directories',
    tag: 'Free–low cost · Soft legitimacy signal',
    tagline: 'Agencies that join an association are investing in their reputation, and they want it to show.',
    cost: 'Free, occasionally a small membership-tier fee to access full directories',
    time: '20–30 min',
    how: "Search the member directories of your state home-care, assisted-living and hospice associations first, then the national ones. Note each member's size and listed contact.",
    signal:
      'Members are usually established and quality-minded, which makes them receptive to a measured, professional audit. A long-standing member with a weak online presence is a strong candidate.',
    tip: "Check the association's event calendar while you are there. Their regional meetings become your in-person channel for approaching the members you have listed.",
  },
  {
    rank: 6,
    icon: '🤝',
    color: '#0D7A5F',
    name: 'In-Person & Local Community Touchpoints',
    tag: 'Free–low cost · Strongest for approaching',
    tagline: 'The names you found through the first five channels are best met face to face.',
    cost: 'Free, occasionally a small event entry fee',
    time: 'Varies — half a day for an expo',
    how: 'Attend senior expos, association chapter events and chamber of commerce mixers, and introduce yourself to hospital discharge planners and faith communities that support older members. Bring your demo on your phone.',
    signal:
      'Owners who stop to talk about staffing or intake at an event are telling you where it hurts. Note who mentions weekend calls, missed shifts or family complaints.',
    tip: 'Go with a short list of the agencies you most want to meet, already audited. Opening with "I called your office last week" starts a real conversation in seconds.',
  },
  {
    rank: 7,
    icon: '💬',
    color: '#8B0000',
    name: 'Caregiver & Agency-Owner Online Communities',
    tag: 'Free · Lowest volume, useful research',
    tagline: 'Where owners and administrators talk honestly about what keeps them up at night.',
    cost: 'Free',
    time: '15–20 min, a few times a week',
    how: 'Join online groups for home-care owners and senior-living administrators on the usual social platforms and forums. Read more than you post, and answer questions about intake and scheduling helpfully.',
    signal:
      'Recurring threads about no-show caregivers, families calling the office all day or losing leads to bigger brands show you which pains are most common in your region.',
    tip: 'Never pitch inside the group. Build a reputation as the person who shares useful templates, and let owners message you first.',
  },
];
