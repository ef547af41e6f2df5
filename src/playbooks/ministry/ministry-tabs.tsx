// The lesson tabs of the Digital Ministry build page, loaded when the first of them is opened; the page's strip names them.

import { weekLessonBodies } from '../kit/lesson-bodies';
import {
  CRM_FIELD_GUIDE,
  CRM_STAGE_GUIDE,
  FAQS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  SERVICES,
  VALUE_LADDER,
} from './ministry-lessons';
import { CHECKPOINTS } from './ministry-ranks';
import { MINISTRY_TYPES } from './ministry-types';

/**
 * Built once, when the module is first loaded, by handing the ministry tables and their
 * introductions to the shared lesson builder. Several facts are repeated in prose and must be
 * changed by hand along with their source: the 60 days also appear in the start text and the
 * '60-Day Plan' tab name and match the last checkpoint, and the tab names in runSteps are plain
 * strings. The closing line on pricing works out at $3,000 to $5,400 a year per Growth parish, or
 * $250 to $450 a month, so a new Growth price means recalculating it.
 */
export const LESSONS = weekLessonBodies({
  days: 60,
  start: {
    intro:
      'A 60-day system for building a paid parish or ministry retainer, proven first inside your own community: from a self-audited pilot, through a real case study and warm-network outreach, to a converted support retainer.',
    phases: PHASES,
    runSteps: [
      {
        verb: 'Read',
        tab: 'Pick a Focus',
        text: 'and commit to the client type closest to your own community before Day 8: the pilot has to happen somewhere real.',
      },
      {
        verb: 'Learn',
        tab: 'Scout Methods',
        text: 'before Week 4, because from then on this path runs on warm relationships.',
      },
      {
        verb: 'Work the',
        tab: '60-Day Plan',
        text: 'in order, ticking tasks as you finish them; your rank climbs by itself.',
      },
      {
        verb: 'Read',
        tab: 'The 4 Services',
        text: 'whenever you are unsure what to build for a client.',
      },
    ],
    checkpoints: CHECKPOINTS,
  },
  focus: {
    intro:
      "Type up to three client types from the ministry prospecting guide's catalogue, from Local Parish through Diaspora Congregation, and compare their size, entry service and receptiveness side by side. Commit to the one closest to your own community before Day 8.",
    options: MINISTRY_TYPES,
    fields: FOCUS_FIELDS,
    placeholder: 'e.g. Local Parish / Congregation',
  },
  scout: {
    intro:
      "Five genuinely different ways to find real ministry clients: the engine behind Week 4's warm network and every outreach day after it. Trust comes first on this path, never cold outreach.",
    methods: SCOUT_METHODS,
  },
  crm: {
    intro:
      'Your KVT Client CRM on the dashboard already tracks every parish, church and ministry relationship from first contact to paying client. Its fields are the generic ones every path shares, not a ministry-specific schema, so this guide shows how to use them on a relationship-driven path that never does cold outreach.',
    fields: CRM_FIELD_GUIDE,
    views: PIPELINE_VIEWS,
    stages: { label: 'What Each Stage Means for a Ministry Relationship', rows: CRM_STAGE_GUIDE },
  },
  // The services are pillars with their Tools section.
  offer: {
    intro:
      'As in SMB work, match the service to the pain the client already feels. Never pitch all four at once: lead with the one whose signal fits.',
    pillars: SERVICES,
  },
  scripts: {
    intro:
      'These are warm, relational conversations, not cold e-mails. Speak as a trusted member of the community, never as a salesperson.',
    scripts: SCRIPTS,
    textLook: 'ruled',
  },
  pricing: {
    intro:
      'Nothing on this path is priced below $100/month. The free pilot is reserved for your own parish; everywhere else, a short paid trial backed by a guarantee earns the pricing conversation.',
    packages: PACKAGES,
    values: VALUE_LADDER,
    valueLabel: '12-Month Value Per Ministry',
    valueColor: '#0D7A5F',
    closing:
      'Five parishes on the Growth tier alone come to roughly $15,000-$27,000 a year of recurring revenue, built on relationships you already have or can reach warmly.',
  },
  faq: {
    intro: 'The questions every member asks before approaching a first parish or ministry.',
    questions: FAQS,
  },
});
