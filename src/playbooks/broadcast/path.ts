import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'broadcast',
  folder: 'broadcast',
  planModule: 'broadcast-weeks',
  briefingModule: 'TheBroadcastEnginePathBriefing',
  routes: [
    {
      slug: 'broadcast-engine',
      kind: 'build',
      module: 'BroadcastEngine',
    },
    {
      slug: 'podcast-calculator',
      kind: 'calculator',
      module: 'PodcastCalculator',
    },
    {
      slug: 'podcast-prospecting',
      kind: 'prospecting',
      module: 'PodcastProspecting',
    },
  ],
} as const satisfies PathRecord;

/** The plan's outline, which the pages read. */
export const loadOutline = () => import('./broadcast-weeks-outline');

/** The whole plan, which the XP catalogue and the outline are built from. */
export const loadPlan = () => import('./broadcast-weeks');
