/*
 * Holds the text of the welcome tour as plain data and puts the deployment's mottos into it. The
 * array order is the order of the tour, and the two markers are written into the first title and
 * the last body when the module loads. `withMottos` then returns copies with the markers replaced,
 * so the shared array keeps them and can be filled again. Steps shown without passing through it
 * would display the raw markers.
 */
import type { WalkthroughStep } from '../components/walkthrough';
import {
  IconCalendarFlame,
  IconCrown,
  IconPathShield,
  IconPaymentCard,
  IconShields,
  IconTorch,
  IconFlame,
} from '../components/frame-glyphs';

// The deployment's mottos stand in these two places; `withMottos` fills them in.
export const WELCOME_MOTTO_MARK = '{WELCOME_MOTTO}';
/**
 * In the closing body this marker stands as a sentence of its own with a space on either side, so
 * a motto has to bring its own full stop: `begins. Hold the line. You are already inside the
 * gate.` The filling step removes the space before the marker together with it when the motto is
 * blank, so keep that space when editing the text. The braces need no escaping, because the marker
 * is used as a plain string and not as a pattern.
 */
export const BRAND_MOTTO_MARK = '{BRAND_MOTTO}';

/** The welcome tour, in order. */
export const WALKTHROUGH_STEPS: readonly WalkthroughStep[] = [
  {
    key: 'welcome',
    icon: IconFlame,
    eyebrow: 'Welcome',
    title: `${WELCOME_MOTTO_MARK} — welcome to the Stronvale`,
    body: "This app is the Quillane Business Incubator's operating system: a command centre, not a course library. Every screen maps to something you are expected to do — a path to run, a pipeline to fill, goals to keep honestly, and people watching your back. Give this tour two minutes now and you will never have to go searching for anything later.",
    highlights: [
      'Everything in this tour points at a real, working part of the app',
      'You can replay it anytime from your profile menu',
      "Nothing here is locked behind a paywall you haven't seen coming",
    ],
  },
  {
    key: 'path',
    icon: IconPathShield,
    eyebrow: 'Stage 1 — Digital Systems Engineering',
    title: "Pick your lane, then run it until it's undeniable",
    body: 'DSE gives you nine client-acquisition systems: AI Voice Receptionist Systems, Digital Ministry Systems, Go-to-Market Engineering, High-Ticket Closing Machine, Revenue Recovery Engine, SMB Optimisation System, The Authority Engine, The Broadcast Engine and The Care Bridge. You run one. The Dashboard shows your climb — XP, rank and a live countdown on your path deadline. Once your income is real and repeatable, you graduate into the Start-up Catalyst, Stage 2, to build something of your own.',
    highlights: [
      'Playbooks — the exact day-by-day plan for your chosen system',
      'Dashboard — XP, rank, and your path deadline at a glance',
      'Your Path — where you first choose, and can revisit your niche',
    ],
  },
  {
    key: 'kvt',
    icon: IconTorch,
    eyebrow: 'The Marrowind Productivity Scheme',
    title: 'Where discipline stops being a feeling and becomes a record',
    body: 'KVT is your daily and monthly accountability. The Client CRM runs your whole outreach pipeline — leads, stages and follow-ups in one place. The Daily Tracker is a plain yes or no, and it locks once the day has passed: there is no backfilling. The Belief, Affirmation and Evaluation cycle then reviews your month in fixed, honest language, so your progress is something you can prove.',
    highlights: [
      'Client CRM — cards or table view, CSV import, priority scoring built in',
      'Daily Tracker — auto-derived from your own Belief Goal, day by day',
      'Belief / Affirmation / Evaluation — the three-goal monthly cycle',
    ],
  },
  {
    key: 'people',
    icon: IconShields,
    eyebrow: 'Mentorship & Messages',
    title: 'You are never doing this alone',
    body: "Every beneficiary gets a DSE Rep and, once assigned, a mentor who reviews your progress with you, so you never have to guess whether you are on track. Messages puts your Rep, your mentor and your cohort's shared room one tap away, with a video-call link built in, so a question never has to wait for the next scheduled checkpoint.",
    highlights: [
      'Mentorship — scheduled checkpoints, and an escalation path if something stalls',
      "Messages — direct chats plus your cohort's own group room",
      'Nothing you flag privately gets shared without your say-so',
    ],
  },
  {
    key: 'money',
    icon: IconPaymentCard,
    eyebrow: 'Payments & the Pocket System',
    title: 'Money, handled the way a real institution handles it',
    body: 'DSE entry, QYR remittances and SUC entry all run through Payments, with Paystack as the provider for now. You pay in US dollars from anywhere in the world, or at the TVX local naira rate once your national identity number is verified. Once income starts moving, the Pocket System manages it: a monthly floor and ceiling, savings that unlock on a schedule, and a real emergency-withdrawal process.',
    highlights: [
      'Payments — entry fees and remittances, every receipt kept automatically',
      "Pocket System — structured income management, not just 'save what's left'",
    ],
  },
  {
    key: 'rhythm',
    icon: IconCalendarFlame,
    eyebrow: 'Staying on schedule',
    title: 'Everything that keeps you from missing a beat',
    body: 'The Calendar fills itself from what your goals generate — Affirmation and Evaluation days, weekly check-ins and playbook tasks — in day, week or month view. The bell keeps every notification ever sent to you, so nothing important lives only in a toast you missed. And Ruv Iruredev ir Ovurezored gives twelve sessions on running a business, the TPE series you will keep coming back to.',
    highlights: [
      'Calendar — auto-filled reminders, never manually maintained',
      'Notifications — a running history, not just a toast you blinked through',
      "TPE — twelve sessions, compulsory weekly viewing once you're in motion",
    ],
  },
  {
    key: 'close',
    icon: IconCrown,
    eyebrow: "That's the whole Stronvale",
    title: 'Now go make it yours',
    body: `You have now seen where everything lives, and you can reopen this tour anytime from your profile menu. For now, pick one thing: set your Belief Goal, add your first lead to the CRM, or simply look around and get comfortable before the real work begins. ${BRAND_MOTTO_MARK} You are already inside the gate.`,
    highlights: [
      '"Skip" leaves this tour to show again next time you open the app',
      '"Don\'t show this again" turns it off for good — reopen it anytime from your profile',
    ],
  },
];

