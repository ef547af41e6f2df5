import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'vavodedoda',
  folder: 'vavodedoda',
  planModule: 'care-bridge-days',
  outline: () => import('./care-bridge-days-outline'),
  plan: () => import('./care-bridge-days'),
  briefingModule: 'VavoDedodaPathBriefing',
  routes: [
    {
      slug: 'care-bridge',
      kind: 'build',
      module: 'VavoDedoda',
      title: 'The Care Bridge',
      subtitle: 'The 45-Day Build',
    },
    {
      slug: 'care-calculator',
      kind: 'calculator',
      module: 'CareCalculator',
      title: 'Home-Care Performance Calculator',
      subtitle: null,
    },
    {
      slug: 'care-prospecting',
      kind: 'prospecting',
      module: 'CareProspecting',
      title: 'Senior Care Prospecting Guide',
      subtitle: 'Markets · Agencies · Leads',
    },
  ],
} as const satisfies PathRecord;
