// The SMB guide's seven target countries.

export interface SmbCountry {
  /**
   * A flag emoji is a pair of regional-indicator characters, four UTF-16 units in all, so cutting
   * the string by index breaks it. Some systems show two letters in its place, which is why the
   * name is needed beside it.
   */
  flag: string;
  /**
   * Different in every entry, so it can identify a country in a list; color cannot, since two
   * entries share one.
   */
  name: string;
  tagline: string;
  /**
   * Display text with its unit, not a number. Sizes mix M and K, so sorting the strings misleads:
   * "557K+" would come after "33M+".
   */
  smbs: string;
  /**
   * The currency code, sometimes a symbol, then a remark after the long dash. It is not a bare
   * code, so it cannot go to Intl.NumberFormat as it stands.
   */
  currency: string;
  highlight: string;
  /**
   * Full sentences, four in every entry below, though the type does not enforce that number.
   */
  reasons: string[];
  /**
   * Labels for reading, not ids. 'Pest Control' appears under several countries, and near-equal
   * trades are worded differently, such as 'Garage Door Repair' and 'Garage Doors', so matching
   * them by text against another niche list is unreliable.
   */
  niches: string[];
  /**
   * Three or four per country, with Google Maps first each time. Some names carry a remark, as in
   * 'Companies House (free DB!)', so compare them with care.
   */
  platforms: string[];
  /**
   * Keep the six-digit hex form: a two-digit alpha can then be appended, '#3B82F6' plus '18'
   * giving '#3B82F618'. Shorter forms or colour names would break that.
   */
  color: string;
}

/**
 * The array order is an editorial one, not sorted by size: Canada with 1.2M+ stands before
 * Australia with 2.4M+. The readonly type blocks adding or replacing entries at compile time, but
 * the objects and their inner lists are not frozen, and every importer shares them, so copy before
 * changing anything. Some texts compare countries with each other, such as Canada's currency line
 * and the last reason for the Emirates; reread those when an entry is added or removed.
 */
