// Where the prospecting page finds its personas: the five locations, each with its tactics.

export interface Location {
  /**
   * A text character rather than a component or an image path; most are emoji, but X uses a plain
   * cross.
   */
  icon: string;
  /**
   * The only identifier a location has, as there is no separate id. The tests compare these names
   * exactly, in table order.
   */
  name: string;
  color: string;
  /**
   * One sentence arguing for the place itself; what to do there belongs in `tactics`.
   */
  why: string;
  /**
   * Free prose, not a link to the entries in `TARGETS`. Renaming a persona there does not change
   * the wording here, so both need editing. A persona may be named under several places: SaaS
   * founders appear for LinkedIn and for X.
   */
  bestFor: string;
  /**
   * Order carries meaning where the entries read as steps. For Facebook Groups, reading a week of
   * posts comes before answering questions, and noting members to look up comes last. The tests
   * fix the count at four for LinkedIn and three for each other place.
   */
  tactics: string[];
  /**
   * Left out when a place needs no warning; LinkedIn and Facebook Groups have one. The LinkedIn
   * text concerns tools that act on the account, the other concerns group rules on promotion and
   * direct messages. The tests check it by truthiness, so an empty string would count as no
   * caution.
   */
  caution?: string;
}

/**
 * Adding, removing or moving a place, or changing its number of tactics, also means updating the
 * expected table in the tests, which lists name, tactic count and presence of a caution row by
 * row. Rewording a tactic or a reason does not affect that check.
 */
export const LOCATIONS: Location[] = [
  {
    icon: '🔗',
    name: 'LinkedIn',
    color: '#7A5A00',
    why: 'It is where your buyers already post, and where the gap between their expertise and their content is visible to anyone who scrolls their profile.',
    bestFor: 'Every persona, and above all SaaS founders, advisors, coaches, recruiters and lawyers.',
    tactics: [
      'Search a persona\'s job title with a keyword, filter by second-degree connections and open the "Posts" tab of each result.',
      'Read the comments under top creators in the persona: the professionals commenting thoughtfully are buyers who care about content.',
      "Check each profile's activity: under one post a month or posts without comments marks a real gap.",
      'Save every good profile to your CRM the same day, with the reason it caught your eye.',
    ],
    caution:
      'Never install an extension or tool that logs into your account, sends connection requests or comments for you. LinkedIn restricts accounts that automate, and your account is your business.',
  },
  {
    icon: '✕',
    name: 'X (Twitter)',
    color: '#201A16',
    why: 'Investors, founders and authors often think out loud on X first, and those who post well there usually have nothing on LinkedIn.',
    bestFor: 'Venture capitalists, angel investors and SaaS founders, then authors and speakers.',
    tactics: [
      "Search the persona's topic with the filter for people you do not follow and note who gets replies from peers.",
      "Compare each strong X account with the same person's LinkedIn profile: strong on X and silent on LinkedIn is your opening.",
      'Reply to two of their posts with a real point before you mention LinkedIn at all.',
    ],
  },
  {
    icon: '👥',
    name: 'Facebook Groups',
    color: '#0D7A5F',
    why: 'Professional groups for agents, advisors and coaches are full of members asking how to get clients online, which is the problem you solve.',
    bestFor: 'Real estate agents, wellness coaches and independent financial advisors.',
    tactics: [
      'Join three active groups for your persona and read a week of posts before you write anything.',
      'Answer questions about LinkedIn content in detail, with no link and no offer.',
      'Note the members who ask about visibility or clients, and look up their LinkedIn profiles.',
    ],
    caution:
      "Read each group's rules before you post: most ban self-promotion and direct messages to members. Contribute for weeks first and only offer help where the rules allow it.",
  },
  {
    icon: '🎓',
    name: 'Skool & Circle Communities',
    color: '#C99A3B',
    why: 'Paid communities gather professionals who already spend money on their own growth, which is a strong budget signal.',
    bestFor: 'Executive coaches, fractional CMOs and consultants building a personal brand.',
    tactics: [
      'Join one or two communities where your persona pays to learn marketing or business growth.',
      'Post one useful breakdown of a strong LinkedIn post and how it was built.',
      'Offer a free rewrite in the community thread to members who ask for feedback on their posts.',
    ],
  },
  {
    icon: '🎙️',
    name: 'Podcast & Speaker Directories',
    color: '#8B2E1F',
    why: 'Guests and speakers have already proven they have ideas worth hearing, and most of those ideas never reach their LinkedIn feed.',
    bestFor: 'Authors, keynote speakers and podcast hosts, then coaches and investors who appear as guests.',
    tactics: [
      "Browse the guests of the top podcasts in your persona's field from the last three months.",
      'Listen to ten minutes of one episode and note a line you could turn into a post.',
      "Check the guest's LinkedIn: an interview full of ideas next to a quiet feed is your sample topic.",
    ],
  },
];
