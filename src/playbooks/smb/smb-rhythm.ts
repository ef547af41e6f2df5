// The guide's weekly prospecting rhythm and its four queue tiers.

export interface RhythmDay {
  day: string;
  title: string;
  color: string;
  text: string;
}

/**
 * The days feed one another: Monday's pull supplies the businesses scored on Tuesday, and that
 * score decides who is Hot and so gets Wednesday's and Friday's first e-mails. The two blocks of
 * 20 to 25 add up to 40 to 50 first touches a week. Sunday has no entry, so code that looks a day
 * up by name must allow for a miss.
 */
export const SMB_WEEKLY_RHYTHM: readonly RhythmDay[] = [
  {
    day: 'Mon',
    title: 'Refresh The List',
    color: '#0D7A5F',
    text: 'Run one fresh Outscraper pull for your niche and city and add every business to the KVT Client CRM at its first stage, "Not Contacted", with its review count and last-review date.',
  },
  {
    day: 'Tue',
    title: 'Score Everything New',
    color: '#C99A3B',
    text: 'Score every new business with the lead scorer: 7 or more goes to the top of the queue, 4 to 6 to the nurture list, and anything below 4 is parked.',
  },
  {
    day: 'Wed',
    title: 'Outreach Block One',
    color: '#8B0000',
    text: 'Send 20 to 25 first-touch e-mails, to Hot leads only, each with its own review-gap line.',
  },
  {
    day: 'Thu',
    title: 'Follow-Up & Loom',
    color: '#C99A3B',
    text: 'Follow up everything sent 3 or more days ago, then record 3 to 5 personalised Loom walk-throughs for the leads who opened most.',
  },
  {
    day: 'Fri',
    title: 'Outreach Block Two + Calls',
    color: '#0D7A5F',
    text: 'Send another 20 to 25 first-touch e-mails to Hot leads, then call everyone who opened three times or more without replying.',
  },
  {
    day: 'Sat',
    title: 'Score The Week',
    color: '#6E6459',
    text: "Compare this week's sent, opened, replied, booked and closed counts with last week's. The reply rate decides what you change next week.",
  },
];

export interface QueueTier {
  label: string;
  emoji: string;
  color: string;
  /**
   * Holds both the test for belonging to the tier and what to do with such a lead, in that order.
   */
  action: string;
}

/**
 * Ordered from most to least worth pursuing. The tiers are described by review gap and
 * reachability, not by score, and Cool has no matching option in the CRM's Lead Priority, which
 * offers Hot, Warm and Cold.
 */
export const SMB_LEAD_TIERS: readonly QueueTier[] = [
  {
    label: 'Hot',
    emoji: '🔥',
    color: '#0D7A5F',
    action:
      'A wide review gap, an owner you can reach and a trade on your niche list. E-mail this week with a personal line and a Loom.',
  },
  {
    label: 'Warm',
    emoji: '🌤️',
    color: '#C99A3B',
    action:
      "A real gap but something missing, usually the owner's address. Finish the enrichment, then send the standard sequence.",
  },
  {
    label: 'Cool',
    emoji: '🌥️',
    color: '#8A7C6D',
    action:
      'A small gap or a reputation that is already improving. Keep them in the CRM and check the profile again next month.',
  },
  {
    label: 'Cold',
    emoji: '❄️',
    color: '#6E6459',
    action:
      'Franchises, chains and businesses with an active agency. Archive them and spend the time on someone who needs you.',
  },
];
