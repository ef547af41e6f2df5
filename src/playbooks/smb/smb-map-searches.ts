// Exact Google Maps searches for twelve Tier-1 niches, by country, with what marks a good prospect.

export interface MapSearchNiche {
  /**
   * Free display text. The tests tie a row to the niche catalogue by icon and position, not by
   * this name, so a renamed niche still passes them and has to be compared with the catalogue by
   * hand. A name can also carry a restriction: the row ending in "Independents Only" backs it up
   * in its skip list, which rules out brands with five or more locations.
   */
  niche: string;
  /**
   * Must equal the icon of the catalogue row at the same position, compared as an exact string.
   * Some emoji contain an invisible variation selector, so a pasted copy can look identical and
   * still fail the comparison. The twelve icons differ from each other, which lets the icon test
   * notice two swapped rows.
   */
  icon: string;
  /**
   * Phrases to enter as they stand, four or five per niche. The four country lists are independent
   * and do not line up by index: for garage doors the second US phrase is 'garage door opener
   * installation', while the second UK one is 'garage door installation'. Pairing us[i] with uk[i]
   * would therefore match unrelated searches.
   */
  us: string[];
  /**
   * Uses British trade words and spelling instead of a copy of the US list: 'tree surgeon' beside
   * 'arborist', 'skip hire' for 'dumpster rental', 'mould' for 'mold'. Putting US phrases here
   * would search for terms that local firms may not use. Water damage has three phrases, the
   * smallest number the tests accept, so one can be replaced there but not removed.
   */
  uk: string[];
  /**
   * Australian wording differs from the British in places, such as 'tree lopping', 'pressure
   * cleaning' and 'removalists', so the UK list is no substitute. Half of the rows hold exactly
   * three phrases, and dropping one from any of those breaks the minimum checked by the tests.
   */
  au: string[];
  /**
   * Canadian phrases overlap with the US list but add their own, such as 'eavestrough' and
   * 'furnace repair', so falling back to the US list would lose them. The type accepts an empty
   * array; the minimum of three is enforced by the tests alone.
   */
  ca: string[];
  /**
   * Signs to look for on a listing, written for a person to judge; unlike LeadSignal they carry no
   * points and do not feed the scorer. Review limits are set per niche: under 30 for window
   * cleaning, under 50 for garage doors, under 100 for movers. A listing with 45 reviews thus fits
   * the garage door limit but not the window cleaning one. The tests allow three to five entries.
   */
  signals: string[];
  /**
   * Reasons to pass over a listing even when some signals fit. An entry can join two conditions:
   * for garage doors, 300 or more reviews rules a firm out together with regular owner replies.
   * One or two entries are allowed, so a third needs a change to the test.
   */
  skip: string[];
  /**
   * One piece of advice for approaching this niche. It has to differ from every other tip and also
   * from the highlights and reasons of the countries, because the tests put them all in one set
   * and compare sizes. Some tips lean on other parts of the guide, such as the lower price band or
   * Speed to Lead, so a renamed service or price band should be searched for here too.
   */
  tip: string;
}

/**
 * Row order matters: row i has to carry the same icon as entry i of SMB_NICHES, for the first
 * twelve entries. A thirteenth row needs the matching catalogue entry, the count of 12 and the
 * slice in the tests changed together. A phrase does not identify a niche, since 'gutter cleaning'
 * stands in the US lists of both the chimney and the window cleaning rows. The readonly modifier
 * protects the outer array at compile time but not the lists inside, so code that sorts or pushes
 * to row.us would alter the data for every importer.
 */
