import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'gtm',
  folder: 'gtm',
  planModule: 'gtm-weeks',
  outline: () => import('./gtm-weeks-outline'),
  plan: () => import('./gtm-weeks'),
  briefingModule: 'GoToMarketEngineeringPathBriefing',
  routes: [
    {
      slug: 'gtm-engineering-system',
      kind: 'build',
      module: 'GtmEngineeringSystem',
      title: 'GTM Engineering System',
      subtitle: 'The 45-Day Build',
    },
    {
      slug: 'gtm-roi-calculator',
      kind: 'calculator',
      module: 'GtmRoiCalculator',
      title: 'GTM Pipeline ROI Calculator',
      subtitle: null,
    },
    {
      slug: 'gtm-prospecting',
      kind: 'prospecting',
      module: 'GtmProspecting',
      title: 'GTM Prospecting Guide',
      subtitle: 'Segments · Channels · Leads',
    },
  ],
} as const satisfies PathRecord;
