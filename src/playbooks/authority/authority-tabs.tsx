// The lesson tabs of the Authority build page, loaded when the first of them is opened; the page's strip names them.

import { weekLessonBodies } from '../kit/lesson-bodies';
import {
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  SERVICE_COMPONENTS,
  TWELVE_MONTH_VALUES,
} from './authority-lessons';
import { CHECKPOINTS } from './authority-ranks';

/**
 * Built once, when this module is first evaluated. The persona catalogue stays out of that step
 * because options is a function: its import starts when it is called, and writing the import
 * directly would fetch the catalogue along with the other lessons. The prose repeats facts kept
 * elsewhere: "Five ways", "four layered components" and "three packages" count table entries,
 * runSteps names tabs by label, and the closing sum is 5 × $800 × 12 = $48,000 to 5 × $1,200 × 12
 * = $72,000. Change these together with their source.
 */
export const LESSONS = weekLessonBodies({
  days: 45,
  start: {
    intro:
      'Over 45 days you go from free practice posts to targeted engagement with real professionals, then a written free sample of their own post, and finally a paid monthly retainer.',
    phases: PHASES,
    runSteps: [
      { verb: 'Read', tab: 'Pick a Focus', text: 'and commit to one persona before day 8.' },
      {
        verb: 'Learn',
        tab: 'Scout Methods',
        text: 'in week 1, so you know where your targets are before you need them.',
      },
      {
        verb: 'Work the',
        tab: '45-Day Plan',
        text: 'in order, ticking each task as you finish it; your rank climbs with your XP.',
      },
      {
        verb: 'Read',
        tab: 'Service Components',
        text: 'whenever you are unsure what a retainer actually delivers.',
      },
    ],
    checkpoints: CHECKPOINTS,
  },
  focus: {
    intro:
      'Type up to three personas from the prospecting catalogue, compare their budget, triggers and opening angle side by side, and specialise in one before day 8.',
    // The persona catalogue is the prospecting page's; the build page loads it with this tab.
    options: () => import('./prospecting-targets').then(({ TARGETS }) => TARGETS),
    fields: FOCUS_FIELDS,
    placeholder: 'e.g. Independent Financial Advisors & RIAs',
    listId: 'authority-focus-personas',
  },
  scout: {
    intro:
      'Five ways to find real targets inside your chosen persona; use at least two of them, so your list does not depend on a single search.',
    methods: SCOUT_METHODS,
  },
  crm: {
    intro:
      'Your KVT Client CRM, already on your dashboard, tracks every professional you engage, sample and pitch. The fields below map onto its columns; put the persona, the sample status and the package tier in its Notes field.',
    fields: CRM_FIELD_GUIDE,
    views: PIPELINE_VIEWS,
  },
  offer: {
    intro:
      'The retainer is one service built from four layered components; the three packages bundle them differently.',
    components: SERVICE_COMPONENTS,
  },
  scripts: {
    intro:
      'Keep every message relationship-first: you are offering help, not chasing a sale. Personalise every bracketed part before you send anything.',
    scripts: SCRIPTS,
  },
  pricing: {
    intro:
      "Every package includes the voice-capture interview and the client's approval before anything is posted; the packages differ in posting frequency and in how much of the engagement you handle.",
    packages: PACKAGES,
    values: TWELVE_MONTH_VALUES,
    closing:
      'Five clients on the Growth tier bring in $48,000 to $72,000 a year in recurring revenue, before a single upsell to Authority.',
  },
  faq: {
    intro: 'The questions members ask most often before they pitch their first client.',
    questions: FAQ,
  },
});
