import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'ascent',
  folder: 'ascent',
  planModule: 'ascent-days',
  outline: () => import('./ascent-days-outline'),
  plan: () => import('./ascent-days'),
  briefingModule: 'TheAscentPathBriefing',
  routes: [
    {
      slug: 'ascent-machine',
      kind: 'build',
      module: 'AscentMachine',
      title: 'The Ascent — High-Ticket Closing Machine',
      subtitle: 'Curriculum',
    },
    {
      slug: 'ascent-calculator',
      kind: 'calculator',
      module: 'AscentCalculator',
      title: 'Ascent Performance Calculator',
      subtitle: null,
    },
    {
      slug: 'ascent-targeting',
      kind: 'prospecting',
      module: 'AscentTargeting',
      title: 'Global Targeting Manual',
      subtitle: 'Markets · Offers · Scouting',
    },
  ],
} as const satisfies PathRecord;
