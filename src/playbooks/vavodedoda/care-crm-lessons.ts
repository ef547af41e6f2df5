// Lessons of the Agency CRM tab: the Client CRM as this path uses it.

export interface CrmField {
  /**
   * A label for readers, not a lookup key: one entry can stand for several CRM fields, as "Contact
   * Phone / Email / LinkedIn URL" does.
   */
  name: string;
  /**
   * Free text rather than a fixed set of kinds, because a combined entry such as the score and
   * priority reads "Number / Select". Code that branches on it would have to handle such pairs.
   */
  type: string;
  /**
   * An emoji kept apart from the name, so the name can be shown or compared without it. The
   * pipeline views put theirs inside the name instead.
   */
  icon: string;
  /**
   * Says what this path puts in the field, which can be narrower than the field's general use.
   */
  desc: string;
}

/**
 * Order matters to the reader: the Stage entry points to "the guide below", so the stage guide has
 * to be shown after this list. Notes comes last because it takes whatever has no field of its own,
 * including the family update style that the calculator's family tab tells the user to jot there.
 */
export const CRM_FIELD_GUIDE: CrmField[] = [
  {
    icon: '🏥',
    name: 'Business / Lead Name',
    type: 'Text',
    desc: "The agency's or facility's trading name, exactly as families see it on its sign or listing.",
  },
  {
    icon: '🏷️',
    name: 'Niche',
    type: 'Text',
    desc: 'Which of the six care focuses this agency belongs to, so your case studies stay in one category.',
  },
  {
    icon: '📍',
    name: 'City / Country',
    type: 'Text',
    desc: 'The town or county the agency serves, which sets the senior population in the calculator.',
  },
  {
    icon: '👤',
    name: 'Contact / Founder Name',
    type: 'Text',
    desc: 'The owner or administrator who signs off on tools, not the receptionist who answered your audit call.',
  },
  {
    icon: '📱',
    name: 'Contact Phone / Email / LinkedIn URL',
    type: 'Text',
    desc: "Whichever direct route to the decision-maker you have; the owner's mobile beats the main line.",
  },
  {
    icon: '🌐',
    name: 'Agency Website',
    type: 'Text',
    desc: "The agency's own site, this path's secondary link field; note whether it has an inquiry form.",
  },
  {
    icon: '⭐',
    name: 'Google Reviews',
    type: 'Number',
    desc: "The agency's review count today. On this path it is a real signal of how visible the agency is to searching families.",
  },
  {
    icon: '⚠️',
    name: 'Biggest Pain Point',
    type: 'Text',
    desc: 'One diagnosis, matched to one Bridge Component: "Slow Inquiry Response", "No Family Updates", "Staff Scheduling Chaos" or "No Referral System".',
  },
  {
    icon: '⏱️',
    name: 'Response Gap (optional)',
    type: 'Text',
    desc: 'What your mystery-shop call found, such as "voicemail, called back after 26 hours". It is this path\'s second diagnosis field.',
  },
  {
    icon: '🎯',
    name: 'Lead Score / Priority',
    type: 'Number / Select',
    desc: "The shared 0–10 score and the Hot, Warm or Cold priority, set from the guide's agency scorer.",
  },
  {
    icon: '📊',
    name: 'Stage',
    type: 'Select',
    desc: 'Where the agency sits in the shared eight-stage pipeline; read each stage through the guide below.',
  },
  {
    icon: '📞',
    name: 'Phone Call Made',
    type: 'Checkbox',
    desc: 'Tick it once you have phoned the agency, as on day 25 when a trial offer has gone quiet.',
  },
  {
    icon: '📝',
    name: 'Notes',
    type: 'Text',
    desc: 'Everything without its own field: agency type and size, package tier, trial dates and results, testimonial wording, and the next action with its date.',
  },
];

/**
 * Listed in pipeline order. There are seven entries for the eight stages the field guide mentions,
 * because the two reply outcomes share one. Closed doesn't mean paying here: a trial that is still
 * running sits there too, and only Retainer marks a client who pays monthly.
 */
export const CRM_STAGE_GUIDE: { stage: string; meaning: string }[] = [
  {
    stage: 'Not Contacted',
    meaning: 'Identified from a scout method, but not yet mystery-shopped or approached.',
  },
  { stage: 'Contacted', meaning: 'Audited with a timed mystery-shop call and approached with the finding.' },
  {
    stage: 'Replied Positively / Negatively',
    meaning: "The agency's actual answer to your approach, warm or not, in their own words.",
  },
  { stage: 'Call Booked', meaning: 'A meeting to talk through the guarantee-backed trial is in the diary.' },
  {
    stage: 'Proposal Sent',
    meaning: 'The trial is proposed, with the package pricing that applies once it ends.',
  },
  {
    stage: 'Closed',
    meaning: 'The trial is running, or it is proven but not yet paying; the notes say which.',
  },
  { stage: 'Retainer', meaning: 'Active Client, paying monthly' },
];

/**
 * These only describe the views; no filtering happens here. The views overlap, so a Hot agency at
 * Contacted that was touched yesterday belongs in All Leads, Hot Leads, Active Outreach and This
 * Week at once. Stage names in the text should follow the stage guide, though Active Outreach
 * takes only the positive half of the shared reply entry.
 */
export const PIPELINE_VIEWS: { name: string; desc: string }[] = [
  {
    name: '📋 All Leads',
    desc: 'Every agency you have identified and audited, whatever its stage or priority.',
  },
  {
    name: '📨 Needs Follow-Up',
    desc: 'Anyone part-way through a follow-up sequence with a message due today.',
  },
  { name: '🔥 Hot Leads', desc: 'Agencies marked Hot: the slowest responders you can actually reach.' },
  {
    name: '⚡ Active Outreach',
    desc: 'Agencies at stage Contacted or Replied Positively, the conversations in motion.',
  },
  {
    name: '📅 This Week',
    desc: 'Every agency you touched in the last seven days, for the weekly KVT report.',
  },
  { name: '🏆 Closed Won', desc: 'Agencies at stage Closed or Retainer: trials running and paying clients.' },
];
