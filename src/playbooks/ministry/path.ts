import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'ministry',
  folder: 'ministry',
  planModule: 'ministry-weeks',
  outline: () => import('./ministry-weeks-outline'),
  plan: () => import('./ministry-weeks'),
  briefingModule: 'MinistrySystemsPathProfile',
  routes: [
    {
      slug: 'ministry-systems',
      kind: 'build',
      module: 'MinistrySystems',
      title: 'Digital Ministry Systems',
      subtitle: 'The 60-Day Build',
    },
    {
      slug: 'ministry-calculator',
      kind: 'calculator',
      module: 'MinistryCalculator',
      title: 'Ministry Performance Calculator',
      subtitle: null,
    },
    {
      slug: 'ministry-prospecting',
      kind: 'prospecting',
      module: 'MinistryProspecting',
      title: 'Global Ministry Prospecting Guide',
      subtitle: 'Markets · Ministries · Leads',
    },
  ],
} as const satisfies PathRecord;
