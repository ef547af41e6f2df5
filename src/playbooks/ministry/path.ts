/*
 * Plain literal data for one path, tying its key to its folder, its module names and its three
 * page routes; `satisfies` checks the shape while `as const` keeps the literal types.
 */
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
