import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'broadcast',
  folder: 'broadcast',
  planModule: 'broadcast-weeks',
  outline: () => import('./broadcast-weeks-outline'),
  plan: () => import('./broadcast-weeks'),
  briefingModule: 'TheBroadcastEnginePathBriefing',
  routes: [
    {
      slug: 'broadcast-engine',
      kind: 'build',
      module: 'BroadcastEngine',
      title: 'The Broadcast Engine',
      subtitle: 'The 45-Day Build',
    },
    {
      slug: 'podcast-calculator',
      kind: 'calculator',
      module: 'PodcastCalculator',
      title: 'Podcast Performance Calculator',
      subtitle: null,
    },
    {
      slug: 'podcast-prospecting',
      kind: 'prospecting',
      module: 'PodcastProspecting',
      title: 'Global Podcast Prospecting Guide',
      subtitle: 'Spaces · Shows · Leads',
    },
  ],
} as const satisfies PathRecord;
