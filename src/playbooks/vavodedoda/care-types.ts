// The six care types profiled in the care prospecting guide, in the build page's care-focus order.

export interface CareTypeProfile {
  /**
   * One emoji, to be treated as a whole string. Its length varies, with '🏠'.length being 2 and
   * '♿'.length 1, so cutting it by character index can break it.
   */
  icon: string;
  /**
   * Hex colour with the leading hash. Entries may share one: '#7A5A00' and '#0D7A5F' are each used
   * twice, leaving four colours for six types, so a colour cannot identify an entry.
   */
  color: string;
  /**
   * Full display name and the one short text that differs in every entry, which makes it the
   * natural list key. It can hold spaces, "&" and "/", so it needs converting before it can serve
   * in a URL.
   */
  name: string;
  /**
   * A sentence, not a number. Sizes are given loosely, as in "Tens of thousands" or "More than
   * 30,000", so entries cannot be sorted or added up by this field.
   */
  marketSize: string;
  /**
   * Who makes the buying decision and what weighs on them, which tells the student whom to ask
   * for.
   */
  buyerProfile: string;
  /**
   * The event that starts a family's search, or a referral, and how soon an answer is expected.
   */
  urgency: string;
  /**
   * Prose about what providers compete on, in contrast to the care focus grades, which are values
   * out of 5 drawn as dots.
   */
  competition: string;
  /**
   * Several places to look, joined into one sentence with commas and a closing "and". Splitting it
   * on commas would leave the last two places stuck together, so a real list would need a change
   * of type.
   */
  find: string;
  /**
   * Advice spoken to the student about how to approach this kind of owner. It is not wording to
   * send to a client.
   */
  note: string;
}

/**
 * Nothing in the code ties this order to CARE_FOCUSES, so reordering the build page means
 * reordering this array by hand. The array is shared and not readonly: a caller that runs sort()
 * or reverse() on it directly changes the order for every other importer, so copy it first. The
 * type annotation makes a missing field a compile error, but an empty string would still pass.
 * Entries whose text contains an apostrophe use double quotes to avoid escaping.
 */
export const CARE_TYPES: CareTypeProfile[] = [
  {
    icon: '🏠',
    color: '#C99A3B',
    name: 'Home Care Agencies',
    marketSize:
      'Tens of thousands of non-medical home-care agencies operate across the U.S., most of them single-location businesses with fewer than fifty caregivers.',
    buyerProfile:
      'The owner, often a former nurse or a family member who once struggled to find care, decides alone and signs off on every tool.',
    urgency:
      'A fall, a hospital discharge or a diagnosis sends the family searching the same day, calling several agencies in one sitting.',
    competition:
      'Agencies compete on availability and warmth in the first call; the one that answers first and sounds kind usually wins the assessment.',
    find: 'State home-care licence lists, franchise territory pages, Google Maps searches by town and the local Area Agency on Aging referral list.',
    note: 'Lead with the audit call itself. Owners here remember every lost family, and a timed example lands harder than any statistic.',
  },
  {
    icon: '🏢',
    color: '#7A5A00',
    name: 'Assisted Living Facilities',
    marketSize:
      'More than 30,000 assisted-living communities operate in the U.S., from small residential homes to large operator-run campuses.',
    buyerProfile:
      'An executive director or administrator runs the building; independent communities decide locally, chain-run ones answer to a regional office.',
    urgency:
      'Families usually start touring after a crisis at home, and a tour request left unanswered over a weekend often goes to the next community on the list.',
    competition:
      'Communities compete on tours booked: the first one to call back and offer a time usually gets the visit, and the visit usually decides.',
    find: 'The state assisted-living licence directory, senior-living listing sites, discharge planners and chamber of commerce member lists.',
    note: 'Ask how many tour requests arrived last month and how many were booked. The gap between the two numbers is your opening.',
  },
  {
    icon: '🧠',
    color: '#8B2E1F',
    name: 'Memory Care / Dementia Care Facilities',
    marketSize:
      'Memory care is a fast-growing specialised slice of senior living, often run as a secure wing of an assisted-living community or as a dedicated facility.',
    buyerProfile:
      'The administrator or the memory-care director decides, usually with the owner, and cares deeply about how families experience the first contact.',
    urgency:
      'Families arrive after months of strain, often after a frightening incident, and they need a warm, patient answer immediately.',
    competition:
      'There are fewer providers than in home care, but each move-in is worth a great deal, so the providers that exist compete hard for tours.',
    find: "Memory-care entries in the assisted-living licence list, Alzheimer's support-group resource sheets, geriatric care managers and neurologists' referral lists.",
    note: 'Speak slowly and gently about families here. Owners in memory care respond to respect for the family far more than to revenue figures.',
  },
  {
    icon: '🕊️',
    color: '#0D7A5F',
    name: 'Hospice & End-of-Life Care Organizations',
    marketSize:
      'Several thousand hospice organisations serve the U.S., a mix of non-profit community hospices and growing for-profit providers.',
    buyerProfile:
      'An executive director or administrator decides, often with a clinical director; larger ones have a marketing or community-liaison lead.',
    urgency:
      'A referral from a hospital or physician needs a call back within hours, because families facing end of life cannot wait for a reply tomorrow.',
    competition:
      'Hospices compete for referrals from hospitals and physicians, and the provider that answers and admits fastest keeps the referral source.',
    find: 'The state hospice licence list, the Medicare provider look-up by county, hospital discharge-planning offices and local grief-support organisations.',
    note: 'Stay strictly in logistics and family communication. Never propose touching clinical documentation; say so first and the conversation relaxes.',
  },
  {
    icon: '♿',
    color: '#7A5A00',
    name: 'Disability Support Services',
    marketSize:
      'Thousands of small providers deliver in-home and community support to adults with disabilities, funded through a patchwork of state and private programmes.',
    buyerProfile:
      'The founder or programme director decides, often juggling funding paperwork, dozens of support workers and anxious parents at once.',
    urgency:
      'Families reach out when a funding approval comes through or a current provider falls through, and they need an answer before the slot goes elsewhere.',
    competition:
      'Competition for families is lighter than in home care; the real fight is for reliable support workers, so scheduling pain runs deep.',
    find: "Your state's developmental-disability provider register, the Area Agency on Aging list, parent advocacy groups and special-education family networks.",
    note: 'Lead with shift reminders and family updates rather than intake; a calmer roster is the win these owners feel first.',
  },
  {
    icon: '👶',
    color: '#0D7A5F',
    name: 'Adult Day Care Centers',
    marketSize:
      'A few thousand adult day centres operate across the U.S., mostly small, community-based and often run by non-profits or faith organisations.',
    buyerProfile:
      'The centre director decides, frequently with a board; budgets are modest and every purchase is weighed carefully.',
    urgency:
      'Working caregivers look for a centre when they can no longer leave a parent alone during the day, and they want a tour this week.',
    competition:
      'Centres rarely compete hard with each other; their challenge is that families do not know they exist, so visibility matters most.',
    find: 'The Area Agency on Aging directory, the state adult day services association, faith-community bulletins and senior-centre activity calendars.',
    note: 'Offer the Foundation tier and price it plainly. A small, reliable win here often leads to introductions across the local senior-services network.',
  },
];
