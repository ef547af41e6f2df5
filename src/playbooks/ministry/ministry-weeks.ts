// The 60-day Digital Ministry plan. It defines the path's task ids and XP: every count the build
// page, the rank header and the member reports show is derived from these rows.

import type { PlanTask, PlanWeek, PlanWeekDay } from '../kit/plan-math';

// An ordinary task is worth 8 + 2 × its week; the last of two or more on a day earns 5 more.
function ordinary(week: number, day: number, texts: readonly string[]): PlanTask[] {
  // The id comes from the day and the position, not from the wording. Rewording a text keeps its
  // id, while inserting one at the front of day 3 would make the old 3a into 3b and shift the
  // rest. There are four letters, so a day can hold at most four texts. For XP, week 1 with four
  // texts gives 10, 10, 10 and 15, since only the last index meets the bonus test. A week 8 day
  // with a single text gives plain 24, because the length check rules out the bonus.
  return texts.map((text, index) => ({
    id: `${day}${'abcd'[index]}`,
    xp: 8 + 2 * week + (texts.length >= 2 && index === texts.length - 1 ? 5 : 0),
    text,
  }));
}

/**
 * The short form in which a day is written below. It holds only what a person has to decide;
 * days() works out task ids and ordinary XP from it, so neither is typed by hand and both follow
 * from the day number, the week and the order of the texts.
 */
interface DayRow {
  /**
   * Counts through the whole plan and does not restart each week. It is the only part of a task id
   * that separates one day from another, as the week is not in the id: a second day 8 would
   * produce another 8a and 8b.
   */
  day: number;
  /**
   * Carried over unchanged and also present in the shape module, so a new title here means
   * generating that module again.
   */
  focus: string;
  /**
   * Decorative and free to repeat, as on days 9 and 10, so it cannot be used to look up a day.
   */
  icon: string;
  /**
   * Optional advice for the day. It does not reach the shape module, so editing a note leaves that
   * module as it is.
   */
  note?: string;
  /**
   * Becomes kvtCheckpoint on the finished day. It is set on days 16, 40 and 60, the days whose
   * last task asks the member to submit a goal in KVT, so if such a task moves to another day, the
   * flag has to move with it.
   */
  checkpoint?: boolean;
  /**
   * The wording of the ordinary tasks, in the order that decides their letters and the bonus.
   * Adding a second text to a day that had one leaves the first task's XP alone and gives the new
   * one the extra 5: in week 7 the day would go from 22 to 22 and 27. The badge is not listed
   * here.
   */
  tasks: readonly string[];
  /**
   * The XP of a badge is set by hand and does not follow the weekly formula: 40 on day 7, 80 on
   * day 33, 100 on day 60. A day can have one badge at most, because its id is built from the day
   * number alone.
   */
  badge?: { xp: number; emoji: string; text: string };
}

/**
 * Expands the short rows into finished days. The week number serves only to work out XP, and it is
 * passed separately from the week field of the surrounding object. The two must be kept equal by
 * hand: days(4, …) placed under week 5 would still compile, but each ordinary task there would be
 * worth 2 XP too little. Rows keep their written order, and day numbers are neither sorted nor
 * checked for gaps or repeats.
 */
function days(week: number, rows: readonly DayRow[]): PlanWeekDay[] {
  return rows.map((row) => {
    // Runs before the badge is added, so that the badge does not count as one of the "two or more"
    // tasks. Day 41 has one text and a badge: 41a earns 20, and the badge its own 60. Had the
    // badge been part of the list, the length would be 2 and the bonus would land on the wrong
    // entry.
    const tasks = ordinary(week, row.day, row.tasks);
    // The badge goes in last, so it closes the day's list. Pushing is harmless to the row, since
    // ordinary() has just made a new array with map. The id takes another form, d7badge beside 7a
    // to 7c, so it cannot clash with a lettered task however many texts the day has. The badge
    // flag and the emoji are set only on this kind of task and tell it apart from the ordinary
    // ones.
    if (row.badge)
      tasks.push({
        id: `d${row.day}badge`,
        xp: row.badge.xp,
        text: row.badge.text,
        badge: true,
        emoji: row.badge.emoji,
      });
    // The two spreads leave a key out altogether when there is nothing to say, instead of storing
    // undefined or false. Day 9 therefore has no note key and no kvtCheckpoint key, while day 16
    // has both. The tests are for truthiness, so an empty note or checkpoint: false is treated
    // just like a missing one. The short name checkpoint is changed to kvtCheckpoint here, the
    // name that the shape module uses too.
    return {
      day: row.day,
      focus: row.focus,
      icon: row.icon,
      ...(row.note ? { note: row.note } : {}),
      ...(row.checkpoint ? { kvtCheckpoint: true } : {}),
      tasks,
    };
  });
}

