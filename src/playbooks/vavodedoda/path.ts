import type { PathRecord } from '../path-record';

// The Care Bridge: stored under its key `vavodedoda`, which names the folder, the build page and the
// briefing; its other pages and its routes keep the `care-` names they were given.

export const PATH = {
  key: 'vavodedoda',
  folder: 'vavodedoda',
  planModule: 'care-bridge-days',
  briefingModule: 'VavoDedodaPathBriefing',
  routes: [
    {
      slug: 'care-bridge',
      kind: 'build',
      module: 'VavoDedoda',
    },
    {
      slug: 'care-calculator',
      kind: 'calculator',
      module: 'CareCalculator',
    },
    {
      slug: 'care-prospecting',
      kind: 'prospecting',
      module: 'CareProspecting',
    },
  ],
} as const satisfies PathRecord;