/** The steps with the deployment's mottos in place; a missing motto leaves no stray dash or gap. */
export function withMottos(
  steps: readonly WalkthroughStep[],
  mottos: { welcome: string; brand: string },
): WalkthroughStep[] {
  // The order matters: each marker is first matched with its surroundings, then bare. With `Forge
  // ahead.` the title becomes `Forge ahead. — welcome to the Stronvale`; with a blank motto the
  // marker, the dash and the small `w` turn into `W`, giving `Welcome to the Stronvale`. Were the
  // bare marker replaced first, a blank motto would leave the dash behind. The same happens if the
  // title's wording after the marker stops beginning with ` — w`, since only the bare replacement
  // would then match. A string pattern replaces just its first match, so each marker is meant to
  // appear once per text.
  const fill = (text: string) =>
    text
      .replace(`${WELCOME_MOTTO_MARK} — w`, mottos.welcome.trim() ? `${mottos.welcome.trim()} — w` : 'W')
      .replace(WELCOME_MOTTO_MARK, mottos.welcome.trim())
      .replace(` ${BRAND_MOTTO_MARK}`, mottos.brand.trim() ? ` ${mottos.brand.trim()}` : '')
      .replace(BRAND_MOTTO_MARK, mottos.brand.trim());
  // Spreading makes a new object for each step, so the input is not changed and a caller can fill
  // the same steps again once the mottos are known. The copy is shallow: the `highlights` array is
  // shared with the source, so don't modify it through the result. Only `title` and `body` are
  // filled; a marker put into an eyebrow or a highlight would reach the screen as it stands.
  return steps.map((s) => ({ ...s, title: fill(s.title), body: fill(s.body) }));
}
