// The eight product niches of the Revenue Recovery path: the prospecting guide profiles them as
// cards, the build page's focus picker offers them. The order matters: partial matches take the
// first record that contains the typed text.

export interface EcommerceNiche {
  /**
   * Passed to the card as the emoji itself. The catalogue test compares it character for
   * character, so the fitness icon has to keep its second, invisible code point.
   */
  icon: string;
  /**
   * Six upper-case hex digits after the #; the test's pattern rejects lower case and short forms.
   * It tints the card and its four tiles, while the text blocks have fixed colours of their own.
   * Colours repeat between niches (supplements and baby share one), so a colour cannot identify a
   * record.
   */
  color: string;
  /**
   * Doubles as the card's title and the text the focus picker searches, and it has to be unique
   * when case is ignored. There is no separate key field. The eight names equal the labels of the
   * first eight calculator presets, but nothing ties the two lists together, so a rename has to be
   * made in both; the preset 'other' has no record here.
   */
  name: string;
  /**
   * Display text, not a number: it may hold a range, a plus sign or a remark. The calculator uses
   * its own single figure, such as 280 for jewelry, which lies inside the $180–$436 shown here.
   * Some remarks rank the niche against the others, so raising one range can make another record's
   * "highest" or "second-highest" untrue.
   */
  aov: string;
  /**
   * A grade in words, sometimes followed by its reason after a dash, and shown as written in a
   * tile. The pet entry compares itself with the other niches, which agrees with the calculator,
   * where pet has the lowest abandon rate of the presets at 58.
   */
  abandon: string;
  /**
   * Shown under the label "Repeat Fit". It is a verbal grade, not the percentage in the presets,
   * though the two run in step: coffee and supplements are "Very High" at 40 and 35, jewelry and
   * tech "Lower" at 15 and 18.
   */
  repeat: string;
  /**
   * The short grade for the tile; `note` often explains the same point at length. A change to one
   * should be checked against the other, as with coffee, graded "Lower" here and described there
   * as having fewer agencies chasing it.
   */
  competition: string;
  /**
   * Two or three sentences, as the test counts them. This paragraph argues for the flow named in
   * `flow`: the jewelry text calls it the strongest abandoned-cart pitch and `flow` says
   * "Abandoned Cart", so the two have to change together.
   */
  why: string;
  /**
   * Also two or three sentences. A question inside quotes adds nothing to the count when the
   * closing quote follows its question mark, as in the supplements text.
   */
  psychology: string;
  /**
   * Plain text about where to look for such stores, not a function, despite the verb. It is held
   * to two or three sentences and must differ from the other paragraphs in the catalogue.
   */
  find: string;
  /**
   * Free wording that may join two flows or add an upsell, as the fitness record does. It is not a
   * `FlowId` and cannot index `FLOW_FIXES`. The test compares the full string, so punctuation
   * counts.
   */
  flow: string;
  /**
   * One or two sentences, shorter than the paragraphs above; the pet and baby notes have just one.
   * It closes the card, under the heading "Competition Note".
   */
  note: string;
}

/**
 * A typed "accessories" is part of both the jewelry and the tech name, and jewelry is taken
 * because it stands earlier; moving records changes such results. The test also reads jewelry and
 * tech by the positions 3 and 7. `readonly` stops reordering or adding at compile time, but it
 * does not freeze the fields of a record.
 */
