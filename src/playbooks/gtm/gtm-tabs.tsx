// The lesson tabs of the GTM Engineering build page, loaded when the first of them is opened; the page's strip names them.

import { weekLessonBodies } from '../kit/lesson-bodies';
import { GREEN } from '../kit/primitives';
import {
  CLIENT_VALUE_ROWS,
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PILLARS,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
} from './gtm-lessons';
import { CHECKPOINTS } from './gtm-ranks';
import { SEGMENTS } from './GtmProspecting';

/**
 * The call runs once, when this module is first loaded, and turns one object into the lesson
 * bodies; each key pairs an intro with the tables that lesson shows. A run step reads as a
 * sentence across verb, tab and text, as in 'Read', 'Pick a Focus', 'and commit to one segment
 * before Day 15.', so text starts in lower case. Tab names, the 45 days and the Day 15 deadline
 * are literals that must follow the plan and the tab strip. The pricing closing is literal too:
 * $72,000-$144,000 over three clients and twelve months means $2,000-$4,000 a month each, so
 * recheck it when retainer prices change.
 */
export const LESSONS = weekLessonBodies({
  days: 45,
  start: {
    intro:
      'Over 45 days you go from a free demo pipeline built on dummy data, through targeted prospecting and an outreach wave in one B2B SaaS segment, to a paid Clay + n8n + HubSpot system build running live for a real company — and a retainer to keep it tuned.',
    phases: PHASES,
    runSteps: [
      { verb: 'Read', tab: 'Pick a Focus', text: 'and commit to one segment before Day 15.' },
      {
        verb: 'Learn',
        tab: 'Scout Methods',
        text: 'in Week 3, when you build your first real prospect list.',
      },
      {
        verb: 'Work the',
        tab: '45-Day Plan',
        text: 'in order, ticking tasks as you go, so that your rank climbs by itself.',
      },
      {
        verb: 'Read',
        tab: 'The 4 Pillars',
        text: 'whenever you are unsure what a system build actually delivers.',
      },
    ],
    checkpoints: CHECKPOINTS,
  },
  focus: {
    intro:
      "Type up to three segments from the prospecting guide's catalogue, compare their deal size, sales cycle and competition side by side, and specialise in one before Day 15.",
    options: SEGMENTS,
    fields: FOCUS_FIELDS,
    placeholder: 'e.g. Seed-Series C B2B SaaS',
  },
  scout: {
    intro:
      'Five different ways to find real companies inside your chosen segment. Every prospecting day of the plan runs on them.',
    methods: SCOUT_METHODS,
  },
  crm: {
    intro:
      'Your KVT Client CRM on the dashboard already tracks every company from raw prospect to closed retainer, with dedicated fields for the website, the LinkedIn URL, the lead score and the LinkedIn and phone touches. Put the segment, ARR band, current CRM and the signals you audited into the GTM Gap diagnosis field or Notes.',
    fields: CRM_FIELD_GUIDE,
    views: PIPELINE_VIEWS,
  },
  offer: {
    intro:
      'Build the pillars in exactly this order, enrichment first: each one feeds the next, and the dashboard only tells the truth once the other three are live.',
    pillars: PILLARS,
  },
  scripts: {
    intro:
      'LinkedIn is your primary channel and cold e-mail the backup. Personalise every bracketed part before you send anything.',
    scripts: SCRIPTS,
  },
  pricing: {
    intro:
      'Real freelance GTM-engineering rates run $2,000-$15,000 a month. Start with a flat System Build fee, prove the numbers, then move the client onto a retainer.',
    packages: PACKAGES,
    values: CLIENT_VALUE_ROWS,
    valueColor: GREEN,
    closing:
      'Three Growth Retainer clients come to $72,000-$144,000 a year: the highest per-client ceiling of the DSE paths.',
  },
  faq: {
    intro: 'The questions members ask most before they pitch their first B2B SaaS company.',
    questions: FAQ,
  },
});
