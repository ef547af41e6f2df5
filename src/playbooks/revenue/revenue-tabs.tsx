// The lesson tabs of the Revenue Recovery build page, loaded when the first of them is opened; the page's strip names them.

import { weekLessonBodies } from '../kit/lesson-bodies';
import { GREEN } from '../kit/primitives';
import { NICHES } from './ecommerce-niches';
import {
  CRM_FIELD_GUIDE,
  FAQS,
  FLOWS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  VALUE_LADDER,
} from './revenue-lessons';
import { CHECKPOINTS } from './revenue-ranks';

/**
 * Pairs each lesson section's wording with its data table. The four flows go in under offer, and
 * the plan tab has no section here. Several sentences repeat facts held elsewhere and must change
 * with them: the tab names in runSteps are the strip's labels without icons, Day 15 is the plan's
 * niche-choosing day, and "five different ways" counts SCOUT_METHODS. The closing sum follows from
 * the Growth price of $500-$700 a month: 5 × 500 × 12 = 30,000 and 5 × 700 × 12 = 42,000.
 */
export const LESSONS = weekLessonBodies({
  days: 45,
  start: {
    intro:
      'A 45-day system for building a paid Klaviyo e-mail and SMS retainer for one product niche: from a free dummy-store portfolio, through targeted store prospecting and a real outreach wave, to a converted retainer with its flows live.',
    phases: PHASES,
    runSteps: [
      {
        verb: 'Read',
        tab: 'Pick a Focus',
        text: 'and commit to one product category before Day 15: no prospecting or pitching without a chosen target.',
      },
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
      {
        verb: 'Read',
        tab: 'The 4 Flows',
        text: 'whenever you are unsure what a retainer actually delivers.',
      },
    ],
    checkpoints: CHECKPOINTS,
  },
  focus: {
    intro:
      "Type up to three product niches from the E-commerce Prospecting Guide's catalogue and compare their order value, cart abandonment and buyer psychology side by side. Specialise in one before Day 15.",
    options: NICHES,
    fields: FOCUS_FIELDS,
    placeholder: 'e.g. Skincare & Beauty',
  },
  scout: {
    intro:
      'Five different ways to find real stores inside your chosen niche — the engine of every prospecting day in the plan.',
    methods: SCOUT_METHODS,
  },
  crm: {
    intro:
      "Your KVT Client CRM is already built into the dashboard and tracks every store you audit, enrich and pitch, from raw prospect to closed retainer. Its fields are already set up for this path: an Instagram/TikTok handle and a Store URL stand in place of the general path's LinkedIn URL and Google reviews.",
    fields: CRM_FIELD_GUIDE,
    views: PIPELINE_VIEWS,
  },
  offer: {
    intro:
      'Build them in exactly this order, abandoned cart first, always. It is the fastest and easiest win to explain, and it earns the trust you need for everything after it.',
    pillars: FLOWS,
  },
  scripts: {
    intro:
      'Instagram DMs are your primary channel and cold e-mail a solid backup. Personalise every bracketed part before you send anything.',
    scripts: SCRIPTS,
  },
  pricing: {
    intro:
      'Start with a flat monthly fee. Once your results are proven over 2-3 months, offer a hybrid: a smaller flat fee plus a share of e-mail-attributed revenue.',
    packages: PACKAGES,
    values: VALUE_LADDER,
    valueColor: GREEN,
    closing:
      'Five clients on the Growth tier alone bring $30,000-$42,000 a year in recurring revenue, on a system that runs almost entirely by itself once live.',
  },
  faq: {
    intro: 'The questions every member asks before pitching a first e-commerce brand.',
    questions: FAQS,
  },
});