export const NICHES: readonly EcommerceNiche[] = [
  {
    icon: '🧴',
    color: '#C99A3B',
    name: 'Skincare & Beauty',
    aov: '$55–$140',
    abandon: 'High',
    repeat: 'High',
    competition: 'High',
    why: 'Beauty is one of the largest categories online, and its money sits in how often a customer comes back rather than in the size of one order. A serum that runs out every six weeks makes a timed repurchase reminder and a win-back flow worth more than cart recovery alone.',
    psychology:
      'Buyers want to understand what goes on their skin: ingredient explainers, routine order and before-and-after timelines earn the click. A discount-only email trains them to wait for the next code instead of trusting the brand.',
    find: "Browse beauty hashtags and their narrower sub-tags such as acne care or clean makeup, then run a keyword search in the Meta Ad Library to see which small brands are paying for traffic. TikTok Shop's beauty category shows the stores already selling in volume.",
    flow: 'Post-Purchase + Win-Back',
    note: 'This is the niche students pick most, so the general beauty pitch is crowded. Go two layers deeper, for example to fragrance-free skincare for sensitive skin.',
  },
  {
    icon: '💊',
    color: '#0D7A5F',
    name: 'Supplements & Wellness',
    aov: '$45–$120',
    abandon: 'Medium',
    repeat: 'Very High',
    competition: 'High',
    why: 'Supplements are the most subscription-friendly niche on this path: a tub lasts a month and replenishment customers churn slowly. The value of the account lives in win-back and in reorder emails timed to the day the bottle runs empty.',
    psychology:
      'Nobody swallows a capsule from a brand they do not trust, so third-party testing, sourcing and honest reviews have to come before any offer. The first emails should answer "is this safe and does it work?" before they ask for a sale.',
    find: 'Look at the partner brands that wellness influencers promote, and note which stores advertise independent lab testing. A store with a subscribe-and-save button but no flow behind it is the clearest opening you will find.',
    flow: 'Win-Back / Replenishment Reminder',
    note: 'The top of this niche is crowded with agencies and big brands. Smaller condition-specific or regional brands, such as gut-health or sleep formulas, suit a solo operator far better.',
  },
  {
    icon: '🐾',
    color: '#7A5A00',
    name: 'Pet Products',
    aov: '$55–$110',
    abandon: 'Lower than most niches here',
    repeat: 'High',
    competition: 'Medium',
    why: 'Pet owners abandon fewer carts than most shoppers, so a cart-recovery pitch undersells what you can do here. Food, treats and litter run out on a schedule, which makes win-back and replenishment the flows that pay.',
    psychology:
      'Owners are emotionally attached and open email that is about their animal. A birthday note for the dog or a care tip for a senior cat outperforms another product grid every time.',
    find: 'Search pet hashtags, then narrow to breed- or type-specific communities such as French bulldog owners or reptile keepers. Direct-to-consumer brands that sell an alternative to the large pet retailers are the ones with lists worth working.',
    flow: 'Win-Back + Replenishment Reminder',
    note: 'A breed- or condition-specific angle stands out faster than a general pet-store pitch.',
  },
  {
    icon: '💍',
    color: '#8B2E1F',
    name: 'Jewelry & Accessories',
    aov: '$180–$436 — the highest of any niche here',
    abandon: 'High',
    repeat: 'Lower, but occasion-driven',
    competition: 'Medium',
    why: "Jewellery carries the highest order value of the eight niches, so every cart you win back is worth more than anywhere else. That makes it the strongest pure abandoned-cart pitch on the path, often paying for a month's retainer with two recovered orders.",
    psychology:
      'Shoppers hesitate on price and on whether the piece will look as good in person. Free resizing, easy returns, sizing guides and real customer photos reduce the risk; a discount mostly cheapens the piece.',
    find: 'Search shop tags and follow jewellery creators who show their making process, then look at which stores rank for gift-guide search terms. Time outreach for the weeks before the gifting seasons, when owners think hardest about sales.',
    flow: 'Abandoned Cart',
    note: "Sales are strongly seasonal. Prospect six to eight weeks before Valentine's Day, Mother's Day or the holiday season so the flows are live when the traffic arrives.",
  },
  {
    icon: '👶',
    color: '#0D7A5F',
    name: 'Baby & Kids Products',
    aov: 'Often $70–$150+, higher with bundles',
    abandon: 'Medium',
    repeat: 'Medium to High',
    competition: 'Medium',
    why: "Parents buy again and again as a child moves from newborn to toddler to school age, so each customer opens a recurring buying window. A welcome series that learns the child's age can follow the family for years.",
    psychology:
      "Safety certifications, materials and other parents' reviews decide the sale. New parents are short on sleep and quick to act, so an abandoned-cart email that arrives within the hour catches them before they buy elsewhere.",
    find: 'Browse parenting hashtags, the brands listed on baby-registry sites and the stores that rank for newborn-essentials searches. Baby showers and registries work as a referral loop, since one happy store owner knows several others in the same circles.',
    flow: 'Welcome Series + Abandoned Cart',
    note: 'Narrow by age stage, such as newborn sleep or toddler feeding, to stand out from generalist agencies.',
  },
  {
    icon: '☕',
    color: '#7A5A00',
    name: 'Coffee & Specialty Food',
    aov: '$45–$147, the lower end of the range',
    abandon: 'Medium',
    repeat: 'Very High',
    competition: 'Lower',
    why: 'Orders are small, but customers buy more often than in any other niche here. When the bag is nearly empty the customer already wants more, so a well-timed win-back email sells itself.',
    psychology:
      'People buy the origin story and the morning ritual as much as the beans: farm profiles, roast notes and brewing guides keep them reading. A running-low reminder timed to how fast a bag is used up does the selling.',
    find: "Follow specialty coffee and food hashtags, and look for farmers' market vendors who have recently moved online. Subscription-box brands often have a large list and almost no flows beyond the order confirmation.",
    flow: 'Win-Back / Resupply Reminder',
    note: 'An underrated niche with fewer students and agencies chasing it. Roasters and small-batch sauce or tea makers are quick to see the value of a repeat order.',
  },
  {
    icon: '🏋️',
    color: '#7A5A00',
    name: 'Athletic & Fitness Apparel',
    aov: '$80–$200',
    abandon: 'High — apparel is consistently one of the highest-abandonment categories in ecommerce',
    repeat: 'Medium',
    competition: 'High',
    why: 'Customers buy into a community and an identity, not just leggings, which keeps them loyal once they belong. That supports loyalty and VIP flows on top of the core four, so the account can grow after the first win.',
    psychology:
      'Social proof from people who train like them, and worry about size and fit, drive every decision. Flows that build fit confidence with size charts, model measurements and free exchanges convert the hesitant buyer.',
    find: 'Look at the partner brands of fitness influencers, start-ups that grew out of gyms and studios, and fitness hashtags for a single sport. Brands that run athlete or ambassador programmes usually have a list but no lifecycle emails.',
    flow: 'Abandoned Cart, with a loyalty/VIP flow as the natural upsell',
    note: 'Competition is high on both sides: many brands and many agencies. Pick a sport- or body-type-specific angle, such as climbing wear or plus-size running gear.',
  },
  {
    icon: '📱',
    color: '#8B0000',
    name: 'Tech Accessories & Gadgets',
    aov: '$120–$348, the second-highest of the eight',
    abandon: 'High — impulse-buy, comparison-shopping category',
    repeat: 'Lower, but strong accessory cross-sell cycles',
    competition: 'Medium',
    why: 'Prices are high and shoppers often find the product through a viral video, then leave to compare before buying. That is the textbook abandoned-cart case: the intent was real, it only needs a reminder before a rival wins the comparison.',
    psychology:
      'Urgency and social proof work best here: low-stock notices, review counts and short clips of the gadget in use. Buyers respond to proof that other people bought it and kept it.',
    find: 'Search TikTok Shop for viral gadget brands and watch which products keep reappearing in your feed. Viral-product search terms and "as seen on TikTok" listings lead straight to stores with traffic and weak follow-up.',
    flow: 'Abandoned Cart',
    note: 'Aim for lean teams that spend heavily on ads but neglect lifecycle marketing. Every paid visitor they fail to recover is money you can show them on the first call.',
  },
];
