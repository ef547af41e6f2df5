// Whom the prospecting page targets: the ten personas, each profiled.

export interface Target {
  /**
   * An emoji that TargetCard draws as decoration, hidden from screen readers. It must not carry
   * meaning that the name and tag lack. It is rendered in a span of its own, apart from the name,
   * so the name should not repeat it; the scorer's persona menu lists names without icons.
   */
  icon: string;
  /**
   * More than a heading: the scorer's persona menu uses it as React key, option value and visible
   * text, and the chosen name becomes form.persona. Names must therefore be unique and not empty,
   * since the empty value belongs to "Persona (optional)". The tracker row prints a prospect's
   * persona as plain text without looking it up here, so renaming an entry does not change the
   * text that a prospect already carries.
   */
  name: string;
  /**
   * One short phrase shown under the name in the card's header, next to the toggle. It has to make
   * sense alone, because the header is what tells the cards apart before one is opened. The
   * entries keep to a few words, often two traits joined by a comma.
   */
  tag: string;
  /**
   * The case for approaching this persona, shown first in the card body under "Why This Works". It
   * is rendered as one paragraph of plain text, so markup or line breaks put into the string would
   * not format it. The entries argue from the persona's own income, for example one referral
   * against a year of fees.
   */
  why: string;
  /**
   * What to look for in the persona's present feed, shown under "The Pain Signal" in the warning
   * colour. It describes a visible symptom, such as a feed of job ads, so that a reader can check
   * it on a real profile. Like the other prose fields it is plain text that no shown code parses.
   */
  pain: string;
  /**
   * Display text, not a number: the entries mix forms such as "$500 – $1,800/mo" and "$800 –
   * $4,000+/mo", then add a remark after the middle dot on who pays or what moves the price. The
   * card prints the string whole in its highlighted value box. Code that needs to sort or compare
   * budgets would want separate numeric fields rather than a parse of this one.
   */
  budget: string;
  /**
   * A tuple, so an entry with two or four triggers fails to compile. ProfileListBlock accepts a
   * list of any length, which means the rule of three is kept by this type alone. The list uses
   * the text itself as React key, so the three strings must differ within one entry. Each names an
   * event that can be noticed from outside, such as a new fund or a book launch.
   */
  triggers: [string, string, string];
  /**
   * Held to three items by the tuple, and distinct for the same reason as the triggers. Several
   * entries contain a LinkedIn query with double quotes and OR, meant to be copied as it stands;
   * the card adds a bullet in front but leaves the text unchanged. Keep the straight quotes when
   * editing, because they are part of the query.
   */
  find: [string, string, string];
  /**
   * A suggestion for the first sample to write, shown last in the card, after the reader has seen
   * the pain and the places to look. It is an instruction to the user of the page, not a message
   * to send: "their" and "them" refer to the prospect. An angle usually answers the pain of the
   * same entry, as with the recruiter whose job ads become a market post, so edit the two
   * together.
   */
  angle: string;
}

/**
 * The array order is the order of the scorer's persona menu, which maps over it without sorting.
 * The annotation matters: without it the three-item lists would be inferred as string[], and their
 * length would no longer be checked. All fields are required, so a new persona needs a complete
 * profile before it compiles. The array is shared by its importers and not frozen, so code that
 * wants another order should sort a copy.
 */
