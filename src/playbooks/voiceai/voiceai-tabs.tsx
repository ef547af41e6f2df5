// The lesson tabs of the AI Voice Receptionist build page, loaded when the first of them is opened; the page's strip names them.

import { weekLessonBodies } from '../kit/lesson-bodies';
import {
  CORE_SYSTEMS,
  CRM_FIELD_GUIDE,
  FAQS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  VALUE_LADDER,
} from './voiceai-lessons';
import { CHECKPOINTS } from './voiceai-ranks';
import { SEGMENTS } from './VoiceAiProspecting';

/**
 * One call turns the plan's lesson tables into the tab bodies, each key supplying the introduction
 * and data for one part. The tab names in runSteps are plain strings that must equal the labels on
 * the page's strip without their icons, or the reader is sent to a tab that does not exist. The
 * focus part pairs SEGMENTS with FOCUS_FIELDS, whose keys must be fields of a segment. Figures
 * inside the texts are not derived: the closing line's $24,000-$60,000 for ten clients works out
 * at $200-$500 per client a month, so a price change means rewriting it by hand.
 */
export const LESSONS = weekLessonBodies({
  days: 45,
  start: {
    intro:
      'A 45-day system for landing a paid Vapi + Cal.com + n8n build and a coverage retainer in one local-service segment: from a free demo agent for a fictional business, through mystery-call-verified prospecting and a real outreach wave, to a converted retainer.',
    phases: PHASES,
    runSteps: [
      { verb: 'Read', tab: 'Pick a Focus', text: 'and commit to one segment before Day 15.' },
      {
        verb: 'Learn',
        tab: 'Scout Methods',
        text: 'in Week 3: every prospecting day after that runs on them.',
      },
      {
        verb: 'Work the',
        tab: '45-Day Plan',
        text: 'in order, ticking tasks as you finish them; your rank climbs by itself.',
      },
      { verb: 'Read', tab: 'The 3 Systems', text: 'whenever you are unsure what a build actually delivers.' },
    ],
    checkpoints: CHECKPOINTS,
  },
  focus: {
    intro:
      "Type up to three segments from the Voice AI prospecting guide's catalogue and compare their deal size, sales cycle and competition side by side. Specialise in one before Day 15.",
    options: SEGMENTS,
    fields: FOCUS_FIELDS,
    placeholder: 'e.g. Emergency HVAC & Plumbing',
  },
  scout: {
    intro:
      'Five different ways to find real businesses inside your chosen segment — the engine of every prospecting day in the plan.',
    methods: SCOUT_METHODS,
  },
  crm: {
    intro:
      'Your KVT Client CRM on the dashboard already tracks every business from raw prospect to closed retainer, with dedicated fields for the business name, website, owner or contact name, contact phone and e-mail, Google reviews, lead score and priority, stage and notes. This path has no LinkedIn field: the CRM hides its primary link column here, because your scouting runs through the mystery-call test and Google Maps.',
    fields: CRM_FIELD_GUIDE,
    views: PIPELINE_VIEWS,
  },
  offer: {
    intro:
      'Build them in exactly this order, daytime answer coverage first. It is the fastest win, and it earns the trust you need to sell the other two.',
    pillars: CORE_SYSTEMS,
  },
  scripts: {
    intro:
      'The phone is your primary channel; text and e-mail are the backups. Personalise every bracketed part before you call or send anything.',
    scripts: SCRIPTS,
  },
  pricing: {
    intro:
      'Start with a flat Core Line setup fee, then move the client to a monthly coverage retainer once the results are proven.',
    packages: PACKAGES,
    values: VALUE_LADDER,
    closing:
      'Ten clients on the Growth Line alone bring $24,000-$60,000 a year in recurring revenue, in a new category, on tooling that runs almost by itself once live.',
  },
  faq: {
    intro: 'The questions every beginner asks before pitching a first local service business.',
    questions: FAQS,
  },
});
