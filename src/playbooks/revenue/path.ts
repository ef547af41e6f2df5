import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'revenue',
  folder: 'revenue',
  planModule: 'revenue-weeks',
  outline: () => import('./revenue-weeks-outline'),
  plan: () => import('./revenue-weeks'),
  briefingModule: 'RevenueRecoveryEnginePathBriefing',
  routes: [
    {
      slug: 'revenue-engine',
      kind: 'build',
      module: 'RevenueRecoveryEngine',
      title: 'Revenue Recovery Engine',
      subtitle: 'The 45-Day Build',
    },
    {
      slug: 'ecommerce-calculator',
      kind: 'calculator',
      module: 'EcommerceCalculator',
      title: 'E-commerce Performance Calculator',
      subtitle: null,
    },
    {
      slug: 'ecommerce-prospecting',
      kind: 'prospecting',
      module: 'EcommerceProspecting',
      title: 'E-commerce Prospecting Guide',
      subtitle: 'Markets · Niches · Leads',
    },
  ],
} as const satisfies PathRecord;
