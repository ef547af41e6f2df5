// The seven kinds of church and faith-based client on the Digital Ministry path: the guide lists
// them as cards, the build page's focus picker offers them. The order matters: partial matches
// take the first record that contains the typed text.

export interface MinistryType {
  /**
   * Checked character for character together with colour and name, so swapping in a
   * similar-looking emoji means changing the expected list in the unit test too.
   */
  icon: string;
  /**
   * A hex colour that several records share, so it cannot serve to tell one type from another.
   */
  color: string;
  /**
   * The text that the unit test hands to findFocusMatch as the searchable part of a record.
   * Changing a word here changes what people can type: "ngo" finds the relief record only because
   * those letters stand in its name. The name is also the one field that tells records apart in
   * the test's failure messages, so keep it unique.
   */
  name: string;
  /**
   * Two or three sentences, and not the same as any other blurb, size or receptiveness text. The
   * test sees a new sentence only where a full stop, exclamation mark or question mark is followed
   * by white space and a capital letter, so a semicolon or a colon does not add to the count.
   */
  blurb: string;
  /**
   * Exactly one sentence. Put extra detail after a comma, as the existing records do, because a
   * second sentence breaks the unit test.
   */
  size: string;
  /**
   * Has to begin with one of the five service names listed in the unit test, spelt exactly; free
   * wording may follow it. For example, "Digital Giving & Stewardship System, paired with the
   * Congregant Communication Hub for donor updates" is accepted because of its first four words
   * and the sign between them. Unlike the other long texts, it may be the same for two types.
   */
  entryService: string;
  /**
   * Opens with a rating: Very high, High, Medium-high, Medium or Low. One or two sentences in all
   * are allowed, counting the one with the rating. Where the answer depends on the approach, the
   * leading words carry the rating: the local parish counts as "Very high" although the same
   * sentence goes on to say "very low when approached cold".
   */
  receptiveness: string;
}

/**
 * Place a new record with its name in mind. "Congregation" occurs in the first name and in the
 * last, so typing that word alone gives the local parish, and the diaspora record needs a more
 * telling word such as "diaspora". Moving the last record to the top would reverse that answer.
 * Likewise "ministry" stops at the youth record before it reaches the media one. The array is
 * exported as it is, without a copy or a freeze, so code that sorts or edits it in place changes
 * it for every importer.
 */
export const MINISTRY_TYPES: MinistryType[] = [
  {
    icon: '⛪',
    color: '#7A5A00',
    name: 'Local Parish / Congregation',
    blurb:
      'A single church or parish led by one pastor or priest, with a handful of volunteers running events, giving and notices. It is where every member starts, because your own parish is where the free pilot is built and proven.',
    size: 'Usually under 500 members, with the budget held by one or two decision-makers such as the pastor and the treasurer.',
    entryService: 'Event Registration & Check-In System',
    receptiveness:
      'Very high from inside the community, very low when approached cold. A trusted member offering to help with the next event gets a yes; a stranger with a pitch gets ignored.',
  },
  {
    icon: '🏛️',
    color: '#0D7A5F',
    name: 'Diocese / Denominational Network',
    blurb:
      'The regional or national body that oversees many parishes: a diocese, a conference, a union or a denominational headquarters. One trusted relationship here opens the door to dozens of congregations at once.',
    size: 'Institutional budgets managed by an administrative or communications office, with line items for systems shared across parishes.',
    entryService:
      'Full Ministry package, piloted at diocesan level first and then rolled out parish by parish',
    receptiveness:
      'Medium, and slow: decisions go through committees and can take months. Once they trust you, they become the largest referral multiplier on the path.',
  },
  {
    icon: '📖',
    color: '#C99A3B',
    name: 'Faith-Based School / Seminary',
    blurb:
      "Christian academies, large Sunday schools, Bible colleges and seminaries with students, parents and staff to keep in step. Their enrolment, parent communication and fee collection map directly onto the path's services.",
    size: 'Better funded than the median congregation, with budget lines already set aside for administrative software.',
    entryService:
      'Event Registration & Check-In System, upgraded soon after to the Digital Formation & Course Platform',
    receptiveness:
      'High: administrators already work with software every day and understand what a working system saves them.',
  },
  {
    icon: '🙋',
    color: '#8B2E1F',
    name: 'Youth & Campus Ministry',
    blurb:
      'Youth groups, campus fellowships and parachurch organisations whose year is built around camps, retreats and large gatherings. Their sign-ups, permission slips and head counts are usually still on paper or in a group chat.',
    size: 'Thin, volunteer-run budgets, but the leaders are young, fluent in social media and quick to decide.',
    entryService: 'Event Registration & Check-In System',
    receptiveness:
      'High: the easiest and fastest first pilot on the path, because a paper camp sign-up hurts the very week it is used.',
  },
  {
    icon: '🤝',
    color: '#7A5A00',
    name: 'Relief & Development NGO',
    blurb:
      'Faith-based charities and the relief arms of churches that feed, house, school or rebuild communities. Donor communication is core to their survival, and most of it is still done by hand.',
    size: 'Size varies widely, from a two-person mission to a national charity, and the best are used to grants and reporting.',
    entryService:
      'Digital Giving & Stewardship System, paired with the Congregant Communication Hub for donor updates',
    receptiveness:
      'Medium-high: they listen when the pitch is about donor trust and transparency. Talk about fundraising volume and they hear a consultant they cannot afford.',
  },
  {
    icon: '📡',
    color: '#0D7A5F',
    name: 'Media & Broadcast Ministry',
    blurb:
      'Television, radio, podcast and online teaching ministries that already publish sermons and studies every week. Their archive of content is large, but it rarely turns into structured teaching that followers can work through.',
    size: 'Anything from a one-person video ministry to a national broadcast network with its own production staff.',
    entryService: 'Digital Formation & Course Platform',
    receptiveness:
      'High: they are at home with technology already, so the conversation is about organising the content they have, not convincing them to go digital.',
  },
  {
    icon: '🌍',
    color: '#7A5A00',
    name: 'Diaspora Congregation',
    blurb:
      "Immigrant-founded congregations outside their country of origin, such as Nigerian, Ghanaian, Filipino and Latino churches in the US, the UK and the Gulf states. They grow fast and are often run from one overworked pastor's phone.",
    size: 'Often higher giving per head than the same congregation back home, with leadership that spans several generations.',
    entryService:
      'Digital Giving & Stewardship System, since these congregations already trust sending money digitally',
    receptiveness:
      'Medium: relationships inside the community are dense and warm, but formal decisions by boards and trustees in the US and UK move slowly.',
  },
];
