// The lesson tabs of the Broadcast build page, loaded when the first of them is opened; the page's strip names them.

import { weekLessonBodies } from '../kit/lesson-bodies';
import { GREEN } from '../kit/primitives';
import {
  CLIENT_VALUE_ROWS,
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  PRODUCTION_COMPONENTS,
  SCOUT_METHODS,
  SCRIPTS,
} from './broadcast-lessons';
import { CHECKPOINTS } from './broadcast-ranks';
import { GENRES } from './podcast-genres';

/**
 * The call runs once, when this module is first loaded, and joins the lesson tables with the text
 * around them. Nothing ties that text to the data, so several phrases must be kept in step by
 * hand: the 45 in days, the intro and the "45-Day Plan" step; "Four" and "four" for the scout
 * methods and components; and the closing total, taken from the Growth prices. The tab values in
 * runSteps are plain strings, so a renamed tab needs the same change here. FOCUS_FIELDS selects
 * the why and find texts of each entry in GENRES, so those keys must match.
 */
export const LESSONS = weekLessonBodies({
  days: 45,
  start: {
    intro:
      'A 45-day system for landing a paid podcast production retainer in one show genre: free practice episodes first, then targeted show prospecting, a real pitch built on a free sample clip, and a per-episode monthly retainer.',
    phases: PHASES,
    runSteps: [
      { verb: 'Use', tab: 'Pick a Focus', text: 'to commit to one show genre before Day 15.' },
      {
        verb: 'Learn the',
        tab: 'Scout Methods',
        text: 'in Week 3, when your prospecting starts in earnest.',
      },
      {
        verb: 'Work the',
        tab: '45-Day Plan',
        text: 'in order and tick each task as you finish it; your rank climbs by itself.',
      },
      {
        verb: 'Read',
        tab: 'Production Components',
        text: 'whenever you are unsure what a retainer actually delivers to a host.',
      },
    ],
    checkpoints: CHECKPOINTS,
  },
  focus: {
    intro:
      "Type up to three show genres from the podcast prospecting guide's catalogue and compare why each one pays and where its shows gather. Then specialise deeply in one of them before Day 15.",
    options: GENRES,
    fields: FOCUS_FIELDS,
    placeholder: 'e.g. Business & Entrepreneurship',
    listId: 'broadcast-focus-genres',
  },
  scout: {
    intro:
      'Four genuinely different ways to find real shows in your chosen genre; every prospecting day of the plan draws on them.',
    methods: SCOUT_METHODS,
  },
  crm: {
    intro:
      'Your KVT Client CRM is already built into your dashboard and tracks every show from raw prospect to closed retainer. It has the fields every path shares, set up for this path: a channel link, a podcast platform link and a ratings count stand in for the generic LinkedIn URL and Google reviews.',
    fields: CRM_FIELD_GUIDE,
    views: PIPELINE_VIEWS,
  },
  offer: {
    intro:
      'You sell one retainer service built from four layered components; each package bundles them by episode volume and clip needs.',
    components: PRODUCTION_COMPONENTS,
  },
  scripts: {
    intro:
      'Lead with proof, not a pitch: the free sample clip is your demo, and every message below exists to get it heard.',
    scripts: SCRIPTS,
  },
  pricing: {
    intro: 'Always lead with a free sample clip before you propose any of these tiers.',
    packages: PACKAGES,
    values: CLIENT_VALUE_ROWS,
    valueColor: GREEN,
    closing:
      'Five clients on the Growth tier alone make $48,000-$72,000 a year in recurring revenue, built on a production skill you can learn from free tools and tutorials.',
  },
  faq: {
    intro: 'The questions every student asks before pitching their first podcast host.',
    questions: FAQ,
  },
});
