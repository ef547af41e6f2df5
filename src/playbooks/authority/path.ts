import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'authority',
  folder: 'authority',
  planModule: 'authority-weeks',
  outline: () => import('./authority-weeks-outline'),
  plan: () => import('./authority-weeks'),
  briefingModule: 'TheProspectingEngine',
  routes: [
    {
      slug: 'authority-engine',
      kind: 'build',
      module: 'AuthorityEngine',
      title: 'The Authority Engine',
      subtitle: 'The 45-Day Build',
    },
    {
      slug: 'authority-calculator',
      kind: 'calculator',
      module: 'AuthorityCalculator',
      title: 'Authority Performance Calculator',
      subtitle: null,
    },
    {
      slug: 'authority-prospecting',
      kind: 'prospecting',
      module: 'AuthorityProspecting',
      title: 'The Prospecting Engine',
      subtitle: 'Experts · Niches · Leads',
    },
  ],
} as const satisfies PathRecord;