export const SMB_MAP_SEARCHES: readonly MapSearchNiche[] = [
  {
    niche: 'Garage Door Repair',
    icon: '🚪',
    us: [
      'garage door repair',
      'garage door opener installation',
      'garage door spring repair',
      'overhead door company',
    ],
    uk: ['garage door repair', 'garage door installation', 'roller shutter repair', 'electric garage doors'],
    au: ['garage door repair', 'garage door service', 'roller door repair', 'garage door motor'],
    ca: ['garage door repair', 'garage door installation', 'overhead door service'],
    signals: [
      'Under 50 total Google reviews',
      'No owner replies under any review',
      'Most recent review older than 4 weeks',
      'Independently owned, one or two vans',
      'Top competitor in the map pack has 5× their review count',
    ],
    skip: ['National franchise locations', 'Anything with 300+ reviews and regular owner replies'],
    tip: 'This is the best beginner niche of the whole system: emergency calls, high tickets and owners who almost never ask for reviews. Start here if you are unsure.',
  },
  {
    niche: 'Tree Services & Arborists',
    icon: '🌳',
    us: ['tree removal', 'tree service', 'stump grinding', 'arborist', 'emergency tree removal'],
    uk: ['tree surgeon', 'tree removal', 'stump grinding', 'arborist'],
    au: ['tree lopping', 'tree removal', 'arborist', 'stump grinding'],
    ca: ['tree removal', 'tree service', 'arborist', 'stump grinding'],
    signals: [
      'Fewer than 40 reviews',
      'Photos of big removals but few reviews',
      'No website or a one-page site',
      'Owner named on the profile',
    ],
    skip: ['Landscaping chains that list tree work as a side service'],
    tip: 'Time your outreach for just after a storm: every homeowner with a fallen tree is searching, and the crew with fresh reviews gets the call.',
  },
  {
    niche: 'Junk Removal & Hauling',
    icon: '🚛',
    us: ['junk removal', 'hauling service', 'furniture removal', 'dumpster rental'],
    uk: ['rubbish removal', 'house clearance', 'waste clearance', 'skip hire'],
    au: ['rubbish removal', 'junk removal', 'skip bin hire', 'house clearance'],
    ca: ['junk removal', 'waste removal', 'bin rental', 'hauling'],
    signals: [
      'One or two trucks in the photos',
      'Same-day service advertised',
      'Under 60 reviews',
      'Reviews praise the crew by name',
    ],
    skip: ['National junk-removal franchises', 'Listings with no phone number'],
    tip: 'Customers book on the spot, so the third map result gets very few calls. Show the owner where he sits for his main search.',
  },
  {
    niche: 'Septic, Drainage & Portable Toilets',
    icon: '🚽',
    us: ['septic pumping', 'septic tank service', 'grease trap cleaning', 'portable toilet rental'],
    uk: ['drainage services', 'septic tank emptying', 'blocked drain specialist', 'portable toilet hire'],
    au: ['septic tank pumping', 'drain cleaning', 'portable toilet hire'],
    ca: ['septic pumping', 'septic service', 'drain cleaning', 'portable toilet rental'],
    signals: [
      'Rural service area',
      'One bad review dragging the rating under 4.5',
      'Family name in the business name',
    ],
    skip: ['Municipal contractors', 'Waste-management corporations'],
    tip: 'These owners rarely hear from marketers at all. A plain, respectful e-mail about their one bad review often gets a reply the same day.',
  },
  {
    niche: 'Water Damage & Mold Remediation',
    icon: '💧',
    us: ['water damage restoration', 'mold remediation', 'flood cleanup', 'fire damage restoration'],
    uk: ['water damage restoration', 'damp and mould specialist', 'flood restoration'],
    au: ['water damage restoration', 'mould removal', 'flood restoration'],
    ca: ['water damage restoration', 'mold removal', 'flood cleanup'],
    signals: [
      '24/7 service advertised',
      'Under 80 reviews against a franchise with hundreds',
      'Reviews mention insurance claims',
    ],
    skip: ['Restoration franchises', 'Lead-generation directories posing as companies'],
    tip: 'Jobs are worth thousands, so frame the maths around one extra job a month. Speed to Lead is the natural second service here.',
  },
  {
    niche: 'Asphalt Sealing & Paving',
    icon: '🛣️',
    us: ['driveway sealing', 'asphalt paving', 'asphalt repair', 'parking lot striping'],
    uk: ['driveway resurfacing', 'tarmac driveways', 'block paving', 'car park surfacing'],
    au: ['driveway resurfacing', 'asphalt paving', 'concrete driveways'],
    ca: ['driveway sealing', 'asphalt paving', 'parking lot maintenance'],
    signals: ['Strong before-and-after photos', 'Few recent reviews', 'Seasonal business with a spring rush'],
    skip: ['Civil-engineering contractors working for councils'],
    tip: 'Reach them in late winter, before the season starts. A review request with a photo prompt suits a trade that sells on pictures.',
  },
  {
    niche: 'Chimney, Fireplace & Gutter Services',
    icon: '🔥',
    us: ['chimney sweep', 'chimney repair', 'fireplace installation', 'gutter cleaning'],
    uk: ['chimney sweep', 'chimney repair', 'gutter cleaning', 'log burner installation'],
    au: ['chimney sweep', 'gutter cleaning', 'gutter guard installation'],
    ca: ['chimney sweep', 'chimney repair', 'gutter cleaning', 'eavestrough'],
    signals: [
      'Last review from a previous season',
      'Sole trader or two-person team',
      'Busy season starting within two months',
    ],
    skip: ['Roofing firms listing chimney work as an extra'],
    tip: 'Demand comes in one autumn burst. Pitch in late summer, so the new reviews are live before the first cold week.',
  },
  {
    niche: 'Pest & Wildlife Control',
    icon: '🐜',
    us: ['pest control', 'exterminator', 'wildlife removal', 'termite treatment', 'bed bug treatment'],
    uk: ['pest control', 'rodent control', 'wasp nest removal', 'bed bug treatment'],
    au: ['pest control', 'termite inspection', 'possum removal', 'spider treatment'],
    ca: ['pest control', 'exterminator', 'wildlife removal', 'rodent control'],
    signals: [
      'Recurring plans offered',
      'No reviews in the last three months',
      'Owner-technician running the business',
    ],
    skip: ['National pest-control brands', 'Listings that are call centres for several cities'],
    tip: 'Recurring service plans make the lifetime value of one new customer easy to show; lead with that number.',
  },
  {
    niche: 'Window Cleaning & Pressure Washing',
    icon: '🪟',
    us: ['window cleaning', 'pressure washing', 'soft wash', 'roof cleaning', 'gutter cleaning'],
    uk: ['window cleaning', 'jet washing', 'driveway cleaning', 'render cleaning'],
    au: ['window cleaning', 'pressure cleaning', 'house washing', 'solar panel cleaning'],
    ca: ['window cleaning', 'pressure washing', 'exterior cleaning'],
    signals: [
      'Under 30 reviews',
      'Regular round of repeat customers',
      'Active Facebook page with job photos',
    ],
    skip: ['Commercial facility-management companies'],
    tip: 'Tickets are small, so sell on volume: every repeat customer is a review waiting to happen. Quote the lower price band.',
  },
  {
    niche: 'Locksmiths & Security Installers',
    icon: '🔒',
    us: ['locksmith', 'emergency locksmith', 'car locksmith', 'security camera installation'],
    uk: ['locksmith', 'emergency locksmith', 'uPVC door repair', 'CCTV installation'],
    au: ['locksmith', 'emergency locksmith', 'security door installation', 'CCTV installation'],
    ca: ['locksmith', 'emergency locksmith', 'security system installation'],
    signals: [
      'Real street address and a named owner',
      'Reviews that mention honesty or fair price',
      'Under 60 reviews',
    ],
    skip: ['Spam listings with no address and a generic name'],
    tip: 'This niche is full of fake listings, so a genuine local locksmith benefits more than most from a wall of real reviews. Say so.',
  },
  {
    niche: 'HVAC, Plumbing & Electrical — Independents Only',
    icon: '❄️',
    us: ['HVAC repair', 'AC repair', 'emergency plumber', 'water heater installation', 'electrician'],
    uk: ['boiler repair', 'emergency plumber', 'gas engineer', 'electrician'],
    au: ['air conditioning repair', 'emergency plumber', 'hot water repair', 'electrician'],
    ca: ['furnace repair', 'HVAC service', 'emergency plumber', 'electrician'],
    signals: [
      'One to five vans',
      'Owner answers reviews himself, if at all',
      'Franchise competitors above them in the map',
    ],
    skip: ['Brands with five or more locations', 'Home-warranty networks'],
    tip: 'Franchises dominate these searches on review volume alone. Show an independent how a steady review flow lets him compete without their budget.',
  },
  {
    niche: 'Moving Companies & Storage',
    icon: '🚚',
    us: ['movers', 'moving company', 'local movers', 'storage units'],
    uk: ['removals company', 'man and van', 'house removals', 'self storage'],
    au: ['removalists', 'furniture removals', 'self storage'],
    ca: ['movers', 'moving company', 'storage units'],
    signals: [
      'A few detailed negative reviews without replies',
      'Under 100 reviews',
      'Local family business',
    ],
    skip: ['Moving brokers who do not own trucks', 'National van-line agents'],
    tip: 'Movers are judged on trust. Pair the review system with reply templates so every complaint gets a calm, public answer.',
  },
];