/**
 * Built once, when the module loads, and then shared by its importers. Eight weeks of seven days
 * and a ninth of four make the 60 days. The range texts are typed by hand, so moving a day between
 * weeks means correcting them and the XP that follows from the week. As a check on a week's sum,
 * week 9 gives 26 for each of days 57 to 59, then 26, 31 and the badge's 100 on day 60: 235 in
 * all. Edits to titles, goals, badges or the number of tasks also change the shape module;
 * rewording an ordinary task does not.
 */
export const WEEKS: PlanWeek[] = [
  {
    week: 1,
    title: 'Audit Your Own Ministry',
    range: 'Days 1-7',
    icon: '🔍',
    color: '#7A5A00',
    goal: "Free tool accounts open, your own parish audited honestly, one pilot chosen and your leadership's verbal yes secured.",
    days: days(1, [
      {
        day: 1,
        focus: 'Open Your Free Tool Accounts',
        icon: '⚡',
        note: 'Today costs nothing. Zapier or Make, Google Forms, Sheets and Sites all have free tiers that carry you until your first client pays.',
        tasks: [
          'Open a free Zapier or Make account and build one test automation that sends you an e-mail.',
          'Confirm you can create Google Forms and Google Sheets from one account you will keep for parish work.',
          'Open the KVT Client CRM on your dashboard and read every field before you add anyone.',
          'Find out which giving platform your diocese or denomination already recommends, and note its name and fees.',
        ],
      },
      {
        day: 2,
        focus: 'Audit Your Own Parish',
        icon: '🔎',
        note: 'Audit honestly before you pitch anything. The gaps you write down today become the case study you show other parishes.',
        tasks: [
          'List every event your parish ran in the last year and how people signed up for each one.',
          'Write down how registration, headcounts and reminders are handled today, and who does the work.',
          'Note how giving works: envelopes, cash, bank transfer or an online link, and whether anyone can give monthly.',
          'Record how announcements reach people (pulpit, bulletin, WhatsApp groups) and which of them people actually read.',
        ],
      },
      {
        day: 3,
        focus: 'Choose One Pilot Event',
        icon: '🎯',
        note: 'One gap, one pilot. Pick the event where paper sign-ups hurt most, not the one that would make the biggest splash.',
        tasks: [
          'Shortlist the upcoming events that are at least three weeks away and still use paper or group-chat sign-ups.',
          'Pick one pilot event and write one sentence on why its registration is the gap worth fixing first.',
          'Find out who coordinates that event and how many people usually attend.',
        ],
      },
      {
        day: 4,
        focus: 'Ask Your Leadership for a Free Pilot',
        icon: '💬',
        note: 'This is free help from a trusted member, not a sales pitch. Keep it short, offer to do all the work, and ask for a yes to one event only.',
        tasks: [
          'Read the script "Bringing It Up With Your Own Leadership" in the Scripts tab and fill in its bracketed parts.',
          'Ask your priest or pastor, in person or by WhatsApp, whether you may run free online registration for the pilot event.',
          "Write down their answer and any conditions in the notes of your own parish's CRM entry.",
        ],
      },
      {
        day: 5,
        focus: 'Map the Form and the Confirmations',
        icon: '📐',
        note: 'Blueprint before you build. A form sketched on paper with the coordinator takes ten minutes; a rebuilt form takes an evening.',
        tasks: [
          'Sketch every field the registration form needs with the event coordinator: name, phone, household size, dietary or access needs.',
          'Decide what the confirmation message says and whether it goes by e-mail, text or WhatsApp.',
          'Agree with the coordinator who sees the live headcount and how often they want to check it.',
        ],
      },
      {
        day: 6,
        focus: 'Build the Form and the Live Sheet',
        icon: '🛠️',
        note: 'Simple beats elaborate. A short form that a grandmother can fill in on her phone is worth more than a clever one.',
        tasks: [
          'Build the registration form in Google Forms with only the fields you agreed yesterday.',
          'Link the form to a Google Sheet and add a headcount cell that totals registrations and household sizes.',
          'Fill in the form on your own phone as three different test people and check each row lands in the sheet.',
        ],
      },
      {
        day: 7,
        focus: 'Automate the Confirmation and Test',
        icon: '✅',
        note: 'Test twice before anyone else sees it. The first real registrant who gets no confirmation is the one who tells everyone.',
        tasks: [
          'Build a Zapier or Make automation that sends the agreed confirmation whenever a new form response arrives.',
          'Run the whole journey end to end twice, from filling in the form to receiving the confirmation.',
          'Walk the event coordinator through the form and the sheet, and change anything they find confusing.',
        ],
        badge: {
          xp: 40,
          emoji: '🛠️',
          text: "Pilot Built — your parish's first online registration runs end to end and the coordinator has signed it off.",
        },
      },
    ]),
  },
  {
    week: 2,
    title: 'Launch the Pilot',
    range: 'Days 8-14',
    icon: '🚀',
    color: '#0D7A5F',
    goal: 'The pilot live for a real parish event, every registrant confirmed and the early friction fixed before the day itself.',
    days: days(2, [
      {
        day: 8,
        focus: 'Soft Launch Through Parish Channels',
        icon: '🚀',
        note: 'Watch the first responses closely. The first ten registrations show you every confusing question on the form.',
        tasks: [
          "Share the registration link through the parish's usual channels: the WhatsApp groups, the bulletin and a pulpit mention.",
          'Check the sheet that evening and message anyone whose registration looks incomplete.',
        ],
      },
      {
        day: 9,
        focus: 'Daily Checks and Registrant Help',
        icon: '👀',
        tasks: [
          'Open the sheet in the morning and confirm every new registrant received their confirmation.',
          'Help anyone who struggles with the form, by phone if need be, and register them yourself when they ask.',
        ],
      },
      {
        day: 10,
        focus: 'Log Friction and Update the Coordinator',
        icon: '👀',
        tasks: [
          'Keep a short friction log: every question, complaint or mistake a registrant has made so far.',
          'Send the coordinator the current headcount and the two or three fixes you are making to the form.',
        ],
      },
      {
        day: 11,
        focus: 'Mid-Pilot Check-In',
        icon: '🗣️',
        note: 'Write their words down verbatim. "I didn\'t have to chase anyone this year" is worth more in a case study than any number you paraphrase.',
        tasks: [
          'Meet the coordinator for ten minutes and ask what has been easier than last year and what has not.',
          "Write down the coordinator's exact words about the pilot so far, with their permission to quote them.",
        ],
      },
      {
        day: 12,
        focus: 'Export the Final List',
        icon: '📋',
        tasks: [
          'Close or pause registrations as agreed and export the final list sorted by surname.',
          'Prepare the day-of check-in sheet, or a QR code check-in form, and test it on two phones.',
        ],
      },
      {
        day: 13,
        focus: 'Brief the Check-In Volunteers',
        icon: '🙋',
        tasks: [
          'Show the welcome-desk volunteers how to find a name, mark an arrival and register a walk-in.',
          'Print one paper backup of the list in case the connection fails at the door.',
        ],
      },
      {
        day: 14,
        focus: 'Run the Event on the System',
        icon: '🎉',
        note: 'Your case study starts here. Count arrivals, walk-ins and no-shows as they happen, because nobody will remember them tomorrow.',
        tasks: [
          'Run check-in at the event from the list or the QR form and count arrivals, walk-ins and no-shows.',
          'Take a few photos of the welcome desk and the event, with permission, for the case study.',
        ],
        badge: {
          xp: 45,
          emoji: '🎉',
          text: 'First Event Run — a real parish event ran on a registration system you built.',
        },
      },
    ]),
  },
  {
    week: 3,
    title: 'Document the Case Study',
    range: 'Days 15-21',
    icon: '📄',
    color: '#C99A3B',
    goal: 'A one-page case study with real numbers and a testimonial, and a packaged three-tier offer ready to show any parish.',
    days: days(3, [
      {
        day: 15,
        focus: 'Leadership Debrief',
        icon: '🪞',
        note: 'Ask directly for a quote. Most priests and coordinators are glad to give one, but they will not offer it unless asked.',
        tasks: [
          'Sit down with your priest or pastor and the coordinator for a short debrief on how the event went.',
          'Ask them directly for one or two sentences you may quote, and read the wording back to them.',
          'Ask what other event or ministry in the parish suffers from the same sign-up chaos.',
        ],
      },
      {
        day: 16,
        focus: "Count the Pilot's Numbers",
        icon: '📊',
        note: 'Numbers make the case. Registrations, hours saved and the headcount accuracy on the day persuade a parish council faster than any adjective.',
        checkpoint: true,
        tasks: [
          "Total the pilot's registrations, confirmations sent and arrivals checked in, and compare them with last year's event.",
          'Estimate the admin hours saved with the coordinator: phone calls, paper lists and headcount chasing that did not happen.',
          'List every other win, such as fewer wasted meals or a faster welcome desk, and submit your Belief Goal in KVT.',
        ],
      },
      {
        day: 17,
        focus: 'Write the One-Page Case Study',
        icon: '📝',
        tasks: [
          'Write the case study on one page in three parts: the problem before, what you built, and the result in numbers.',
          "Add the coordinator's quote and one photo, then ask your priest or pastor to approve the page.",
        ],
      },
      {
        day: 18,
        focus: 'Your Parish as the First CRM Entry',
        icon: '🗂️',
        tasks: [
          'Add your own parish to the KVT Client CRM with its denomination in the Niche field and the pilot in the Notes.',
          'Set its stage, its pain point and its priority so that it shows how every later entry should look.',
        ],
      },
      {
        day: 19,
        focus: 'Package the Three Tiers',
        icon: '💰',
        tasks: [
          'Read the Packages tab and write down what Foundation, Growth and Full Ministry would include for a parish like yours.',
          'Set the monthly price you will quote for each tier, never below $100 a month.',
        ],
      },
      {
        day: 20,
        focus: 'Build a Demo Page',
        icon: '🎨',
        tasks: [
          'Build a demo page in Google Sites for a generic parish, with a sample registration form and a giving link.',
          'Check the demo page on a phone and make sure it opens in under three taps from a WhatsApp message.',
        ],
      },
      {
        day: 21,
        focus: 'Review the Case Study and Offer',
        icon: '✅',
        tasks: [
          'Review the case study, the testimonial, the numbers and the three tiers together, and fix anything vague.',
        ],
        badge: {
          xp: 50,
          emoji: '📄',
          text: 'Case Study Complete — a one-page case study with real numbers and a quote is ready to show.',
        },
      },
    ]),
  },
  {
    week: 4,
    title: 'Identify Your Warm Network',
    range: 'Days 22-28',
    icon: '🗺️',
    color: '#8B2E1F',
    goal: 'A ranked list of warm church relationships and your first approaches made through them, with no cold outreach at all.',
    days: days(4, [
      {
        day: 22,
        focus: 'List Every Warm Church Contact',
        icon: '🗺️',
        note: "Your network is unlike anyone else's on this path. Family parishes, old schoolmates in ministry and diocesan committee members all count.",
        tasks: [
          'List every church, parish or ministry where you know someone by name: family, friends, former parishes and school contacts.',
          'Add each one to the KVT Client CRM at the stage Not Contacted, with the relationship written in the Notes.',
        ],
      },
      {
        day: 23,
        focus: 'Rank Contacts and Choose Five',
        icon: '🎯',
        tasks: [
          'Score each contact on trust, the size of their events and how soon their next big event falls.',
          'Mark your top five as Hot in the CRM and write one line on why each made the list.',
        ],
      },
      {
        day: 24,
        focus: 'Plan a Natural Approach',
        icon: '📝',
        note: 'Warm, never a cold e-mail. The right approach is a conversation after Mass, a call to a cousin or a word at a diocesan meeting.',
        tasks: [
          'Write down for each of the five where and how you would naturally bring it up, and who could introduce you.',
        ],
      },
      {
        day: 25,
        focus: 'Make Your First Warm Approaches',
        icon: '🤝',
        tasks: [
          'Adapt "Introducing This to a New Parish or Ministry" from the Scripts tab for your two warmest contacts.',
          'Make those two approaches with the case study attached, and move both to Contacted in the CRM.',
        ],
        badge: {
          xp: 45,
          emoji: '🤝',
          text: 'First Outreach — your case study has reached a real parish through a warm relationship.',
        },
      },
      {
        day: 26,
        focus: 'Approach the Rest of the Five',
        icon: '🤝',
        tasks: [
          'Make the remaining three approaches from your top five, each through its own warm connection.',
          'Log every reply, or the lack of one, in the CRM with the date of your next follow-up.',
        ],
      },
      {
        day: 27,
        focus: 'Follow Up and Book Conversations',
        icon: '🔁',
        tasks: [
          'Follow up anyone who has not replied with one short, friendly WhatsApp message, never a second pitch.',
          'Book a conversation with everyone who showed interest and move them to Call Booked.',
        ],
      },
      {
        day: 28,
        focus: 'Review the Conversations Started',
        icon: '✅',
        tasks: [
          'Count the conversations you have started and booked, and note what worked in the approaches that got a reply.',
        ],
      },
    ]),
  },
  {
    week: 5,
    title: 'Present and Close',
    range: 'Days 29-35',
    icon: '🏆',
    color: '#7A5A00',
    goal: 'Your first paying ministry client signed, with the package, the price and the timeline agreed in writing.',
    days: days(5, [
      {
        day: 29,
        focus: 'Tailor the Case Study and Pricing',
        icon: '🎤',
        tasks: [
          'Adapt the case study to each booked parish: use their event names and the pain point they mentioned.',
          'Choose the tier you will lead with for each one and prepare the demo page to match.',
        ],
      },
      {
        day: 30,
        focus: 'Give Your First Presentation',
        icon: '🎤',
        tasks: [
          'Present the case study, the live demo and the three tiers to your first booked parish or ministry.',
          'Ask for a decision or a date for one, and move the entry to Proposal Sent in the CRM.',
        ],
        badge: {
          xp: 55,
          emoji: '🎤',
          text: 'First Presentation — you walked a real ministry through your case study, demo and pricing.',
        },
      },
      {
        day: 31,
        focus: 'Give Further Presentations',
        icon: '🎤',
        tasks: [
          'Give one or two further presentations, improving the order of your case study from what you learnt yesterday.',
        ],
      },
      {
        day: 32,
        focus: 'Answer Objections',
        icon: '🛡️',
        tasks: [
          'Prepare answers with the scripts "We Don\'t Have Budget for This" and "We Need Committee or Board Approval" in the Scripts tab.',
          'Where budget is the only obstacle, offer a short paid trial for one event, backed by a guarantee.',
        ],
      },
      {
        day: 33,
        focus: 'Agree and Send the Payment Link',
        icon: '🤝',
        tasks: [
          'Agree the package, the monthly price and the start date with your first client during the call.',
          'Send the payment link before the call ends and move the entry to Retainer once the first payment arrives.',
        ],
        badge: {
          xp: 80,
          emoji: '🤝',
          text: 'First Client Signed — a ministry outside your own parish has agreed to pay for your system.',
        },
      },
      {
        day: 34,
        focus: 'Confirm in Writing and Book the Blueprint',
        icon: '📋',
        tasks: [
          'Send a short written summary of what you will build, the price, the timeline and who your contact is.',
          "Book the blueprint conversation with the client's coordinator for early next week.",
        ],
      },
      {
        day: 35,
        focus: 'Review: First Client Locked In',
        icon: '✅',
        tasks: [
          'Review the week: who said yes, who is still deciding, and what each objection taught you about your offer.',
        ],
      },
    ]),
  },
  {
    week: 6,
    title: 'Deliver',
    range: 'Days 36-42',
    icon: '⚙️',
    color: '#0D7A5F',
    goal: "Your client's system built, tested and live, with the coordinator confident using it without you in the room.",
    days: days(6, [
      {
        day: 36,
        focus: "Blueprint the Client's Build",
        icon: '📐',
        tasks: [
          "Map the client's forms, automations and messages with their coordinator, field by field.",
          'Send the blueprint back in writing and get their confirmation before you build anything.',
        ],
      },
      {
        day: 37,
        focus: 'Build the First Part',
        icon: '🛠️',
        tasks: [
          'Build the first part of the system, usually the form and its sheet, exactly as the blueprint says.',
        ],
      },
      {
        day: 38,
        focus: 'Build the Second Part',
        icon: '🛠️',
        tasks: [
          'Build the automations and messages that complete the system, such as confirmations, receipts or reminders.',
          'Send the client a short progress update with a screenshot of what already works.',
        ],
      },
      {
        day: 39,
        focus: 'Test Everything First',
        icon: '🧪',
        tasks: [
          'Test the whole system end to end as three different congregants before the client sees any of it.',
        ],
      },
      {
        day: 40,
        focus: 'Client Walk-Through',
        icon: '👀',
        checkpoint: true,
        tasks: [
          "Walk the client's coordinator through the finished system and let them run one registration or gift themselves.",
          'Make the final adjustments they ask for the same day, and submit your Affirmation Goal in KVT.',
        ],
      },
      {
        day: 41,
        focus: "Soft Launch the Client's System",
        icon: '🚀',
        tasks: [
          "Launch the system to the client's congregation through their usual channel and watch the first responses.",
        ],
        badge: {
          xp: 60,
          emoji: '🚀',
          text: "First System Live — a paying client's congregation is using a system you built.",
        },
      },
      {
        day: 42,
        focus: 'Review: Live and Working',
        icon: '✅',
        tasks: [
          'Confirm with the coordinator that everything is live and working, and record the first results in the CRM.',
        ],
      },
    ]),
  },
  {
    week: 7,
    title: 'Support and Prove Value',
    range: 'Days 43-49',
    icon: '🛟',
    color: '#7A5A00',
    goal: "The client's system running smoothly and the client feeling supported, with early results written down.",
    days: days(7, [
      {
        day: 43,
        focus: 'Check In Every Two to Three Days',
        icon: '🛟',
        note: 'Respond fast this week. Trust in a parish is won in the first fortnight after launch, when small problems feel large.',
        tasks: [
          'Message the coordinator to ask how the first days have gone, and fix anything they raise within a day.',
        ],
      },
      {
        day: 44,
        focus: 'Monitor the System',
        icon: '🛟',
        tasks: [
          'Check the sheets and automation logs for errors, failed messages or duplicate entries, and clear them quietly.',
        ],
      },
      {
        day: 45,
        focus: 'Keep Monitoring',
        icon: '🛟',
        tasks: ['Check in with the coordinator again and note how many people have used the system so far.'],
      },
      {
        day: 46,
        focus: 'Mid-Point Call',
        icon: '📞',
        tasks: [
          'Hold a short mid-point call with the client to share results so far and ask for honest feedback.',
        ],
      },
      {
        day: 47,
        focus: 'Adjust From the Feedback',
        icon: '🔧',
        tasks: ['Make the changes the client asked for on the call and tell them when each one is done.'],
      },
      {
        day: 48,
        focus: 'Stay Responsive',
        icon: '🛟',
        tasks: [
          'Answer every question from the client or their volunteers the same day, even when the answer is "I\'ll check".',
        ],
      },
      {
        day: 49,
        focus: 'Review: Running Smoothly',
        icon: '✅',
        tasks: [
          "Write down what has gone well since launch and the numbers that prove it, ready for next week's upsell.",
        ],
      },
    ]),
  },
  {
    week: 8,
    title: 'Expand the Relationship',
    range: 'Days 50-56',
    icon: '📈',
    color: '#7A5A00',
    goal: "An upsell offered and followed through, and at least one warm referral inside the client's diocese or network.",
    days: days(8, [
      {
        day: 50,
        focus: "Find the Client's Next Pain Point",
        icon: '🔍',
        tasks: [
          'Ask the client which part of parish life still runs on paper or group chats, and match it to one of the four services.',
        ],
      },
      {
        day: 51,
        focus: 'Pitch the Upsell',
        icon: '📈',
        tasks: [
          'Pitch the next service as the natural step up, with the results of the first system as your proof.',
        ],
      },
      {
        day: 52,
        focus: 'Follow Up the Upsell',
        icon: '📈',
        tasks: [
          'Follow up the upsell once, kindly, and answer any question the parish council has raised about it.',
        ],
      },
      {
        day: 53,
        focus: 'Ask for a Referral',
        icon: '🙏',
        note: 'Diocesan meetings and denominational conferences are the best place to ask. A pastor who vouches for you in person opens doors you cannot.',
        tasks: [
          'Use "Asking for a Referral Within Your Network" from the Scripts tab to ask your client for two introductions.',
        ],
      },
      {
        day: 54,
        focus: 'Contact the Referrals',
        icon: '🔁',
        tasks: [
          'Contact each referral within two days, naming the pastor or coordinator who introduced you.',
        ],
      },
      {
        day: 55,
        focus: 'Close the Upsell',
        icon: '🔁',
        tasks: [
          'Close the upsell with a written summary and the new monthly price, then schedule its build.',
        ],
      },
      {
        day: 56,
        focus: 'Review: Upsell and Referrals',
        icon: '✅',
        tasks: [
          'Record the upsell revenue and every referral in the CRM, with a next action and date for each referral.',
        ],
      },
    ]),
  },
  {
    week: 9,
    title: 'Review and Plan to Scale',
    range: 'Days 57-60',
    icon: '🌅',
    color: '#0D7A5F',
    goal: 'An honest review of the 60 days and your own written playbook, so that the next parish goes faster than the first.',
    days: days(9, [
      {
        day: 57,
        focus: 'Revenue Review of the 60 Days',
        icon: '📊',
        tasks: [
          'Add up the monthly revenue you have signed, the hours each client takes and your true earnings per hour.',
        ],
      },
      {
        day: 58,
        focus: 'Retrospective',
        icon: '🪞',
        tasks: [
          'Write down what worked, what you would never repeat, and which relationship moved fastest and why.',
        ],
      },
      {
        day: 59,
        focus: "Set Next Month's Targets",
        icon: '🎯',
        tasks: [
          "Set next month's targets: how many warm approaches, presentations and new clients, with the dates to hit them.",
        ],
      },
      {
        day: 60,
        focus: 'Write Your Own Playbook',
        icon: '📚',
        note: 'Writing it down makes the process teachable. Your playbook is what lets a second pilot, or a helper, move twice as fast.',
        checkpoint: true,
        tasks: [
          'Write your own playbook: your pilot steps, your approach scripts, your tiers and your delivery checklist.',
          'Submit your Evaluation Goal in KVT and share one lesson from the 60 days with your council.',
        ],
        badge: {
          xp: 100,
          emoji: '🏆',
          text: 'Certified — 60 days, one proven pilot and one paying ministry client, with your own playbook written.',
        },
      },
    ]),
  },
];