export const TARGETS: Target[] = [
  {
    icon: '🏠',
    name: 'Real Estate Agents & Team Leaders',
    tag: 'High-ticket, referral-driven',
    why: 'One listing or buyer referral pays for a year of ghostwriting. Agents who stay visible to their network between transactions get the call when a friend decides to move.',
    pain: 'Their feed is listing flyers and "just sold" graphics, with no market insight or story that a past client would share.',
    budget: '$500 – $1,800/mo · team leaders and brokers pay the top of the range out of a marketing budget.',
    triggers: [
      'Just started or took over a team, or moved to a new brokerage',
      'Won a sales award or reached a production milestone',
      'Launched a new service area, luxury division or relocation niche',
    ],
    find: [
      'LinkedIn search: "team leader" OR "broker associate" plus your city',
      'Brokerage agent directories sorted by production or team size',
      'Local board of realtors award lists and top-producer rankings',
    ],
    angle:
      'Rewrite their latest "just sold" post as a short story about the buyer\'s problem and how they solved it.',
  },
  {
    icon: '💪',
    name: 'Corporate Wellness & Executive Health Coaches',
    tag: 'B2B-facing, not consumer fitness',
    why: 'They sell to HR leaders and executives who check LinkedIn before they sign a contract. A steady stream of credible posts shortens every corporate sales cycle.',
    pain: 'They post workout tips meant for consumers while their buyers are HR directors who need burnout and retention data.',
    budget: '$500 – $1,500/mo · coaches with two or more corporate contracts sit at the top.',
    triggers: [
      'Signed or announced a new corporate client or workshop series',
      'Published a certification, study or burnout survey',
      'Spoke at an HR or benefits conference',
    ],
    find: [
      'LinkedIn search: "corporate wellness" OR "executive health coach"',
      'Speaker lists of HR, benefits and people-operations conferences',
      'Directories of certified health and wellness coaching bodies',
    ],
    angle: 'Turn one of their consumer tips into a post that speaks to the HR leader who would hire them.',
  },
  {
    icon: '💻',
    name: 'B2B SaaS Founders & CEOs',
    tag: 'Funded, time-starved, pipeline-hungry',
    why: 'Founder-led content fills the sales pipeline, helps hiring and reassures investors. Most founders know this and have no hours left to write.',
    pain: "A founder who posts once a quarter, usually a funding announcement, while competitors' founders post product lessons every week.",
    budget:
      "$800 – $4,000+/mo · seed and Series A companies often pay from a marketing line, not the founder's pocket.",
    triggers: [
      'Closed a funding round in the last 90 days',
      'Launched a major product, feature or pricing change',
      'Hiring a first sales or marketing leader',
    ],
    find: [
      'Funding announcements on startup news sites and investor portfolio pages',
      'Product launch boards and their top-ranked makers',
      'LinkedIn search: "founder" OR "CEO" plus "B2B SaaS" and your chosen vertical',
    ],
    angle:
      "Rewrite their funding post as the customer problem the money will solve, in the founder's own words.",
  },
  {
    icon: '💰',
    name: 'Independent Financial Advisors & RIAs',
    tag: 'Trust-first, compliance-aware',
    why: 'Clients choose an advisor they feel they know, and each new client is worth thousands a year in fees. Consistent, plain-spoken posts build that trust before the first meeting.',
    pain: 'Posts are market commentary copied from their custodian, with no view of their own and no sign of who they serve.',
    budget:
      '$700 – $2,500/mo · every post must pass their compliance review, which they value you planning for.',
    triggers: [
      'Went independent or opened their own RIA',
      'Launched a niche service such as planning for physicians or business owners',
      'Quoted in the press or named to an advisor ranking',
    ],
    find: [
      'LinkedIn search: "CFP" OR "wealth advisor" plus "independent" OR "RIA"',
      'Member directories of fee-only and independent advisor associations',
      'Industry rankings of top advisors by state',
    ],
    angle:
      'Offer one post that explains a money decision their ideal client faces, written to pass a compliance check.',
  },
  {
    icon: '🎯',
    name: 'Executive & Leadership Coaches',
    tag: 'Authority is the entire product',
    why: 'A coach sells judgment, and LinkedIn is where buyers go to judge it. Coaches with a clear point of view fill their calendars from inbound messages.',
    pain: 'Generic leadership quotes and reposts that could come from any coach, with none of the client stories that prove their method.',
    budget:
      '$800 – $2,500/mo · coaches who sell company programmes pay more than those who sell single sessions.',
    triggers: [
      'Launched a programme, cohort or book',
      'Earned a new coaching credential',
      'Left a corporate role to coach full time',
    ],
    find: [
      'LinkedIn search: "executive coach" OR "leadership coach" plus the industry they serve',
      'Directories of accredited coaches from the main coaching federations',
      'Guest lists of leadership and HR podcasts',
    ],
    angle: 'Rewrite one of their quotes as a short client story that shows their method at work.',
  },
  {
    icon: '🧑‍💼',
    name: 'Recruiters & Executive Search Consultants',
    tag: 'Visibility drives both sides of the desk',
    why: 'A visible recruiter attracts both candidates and hiring managers, and a single placement fee covers months of ghostwriting.',
    pain: 'Their feed is job ads only; nothing shows what they know about the market or why a candidate should trust them.',
    budget: '$500 – $2,000/mo · boutique search firm owners pay more than recruiters employed by an agency.',
    triggers: [
      'Opened their own search firm or a new specialist desk',
      'Made a notable senior placement they can talk about',
      'Published salary or hiring-market data',
    ],
    find: [
      'LinkedIn search: "executive search" OR "headhunter" plus the sector they place in',
      'Directories of executive search and staffing associations',
      "Authors of job posts for senior roles in your persona's sector",
    ],
    angle: 'Turn one job ad into a post on what the best candidates for that role are asking for right now.',
  },
  {
    icon: '📈',
    name: 'Fractional CMOs & Marketing/Sales Consultants',
    tag: 'Sharpest audience, most crowded lane',
    why: 'Their clients hire them for marketing judgment, so their own feed is their proof. They understand the value of content and only lack the hours.',
    pain: 'They know what good content looks like and post rarely, because client work always comes first.',
    budget: '$800 – $3,000/mo · they expect strategic writing and will notice a weak hook at once.',
    triggers: [
      'Went fractional or launched a consulting practice',
      'Signed a new retainer client they can mention',
      'Released a framework, course or newsletter',
    ],
    find: [
      'LinkedIn search: "fractional CMO" OR "fractional head of growth"',
      'Fractional-executive marketplaces and their public profiles',
      'Speakers at marketing and revenue-operations events',
    ],
    angle:
      'Write them a post that applies their own framework to a well-known brand, so the sample shows you understand their work.',
  },
  {
    icon: '⚖️',
    name: 'Attorneys & Legal Consultants',
    tag: 'Underserved, budget-rich, rules-aware',
    why: 'One new client matter can be worth tens of thousands, and few lawyers post well. A lawyer who explains their field plainly stands out in a quiet lane.',
    pain: 'A profile with a firm logo and an occasional firm announcement, and nothing that explains a legal problem in plain language.',
    budget:
      '$800 – $3,000/mo · solo and boutique firm partners decide alone; large firms need marketing approval.',
    triggers: [
      'Opened their own practice or made partner',
      'Won a notable case or published on a change in the law',
      'Launched a new practice area',
    ],
    find: [
      'Bar association directories filtered by practice area and city',
      'LinkedIn search: "founding partner" OR "managing partner" plus the practice area',
      'Award lists of leading lawyers by region and practice',
    ],
    angle:
      'Explain one recent change in their practice area in plain language, with no advice that would breach their rules.',
  },
  {
    icon: '💼',
    name: 'Venture Capitalists, Angel Investors & Fund Managers',
    tag: 'Highest budget, measurable deal-flow ROI',
    why: 'Visible investors see better deals first and raise their next fund more easily. Deal flow is money they can measure, so the retainer pays for itself.',
    pain: 'They share portfolio announcements and little else, while the investors founders follow post their theses every week.',
    budget: "$1,500 – $5,000+/mo · partners at funds often pay from the fund's platform budget.",
    triggers: [
      'Announced a new fund or a first close',
      'Made a notable new investment or exit',
      'Joined a new firm as partner or opened a syndicate',
    ],
    find: [
      'Fund websites and their team pages',
      'Public investor databases and syndicate platforms',
      'Speaker lists of startup and venture conferences, and their X following',
    ],
    angle:
      'Draft a post on their investment thesis in one sector, written the way founders would want to read it.',
  },
  {
    icon: '🎤',
    name: 'Authors, Keynote Speakers & Podcast Hosts',
    tag: 'Visibility IS the product',
    why: 'Their income rises and falls with attention: speaking fees, book sales and sponsors all follow the audience. They buy consistency because a quiet month costs them bookings.',
    pain: 'A launch burst of posts around each book or episode, then weeks of silence that lose the audience they just won.',
    budget: '$600 – $2,500/mo · speakers with regular paid keynotes pay at the top.',
    triggers: [
      'A book launch or pre-order campaign',
      'A new season of the podcast or a milestone episode',
      'Booked a major keynote or a TEDx-style talk',
    ],
    find: [
      'Speaker bureau rosters by topic',
      'Podcast directories sorted by category and recent episodes',
      'New-release lists of business and self-development books',
    ],
    angle:
      'Turn one idea from their book or latest episode into a post that stands on its own without the launch link.',
  },
];