export const SMB_COUNTRIES: readonly SmbCountry[] = [
  {
    flag: '🇺🇸',
    name: 'United States',
    tagline: 'The Biggest Prize',
    smbs: '33M+ SMBs',
    currency: 'USD — $75–200/hr freelance rates',
    highlight:
      'More local service businesses than anywhere else, owners used to paying monthly for software, and a map pack that decides who gets the emergency call.',
    reasons: [
      'Trades such as garage doors and water damage run on Google Maps calls, and most owners never ask for reviews.',
      'A $297 monthly subscription is a small line next to the ticket of one emergency job.',
      'Owners buy from remote suppliers every day, so working from abroad is rarely an objection.',
      'Cities of 100,000 to 500,000 people have dozens of independents and almost no agency attention.',
    ],
    niches: ['Garage Door Repair', 'Tree Services', 'Water Damage Restoration', 'Junk Removal'],
    platforms: ['Google Maps', 'Yelp', 'LinkedIn', 'Alignable'],
    color: '#3B82F6',
  },
  {
    flag: '🇬🇧',
    name: 'United Kingdom',
    tagline: 'Cultural Bridge',
    smbs: '5.5M+ SMBs',
    currency: 'GBP (£) — strong against NGN',
    highlight:
      'English-speaking, close in time zone to West Africa, and full of family trades whose reputation lives on Google and Checkatrade.',
    reasons: [
      'Working hours overlap almost completely, so calls and replies happen in the same day.',
      'Pound pricing turns a modest subscription into strong income at home.',
      'Companies House lists every limited company and its directors free of charge, which speeds up enrichment.',
      'Many trades still rely on word of mouth and have thin, old Google profiles.',
    ],
    niches: ['Roofing & Guttering', 'Drainage & Septic', 'Pest Control', 'Driveway & Paving'],
    platforms: ['Google Maps', 'Companies House (free DB!)', 'LinkedIn', 'Checkatrade'],
    color: '#DC2626',
  },
  {
    flag: '🇨🇦',
    name: 'Canada',
    tagline: 'The Loyal Client Market',
    smbs: '1.2M+ SMBs',
    currency: 'CAD — less competitive than USA',
    highlight:
      'North American spending habits with far fewer agencies chasing each business, and clients who tend to stay once they trust you.',
    reasons: [
      'Seasonal trades such as snow removal see sudden demand that rewards fresh reviews.',
      'Owners receive fewer cold pitches than their US neighbours, so a personal e-mail stands out.',
      'Long winters make online search the first step for almost every home service.',
      'Retention is high: a Canadian client kept for a year is common.',
    ],
    niches: ['Snow & Ice Removal', 'Tree Services', 'Junk Removal', 'Chimney & Fireplace'],
    platforms: ['Google Maps', 'LinkedIn', 'Clutch'],
    color: '#EA580C',
  },
  {
    flag: '🇦🇺',
    name: 'Australia',
    tagline: 'The Hidden Goldmine',
    smbs: '2.4M+ SMBs',
    currency: 'AUD — high per-project budgets',
    highlight:
      'High prices for trade work, a culture of checking reviews before any booking, and a market most international freelancers overlook.',
    reasons: [
      'Trade call-outs are expensive, so a single extra job a month covers the subscription many times over.',
      'Outer suburbs have many owner-run businesses with under thirty reviews.',
      'Morning in Australia is evening in Europe and Africa, which leaves a clean outreach window.',
      'TrueLocal and Yellow Pages AU still list businesses that have barely touched Google.',
    ],
    niches: ['Pest Control', 'Pressure Washing', 'Septic & Plumbing', 'Garage Doors'],
    platforms: ['Google Maps', 'TrueLocal', 'LinkedIn', 'Yellow Pages AU'],
    color: '#D97706',
  },
  {
    flag: '🇩🇪',
    name: 'Germany',
    tagline: 'The Mittelstand Giant',
    smbs: '3.5M+ SMBs',
    currency: 'EUR (€) — highest EU contract values',
    highlight:
      'Solid, long-established family firms that pay well and stay loyal, but expect precise, formal communication and clear data handling.',
    reasons: [
      'Craft businesses are often decades old yet barely present online.',
      'Contracts are taken seriously; a German client rarely cancels on a whim.',
      'Many owners read English well enough for a clear, short e-mail with a demo.',
      'XING still lists owners that LinkedIn misses.',
    ],
    niches: ['Locksmiths', 'Heating & Sanitär', 'Roofing', 'Damage Restoration'],
    platforms: ['Google Maps', "XING (Germany's LinkedIn)", 'LinkedIn'],
    color: '#CA8A04',
  },
  {
    flag: '🇳🇱',
    name: 'Netherlands',
    tagline: "Europe's English-First Market",
    smbs: '1.9M+ SMBs',
    currency: 'EUR (€) — tech-forward spending',
    highlight:
      'Near-universal English, owners who adopt new tools quickly, and a free national business register that makes finding the owner easy.',
    reasons: [
      'Dutch owners answer direct, short e-mails and dislike long sales talk.',
      'The KVK register shows the owner of almost every business for free.',
      'Dense cities mean many competitors within a few streets, so review gaps are easy to show.',
      'Digital payment and monthly software are normal even for one-van firms.',
    ],
    niches: ['Window Cleaning', 'Moving Companies', 'Pest Control', 'Paving'],
    platforms: ['Google Maps', 'LinkedIn', 'KVK Business Registry (free!)'],
    color: '#EA580C',
  },
  {
    flag: '🇦🇪',
    name: 'United Arab Emirates',
    tagline: 'The High-Spend Hub',
    smbs: '557K+ SMBs',
    currency: 'AED — highest spend-per-client',
    highlight:
      'A fast-growing, competitive service market where residents book everything online and businesses spend freely to stand out.',
    reasons: [
      'AC servicing and pest control are year-round necessities with constant search demand.',
      'Residents move often, so movers and deep-cleaning firms fight for every review.',
      'Owners are used to working with remote suppliers across many countries.',
      'Budgets per client are among the highest of any market in this guide.',
    ],
    niches: ['AC & HVAC Servicing', 'Movers & Storage', 'Pest Control', 'Deep Cleaning'],
    platforms: ['Google Maps', 'LinkedIn', 'Dubizzle', 'Bayut'],
    color: '#059669',
  },
];
