/*
 * Builds the content of the CRM tour as plain data, with no state and no drawing. The path key is
 * turned into a short name, a list of diagnosis fields and a list of follow-up slot names, and
 * these are woven into otherwise fixed texts. The diagnosis, follow-up and closing steps change
 * with the path; the other four read the same for everyone. CrmTour calls this and hands the
 * result to the presenter.
 */
import {
  IconCalendarFlame,
  IconChat,
  IconCrown,
  IconPathShield,
  IconTorch,
} from '../../components/frame-glyphs';
import { IconChecklist, IconIdCard } from '../../components/icons';
import type { WalkthroughStep } from '../../components/walkthrough';
import { dripSlotLabelsFor } from '../../lib/crm';
import { diagnosisFieldsFor } from '../../lib/crm-diagnosis';
import { PATHS } from '../../lib/paths';

/** The seven steps of the CRM walkthrough in the words of a path (or of none). */
export function crmWalkthroughSteps(pathKey: string | null | undefined): WalkthroughStep[] {
  // Null, undefined and a key that is not in PATHS all end in the same neutral words, so the
  // sentences still read well: "your path's four follow-up slots".
  const short = PATHS.find((p) => p.key === pathKey)?.short ?? 'your path';
  // Fields and slots are looked up with the key as given, not with the short name, so those
  // helpers have their own answer for a missing or unlisted key. The tests expect three fields and
  // four slots in that case.
  const fields = diagnosisFieldsFor(pathKey);
  // The names become "Slot 1 — The Gap" and so on, numbered from 1 by adding one to the index. The
  // step's title says "four" as fixed text, so a helper that returned another number of names
  // would need the title changed as well.
  const slots = dripSlotLabelsFor(pathKey);
  // Exactly three fields select the Gap / Leak / Lift wording in both title and body. One field,
  // as for 'ministry', or two, as for 'vavodedoda', take the single-field wording, while the
  // highlights still list whatever labels there are. A change in the number of a path's fields can
  // therefore switch its text.
  const threePart = fields.length === 3;

  // The order of this array is the order of the tour, and the tests pin the keys and their
  // sequence. They also hold bodies between 170 and 500 characters, measured with the short name
  // of 'smb' filled in, so a longer text or name can push one past the limit. The texts describe
  // rules kept elsewhere, such as marking only today or shifting the stage dates after a late
  // Belief Goal, and have to be edited by hand when those rules change.
  return [
    {
      key: 'kvt-welcome',
      icon: IconTorch,
      eyebrow: 'The Marrowind Productivity Scheme',
      title: 'Four systems, one accountability record',
      body: 'KVT is four connected pieces. The Client CRM runs your whole outreach pipeline, the Daily Tracker is your binary day-by-day record, Belief → Affirmation → Evaluation is a fixed monthly goal cycle, and the Pocket System governs your income once it starts moving. This tour spends most of its time on the CRM, because its fields and its follow-up language change with your path.',
      highlights: [
        "Client CRM — your outreach pipeline, in your path's own language",
        'Daily Tracker — binary, locked once the day passes',
        'Belief / Affirmation / Evaluation — a fixed monthly cycle, not a vibe check',
      ],
    },
    {
      key: 'kvt-crm-basics',
      icon: IconIdCard,
      eyebrow: 'Client CRM — how the pipeline works',
      title: 'Every lead moves through the same 8 stages',
      body: 'Every client moves through eight stages in order: Not Contacted → Contacted → Replied Positively / Negatively → Call Booked → Proposal Sent → Closed → Retainer. As soon as a lead has a score it gets a Hot 🔥 / Warm ⚡ / Cold ❄️ priority. The six views — All, Needs Follow-Up, Hot, Active Outreach, This Week and Closed Won — all filter that one list, and Import CSV maps your own column headers, so there is no reformatting first.',
      highlights: [
        '8-stage pipeline, Not Contacted through Retainer',
        'Hot / Warm / Cold priority, auto-set from your lead score',
        'CSV import maps your own column headers on the way in',
      ],
    },
    {
      key: 'kvt-crm-diagnosis',
      icon: IconPathShield,
      eyebrow: `${short} — your diagnosis fields`,
      title: threePart
        ? `What "Gap / Leak / Lift" means on ${short}`
        : `${short}'s one real diagnostic field`,
      body: threePart
        ? `On ${short} every lead gets a three-part diagnosis — the Gap / Leak / Lift shape that the client form labels field by field. Writing the real gap down before your first message is what makes your outreach read as informed rather than templated.`
        : `Most paths do not split into three parts the way SMB and GTM do. On ${short} the client form asks for the path's own diagnostic field instead, and that field is the only one ${short} expects you to fill in before you reach out.`,
      highlights: fields.map((f) => f.label),
    },
    {
      key: 'kvt-crm-followup',
      icon: IconChat,
      eyebrow: 'Client CRM — the follow-up drip',
      title: `${short}'s four follow-up slots`,
      body: 'Every lead gets up to four follow-up messages, written and sent by you personally from your own Gmail and tracked with the e-mail tracking tool you set up on Day 1 of the build — nothing in the app sends anything. Press a numbered pill on a client card to mark that slot sent today; press it again to record the open count your tracking tool shows, and the CRM names the pre-written script variant for the next slot.',
      highlights: slots.map((name, i) => `Slot ${i + 1} — ${name}`),
    },
    {
      key: 'kvt-tracker',
      icon: IconCalendarFlame,
      eyebrow: 'Daily Tracker',
      title: 'One box a day — today, or never',
      body: "The tracker's activities come from your own Belief Goal, grouped by week, and each day is either done or not done. You can only mark today: once a day has passed it locks, and a day not marked can never be marked afterward. The once-a-day number trackers work the same way — log today's real figures before midnight.",
      highlights: [
        'Activities come straight from your Belief Goal, not a generic checklist',
        'Only today can be marked — a past day is locked for good',
      ],
    },
    {
      key: 'kvt-goals',
      icon: IconChecklist,
      eyebrow: 'Belief → Affirmation → Evaluation',
      title: 'A fixed monthly cycle, tied to the calendar',
      body: 'The cycle runs on fixed calendar dates, never on the day you happen to submit. A late Belief Goal is flagged and moves the Affirmation and Evaluation dates. Only the goals you add beside the four core pillars can be hidden; the four core pillars always stay visible to your sponsor, mentor and DSE Rep. The founder runs without the relationship (sponsor) pillar.',
      highlights: [
        'Fixed to the calendar — never relative to when you happen to submit',
        'Late submissions get flagged, not silently absorbed',
      ],
    },
    {
      key: 'kvt-close',
      icon: IconCrown,
      eyebrow: "That's KVT",
      title: 'Now go fill your pipeline',
      body: `You have now seen how ${short}'s Client CRM reads and how the rest of KVT fits around it: the tracker, the goal cycle and the pockets. You can replay this tour at any time from the CRM tab.`,
      highlights: [
        'Skip closes the tour for now — it shows again the next time the CRM tab opens',
        '"Don\'t show this again" turns it off for good; "How this works" on the CRM tab still replays it',
      ],
    },
  ];
}
