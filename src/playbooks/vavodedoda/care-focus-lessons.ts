// Lessons of the Pick Care Focus and Scout Methods tabs.

import type { Method } from '../kit/primitives';

/**
 * The five scores a care focus is judged on. Both CareFocus and CARE_FOCUS_FACTORS are typed from
 * this union. A new key makes the compiler demand a score in every CARE_FOCUSES row, but a label
 * missing from CARE_FOCUS_FACTORS raises no error and has to be added by hand.
 */
export type CareFactorKey = 'responseGap' | 'budgetFit' | 'decisionSpeed' | 'competition' | 'durability';

/**
 * Extending the Record puts the scores directly on the row, so code holding a key from
 * CARE_FOCUS_FACTORS can read focus[key] as a number without a cast. The type accepts any number;
 * the rows below keep to whole scores from 1 to 5.
 */
export interface CareFocus extends Record<CareFactorKey, number> {
  icon: string;
  name: string;
  /**
   * Gives the reasoning behind the scores, so the two have to change together. Adult Day Care
   * Centers, for example, says budgets are tight beside a budgetFit of 2, and quick to say yes
   * beside a decisionSpeed of 4.
   */
  why: string;
  find: string;
}

/**
 * An array fixes the order of the factors, which a union type cannot do. The competition key is
 * labelled Low Competition, so its number reads as how free of rivals the field is: Assisted
 * Living at 3 is less contested than Adult Day Care at 1. Entering crowding instead would reverse
 * the meaning of that one score.
 */
export const CARE_FOCUS_FACTORS: { key: CareFactorKey; label: string }[] = [
  { key: 'responseGap', label: 'Response Gap' },
  { key: 'budgetFit', label: 'Budget Fit' },
  { key: 'decisionSpeed', label: 'Decision Speed' },
  { key: 'competition', label: 'Low Competition' },
  { key: 'durability', label: 'Durability' },
];

/**
 * The rows stand in falling order of their summed scores: 20, 19, 19, 17, 17 and 13. Home care,
 * for instance, is 5 + 4 + 5 + 2 + 4 = 20. The sum is neither stored nor sorted on here, so
 * changing a score can mean moving its row by hand to keep that order.
 */
export const CARE_FOCUSES: CareFocus[] = [
  {
    icon: '🏠',
    name: 'Home Care Agencies',
    responseGap: 5,
    budgetFit: 4,
    decisionSpeed: 5,
    competition: 2,
    durability: 4,
    why: 'Families usually ring several agencies in the same hour after a fall or a hospital discharge, and most owner-run agencies still answer from one shared phone. The owner signs off on tools personally, so a measured response gap can become a trial within a week.',
    find: 'State home-care licence lists, Google Maps searches for "in-home care" by town, franchise territory pages and the provider lists handed out by your local Area Agency on Aging.',
  },
  {
    icon: '🏢',
    name: 'Assisted Living Facilities',
    responseGap: 4,
    budgetFit: 4,
    decisionSpeed: 3,
    competition: 3,
    durability: 5,
    why: 'A single move-in is worth tens of thousands of dollars, so a tour request left unanswered over a weekend is an expensive leak. Residents stay for years, which makes family updates and referral systems easy to justify once the intake win is proven.',
    find: 'The state assisted-living licence directory, senior-living listing sites, chamber of commerce members and the facilities that hospital discharge planners name most often.',
  },
  {
    icon: '🧠',
    name: 'Memory Care / Dementia Care Facilities',
    responseGap: 5,
    budgetFit: 4,
    decisionSpeed: 3,
    competition: 2,
    durability: 5,
    why: 'Families reach memory care exhausted and frightened, and the first facility that answers warmly usually earns the tour. Stays are long and fees sit above standard assisted living, so the owners listen closely when a measured delay is priced in lost move-ins.',
    find: "Memory-care wings in the assisted-living licence list, the local Alzheimer's support-group resource sheet, geriatric care managers and neurologists' referral lists.",
  },
  {
    icon: '🕊️',
    name: 'Hospice & End-of-Life Care Organizations',
    responseGap: 4,
    budgetFit: 3,
    decisionSpeed: 3,
    competition: 2,
    durability: 5,
    why: 'Referrals arrive from hospitals at short notice, and a hospice that calls the family back first is the one that admits. Keep every system to logistics and family communication: the clinical side is regulated and already served, the scheduling and update side rarely is.',
    find: 'The state hospice licence list, hospital discharge-planning offices, the Medicare provider look-up for your county and local grief-support organisations.',
  },
  {
    icon: '♿',
    name: 'Disability Support Services',
    responseGap: 4,
    budgetFit: 3,
    decisionSpeed: 4,
    competition: 2,
    durability: 4,
    why: 'Small providers juggle funding paperwork, many support workers and anxious families, and they often run on texts and spreadsheets. Shift reminders and family updates land well here, and owners decide quickly once a trial shows fewer missed visits.',
    find: "Your state's developmental-disability provider register, the Area Agency on Aging referral list, parent advocacy groups and local special-education family networks.",
  },
  {
    icon: '👶',
    name: 'Adult Day Care Centers',
    responseGap: 3,
    budgetFit: 2,
    decisionSpeed: 4,
    competition: 1,
    durability: 3,
    why: 'Centres are small, friendly and quick to say yes, but budgets are tight and fees are daily rather than monthly. They suit a Foundation package and a gentle family-update add-on rather than the full system.',
    find: 'The Area Agency on Aging directory, the state adult day services association, faith-community bulletins and the activity calendars of local senior centres.',
  },
];

/**
 * The order carries meaning: the first two methods build a list of agencies, and the LinkedIn
 * entry then speaks of the agencies on your list. Moving that entry to the front would leave its
 * text pointing at a list the reader has not made yet.
 */
export const SCOUT_METHODS: Method[] = [
  {
    name: 'Google Maps Sweep',
    detail:
      'Search your care focus by town ("home care near Springfield") and log every result that lists a phone number. Rank the list by review count: few or stale reviews with a live phone line usually mean an owner-run agency with a real intake gap.',
  },
  {
    name: 'Licensing Directory Search',
    detail:
      "Pull the state health department's licence look-up for your county. It lists agencies that barely appear online, with the licensed owner's name, which turns an anonymous phone number into a person you can reach.",
  },
  {
    name: 'Warm Healthcare-Network Referral',
    detail:
      'Ask nurses, discharge planners, caregivers and friends who hired care which agencies they trust and which frustrate families. A warm introduction is the one case where a genuinely free pilot makes sense, because the trust is borrowed.',
  },
  {
    name: 'LinkedIn Owner Outreach',
    detail:
      "Search for owners and administrators of agencies on your list and read what they post about staffing and growth. Connect with a short, personal note and no pitch; it yields the decision-maker's name and a warmer first call.",
  },
];
