import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'ministry',
  folder: 'ministry',
  planModule: 'ministry-weeks',
  briefingModule: 'MinistrySystemsPathProfile',
  routes: [
    {
      slug: 'ministry-systems',
      kind: 'build',
      module: 'MinistrySystems',
    },
    {
      slug: 'ministry-calculator',
      kind: 'calculator',
      module: 'MinistryCalculator',
    },
    {
      slug: 'ministry-prospecting',
      kind: 'prospecting',
      module: 'MinistryProspecting',
    },
  ],
} as const satisfies PathRecord;

/** The plan's outline, which the pages read. */
export const loadOutline = () => import('./ministry-weeks-outline');

/** The whole plan, which the XP catalogue and the outline are built from. */
export const loadPlan = () => import('./ministry-weeks');
