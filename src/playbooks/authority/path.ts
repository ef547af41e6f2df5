import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'authority',
  folder: 'authority',
  planModule: 'authority-weeks',
  briefingModule: 'TheProspectingEngine',
  routes: [
    {
      slug: 'authority-engine',
      kind: 'build',
      module: 'AuthorityEngine',
    },
    {
      slug: 'authority-calculator',
      kind: 'calculator',
      module: 'AuthorityCalculator',
    },
    {
      slug: 'authority-prospecting',
      kind: 'prospecting',
      module: 'AuthorityProspecting',
    },
  ],
} as const satisfies PathRecord;

/** The plan's outline, which the pages read. */
export const loadOutline = () => import('./authority-weeks-outline');

/** The whole plan, which the XP catalogue and the outline are built from. */
export const loadPlan = () => import('./authority-weeks');
